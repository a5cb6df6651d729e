import type { TypeAskepState } from '../type-user/type-user-cubit';

export type AuthUserState =
  AuthUserInitial | AuthUserLoadingState | AuthUserErrorState | AuthUserNotActiveState | AuthUserSuccessState;

export class AuthUserInitial {
  readonly kind = 'AuthUserInitial';
}
export class AuthUserLoadingState {
  readonly kind = 'AuthUserLoadingState';
}
/** Why a login failed; each has its own message, so a failed download is not a wrong password. */
export type LoginFailure = 'credentials' | 'unreachable' | 'server' | 'download' | 'reply' | 'failed';

export const LOGIN_FAILURE_MESSAGES: Readonly<Record<LoginFailure, string>> = {
  credentials: 'Username / Password Salah',
  unreachable: 'Server tidak dapat dihubungi. Periksa koneksi lalu coba login lagi.',
  server: 'Server sedang bermasalah. Coba login lagi nanti.',
  download: 'Data master gagal diunduh. Periksa koneksi lalu coba login lagi.',
  reply: 'Data akun dari server tidak lengkap (NIK SAP atau token tidak ada). Hubungi admin.',
  failed: 'Login gagal. Coba lagi.',
};

export class AuthUserErrorState {
  readonly kind = 'AuthUserErrorState';
  /**
   * Without an argument the message reads "Username / Password Salah", so any other cause must be
   * passed explicitly.
   */
  constructor(readonly reason: LoginFailure = 'credentials') {}

  get message(): string {
    return LOGIN_FAILURE_MESSAGES[this.reason];
  }
}
export class AuthUserNotActiveState {
  readonly kind = 'AuthUserNotActiveState';
  constructor(readonly message: string) {}
}
export class AuthUserSuccessState {
  readonly kind = 'AuthUserSuccessState';
  constructor(readonly typeUser: TypeAskepState) {}
}

// The sign-in again (started with the app) shares it; it sits apart so as not to bring these states along.
export { NOT_ACTIVE_MESSAGE } from './not-active';
