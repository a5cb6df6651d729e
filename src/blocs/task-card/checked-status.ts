/** The status a mill card shows when the server's answer could not be taken: neither 200 nor 409. */
export const UNKNOWN_CHECKED_STATUS = -1;

/**
 * The day's checked state of a mill multi-entry task (tidiness, processing): the server's
 * "is_checked" when it answered 200 or 409, else -1 (which a transport failure, code 500, gives,
 * so every check made offline shows -1).
 */
export function checkedStatus(reply: { readonly statusCode: number; readonly isChecked: number }): number {
  return reply.statusCode === 200 || reply.statusCode === 409 ? reply.isChecked : UNKNOWN_CHECKED_STATUS;
}
