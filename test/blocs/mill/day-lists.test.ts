/*
 * Checks the lists that show one day's mill entries. Each list cubit asks the data source for the
 * signed-in user's rows of a day and turns the answer into a state: loading at first, then success
 * or failed along with the day asked for. Most of the work runs on an in-memory database seeded
 * with the same four entries; the test on overlapping requests uses a hand-made source instead, so
 * that it can decide which reply arrives first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CekSampelLosisListCubit,
  EstetikaPabrikListCubit,
  ProsesPengolahanListCubit,
  type DayListState,
} from '../../../src/blocs/mill-lists/day-list-cubit';
import { LocalDataSource } from '../../../src/data/local/local-data-source';
import {
  CekSampelLosisFormModel,
  EstetikaPabrikFormModel,
  ProsesPengolahanFormModel,
} from '../../../src/models/mill-task-models';
import { UserModel } from '../../../src/models/user-model';
import { MemoryPreferences } from '../../fakes/memory-preferences';
import { openMemoryDatabase } from '../../helpers/memory-database';
import { captureErrors, deferred } from '../task-card/card-fakes';
import { noServer } from '../../helpers/remote';

const DAY = '2024-05-01';
let local: LocalDataSource;
let preferences: MemoryPreferences;

beforeEach(async () => {
  const { db } = await openMemoryDatabase();
  preferences = new MemoryPreferences();
  local = new LocalDataSource(db, preferences, noServer);
  // Being signed in takes two parts here: the user's row in the database and the nik_sap
  // preference below that points to it. A test removes the preference to sign the user out.
  await local.addUser(UserModel.create({ id: 1, nik_sap: '2001', psa: 'M01', token: 'tok' }));
  preferences.values.set('nik_sap', '2001');
});

/** Entries of the day and the day before, by two users, in all three sent states. */
const entries = [
  { createdBy: '2001', at: `${DAY} 08:00:00`, isSend: 1, stasiun: 'ST01' },
  { createdBy: '2002', at: `${DAY} 09:00:00`, isSend: -1, stasiun: 'ST02' },
  { createdBy: '2001', at: `${DAY} 10:00:00`, isSend: 0, stasiun: 'ST03' },
  { createdBy: '2001', at: '2024-04-30 23:59:59', isSend: 0, stasiun: 'ST09' },
];
interface Entry {
  tanggal: string;
  mobile_created_at: string;
  createdBy: string;
  isSend: number;
  stasiun: string;
}
const seed = async (add: (entry: Entry) => Promise<void>) => {
  for (const e of entries) {
    // The day is cut from the timestamp: '2024-05-01 08:00:00' gives '2024-05-01'. User 2001's
    // entries of the day go in at 08:00 and then 10:00, so a list in insertion order would fail
    // the newest-first check.
    await add({
      tanggal: e.at.slice(0, 10),
      mobile_created_at: e.at,
      createdBy: e.createdBy,
      isSend: e.isSend,
      stasiun: e.stasiun,
    });
  }
};

describe('the day lists', () => {
  it.each([
    {
      list: 'tidiness',
      make: () => new EstetikaPabrikListCubit(local),
      seed: () => seed((e) => local.addDataEstetikaPabrik(EstetikaPabrikFormModel.create(e))),
    },
    {
      list: 'processing',
      make: () => new ProsesPengolahanListCubit(local),
      seed: () => seed((e) => local.addDataProsesPengolahan(ProsesPengolahanFormModel.create(e))),
    },
    {
      list: 'loss-sample',
      make: () => new CekSampelLosisListCubit(local),
      seed: () => seed((e) => local.addDataSampelLosis(CekSampelLosisFormModel.create(e))),
    },
  ])('the $list list shows the signed-in user’s entries of the day, newest first', async (c) => {
    const cubit = c.make();
    expect(cubit.state.kind).toBe('loading');
    await c.seed();
    // Of the four entries two remain: ST02 belongs to another user and ST09 was made one second
    // before the day began. The sent state does not filter, so the rows with isSend 0 and 1 both
    // appear.
    const rows = await cubit.getData(DAY);
    // 2002's entry of the day (ST02) is not 2001's to see.
    expect(rows?.map((r) => [r.stasiun, r.isSend])).toStrictEqual([
      ['ST03', 0],
      ['ST01', 1],
    ]);
    expect(cubit.state).toMatchObject({ kind: 'success', tanggal: DAY });
    // A day without entries is an empty list, not a failure.
    await cubit.getData('2024-05-03');
    expect(cubit.state).toMatchObject({ kind: 'success', tanggal: '2024-05-03', data: [] });
  });

  it('drops a reply that answers an older request', async () => {
    const first = deferred<EstetikaPabrikFormModel[]>();
    const second = deferred<EstetikaPabrikFormModel[]>();
    // The first call gets the first promise and the second call the second, so the test can answer
    // them in reverse order.
    const read = vi
      .fn<(day: string) => Promise<EstetikaPabrikFormModel[]>>()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    // The cubit needs nothing but readOwnDay from its source, so an object with that single method
    // stands for the whole data source.
    const cubit = new EstetikaPabrikListCubit({
      readOwnDay: ((_task: string, day: string) => read(day)) as LocalDataSource['readOwnDay'],
    });
    const seen: DayListState<EstetikaPabrikFormModel>[] = [];
    cubit.subscribe((s) => seen.push(s));
    const older = cubit.getData(DAY);
    // Both requests ask for the same day, so the day cannot show which reply is stale; the cubit
    // has to go by the order of the requests.
    const newer = cubit.getData(DAY);
    second.resolve([EstetikaPabrikFormModel.create({ stasiun: 'new' })]);
    await newer;
    first.resolve([EstetikaPabrikFormModel.create({ stasiun: 'old' })]);
    expect(await older).toBeNull();
    // One state in all: the late reply emits nothing, and neither did the two requests when they
    // started.
    expect(seen).toHaveLength(1);
    expect(cubit.state).toMatchObject({ kind: 'success', data: [{ stasiun: 'new' }] });
  });

  it('ends a failed read in the failed state, and a retry can still succeed', async () => {
    captureErrors();
    preferences.values.delete('nik_sap'); // no signed-in user: the loss-sample read fails
    const cubit = new CekSampelLosisListCubit(local);
    expect(await cubit.getData(DAY)).toBeNull();
    expect(cubit.state).toMatchObject({ kind: 'failed', tanggal: DAY });
    preferences.values.set('nik_sap', '2001');
    await cubit.getData(DAY);
    // Nothing was seeded in this test, so the successful retry on the same cubit gives an empty
    // list.
    expect(cubit.state).toMatchObject({ kind: 'success', data: [] });
  });
});
