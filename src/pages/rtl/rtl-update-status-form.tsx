/*
 * Lets a plan be closed with a required note. Submitting sends the note and the plan's rowstamp to
 * the cubit, and the shared form frame receives that cubit together with a function translating
 * its states into loading, success or error. The frame is also handed a reload of the open plans
 * for use after a success.
 */
import { useState } from 'react';
import { useHolder } from '../../app/registry-context';
import { RtlListCubit } from '../../blocs/follow-up/rtl-list-cubit';
import {
  RtlUpdateStatusFormCubit,
  type RtlUpdateStatusFormState,
} from '../../blocs/follow-up/rtl-update-status-form-cubit';
import { RtlUpdateStatusFormModel, type RtlListModel } from '../../models/server-only-models';
import { CommonMethods, PrimaryButton } from '../../widgets/common';
import { FollowUpFormFrame, type SendOutcome } from './follow-up-form-frame';
import { NoteField } from './note-field';

/**
 * Null stands for the initial state, where there is nothing to report.
 */
function outcome(state: RtlUpdateStatusFormState): SendOutcome {
  switch (state.kind) {
    case 'LoadingRtlUpdateStatusFormState':
      return { kind: 'loading' };
    case 'SuccessRtlUpdateStatusFormState':
      return { kind: 'success', message: state.message };
    case 'ErrorRtlUpdateStatusFormState':
      return { kind: 'error', message: state.message };
    case 'InitialRtlUpdateStatusFormState':
      return null;
  }
}

/** The manager closes an open plan with a note. */
export function RtlUpdateStatusForm({ rtl, onBack }: { rtl: RtlListModel; onBack: () => void }) {
  const cubit = useHolder(RtlUpdateStatusFormCubit);
  const plans = useHolder(RtlListCubit);
  const [note, setNote] = useState('');
  const [invalid, setInvalid] = useState(false);
  // The flag lives here because submit switches it on, while the frame gets the setter as well.
  const [overlay, setOverlay] = useState(false);
  const submit = () => {
    // An empty note stops before the overlay appears and before anything is sent.
    if (note === '') {
      setInvalid(true);
      return;
    }
    setInvalid(false);
    setOverlay(true);
    CommonMethods.hideKeyboard();
    void cubit.submitToDatabase(
      RtlUpdateStatusFormModel.create({ rowstamp: rtl.rowstamp, keteranganStatus: note }),
    );
  };
  return (
    <FollowUpFormFrame
      title="Form Update Status RTL  "
      holder={cubit}
      outcome={outcome}
      overlay={overlay}
      setOverlay={setOverlay}
      afterOk={() => void plans.getData('OPEN')}
      onBack={onBack}
    >
      <NoteField value={note} invalid={invalid} onChange={setNote} />
      <div className="rtl-form-submit">
        <PrimaryButton label="Simpan" onTap={submit} />
      </div>
    </FollowUpFormFrame>
  );
}
