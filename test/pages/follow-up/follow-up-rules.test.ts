/*
 * Checks the rules behind the follow-up pages as plain function calls, with no rendering. Tables
 * pair a role and the statuses of plan and item with what is allowed, and raw date texts with how
 * they are shown. A status reply is also matched against the plan it belongs to.
 */
import { describe, expect, it } from 'vitest';
import {
  InitialRtlUpdateStatusFormState,
  SuccessRtlUpdateStatusFormState,
} from '../../../src/blocs/follow-up/rtl-update-status-form-cubit';
import { RtlListModel } from '../../../src/models/server-only-models';
import {
  canAddWorkItem,
  canDecide,
  effectiveStatus,
  itemMarkerColor,
  managerBar,
  rtlCardDate,
  rtlDetailDate,
} from '../../../src/pages/follow-up/follow-up-rules';

describe('what the plan page allows, by role, plan status and item status', () => {
  // Roles and statuses match by exact spelling: "manager" is treated like a role that is not a
  // manager, and a plan marked "open" does not allow adding. Decisions depend on the role and the
  // item alone, so a manager may still decide on an open item of a closed plan.
  it.each([
    { role: 'MANAGER', plan: 'OPEN', item: 'OPEN', add: false, bar: 'close', decide: true },
    { role: 'MANAGER', plan: 'OPEN', item: 'DONE', add: false, bar: 'close', decide: false },
    { role: 'MANAGER', plan: 'CLOSED', item: 'OPEN', add: false, bar: 'closed', decide: true },
    { role: 'MANAGER', plan: 'REJECTED', item: 'REJECTED', add: false, bar: 'closed', decide: false },
    { role: 'MANAGER', plan: null, item: null, add: false, bar: 'closed', decide: false },
    { role: 'MASKEP', plan: 'OPEN', item: 'OPEN', add: true, bar: 'none', decide: false },
    { role: 'MASKEP', plan: 'CLOSED', item: 'OPEN', add: false, bar: 'none', decide: false },
    { role: 'MASKEP', plan: 'open', item: 'OPEN', add: false, bar: 'none', decide: false },
    { role: null, plan: 'OPEN', item: 'OPEN', add: true, bar: 'none', decide: false },
    { role: 'manager', plan: 'OPEN', item: 'OPEN', add: true, bar: 'none', decide: false },
  ])('$role on a $plan plan with a $item item: "+" $add, bar $bar, decisions $decide', (row) => {
    expect(canAddWorkItem(row.role, row.plan)).toBe(row.add);
    expect(managerBar(row.role, row.plan)).toBe(row.bar);
    expect(canDecide(row.role, row.item)).toBe(row.decide);
  });

  // An item without a status gets the same colour as a rejected one.
  it.each([
    { status: 'OPEN', colour: '#448AFF' },
    { status: 'DONE', colour: '#4CAF50' },
    { status: 'REJECTED', colour: '#F44336' },
    { status: null, colour: '#F44336' },
  ])('marks a $status item $colour', ({ status, colour }) => {
    expect(itemMarkerColor(status)).toBe(colour);
  });

  it("takes the close reply's status for the plan that was closed only", () => {
    const plan = RtlListModel.create({ rowstamp: 'RTL1', status: 'OPEN' });
    const closed = (rowstamp: string) =>
      new SuccessRtlUpdateStatusFormState(
        'ok',
        RtlListModel.create({ rowstamp, status: 'CLOSED' }),
        rowstamp,
      );
    expect(effectiveStatus(plan, closed('RTL1'))).toBe('CLOSED');
    // A reply about another plan must leave this one at its own status.
    expect(effectiveStatus(plan, closed('RTL2'))).toBe('OPEN');
    expect(effectiveStatus(plan, new InitialRtlUpdateStatusFormState())).toBe('OPEN');
  });
});

describe('the follow-up dates', () => {
  // Months count from zero, so 5 is June. Fixing the time makes the fallback to today predictable.
  const now = new Date(2024, 5, 14, 10, 0, 0);
  // The card falls back to the given time for empty text but shows a dash for null. A "T" between
  // date and time stops the card only; the page still turns 2024-03-05 into 05032024.
  it.each([
    { input: '2024-03-05 08:15:00', card: 'Tuesday, March 05, 2024', detail: '05032024' },
    { input: '2024-03-05T08:15:00', card: '-', detail: '05032024' },
    { input: '', card: 'Friday, June 14, 2024', detail: '-' },
    { input: null, card: '-', detail: '-' },
    { input: '05/03/2024', card: '-', detail: '-' },
  ])('show $input as "$card" on the card and "$detail" on the page', ({ input, card, detail }) => {
    expect(rtlCardDate(input, now)).toBe(card);
    expect(rtlDetailDate(input)).toBe(detail);
  });
});
