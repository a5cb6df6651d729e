/*
 * Builds one unsent row for each task type from the column names of its model, stores it, runs the
 * synchronisation against a mock server, and checks both the post and what is left in the table.
 * Rows, users and expectations all follow from the task table, so a task type added there with a
 * rule joins the parameterised test by itself. The paths are the exception: they are listed by
 * hand, and the first test compares the two sets of keys. Timeouts run on fake time while the
 * requests use real sockets, so the helper that waits for a run has to move both along.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SyncToServerCubit } from '../../../src/blocs/sync-to-server/sync-to-server-cubit';
import { LocalDataSource, type RecordOfTask } from '../../../src/data/local/local-data-source';
import type { AnyTaskEntry } from '../../../src/data/local/task-entry';
import { TASK_LIST, TASKS, type TaskKey } from '../../../src/data/local/task-table';
import type { RemoteDataSource } from '../../../src/data/remote/remote-data-source';
import { UserModel } from '../../../src/models/user-model';
import { FakeConnectivity } from '../../fakes/fake-connectivity';
import { MemoryPreferences } from '../../fakes/memory-preferences';
import { openMemoryDatabase } from '../../helpers/memory-database';
import { startRemote, tokenOf } from '../../helpers/remote';
import type { Mock } from '../../mock-server/harness';

// Every task type the synchronisation run sends, one row each, through the real run: the row is
// posted to its task's path, settled by its table's rule, and the count afterwards is 0.

const DAY = '2024-05-01';

/** Where each task's rows go, written out here: a table wired to another path fails. */
const PATHS: Record<TaskKey, string> = {
  apelPagi: '/tasksheet/apel-pagi',
  inspeksiHanca: '/tasksheet/inspeksi-hanca',
  inspeksiTph: '/tasksheet/inspeksi-tph',
  lapKerusakan: '/tasksheet/lap-kerusakan',
  pencurianTbs: '/tasksheet/pencurian-tbs',
  realPemeliharaanJalan: '/tasksheet/real-pemeliharaan-jalan',
  realPemupukan: '/tasksheet/real-pemupukan',
  realPengendalianHama: '/tasksheet/real-pengendalian-hama',
  realPenunasan: '/tasksheet/real-penunasan',
  realPenyiangan: '/tasksheet/real-penyiangan',
  realPusinganPanen: '/tasksheet/real-pusingan-panen',
  realRestan: '/tasksheet/real-restan',
  realPengakutan: '/tasksheet/real_pengangkutan',
  apelPengolahan: '/tasksheet-pengolahan/apel-pagi',
  estetikaPabrik: '/tasksheet-pengolahan/estetika-pabrik',
  prosesPengolahan: '/tasksheet-pengolahan/proses-pengolahan',
  rutinSortasi: '/tasksheet-pengolahan/cek-rutin-sortasi',
  monitoringIpal: '/tasksheet-pengolahan/cek-monitoring-ipal',
  sampelLosis: '/tasksheet-pengolahan/cek-sampel-losis',
  tidakMengolah: '/tasksheet-pengolahan/pabrik-tidak-mengolah',
};

/**
 * Keyed by the `family` of a task entry, so the author, the unit and the unit type of a row follow
 * from its task.
 */
const USERS = {
  estate: { nik: '1001', psa: 'E01', psa_tipe: 'KEBUN' },
  mill: { nik: '2001', psa: 'M01', psa_tipe: 'PABRIK' },
} as const;

/** One unsent row of the task, of the signed-in user of its family, on the day. */
function unsentRow(key: TaskKey): RecordOfTask<TaskKey> {
  const entry: AnyTaskEntry = TASKS[key];
  const user = USERS[entry.family];
  const columns = entry.model.descriptor.columnNames;
  const fields: Record<string, string | number> = { isSend: 0 };
  // Sets a value only where the model has such a column, because the tables name the same thing
  // differently. The author, for example, is tried as both `createdBy` and `nik_sap`, and the
  // names a table lacks are passed over.
  const set = (column: string, value: string) => {
    if (columns.includes(column)) fields[column] = value;
  };
  // The morning roll call keeps a time in `tanggal` ("2024-05-01 07:00:00"), the others the bare
  // day. `readDay` is later asked for the bare day in both cases.
  set('tanggal', key === 'apelPagi' ? `${DAY} 07:00:00` : DAY);
  for (const column of ['createdBy', 'nik_sap']) set(column, user.nik);
  for (const column of ['unitKerja', 'pks', 'psa']) set(column, user.psa);
  for (const column of ['mobileCreatedAt', 'mobile_created_at', 'idt']) set(column, `${DAY} 08:00:00`);
  set('afdeling', 'AFD01');
  set('afd', 'AFD01');
  // `key` is a union here, so the compiler cannot tie the created model to one task's record type;
  // the cast does.
  return entry.model.create(fields) as RecordOfTask<TaskKey>;
}

