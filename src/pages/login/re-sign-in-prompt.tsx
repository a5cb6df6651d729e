/*
 * Watches the re-login state and, when it turns to ReauthRequired, pushes a password dialog onto
 * the navigator's stack. The dialog hands the typed password to ReauthCubit, and the resulting
 * state drives both the form's busy and error display and the prompt's reaction to success. On
 * ReauthDone the dialog closes first, then a message appears and the session, performance and
 * unsent-count data are read again. A ref to the dialog's closer ties these steps together and
 * keeps a second dialog from opening.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { AuthSessionCubit } from '../../blocs/auth-session/auth-session-cubit';
import { ReauthCubit } from '../../blocs/auth-session/reauth-cubit';
import { useCubit, useCubitListener } from '../../blocs/core/use-cubit';
import { PerformaCubit } from '../../blocs/performa/performa-cubit';
import { SyncToServerCubit } from '../../blocs/sync-to-server/sync-to-server-cubit';
import { useNavigator } from '../navigation';
import { useHolder } from '../use-holder';
import { CLEAR_OF_SNACK_BAR, SNACK_COLORS, snackBar } from '../../widgets/snack-bar';
import { useSignOut } from '../user-page/sign-out';
import { InputPassword } from './input-password';

export const SESSION_ENDED_TITLE = 'Sesi Berakhir';
export const SIGNED_IN_AGAIN_MESSAGE =
  'Berhasil login kembali. Data yang belum terkirim dapat dikirim sekarang.';

/** The password form of the prompt: the identity number fixed, the password typed again. */
function ReSignInDialog({ onLater, onSignOut }: { onLater: () => void; onSignOut: () => void }) {
  const reauth = useHolder(ReauthCubit);
  const state = useCubit(reauth);
  const [password, setPassword] = useState('');
  const [empty, setEmpty] = useState(false);
  const busy = state.kind === 'ReauthLoading';
  // Some states carry no nikSap; the read-only field is then blank.
  const nikSap = 'nikSap' in state ? state.nikSap : '';

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Set before the early return, so a filled-in submit also clears the earlier error. Typing
    // alone leaves the error in place until the next submit. Only '' counts as empty: a single
    // space is sent.
    setEmpty(password === '');
    if (password === '' || busy) return;
    void reauth.signInAgain(password);
  };

  return (
    <form
      className="reauth-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby="reauth-title"
      noValidate
      onSubmit={submit}
    >
      <h2 id="reauth-title">{SESSION_ENDED_TITLE}</h2>
      <p className="reauth-text">
        Sesi login Anda sudah berakhir. Masukkan password untuk login kembali. Data yang belum terkirim tetap
        tersimpan di perangkat.
      </p>
      <label className="field">
        <span className="field-label">NIK SAP</span>
        <span className="field-input">
          <input name="nik_sap" type="text" value={nikSap} readOnly autoComplete="username" />
        </span>
      </label>
      <InputPassword
        value={password}
        onChange={setPassword}
        {...(empty ? { error: 'Password tidak boleh kosong' } : {})}
      />
      {state.kind === 'ReauthFailed' ? (
        <p className="field-error" role="alert">
          {state.message}
        </p>
      ) : null}
      <div className="dialog-actions" {...CLEAR_OF_SNACK_BAR}>
        <button type="button" className="text-button danger" onClick={onSignOut} disabled={busy}>
          Sign Out
        </button>
        <button type="button" className="text-button" onClick={onLater} disabled={busy}>
          Nanti
        </button>
        <button type="submit" className="text-button" disabled={busy}>
          {busy ? 'Logging In...' : 'Login'}
        </button>
      </div>
    </form>
  );
}

/**
 * Asks the signed-in user to sign in again whenever the server refuses the stored token. "Nanti"
 * puts the prompt aside (the records stay; the next refusal asks again); "Sign Out" is the user
 * page's, with its warning about unsent records, for another user.
 */
export function ReSignInPrompt() {
  const reauth = useHolder(ReauthCubit);
  const state = useCubit(reauth);
  const navigator = useNavigator();
  const signOut = useSignOut();
  const sync = useHolder(SyncToServerCubit);
  const session = useHolder(AuthSessionCubit);
  const performa = useHolder(PerformaCubit);
  // Null while no dialog is open; otherwise it holds a closer, at first a placeholder that does
  // nothing.
  const close = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (state.kind !== 'ReauthRequired' || close.current) return;
    // The real closer arrives only when the navigator renders the route. Filling the ref before
    // the push stops a rerun of this effect in between from stacking a second dialog.
    close.current = () => undefined;
    void navigator.push({
      kind: 'dialog',
      dismissible: true,
      // Runs however the dialog closes: a button, back, a tap outside or a successful login.
      // Without the reset to null, the next ReauthRequired would be ignored.
      onClosed: () => {
        close.current = null;
        reauth.dismiss();
      },
      render: (closeDialog) => {
        close.current = closeDialog;
        return (
          <ReSignInDialog
            onLater={closeDialog}
            onSignOut={() => {
              // Closing runs onClosed at once, so the prompt is dismissed before the sign-out flow
              // starts.
              closeDialog();
              void signOut();
            }}
          />
        );
      },
    });
  }, [state, navigator, reauth, signOut]);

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
