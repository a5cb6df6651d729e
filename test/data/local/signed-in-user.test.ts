/*
 * Pins what signedInUser does with its source's answer: a usable user comes through as the same
 * object, while null or a row whose nik_sap is null rejects with an error that names the caller's
 * work.
 */
import { describe, expect, it } from 'vitest';
import { NoCurrentUserError, signedInUser } from '../../../src/data/local/signed-in-user';
import { UserModel } from '../../../src/models/user-model';

const user = UserModel.create({ id: 1002, nik_sap: '1002', psa: 'E01', token: 'tok-1002' });
const from = (u: UserModel | null) => ({ getCurrentUser: () => Promise.resolve(u) });

describe('signedInUser', () => {
  it('hands on the current user as it is stored', async () => {
    await expect(signedInUser(from(user), 'The recap')).resolves.toBe(user);
  });

  it.each([
    { case: 'no current user', current: null },
    { case: 'a user row without identity number', current: { ...user, nik_sap: null } },
  ])('fails with NoCurrentUserError naming the work for $case', async ({ current }) => {
    // One promise is awaited twice, so class and message are checked on the same rejection.
    const failure = signedInUser(from(current), 'The recap');
    await expect(failure).rejects.toBeInstanceOf(NoCurrentUserError);
    await expect(failure).rejects.toThrow('The recap needs a signed-in user, and there is none.');
  });
});
