/*
 * Pins the rules behind the task sheet: week numbering, the day on which it can be filled, the
 * cards of each role, and the colour and range of the performance bar. The plain functions are
 * checked with tables of boundary values. The two cubits get small fakes for the current user, the
 * server and the connection, and are judged by the states they emit. The rules are independent of
 * each other, and each cubit test builds its own cubit.
 */
import { describe, expect, it } from 'vitest';
import { PerformaCubit, type PerformaState } from '../../../src/blocs/performa/performa-cubit';
import { TasksheetPageCubit } from '../../../src/blocs/tasksheet-page/tasksheet-page-cubit';
import { PerformaModel } from '../../../src/models/server-only-models';
import { UserModel } from '../../../src/models/user-model';
import { clampRatio, performanceColor } from '../../../src/pages/tasksheet/tasksheet-header';
import { cardsFor } from '../../../src/pages/tasksheet/task-list';
import { calculateWeekOfMonth, isOpenForFilling } from '../../../src/utils/week-of-month';

describe('the week of the month', () => {
  // The week is the number of days since the first divided by 7, rounded up, and at least 1. Day 1
  // gives 0 and is raised to 1, day 8 gives 7/7 = 1, day 9 gives 8/7 and so 2, day 31 gives 30/7
  // and so 5.
  it.each([
    { day: 1, week: 1 },
    { day: 2, week: 1 },
    { day: 8, week: 1 },
    { day: 9, week: 2 },
    { day: 16, week: 3 },
    { day: 29, week: 4 },
    { day: 31, week: 5 },
  ])('gives the $day. week $week', ({ day, week }) => {
    expect(calculateWeekOfMonth(new Date(2026, 2, day, 15, 30))).toBe(week);
  });

  it('opens the sheet for filling on its own day only', () => {
    // The two times lie two minutes apart around midnight: the calendar day decides, not the hours
    // that have passed.
    expect(isOpenForFilling('2026-12-20', new Date(2026, 11, 20, 23, 59))).toBe(true);
    expect(isOpenForFilling('2026-12-20', new Date(2026, 11, 21, 0, 1))).toBe(false);
  });
});

describe('the cards of a role', () => {
  // Unit type and role decide together: a MANAGER has three cards in either unit type. The last
  // row shows that the unit type is compared exactly, as lower-case kebun yields no cards.
  it.each([
    { psa_tipe: 'KEBUN', role: 'MANAGER', count: 3 },
    { psa_tipe: 'KEBUN', role: 'ASISTEN', count: 11 },
    { psa_tipe: 'PABRIK', role: 'ASISTEN_QC', count: 4 },
    { psa_tipe: 'PABRIK', role: 'ASISTEN_PENGOLAHAN', count: 3 },
    { psa_tipe: 'PABRIK', role: 'MASKEP', count: 4 },
    { psa_tipe: 'PABRIK', role: 'MANAGER', count: 3 },
    { psa_tipe: 'PABRIK', role: 'ASISTEN_TEKNIK', count: 1 },
    { psa_tipe: 'kebun', role: 'MANAGER', count: 0 },
  ])('gives a $psa_tipe $role user $count cards', ({ psa_tipe, role, count }) => {
    expect(cardsFor({ psa_tipe, role })).toHaveLength(count);
  });

  it('orders the mill QC cards with the roll call first', () => {
    // toEqual on an array also fixes the order, which the length check above leaves open.
    expect(cardsFor({ psa_tipe: 'PABRIK', role: 'ASISTEN_QC' })).toEqual([
      'apelPengolahan',
      'sampelLosis',
      'monitoringIpal',
      'rutinSortasi',
    ]);
  });
});

