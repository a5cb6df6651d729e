import type { LocalDataSource } from '../../data/local/local-data-source';
import { isOffline, type Connectivity } from '../../platform/connectivity/connectivity';
import type { Geolocation } from '../../platform/geolocation/geolocation';
import type { Preferences } from '../../platform/preferences/preferences';
import { localDateTime } from '../../utils/dates';
import { PositionUnavailableError, saveFailureMessage } from '../core/failures';
import { readPosition, type PositionSource, type PositionTexts } from '../core/position-reader';

export { PositionUnavailableError } from '../core/failures';

/**
 * What the mill saves (the mill forms and the not-processing declaration) need. A mill save
 * never talks to the server: it stamps the record, stores it with `isSend` 0 and leaves the
 * sending to the synchronisation run.
 */
export interface MillSaveContext {
  readonly local: Pick<LocalDataSource, 'getCurrentUser'>;
  readonly preferences: Pick<Preferences, 'getString'>;
  readonly geolocation: Pick<Geolocation, 'getCurrentPosition'>;
  readonly connectivity: Connectivity;
  /** The device clock; read once per save. */
  readonly clock: () => Date;
}

/** Where a mill record's position comes from: the one saved at start, or a fresh reading. */
export type { PositionSource } from '../core/position-reader';

/** The task date and the creation time of one save, cut from one reading of the clock. */
export function clockStamps(now: Date): { readonly tanggal: string; readonly createdAt: string } {
  const createdAt = localDateTime(now);
  return { tanggal: createdAt.slice(0, 10), createdAt };
}

/**
 * The record's position as decimal text. From the preferences it is what the start last saved
 * (unset when it never could); from the device it is read now, and a reading that does not end
 * within the time limit fails the save instead of leaving the overlay up.
 */
export async function millPosition(
  source: PositionSource,
  ctx: Pick<MillSaveContext, 'preferences' | 'geolocation'>,
): Promise<PositionTexts<string | null>> {
  return readPosition(source, { ...ctx, timedOut: 'no answer in time' }).catch((e: unknown) => {
    throw new PositionUnavailableError(e instanceof Error ? e.message : 'unknown');
  });
}

/**
 * How a failed save ends: offline as the no-connection state, else as an error; both with the
 * plain message. The failure is logged by kind only: records, positions and photos never reach
 * the log.
 */
export async function saveFailure(
  holder: string,
  error: unknown,
  connectivity: Connectivity,
): Promise<{ readonly offline: boolean; readonly message: string }> {
  console.error(
    `${holder} save failed:`,
    error instanceof Error ? `${error.name}: ${error.message}` : 'unknown',
  );
  let offline = false;
  try {
    offline = await isOffline(connectivity);
  } catch {
    // An unknown link counts as online: the error says what went wrong.
  }
  return { offline, message: saveFailureMessage(error) };
}
