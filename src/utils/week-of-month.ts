/**
 * The week of the month of a day: the 1st to the 8th give 1, the 9th to the 15th 2, and so on
 * to 5 for the 30th and 31st. (Counting whole days from the 1st and dividing by 7 would give the
 * 1st week 0; the 1st belongs to week 1.)
 */
export function calculateWeekOfMonth(date: Date): number {
  // Calendar days since the 1st of the month.
  const days = date.getDate() - 1;
  return Math.max(1, Math.ceil(days / 7));
}

/**
 * Whether the sheet's day is still open for filling at `now`: the whole days from its local
 * midnight to `now`, counted towards zero, are 0 (a malformed day is never open).
 */
export function isOpenForFilling(sheetDay: string, now: Date): boolean {
  const [y, m, d] = sheetDay.split('-').map(Number);
  if (!y || !m || !d) return false;
  const midnight = new Date(y, m - 1, d);
  return Math.trunc((now.getTime() - midnight.getTime()) / 86_400_000) === 0;
}

/** A "yyyy-MM-dd" day as a local date at midnight. */
export function parseDay(day: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1);
}