/**
 * Entries lacking either a synchronisation rule or a server part are left out. The comparison with
 * `PATHS` below reveals an entry that drops out of this list unexpectedly.
 */
const SENT = TASK_LIST.filter(([, entry]) => entry.sync !== undefined && entry.server !== undefined);

let mock: Mock;
let remote: RemoteDataSource;
const tokens = new Map<string, string>();
beforeAll(async () => {
  ({ mock, remote } = await startRemote(5_000));
  // Tokens are fetched once, before the fake timers are installed, and reused by each sign-in.
  for (const { nik } of Object.values(USERS)) tokens.set(nik, await tokenOf(remote, nik));
});
afterAll(() => mock.close());

let local: LocalDataSource;
let cubit: SyncToServerCubit;
beforeEach(async () => {
  mock.server.reset();
  const { db } = await openMemoryDatabase();
  const preferences = new MemoryPreferences();
  local = new LocalDataSource(db, preferences, () => remote);
  cubit = new SyncToServerCubit(local, () => remote, new FakeConnectivity('wifi'));
  // The run's closing pause passes at once; the posts go over real sockets.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Assigned inside the hook because it needs `preferences`, which is local to it. A test
  // therefore signs in on the same fresh device that its `cubit` reads.
  signIn = async (family) => {
    const user = USERS[family];
    await local.addUser(
      UserModel.create({
        id: Number(user.nik),
        nik_sap: user.nik,
        psa: user.psa,
        psa_tipe: user.psa_tipe,
        token: tokens.get(user.nik) ?? null,
      }),
    );
    preferences.values.set('nik_sap', user.nik);
  };
});
afterEach(() => {
  vi.useRealTimers();
});
/**
 * Declared after the hook that assigns it, which works because hooks run only once the whole
 * module has been evaluated.
 */
let signIn: (family: 'estate' | 'mill') => Promise<void>;

/**
 * Alternates between real and fake time until the run ends. `setImmediate` is not faked, so
 * waiting on it lets the socket traffic go on; then fake time moves by one second, which in the
 * end takes the run past its closing pause. Awaiting `syncData` alone would hang, since nothing
 * would move the fake clock.
 */
async function runSync(): Promise<void> {
  let ended = false;
  const run = cubit.syncData().then(() => (ended = true));
  while (!ended) {
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(1_000);
  }
  await run;
}

describe('the synchronisation run over every task type', () => {
  it('sends every table with a synchronisation rule', () => {
    // Both lists are sorted, so their order does not matter. A task with a rule but no path here
    // fails, and so does a path whose task has lost its rule.
    expect(SENT.map(([key]) => key).sort()).toEqual(Object.keys(PATHS).sort());
  });

  it.each(SENT.map(([key, entry]) => [key, entry.family, entry.sync?.settle] as const))(
    '%s (%s): posted to its path, settled (%s), counted 0 afterwards',
    async (key, family, settle) => {
      await signIn(family);
      const row = unsentRow(key);
      await local.insert(key, row);
      // The count of 1 beforehand gives the 0 afterwards its meaning: the row was really seen as
      // waiting.
      expect(await local.unsentCountOf(key, USERS[family].nik)).toBe(1);

      await runSync();

      // The list is not filtered by path, so a second post or a post to another path fails as
      // well.
      expect(mock.server.posted().map((p) => p.path)).toEqual([PATHS[key]]);
      expect(await local.unsentCountOf(key, USERS[family].nik)).toBe(0);
      const left = await local.unsentListOf(key, USERS[family].nik);
      expect(left).toEqual([]);
      // The unsent count and list come out empty for a deleted row and for a flagged one alike;
      // reading the day tells the two apart.
      const stored = await local.readDay(key, DAY, USERS[family].nik);
      // A sent estate row is deleted; a sent mill row stays, flagged 1.
      expect(stored.map((r) => r.isSend)).toEqual(settle === 'delete' ? [] : [1]);
      expect(cubit.state.kind).toBe('SuccessSyncToServerState');
    },
  );
});
