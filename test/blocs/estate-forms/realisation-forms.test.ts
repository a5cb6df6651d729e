/*
 * Runs realisation forms as tables of cases, from picks and typed text to the posted JSON and the
 * stored row. A case's picks go through applyPick, its typed values are laid over them, and the
 * resulting input must pass validateForm before toRecord turns it into what the holder submits.
 * The world is rebuilt before each test, so posts and rows counted in one test come from that test
 * alone. Further tests stop before saving and check the left-over totals and how the harvest
 * rotation's block depends on the chosen division.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { EstateFormCubit, EstateRecord } from '../../../src/blocs/estate-forms/estate-form-cubit';
import { estateFormCubit } from '../../../src/blocs/estate-forms/estate-task-forms';
import type { FormDeclaration } from '../../../src/blocs/forms/form-declaration';
import { ESTATE_FORM_TASKS } from '../../../src/data/local/task-table';
import { formHolder } from '../../../src/blocs/forms/task-form-holders';
import {
  applyPick,
  EMPTY_INPUT,
  toRecord,
  validateForm,
  type FormInput,
} from '../../../src/blocs/forms/form-values';
import type { LocalDataSource } from '../../../src/data/local/local-data-source';
import { AfdelingModel, BlokModel, PusinganModel } from '../../../src/models/master-data-models';
import {
  FormRealPemeliharaanJalan,
  FormRealPemupukan,
  FormRealPengakutan,
  FormRealPengendalianHama,
  FormRealPenunasan,
  FormRealPenyiangan,
  FormRealPusinganPanen,
  FormRealRestan,
} from '../../../src/pages/forms/estate/realisation-forms';
import { realisationWorld } from './form-fakes';

// Each form from what the user typed and picked to the body the server gets and the row kept:
// through the declaration's pure step, the form's own holder and the real server client.

/**
 * The clock reads 23:59:59.700 once, and the next day ever after: both stamps must come from
 * that one reading.
 */
function clockNearMidnight() {
  // The post-increment makes the first call compare 0 and later calls 1 or more. Code that took
  // the date and the timestamp from separate readings would mix 2024-05-01 with 2024-05-02 and
  // fail the body check. The counter belongs to one returned clock, so every world needs a fresh
  // one.
  let reads = 0;
  return () => (reads++ === 0 ? new Date(2024, 4, 1, 23, 59, 59, 700) : new Date(2024, 4, 2, 0, 0, 0, 100));
}

/**
 * Shares the codes E01 and AFD02 with the block below; the refusal test relies on that match and
 * then picks AFD03 to break it.
 */
const afd = AfdelingModel.create({ perusahaan: 'P1', unitKerja: 'E01', kodeAfd: 'AFD02' });
const blok = BlokModel.create({
  kodePsa: 'E01',
  kodeAfd: 'AFD02',
  kodeBlok: 'B07',
  namaBlok: 'Blok 7',
  tahunTanam: '2011',
});
/**
 * Code and name differ on purpose: the body expects PUSINGAN '9', so sending the code 'P9' instead
 * would show up.
 */
const pusingan = PusinganModel.create({ kodeJenisKerusakan: 'P9', namaJenisKerusakan: '9' });

/**
 * Assigned before each test, so it may be read only inside a running test or a function called
 * from one, not while the case table is being built.
 */
let world: Awaited<ReturnType<typeof realisationWorld>>;
beforeEach(async () => {
  world = await realisationWorld(clockNearMidnight());
});

/**
 * One row of the table. The declaration is typed with never so that forms with different record
 * types fit in one array, which is why the entries are cast.
 */
