/*
 * Shows the work items of one plan, offers the accept and reject buttons where role and item
 * status allow a decision, and opens an item's evidence in the PDF screen. The list lives in a
 * shared holder that the detail page asks to read; this code draws its states and asks again after
 * a successful decision or on retry. A decision goes from a button through the dialog to the form
 * holder, whose states come back here as snack bars. Opening evidence is local to one card and
 * changes neither holder.
 */
import { useState } from 'react';
import { useNavigator } from '../../navigation';
import { useHolder } from '../../use-holder';
import { useCubit, useCubitListener } from '../../../blocs/core/use-cubit';
import { RtlDetailListCubit } from '../../../blocs/follow-up/rtl-detail-list-cubit';
import { RtlDetailUpdateStatusFormCubit } from '../../../blocs/follow-up/rtl-detail-update-status-form-cubit';
import { fieldText } from '../../../models/record-descriptor';
import type { RtlDetailListModel, RtlListModel } from '../../../models/server-only-models';
import { PdfReader } from '../../../utils/pdf-reader';
import { CommonMethods } from '../../../widgets/common';
import { Icon } from '../../../widgets/icons';
import { ProgressRing } from '../../../widgets/progress-ring';
import { ReadFailedNotice } from '../../../widgets/read-failed-notice';
import { SNACK_COLORS, snackBar } from '../../../widgets/snack-bar';
import { NO_DATA_MESSAGE, NotFoundWidget } from '../../network/status-pages';
import { canDecide, itemMarkerColor } from '../follow-up-rules';
import { PDFScreen } from '../pdf-screen';
import { RtlUpdateStatusDialog, type Decision } from './rtl-update-status-dialog';

export const EVIDENCE_FAILED_MESSAGE = 'Evidence tidak dapat dibuka.';

/** The plan's work items ("List Pekerjaan RTL"), each with its evidence and, for a manager, a decision. */
export function RtlDetailCardV2({ rtl }: { rtl: RtlListModel }) {
  // The enclosing detail page starts the first read of this holder. Rendering the card alone
  // starts none, so without that call the ring would stay until a state for this plan arrives.
  const items = useHolder(RtlDetailListCubit);
  const state = useCubit(items);
  const navigator = useNavigator();
  useCubitListener(useHolder(RtlDetailUpdateStatusFormCubit), (decision) => {
    switch (decision.kind) {
      case 'LoadingRtlDetailUpdateStatusFormState':
        snackBar.show({ message: 'Mengirim Data...', end: 'progress' });
        break;
      case 'SuccessRtlDetailUpdateStatusFormState':
        snackBar.show({ message: 'Status RTL Berhasil diubah.', end: 'progress', durationMs: 1000 });
        // The item is not changed in place: its new status, and whether its buttons remain, come
        // from reading the plan's list again.
        void items.getData(rtl);
        break;
      case 'ErrorRtlDetailUpdateStatusFormState':
        snackBar.show({ message: decision.message, end: 'error', background: SNACK_COLORS.error });
        break;
      // Nothing has been sent in this state, so there is nothing to report.
      case 'InitialRtlDetailUpdateStatusFormState':
        break;
    }
  });

  // Its close button and the back button close the decision unsent; a tap outside does not.
  const actionCloseRtlPopUp = (decision: Decision, rowstamp: string | null) =>
    void navigator.push({
      kind: 'dialog',
      dismissible: false,
      closedByBack: true,
      // The same close goes to the dialog for both of its uses: the close button and the end of a
      // successful decision.
      render: (close) => (
        <RtlUpdateStatusDialog decision={decision} rowstamp={rowstamp} rtl={rtl} onClose={close} />
      ),
    });

  // Yields the two buttons or null, so an undecidable item shows no empty row. The numbers passed
  // on are the Decision values: Tolak opens the dialog with 2, Terima with 1.
  const widgetTombolApproval = (rowstamp: string | null, status: string | null, role: string | null) =>
    canDecide(role, status) ? (
      <div className="rtl-decisions">
        <button type="button" className="rtl-reject" onClick={() => actionCloseRtlPopUp(2, rowstamp)}>
          <Icon name="close" size={18} />
          Tolak
        </button>
        <button type="button" className="rtl-accept" onClick={() => actionCloseRtlPopUp(1, rowstamp)}>
          <Icon name="check" size={18} />
          Terima
        </button>
      </div>
    ) : null;

  const list = () => {
    // The holder serves every plan: a state for another plan is not this plan's list.
    if (state.rowstamp !== fieldText(rtl.rowstamp)) return <ProgressRing className="rtl-ring" />;
    // There is no default case: a state kind added to the holder needs its own case here, or the
    // area under the heading stays empty.
    switch (state.kind) {
      case 'LoadingRtlDetailListLState':
        return <ProgressRing className="rtl-ring" />;
      case 'ErrorRtlDetailListState':
        return <ReadFailedNotice message={state.message} onRetry={() => void items.getData(rtl)} />;
      case 'SuccessRtlDetailListState':
        // An empty list gets the no-data notice instead of a blank area. In the keys the position
        // follows the rowstamp because a rowstamp can be null: two such items in places 0 and 1
        // still get the different keys "-0" and "-1".
        return state.data.length === 0 ? (
          <NotFoundWidget message={NO_DATA_MESSAGE} />
        ) : (
          state.data.map((item, i) => (
            <WorkItemCard key={`${item.rowstamp ?? ''}-${i}`} item={item}>
              {widgetTombolApproval(item.rowstamp, item.status, state.user.role)}
            </WorkItemCard>
          ))
        );
    }
  };

  return (
    <section className="rtl-items">
      <hr />
      <h2>List Pekerjaan RTL</h2>
      <div className="rtl-item-list" data-testid="rtl-items">
        {list()}
      </div>
    </section>
  );
}

