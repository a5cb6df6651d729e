import { format, isValid, parse, parseISO } from 'date-fns';
import type { RtlUpdateStatusFormState } from '../../blocs/follow-up/rtl-update-status-form-cubit';
import type { RtlListModel } from '../../models/server-only-models';

// What the follow-up screens show and allow, by role and status; pure, so tests read it as a table.

export const MANAGER = 'MANAGER';

/**
 * The plan's status as the detail page uses it: after a close of this very plan, the status the
 * server returned; otherwise the plan's own.
 */
export function effectiveStatus(plan: RtlListModel, close: RtlUpdateStatusFormState): string | null {
  return close.kind === 'SuccessRtlUpdateStatusFormState' && close.closed === plan.rowstamp
    ? close.data.status
    : plan.status;
}

/** "+" (a new work item): for anyone but a manager, on an open plan. */
export const canAddWorkItem = (role: string | null, status: string | null) =>
  role !== MANAGER && status === 'OPEN';

/** The manager's bottom bar: close an open plan, or the inert "closed" bar; nothing for others. */
export function managerBar(role: string | null, status: string | null): 'close' | 'closed' | 'none' {
  if (role !== MANAGER) return 'none';
  return status === 'OPEN' ? 'close' : 'closed';
}

/** "Terima" / "Tolak" on a work item: a manager, on an item still waiting for a decision. */
export const canDecide = (role: string | null, itemStatus: string | null) =>
  role === MANAGER && itemStatus === 'OPEN';

/** The round marker of a work item. */
export function itemMarkerColor(status: string | null): string {
  if (status === 'OPEN') return '#448AFF';
  if (status === 'DONE') return '#4CAF50';
  return '#F44336';
}

/**
 * A plan card's date, "EEEE, MMMM dd, yyyy" in English: the creation time, or now when it is the
 * empty text. A time that is absent or unreadable is shown as "-".
 */
export function rtlCardDate(createdAt: string | null, now: Date): string {
  if (createdAt === '') return format(now, 'EEEE, MMMM dd, yyyy');
  if (createdAt === null) return '-';
  const date = parse(createdAt, 'yyyy-MM-dd HH:mm:ss', now);
  return isValid(date) ? format(date, 'EEEE, MMMM dd, yyyy') : '-';
}

/** The detail page's date: day, month and year written together ("05032024"); unreadable: "-". */
export function rtlDetailDate(createdAt: string | null): string {
  if (!createdAt) return '-';
  const date = parseISO(createdAt.replace(' ', 'T'));
  return isValid(date) ? format(date, 'ddMMyyyy') : '-';
}
