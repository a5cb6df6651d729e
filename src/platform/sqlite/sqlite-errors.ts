import { SqlError } from './sqlite-engine';

/**
 * What the in-memory engine rejects with when a call throws: an `SqlError` carrying SQLite's
 * result code where the error gave one. (The Worker's failures reach the page as replies with
 * their code, which its channel turns into the same `SqlError`.)
 */
export function toSqlError(e: unknown): SqlError {
  if (e instanceof SqlError) return e;
  if (e instanceof Error) {
    const code = (e as { resultCode?: unknown }).resultCode;
    return new SqlError(e.message, typeof code === 'number' ? code : undefined);
  }
  return new SqlError(String(e));
}
