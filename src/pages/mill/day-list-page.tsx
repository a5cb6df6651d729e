import { useEffect, type FunctionComponent, type ReactNode } from 'react';
import type { HolderKey } from '../../blocs/core/holder-type';
import { useHolder } from '../use-holder';
import { useNavigator, type Navigator } from '../navigation';
import { useCubit } from '../../blocs/core/use-cubit';
import type { DayListCubit } from '../../blocs/mill-lists/day-list-cubit';
import { ProgressRing } from '../../widgets/progress-ring';
import { ReadFailedNotice } from '../../widgets/read-failed-notice';
import { AppBarView, CommonMethods } from '../../widgets/common';
import { Icon, type IconName } from '../../widgets/icons';
import { BELOW_SNACK_BAR } from '../../widgets/snack-bar';
import { showDetailCard, type DetailCardProps } from '../detail-cards';
import './day-lists.css';

/** The fields a day-list row shows. */
export interface DayListRow {
  readonly id: number | null;
  readonly stasiun: string | null;
  readonly waktuPengamatan: string | null;
  readonly isSend: number | null;
}

/** One day list: its holder, its texts, the entry's detail card and the form its add button opens. */
export interface DayListSpec<T extends DayListRow> {
  readonly title: string;
  readonly holder: HolderKey<DayListCubit<T>>;
  /** The grey line under the station: the entry's kind. */
  typeLine(record: T): string | null;
  /** Whether an entry the server refused as a duplicate says so ("Data Duplikat"). */
  readonly marksDuplicates: boolean;
  readonly detail: FunctionComponent<DetailCardProps<T>>;
  /** Opens the task's form for the page's date. */
  openForm(navigator: Navigator, tanggal: string): void;
}

interface SentLook {
  readonly tint: string;
  readonly icon: IconName;
  readonly iconColor: string;
  readonly label: string;
}

/** The row's look by its sent flag: sent, on the device, or anything else (refused as present). */
export function sentLook(isSend: number | null): SentLook {
  if (isSend === 1)
    return { tint: 'rgba(168, 255, 134, 0.2)', icon: 'check', iconColor: '#00FF0D', label: 'terkirim' };
  if (isSend === 0)
    return {
      tint: 'rgba(255, 153, 153, 0.2)',
      icon: 'syncDisabled',
      iconColor: '#FF9999',
      label: 'belum dikirim',
    };
  return { tint: 'rgba(255, 179, 0, 0.2)', icon: 'warning', iconColor: '#F3B200', label: 'duplikat' };
}

function DayListEntry<T extends DayListRow>({ spec, record }: { spec: DayListSpec<T>; record: T }) {
  const navigator = useNavigator();
  const look = sentLook(record.isSend);
  return (
    <button
      type="button"
      className="day-list-row"
      data-testid="day-list-row"
      data-sent={record.isSend ?? 'null'}
      style={{ background: look.tint }}
      onClick={() => void showDetailCard(navigator, spec.detail, record)}
    >
      <span className="day-list-badge" style={{ color: look.iconColor }} aria-label={look.label}>
        <Icon name={look.icon} size={18} />
      </span>
      <span className="day-list-lines">
        <strong>{`Stasiun : ${record.stasiun ?? 'null'} `}</strong>
        <span className="day-list-kind">{spec.typeLine(record) ?? 'null'}</span>
        <span className="day-list-time">
          <Icon name="timelapse" size={16} />
          {record.waktuPengamatan ?? 'null'}
        </span>
        {spec.marksDuplicates && record.isSend === -1 ? (
          <span className="day-list-duplicate">
            <span style={{ color: '#FFB086' }}>
              <Icon name="warning" size={16} />
            </span>
            Data Duplikat
          </span>
        ) : null}
      </span>
    </button>
  );
}

/** "Hari ini" and the entries of the page's day, newest first. */
export function DayListView<T extends DayListRow>({
  spec,
  tanggal,
}: {
  spec: DayListSpec<T>;
  tanggal: string;
}) {
  const holder = useHolder(spec.holder);
  const state = useCubit(holder);
  let body: ReactNode;
  // A state of another day is not this page's answer: the ring until its own read arrives.
  if (state.kind === 'loading' || state.tanggal !== tanggal) {
    body = <ProgressRing className="day-list-ring" />;
  } else if (state.kind === 'failed') {
    body = <ReadFailedNotice message={state.message} onRetry={() => void holder.getData(tanggal)} />;
  } else {
    body = state.data.map((record, index) => (
      <DayListEntry key={record.id ?? `row-${index}`} spec={spec} record={record} />
    ));
  }
  return (
    <section className="day-list" data-testid="day-list">
      <h2 className="day-list-heading">Hari ini</h2>
      {body}
    </section>
  );
}

/** Reads the page's day when the page opens and whenever its day changes, never on a redraw. */
export function useDayRead(holder: { getData(tanggal: string): Promise<unknown> }, tanggal: string): void {
  useEffect(() => {
    void holder.getData(tanggal);
  }, [holder, tanggal]);
}

/** The add button: opens the task's form for the page's date. */
export function AddButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="fab" aria-label="Tambah" data-testid="add-entry" onClick={onTap}>
      <Icon name="plus" size={26} />
    </button>
  );
}

/** A day-list page: the bar, the day's entries, and the add button. */
export function DayListPage<T extends DayListRow>(props: {
  spec: DayListSpec<T>;
  tanggal: string;
  onClose: () => void;
  /** The task's list view; the processing list puts its not-processing parts in its place. */
  body: ReactNode;
  /** In place of the add button; null for none. */
  buttons?: ReactNode;
}) {
  const navigator = useNavigator();
  useDayRead(useHolder(props.spec.holder), props.tanggal);
  return (
    <div className="day-list-page" data-testid="day-list-page" onClick={() => CommonMethods.hideKeyboard()}>
      <AppBarView title={props.spec.title} onBack={props.onClose} />
      <div className="day-list-body">{props.body}</div>
      <div className="fab-row" {...BELOW_SNACK_BAR}>
        {props.buttons !== undefined ? (
          props.buttons
        ) : (
          <AddButton onTap={() => props.spec.openForm(navigator, props.tanggal)} />
        )}
      </div>
    </div>
  );
}

/** Pushes a day list as a page. */
export function pushDayList(navigator: Navigator, render: (close: () => void) => ReactNode): void {
  void navigator.push({ kind: 'page', render });
}
