/*
 * Builds tables of test rows while the module loads, then registers each row as a Vitest test that
 * calls a client operation against a running mock and compares the reply. The builders `estate`,
 * `mill`, `master` and `step` turn a picker function into a row: `nameOf` resolves the operation's
 * name at once on a client kept for names, while the real call waits in the row's `run`. That
 * delay matters because `remote` and the tokens are set in `beforeAll`, after the tables exist.
 * The mock is the shared state; it is reset before each test, so a row relies on the seeded data
 * and its own calls, not on earlier rows. `FAMILIES` feeds both the registration loop and the
 * closing check that compares the rows' names with the client's operations.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../src/data/remote/api-client';
import { RemoteDataSource } from '../../../src/data/remote/remote-data-source';
import {
  ApelPagiFormModel,
  InspeksiHancaFormModel,
  InspeksiTphFormModel,
} from '../../../src/models/estate-inspection-models';
import { LapKerusakanFormModel, PencurianTbsFormModel } from '../../../src/models/estate-incident-models';
import {
  RealPemeliharaanJalanFormModel,
  RealPemupukanFormModel,
  RealPengendalianHamaFormModel,
  RealPenunasanFormModel,
  RealPenyianganFormModel,
} from '../../../src/models/estate-realisation-area-models';
import {
  RealPengakutanFormModel,
  RealPusinganPanenFormModel,
  RealRestanFormModel,
} from '../../../src/models/estate-realisation-harvest-models';
import {
  ApelPengolahanFormModel,
  ApelPengolahanFormUpdateModel,
  CekMonitoringIpalFormModel,
  CekRutinSortasiFormModel,
  CekSampelLosisFormModel,
  EstetikaPabrikFormModel,
  ProsesPengolahanFormModel,
  TPabrikTidakMengolahModel,
} from '../../../src/models/mill-task-models';
import {
  AnalisaKerusakanAlatModel,
  PelaporanKerusakanAlatFormModel,
  PenyelesaianKerusakanAlatModel,
  RtlDetailFormModel,
  RtlDetailUpdateStatusFormModel,
  RtlUpdateStatusFormModel,
} from '../../../src/models/server-only-models';
import type { Mock } from '../../mock-server/harness';
import { PASSWORD, startRemote, tokenOf } from '../../helpers/remote';

// Every operation of RemoteDataSource against the mock field server, one table per family. A
// row names its operations by picking them from the client (`(r) => r.createApelPagi`), so the
// name a row is listed under is the operation it really calls; the guard at the end fails when
// an operation has no row.

let mock: Mock;
/**
 * Unset until `beforeAll` has run. Code evaluated while the tables are built must not read it; the
 * rows touch it inside `run`, and names are looked up on `probe` instead.
 */
let remote: RemoteDataSource;
/** Tokens of the demo users: estate manager and staff, mill quality and technical assistants. */
let manager: string;
/**
 * Signs the estate creates and their day reads, so it has to belong to the user named in
 * `staff.createdBy`.
 */
let maskep: string;
/**
 * Signs the mill creates and day reads, and files the damage report; it matches `createdBy:
 * '2001'` in `quality` and `report`.
 */
let qc: string;
/**
 * Signs the analysis and the resolution of a damage report, whose `createdBy` is '2002'.
 */
let teknik: string;

// Runs once, before the first `beforeEach`. The tokens are therefore fetched ahead of the first
// reset and have to stay valid across all later ones.
beforeAll(async () => {
  ({ mock, remote } = await startRemote(3_000));
  // `Promise.all` keeps the order of its input whichever sign-in ends first, so the four names
  // must stand in the same order as the four calls below. All four are strings, so the type
  // checker would not notice a swap.
  [manager, maskep, qc, teknik] = await Promise.all([
    tokenOf(remote, '1001'),
    tokenOf(remote, '1002'),
    tokenOf(remote, '2001'),
    tokenOf(remote, '2002'),
  ]);
});
// The arrow returns the result of `close`, so Vitest waits for it if it is a promise.
afterAll(() => mock.close());
// Puts the seeded state back before each test. Without it the row that resolves LKA0001 would
// leave that report closed, and a later list of open reports would no longer hold the keys it
// expects.
beforeEach(() => mock.server.reset());

// ---- naming the operations ----

type Operation = (...args: never[]) => Promise<unknown>;
/**
 * `F` carries the picked operation's own parameters and result, so the call in a row is type
 * checked. The same picker is used twice: on `probe` to find the name and on `remote` to make the
 * call.
 */
type Picker<F extends Operation> = (r: RemoteDataSource) => F;

/** One row of a table: the operations it calls and the test itself. */
interface Case {
  /**
   * The test title handed to `it`.
   */
  readonly what: string;
  /**
   * What the closing check counts as covered. Operations that `run` calls merely to look at an
   * effect are not added here, so they still need a row of their own.
   */
  readonly ops: readonly string[];
  /**
   * Must do all its work when called, not when the row is built, since it reads `remote` and the
   * tokens.
   */
  readonly run: () => Promise<void>;
}

// The operations are arrow-function fields, one per endpoint, so an instance's own keys list
// them; the login is the one method among them.
const probe = new RemoteDataSource(new ApiClient({ baseUrl: 'http://127.0.0.1:9/api' }));
/**
 * The spread copies own properties by reference: arrow-function fields appear here as the very
 * same functions, while a prototype method such as `login` does not.
 */
const fields: Readonly<Record<string, unknown>> = { ...probe };
/**
 * The filter drops fields that hold something other than a function. A further prototype method
 * would have to be listed by hand next to 'login', or the closing check would not know of it.
 */
const OPERATIONS = [...Object.keys(fields).filter((key) => typeof fields[key] === 'function'), 'login'];

/**
 * Finds the name by identity: the picked function is compared with each field of the same `probe`
 * instance. Picking from another instance would match nothing, because each instance creates its
 * own arrow functions. `login` is not among the fields either, so the sign-in rows write their
 * `ops` by hand.
 */
function nameOf(pick: Picker<Operation>): string {
  const picked = pick(probe);
  const name = Object.keys(fields).find((key) => fields[key] === picked);
  // This throws while the tables are being built, so a bad picker stops the whole module from
  // loading instead of failing one test.
  if (name === undefined)
    throw new Error('the picked function is not an operation field of RemoteDataSource');
  // For `(r) => r.createApelPagi` this is 'createApelPagi'.
  return name;
}

// ---- shared values ----

