import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { DemoUser } from './demo-users';

const KEY_LENGTH = 32;

interface Credential {
  readonly user: DemoUser;
  readonly salt: Buffer;
  readonly hash: Buffer;
}

/** An account without a role exists but may do nothing yet. */
const isActive = (user: DemoUser): boolean => user.role !== null;

function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password.normalize('NFC'), salt, KEY_LENGTH);
}

/**
 * Sign-in and the bearer tokens. Passwords are kept only as scrypt hashes with a salt per
 * account; a token is random and maps to its user on this side alone, so every call's user,
 * role and unit come from the token and never from what the client writes in a body or query.
 */
export class Auth {
  private readonly credentials = new Map<string, Credential>();
  private readonly sessions = new Map<string, DemoUser>();
  // Compared against when the account is unknown, so both refusals cost one hash.
  private readonly decoy: Credential;

  constructor(users: readonly DemoUser[], password: string) {
    for (const user of users) {
      const salt = randomBytes(16);
      this.credentials.set(user.nik_sap, { user, salt, hash: hashPassword(password, salt) });
    }
    const salt = randomBytes(16);
    this.decoy = {
      user: users[0] as DemoUser,
      salt,
      hash: hashPassword(randomBytes(16).toString('hex'), salt),
    };
  }

  /**
   * The user and a new token, or undefined for an unknown account or a wrong password. An
   * account without a role is told so (the client refuses the sign-in), but its token is never
   * recorded: no route takes it.
   */
  signIn(nikSap: string, password: string): { user: DemoUser; token: string } | undefined {
    const known = this.credentials.get(nikSap);
    const credential = known ?? this.decoy;
    const matches = timingSafeEqual(hashPassword(password, credential.salt), credential.hash);
    if (!known || !matches) return undefined;
    const token = randomBytes(32).toString('base64url');
    if (isActive(known.user)) this.sessions.set(token, known.user);
    return { user: known.user, token };
  }

  /** The active user of an "Authorization: Bearer <token>" header, or undefined. */
  userOf(authorization: string | undefined): DemoUser | undefined {
    const match = /^Bearer ([A-Za-z0-9_-]+)$/.exec(authorization ?? '');
    const user = match ? this.sessions.get(match[1] as string) : undefined;
    return user && isActive(user) ? user : undefined;
  }

  userByNikSap(nikSap: string): DemoUser | undefined {
    return this.credentials.get(nikSap)?.user;
  }
}
