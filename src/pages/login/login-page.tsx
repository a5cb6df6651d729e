/*
 * Shows the login form and turns the outcome of a login into snack bars and a page change. The
 * typed values and their error texts are local state, while the login itself runs in the
 * application's auth holder. Submitting checks both fields and hands them to that holder; the
 * result comes back through the state listener, not from the call. The same holder's loading state
 * disables the button and blocks a second submit.
 */
import { useState, type FormEvent } from 'react';
import { AuthUserCubit } from '../../blocs/auth-user/auth-user-cubit';
import { useCubit, useCubitListener } from '../../blocs/core/use-cubit';
import { PageCubit } from '../../blocs/page/page-cubit';
import { TypeUserCubit } from '../../blocs/type-user/type-user-cubit';
import { useHolder } from '../use-holder';
import { FormLoginModel } from '../../models/form-login-model';
import { CommonMethods, GlobalButton } from '../../widgets/common';
import { Icon } from '../../widgets/icons';
import { SNACK_COLORS, snackBar } from '../../widgets/snack-bar';
import { InputPassword } from './input-password';

export function LoginPage() {
  const auth = useHolder(AuthUserCubit);
  // One login at a time: the button stays disabled until it has ended, however long it takes.
  const busy = useCubit(auth).kind === 'AuthUserLoadingState';
  const page = useHolder(PageCubit);
  const typeUser = useHolder(TypeUserCubit);
  const [nik, setNik] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ nik?: string; password?: string }>({});

  // Messages and page changes are side effects, so they hang on state changes here rather than on
  // rendering, which can run many times for one state.
  useCubitListener(auth, (state) => {
    switch (state.kind) {
      case 'AuthUserLoadingState':
        // Shown until the login ends: the master downloads can take longer than any fixed time.
        snackBar.show({ message: 'Logging In...', end: 'progress', durationMs: Number.POSITIVE_INFINITY });
        break;
      case 'AuthUserSuccessState':
        // The user type is handed on before the page change is asked for, so whatever reacts to
        // the page change finds the type of the user who has just logged in.
        typeUser.change(state.typeUser);
        void page.setLoginPage();
        snackBar.show({ message: 'Menggambil Data..', end: 'progress', background: SNACK_COLORS.info });
        break;
      case 'AuthUserErrorState':
        // These three reasons show as a warning; every other reason shows as an error. The text
        // comes from the state in both cases.
        snackBar.show(
          state.reason === 'credentials' || state.reason === 'unreachable' || state.reason === 'server'
            ? { message: state.message, end: 'warning', background: SNACK_COLORS.warning }
            : { message: state.message, end: 'error', background: SNACK_COLORS.error },
        );
        break;
      case 'AuthUserNotActiveState':
        // The login has ended, so its progress goes now rather than after a fixed time.
        snackBar.show({ message: state.message, end: 'error', background: SNACK_COLORS.error });
        break;
      case 'AuthUserInitial':
        break;
    }
  });

  // Runs on the form's submit event, so Enter in a field takes the same path as the button.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the
    // application's state.
    event.preventDefault();
    // Holds a key only for a field that is empty. With a NIK typed and no password, it is just {
    // password: 'Password tidak boleh kosong' }. Nothing is trimmed, so a single space counts as
    // filled.
    const found = {
      ...(nik === '' ? { nik: 'NIK SAP tidak boleh kosong' } : {}),
      ...(password === '' ? { password: 'Password tidak boleh kosong' } : {}),
    };
    // Set on each submit, even when nothing is wrong: an empty object clears the messages of the
    // attempt before.
    setErrors(found);
    // The busy check stands here as well as on the button, so a submit that does not come from the
    // button cannot start a second login either.
    if (found.nik || found.password || busy) return;
    CommonMethods.hideKeyboard();
    // Not awaited, since the listener above receives the states this login leads to.
    void auth.submitFormLogin(FormLoginModel.create({ nikSap: nik, password }));
  };

  return (
    <main className="login-page" data-testid="login-page">
      <form className="login-form" noValidate onSubmit={submit}>
        <h1 className="login-hello">Hi Planters, Silahkan Login</h1>
        <div className="login-banner">
          <strong className="login-app-name">KORAV APP</strong>
          <span>Hal baik dimulai dengan Halaman Login!</span>
        </div>
        <label className="field">
          <span className="field-label">NIK SAP</span>
          <span className="field-input">
            <span className="field-icon">
              <Icon name="person" />
            </span>
            <input
              name="nik_sap"
              type="text"
              placeholder="NIK SAP Velmar"
              autoComplete="username"
              autoCorrect="off"
              autoCapitalize="words"
              enterKeyHint="next"
              value={nik}
              onChange={(e) => setNik(e.target.value)}
            />
          </span>
          {errors.nik ? <span className="field-error">{errors.nik}</span> : null}
        </label>
        <InputPassword
          value={password}
          onChange={setPassword}
          {...(errors.password ? { error: errors.password } : {})}
        />
        <div className="login-forgot">
          <button type="button" className="text-button">
            Forgot Password?
          </button>
        </div>
        <GlobalButton label="Login" width={350} height={44} onPressed={() => undefined} disabled={busy} />
      </form>
    </main>
  );
}