const DAY = '2024-05-01';
/**
 * Fills the `foto` and `foto64` fields. The read records are compared with the filed ones, so this
 * text has to come back unchanged, character for character.
 */
const PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/2Q7CjQAAAABJRU5ErkJggg==';
/**
 * Sent with the new work item and expected back unchanged in the list of the plan's items.
 */
const EVIDENCE = 'JVBERi0xLjQKJcOkw7zDtsOfCg==';
/**
 * Coordinates travel as text, so a read has to return the same digits; '104.1234560' would not be
 * equal.
 */
const estateSpot = { long: '104.123456', lat: '-2.987654' } as const;
/**
 * Spread into the mill records and into the damage report, its analysis and its resolution.
 */
const millSpot = { long: '104.125001', lat: '-2.985502' } as const;
/** Any text of this form, where the server makes the value up (its row keys). */
const matching = (pattern: RegExp): unknown => expect.stringMatching(pattern);
/** The server's key of a mill record, assigned on create. */
const SERVER_KEY = matching(/^TS\d{6}$/);

/**
 * The two fields `asRead` overwrites. `estate` and `mill` accept any record type that has them.
 */
interface TaskRecord {
  id: number | null;
  isSend: number | null;
}
/**
 * The token comes first and the record second. Both families' creates have this shape, so `estate`
 * and `mill` can share the type.
 */
type Create<R> = (token: string | null, record: R) => Promise<{ statusCode: number }>;
/**
 * The order the estate reads share: day, author, token. The mill reads are not tied to it, which
 * is why a mill row passes its own `day` function.
 */
type DayRead<R> = (tanggal: string, createdBy: string, token: string | null) => Promise<{ data: R[] }>;
/** What the read form holds where it differs from the record as filed. */
type ReadBack<R> = { [K in keyof R]?: unknown };

/** The record as a day read gives it back: without the device's row id, and marked sent. */
const asRead = <R extends TaskRecord>(record: R, readBack: ReadBack<R>) => ({
  ...record,
  id: null,
  isSend: 1,
  ...readBack,
});

// ---- estate task sheet: filed by the staff (1002), one record a type ----

function estate<R extends TaskRecord>(
  create: Picker<Create<R>>,
  read: Picker<DayRead<R>>,
  record: R,
  options: { readBack?: ReadBack<R>; statusOnly?: boolean } = {},
): Case {
  // `toEqual` fails on an extra field that has a value, so `statusOnly` is also a check that the
  // reply has no `msg`. For `createLapKerusakan` the two expected replies are `{ statusCode: 200
  // }` and then `{ statusCode: 409 }`.
  const reply = (statusCode: number, msg: string) =>
    options.statusOnly ? { statusCode } : { statusCode, msg };
  // Both names are resolved here, at load, on `probe`; nothing is sent until `run` is called.
  return {
    what: `${nameOf(create)} and ${nameOf(read)}`,
    ops: [nameOf(create), nameOf(read)],
    // Post, post again, then read: the order is part of the test, since the read also has to show
    // what the refused second post left behind.
    run: async () => {
      // `create(remote)` picks the operation from the live client, and the second pair of brackets
      // calls it.
      expect(await create(remote)(maskep, record)).toEqual(reply(200, 'Berhasil disimpan'));
      // A sync retried after a lost reply posts the same body again.
      expect(await create(remote)(maskep, record)).toEqual(reply(409, 'Data sudah ada'));
      // Day and author must match the record's `tanggal` and `createdBy`, or the list would not
      // contain it. The apel pagi record has a time in `tanggal` ('2024-05-01 06:45:10') and still
      // has to be found under '2024-05-01'.
      const { data } = await read(remote)(DAY, '1002', maskep);
      // Exactly one element is expected, so the post answered with 409 must not have stored a
      // second row. For the first record, `id: 11` and `isSend: 0` become `id: null` and `isSend:
      // 1`; `readBack` is spread last and so wins over both.
      expect(data).toEqual([asRead(record, options.readBack ?? {})]);
    },
  };
}

/**
 * Spread first into each estate record. `createdBy` has to be the user of the `maskep` token and
 * the author asked for in the day read; `isSend` starts at 0 so that the 1 in the read shows a
 * change.
 */
const staff = { createdBy: '1002', unitKerja: 'E01', isSend: 0 } as const;

/**
 * The numbers in a record have to agree with each other where a sum is involved: in the restan row
 * 1200 cut less 1000 carried leaves 200, and 200 plus yesterday's 30 gives 230. Change one and the
 * others must follow. An empty text is not treated alike in all rows: `luas: null` is expected
 * back as 'null' in the hama row, whereas `penyebab` and `rtl` in the penunasan row are expected
 * back as null.
 */
