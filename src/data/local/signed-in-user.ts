import type { UserModel } from '../../models/user-model';

/** A caller asked for something that needs a signed-in user, and there is none. */
export class NoCurrentUserError extends TypeError {
  constructor(what: string) {
    super(`${what} needs a signed-in user, and there is none.`);
    this.name = 'NoCurrentUserError';
  }
}

/** The current user of a signed-in session: a stored user with its identity number. */
export type SignedInUser = UserModel & { readonly nik_sap: string };

/** What the current user is read from: the local data source (or a stand-in for it). */
export interface CurrentUserSource {
  getCurrentUser(): Promise<UserModel | null>;
}

/**
 * The signed-in user, for work that cannot go on without one: with no current user (none stored,
 * or one whose token is gone) it fails with {@link NoCurrentUserError} naming `what`.
 */
export async function signedInUser(local: CurrentUserSource, what: string): Promise<SignedInUser> {
  const user = await local.getCurrentUser();
  if (user?.nik_sap == null) throw new NoCurrentUserError(what);
  return user as SignedInUser;
}
