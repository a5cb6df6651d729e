import { useEffect, useRef } from 'react';
import { AuthSessionCubit } from '../../blocs/auth-session/auth-session-cubit';
import { ReauthCubit } from '../../blocs/auth-session/reauth-cubit';
import { useCubit, useCubitListener } from '../../blocs/core/use-cubit';
import { PerformaCubit } from '../../blocs/performa/performa-cubit';
import { SyncToServerCubit } from '../../blocs/sync-to-server/sync-to-server-cubit';
import { useNavigator } from '../navigation';
import { useHolder } from '../use-holder';
import { CLEAR_OF_SNACK_BAR, SNACK_COLORS, snackBar } from '../../widgets/snack-bar';
import { lazyComponent, SCREEN_LOAD_FAILED } from '../lazy-page';
import type { ReSignInDialogProps } from './re-sign-in-dialog';

export const SIGNED_IN_AGAIN_MESSAGE =
  'Berhasil login kembali. Data yang belum terkirim dapat dikirim sekarang.';

/**
 * The prompt's password form, loaded when it first opens. Should its code not load, the prompt
 * says so with a retry, and "Nanti" still puts it aside.
 */
const ReSignInDialog = lazyComponent<ReSignInDialogProps>(
  async () => (await import('./re-sign-in-dialog')).ReSignInDialog,
  [],
  null,
  (retry, { onClose }) => (
    <div className="reauth-dialog" role="dialog" aria-modal="true" aria-label={SCREEN_LOAD_FAILED}>
      <p className="reauth-text">{SCREEN_LOAD_FAILED}</p>
      <div className="dialog-actions" {...CLEAR_OF_SNACK_BAR}>
        <button type="button" className="text-button" onClick={onClose}>
          Nanti
        </button>
        <button type="button" className="text-button" onClick={retry}>
          Coba lagi
        </button>
      </div>
    </div>
  ),
);

/**
 * Asks the signed-in user to sign in again whenever the server refuses the stored token. "Nanti"
 * puts the prompt aside (the records stay; the next refusal asks again); "Sign Out" is the user
 * page's, with its warning about unsent records, for another user.
 */
export function ReSignInPrompt() {
  const reauth = useHolder(ReauthCubit);
  const state = useCubit(reauth);
  const navigator = useNavigator();
  const sync = useHolder(SyncToServerCubit);
  const session = useHolder(AuthSessionCubit);
  const performa = useHolder(PerformaCubit);
  const close = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (state.kind !== 'ReauthRequired' || close.current) return;
    close.current = () => undefined;
    void navigator.push({
      kind: 'dialog',
      dismissible: true,
      onClosed: () => {
        close.current = null;
        reauth.dismiss();
      },
      render: (closeDialog) => {
        close.current = closeDialog;
        return <ReSignInDialog onClose={closeDialog} />;
      },
    });
  }, [state, navigator, reauth]);

  useCubitListener(reauth, (s) => {
    if (s.kind !== 'ReauthDone') return;
    close.current?.();
    snackBar.show({ message: SIGNED_IN_AGAIN_MESSAGE, end: 'success', background: SNACK_COLORS.success });
    // What the refused calls left stale is read again with the new token.
    void sync.getCountDataNotSend();
    void session.getUser();
    void performa.getData();
  });

  return null;
}