const ESTATE: readonly Case[] = [
  estate(
    (r) => r.createApelPagi,
    (r) => r.getDataApelPagiByTanggal,
    ApelPagiFormModel.create({
      ...staff,
      ...estateSpot,
      id: 11,
      tanggal: `${DAY} 06:45:10`,
      afd: 'AFD01',
      foto: PHOTO,
    }),
  ),
  estate(
    (r) => r.createInspeksiHanca,
    (r) => r.getDataInspeksiHancaByTanggal,
    InspeksiHancaFormModel.create({
      ...staff,
      ...estateSpot,
      id: 12,
      tanggal: DAY,
      afd: 'AFD01',
      blok: 'A01',
      tahunTanam: 2008,
      kapveld: 3,
      mandor: '5001',
      pemanen: '6001',
      brondolanTidakDikutip: 12,
      buahBusuk: 1,
      buahLewatMarangTidakDipanen: 2,
      buahLewatMatangTidakDiangkutKeTph: 0,
      pelepahTidakDipotongTiga: 4,
      pelepahTidakDiturunkan: 1,
    }),
  ),
  estate(
    (r) => r.createInspeksiTph,
    (r) => r.getDataInspeksiTphByTanggal,
    InspeksiTphFormModel.create({
      ...staff,
      ...estateSpot,
      id: 13,
      tanggal: DAY,
      afd: 'AFD02',
      blok: 'B01',
      tahunTanam: 2012,
      kapveld: 2,
      mandor: '5002',
      pemanen: '6004',
      noTph: 14,
      panenBuahSangatMentah: 1,
      tbsBusuk: 0,
      gagangTandanPanjang: 3,
      tbsTidakDiberiNomor: 2,
      tbsTidakDisusunRapi: 1,
      tangkaiTidakBerbentukV: 2,
    }),
  ),
  estate(
    (r) => r.createRealPemeliharaanJalan,
    (r) => r.getDataRealPemeliharaanJalanByTanggal,
    RealPemeliharaanJalanFormModel.create({
      ...staff,
      ...estateSpot,
      id: 14,
      tanggal: DAY,
      afdeling: 'AFD02',
      rencanaluaspemeliharaanjalan: '2.5',
      realisasiluaspemeliharaanjalan: '1.75',
      penyebab: 'Hujan lebat',
      rtl: 'Lanjut setelah jalan kering',
      foto: PHOTO,
      mobileCreatedAt: `${DAY} 15:10:00`,
      hasRtl: 1,
    }),
  ),
  estate(
    (r) => r.createRealPemupukan,
    (r) => r.getDataRealPemupukanByTanggal,
    RealPemupukanFormModel.create({
      ...staff,
      ...estateSpot,
      id: 15,
      tanggal: DAY,
      afdeling: 'AFD01',
      luas: '25.40',
      rencanaLuasPemupukan: '25.40',
      realisasiLuasPemupukan: '20.00',
      penyebab: 'Pupuk terlambat datang',
      rtl: 'Pemupukan susulan',
      mobileCreatedAt: `${DAY} 14:00:00`,
      foto: PHOTO,
      hasRtl: 1,
    }),
  ),
  estate(
    (r) => r.createRealPengakutan,
    (r) => r.getDataRealPengakutanByTanggal,
    RealPengakutanFormModel.create({
      ...staff,
      ...estateSpot,
      id: 16,
      tanggal: DAY,
      afdeling: 'AFD01',
      akprealisasi: '0.85',
      jmlTandanDipanenHariIni: '1450',
      jmlTrukHariIni: 4,
      ketKendala: 'Satu truk rusak',
      ketTindakLanjut: 'Sewa truk tambahan',
      rencanaAkpBesok: '0.90',
      rencanajmltandanpanenbesok: '1500',
      rencanajmltrukbesok: 5,
      mobileCreatedAt: `${DAY} 16:20:00`,
      hasRtl: 0,
    }),
  ),
  estate(
    (r) => r.createRealPengendalianHama,
    (r) => r.getDataRealPengendalianHamaByTanggal,
    RealPengendalianHamaFormModel.create({
      ...staff,
      ...estateSpot,
      id: 17,
      tanggal: DAY,
      afdeling: 'AFD03',
      luas: null,
      rencanaLuasPengendalianHama: '5.0',
      realisasiLuasPengendalianHama: '4.5',
      penyebab: 'Hujan siang hari',
      rtl: 'Semprot ulang besok pagi',
      mobileCreatedAt: `${DAY} 13:30:00`,
      foto: PHOTO,
      hasRtl: 1,
    }),
    // The form leaves the area empty; it is read back as the text the server's null gives.
    { readBack: { luas: 'null' } },
  ),
  estate(
    (r) => r.createRealPenunasan,
    (r) => r.getDataRealPenunasanByTanggal,
    RealPenunasanFormModel.create({
      ...staff,
      ...estateSpot,
      id: 18,
      tanggal: DAY,
      afdeling: 'AFD02',
      luas: '0',
      rencanaLuasPenunasan: '3.0',
      realisasiLuasPenunasan: '3.0',
      penyebab: null,
      rtl: null,
      foto: PHOTO,
      mobileCreatedAt: `${DAY} 11:45:00`,
      hasRtl: 0,
    }),
  ),
  estate(
    (r) => r.createRealPenyiangan,
    (r) => r.getDataRealPenyianganByTanggal,
    RealPenyianganFormModel.create({
      ...staff,
      ...estateSpot,
      id: 19,
      tanggal: DAY,
      afdeling: 'AFD01',
      luas: '0',
      rencanaLuasPenyiangan: '4.0',
      realisasiLuasPenyiangan: '2.5',
      penyebab: 'Tenaga kerja kurang',
      rtl: 'Tambah tenaga dari AFD02',
      foto: PHOTO,
      mobileCreatedAt: `${DAY} 12:05:00`,
      hasRtl: 1,
    }),
  ),
  estate(
    (r) => r.createRealPusinganPanen,
    (r) => r.getDataRealPusinganPanenByTanggal,
    RealPusinganPanenFormModel.create({
      ...staff,
      ...estateSpot,
      id: 20,
      tanggal: DAY,
      afdeling: 'AFD03',
      blok: 'C02',
      tahunTanam: 2016,
      rotasipanen: 12,
      normapusingan: 7,
      pusingan: 'P2',
      penyebab: 'Pemanen kurang',
      rtl: 'Pinjam pemanen dari AFD02',
      mobileCreatedAt: `${DAY} 10:15:00`,
      hasRtl: 1,
    }),
  ),
  // The left-over of today and the total are the form's sums; the server works them out again.
  estate(
    (r) => r.createRealRestan,
    (r) => r.getDataRealRestanByTanggal,
    RealRestanFormModel.create({
      ...staff,
      ...estateSpot,
      id: 21,
      tanggal: DAY,
      afdeling: 'AFD03',
      jmlTandanDipanen: 1200,
      jmlTandanDiangkut: 1000,
      restanHi: 200,
      restanKemarin: 30,
      restanTotal: 230,
      ketKendala: 'Truk kurang',
      ketTindakLanjut: 'Tambah satu truk',
      kapasitasAngkutanPerton: 8,
      kebutuhanArmadaAngkut: 2,
      mobileCreatedAt: `${DAY} 17:00:00`,
      hasRtl: 1,
    }),
  ),
  estate(
    (r) => r.createLapKerusakan,
    (r) => r.getDataLapKerusakanByTanggal,
    LapKerusakanFormModel.create({
      ...staff,
      ...estateSpot,
      id: 22,
      tanggal: DAY,
      afd: 'AFD03',
      foto: PHOTO,
      keterangan: 'Jembatan panen patah',
      rencana_tindaklanjut: 'Ganti kayu jembatan',
    }),
    { statusOnly: true },
  ),
  estate(
    (r) => r.createPencurianTbs,
    (r) => r.getDataPencurianTbsByTanggal,
    PencurianTbsFormModel.create({
      ...staff,
      ...estateSpot,
      id: 23,
      tanggal: DAY,
      mobileCreatedAt: `${DAY} 05:50:00`,
      afd: 'AFD02',
      foto: PHOTO,
      blok: 'B01',
      tahunTanam: 2012,
      realisasiPencurianTbsTandan: 6,
      realisasiPencurianTbsKg: 120,
      brondolan: 15,
      rtl: 'Patroli malam',
    }),
    { statusOnly: true },
  ),
];

