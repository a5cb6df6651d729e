import type { TabLock } from './tab-lock';

export function browserTabLock(name: string): TabLock {
  // Once this tab holds the lock it keeps it: asking again (a retry after a failed open) is true.
  let held: Promise<boolean> | undefined;
  return {
    acquire() {
      if (!('locks' in navigator)) return Promise.resolve(true); // no Web Locks: nothing to share with
      if (held) return held;
      const attempt = new Promise<boolean>((resolve, reject) => {
        navigator.locks
          .request(name, { ifAvailable: true }, (lock) => {
            if (!lock) {
              resolve(false);
              return undefined;
            }
            resolve(true);
            // Held until the page goes away.
            return new Promise<never>(() => undefined);
          })
          .catch(reject);
      });
      held = attempt.then((ok) => {
        if (!ok) held = undefined; // another tab has it: a later try may succeed
        return ok;
      });
      return held;
    },
  };
}
