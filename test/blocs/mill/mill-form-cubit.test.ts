/*
 * Exercises the save of mill forms against an in-memory database with a clock, position, link and
 * preferences that each test can change. A save emits loading, gathers the user, time and
 * position, inserts an unsent row and ends in success, error or no-connection. The tests compare
 * the emitted states with the rows that are really stored. One test also replays the refreshes
 * that a form declares to run after a successful save, to fix their order and the date they get.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FormSaveState } from '../../../src/blocs/forms/form-save-state';
import { MillTaskFormCubit } from '../../../src/blocs/mill-forms/mill-form-cubits';
import { CekSampelLosisFormModel, EstetikaPabrikFormModel } from '../../../src/models/mill-task-models';
import { FormCekSampelLosis, FormProsesPengolahan } from '../../../src/pages/forms/mill/mill-forms';
import { captureErrors, logged } from '../task-card/card-fakes';
import { millWorld } from './mill-fakes';

// Runs after failed tests as well, so fake timers and spies from one test cannot affect the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const sample = () => CekSampelLosisFormModel.create({ stasiun: 'ST03', hasillosis: '0.5', foto64: 'AAAA' });

/**
 * Subscribes before any save, so the first state seen is the loading of the first save and index 1
 * is the state it ends in.
 */
async function lossSampleHolder() {
  const world = await millWorld();
  const cubit = new MillTaskFormCubit(world.deps(), 'sampelLosis');
  const seen: FormSaveState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { world, cubit, seen, statuses: () => seen.map((s) => s.status) };
}

