import { POSITION_TIMEOUT_MS, type Geolocation, type Position } from '../../platform/geolocation/geolocation';
import type { Preferences } from '../../platform/preferences/preferences';
import { positionText } from '../../utils/position-text';
import { withTimeout } from './failures';

/** A record's position as its tables keep it: decimal texts. */
export interface PositionTexts<T extends string | null = string> {
  readonly lat: T;
  readonly long: T;
}

/**
 * The position the start last saved in the preferences, as it was saved; null where it never
 * could be saved.
 */
export async function storedPosition(
  preferences: Pick<Preferences, 'getString'>,
): Promise<PositionTexts<string | null>> {
  const lat = await preferences.getString('latitude');
  const long = await preferences.getString('longitude');
  return { lat, long };
}

/**
 * The device position read now. A reading that does not end within `timeoutMs` fails with
 * `TimedOut` carrying `timedOut`, so an overlay never waits for ever; any other failure is the
 * platform's own, left for the caller to tell.
 */
export function devicePosition(
  geolocation: Pick<Geolocation, 'getCurrentPosition'>,
  timedOut: string,
  timeoutMs = POSITION_TIMEOUT_MS,
): Promise<Position> {
  return withTimeout(geolocation.getCurrentPosition(), timeoutMs, timedOut);
}

/** {@link devicePosition} as decimal texts. */
export function devicePositionText(
  geolocation: Pick<Geolocation, 'getCurrentPosition'>,
  timedOut: string,
  timeoutMs = POSITION_TIMEOUT_MS,
): Promise<PositionTexts> {
  return devicePosition(geolocation, timedOut, timeoutMs).then((position) => ({
    lat: positionText(position.latitude),
    long: positionText(position.longitude),
  }));
}