interface Case {
  readonly name: string;
  readonly declaration: FormDeclaration<never>;
  readonly path: string;
  /**
   * Applied in this order. The division must come before the block, because picking another
   * division empties the block slots.
   */
  readonly picks: readonly (readonly [fieldId: string, item: unknown])[];
  readonly typed: Readonly<Record<string, string>>;
  /** The body as sent, keys in the order sent. */
  readonly body: Readonly<Record<string, unknown>>;
  /**
   * Reads back the form's own table. It takes the local source as a parameter because the world
   * does not exist yet when the table is built.
   */
  readonly rows: (local: LocalDataSource) => Promise<readonly object[]>;
  /** Values of the stored row that the body does not show. */
  readonly row?: Readonly<Record<string, unknown>>;
}

const PHOTO = '/9j/4AAQSkZJRg==';
/**
 * T is the day of the clock's first reading and N the signed-in user; both also serve as lookup
 * keys for the stored rows.
 */
const [T, N, U] = ['2024-05-01', '1002', 'E01'];
/**
 * The fake position's numbers -0.51234 and 101.4 as the text the body carries. The time drops the
 * 700 milliseconds rather than rounding: 23:59:59.700 gives 23:59:59, still on day T.
 */
const [LAT, LONG, AT] = ['-0.51234', '101.4', '2024-05-01 23:59:59'];

/** The typed values of an area form, with the area slots named by the form. */
const areaTyped = (rencana: string, realisasi: string) => ({
  [rencana]: '2.5',
  [realisasi]: '2.25',
  penyebab: 'hujan',
  foto: PHOTO,
  hasRtl: '1',
  rtl: 'ulang besok',
});

/**
 * The key order inside each body is part of the expectation, since the test compares the key lists
 * as arrays. Sorting or regrouping the keys here makes a case fail.
 */
