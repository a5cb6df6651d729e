import type { AppUpdateService } from './app-update';

const ACTIVATE_TIMEOUT_MS = 10_000;
const CHECK_WAIT_MS = 5_000;
const DOWNLOAD_TIMEOUT_MS = 120_000;
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Patches are new builds of the application delivered by its service worker. A newer worker that
 * has installed and waits behind the running one is the waiting patch; downloading it is waiting
 * for it to install; the restart lets it take over and reloads the page.
 */
export function serviceWorkerUpdates(scriptUrl = '/sw.js'): AppUpdateService {
  const container = 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  const registration = container?.register(scriptUrl, { scope: '/', type: 'classic' }).catch(() => undefined);

  const current = async () => (await registration) ?? undefined;

  return {
    async isPatchWaiting() {
      const reg = await current();
      if (!reg || !container?.controller) return false; // the first install is no patch
      await withTimeout(reg.update(), CHECK_WAIT_MS).catch(() => undefined);
      // A newer build found just now may still be installing: give it a moment to arrive.
      const installing = reg.installing;
      if (installing)
        await Promise.race([installed(installing).catch(() => undefined), delay(CHECK_WAIT_MS)]);
      return reg.waiting !== null;
    },
    async downloadPatch() {
      const reg = await current();
      if (!reg || reg.waiting) return;
      if (!reg.installing) await withTimeout(reg.update(), DOWNLOAD_TIMEOUT_MS);
      const installing = reg.installing;
      if (installing) await withTimeout(installed(installing), DOWNLOAD_TIMEOUT_MS);
    },
    async restart() {
      const reg = await current();
      const waiting = reg?.waiting;
      if (waiting && container) {
        const takenOver = new Promise<void>((resolve) => {
          container.addEventListener('controllerchange', () => resolve(), { once: true });
          setTimeout(resolve, ACTIVATE_TIMEOUT_MS);
        });
        waiting.postMessage({ type: 'SKIP_WAITING' });
        await takenOver;
      }
      window.location.reload();
    },
  };
}

/** Fails after `ms`: a download that stalls ends as an error the update page can retry. */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return Promise.race([
    work,
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error('The update took too long.')), ms)),
  ]);
}

function installed(worker: ServiceWorker): Promise<void> {
  return new Promise((resolve, reject) => {
    const check = () => {
      if (worker.state === 'installed' || worker.state === 'activated' || worker.state === 'activating')
        resolve();
      else if (worker.state === 'redundant') reject(new Error('The new version failed to install.'));
    };
    worker.addEventListener('statechange', check);
    check();
  });
}
