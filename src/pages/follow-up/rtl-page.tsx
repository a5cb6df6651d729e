import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../navigation';
import { useClock } from '../platform-context';
import { useHolder } from '../use-holder';
import { useCubit, useCubitListener } from '../../blocs/core/use-cubit';
import {
  RTL_MENU_STATES,
  RtlListCubit,
  RtlMenuState,
  type RtlListState,
} from '../../blocs/follow-up/rtl-list-cubit';
import type { RtlListModel } from '../../models/server-only-models';
import type { UserModel } from '../../models/user-model';
import { Icon } from '../../widgets/icons';
import { ProgressRing } from '../../widgets/progress-ring';
import { ReadFailedNotice } from '../../widgets/read-failed-notice';
import { StatusBadge } from '../../widgets/status-badge';
import { Disconnected, NO_DATA_MESSAGE, NotFoundWidget } from '../network/status-pages';
import { rtlCardDate } from './follow-up-rules';
import { RtlDetailListV2 } from './rtl-detail/rtl-detail-page';
import './rtl.css';

const MENU_LABELS: Record<RtlMenuState, { label: string; icon: 'folderOpen' | 'close' }> = {
  OPEN: { label: 'Open', icon: 'folderOpen' },
  CLOSED: { label: 'Closed', icon: 'close' },
};

/**
 * The status selector: "Open" or "Closed", exactly one selected, "Open" at first. It reports
 * "OPEN" once when first shown, then each newly picked value. The page may hold the choice
 * (`selected`), so that the selector shows the list the page shows.
 */
export function RtlMenuWidget({
  onChange,
  selected: held,
}: {
  onChange: (status: RtlMenuState) => void;
  selected?: RtlMenuState;
}) {
  const [own, setOwn] = useState<RtlMenuState>(RtlMenuState.OPEN);
  const selected = held ?? own;
  const reported = useRef(false);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    // Once per showing, also when a development check mounts the effect twice.
    if (reported.current) return;
    reported.current = true;
    latest.current(RtlMenuState.OPEN);
  }, []);
  return (
    <div className="rtl-menu" role="group" aria-label="Status RTL">
      {RTL_MENU_STATES.map((value) => (
        <button
          key={value}
          type="button"
          className={value === selected ? 'rtl-segment selected' : 'rtl-segment'}
          aria-pressed={value === selected}
          onClick={() => {
            if (value === selected) return;
            setOwn(value);
            onChange(value);
          }}
        >
          <Icon name={MENU_LABELS[value].icon} size={18} />
          {MENU_LABELS[value].label}
        </button>
      ))}
    </div>
  );
}

export function RtlCard({ plan, onTap }: { plan: RtlListModel; onTap: () => void }) {
  const now = useClock();
  return (
    <button type="button" className="rtl-card" data-testid="rtl-card" onClick={onTap}>
      <span className="rtl-card-texts">
        <strong className="rtl-ellipsis">{plan.deskripsi ?? ''}</strong>
        <span className="rtl-grey rtl-ellipsis">{rtlCardDate(plan.mobileCreatedAt, now())}</span>
        <span className="rtl-category">
          <span className="rtl-tag-icon">
            <Icon name="tag" size={16} />
          </span>
          {plan.kategori ?? ''}
        </span>
      </span>
      <StatusBadge status={plan.status} />
    </button>
  );
}

function ListArea({
  state,
  shown,
  onRetry,
  onOpen,
}: {
  state: RtlListState;
  shown: RtlMenuState;
  onRetry: () => void;
  onOpen: (plan: RtlListModel, user: UserModel) => void;
}) {
  // A state left from the other choice is not this choice's list.
  if (state.status !== shown) return <ProgressRing className="rtl-ring" />;
  switch (state.kind) {
    case 'LoadingRtlListListState':
      return <ProgressRing className="rtl-ring" />;
    case 'SuccessRtlListListState':
      return state.data.length === 0 ? (
        <NotFoundWidget message={NO_DATA_MESSAGE} />
      ) : (
        <div className="rtl-cards">
          {state.data.map((plan, i) => (
            <RtlCard key={`${plan.rowstamp ?? ''}-${i}`} plan={plan} onTap={() => onOpen(plan, state.user)} />
          ))}
        </div>
      );
    case 'ErrorRtlListListState':
      return <ReadFailedNotice message={state.message} onRetry={onRetry} />;
    case 'NoConnectionRtlListListState':
      return (
        <div className="rtl-offline">
          <Disconnected />
        </div>
      );
  }
}

/** The follow-up plans of the user's unit ("Rencana Tindak Lanjut"), open or closed. */
export function RtlPage() {
  const list = useHolder(RtlListCubit);
  const state = useCubit(list);
  const navigator = useNavigator();
  // The list shown is the one last asked for, here or elsewhere (the close form asks for the
  // open plans again): the selector follows it rather than showing one choice over the other's list.
  const [shown, setShown] = useState<RtlMenuState>(RtlMenuState.OPEN);
  useCubitListener(list, (next) => {
    if (next.status === RtlMenuState.OPEN || next.status === RtlMenuState.CLOSED) setShown(next.status);
  });
  const ask = (status: RtlMenuState) => void list.getData(status);
  const open = (plan: RtlListModel, user: UserModel) =>
    void navigator.push({
      kind: 'page',
      render: (close) => <RtlDetailListV2 rtl={plan} user={user} onBack={close} />,
    });
  return (
    <div className="rtl-page" data-testid="rtl-page">
      <header className="rtl-app-bar">
        <h1>Rencana Tindak Lanjut</h1>
      </header>
      <div className="rtl-body">
        <RtlMenuWidget onChange={ask} selected={shown} />
        <ListArea state={state} shown={shown} onRetry={() => ask(shown)} onOpen={open} />
      </div>
    </div>
  );
}
