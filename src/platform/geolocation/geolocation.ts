export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'prompt';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device position with its service and permission checks. */
export interface Geolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position with high accuracy; fails after the time-out. */
  getCurrentPosition(): Promise<Position>;
}

export const POSITION_TIMEOUT_MS = 30_000;
