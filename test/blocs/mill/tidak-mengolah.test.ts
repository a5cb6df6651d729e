/*
 * Checks how the cubit declares a no-processing day and reads it back, using a LocalDataSource
 * over an in-memory database. Before each test the shared variables are rebuilt, two users are
 * stored and 2003 is signed in. Tests then steer the cubit through the preferences, the
 * connectivity type and the movable clock. They compare the emitted states with the rows that
 * reach the database.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  TidakMengolahCubit,
  type TidakMengolahState,
} from '../../../src/blocs/mill-forms/tidak-mengolah-cubit';
import { LocalDataSource } from '../../../src/data/local/local-data-source';
import { TPabrikTidakMengolahModel } from '../../../src/models/mill-task-models';
import { UserModel } from '../../../src/models/user-model';
import { FakeConnectivity } from '../../fakes/fake-connectivity';
import { MemoryPreferences } from '../../fakes/memory-preferences';
import { openMemoryDatabase } from '../../helpers/memory-database';
import { captureErrors } from '../task-card/card-fakes';
import { noServer } from '../../helpers/remote';

let local: LocalDataSource;
let preferences: MemoryPreferences;
let connectivity: FakeConnectivity;
let now: Date;

beforeEach(async () => {
  const { db } = await openMemoryDatabase();
  preferences = new MemoryPreferences();
  local = new LocalDataSource(db, preferences, noServer);
  connectivity = new FakeConnectivity('wifi');
  // Months count from zero, so 4 is May. East of Greenwich the UTC date at this moment is still 1
  // May, so a date taken from UTC would break the expected '2024-05-02' there.
  now = new Date(2024, 4, 2, 0, 0, 5); // just past midnight, local time
  for (const nik of ['2003', '2004'])
    await local.addUser(UserModel.create({ id: Number(nik), nik_sap: nik, psa: 'M01', token: 'tok' }));
  preferences.values.set('nik_sap', '2003');
});

const holder = () => {
  // The clock reads the shared variable at call time, so a test can move an existing cubit to
  // another day by reassigning it.
  const cubit = new TidakMengolahCubit({ local, connectivity, clock: () => now });
  const seen: TidakMengolahState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, kinds: () => seen.map((s) => s.kind), last: () => seen[seen.length - 1] };
};

describe('TidakMengolahCubit', () => {
  it('declares the device’s today for the signed-in user only, and sends it as the server reads it', async () => {
    const { cubit, kinds } = holder();
    await cubit.submitToDatabase(TPabrikTidakMengolahModel.create());
    expect(kinds()).toStrictEqual(['LoadingTidakMengolahState', 'SuccessTidakMengolahState']);
    const [row] = await local.getDataTidakMengolah('2024-05-02', '2003');
    expect(row).toMatchObject({
      psa: 'M01',
      nik_sap: '2003',
      tanggal: '2024-05-02',
      idt: '2024-05-02 00:00:05',
      isSend: 0,
    });
    // Comparing the JSON string fixes key names, their order and the absence of isSend, which an
    // object match would let through.
    expect(JSON.stringify(TPabrikTidakMengolahModel.toJson(row!))).toBe(
      '{"PKS":"M01","CREATED_BY":"2003","MOBILE_CREATED_AT":"2024-05-02","idt":"2024-05-02 00:00:05"}',
    );

    await cubit.getData();
    expect(cubit.state).toMatchObject({ kind: 'DataTidakMengolahState', data: [{ nik_sap: '2003' }] });
    preferences.values.set('nik_sap', '2004'); // another user of the device has not declared
    await cubit.getData();
    expect(cubit.state).toMatchObject({ kind: 'DataTidakMengolahState', data: [] });
    now = new Date(2024, 4, 3, 7, 0, 0); // the next day is not declared either
    preferences.values.set('nik_sap', '2003');
    await cubit.getData();
    expect(cubit.state).toMatchObject({ kind: 'DataTidakMengolahState', data: [] });
  });

  it('stores one row for a double tap', async () => {
    const { cubit } = holder();
    // Both calls start before either is awaited, so the second arrives while the first is still
    // running. Awaiting them in turn would not exercise the double tap.
    await Promise.all([cubit.submitToDatabase(), cubit.submitToDatabase()]);
    expect(await local.getDataTidakMengolah('2024-05-02', '2003')).toHaveLength(1);
    expect(cubit.isSaving).toBe(false);
  });

  it.each([
    { link: 'wifi' as const, kind: 'ErrorTidakMengolahState' },
    { link: 'none' as const, kind: 'NoConnectionTidakMengolahState' },
  ])('without a signed-in user stores nothing and ends in $kind ($link)', async ({ link, kind }) => {
    captureErrors();
    connectivity.type = link;
    preferences.values.delete('nik_sap');
    const { cubit, last } = holder();
    await cubit.submitToDatabase();
    // The login message is the same in both cases; only the kind of state follows the connection.
    expect(last()).toMatchObject({ kind, message: expect.stringContaining('login kembali') as unknown });
    expect(await local.getTidakMengolahDataNotSend('2003')).toBe(0);
  });

  it('reports a failed read as such, not as an undeclared day', async () => {
    captureErrors();
    preferences.values.delete('nik_sap');
    const { cubit } = holder();
    await cubit.getData();
    // An undeclared day is a DataTidakMengolahState with an empty list, so a failure needs its own
    // kind to be told apart.
    expect(cubit.state.kind).toBe('ReadFailedTidakMengolahState');
  });
});