// ---- mill task sheet: filed by the quality assistant (2001) ----

function mill<R extends TaskRecord, F extends Operation>(c: {
  /**
   * Fixes `R`, so `record` and `readBack` are checked against the model this operation takes.
   */
  create: Picker<Create<R>>;
  /**
   * Typed only as some operation, because the mill reads do not share one argument order; `F`
   * passes the real signature on to `day`.
   */
  read: Picker<F>;
  /** The day read with its own argument order. */
  day: (read: F) => Promise<unknown>;
  /**
   * Posted twice as it stands, then used as the base of the expected read.
   */
  record: R;
  /**
   * Left out when the record comes back with no change besides `id` and `isSend`.
   */
  readBack?: ReadBack<R>;
  /** The reply's other fields besides "data". */
  envelope?: Record<string, unknown>;
}): Case {
  // As in `estate`, the names are taken at load and the calls are left to `run`.
  return {
    what: `${nameOf(c.create)} and ${nameOf(c.read)}`,
    ops: [nameOf(c.create), nameOf(c.read)],
    // The same three steps as an estate row, signed by the quality assistant.
    run: async () => {
      // The mill creates answer with a status alone; a `msg` in the reply would fail this
      // comparison.
      expect(await c.create(remote)(qc, c.record)).toEqual({ statusCode: 200 });
      // The same body again has to be refused, even though the server made up the key of the first
      // one itself.
      expect(await c.create(remote)(qc, c.record)).toEqual({ statusCode: 409 });
      // The whole reply is compared here, not just its `data` as in `estate`. An additional reply
      // field therefore has to be named in `envelope`, and a row without an envelope expects
      // `data` and nothing else.
      expect(await c.day(c.read(remote))).toEqual({
        ...c.envelope,
        data: [asRead(c.record, c.readBack ?? {})],
      });
    },
  };
}

/**
 * Spread into the mill records except the last one, whose model names mill and author `psa` and
 * `nik_sap`. `createdBy` has to match the `qc` token and the author given to the day reads.
 */
const quality = { pks: 'M01', createdBy: '2001', isSend: 0, ...millSpot } as const;

/**
 * In the first three rows `tanggal` is sent as the day and expected back as null, yet the day read
 * must still find the record. The next three expect `tanggal` back as sent.
 */
const MILL: readonly Case[] = [
  // The roll call, tidiness and processing records take their day from the form alone.
  mill({
    // `isCheckout` is false here because nothing has checked the roll call out; the check-out row
    // further down expects true after its update.
    create: (r) => r.createApelPengolahan,
    read: (r) => r.getDataApelPengolahanByTanggal,
    day: (read) => read(DAY, '2001', qc),
    record: ApelPengolahanFormModel.create({
      ...quality,
      id: 31,
      foto: PHOTO,
      mobile_created_at: `${DAY} 07:00:00`,
      tanggal: DAY,
      jenisApel: 'PAGI',
      keterangan: 'Apel shift pagi',
    }),
    readBack: { rowstamp: SERVER_KEY, tanggal: null },
    envelope: { isCheckout: false, isChecked: 1 },
  }),
  mill({
    // Unlike the roll call, this read repeats the status inside its reply, so the envelope lists
    // `statusCode`.
    create: (r) => r.createProsesPengolahan,
    read: (r) => r.getProsesPengolahanByTanggal,
    day: (read) => read(DAY, '2001', qc),
    record: ProsesPengolahanFormModel.create({
      ...quality,
      id: 32,
      stasiun: 'ST04',
      foto: PHOTO,
      tanggal: DAY,
      mobile_created_at: `${DAY} 09:00:00`,
      waktuPengamatan: 'PAGI',
      tenagaKerjaPengoperasian: '4',
      kondisiProses: 'KP01',
    }),
    readBack: { rowstamp: SERVER_KEY, tanggal: null },
    envelope: { statusCode: 200, isChecked: 1 },
  }),
  mill({
    // The reply has the same envelope as the processing read, status included.
    create: (r) => r.createEstetikaPabrik,
    read: (r) => r.getEstetikaPabrikByTanggal,
    day: (read) => read(DAY, '2001', qc),
    record: EstetikaPabrikFormModel.create({
      ...quality,
      id: 33,
      stasiun: 'ST02',
      foto: PHOTO,
      tanggal: DAY,
      mobile_created_at: `${DAY} 09:30:00`,
      waktuPengamatan: 'PAGI',
      jenisKebersihan: 'JK01',
    }),
    readBack: { rowstamp: SERVER_KEY, tanggal: null },
    envelope: { statusCode: 200, isChecked: 1 },
  }),
  // These three take the day from the time of saving; the differences are the server's sums.
  mill({
    // The posted `selisihdebit` has to be the exact difference, 120.5 - 118.0 = 2.5, since no
    // `readBack` entry covers it.
    create: (r) => r.createCekMonitoringIpal,
    read: (r) => r.getCekMonitoringIpalByTanggal,
    day: (read) => read(DAY, '2001', qc),
    record: CekMonitoringIpalFormModel.create({
      ...quality,
      id: 34,
      foto64: PHOTO,
      tanggal: DAY,
      mobile_created_at: `${DAY} 10:00:00`,
      waktuPengamatan: 'PAGI',
      debitairmasuk: '120.5',
      debitairkeluar: '118.0',
      selisihdebit: '2.5',
      ph: '7.2',
      temperatur: '38.5',
    }),
    readBack: { rowstamp: SERVER_KEY },
  }),
  mill({
    // Here 850 - 848 = 2 is the posted `selisihtandan`. The four counts from `tbsmentah` to
    // `tbskecil` also fit: 3 + 820 + 20 + 5 = 848.
    create: (r) => r.createCekRutinSortasi,
    read: (r) => r.getCekRutinSortasiByTanggal,
    day: (read) => read(DAY, '2001', qc),
    record: CekRutinSortasiFormModel.create({
      ...quality,
      id: 35,
      foto64: PHOTO,
      tanggal: DAY,
      mobile_created_at: `${DAY} 10:40:00`,
      waktupengamatan: 'PAGI',
      kebun: 'E01',
      afdeling: 'AFD01',
      blok: 'A01',
      tahuntanam: '2008',
      nopolisi: 'BG 8123 KA',
      jumlahtandandarikebun: '850',
      jumlahtandanpks: '848',
      selisihtandan: '2',
      tbsmentah: '3',
      tbsmatang: '820',
      tbslewatmatang: '20',
      tbskecil: '5',
      tangkaipanjang: '2',
      brondolan: '1.5',
    }),
    readBack: { rowstamp: SERVER_KEY },
  }),
  mill({
    // No field of this record is a difference of two others; apart from the key, `id` and `isSend`
    // it is expected back as sent.
    create: (r) => r.createCekSampelLosis,
    read: (r) => r.getCekSampelLosisByTanggal,
    day: (read) => read(DAY, '2001', qc),
    record: CekSampelLosisFormModel.create({
      ...quality,
      id: 36,
      stasiun: 'ST04',
      foto64: PHOTO,
      tanggal: DAY,
      mobile_created_at: `${DAY} 11:10:00`,
      waktuPengamatan: 'SIANG',
      sampellosis: 'SL02',
      jenissampel: 'JS03',
      beratsampel: '500',
      hasillosis: '5.8',
    }),
    readBack: { rowstamp: SERVER_KEY },
  }),
  // Token first, then the day, then the author.
  mill({
    // There is no `readBack` and so no server key in the expected record, and no envelope, so the
    // reply holds `data` alone.
    create: (r) => r.createTidakMengolah,
    read: (r) => r.getDataTidakMengolah,
    day: (read) => read(qc, DAY, '2001'),
    record: TPabrikTidakMengolahModel.create({
      id: 37,
      psa: 'M01',
      nik_sap: '2001',
      tanggal: DAY,
      idt: `${DAY} 06:30:00`,
      isSend: 0,
    }),
  }),
];

