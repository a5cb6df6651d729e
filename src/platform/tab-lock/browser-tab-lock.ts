import type { TabLock } from './tab-lock';

export function browserTabLock(name: string): TabLock {
  return {
    acquire() {
      if (!('locks' in navigator)) return Promise.resolve(true); // no Web Locks: nothing to share with
      return new Promise<boolean>((resolve, reject) => {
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
    },
  };
}
