// The date and time texts of the start-up screens, from local time (never UTC). Written out here
// rather than taken from a date library, so the first screens load none; the English month names
// are the application's only locale.

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');
const monthName = (date: Date) => MONTHS[date.getMonth()] ?? '';

/** The local date "yyyy-MM-dd". */
export function localDay(now: Date = new Date()): string {
  return `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The local date and time "yyyy-MM-dd HH:mm:ss". */
export function localDateTime(now: Date = new Date()): string {
  return `${localDay(now)} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** The local date and time with milliseconds, "yyyy-MM-dd HH:mm:ss.SSS". */
export function localDateTimeMillis(now: Date = new Date()): string {
  return `${localDateTime(now)}.${pad(now.getMilliseconds(), 3)}`;
}

/** "dd MMMM yyyy": 05 May 2024. */
export function dayMonthYear(date: Date): string {
  return `${pad(date.getDate())} ${monthName(date)} ${pad(date.getFullYear(), 4)}`;
}

/** "MMM d, yyyy": May 5, 2024. */
export function shortMonthDayYear(date: Date): string {
  return `${monthName(date).slice(0, 3)} ${date.getDate()}, ${pad(date.getFullYear(), 4)}`;
}
