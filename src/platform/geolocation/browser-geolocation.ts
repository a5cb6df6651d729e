import { POSITION_TIMEOUT_MS, type Geolocation, type LocationPermission, type Position } from './geolocation';

const UNAVAILABLE = 'Location services are disabled.';
const DENIED = 'Location permissions are denied';

/**
 * The browser's position service. A browser cannot say whether the device's location service is
 * on, nor open its settings: a position that cannot be had is reported by the position read.
 * A denied permission cannot be asked again by the page, so it counts as denied for ever.
 */
export function browserGeolocation(): Geolocation {
  const read = (): Promise<Position> =>
    new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error(UNAVAILABLE));
        return;
      }
      // The browser's own time-out does not run while its permission prompt is open.
      const timer = setTimeout(() => reject(new Error(UNAVAILABLE)), POSITION_TIMEOUT_MS);
      navigator.geolocation.getCurrentPosition(
        (p) => {
          clearTimeout(timer);
          resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude });
        },
        (e) => {
          clearTimeout(timer);
          reject(new Error(e.code === e.PERMISSION_DENIED ? DENIED : UNAVAILABLE));
        },
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
      );
    });
  const permission = async (): Promise<LocationPermission> => {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'deniedForever' : 'prompt';
    } catch {
      return 'prompt';
    }
  };
  return {
    isLocationServiceEnabled: () => Promise.resolve('geolocation' in navigator),
    checkPermission: permission,
    // The browser asks the user when the position is first read.
    requestPermission: async () => ((await permission()) === 'deniedForever' ? 'deniedForever' : 'granted'),
    getCurrentPosition: read,
  };
}