const cases: Case[] = [
  {
    name: 'road maintenance (no LUAS)',
    declaration: FormRealPemeliharaanJalan as FormDeclaration<never>,
    path: '/tasksheet/real-pemeliharaan-jalan',
    rows: (l) => l.getDataRealPemeliharaanJalanByTanggal(T),
    picks: [['afdeling', afd]],
    typed: areaTyped('rencanaluaspemeliharaanjalan', 'realisasiluaspemeliharaanjalan'),
    body: {
      TANGGAL: T,
      CREATED_BY: N,
      AFDELING: 'AFD02',
      UNIT_KERJA: U,
      RENCANA_LUAS_PEMELIHARAAN_JALAN: '2.5',
      REALISASI_LUAS_PEMELIHARAAN_JALAN: '2.25',
      PENYEBAB: 'hujan',
      RTL: 'ulang besok',
      FOTO: PHOTO,
      LAT,
      LONG,
      MOBILE_CREATED_AT: AT,
      HAS_RTL: 1,
    },
  },
  {
    name: 'fertilising (LUAS null)',
    declaration: FormRealPemupukan as FormDeclaration<never>,
    path: '/tasksheet/real-pemupukan',
    // LUAS is expected as an explicit null here, so the key must be present in the JSON; leaving
    // it out would fail the key comparison.
    rows: (l) => l.getDataRealPemupukanByTanggal(T),
    picks: [['afdeling', afd]],
    typed: areaTyped('rencanaLuasPemupukan', 'realisasiLuasPemupukan'),
    body: {
      TANGGAL: T,
      CREATED_BY: N,
      AFDELING: 'AFD02',
      UNIT_KERJA: U,
      LUAS: null,
      RENCANA_LUAS_PEMUPUKAN: '2.5',
      REALISASI_LUAS_PEMUPUKAN: '2.25',
      PENYEBAB: 'hujan',
      RTL: 'ulang besok',
      HAS_RTL: 1,
      LAT,
      LONG,
      MOBILE_CREATED_AT: AT,
      FOTO: PHOTO,
    },
  },
  {
    name: 'pest control (LUAS null)',
    declaration: FormRealPengendalianHama as FormDeclaration<never>,
    path: '/tasksheet/real-pengendalian-hama',
    rows: (l) => l.getDataRealPengendalianHamaByTanggal(T),
    picks: [['afdeling', afd]],
    typed: areaTyped('rencanaLuasPengendalianHama', 'realisasiLuasPengendalianHama'),
    body: {
      TANGGAL: T,
      CREATED_BY: N,
      AFDELING: 'AFD02',
      UNIT_KERJA: U,
      LUAS: null,
      RENCANA_LUAS_PENGENDALIAN_HAMA: '2.5',
      REALISASI_LUAS_PENGENDALIAN_HAMA: '2.25',
      PENYEBAB: 'hujan',
      RTL: 'ulang besok',
      HAS_RTL: 1,
      LAT,
      LONG,
      MOBILE_CREATED_AT: AT,
      FOTO: PHOTO,
    },
  },
  {
    name: 'pruning (LUAS "0")',
    declaration: FormRealPenunasan as FormDeclaration<never>,
    path: '/tasksheet/real-penunasan',
    // Here LUAS is the string "0", neither null nor the number 0, so the area forms can't share
    // one default.
    rows: (l) => l.getDataRealPenunasanByTanggal(T),
    picks: [['afdeling', afd]],
    typed: areaTyped('rencanaLuasPenunasan', 'realisasiLuasPenunasan'),
    body: {
      TANGGAL: T,
      CREATED_BY: N,
      AFDELING: 'AFD02',
      UNIT_KERJA: U,
      LUAS: '0',
      RENCANA_LUAS_PENUNASAN: '2.5',
      REALISASI_LUAS_PENUNASAN: '2.25',
      PENYEBAB: 'hujan',
      RTL: 'ulang besok',
      LAT,
      LONG,
      MOBILE_CREATED_AT: AT,
      HAS_RTL: 1,
      FOTO: PHOTO,
    },
  },
  {
    name: 'weeding (LUAS "0")',
    declaration: FormRealPenyiangan as FormDeclaration<never>,
    path: '/tasksheet/real-penyiangan',
    rows: (l) => l.getDataRealPenyianganByTanggal(T),
    picks: [['afdeling', afd]],
    typed: areaTyped('rencanaLuasPenyiangan', 'realisasiLuasPenyiangan'),
    body: {
      TANGGAL: T,
      CREATED_BY: N,
      AFDELING: 'AFD02',
      UNIT_KERJA: U,
      LUAS: '0',
      RENCANA_LUAS_PENYIANGAN: '2.5',
      REALISASI_LUAS_PENYIANGAN: '2.25',
      PENYEBAB: 'hujan',
      RTL: 'ulang besok',
      LAT,
      LONG,
      MOBILE_CREATED_AT: AT,
      HAS_RTL: 1,
      FOTO: PHOTO,
    },
  },
  {
    name: 'fruit transport (AFD, RENCANA_TINDAKLANJUT, plan kept with the switch off)',
    declaration: FormRealPengakutan as FormDeclaration<never>,
    path: '/tasksheet/real_pengangkutan',
    // This lookup takes the user as well as the day. The typed '+3' must arrive as the number 3,
    // while the bunch counts '340' and '300' stay strings; the follow-up text is sent although
    // hasRtl is '0'.
    rows: (l) => l.getDataRealPengakutanByTanggal(T, N),
    picks: [['afdeling', afd]],
    typed: {
      akprealisasi: '1.2',
      jmlTandanDipanenHariIni: '340',
      jmlTrukHariIni: '4',
      rencanaAkpBesok: '1.1',
      rencanajmltandanpanenbesok: '300',
      rencanajmltrukbesok: '+3',
      ketKendala: 'truk rusak',
      hasRtl: '0',
      ketTindakLanjut: 'sewa truk',
    },
    body: {
      TANGGAL: T,
      CREATED_BY: N,
      UNIT_KERJA: U,
      AFD: 'AFD02',
      AKP_REALISASI: '1.2',
      TANDAN_PANEN_HARIINI: '340',
      JML_TRUK_HARIINI: 4,
      KENDALA: 'truk rusak',
      RENCANA_TINDAKLANJUT: 'sewa truk',
      RENCANA_AKP_BESOK: '1.1',
      RENCANA_TANDAN_PANEN_BESOK: '300',
      RENCANA_TRUK_BESOK: 3,
      LAT,
      LONG,
      MOBILE_CREATED_AT: AT,
      HAS_RTL: 0,
    },
  },
  {
    name: 'harvest rotation (block code and planting year, rotation value)',
    declaration: FormRealPusinganPanen as FormDeclaration<never>,
    path: '/tasksheet/real-pusingan-panen',
    // The block pick supplies both BLOK and TAHUN_TANAM, and the year '2011' becomes the number
    // 2011. Rotation and norm also turn into numbers, but PUSINGAN stays the string '9'.
    rows: (l) => l.getDataRealPusinganPanenByTanggal(T),
    picks: [
      ['afdeling', afd],
      ['blok', blok],
      ['pusingan', pusingan],
    ],
    typed: { rotasipanen: '12', normapusingan: '10', penyebab: 'hujan', hasRtl: '0', rtl: '' },
    body: {
      TANGGAL: T,
      CREATED_BY: N,
      AFDELING: 'AFD02',
      UNIT_KERJA: U,
      BLOK: 'B07',
      TAHUN_TANAM: 2011,
      ROTASI_PANEN: 12,
      NORMA_PUSINGAN: 10,
      PUSINGAN: '9',
      PENYEBAB: 'hujan',
      RTL: '',
      LAT,
      LONG,
      MOBILE_CREATED_AT: AT,
      HAS_RTL: 0,
    },
  },
  {
    name: 'left-over (KET_TINDAK_LANJUT; totals stored, not sent)',
    declaration: FormRealRestan as FormDeclaration<never>,
    path: '/tasksheet/real-restan',
    // The row's extra values are worked out from the typed counts: 120 harvested - 100 carried =
    // 20 for restanHi, and 20 + 15 from yesterday = 35 for restanTotal. Neither has a key in the
    // body.
    rows: (l) => l.getDataRealRestanByTanggal(T),
    picks: [['afdeling', afd]],
    typed: {
      jmlTandanDipanen: '120',
      jmlTandanDiangkut: '100',
      restanKemarin: '15',
      kapasitasAngkutanPerton: '8',
      kebutuhanArmadaAngkut: '2',
      ketKendala: 'hujan',
      hasRtl: '1',
      ketTindakLanjut: 'angkut pagi',
    },
    body: {
      TANGGAL: T,
      CREATED_BY: N,
      AFDELING: 'AFD02',
      UNIT_KERJA: U,
      JML_TANDAN_DIPANEN: 120,
      JML_TANDAN_DIANGKUT: 100,
      RESTAN_KEMARIN: 15,
      KET_KENDALA: 'hujan',
      KET_TINDAK_LANJUT: 'angkut pagi',
      KAPASITAS_ANGKUTAN_PERTON: 8,
      KEBUTUHAN_ARMADA_ANGKUT: 2,
      LAT,
      LONG,
      MOBILE_CREATED_AT: AT,
      HAS_RTL: 1,
    },
    row: { restanHi: 20, restanTotal: 35 },
  },
];

