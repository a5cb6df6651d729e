import type { Connectivity } from '../../platform/connectivity/connectivity';
import { POSITION_TIMEOUT_MS, type Geolocation } from '../../platform/geolocation/geolocation';
import { localDateTime } from '../../utils/dates';
import { positionText } from '../../utils/position-text';
import { withTimeout } from '../core/failures';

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

export const POSITION_UNAVAILABLE = 'Lokasi perangkat tidak dapat dibaca.';

/**
 * The device position as decimal text. A platform that never answers ends after the position
 * time-out like one that refuses, so a form's overlay never stays up.
 */
export async function currentPositionText(
  geolocation: Pick<Geolocation, 'getCurrentPosition'>,
  timeoutMs = POSITION_TIMEOUT_MS,
): Promise<{ lat: string; long: string }> {
  const position = await withTimeout(geolocation.getCurrentPosition(), timeoutMs, POSITION_UNAVAILABLE);
  return { lat: positionText(position.latitude), long: positionText(position.longitude) };
}
