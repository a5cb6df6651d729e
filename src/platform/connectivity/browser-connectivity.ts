import type { ConnectionType, Connectivity } from './connectivity';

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
