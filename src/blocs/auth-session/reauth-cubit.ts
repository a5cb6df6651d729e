import type { LocalDataSource } from '../../data/local/local-data-source';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import { NOT_ACTIVE_MESSAGE } from '../auth-user/not-active';
import { Cubit } from '../core/cubit';

export type ReauthState = ReauthIdle | ReauthRequired | ReauthLoading | ReauthFailed | ReauthDone;

export class ReauthIdle {
  readonly kind = 'ReauthIdle';
}
/** The server refused the stored token: the user is asked for the password again. */
export class ReauthRequired {
  readonly kind = 'ReauthRequired';
  constructor(
    readonly nikSap: string,
    readonly name: string | null,
  ) {}
}
export class ReauthLoading {
  readonly kind = 'ReauthLoading';
  constructor(
    readonly nikSap: string,
    readonly name: string | null,
  ) {}
}
export class ReauthFailed {
  readonly kind = 'ReauthFailed';
  constructor(
    readonly nikSap: string,
    readonly name: string | null,
    readonly message: string,
  ) {}
}
/** Signed in again: the stored user holds the new token. */
export class ReauthDone {
  readonly kind = 'ReauthDone';
}

export const REAUTH_FAILED_MESSAGE = 'Password salah, atau server tidak dapat dihubungi. Coba lagi.';
export const REAUTH_OTHER_USER_MESSAGE =
  'Server menjawab untuk akun lain. Gunakan Sign Out untuk berganti akun.';
export const REAUTH_NO_TOKEN_MESSAGE =
  'Data akun dari server tidak lengkap (token tidak ada). Hubungi admin.';
export const REAUTH_STORE_FAILED_MESSAGE =
  'Login berhasil, tetapi tidak dapat disimpan di perangkat. Coba lagi.';

/**
 * Signing the same user in again once the server no longer accepts the stored token (it expired
 * or was revoked). Nothing local is touched but the user row, which gets the new token: unsent
 * records, master lists and the preference "nik_sap" stay, and the next run sends the records.
 * Another user goes through Sign Out instead, with its warning.
 */
export class ReauthCubit extends Cubit<ReauthState> {
  private readonly stopListening: () => void;
  private asking = false;

  constructor(
    private readonly local: LocalDataSource,
    private readonly remote: () => RemoteDataSource,
  ) {
    super(new ReauthIdle());
    this.stopListening = remote().onUnauthenticated(() => void this.require());
  }

  /** Asks the signed-in user for the password (a refused token, or the user's own request). */
  async require(): Promise<void> {
    if (this.asking || (this.state.kind !== 'ReauthIdle' && this.state.kind !== 'ReauthDone')) return;
    this.asking = true;
    try {
      const user = await this.local.getCurrentUser().catch(() => null);
      // Signed out meanwhile: nobody to ask.
      if (user?.nik_sap) this.emit(new ReauthRequired(user.nik_sap, user.name));
    } finally {
      this.asking = false;
    }
  }

  /** The prompt was put aside; the next refused call asks again. */
  dismiss(): void {
    if (this.state.kind === 'ReauthRequired' || this.state.kind === 'ReauthFailed')
      this.emit(new ReauthIdle());
  }

  async signInAgain(password: string): Promise<void> {
    const asked = this.state;
    if (asked.kind !== 'ReauthRequired' && asked.kind !== 'ReauthFailed') return;
    const { nikSap, name } = asked;
    this.emit(new ReauthLoading(nikSap, name));
    const failed = (message: string) => this.emit(new ReauthFailed(nikSap, name, message));
    let reply;
    try {
      reply = await this.remote().login(nikSap, password);
    } catch {
      failed(REAUTH_FAILED_MESSAGE);
      return;
    }
    const user = reply.user;
    if (!user) return failed(REAUTH_FAILED_MESSAGE);
    if (user.nik_sap !== nikSap) return failed(REAUTH_OTHER_USER_MESSAGE);
    if (user.role === null) return failed(NOT_ACTIVE_MESSAGE);
    if (!user.token) return failed(REAUTH_NO_TOKEN_MESSAGE);
    try {
      await this.local.addUser(user);
    } catch {
      return failed(REAUTH_STORE_FAILED_MESSAGE);
    }
    this.emit(new ReauthDone());
  }

  override close(): void {
    this.stopListening();
    super.close();
  }
}
