import { UserModel } from '../../../models/user-model';
import { TokenDecryptError, type TokenCipher } from '../../../platform/crypto/token-cipher';
import { buildInsert } from '../insert-runner';
import type { SqlConnection } from '../sql-connection';
import { tableOf } from '../table-schema';
import { Dao } from './dao';

type Columns = typeof UserModel.descriptor.columns;

/**
 * The signed-in user. The token column holds the token encrypted: it is encrypted before the row
 * is written and decrypted when the row is read, so records carry the clear token. A stored
 * token that cannot be decrypted reads as no token (signed out).
 */
export class UserDao extends Dao<Columns> {
  constructor(
    connection: SqlConnection,
    private readonly cipher: TokenCipher,
  ) {
    super(connection, UserModel.descriptor);
  }

  async getUserByNikSAP(nikSap: string): Promise<UserModel | null> {
    const user = await this.single('SELECT * FROM user WHERE nik_sap = ?1', nikSap);
    if (user === null || user.token === null) return user;
    try {
      return { ...user, token: await this.cipher.decrypt(user.token) };
    } catch (e) {
      if (e instanceof TokenDecryptError) return { ...user, token: null };
      throw e;
    }
  }

  deleteUser(): Promise<boolean> {
    return this.change('DELETE FROM user');
  }

  /**
   * Takes its place in the statement order when called, even though the encryption runs first:
   * a statement issued after this call, awaited or not, runs after the row is written.
   */
  addUser(user: UserModel): Promise<void> {
    return this.connection.transaction(async (tx) => {
      const token = user.token === null ? null : await this.cipher.encrypt(user.token);
      const { sql, params } = buildInsert(tableOf(UserModel.descriptor), { ...user, token });
      await tx.run(sql, params);
    });
  }
}
