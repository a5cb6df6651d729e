import { createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { DemoUser } from './demo-users';
import { TokenKeys } from './token-keys';

const KEY_LENGTH = 32;
/** A token is valid this long after its sign-in unless the server is told otherwise. */
export const DEFAULT_TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

interface Credential {
  readonly user: DemoUser;
  readonly salt: Buffer;
  readonly hash: Buffer;
}

/** An account without a role exists but may do nothing yet. */
const isActive = (user: DemoUser): boolean => user.role !== null;

/** What a token says, under the server's signature. */
interface TokenClaims {
  /** The account's NIK SAP. */
  readonly sub: string;
  /** A random id of this sign-in, by which one token can be revoked. */
  readonly jti: string;
  /** The account's token generation at sign-in; revoking all its tokens starts a new one. */
  readonly gen: number;
  /** Expiry, milliseconds since the epoch. */
  readonly exp: number;
}

export interface AuthOptions {
  /** Where the signing key and the revocations are kept, so tokens outlive a restart; none: this run only. */
  readonly dataDir?: string;
  readonly clock?: () => Date;
  readonly tokenLifetimeMs?: number;
}

function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password.normalize('NFC'), salt, KEY_LENGTH);
}

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/**
 * Sign-in and the bearer tokens. Passwords are kept only as scrypt hashes with a salt per
 * account. A token names its account and expiry under an HMAC of the server's key, so every
 * call's user, role and unit come from the token and never from what the client writes in a body
 * or query, and a token stays valid when the server restarts with the same data folder.
 */
export class Auth {
  private readonly credentials = new Map<string, Credential>();
  // Compared against when the account is unknown, so both refusals cost one hash.
  private readonly decoy: Credential;
  private readonly keys: TokenKeys;
  private readonly clock: () => Date;
  private readonly lifetimeMs: number;

  constructor(users: readonly DemoUser[], password: string, options: AuthOptions = {}) {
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
    this.keys = new TokenKeys(options.dataDir);
    this.clock = options.clock ?? (() => new Date());
    this.lifetimeMs = options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS;
  }

  /**
   * The user and a new token, or undefined for an unknown account or a wrong password. An
   * account without a role is told so (the client refuses the sign-in), but no route takes its
   * token.
   */
  signIn(nikSap: string, password: string): { user: DemoUser; token: string } | undefined {
    const known = this.credentials.get(nikSap);
    const credential = known ?? this.decoy;
    const matches = timingSafeEqual(hashPassword(password, credential.salt), credential.hash);
    if (!known || !matches) return undefined;
    const claims: TokenClaims = {
      sub: known.user.nik_sap,
      jti: randomBytes(16).toString('base64url'),
      gen: this.keys.generation(known.user.nik_sap),
      exp: this.clock().getTime() + this.lifetimeMs,
    };
    const payload = base64url(JSON.stringify(claims));
    return { user: known.user, token: `${payload}.${this.sign(payload)}` };
  }

  /** The active user of an "Authorization: Bearer <token>" header, or undefined. */
  userOf(authorization: string | undefined): DemoUser | undefined {
    const match = /^Bearer ([A-Za-z0-9_-]+\.[A-Za-z0-9_-]+)$/.exec(authorization ?? '');
    const claims = match ? this.claimsOf(match[1] as string) : undefined;
    const user = claims ? this.credentials.get(claims.sub)?.user : undefined;
    return user && isActive(user) ? user : undefined;
  }

  userByNikSap(nikSap: string): DemoUser | undefined {
    return this.credentials.get(nikSap)?.user;
  }

  /** Makes one token invalid from now on; false when it was not a valid token. */
  revoke(token: string): boolean {
    const claims = this.claimsOf(token);
    if (!claims) return false;
    this.keys.revoke(claims.jti, claims.exp);
    return true;
  }

  /** Makes every token issued so far to the account invalid; false for an unknown account. */
  revokeAll(nikSap: string): boolean {
    if (!this.credentials.has(nikSap)) return false;
    this.keys.nextGeneration(nikSap);
    return true;
  }

  private sign(payload: string): string {
    return createHmac('sha256', this.keys.key).update(payload).digest('base64url');
  }

  /** The claims of a token signed here, not expired and not revoked; else undefined. */
  private claimsOf(token: string): TokenClaims | undefined {
    const [payload, signature, ...rest] = token.split('.');
    if (payload === undefined || signature === undefined || rest.length > 0) return undefined;
    const expected = Buffer.from(this.sign(payload));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    let claims: TokenClaims;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as TokenClaims;
    } catch {
      return undefined;
    }
    if (!(claims.exp > this.clock().getTime())) return undefined;
    if (claims.gen !== this.keys.generation(claims.sub) || this.keys.isRevoked(claims.jti)) return undefined;
    return claims;
  }
}
