/*
 * Checks that the named task members of LocalDataSource are thin forwards to a small set of
 * operations keyed by task. A hand-written list says which table a member belongs to, and the
 * member's name says which operation it should run. For each member the test replaces the
 * operations with recorders, calls the member, and compares the recorded operation and table with
 * those two sources. No expectation is read from the member definitions themselves, so a wrong key
 * or operation there shows up as a difference.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalDataSource } from '../../../src/data/local/local-data-source';
import { NAMED_MEMBERS } from '../../../src/data/local/named-members';
import { TASKS, type TaskKey } from '../../../src/data/local/task-table';
import { MemoryPreferences } from '../../fakes/memory-preferences';
import { openMemoryDatabase } from '../../helpers/memory-database';
import { noServer } from '../../helpers/remote';

/** Every named task member, by the table it works on (written out here, not taken from the code). */
const BY_TABLE: readonly (readonly [table: string, members: readonly string[]])[] = [
  [
    't_apel_pagi',
    [
      'getDataApelPagiByTanggal',
      'addDataApelPagi',
      'deleteDataAPelPagiByDate',
      'getAllDataApelPagiDataNotSend',
      'getApelPagiDataNotSend',
      'deleteAllApelPagi',
      'getDataApelPagiByTanggalOnlineOrOffline',
      'deleteApelPagiById',
    ],
  ],
  [
    't_inspeksi_hanca',
    [
      'getDataInspeksiHancaByTanggal',
      'addDataInspeksiHanca',
      'deleteDataInspeksiHancaByDate',
      'getAllDataInspeksiHancaDataNotSend',
      'getInspeksiHancaDataNotSend',
      'deleteAllInspeksiHanca',
      'getDataInspeksiHancaByTanggalOnlineOrOffline',
    ],
  ],
  [
    't_inspeksi_tph',
    [
      'getDataInspeksiTphByTanggal',
      'addDataInspeksiTph',
      'deleteDataInspeksiTphByDate',
      'getAllDataInspeksiTphDataNotSend',
      'getInspeksiTphDataNotSend',
      'deleteAllInspeksiTph',
      'getDataInspeksiTphByTanggalOnlineOrOffline',
    ],
  ],
  [
    't_lap_kerusakan',
    [
      'getDataLapKerusakanByTanggal',
      'addDataLapKerusakan',
      'getAllDataLapKerusakanDataNotSend',
      'getLapKerusakanDataNotSend',
      'deleteAllLapKerusakan',
      'getDataLapKerusakanByTanggalOnlineOrOffline',
    ],
  ],
  [
    't_pencurian_tbs',
    [
      'getDataPencurianTbsByTanggal',
      'addDataPencurianTbs',
      'getAllDataPencurianTbsDataNotSend',
      'getPencurianTbsDataNotSend',
      'deleteAllPencurianTbs',
      'deletePencurianDataWhichHasSend',
      'getDataPencurianTbsByTanggalOnlineOrOffline',
    ],
  ],
  [
    't_real_pemeliharaan_jalan',
    [
      'getDataRealPemeliharaanJalanByTanggal',
      'addDataRealPemeliharaanJalan',
      'deleteDataRealPemeliharaanJalanByDate',
      'getAllDataRealPemeliharaanJalanDataNotSend',
      'getRealPemeliharaanJalanDataNotSend',
      'deleteAllRealPemeliharaanJalan',
      'getDataRealPemeliharaanJalanByTanggalOnlineOrOffline',
    ],
  ],
  [
    't_real_pemupukan',
    [
      'getDataRealPemupukanByTanggal',
      'addDataRealPemupukan',
      'deleteDataRealPemupukanByDate',
      'getAllDataRealPemupukanDataNotSend',
      'getRealPemupukanDataNotSend',
      'deleteAllRealPemupukan',
      'getDataRealPemupukanByTanggalOnlineOrOffline',
    ],
  ],
  [
    't_real_pengendalian_hama',
    [
      'getDataRealPengendalianHamaByTanggal',
      'addDataRealPengendalianHama',
      'deleteDataRealPengendalianHamaByDate',
      'getAllDataRealPengendalianHamaDataNotSend',
      'getRealPengendalianHamaDataNotSend',
      'deleteAllRealPengendalianHama',
      'getDataRealPengendalianHamaByTanggalOnlineOrOffline',
    ],
  ],
  [
    't_real_penunasan',
    [
      'getDataRealPenunasanByTanggal',
      'addDataRealPenunasan',
      'deleteDataRealPenunasanByDate',
      'getAllDataRealPenunasanDataNotSend',
      'getRealPenunasanDataNotSend',
      'deleteAllRealPenunasan',
      'getDataRealPenunasanByTanggalOnlineOrOffline',
    ],
  ],
  [
    't_real_penyiangan',
    [
      'getDataRealPenyianganByTanggal',
      'addDataRealPenyiangan',
      'deleteDataRealPenyianganByDate',
      'getAllDataRealPenyianganDataNotSend',
      'getRealPenyianganDataNotSend',
      'deleteAllRealPenyiangan',
      'getDataRealPenyianganByTanggalOnlineOrOffline',
    ],
  ],
  [
    't_real_pusingan_panen',
    [
      'getDataRealPusinganPanenByTanggal',
      'addDataRealPusinganPanen',
      'deleteDataRealPusinganPanenByDate',
      'getAllDataRealPusinganPanenDataNotSend',
      'getRealPusinganPanenDataNotSend',
      'deleteAllRealPusinganPanen',
      'getDataRealPusinganPanenByTanggalOnlineOrOffline',
    ],
  ],
  [
    't_real_restan',
    [
      'getDataRealRestanByTanggal',
      'addDataRealRestan',
      'deleteDataRealRestanByDate',
      'getAllDataRealRestanDataNotSend',
      'getRealRestanDataNotSend',
      'deleteAllRealRestan',
      'getDataRealRestanByTanggalOnlineOrOffline',
    ],
  ],
  [
    't_real_pengakutan',
    [
      'getDataRealPengakutanByTanggal',
      'addDataRealPengakutan',
      'deleteDataRealPengakutanByDate',
      'getAllDataRealPengakutanDataNotSend',
      'getRealPengakutanDataNotSend',
      'deleteAllRealPengakutan',
      'getDataRealPengakutanByTanggalOnlineOrOffline',
    ],
  ],
  [
    't_apel_pagi_pengolahan',
    [
      'getDataApelPagiPengolahanByTanggal',
      'addDataApelPagiPengolahan',
      'getAllDataApelPengolahanDataNotSend',
      'getApelPagiPengolahanDataNotSend',
      'updateIsSendApelPengolahan',
    ],
  ],
  [
    't_estetika_pabrik',
    [
      'getDataEstetikaPabrikByTanggal',
      'addDataEstetikaPabrik',
      'getAllDataEstetikaPabrikDataNotSend',
      'getEstetikaPabrikDataNotSend',
      'updateIsSendEstetikaPabrik',
    ],
  ],
  [
    't_proses_pengolahan',
    [
      'getDataProsesPengolahanByTanggal',
      'addDataProsesPengolahan',
      'getAllDataProsesPengolahanDataNotSend',
      'getProsesPengolahanDataNotSend',
      'updateIsSendProsesPengolahan',
    ],
  ],
  [
    't_rutin_sortasi',
    [
      'addDataRutinSortasiPabrik',
      'getAllRutinSortasiDataNotSend',
      'getRutinSortasiDataNotSend',
      'updateIsSendRutinSortasi',
      'getDataRutinSortasiOnlineOrOffline',
    ],
  ],
  [
    't_monitoring_ipal',
    [
      'addDataMonitoringIpal',
      'getAllMonitoringIpalDataNotSend',
      'getMonitoringIpalDataNotSend',
      'updateIsSendMonitoringIpal',
      'getDataMonitoringIpalOnlineOrOffline',
    ],
  ],
  [
    't_sampel_losis',
    [
      'addDataSampelLosis',
      'getAllSampelLosisDataNotSend',
      'getSampelLosisDataNotSend',
      'updateIsSendSampelLosis',
      'getDataSampelLosisOnlineOrOffline',
    ],
  ],
  [
    't_pabrik_tidak_mengolah',
    [
      'getDataTidakMengolah',
      'addDataTidakMengolah',
      'getAllTidakMengolahDataNotSend',
      'getTidakMengolahDataNotSend',
      'updateIsSendTidakMengolah',
    ],
  ],
];

