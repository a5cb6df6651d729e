import type { Checkable } from '../../../blocs/task-card/task-card-cubit';
import { useEffect, type FunctionComponent } from 'react';
import type { HolderFeature } from '../../../blocs/core/holder-type';
import { useCubit } from '../../../blocs/core/use-cubit';
import type { StateSource } from '../../../blocs/core/cubit';
import type { DayAnsweredState } from '../../../blocs/task-card/day-record-card';
import { ApelPengolahanCardCubit } from '../../../blocs/task-card/apel-pengolahan-card-cubit';
import { cardHolder } from '../../../blocs/task-card/task-cards';
import { EstetikaPabrikCardCubit } from '../../../blocs/task-card/estetika-pabrik-card-cubit';
import { ProsesPengolahanCardCubit } from '../../../blocs/task-card/proses-pengolahan-card-cubit';
import { useNavigator } from '../../navigation';
import { useHolder } from '../../use-holder';
import type { HolderKey } from '../../../blocs/core/holder-type';
import { Disconnected } from '../../network/status-pages';
import { lazyDetailCard, showDetailCard, type DetailCardProps } from '../../detail-cards/detail-card-frame';
import type { EstateCardProps } from './estate-task-cards';
import { showFormClosed, TaskCardPanel, type Tick } from './task-card-panel';
import type { Navigator } from '../../navigation';
import { lazyForm, opensLazily } from '../../lazy-page';

// The forms, the detail cards and the day lists load when one is first opened (the card table's
// quality checks load theirs through the same two loaders).
export const millForms = () => import('../../forms/mill/mill-forms');
const dayLists = () => import('../../mill/day-lists');
export const millDetails = () => import('../../detail-cards/mill-detail-cards');
const ApelPengolahanDetailCard = lazyDetailCard(async () => (await millDetails()).ApelPengolahanDetailCard);
// They register the mill forms' holders (the day lists open the forms too, with their boxes).
export const MILL: readonly HolderFeature[] = ['millForms', 'boxes'];
const openApelPengolahanForm = lazyForm(millForms, (f) => f.FormApelPengolahan, MILL);
const pushListCekSampelLosis = opensLazily(async () => (await dayLists()).pushListCekSampelLosis, MILL);
const pushListEstetikaPabrik = opensLazily(async () => (await dayLists()).pushListEstetikaPabrik, MILL);
const pushListProsesPengolahan = opensLazily(async () => (await dayLists()).pushListProsesPengolahan, MILL);
const showCekSampelLosisListDialog = opensLazily(
  async () => (await dayLists()).showCekSampelLosisListDialog,
  MILL,
);

/** The sheet's day, and the number of the card list's build. */
export interface MillCardProps {
  readonly tanggal: string;
  readonly build: number;
}

/**
 * Asks the holder to check the card's day once per build of the card list (`build` changes when
 * the task sheet is built or refreshed), never on the card's own redraws: a check's answer
 * redraws the card, and must not start another check.
 */
function useCheckOnBuild(holder: Checkable, tanggal: string, build: number): void {
  useEffect(() => {
    void holder.checkIsAnwered(tanggal);
  }, [holder, tanggal, build]);
}

/** The mill roll call: ticked when checked; a tap shows the record or opens the form (any day). */
export function ApelPengolahanCard({ tanggal, build }: MillCardProps) {
  const holder = useHolder(ApelPengolahanCardCubit);
  const state = useCubit(holder);
  const navigator = useNavigator();
  useCheckOnBuild(holder, tanggal, build);
  if (state.kind !== 'IsApelPengolahanAswered') return <Disconnected />;
  const onTap = () => {
    if (state.status === 0) openApelPengolahanForm(navigator, tanggal);
    else if (state.data !== null) void showDetailCard(navigator, ApelPengolahanDetailCard, state.data);
    // Else just checked out: the record comes with the next check; until then a tap does nothing.
  };
  return (
    <TaskCardPanel
      title="Apel Tekpol "
      subtitle="Melakukan Apel Tekpol"
      tick={state.isChecked !== 0 ? 'sent' : 'none'}
      onTap={onTap}
    />
  );
}

export interface QualityCardSpec<T> {
  readonly holder: HolderKey<StateSource<DayAnsweredState<T>> & Checkable>;
  readonly title: string;
  readonly subtitle: string;
  readonly detail: FunctionComponent<DetailCardProps<T>>;
  /** Opens the task's form for the sheet's date. */
  readonly form: (navigator: Navigator, tanggal: string) => void;
}

/**
 * A mill quality-control card (waste water, grading): checked on every build of the card list,
 * ticked green when the day has a record (the mill cards do not show whether it was sent); a tap
 * shows the record, or opens the form while the sheet's day is open, or says the form is closed.
 */
export function qualityCard<T>(spec: QualityCardSpec<T>): FunctionComponent<MillCardProps & EstateCardProps> {
  const Card = ({ tanggal, open, build }: MillCardProps & EstateCardProps) => {
    const holder = useHolder(spec.holder);
    const state = useCubit(holder);
    const navigator = useNavigator();
    useCheckOnBuild(holder, tanggal, build);
    const onTap = () => {
      if (state.isAnswered && state.data !== null) void showDetailCard(navigator, spec.detail, state.data);
      else if (open) spec.form(navigator, tanggal);
      else showFormClosed();
    };
    return (
      <TaskCardPanel
        title={spec.title}
        subtitle={spec.subtitle}
        tick={state.isAnswered ? 'sent' : 'none'}
        onTap={onTap}
      />
    );
  };
  Card.displayName = `${spec.title.trim()} card`;
  return Card;
}

/** Loss samples: the card leads to the day list (a dialog when the day has entries). */
export function CekSampelLosisCard({ tanggal, open, build }: MillCardProps & EstateCardProps) {
  const holder = useHolder(cardHolder('sampelLosis'));
  const state = useCubit(holder);
  const navigator = useNavigator();
  useCheckOnBuild(holder, tanggal, build);
  const onTap = () => {
    if (state.isAnswered) showCekSampelLosisListDialog(navigator, tanggal);
    else if (open) pushListCekSampelLosis(navigator, tanggal);
    else showFormClosed();
  };
  return (
    <TaskCardPanel
      title="Sampel Losis "
      subtitle="Melakukan Monitoring Cek Sampel Losis"
      tick={state.isAnswered ? 'sent' : 'none'}
      onTap={onTap}
    />
  );
}

const statusTick = (status: number): Tick => (status === 0 ? 'none' : status === 1 ? 'sent' : 'failed');

/** Tidiness: checked by its holder at creation and after saves; a tap opens the day list. */
export function EstetikaPabrikCard({ tanggal }: MillCardProps) {
  const state = useCubit(useHolder(EstetikaPabrikCardCubit));
  const navigator = useNavigator();
  return (
    <TaskCardPanel
      title="Estetika Pabrik"
      subtitle="Melakukan Monitoring Estetika Pabrik"
      tick={statusTick(state.status)}
      onTap={() => pushListEstetikaPabrik(navigator, tanggal)}
    />
  );
}

/** Processing: checked on every build; a tap opens the day list. */
export function ProsesPengolahanCard({ tanggal, build }: MillCardProps) {
  const holder = useHolder(ProsesPengolahanCardCubit);
  const state = useCubit(holder);
  const navigator = useNavigator();
  useCheckOnBuild(holder, tanggal, build);
  return (
    <TaskCardPanel
      title="Proses Pengolahan "
      subtitle="Melakukan Monitoring Proses Pengolahan"
      tick={statusTick(state.status)}
      onTap={() => pushListProsesPengolahan(navigator, tanggal)}
    />
  );
}