// ---- master data: estate lists for the manager, mill lists for the mill users ----

function master<F extends Operation, T>(
  pick: Picker<F>,
  list: (op: F) => Promise<readonly T[]>,
  count: number,
  first: NoInfer<Partial<T>>,
): Case {
  // `T` is inferred from what `list` returns and not from `first`, thanks to `NoInfer`; a misspelt
  // field in `first` is then a type error instead of a wider `T`.
  return {
    what: nameOf(pick),
    ops: [nameOf(pick)],
    // `list` adapts the operation: it supplies the arguments and takes the array out of the reply,
    // which sits under a different property from one operation to the next.
    run: async () => {
      const items = await list(pick(remote));
      // The exact length catches rows that are dropped, doubled or taken from another unit.
      expect(items).toHaveLength(count);
      // Looks at the first element, so the order of the list counts. Fields that `first` does not
      // name are not checked.
      expect(items[0]).toMatchObject(first);
    },
  };
}

/**
 * The counts depend on the seed. Estate E01 has 3 divisions while company C01 has 5 over its 2
 * estates, which shows that the two division reads filter differently. Some operations take the
 * token first and others last, and as the arguments are all strings the compiler would accept them
 * in the wrong order.
 */
const MASTER: readonly Case[] = [
  master(
    (r) => r.getAfdelingData,
    async (op) => (await op('E01', manager)).afdelingModel,
    3,
    { perusahaan: 'C01', unitKerja: 'E01', kodeAfd: 'AFD01' },
  ),
  master(
    (r) => r.getBlokData,
    async (op) => (await op('E01', 'C01', manager)).blokModel,
    7,
    {
      kodePsa: 'E01',
      kodeAfd: 'AFD01',
      kodeBlok: 'A01',
      namaBlok: 'Blok A01',
      tahunTanam: '2008',
      luasArealTanam: '25.40',
    },
  ),
  master(
    (r) => r.getPusingan,
    async (op) => (await op(manager)).pusinganModel,
    4,
    {
      kodeJenisKerusakan: 'P1',
      namaJenisKerusakan: 'Pusingan 1',
    },
  ),
  master(
    (r) => r.getMandorByPsa,
    async (op) => (await op('E01', manager)).mandorModel,
    3,
    {
      nikSap: '5001',
      namaMandor: 'Joko Susilo',
      kodeAfd: 'AFD01',
    },
  ),
  master(
    (r) => r.getPemanenByPsa,
    async (op) => (await op('E01', manager)).pemanenModel,
    7,
    {
      nikSapPemanen: '6001',
      namaPemanen: 'Andi Saputra',
      nikSapMandor: '5001',
    },
  ),
  // The mill download asks for the divisions of every estate of the company.
  master(
    (r) => r.getAfdelingDataByCompany,
    async (op) => (await op('C01', qc)).afdelingModel,
    5,
    {
      perusahaan: 'C01',
      unitKerja: 'E01',
      kodeAfd: 'AFD01',
    },
  ),
  master(
    (r) => r.getAllStasiun,
    async (op) => (await op(qc)).data,
    8,
    {
      kodeStasiun: 'ST01',
      namaStasiun: 'Stasiun Penerimaan Buah',
    },
  ),
  master(
    (r) => r.getAllWaktuPengamatan,
    async (op) => (await op(qc)).data,
    4,
    {
      kodeWaktuPengamatan: 'PAGI',
    },
  ),
  master(
    (r) => r.getAllJenisKebersihan,
    async (op) => (await op(qc)).data,
    4,
    {
      kodeJenisKebersihan: 'JK01',
      namaJenisKebersihan: 'Lantai',
    },
  ),
  master(
    (r) => r.getAllKondisiProses,
    async (op) => (await op(qc)).data,
    4,
    {
      kodeKondisiProses: 'KP01',
      namaKondisiProses: 'Normal',
    },
  ),
  master(
    (r) => r.getSampelLosis,
    async (op) => (await op(qc)).data,
    4,
    {
      kodelosis: 'SL01',
      namasampellosis: 'Tandan Kosong',
    },
  ),
  master(
    (r) => r.getJenisSampel,
    async (op) => (await op(qc)).data,
    7,
    {
      kodelosis: 'JS01',
      namasampellosis: 'Tandan Kosong',
      jenissampellosis: 'Minyak dalam Tandan Kosong',
      stasiun: 'ST03',
    },
  ),
  master(
    (r) => r.getKebunByCompany,
    async (op) => (await op(qc, 'C01')).data,
    2,
    {
      kodeKebun: 'E01',
      namaKebun: 'Kebun Sungai Lilin',
    },
  ),
  master(
    (r) => r.getAlatByStasiun,
    async (op) => (await op(teknik, 'ST04')).data,
    2,
    {
      kode: 'AL0401',
      nama: 'Screw Press 1',
    },
  ),
  master(
    (r) => r.getAllJenisKerusakan,
    async (op) => (await op(teknik)).data,
    4,
    {
      kode: 'JR01',
      jenisKerusakan: 'Mekanik',
    },
  ),
  master(
    (r) => r.getAllKondisiPks,
    async (op) => (await op(qc)).data,
    3,
    {
      kondisiPks: 'Beroperasi Normal',
    },
  ),
];

