/*
 * Shows one plan with its work items and, depending on the user's role and the plan's status, the
 * ways to add an item or close the plan. The outer component clears the shared close-form holder
 * when a plan is opened; the inner one asks the list holder for the plan's items, which the card
 * below draws. The status shown is worked out from the plan together with the close-form state, so
 * the page can follow a close without being handed a new plan. Both forms open through the
 * navigator on top of this page.
 */
import { useEffect, useRef } from 'react';
import { useNavigator } from '../../navigation';
import { useHolder } from '../../use-holder';
import { useCubit } from '../../../blocs/core/use-cubit';
import { RtlDetailListCubit } from '../../../blocs/follow-up/rtl-detail-list-cubit';
import { RtlUpdateStatusFormCubit } from '../../../blocs/follow-up/rtl-update-status-form-cubit';
import type { RtlListModel } from '../../../models/server-only-models';
import type { UserModel } from '../../../models/user-model';
import { AppBarView } from '../../../widgets/common';
import { Icon } from '../../../widgets/icons';
import { BELOW_SNACK_BAR } from '../../../widgets/snack-bar';
import { StatusBadge } from '../../../widgets/status-badge';
import { canAddWorkItem, effectiveStatus, managerBar, rtlDetailDate } from '../follow-up-rules';
import { FormRtlDetailForm, RtlUpdateStatusForm } from '../follow-up-forms';
import { openForm } from '../../forms/form-page';
import { RtlDetailCardV2 } from './rtl-detail-card';

interface DetailProps {
  rtl: RtlListModel;
  /**
   * Its role decides the add button and the bottom bar. The card with the work items does not get
   * this user; it takes the role from the list state.
   */
  user: UserModel;
  onBack: () => void;
}

/** Opens a plan: the close of an earlier plan is forgotten first. */
export function RtlDetailListV2(props: DetailProps) {
  const close = useHolder(RtlUpdateStatusFormCubit);
  // Done in an effect because it changes a holder other components share, which must not happen
  // while rendering.
  useEffect(() => close.resetStatus(), [close]);
  return <RtlDetailPageV2 {...props} />;
}

/** One plan ("List Detail RTL"): its issue, status, date and category, and its work items. */
export function RtlDetailPageV2({ rtl, user, onBack }: DetailProps) {
  const items = useHolder(RtlDetailListCubit);
  const closeState = useCubit(useHolder(RtlUpdateStatusFormCubit));
  const navigator = useNavigator();
  // Starts as undefined rather than null, so a plan whose rowstamp is null still counts as not yet
  // asked for.
  const asked = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    // Once per plan, also when a development check mounts the effect twice.
    if (asked.current === rtl.rowstamp) return;
    // Noted before the read starts, so a second run of the effect finds it already set. A new plan
    // object with the same rowstamp starts no read either; retries and reloads call getData
    // themselves.
    asked.current = rtl.rowstamp;
    void items.getData(rtl);
  }, [items, rtl]);

  // The badge, the add button and the bottom bar all use this one value, so they cannot disagree.
  // Reading rtl.status directly would leave out the close-form state.
  const status = effectiveStatus(rtl, closeState);
  // 'close' gives the button that opens the closing form and 'closed' gives the notice; with any
  // other value the strip stays empty.
  const bar = managerBar(user.role, status);
  // The forms take no task-sheet date: their refreshes name the plan.
  const buttonSelesaikanRTL = () => openForm(navigator, RtlUpdateStatusForm(rtl), '');

  // The closed notice is a button without a click handler, marked by aria-disabled, so tapping it
  // does nothing.
  return (
    <div className="rtl-detail-page" data-testid="rtl-detail-page">
      <AppBarView title="List Detail RTL" onBack={onBack} />
      <div className="rtl-detail-body">
        <div className="rtl-detail-head">
          <div className="rtl-detail-issue">
            <strong>Issue : </strong>
            <p>{rtl.deskripsi ?? ''}</p>
          </div>
          <StatusBadge status={status} />
        </div>
        <div className="rtl-detail-row">
          <Icon name="calendar" size={18} />
          <span>{rtlDetailDate(rtl.mobileCreatedAt)}</span>
        </div>
        <div className="rtl-detail-row">
          <Icon name="tag" size={18} />
          <span className="rtl-category-box">{rtl.kategori ?? ''}</span>
        </div>
        <RtlDetailCardV2 rtl={rtl} />
      </div>
      {canAddWorkItem(user.role, status) && (
        <button
          type="button"
          className="rtl-fab"
          {...BELOW_SNACK_BAR}
          aria-label="Tambah pekerjaan"
          onClick={() => openForm(navigator, FormRtlDetailForm(rtl), '')}
        >
          <Icon name="plus" size={28} />
        </button>
      )}
      <div className="rtl-bottom-strip">
        {bar === 'close' && (
          <button
            type="button"
            className="rtl-bar-button open"
            {...BELOW_SNACK_BAR}
            onClick={buttonSelesaikanRTL}
          >
            <Icon name="check" />
            {'Selesaikan RTL '}
          </button>
        )}
        {bar === 'closed' && (
          <button type="button" className="rtl-bar-button closed" aria-disabled="true" {...BELOW_SNACK_BAR}>
            <Icon name="blocked" />
            RTL Ditutup.
          </button>
        )}
      </div>
    </div>
  );
}
