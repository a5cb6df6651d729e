import type { Reachability } from '../../platform/connectivity/connectivity';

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