// ---- workflows: seeded reports LKA0001 (open, analysed), LKA0002 (open), LKA0003 (closed, with
// analysis and resolution); plans RTL0001 (open, item RTLD0001 open), RTL0002 (open, no items),
// RTL0003 (closed), RTL0004 (rejected). Reports by the quality assistant, analyses and
// resolutions by the technical assistant; work items by the staff, decisions by the manager. ----

function step<F extends Operation>(what: string, pick: Picker<F>, run: (op: F) => Promise<void>): Case {
  // Returning the promise of `run` lets Vitest wait for it and report a failed expectation. The
  // operation's name is put in front of `what`, so the title shows which one failed.
  return { what: `${nameOf(pick)}: ${what}`, ops: [nameOf(pick)], run: () => run(pick(remote)) };
}

/**
 * Keeps the order of the reply, so comparing with a list of keys checks the order as well. Reports
 * use 'OPEN' and 'CLOSE' as status words.
 */
const reportRowstamps = async (status: string) =>
  (await remote.getPelaporanKerusakanAlatByCreatedBy('M01', status, qc)).data.map((d) => d.rowstamp);
/**
 * Asks as the manager, user 1001. Plans use 'CLOSED' where reports use 'CLOSE'; the two words are
 * not interchangeable in these calls.
 */
const planRowstamps = async (status: string) =>
  (await remote.getDataListRtlByPsa('E01', '1001', status, 'MANAGER', manager)).data.map((d) => d.rowstamp);
/**
 * Used after a change to see a plan's items as they now stand.
 */
const planItems = async (plan: string) =>
  (await remote.getDataListRtlDetailByRowstampAcuan(plan, manager)).data;

/**
 * Serves both as the posted body and as the base of the expected record, so it leaves key and
 * status to the server.
 */
const report = PelaporanKerusakanAlatFormModel.create({
  ...millSpot,
  pks: 'M01',
  stasiun: 'ST02',
  alat: 'AL0201',
  kondisiPks: 'Beroperasi Terbatas',
  keterangan: 'Pintu sterilizer bocor uap',
  foto: PHOTO,
  mobileCreatedAt: `${DAY} 08:10:00`,
  createdBy: '2001',
});
/**
 * Points at LKA0002 because that report has no analysis in the seed: the list read afterwards must
 * then hold this one alone.
 */
const analysis = AnalisaKerusakanAlatModel.create({
  ...millSpot,
  rowsLaporan: 'LKA0002',
  jenisKerusakan: 'Instrumentasi',
  estimasiPenyelesaian: '2',
  ketersediaanSukuCadang: 'TIDAK TERSEDIA',
  detailKerusakan: 'Sensor tekanan rusak',
  mobileCreatedAt: `${DAY} 09:20:00`,
  createdBy: '2002',
});
/**
 * Points at LKA0001, the seeded report that is still open and already has an analysis.
 */
const resolution = PenyelesaianKerusakanAlatModel.create({
  ...millSpot,
  rowsLaporan: 'LKA0001',
  foto: PHOTO,
  keteranganPenyelesaian: 'Bantalan poros diganti',
  mobileCreatedAt: `${DAY} 15:45:00`,
  createdBy: '2002',
});

/**
 * Each step starts from the seed again, so a change made by one, such as closing RTL0002, is not
 * there for the next. A step that changes something reads it back through another operation, yet
 * counts as covering just the one it picked.
 */
