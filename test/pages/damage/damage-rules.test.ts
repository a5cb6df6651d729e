/*
 * Checks the plain functions that decide what the damage pages and the recap page show. The report
 * rules take the page's report, the user and the state of the analysis list, and that state
 * carries the report it was read with, so the two reports can differ. The date and score checks
 * are tables of inputs, chosen around missing, malformed and boundary values.
 */
import { describe, expect, it } from 'vitest';
import {
  ErrorAnalisaKerusakanAlatListState,
  LoadingAnalisaKerusakanAlatListLState,
  SuccessAnalisaKerusakanAlatListState,
} from '../../../src/blocs/damage/analisa-kerusakan-alat-list-cubit';
import {
  AnalisaKerusakanAlatModel,
  PelaporanKerusakanAlatFormModel,
} from '../../../src/models/server-only-models';
import { UserModel } from '../../../src/models/user-model';
import { canAddAnalysis, reportCardDate, resolutionBar } from '../../../src/pages/damage/damage-rules';
import { scoreColor, SCORE_COLORS } from '../../../src/pages/rekap/rekap-page';

const user = (role: string | null) => UserModel.create({ nik_sap: '2002', psa: 'M01', role });
/**
 * The fixed rowstamp makes separately created reports count as the same one; the tests for another
 * report replace it.
 */
const report = (status: string) => PelaporanKerusakanAlatFormModel.create({ rowstamp: 'LKA1', status });
const analyses = (n: number) => Array.from({ length: n }, () => AnalisaKerusakanAlatModel.create());

describe('"+" and the bottom bar of a report page', () => {
  // role × report status × analyses listed: "+" shown, and what the bar holds.
  it.each([
    ['ASISTEN_TEKNIK', 'OPEN', 0, true, 'none'],
    ['ASISTEN_TEKNIK', 'OPEN', 1, false, 'resolve'],
    ['ASISTEN_TEKNIK', 'OPEN', 2, false, 'resolve'],
    ['ASISTEN_TEKNIK', 'CLOSE', 0, false, 'none'],
    ['ASISTEN_TEKNIK', 'CLOSE', 1, false, 'none'],
    ['ASISTEN_PENGOLAHAN', 'OPEN', 0, false, 'none'],
    ['ASISTEN_PENGOLAHAN', 'OPEN', 1, false, 'none'],
    ['MANAGER', 'CLOSE', 1, false, 'none'],
    [null, 'OPEN', 0, false, 'none'],
  ] as const)('%s, report %s, %i analyses: "+" %s, bar %s', (role, status, count, plus, bar) => {
    // In this table the page and the list agree on the status. For an open report, ASISTEN_TEKNIK
    // gets "+" with no analysis and the resolve bar from the first one on, never both.
    const state = new SuccessAnalisaKerusakanAlatListState(report(status), analyses(count));
    expect(canAddAnalysis(report(status), user(role), state)).toBe(plus);
    expect(resolutionBar(report(status), user(role), state)).toBe(bar);
  });

  // Nothing may be offered until a successful list of this very report is there; an analysis of
  // LKA9 must not open the resolve bar of LKA1.
  it.each([
    ['the list is loading', new LoadingAnalisaKerusakanAlatListLState()],
    ['the read failed', new ErrorAnalisaKerusakanAlatListState(report('OPEN'), 'x')],
    [
      'the list is of another report',
      new SuccessAnalisaKerusakanAlatListState({ ...report('OPEN'), rowstamp: 'LKA9' }, []),
    ],
    [
      'the list is of another report with an analysis',
      new SuccessAnalisaKerusakanAlatListState({ ...report('OPEN'), rowstamp: 'LKA9' }, analyses(1)),
    ],
  ])('offers neither while %s', (_, state) => {
    expect(canAddAnalysis(report('OPEN'), user('ASISTEN_TEKNIK'), state)).toBe(false);
    expect(resolutionBar(report('OPEN'), user('ASISTEN_TEKNIK'), state)).toBe('none');
  });

  // The page still holds an open report while the list brought a closed one. When both are closed,
  // as in the table above, the bar is 'none' instead.
  it('shows "Laporan Ditutup." when the report the list was read with is no longer open', () => {
    const state = new SuccessAnalisaKerusakanAlatListState(report('CLOSE'), analyses(1));
    expect(resolutionBar(report('OPEN'), user('ASISTEN_TEKNIK'), state)).toBe('closed');
  });
});

describe('the date of a report card', () => {
  // Months count from zero, so 11 is December. The moment is fixed because an empty stamp shows
  // the current time, whereas null shows a dash.
  const now = new Date(2026, 11, 26, 8, 9, 10);
  it.each([
    ['2024-03-05T10:07:00', '10:07:00 Tuesday, March 05, 2024'],
    ['2024-03-05 10:07:00', '10:07:00 Tuesday, March 05, 2024'],
    ['', '08:09:10 Saturday, December 26, 2026'],
    [null, '-'],
    ['2024-02-30 10:07:00', '2024-02-30 10:07:00'],
    ['kemarin', 'kemarin'],
  ])('%j shows %j', (stamp, shown) => {
    // A stamp that is no real date comes back unchanged: February 30 is not rolled over into
    // March.
    expect(reportCardDate(stamp, now)).toBe(shown);
  });
});

// The score is compared as a number, so "100.0" is complete. Only 100 itself counts as complete:
// 120 falls back to nearly, which starts at 85 inclusive, and text that gives no number is low.
describe('the colour of a recap score', () => {
  it.each([
    ['100', SCORE_COLORS.complete],
    ['100.0', SCORE_COLORS.complete],
    ['99.99', SCORE_COLORS.nearly],
    ['85', SCORE_COLORS.nearly],
    ['84.9', SCORE_COLORS.low],
    ['120', SCORE_COLORS.nearly],
    ['NaN', SCORE_COLORS.low],
    ['', SCORE_COLORS.low],
    ['abc', SCORE_COLORS.low],
    [null, SCORE_COLORS.low],
  ])('%j is %s', (skor, colour) => {
    expect(scoreColor(skor)).toBe(colour);
  });
});
