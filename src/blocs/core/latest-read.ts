/**
 * The one way every list and read holder asks the server or the database.
 *
 * Each read takes a ticket from the holder's `LatestReads`. A reply is applied only while its
 * ticket is still the newest one of that holder and was taken for the same key (a plan's or a
 * report's ROWSTAMP, a day, a menu choice): a late answer to an earlier request never replaces a
 * newer one, and an answer for another plan never shows under this one.
 *
 * A read ends in one of three outcomes, so a screen can tell them apart: the data (which may be an
 * empty list: the screen's empty notice), or a failure (the request failed in transport, the reply
 * could not be read, or the read threw): the screen's error notice with a retry, never a blank
 * record and never an endless ring.
 */

export interface ReadTicket {
  /** The key the read was started for. */
  readonly key: string;
  /** True while no newer read of the same holder has started. */
  isCurrent(): boolean;
}

export class LatestReads {
  private sequence = 0;

  /** Starts a read for `key`; every earlier ticket of this holder stops being current. */
  start(key = ''): ReadTicket {
    this.sequence += 1;
    const mine = this.sequence;
    return { key, isCurrent: () => mine === this.sequence };
  }

  /** Outdates every read still running (a holder that is reset or closed). */
  cancel(): void {
    this.sequence += 1;
  }
}

/** What a read gave, once it is known to be current. */
export type ReadOutcome<T> =
  { readonly kind: 'data'; readonly value: T } | { readonly kind: 'failed'; readonly message: string };

/** The text of a failed read as the screens show it above their "Coba lagi" button. */
export const READ_FAILED_MESSAGE = 'Gagal memuat data. Periksa koneksi internet, lalu coba lagi.';

/** A reply of the server client that fell back because its request failed in transport. */
export function failedInTransport(reply: unknown): boolean {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    (reply as { transportFailed?: unknown }).transportFailed === true
  );
}

/**
 * Runs `read` under `ticket`. Resolves to `undefined` when a newer read started meanwhile (the
 * caller then does nothing), else to the outcome: `failed` when the read threw (an unreadable
 * reply is a JsonReadError), when the reply is a transport fallback, or when `refused` says the
 * reply is a refusal; `data` otherwise. Nothing thrown escapes: the failure is logged by kind only
 * (no user data).
 */
export async function readLatest<T>(
  ticket: ReadTicket,
  read: () => Promise<T>,
  options: { refused?: (reply: T) => boolean; what?: string } = {},
): Promise<ReadOutcome<T> | undefined> {
  let outcome: ReadOutcome<T>;
  try {
    const value = await read();
    outcome =
      failedInTransport(value) || options.refused?.(value) === true
        ? { kind: 'failed', message: READ_FAILED_MESSAGE }
        : { kind: 'data', value };
  } catch (error) {
    console.error(
      `${options.what ?? 'read'} failed:`,
      error instanceof Error ? `${error.name}: ${error.message}` : typeof error,
    );
    outcome = { kind: 'failed', message: READ_FAILED_MESSAGE };
  }
  return ticket.isCurrent() ? outcome : undefined;
}
