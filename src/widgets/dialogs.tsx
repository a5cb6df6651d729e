import { useId } from 'react';
import type { Navigator } from './routes';
import { SuccessCheck } from './animations';
import { CLEAR_OF_SNACK_BAR } from './snack-bar';

function SuccessDialog({ message, onOk }: { message: string; onOk: () => void }) {
  const id = useId();
  return (
    <div
      className="success-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={`${id}-message`}
      aria-describedby={`${id}-hint`}
    >
      <div className="success-badge">
        <SuccessCheck />
      </div>
      <p className="success-message" id={`${id}-message`}>
        {message}
      </p>
      <p className="success-hint" id={`${id}-hint`}>
        Tekan tombol OK untuk kembali
      </p>
      <div className="dialog-actions" {...CLEAR_OF_SNACK_BAR}>
        <button type="button" className="text-button" onClick={onOk}>
          Ok
        </button>
      </div>
    </div>
  );
}

/**
 * The success dialog of a save, the synchronisation run and the update download. "Ok" runs the
 * action and then closes the topmost route. Only "Ok" closes it (a tap outside and back do
 * nothing), so its action always runs: a form is never left open under its overlay.
 */
export function showAlertSuccessOkActionV2(navigator: Navigator, message: string, onOk: () => void): void {
  void navigator.push({
    kind: 'dialog',
    dismissible: false,
    render: () => (
      <SuccessDialog
        message={message}
        onOk={() => {
          onOk();
          navigator.pop();
        }}
      />
    ),
  });
}

function ConfirmationDialog(props: { question: string; onYes: () => void; onNo: () => void }) {
  const id = useId();
  return (
    <div
      className="confirm-dialog"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-question`}
    >
      <h2 id={`${id}-title`} className="body1">
        Konfirmasi
      </h2>
      <div id={`${id}-question`} className="confirm-content body1">
        {props.question}
      </div>
      <div className="dialog-actions" {...CLEAR_OF_SNACK_BAR}>
        <button type="button" className="text-button body1" onClick={props.onYes}>
          Ya
        </button>
        <button type="button" className="text-button body1 danger" onClick={props.onNo}>
          Tidak
        </button>
      </div>
    </div>
  );
}

/**
 * A "Konfirmasi" dialog. "Ya" runs the action and closes it; "Tidak" and the back button only
 * close it. A tap outside leaves it open. Resolves when it is closed.
 */
export function showConfirmation(navigator: Navigator, question: string, onYes: () => void): Promise<void> {
  return navigator.push({
    kind: 'dialog',
    dismissible: false,
    closedByBack: true,
    render: (close) => (
      <ConfirmationDialog
        question={question}
        onYes={() => {
          onYes();
          close();
        }}
        onNo={close}
      />
    ),
  });
}

export const showDialogKonfirmasi = (navigator: Navigator, onYes: () => void) =>
  showConfirmation(navigator, 'Apakah anda yakin ingin Checkout?', onYes);

export const showDialogKonfirmasiPengolahan = (navigator: Navigator, onYes: () => void) =>
  showConfirmation(navigator, 'Apakah kamu yakin hari ini tidak mengolah?', onYes);