describe('a mill form’s save', () => {
  it('stores every save as a new unsent row, with no check for the day', async () => {
    const { world, cubit, statuses, seen } = await lossSampleHolder();
    await cubit.submitToDatabase(sample());
    // Moves the clock within the same day: both rows are dated 2 March, and the later one, of
    // 09:00:00, is read back first.
    world.now = new Date(2026, 2, 2, 9, 0, 0);
    await cubit.submitToDatabase(sample());
    expect(statuses()).toStrictEqual(['loading', 'success', 'loading', 'success']);
    expect(seen[1]).toMatchObject({
      kind: 'SuccessCekSampelLosisFormState',
      message: 'Inserted to Lokal Database',
    });
    const rows = await world.local.getDataSampelLosisByDate('2026-03-02');
    expect(rows.map((r) => [r.mobile_created_at, r.isSend, r.lat, r.long])).toStrictEqual([
      ['2026-03-02 09:00:00', 0, '-0.51234', '101.4478'],
      ['2026-03-02 07:05:09', 0, '-0.51234', '101.4478'],
    ]);
  });

  it('takes the date of the moment of saving, also on a page opened before midnight', async () => {
    const { world, cubit } = await lossSampleHolder();
    // The clock changes after the holder was made, and the row still gets 3 March, so the time is
    // read at the save and not when the holder is created.
    world.now = new Date(2026, 2, 3, 0, 0, 1);
    await cubit.submitToDatabase(sample());
    expect(await world.local.getDataSampelLosisByDate('2026-03-03')).toMatchObject([
      { tanggal: '2026-03-03', mobile_created_at: '2026-03-03 00:00:01' },
    ]);
    // The refreshes after it still ask for the page's date, in the form's order.
    const calls: string[] = [];
    // Stands in for the application's holders: whatever type is asked for, any method read from it
    // is a function that notes class name, method and argument. A call without an argument is
    // noted with empty brackets.
    const holders = {
      get: (type: { name: string }) =>
        new Proxy(
          {},
          {
            get: (_, op: string) => (arg?: string) => {
              calls.push(`${type.name}.${op}(${arg ?? ''})`);
              return Promise.resolve();
            },
          },
        ),
    } as never;
    for (const refresh of FormCekSampelLosis.afterOk) refresh(holders, '2026-03-02', cubit.state);
    expect(calls).toStrictEqual([
      'CekSampelLosisCardCubit.checkIsAnwered(2026-03-02)',
      'PerformaCubit.getData()',
      'CekSampelLosisListCubit.getData(2026-03-02)',
      'SyncToServerCubit.getCountDataNotSend()',
    ]);
    // Empties the array in place, because the recording functions above keep a reference to this
    // same array. The processing form refreshes the same kinds of holders but in another order,
    // with the performance data last.
    calls.length = 0;
    for (const refresh of FormProsesPengolahan.afterOk) refresh(holders, '2026-03-02', cubit.state);
    expect(calls).toStrictEqual([
      'ProsesPengolahanCardCubit.checkIsAnwered(2026-03-02)',
      'ProsesPengolahanListCubit.getData(2026-03-02)',
      'SyncToServerCubit.getCountDataNotSend()',
      'PerformaCubit.getData()',
    ]);
  });

  it('stores a form of the saved position without one, when the start never saved it', async () => {
    const world = await millWorld();
    // This form takes its position from the two saved preferences. With both gone the save still
    // goes through and the row holds null for each.
    world.preferences.values.delete('latitude');
    world.preferences.values.delete('longitude');
    await new MillTaskFormCubit(world.deps(), 'estetikaPabrik').submitToDatabase(
      EstetikaPabrikFormModel.create({ stasiun: 'ST01' }),
    );
    expect(await world.local.getDataEstetikaPabrikByTanggal('2026-03-02', '2001')).toMatchObject([
      { lat: null, long: null, isSend: 0 },
    ]);
  });

  it('ends in Error after 30 seconds without a position, and stores nothing', async () => {
    const errors = captureErrors();
    const { world, cubit, seen } = await lossSampleHolder();
    // Only the two timeout functions are faked, so promises and the other timers go on as usual
    // while the save works its way to the position request.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let asked!: () => void;
    // The executor runs at once, so asked is set before the save can call world.position.
    const positionAsked = new Promise<void>((resolve) => (asked = resolve));
    world.position = () => {
      asked();
      return new Promise(() => undefined); // never answers
    };
    const save = cubit.submitToDatabase(sample());
    // Time is moved only after the position has been requested. Moved earlier, it could pass
    // before the save has started to wait.
    await positionAsked;
    // Tests the limit from both sides: at 29,999 ms the save is still loading, and one more
    // millisecond makes it end in error.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(seen.map((s) => s.status)).toStrictEqual(['loading']);
    await vi.advanceTimersByTimeAsync(1);
    await save;
    expect(seen[1]).toMatchObject({
      status: 'error',
      message: expect.stringContaining('layanan lokasi') as unknown,
    });
    vi.useRealTimers();
    expect(await world.local.getAllSampelLosisDataNotSend('2001')).toHaveLength(0);
    expect(logged(errors)).not.toContain('-0.51234');
  });

  // Status and text vary separately: the link decides between error (wifi) and no-connection
  // (none), while the cause decides the message. The missing user appears with both links to show
  // this.
  it.each([
    { case: 'no signed-in user', link: 'wifi' as const, status: 'error', text: 'login kembali' },
    { case: 'no signed-in user', link: 'none' as const, status: 'no-connection', text: 'login kembali' },
    { case: 'a failing insert', link: 'wifi' as const, status: 'error', text: 'di perangkat' },
    { case: 'a refused position', link: 'none' as const, status: 'no-connection', text: 'layanan lokasi' },
  ])('ends $case ($link) in $status with a plain message, storing nothing', async (c) => {
    captureErrors();
    const { world, cubit, seen } = await lossSampleHolder();
    world.connectivity.type = c.link;
    if (c.case === 'no signed-in user') world.preferences.values.delete('nik_sap');
    if (c.case === 'a refused position')
      world.position = () => Promise.reject(new Error('User denied Geolocation'));
    if (c.case === 'a failing insert')
      vi.spyOn(world.local, 'insert').mockRejectedValue(new Error('SQLITE_IOERR: disk I/O error'));
    await cubit.submitToDatabase(sample());
    expect(seen[1]).toMatchObject({ status: c.status, message: expect.stringContaining(c.text) as unknown });
    // The raw text of the two thrown errors must not reach the user.
    expect(seen[1]?.message).not.toMatch(/SQLITE|Geolocation/);
    expect(await world.local.getAllSampelLosisDataNotSend('2001')).toHaveLength(0);
  });
});
