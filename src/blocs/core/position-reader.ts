import { POSITION_TIMEOUT_MS, type Geolocation } from '../../platform/geolocation/geolocation';
import type { Preferences } from '../../platform/preferences/preferences';
import { positionText } from '../../utils/position-text';
import { withTimeout } from './failures';

/** A record's position as its tables keep it: decimal texts. */
export interface PositionTexts<T extends string | null = string> {
  readonly lat: T;
  readonly long: T;
}

/**
 * Where a record's position comes from: the one the start last saved in the preferences, or a
 * reading of the device now.
 */
export type PositionSource = 'preferences' | 'device';

/** What a position read is given: the preferences, the location service and, for a reading, its limit. */
export interface PositionRead {
  readonly preferences?: Pick<Preferences, 'getString'>;
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  /** The message of a reading that did not end within its limit. */
  readonly timedOut?: string;
  /** The limit of a reading; 30 seconds unless given. */
  readonly timeoutMs?: number;
}

type Stored = PositionRead & { readonly preferences: Pick<Preferences, 'getString'> };
type Reading = PositionRead & {
  readonly geolocation: Pick<Geolocation, 'getCurrentPosition'>;
  readonly timedOut: string;
};

/**
 * The position every save takes, read in one place. From the preferences it is what the start
 * last saved, as it was saved (null where it never could be). From the device it is read now: a
 * reading that does not end within its limit fails with `TimedOut` carrying `timedOut`, so an
 * overlay never waits for ever; any other failure is the location service's own, left for the
 * caller to tell.
 */
export function readPosition(source: 'preferences', read: Stored): Promise<PositionTexts<string | null>>;
export function readPosition(source: 'device', read: Reading): Promise<PositionTexts>;
export function readPosition(
  source: PositionSource,
  read: Stored & Reading,
): Promise<PositionTexts<string | null>>;
export function readPosition(
  source: PositionSource,
  read: PositionRead,
): Promise<PositionTexts<string | null>> {
  if (source === 'preferences') return stored(need(read.preferences));
  // The service is asked at once, so a failure it raises at the call is the caller's, as it is.
  return withTimeout(
    need(read.geolocation).getCurrentPosition(),
    read.timeoutMs ?? POSITION_TIMEOUT_MS,
    read.timedOut ?? '',
  ).then((position) => ({ lat: positionText(position.latitude), long: positionText(position.longitude) }));
}

async function stored(preferences: Pick<Preferences, 'getString'>): Promise<PositionTexts<string | null>> {
  const lat = await preferences.getString('latitude');
  const long = await preferences.getString('longitude');
  return { lat, long };
}

function need<T>(facility: T | undefined): T {
  // The overloads ask for the facility of the source; a caller past them still gets a clear failure.
  if (facility === undefined) throw new TypeError('A position read needs the facility of its source.');
  return facility;
}
