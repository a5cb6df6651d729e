import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const KEY_FILE = 'token-key';
const STATE_FILE = 'tokens.json';

interface TokenState {
  /** Per account: the generation its valid tokens carry. */
  generations: Record<string, number>;
  /** Revoked token ids with their expiry (dropped once expired). */
  revoked: Record<string, number>;
}

/**
 * The signing key of the tokens and the revocations, kept in the server's data folder (a key
 * file readable by its owner only, and a JSON file) so that a restart keeps every token as it
 * was. Without a folder everything lives in memory for this run.
 */
export class TokenKeys {
  readonly key: Buffer;
  private readonly state: TokenState;

  constructor(private readonly dataDir?: string) {
    if (dataDir === undefined) {
      this.key = randomBytes(32);
      this.state = { generations: {}, revoked: {} };
      return;
    }
    mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    this.key = readOrCreateKey(join(dataDir, KEY_FILE));
    this.state = readState(join(dataDir, STATE_FILE));
  }

  generation(nikSap: string): number {
    return this.state.generations[nikSap] ?? 0;
  }

  nextGeneration(nikSap: string): void {
    this.state.generations[nikSap] = this.generation(nikSap) + 1;
    this.save();
  }

  isRevoked(jti: string): boolean {
    return Object.hasOwn(this.state.revoked, jti);
  }

  revoke(jti: string, expiresAt: number): void {
    const now = Date.now();
    for (const [id, exp] of Object.entries(this.state.revoked)) if (exp <= now) delete this.state.revoked[id];
    this.state.revoked[jti] = expiresAt;
    this.save();
  }

  private save(): void {
    if (this.dataDir === undefined) return;
    const file = join(this.dataDir, STATE_FILE);
    writeFileSync(`${file}.tmp`, JSON.stringify(this.state), { mode: 0o600 });
    renameSync(`${file}.tmp`, file);
  }
}

function readOrCreateKey(file: string): Buffer {
  try {
    const key = Buffer.from(readFileSync(file, 'utf8').trim(), 'hex');
    if (key.length >= 32) return key;
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'ENOENT') throw e;
  }
  const key = randomBytes(32);
  writeFileSync(file, key.toString('hex'), { mode: 0o600 });
  return key;
}

function readState(file: string): TokenState {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return { generations: {}, revoked: {} };
    throw e;
  }
  const parsed = JSON.parse(text) as Partial<TokenState>;
  return { generations: { ...parsed.generations }, revoked: { ...parsed.revoked } };
}
