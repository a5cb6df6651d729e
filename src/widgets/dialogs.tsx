import type { Navigator } from '../pages/navigation';
import { SuccessCheck } from './animations';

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
      <div className="success-dialog" role="dialog" aria-modal="true" aria-label={message}>
        <div className="success-badge">
          <SuccessCheck />
        </div>
        <p className="success-message">{message}</p>
        <p className="success-hint">Tekan tombol OK untuk kembali</p>
        <div className="dialog-actions">
          <button
            type="button"
            className="text-button"
            onClick={() => {
              onOk();
              navigator.pop();
            }}
          >
            Ok
          </button>
        </div>
      </div>
    ),
  });
}

/**
 * A "Konfirmasi" dialog that only its buttons close. "Ya" runs the action and closes it; "Tidak"
 * only closes it. Resolves when it is closed.
 */
export function showConfirmation(navigator: Navigator, question: string, onYes: () => void): Promise<void> {
  return navigator.push({
    kind: 'dialog',
    dismissible: false,
    render: (close) => (
      <div className="confirm-dialog" role="alertdialog" aria-modal="true" aria-labelledby="confirm-title">
        <h2 id="confirm-title" className="body1">
          Konfirmasi
        </h2>
        <div className="confirm-content body1">{question}</div>
        <div className="dialog-actions">
          <button
            type="button"
            className="text-button body1"
            onClick={() => {
              onYes();
              close();
            }}
          >
            Ya
          </button>
          <button type="button" className="text-button body1 danger" onClick={close}>
            Tidak
          </button>
        </div>
      </div>
    ),
  });
}

export const showDialogKonfirmasi = (navigator: Navigator, onYes: () => void) =>
  showConfirmation(navigator, 'Apakah anda yakin ingin Checkout?', onYes);

export const showDialogKonfirmasiPengolahan = (navigator: Navigator, onYes: () => void) =>
  showConfirmation(navigator, 'Apakah kamu yakin hari ini tidak mengolah?', onYes);
