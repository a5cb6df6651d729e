import { format } from 'date-fns';

/** The local date "yyyy-MM-dd" (never UTC). */
export function localDay(now: Date = new Date()): string {
  return format(now, 'yyyy-MM-dd');
}

/** The local date and time "yyyy-MM-dd HH:mm:ss". */
export function localDateTime(now: Date = new Date()): string {
  return format(now, 'yyyy-MM-dd HH:mm:ss');
}
