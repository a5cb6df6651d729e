/*
 * Pins the badge colour as an exact match on the status: blue for OPEN, red for REJECTED and
 * CLOSED, green for the rest of the table.
 */
import { describe, expect, it } from 'vitest';
import { CommonMethods } from '../../src/widgets/common';

describe('CommonMethods.colorBadge', () => {
  it.each([
    { status: 'OPEN', colour: '#3887EC' },
    { status: 'REJECTED', colour: '#FF0000' },
    { status: 'CLOSED', colour: '#FF0000' },
    // The comparison is exact: other spellings and unknown statuses are green.
    { status: 'open', colour: '#47B771' },
    { status: 'Closed', colour: '#47B771' },
    { status: 'CLOSE', colour: '#47B771' },
    { status: 'DONE', colour: '#47B771' },
    { status: '', colour: '#47B771' },
    { status: null, colour: '#47B771' },
    { status: undefined, colour: '#47B771' },
  ])('gives $status the colour $colour', ({ status, colour }) => {
    // A missing status is passed on as it is, so null and undefined must yield a colour and not
    // throw.
    expect(CommonMethods.colorBadge(status)).toBe(colour);
  });
});