/**
 * The decision buttons come in as children, or null, so this card needs no knowledge of roles.
 */
function WorkItemCard({ item, children }: { item: RtlDetailListModel; children: React.ReactNode }) {
  const navigator = useNavigator();
  // Kept per card, so fetching one item's evidence disables that item's button and leaves the
  // others usable.
  const [opening, setOpening] = useState(false);
  // Missing evidence is turned into the value the button's disabled check compares with, so such
  // an item still shows its button but cannot start a fetch.
  const evidence = item.evidence ?? '';
  const open = async () => {
    setOpening(true);
    try {
      // Awaited before the push: the PDF screen needs a path, and a failure here goes to the catch
      // without opening a page.
      const path = await PdfReader.getPath(evidence, item.rowstamp);
      // The push is not awaited, so the finally block runs at once and the button does not stay
      // disabled until the PDF screen closes.
      void navigator.push({ kind: 'page', render: (close) => <PDFScreen path={path} onBack={close} /> });
    } catch (e) {
      // Logs just the error's name, not its message; for a thrown value that is not an Error it
      // logs the type, such as "string".
      console.error('The evidence cannot be opened:', e instanceof Error ? e.name : typeof e);
      snackBar.show({ message: EVIDENCE_FAILED_MESSAGE, end: 'error', background: SNACK_COLORS.error });
    } finally {
      // Runs after success and failure alike; otherwise a failed fetch would leave the button
      // disabled with no second try.
      setOpening(false);
    }
  };
  return (
    <article className="rtl-item" data-testid="rtl-item">
      <div className="rtl-item-main">
        <div className="rtl-item-texts">
          <strong className="rtl-ellipsis">{item.deskripsiRealisasi ?? ''}</strong>
          <span className="rtl-grey">{`Tanggal RTL : ${item.tanggalRealisasi ?? ''}`}</span>
          <span>
            {'Status : '}
            <span style={{ color: CommonMethods.colorBadge(item.status) }} data-testid="item-status">
              {item.status ?? ''}
            </span>
          </span>
        </div>
        <span
          className="rtl-marker"
          data-testid="item-marker"
          style={{ background: itemMarkerColor(item.status) }}
        >
          <Icon name="check" size={16} />
        </span>
      </div>
      <button
        type="button"
        className="rtl-evidence"
        disabled={evidence === '' || opening}
        onClick={() => void open()}
      >
        Buka Evidence
      </button>
      {children}
    </article>
  );
}