const WORKFLOW: readonly Case[] = [
  step(
    'lists the open and the closed reports of the mill',
    (r) => r.getPelaporanKerusakanAlatByCreatedBy,
    async (list) => {
      // `list` is the operation already picked from `remote`.
      const open = await list('M01', 'OPEN', qc);
      expect(open.statusCode).toBe(200);
      // LKA0003 must be missing: the status argument has to filter.
      expect(open.data.map((d) => d.rowstamp)).toEqual(['LKA0001', 'LKA0002']);
      // A partial match: the codes ST04 and AL0401 must come with their names, while fields not
      // listed here are left open.
      expect(open.data[0]).toMatchObject({
        pks: 'M01',
        stasiun: 'ST04',
        alat: 'AL0401',
        status: 'OPEN',
        namaStasiun: 'Stasiun Kempa',
        namaAlat: 'Screw Press 1',
        namaPks: 'PKS Sungai Lilin',
      });
      // The same call with the other status word gives the complement.
      expect((await list('M01', 'CLOSE', qc)).data.map((d) => d.rowstamp)).toEqual(['LKA0003']);
    },
  ),
  step(
    'files a report once, which then is open with the names of station and tool',
    (r) => r.createPelaporanKerusakanAlat,
    async (create) => {
      // The first post is accepted with a message of its own.
      expect(await create(qc, report)).toEqual({
        statusCode: 200,
        msg: 'Laporan kerusakan berhasil disimpan',
      });
      // Posting the same object again must be refused, as a retried send would be.
      expect(await create(qc, report)).toEqual({ statusCode: 409, msg: 'Data sudah ada' });
      const { data } = await remote.getPelaporanKerusakanAlatByCreatedBy('M01', 'OPEN', qc);
      // Index 2 is the place after the two seeded open reports, LKA0001 and LKA0002. The body
      // carried just the codes ST02 and AL0201; the three names in the reply are filled in by the
      // server.
      expect(data[2]).toEqual({
        ...report,
        rowstamp: matching(/^LKA\d+$/),
        status: 'OPEN',
        namaStasiun: 'Stasiun Rebusan',
        namaAlat: 'Sterilizer 1',
        namaPks: 'PKS Sungai Lilin',
      });
    },
  ),
  step(
    'lists the analysis of a report',
    (r) => r.getDataListAnalisaKerusakanAlatByRowstampAcuan,
    async (list) => {
      // Compares the whole reply, so a status field beside `data` would fail here.
      expect(await list('LKA0001', teknik)).toEqual({
        data: [
          {
            rowsLaporan: 'LKA0001',
            jenisKerusakan: 'Mekanik',
            estimasiPenyelesaian: '6',
            ketersediaanSukuCadang: 'TERSEDIA',
            detailKerusakan: 'Bantalan poros aus, perlu diganti',
            long: '104.123456',
            lat: '-2.987654',
            mobileCreatedAt: '2024-05-02 14:00:00',
            createdBy: '2002',
          },
        ],
      });
    },
  ),
  // Sent with "KETERSEDIAN_SUKU_CADANG" and listed with "KETERSEDIAAN_SUKU_CADANG".
  step(
    'analyses an open report, and the analysis reads back as sent',
    (r) => r.createAnalisaKerusakanAlat,
    async (create) => {
      expect(await create(teknik, analysis)).toEqual({ statusCode: 200, msg: 'Analisa berhasil disimpan' });
      // Compares every field that was sent. If the client used one spelling of the key in both
      // directions, `ketersediaanSukuCadang` would not come back as 'TIDAK TERSEDIA' and this
      // would fail.
      expect(await remote.getDataListAnalisaKerusakanAlatByRowstampAcuan('LKA0002', teknik)).toEqual({
        data: [analysis],
      });
    },
  ),
  step(
    'lists the resolution of a closed report',
    (r) => r.getDataListPenyelesaianKerusakanAlatByRowstampAcuan,
    async (list) => {
      // The array must have exactly one element, but `objectContaining` leaves its other fields,
      // such as the photo, unchecked.
      expect((await list('LKA0003', teknik)).data).toEqual([
        expect.objectContaining({
          rowsLaporan: 'LKA0003',
          keteranganPenyelesaian: 'Kalibrasi ulang',
          createdBy: '2002',
        }),
      ]);
    },
  ),
  step(
    'resolves an analysed report, which closes it',
    (r) => r.createPenyelesaianKerusakanAlat,
    async (create) => {
      expect(await create(teknik, resolution)).toEqual({
        statusCode: 200,
        msg: 'Laporan berhasil diselesaikan',
      });
      // The seeded report had no resolution, so the list must equal the one just sent.
      expect(await remote.getDataListPenyelesaianKerusakanAlatByRowstampAcuan('LKA0001', teknik)).toEqual({
        data: [resolution],
      });
      // LKA0001 is closed last but listed first: the list follows the keys, not the order of
      // closing.
      expect(await reportRowstamps('CLOSE')).toEqual(['LKA0001', 'LKA0003']);
    },
  ),
  step(
    'lists the open plans of the estate, and under "CLOSED" the others',
    (r) => r.getDataListRtlByPsa,
    async (list) => {
      // The estate, the user, the status and the role are passed before the token.
      const open = await list('E01', '1001', 'OPEN', 'MANAGER', manager);
      expect(open.statusCode).toBe(200);
      expect(open.data[0]).toEqual({
        rowstamp: 'RTL0001',
        kategori: 'Pemupukan',
        deskripsi: 'Realisasi pemupukan AFD01 di bawah rencana karena pupuk terlambat datang',
        status: 'OPEN',
        mobileCreatedAt: '2024-05-02 08:15:00',
      });
      // RTL0005 is open in the seed too, so the row that closes RTL0002 still expects two open
      // plans.
      expect(open.data.map((d) => d.rowstamp)).toEqual(['RTL0001', 'RTL0002', 'RTL0005']);
      // The rejected RTL0004 comes back under 'CLOSED' as well; there is no separate request for
      // it.
      expect(await planRowstamps('CLOSED')).toEqual(['RTL0003', 'RTL0004']);
    },
  ),
  step(
    'lists the work items of a plan',
    (r) => r.getDataListRtlDetailByRowstampAcuan,
    async (list) => {
      const { data } = await list('RTL0001', manager);
      expect(data).toEqual([
        expect.objectContaining({
          rowstamp: 'RTLD0001',
          tanggalRealisasi: '2024-05-04',
          deskripsiRealisasi: 'Pupuk susulan sudah ditabur di blok A01 dan A02',
          status: 'OPEN',
        }),
      ]);
      // Checks the form alone: Base64 characters with optional padding at the end, and at least
      // one character.
      expect(data[0]?.evidence).toMatch(/^[A-Za-z0-9+/]+=*$/);
    },
  ),
  step(
    'adds a work item to an open plan',
    (r) => r.createRtlDetail,
    async (create) => {
      // `tanggalRtl` and `deskripsiRtl` repeat the creation time and description of plan RTL0002
      // itself. They are sent along but are not part of the item as it is read back.
      const item = RtlDetailFormModel.create({
        rowstampAcuan: 'RTL0002',
        tanggalRtl: '2024-05-03 09:40:00',
        deskripsiRtl: 'Jalan koleksi AFD02 rusak setelah hujan lebat',
        tanggalRealisasi: '2024-05-06',
        deskripsiRealisasi: 'Jalan ditimbun sirtu 200 m',
        evidence: EVIDENCE,
        createdBy: '1002',
      });
      expect(await create(maskep, item)).toEqual({ statusCode: 200, msg: 'Berhasil disimpan' });
      // The new item comes after the seeded ones.
      expect((await planItems('RTL0002')).slice(-1)).toEqual([
        {
          rowstamp: matching(/^RTLD\d+$/),
          tanggalRealisasi: '2024-05-06',
          deskripsiRealisasi: 'Jalan ditimbun sirtu 200 m',
          status: 'OPEN',
          evidence: EVIDENCE,
        },
      ]);
    },
  ),
  step(
    'closes a plan and gets it back as it now stands',
    (r) => r.updateStatusRtl,
    async (close) => {
      // The body has no status field; calling the operation is what closes the plan.
      const body = RtlUpdateStatusFormModel.create({
        rowstamp: 'RTL0002',
        updatedBy: '1001',
        keteranganStatus: 'Jalan sudah diperbaiki',
      });
      // The returned plan shows 'CLOSED' at once, so a caller need not read it again.
      expect(await close(manager, body)).toEqual({
        statusCode: 200,
        msg: 'RTL berhasil ditutup',
        data: {
          rowstamp: 'RTL0002',
          kategori: 'Pemeliharaan Jalan',
          deskripsi: 'Jalan koleksi AFD02 rusak setelah hujan lebat',
          status: 'CLOSED',
          mobileCreatedAt: '2024-05-03 09:40:00',
        },
      });
      // A separate read confirms that the change was stored and not just echoed in the reply.
      expect(await planRowstamps('OPEN')).toEqual(['RTL0001', 'RTL0005']);
    },
  ),
  step(
    'accepts a work item',
    (r) => r.updateStatusRtlDetail,
    async (decide) => {
      // The decision is sent as the code '1' and appears in the item list as 'DONE'.
      const body = RtlDetailUpdateStatusFormModel.create({
        rowstamp: 'RTLD0001',
        updatedBy: '1001',
        status: '1',
        keteranganStatus: 'Diterima',
      });
      expect(await decide(manager, body)).toEqual({ statusCode: 200, msg: 'Pekerjaan diterima' });
      // The accepted item stays in its plan's list; its status changes.
      expect(await planItems('RTL0001')).toEqual([
        expect.objectContaining({ rowstamp: 'RTLD0001', status: 'DONE' }),
      ]);
    },
  ),
  step(
    'reads the recap of the last seven days',
    (r) => r.getScore,
    async (score) => {
      // Token first, then the user; `getdataperforma` takes the same two the other way round.
      const recap = await score(manager, '1001');
      expect(recap.statusCode).toBe(200);
      expect(recap.data).toHaveLength(7);
      // Scores are checked for form and not for value: text with exactly two decimals, so '87.50'
      // passes and '87.5' does not.
      for (const day of recap.data) {
        expect(day.tanggal).toMatch(/^\d{4}-\d{2}-\d{2}$/);
        expect(day.skor).toMatch(/^\d+\.\d{2}$/);
      }
    },
  ),
  step(
    'reads the performance summary',
    (r) => r.getdataperforma,
    async (performa) => {
      // The first two figures are text, while `persenTask` is a number and a fraction, 0.83 rather
      // than 83.
      expect(await performa('1001', manager)).toEqual({
        data: { hariProduktif: '20', jumlahTask: '60', persenTask: 0.83 },
      });
    },
  ),
];

