/*
 * Asks for a note on an accept or reject decision and sends it for one work item. The note and its
 * error mark are local, while the progress of sending is read from the holder the detail card also
 * listens to. Submitting hands a model to that holder; the answer comes back as a state, and
 * success closes the dialog. After an error the dialog stays open with the note kept, so the user
 * can submit again.
 */
import { useState } from 'react';
import { useHolder } from '../../use-holder';
import { useCubit, useCubitListener } from '../../../blocs/core/use-cubit';
import { RtlDetailUpdateStatusFormCubit } from '../../../blocs/follow-up/rtl-detail-update-status-form-cubit';
import { RtlDetailUpdateStatusFormModel, type RtlListModel } from '../../../models/server-only-models';
import { CommonMethods } from '../../../widgets/common';
import { Icon } from '../../../widgets/icons';
import { CLEAR_OF_SNACK_BAR } from '../../../widgets/snack-bar';
import { TextFormFieldWidgetForm } from '../../forms/widget-form/text-form-field';

/** 1 accepts the work item, 2 rejects it. */
export type Decision = 1 | 2;

interface DialogProps {
  decision: Decision;
  /**
   * Identifies the work item, not the plan, and goes into the request as it is, null included.
   */
  rowstamp: string | null;
  rtl: RtlListModel;
  onClose: () => void;
}

/** The decision on one work item, with a note; one request per decision. */
export function RtlUpdateStatusDialog(props: DialogProps) {
  return (
    <div className="rtl-dialog" role="dialog" aria-modal="true" aria-labelledby="rtl-dialog-title">
      {dialogContent(props)}
    </div>
  );
}

export function dialogContent(props: DialogProps) {
  // Returned as an element, not called as a function, so the hooks belong to DecisionContent and
  // dialogContent itself can be called anywhere.
  return <DecisionContent {...props} />;
}

function DecisionContent({ decision, rowstamp, onClose }: DialogProps) {
  const cubit = useHolder(RtlDetailUpdateStatusFormCubit);
  const state = useCubit(cubit);
  const [note, setNote] = useState('');
  const [invalid, setInvalid] = useState(false);
  // Taken from the shared holder, so a dialog opened while an earlier decision is still being sent
  // starts out as sending too.
  const sending = state.kind === 'LoadingRtlDetailUpdateStatusFormState';

  // The detail page reports the outcome and reloads the items (also when this dialog was closed
  // before the answer came); the dialog only closes on a success.
  useCubitListener(cubit, (s) => {
    if (s.kind === 'SuccessRtlDetailUpdateStatusFormState') onClose();
  });

  const submit = () => {
    // The button is marked only with aria-disabled and still receives taps, so the guard is here.
    // `sending` dates from the last render; `isSending` is read at the moment of the tap.
    if (sending || cubit.isSending) return;
    if (note === '') {
      setInvalid(true);
      return;
    }
    setInvalid(false);
    CommonMethods.hideKeyboard();
    // The decision travels as text: 1 becomes "1" and 2 becomes "2".
    void cubit.submitToDatabase(
      RtlDetailUpdateStatusFormModel.create({ rowstamp, status: String(decision), keteranganStatus: note }),
    );
  };

  return (
    <>
      <div className="rtl-dialog-head">
        <h2 id="rtl-dialog-title">{decision === 1 ? 'Form Selesaikan RTL' : 'Form Batalkan RTL'}</h2>
        <button type="button" className="icon-button" aria-label="Tutup" onClick={onClose}>
          <Icon name="close" />
        </button>
      </div>
      <hr />
      <TextFormFieldWidgetForm
        label="Keterangan"
        hint="Keterangan"
        kind="text"
        lines={3}
        value={note}
        onChange={(text) => {
          setNote(text);
          // Typing clears the error at once, but emptying the field again does not bring it back
          // until the next submit.
          if (text !== '') setInvalid(false);
        }}
        error={invalid ? 'Keterangan' : undefined}
      />
      <button
        type="button"
        {...CLEAR_OF_SNACK_BAR}
        className={`rtl-submit ${sending ? 'sending' : decision === 1 ? 'accept' : 'reject'}`}
        aria-disabled={sending}
        onClick={submit}
      >
        {sending ? 'Mengrim..' : 'Submit'}
      </button>
    </>
  );
}
