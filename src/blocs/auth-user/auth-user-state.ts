import type { TypeAskepState } from '../type-user/type-user-cubit';

export type AuthUserState =
  AuthUserInitial | AuthUserLoadingState | AuthUserErrorState | AuthUserNotActiveState | AuthUserSuccessState;

export class AuthUserInitial {
  readonly kind = 'AuthUserInitial';
}
export class AuthUserLoadingState {
  readonly kind = 'AuthUserLoadingState';
}
export class AuthUserErrorState {
  readonly kind = 'AuthUserErrorState';
}
export class AuthUserNotActiveState {
  readonly kind = 'AuthUserNotActiveState';
  constructor(readonly message: string) {}
}
export class AuthUserSuccessState {
  readonly kind = 'AuthUserSuccessState';
  constructor(readonly typeUser: TypeAskepState) {}
}

export const NOT_ACTIVE_MESSAGE = 'Akun Anda Belum Aktif';
