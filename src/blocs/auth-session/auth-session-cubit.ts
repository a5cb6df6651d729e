/*
 * Reads the stored user and publishes the outcome as a state that screens tell apart by `kind`.
 * Each `getUser` call passes through loading to either the user or an error; nothing is read until
 * the first call.
 */
import type { LocalDataSource } from '../../data/local/local-data-source';
import type { UserModel } from '../../models/user-model';
import { Cubit } from '../core/cubit';

export type AuthUserSessionState =
  | AuthUserSessionInitial
  | AuthUserSessionLoadingState
  | AuthUserSessionUpdatedState
  | AuthUserSessionErrorState;

export class AuthUserSessionInitial {
  readonly kind = 'AuthUserSessionInitial';
}
export class AuthUserSessionLoadingState {
  readonly kind = 'AuthUserSessionLoadingState';
}
export class AuthUserSessionUpdatedState {
  readonly kind = 'AuthUserSessionUpdatedState';
  constructor(readonly user: UserModel) {}
}
export class AuthUserSessionErrorState {
  readonly kind = 'AuthUserSessionErrorState';
}

/** Loads the current user from the local store for the screens. */
export class AuthSessionCubit extends Cubit<AuthUserSessionState> {
  constructor(private readonly local: LocalDataSource) {
    super(new AuthUserSessionInitial());
  }

  async getUser(): Promise<void> {
    this.emit(new AuthUserSessionLoadingState());
    try {
      const user = await this.local.getCurrentUser();
      // An empty store and a failed read end in the same error state, which carries no cause, so a
      // screen cannot tell them apart.
      this.emit(user ? new AuthUserSessionUpdatedState(user) : new AuthUserSessionErrorState());
    } catch {
      this.emit(new AuthUserSessionErrorState());
    }
  }
}