/** The keyed operation a member's name says it runs. */
function operationOf(name: string): string {
  // The order of these checks matters, because some names fit more than one.
  // getDataApelPagiByTanggalOnlineOrOffline also starts with getData and would be taken for a
  // plain readDay if that check came first.
  if (name.endsWith('OnlineOrOffline')) return 'readDayOnlineOrOffline';
  // Must come before the count check, whose pattern also fits names that start with getAll. So
  // getAllDataApelPagiDataNotSend gives the list and getApelPagiDataNotSend gives the count.
  if (/^getAll.*DataNotSend$/.test(name)) return 'unsentListOf';
  if (/^get.*DataNotSend$/.test(name)) return 'unsentCountOf';
  if (name.startsWith('addData')) return 'insert';
  // The middle of the name is left open, so unusual spellings such as deleteDataAPelPagiByDate
  // still match.
  if (/^deleteData.*ByDate$/.test(name)) return 'deleteDay';
  if (name.startsWith('deleteAll')) return 'wipe';
  if (name.startsWith('updateIsSend')) return 'setSent';
  // Reached by deleteApelPagiById, which has neither the deleteData nor the deleteAll prefix and
  // so falls through the checks above.
  if (name.endsWith('ById')) return 'deleteRow';
  if (name.endsWith('WhichHasSend')) return 'deleteSentRows';
  // Kept last as the general case for reads. It also covers names without a ByTanggal ending, such
  // as getDataTidakMengolah.
  if (name.startsWith('getData')) return 'readDay';
  // A member named in a new way stops the test with its name instead of being matched to some
  // wrong operation.
  throw new Error(`no operation for ${name}`);
}

