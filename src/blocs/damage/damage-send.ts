import type { Connectivity } from '../../platform/connectivity/connectivity';
import type { Geolocation } from '../../platform/geolocation/geolocation';
import { localDateTime } from '../../utils/dates';

/** What the three damage forms' holders are given besides the data sources. */
export interface DamageSendDeps {
  readonly connectivity: Connectivity;
  readonly geolocation: Pick<Geolocation, 'getCurrentPosition'>;
  /** The local clock; the creation stamps are cut from one reading of it. */
  readonly now?: () => Date;
}

/** The creation stamp "yyyy-MM-dd HH:mm:ss" in local time (never UTC). */
export function creationStamp(now: () => Date = () => new Date()): string {
  return localDateTime(now()).slice(0, 19);
}

/** The red bar of the three damage forms when the device has no link. */
export const NO_CONNECTION_MESSAGE = 'Oops, No Connection';

/** The failure of a device position read that did not end within its time limit. */
export const POSITION_UNAVAILABLE = 'Lokasi perangkat tidak dapat dibaca.';