// ---- the mill roll-call check-out ----

const CHECK_OUT: readonly Case[] = [
  step(
    "checks the day's roll call out once, by the signed-in user",
    (r) => r.updateApelPagiPengolahan,
    async (checkOut) => {
      // No `tanggal` is given, so the day read below has to place the record by
      // `mobile_created_at`.
      const roll = ApelPengolahanFormModel.create({
        ...quality,
        foto: PHOTO,
        mobile_created_at: `${DAY} 07:00:00`,
        jenisApel: 'PAGI',
      });
      // The reset leaves no roll call of this user from another test, so the row files its own
      // first.
      expect((await remote.createApelPengolahan(qc, roll)).statusCode).toBe(200);
      const before = await remote.getDataApelPengolahanByTanggal(DAY, '2001', qc);
      // The server assigns the key, so it has to be read back before the update can name the
      // record.
      const rowstamp = before.data[0]?.rowstamp ?? null;
      // Stops the test here if the read found nothing, instead of posting an update with a null
      // key.
      expect(rowstamp).toMatch(/^TS\d{6}$/);
      // Carries the key alone. The user is not in the body, so `updatedBy` below can come only
      // from the token.
      const body = ApelPengolahanFormUpdateModel.create({ rowstamp });
      expect(await checkOut(qc, body)).toEqual({ statusCode: 200 });
      const after = await remote.getDataApelPengolahanByTanggal(DAY, '2001', qc);
      // The flag sits beside `data` in the reply and has to turn true once the update is stored.
      expect(after).toMatchObject({ isCheckout: true, isChecked: 1 });
      expect(after.data[0]).toMatchObject({ rowstamp, updatedBy: '2001' });
      // The time is the server's, so its form is checked and not its value.
      expect(after.data[0]?.updatedAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // A second check-out of the same roll call must be refused, not overwrite the first.
      expect(await checkOut(qc, body)).toEqual({ statusCode: 409 });
    },
  ),
];

// ---- the sign-in ----

const SIGN_IN: readonly Case[] = [
  {
    what: 'login: signs a mill user in with role, unit and a token',
    ops: ['login'],
    // Calls `login` directly, as a picker for it would make `nameOf` throw.
    run: async () => {
      const { user } = await remote.login('2002', PASSWORD);
      // `id` is a number and `nik_sap` a text, though both show 2002.
      expect(user).toMatchObject({
        id: 2002,
        nik_sap: '2002',
        role: 'ASISTEN_TEKNIK',
        psa: 'M01',
        psa_tipe: 'PABRIK',
      });
      // Two parts of at least 20 URL-friendly characters each, joined by one dot. If `user` were
      // null, the value would be undefined and the match would fail.
      expect(user?.token).toMatch(/^[A-Za-z0-9_-]{20,}\.[A-Za-z0-9_-]{20,}$/);
    },
  },
  {
    what: 'login: gives no user for a wrong password',
    ops: ['login'],
    run: async () => {
      // A wrong password does not reject the promise. Callers have to look at `user`, which is
      // null here.
      expect(await remote.login('2002', 'salah')).toEqual({ user: null, transportFailed: true });
    },
  },
];

/**
 * A table counts once it is listed here: left out, its rows would neither run nor be seen by the
 * closing check. Each first element becomes a `describe` title.
 */
const FAMILIES: readonly (readonly [family: string, cases: readonly Case[]])[] = [
  ['sign-in', SIGN_IN],
  ['estate task sheet: filed, refused again as present, read back as filed', ESTATE],
  ['mill task sheet: filed, refused again as present, read back as filed', MILL],
  ['mill roll-call check-out', CHECK_OUT],
  ["master data: the lists of the user's unit", MASTER],
  ['damage reports, follow-up plans, score and performance', WORKFLOW],
];

// Runs at load, as Vitest has to know the tests before it starts any of them.
for (const [family, cases] of FAMILIES) {
  describe(family, () => {
    for (const { what, run } of cases) it(what, run);
  });
}

describe('the tables', () => {
  it('cover every operation of RemoteDataSource', () => {
    // A set, because an operation may have several rows, as `login` does.
    const used = new Set(FAMILIES.flatMap(([, cases]) => cases.flatMap((c) => c.ops)));
    // Equality works in both directions: an operation without a row fails, and so does a row whose
    // hand-written name is not an operation. Both sides are copied and sorted, since the order of
    // the tables differs from that of the client's fields.
    expect([...used].sort()).toEqual([...OPERATIONS].sort());
  });
});