/** The input after the picks (their write actions fill their slots) and the typing. */
function fill(c: Case): FormInput {
  // Every applyPick result replaces the input, so a later pick sees the slots written by the
  // earlier ones.
  let input = EMPTY_INPUT;
  for (const [fieldId, item] of c.picks) input = applyPick(c.declaration, input, fieldId, item).input;
  // Typed values are spread last and win over a slot of the same name that a pick has filled.
  return { ...input, values: { ...input.values, ...c.typed } };
}

/** The holder a declaration saves through, made as the application makes it. */
function holderOf(declaration: FormDeclaration<never>): EstateFormCubit<EstateRecord> {
  // Matches by identity between the task's holder and the one the declaration names, so a
  // declaration wired to the wrong holder is caught by its path, body or row.
  const task = ESTATE_FORM_TASKS.find((t) => formHolder(t) === declaration.save.holder);
  if (task === undefined) throw new Error('the declaration saves through no estate form holder');
  return estateFormCubit(task, world.deps);
}

describe.each(cases)('the $name form', (c) => {
  it('sends exactly its keys in order, counts as JSON numbers, and keeps the row as sent', async () => {
    const input = fill(c);
    // An empty object means that no field was refused; without this check a case could submit
    // input the form itself would have stopped.
    expect(validateForm(c.declaration, input)).toEqual({});
    const holder = holderOf(c.declaration);
    await holder.submitToDatabase(toRecord(c.declaration, input));
    expect(holder.state.status).toBe('success');

    // Comparing the whole list of paths also proves that a single post went out.
    expect(world.posted.map((p) => p.path)).toEqual([c.path]);
    const body = world.body(0);
    // toEqual on objects ignores key order, so the order needs this separate comparison of key
    // arrays.
    expect(Object.keys(body)).toEqual(Object.keys(c.body));
    expect(body).toEqual(c.body);

    const rows = await c.rows(world.local);
    // Exactly one row may exist, and isSend 1 marks it as accepted by the server. Its day and
    // timestamp must equal those in the body.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ tanggal: T, mobileCreatedAt: AT, isSend: 1, ...c.row });
  });
});

