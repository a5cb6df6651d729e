/*
 * Draws the modal form in which a user whose session ended types the password again. A submit
 * passes the password to ReauthCubit, and the state that comes back through useCubit locks the
 * buttons while loading or shows the failure text. Success is not handled here: ReSignInPrompt
 * listens for ReauthDone and closes the dialog.
 */
import { useState, type FormEvent } from 'react';
import { ReauthCubit } from '../../blocs/auth-session/reauth-cubit';
import { useCubit } from '../../blocs/core/use-cubit';
import { useHolder } from '../use-holder';
import { useSignOut } from './sign-out';
import { CLEAR_OF_SNACK_BAR } from '../../widgets/snack-bar';
import { InputPassword } from '../login/input-password';

export const SESSION_ENDED_TITLE = 'Sesi Berakhir';

export interface ReSignInDialogProps {
  /** Closes the prompt: "Nanti" puts it aside, and "Sign Out" closes it first. */
  readonly onClose: () => void;
}

/**
 * The password form of the re-sign-in prompt: the identity number fixed, the password typed
 * again. "Sign Out" is the user page's, with its warning about unsent records. Its code loads
 * when the prompt first opens.
 */
export function ReSignInDialog({ onClose }: ReSignInDialogProps) {
  const reauth = useHolder(ReauthCubit);
  const state = useCubit(reauth);
  const signOut = useSignOut();
  const [password, setPassword] = useState('');
  const [empty, setEmpty] = useState(false);
  const busy = state.kind === 'ReauthLoading';
  // The `in` test narrows the state union before the read; a state without nikSap leaves the field
  // blank.
  const nikSap = 'nikSap' in state ? state.nikSap : '';

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Set on submit only: after an empty attempt the error stays while the user types, until the
    // next submit.
    setEmpty(password === '');
    // Tests password, not `empty`, which still holds the previous render's value here.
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
        <button
          type="button"
          className="text-button danger"
          onClick={() => {
            // Closing first keeps the confirmation that signOut may open from stacking on this
            // form; signOut already holds its navigator and PageCubit.
            onClose();
            void signOut();
          }}
          disabled={busy}
        >
          Sign Out
        </button>
        <button type="button" className="text-button" onClick={onClose} disabled={busy}>
          Nanti
        </button>
        <button type="submit" className="text-button" disabled={busy}>
          {busy ? 'Logging In...' : 'Login'}
        </button>
      </div>
    </form>
  );
}
