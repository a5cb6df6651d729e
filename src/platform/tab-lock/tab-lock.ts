/**
 * Only one tab may own the database file. `acquire` resolves true when this tab holds the lock
 * (for the life of the page) and false when another tab holds it.
 */
export interface TabLock {
  acquire(): Promise<boolean>;
}