describe('the performance bar', () => {
  // The lower bound of each band belongs to it: 0.5 is already orange and 0.75 already green,
  // while 0.49 is still red.
  it.each([
    { ratio: 0, color: '#F44336' },
    { ratio: 0.49, color: '#F44336' },
    { ratio: 0.5, color: '#FF9800' },
    { ratio: 0.75, color: '#4CAF50' },
  ])('colours $ratio as $color', ({ ratio, color }) => {
    expect(performanceColor(ratio)).toBe(color);
  });

  // NaN needs its own row because Math.min and Math.max pass it through, so a plain clamp would
  // return NaN instead of 0.
  it.each([
    { ratio: null, expected: 0 },
    { ratio: -0.2, expected: 0 },
    { ratio: 1.7, expected: 1 },
    { ratio: Number.NaN, expected: 0 },
  ])('clamps $ratio to $expected', ({ ratio, expected }) => {
    expect(clampRatio(ratio)).toBe(expected);
  });
});

describe('the performance figures and the sheet state', () => {
  const user = UserModel.create({ nik_sap: '1001', token: 't', psa_tipe: 'KEBUN' });
  // Starts from the model's defaults, so only the figures that the tests read have to be given.
  const figures = { ...PerformaModel.create(), jumlahTask: '12', hariProduktif: '15', persenTask: 0.8 };

  // Without a connection there is no loading state: one success state arrives with zero figures,
  // although the fake server would answer 15. With wifi, loading comes first and then the server's
  // figures.
  it.each([
    { link: 'none', states: ['SuccessPerformaListState'], productive: '0' },
    {
      link: 'wifi',
      states: ['LoadingPerformaListState', 'SuccessPerformaListState'],
      productive: '15',
    },
  ] as const)('reads the figures $link', async ({ link, states, productive }) => {
    const cubit = new PerformaCubit(
      { getCurrentUser: () => Promise.resolve(user) },
      () => ({ getdataperforma: () => Promise.resolve({ data: figures }) }),
      { checkConnectivity: () => Promise.resolve(link), onChange: () => () => undefined },
    );
    const seen: PerformaState[] = [];
    // Subscribed before getData so that no state is missed. The offline row expects a single
    // entry, so subscribing must not replay the initial state.
    cubit.subscribe((s) => seen.push(s));
    await cubit.getData();
    expect(seen.map((s) => s.kind)).toEqual([...states]);
    const last = seen.at(-1);
    expect(last?.kind === 'SuccessPerformaListState' ? last.data.hariProduktif : null).toBe(productive);
  });

  it('drops figures that a newer request overtook', async () => {
    // The executor below runs at once and replaces this placeholder with the real resolve
    // function, which lets the test choose when the slow answer arrives.
    let answer: (v: { data: PerformaModel }) => void = () => undefined;
    const slow = new Promise<{ data: PerformaModel }>((resolve) => (answer = resolve));
    let calls = 0;
    const cubit = new PerformaCubit(
      { getCurrentUser: () => Promise.resolve(user) },
      () => ({
        // The first call gets the promise held back by the test, later calls are answered straight
        // away.
        getdataperforma: () => (++calls === 1 ? slow : Promise.resolve({ data: figures })),
      }),
      { checkConnectivity: () => Promise.resolve('wifi'), onChange: () => () => undefined },
    );
    // Deliberately not awaited: the second request overtakes it and finishes with 12. Only then is
    // the first answered with old, and awaiting it makes sure the late answer has been handled
    // before the state is read.
    const first = cubit.getData();
    await cubit.getData();
    answer({ data: { ...figures, jumlahTask: 'old' } });
    await first;
    expect(cubit.state.kind === 'SuccessPerformaListState' ? cubit.state.data.jumlahTask : null).toBe('12');
  });

  it('keeps the sheet as it was without a current user', async () => {
    // The fake reads this variable at each call, so the same cubit finds no user the first time
    // and one the second time. The first call must leave it able to start later.
    let current: UserModel | null = null;
    const sheet = new TasksheetPageCubit({ getCurrentUser: () => Promise.resolve(current) }, '2026-12-21');
    await sheet.initTasksheetPage();
    expect(sheet.state.kind).toBe('InitialTasksheetPageState');
    current = user;
    await sheet.initTasksheetPage();
    expect(sheet.state).toMatchObject({ kind: 'SetTasksheetPageState', tanggal: '2026-12-21' });
  });
});
