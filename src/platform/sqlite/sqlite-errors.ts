import { SqlError } from './sqlite-engine';

/** SQLite's error as the data layer sees it, the same from the Worker and in memory. */
export function toSqlError(e: unknown): SqlError {
  if (e instanceof SqlError) return e;
  if (e instanceof Error) {
    const code = (e as { resultCode?: unknown }).resultCode;
    return new SqlError(e.message, typeof code === 'number' ? code : undefined);
  }
  return new SqlError(String(e));
}
