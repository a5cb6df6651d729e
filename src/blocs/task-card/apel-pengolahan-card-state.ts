import type { ApelPengolahanFormModel } from '../../models/mill-task-models';

/** What the task sheet says when a check-out is asked for without a connection. */
export const NO_CONNECTION_MESSAGE = 'Tidak ada koneksi internet';

/**
 * The mill roll call of the checked day.
 * - `status`: the server's "is_checked" when the server holds the day's roll call; 1 when only a
 *   local record exists, and after a check-out; 0 when there is none. The card's tap shows the
 *   record when it is not 0.
 * - `isChecked`: the server's "is_checked" when the server holds it; 1 for a local record read
 *   offline, and after a check-out; else 0. The card's box is ticked when it is not 0.
 * - `isCheckout`: the day's roll call has been checked out.
 * - `data`: the day's roll-call record, or null.
 * - `noConnection`: a check-out was just asked for without a connection; nothing was sent and the
 *   rest of the state is what was shown before. The screen shows {@link NO_CONNECTION_MESSAGE}.
 */
export class IsApelPengolahanAswered {
  readonly kind = 'IsApelPengolahanAswered';
  constructor(
    readonly status: number,
    readonly isChecked: number,
    readonly isCheckout: boolean,
    readonly data: ApelPengolahanFormModel | null,
    readonly noConnection = false,
  ) {}

  /**
   * Whether the check-out button is offered: the day's roll call is done and not checked out,
   * and its record is the server's (has a rowstamp), the only kind the server can check out.
   */
  get canCheckOut(): boolean {
    return this.status === 1 && !this.isCheckout && hasServerRowstamp(this.data?.rowstamp);
  }

  /** The same answer, marked as a check-out refused for want of a connection. */
  withNoConnection(): IsApelPengolahanAswered {
    return new IsApelPengolahanAswered(this.status, this.isChecked, this.isCheckout, this.data, true);
  }
}

/**
 * Why a check-out did not happen: the server refused it or could not be reached (`refused`), the
 * record is not the server's (`no-rowstamp`, nothing sent), or there was no connection while no
 * roll call was shown (`no-connection`, nothing sent). The task sheet checks the day again.
 */
export type CheckOutFailure = 'refused' | 'no-rowstamp' | 'no-connection';

/** The roll call's check-out failed; the card shows the no-connection page until the next check. */
export class ErrorUpdateApelPengolahanCardState {
  readonly kind = 'ErrorUpdateApelPengolahanCardState';
  constructor(readonly reason: CheckOutFailure) {}
}

export type ApelPengolahanCardState = IsApelPengolahanAswered | ErrorUpdateApelPengolahanCardState;

/**
 * A rowstamp the server gave: records made on the device have none. A missing one written as
 * text reads "null", so that counts as none too.
 */
export function hasServerRowstamp(rowstamp: string | null | undefined): rowstamp is string {
  return typeof rowstamp === 'string' && rowstamp.trim() !== '' && rowstamp !== 'null';
}