describe('what the forms work out or refuse before saving', () => {
  it.each([
    { dipanen: '120', diangkut: '100', kemarin: '15', restanHi: 20, restanTotal: 35 },
    { dipanen: '120', diangkut: '130', kemarin: '15', restanHi: -10, restanTotal: 5 },
  ])(
    'left-over: harvested $dipanen, carried $diangkut, yesterday $kemarin give $restanHi and $restanTotal',
    ({ dipanen, diangkut, kemarin, restanHi, restanTotal }) => {
      // Reuses the table's left-over case, found by its declaration, so only the three counts vary
      // and the picks stay the same.
      const restan = cases.find((c) => c.declaration === (FormRealRestan as FormDeclaration<never>)) as Case;
      const input = fill({
        ...restan,
        typed: {
          ...restan.typed,
          jmlTandanDipanen: dipanen,
          jmlTandanDiangkut: diangkut,
          restanKemarin: kemarin,
        },
      });
      // The second row shows that the result is not cut off at zero: 120 - 130 = -10, and -10 + 15
      // = 5.
      expect(toRecord(FormRealRestan, input)).toMatchObject({ restanHi, restanTotal });
    },
  );

  it('harvest rotation: no block, or a block of another division, is refused by the block box', () => {
    const typed = { rotasipanen: '12', normapusingan: '10', penyebab: 'x', hasRtl: '0', rtl: '' };
    // Starts from the typed values with no block slot filled, so the first validation meets a form
    // where only the block was never picked.
    let input: FormInput = { ...EMPTY_INPUT, values: typed };
    for (const [id, item] of [
      ['afdeling', afd],
      ['pusingan', pusingan],
    ] as const)
      input = applyPick(FormRealPusinganPanen, input, id, item).input;
    expect(validateForm(FormRealPusinganPanen, input)).toMatchObject({ blok: 'Blok Tidak Boleh kosong' });

    input = applyPick(FormRealPusinganPanen, input, 'blok', blok).input;
    expect(validateForm(FormRealPusinganPanen, input)).toEqual({});
    // Same unit as before but another division code, so the block B07 of AFD02 no longer belongs
    // to the choice.
    const other = AfdelingModel.create({ unitKerja: 'E01', kodeAfd: 'AFD03' });
    input = applyPick(FormRealPusinganPanen, input, 'afdeling', other).input;
    // Changing the division empties the block together with its planting year; a year left behind
    // would describe a block that is no longer chosen. The emptied block is then refused just like
    // one never picked.
    expect(input.values).toMatchObject({ afdeling: 'AFD03', blok: '', tahunTanam: '' });
    expect(validateForm(FormRealPusinganPanen, input)).toMatchObject({ blok: 'Blok Tidak Boleh kosong' });
  });
});