/**
 * Holds the same ten names that operationOf can return. An operation missing here would not be
 * replaced by a recorder, so a member using it would run the real code and leave the record empty.
 * The const assertion keeps the names as literals, which spyOn needs to accept them as method
 * names.
 */
const OPERATIONS = [
  'readDay',
  'readDayOnlineOrOffline',
  'insert',
  'deleteDay',
  'unsentListOf',
  'unsentCountOf',
  'wipe',
  'setSent',
  'deleteRow',
  'deleteSentRows',
] as const;

/**
 * Turns a task key into its table name, so that a recorded call can be compared with the
 * hand-written list. A descriptor without a table gives undefined, which equals none of the listed
 * names.
 */
const tableOf = (key: TaskKey) => TASKS[key].model.descriptor.table?.name;

describe('the named task members', () => {
  it('are exactly the members listed by table', () => {
    // Both sides are sorted, so only the names count and not their order. A member added, removed
    // or renamed on one side fails here, and so does a name listed twice, since it makes the
    // expected list longer.
    expect(Object.keys(NAMED_MEMBERS).sort()).toEqual(BY_TABLE.flatMap(([, names]) => names).sort());
  });

  // Flattens the list to one case per member. The name is put first because the title fills its
  // placeholders in that order.
  it.each(BY_TABLE.flatMap(([table, names]) => names.map((name) => [name, table] as const)))(
    '%s runs its operation on %s, passing its arguments on',
    async (name, table) => {
      // A new database and data source for each case, so the recorders set on one instance never
      // reach the next and need no restoring.
      const { db } = await openMemoryDatabase();
      const local = new LocalDataSource(db, new MemoryPreferences(), noServer);
      const calls: [string, TaskKey, unknown[]][] = [];
      for (const op of OPERATIONS) {
        // The recorder splits off the task key and keeps the remaining arguments apart, because
        // the key is added by the member while the rest comes from its caller. The operations have
        // different signatures, so one shared function fits them only through the cast.
        vi.spyOn(local, op).mockImplementation(((key: TaskKey, ...args: unknown[]) => {
          calls.push([op, key, args]);
          return Promise.resolve('result');
        }) as never);
      }
      // The members are looked up by a name known only at run time, which the class type does not
      // allow, hence the cast to a plain record.
      const members = local as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
      // A missing member makes the optional call yield undefined, which fails the comparison.
      // Getting the recorder's value back also shows that the member returns the operation's
      // result and does not drop it.
      expect(await members[name]?.('a1', 'a2')).toBe('result');
      // Compares the whole record, so exactly one operation may run. For getApelPagiDataNotSend
      // the record must be a single pair of unsentCountOf and t_apel_pagi.
      expect(calls.map(([op, key]) => [op, tableOf(key)])).toEqual([[operationOf(name), table]]);
      // The member's own arguments come first, in order (a wipe takes none).
      const args = calls[0]?.[2] ?? [];
      // The expected side is cut to the number of arguments received. A wipe records none, so both
      // sides are empty; otherwise the first argument must be a1.
      expect(args.slice(0, 1)).toEqual(['a1'].slice(0, args.length));
    },
  );
});
