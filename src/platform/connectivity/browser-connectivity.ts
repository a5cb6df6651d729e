import type { ConnectionType, Connectivity, Reachability } from './connectivity';

interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

/**
 * The browser's view of the network: offline is "none"; online, the Network Information type
 * where Chrome gives one. A browser that is online but names no type (a desktop) counts as
 * Wi-Fi, so that the reachability probe decides.
 */
export function browserConnectivity(): Connectivity {
  const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
  const current = (): ConnectionType => {
    if (!navigator.onLine) return 'none';
    switch (connection?.type) {
      case 'cellular':
        return 'mobile';
      case 'ethernet':
        return 'ethernet';
      case 'bluetooth':
        return 'bluetooth';
      case 'none':
        return 'none';
      case 'other':
      case 'wimax':
        return 'other';
      default:
        return 'wifi';
    }
  };
  return {
    checkConnectivity: () => Promise.resolve(current()),
    onChange(listener) {
      const notify = () => listener(current());
      window.addEventListener('online', notify);
      window.addEventListener('offline', notify);
      connection?.addEventListener('change', notify);
      return () => {
        window.removeEventListener('online', notify);
        window.removeEventListener('offline', notify);
        connection?.removeEventListener('change', notify);
      };
    },
  };
}

export const PROBE_TIMEOUT_MS = 10_000;

/**
 * Probes the server over HTTP: every address at once, each for at most 10 seconds; true as soon
 * as one answers at all (any status), false once all have failed. Browsers cannot open raw TCP
 * connections, so the server itself is what is probed. The mock server answers the probe path
 * ("/api/") with 204; a server that answers it with 404 is still reachable, though the browser
 * then notes the 404 in its console.
 */
export function httpReachability(urls: readonly string[], timeoutMs = PROBE_TIMEOUT_MS): Reachability {
  return {
    check() {
      if (urls.length === 0) return Promise.resolve(false);
      return new Promise<boolean>((resolve) => {
        let pending = urls.length;
        for (const url of urls) {
          fetch(url, {
            method: 'HEAD',
            cache: 'no-store',
            credentials: 'omit',
            signal: AbortSignal.timeout(timeoutMs),
          })
            .then(() => resolve(true))
            .catch(() => {
              pending -= 1;
              if (pending === 0) resolve(false);
            });
        }
      });
    },
  };
}
