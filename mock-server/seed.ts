/*
 * Builds the demo data: fixed master rows for estates and mills, the follow-up and damage
 * workflows, daily scores and monthly-style performance figures per account. Rows are mostly
 * written as bare value lists that one helper pairs with a line of column names. Master rows are
 * built once when the module loads and are shared by everyone who imports them, while workflow
 * rows are made anew on each call. Rows refer to each other by codes held as plain text, and
 * nothing here checks that a code exists, so linked tables must be edited together.
 */
import type { JsonObject } from '../src/models/json';
import { followUpItems } from './seed-rtl';
import { solidPngBase64, textPdfBase64 } from './seed-files';

// The demo company: one estate with its master data, a second estate that only shows up in the
// company's lists, and one mill. Rows are written in the keys the server sends.

type Row = Record<string, string | null>;

/**
 * Pairs names and values by position: table('KODE NAMA', [['E01', 'Kebun Sungai Lilin']]) gives
 * one row { KODE: 'E01', NAMA: 'Kebun Sungai Lilin' }. Values beyond the last name are dropped
 * without an error, and a value left out in the middle moves the later ones under the wrong names.
 */
const table = (keys: string, rows: readonly (readonly (string | null)[])[]): Row[] => {
  // A column name cannot hold a blank. The trim matters because leading white space would
  // otherwise yield an empty first name and shift each column by one.
  const names = keys.trim().split(/\s+/);
  // A short row gets null for its missing columns, so the key stays in the JSON; an undefined
  // value would be left out by JSON.stringify. Empty text is kept as it is.
  return rows.map((values) => Object.fromEntries(names.map((name, i) => [name, values[i] ?? null])));
};

/**
 * The tables form a chain: a pemanen names its mandor by nik_mandor, and the mandor names an
 * afdeling. Harvester 6004 leads to 5002 and so to AFD02.
 */
export interface EstateMaster {
  readonly afdeling: readonly Row[];
  readonly blok: readonly Row[];
  readonly mandor: readonly Row[];
  readonly pemanen: readonly Row[];
}

/**
 * Stations are linked by code (STASIUN in jenisSampel, KODE_STASIUN in alat), but jenisSampel
 * names its loss sample by the text in SAMPEL_LOSIS, not by its KODE. Renaming a sample therefore
 * means changing both tables.
 */
export interface MillMaster {
  readonly name: string;
  readonly stasiun: readonly Row[];
  readonly waktuPengamatan: readonly Row[];
  readonly jenisKebersihan: readonly Row[];
  readonly kondisiProses: readonly Row[];
  readonly sampelLosis: readonly Row[];
  readonly jenisSampel: readonly Row[];
  readonly alat: readonly Row[];
  readonly jenisKerusakan: readonly Row[];
  readonly kondisiPks: readonly Row[];
}

/**
 * Gives one row per code; an empty list gives an empty table.
 */
const divisions = (company: string, unit: string, codes: readonly string[]) =>
  table(
    'perusahaan unit_kerja afdeling',
    codes.map((code) => [company, unit, code]),
  );

/**
 * Keyed by unit code. Division codes repeat between estates (both have AFD01), and mandor and
 * pemanen rows carry no unit, so they have meaning only together with the outer key. The same text
 * can also be different things: E01 is an estate here and a block in E02. AFD02 of E02 has a block
 * but no mandor.
 */
export const ESTATES: Readonly<Record<string, EstateMaster>> = {
  E01: {
    afdeling: divisions('C01', 'E01', ['AFD01', 'AFD02', 'AFD03']),
    blok: table('unit_kerja afdeling kode_blok_sap nama_blok tahun_tanam luas_tanam_ha', [
      ['E01', 'AFD01', 'A01', 'Blok A01', '2008', '25.40'],
      ['E01', 'AFD01', 'A02', 'Blok A02', '2008', '30.00'],
      ['E01', 'AFD01', 'A03', 'Blok A03', '2010', '28.75'],
      ['E01', 'AFD02', 'B01', 'Blok B01', '2012', '32.10'],
      ['E01', 'AFD02', 'B02', 'Blok B02', '2012', '29.60'],
      ['E01', 'AFD03', 'C01', 'Blok C01', '2015', '26.00'],
      ['E01', 'AFD03', 'C02', 'Blok C02', '2016', '31.25'],
    ]),
    mandor: table('nik_sap nama afdeling', [
      ['5001', 'Joko Susilo', 'AFD01'],
      ['5002', 'Slamet Riyadi', 'AFD02'],
      ['5003', 'Wahyu Hidayat', 'AFD03'],
    ]),
    pemanen: table('nik_pemanen nama_pemanen nik_mandor', [
      ['6001', 'Andi Saputra', '5001'],
      ['6002', 'Bambang Purnomo', '5001'],
      ['6003', 'Eko Prasetyo', '5001'],
      ['6004', 'Hendra Gunawan', '5002'],
      ['6005', 'Irwan Setiawan', '5002'],
      ['6006', 'Yusuf Maulana', '5003'],
      ['6007', 'Rudi Hartono', '5003'],
    ]),
  },
  E02: {
    afdeling: divisions('C01', 'E02', ['AFD01', 'AFD02']),
    blok: table('unit_kerja afdeling kode_blok_sap nama_blok tahun_tanam luas_tanam_ha', [
      ['E02', 'AFD01', 'D01', 'Blok D01', '2011', '27.30'],
      ['E02', 'AFD02', 'E01', 'Blok E01', '2013', '24.80'],
    ]),
    mandor: table('nik_sap nama afdeling', [['5101', 'Suryadi', 'AFD01']]),
    pemanen: table('nik_pemanen nama_pemanen nik_mandor', [['6101', 'Agung Nugroho', '5101']]),
  },
};

/** The estates of each company, as the mill's fruit-grading form offers them. */
export const KEBUN_BY_COMPANY: Readonly<Record<string, readonly Row[]>> = {
  C01: table('KODE NAMA', [
    ['E01', 'Kebun Sungai Lilin'],
    ['E02', 'Kebun Bukit Harapan'],
  ]),
};

/**
 * One list without a unit key, unlike the tables of ESTATES and MILLS.
 */
export const PUSINGAN_PANEN: readonly Row[] = table('KODE PUSINGAN_KEBUN', [
  ['P1', 'Pusingan 1'],
  ['P2', 'Pusingan 2'],
  ['P3', 'Pusingan 3'],
  ['P4', 'Pusingan 4'],
]);

/**
 * The station columns after NAMA_STASIUN are the texts YES and NO, so both are truthy and must be
 * compared as text. Each station named in jenisSampel has YES under SAMPEL_LOSIS and JENIS_SAMPEL;
 * a new sample type for ST01, ST07 or ST08 would need those flags changed. ST08 is the one station
 * with USED set to NO, though it has equipment.
 */
export const MILLS: Readonly<Record<string, MillMaster>> = {
  M01: {
    name: 'PKS Sungai Lilin',
    stasiun: table('KODE NAMA_STASIUN USED ESTETIKA_PABRIK SAMPEL_LOSIS JENIS_SAMPEL PROSES_PENGOLAHAN', [
      ['ST01', 'Stasiun Penerimaan Buah', 'YES', 'YES', 'NO', 'NO', 'YES'],
      ['ST02', 'Stasiun Rebusan', 'YES', 'YES', 'YES', 'YES', 'YES'],
      ['ST03', 'Stasiun Penebahan', 'YES', 'YES', 'YES', 'YES', 'YES'],
      ['ST04', 'Stasiun Kempa', 'YES', 'YES', 'YES', 'YES', 'YES'],
      ['ST05', 'Stasiun Klarifikasi', 'YES', 'NO', 'YES', 'YES', 'YES'],
      ['ST06', 'Stasiun Inti', 'YES', 'NO', 'YES', 'YES', 'YES'],
      ['ST07', 'Stasiun Boiler', 'YES', 'YES', 'NO', 'NO', 'YES'],
      ['ST08', 'Stasiun Pengolahan Limbah', 'NO', 'YES', 'NO', 'NO', 'NO'],
    ]),
    waktuPengamatan: table('KODE KETERANGAN', [
      ['PAGI', '06:00 - 10:00'],
      ['SIANG', '10:00 - 14:00'],
      ['SORE', '14:00 - 18:00'],
      ['MALAM', '18:00 - 22:00'],
    ]),
    jenisKebersihan: table('KODE JENIS_KEBERSIHAN', [
      ['JK01', 'Lantai'],
      ['JK02', 'Peralatan'],
      ['JK03', 'Saluran Drainase'],
      ['JK04', 'Dinding dan Atap'],
    ]),
    kondisiProses: table('KODE NAMA', [
      ['KP01', 'Normal'],
      ['KP02', 'Gangguan Ringan'],
      ['KP03', 'Gangguan Berat'],
      ['KP04', 'Berhenti'],
    ]),
    sampelLosis: table('KODE SAMPEL_LOSIS', [
      ['SL01', 'Tandan Kosong'],
      ['SL02', 'Fibre Press'],
      ['SL03', 'Final Effluent'],
      ['SL04', 'Biji Pecah'],
    ]),
    jenisSampel: table('KODE SAMPEL_LOSIS JENIS_SAMPEL STASIUN', [
      ['JS01', 'Tandan Kosong', 'Minyak dalam Tandan Kosong', 'ST03'],
      ['JS02', 'Tandan Kosong', 'Brondolan Tidak Lepas', 'ST03'],
      ['JS03', 'Fibre Press', 'Minyak dalam Fibre', 'ST04'],
      ['JS04', 'Fibre Press', 'Inti dalam Fibre', 'ST04'],
      ['JS05', 'Final Effluent', 'Minyak dalam Air Limbah', 'ST05'],
      ['JS06', 'Biji Pecah', 'Inti Pecah', 'ST06'],
      ['JS07', 'Tandan Kosong', 'Minyak Kondensat', 'ST02'],
    ]),
    alat: table('KODE NAMA KODE_STASIUN', [
      ['AL0101', 'Loading Ramp', 'ST01'],
      ['AL0102', 'Jembatan Timbang', 'ST01'],
      ['AL0201', 'Sterilizer 1', 'ST02'],
      ['AL0202', 'Sterilizer 2', 'ST02'],
      ['AL0301', 'Thresher', 'ST03'],
      ['AL0401', 'Screw Press 1', 'ST04'],
      ['AL0402', 'Screw Press 2', 'ST04'],
      ['AL0501', 'Continuous Settling Tank', 'ST05'],
      ['AL0601', 'Ripple Mill', 'ST06'],
      ['AL0701', 'Boiler Pipa Air', 'ST07'],
      ['AL0801', 'Pompa Kolam Limbah', 'ST08'],
    ]),
    jenisKerusakan: table('KODE JENIS_KERUSAKAN', [
      ['JR01', 'Mekanik'],
      ['JR02', 'Elektrik'],
      ['JR03', 'Hidrolik'],
      ['JR04', 'Instrumentasi'],
    ]),
    kondisiPks: table('KODE KONDISI_PKS', [
      ['K01', 'Beroperasi Normal'],
      ['K02', 'Beroperasi Terbatas'],
      ['K03', 'Berhenti Total'],
    ]),
  },
};

// ---- workflows: a fresh copy for every start and reset ----

/** A follow-up plan with the unit it belongs to; `row` is what the server sends. */
export interface SeedPlan {
  readonly unit: string;
  /**
   * Not readonly, so a changed row can be put in as a new object while the unit stays fixed.
   */
  row: JsonObject;
}

/**
 * The same pairing for a damage report; here the unit is the mill, which the row also holds under
 * PKS.
 */
export interface SeedReport {
  readonly unit: string;
  row: JsonObject;
}

/**
 * The arrays cannot be replaced but can grow. An item points to its plan by ROWSTAMP_ACUAN, and an
 * analysis or resolution points to its report by ROWS_LAPORAN. These three lists carry no unit of
 * their own, so it has to be found through the plan or report.
 */
export interface Workflows {
  readonly plans: SeedPlan[];
  readonly planItems: JsonObject[];
  readonly reports: SeedReport[];
  readonly analyses: JsonObject[];
  readonly resolutions: JsonObject[];
}

/**
 * Made once at load; the reports and the resolution share this one base64 text in every copy of
 * the workflows.
 */
const PHOTO = solidPngBase64(16, [76, 140, 74]);
/**
 * The order of the names is the order of the values in each plan below: ten names, ten values. A
 * new column needs a value at the same place in each row.
 */
const PLAN_KEYS =
  'ROWSTAMP ROWSTAMP_ACUAN KATEGORI KODE_JABATAN_APPROVAL DESKRIPSI STATUS CREATED_BY PSA_APPROVAL KODE_JABATAN_SUBMITTER MOBILE_CREATED_AT';
const ITEM_KEYS =
  'ROWSTAMP ROWSTAMP_ACUAN TANGGAL_RTL TANGGAL_REALISASI NO_RTL DESKRIPSI_RTL DESKRIPSI_REALISASI STATUS EVIDENCE KETERANGAN_STATUS CREATED_BY';
/**
 * The last three columns repeat names that MILLS holds for the codes in PKS, STASIUN and ALAT, and
 * KONDISI_PKS holds the condition's text rather than its code. They are copies, so a renamed
 * machine must be changed here as well.
 */
const REPORT_KEYS =
  'ROWSTAMP PKS STASIUN ALAT KONDISI_PKS KETERANGAN FOTO LONG LAT MOBILE_CREATED_AT CREATED_BY STATUS NAMA_STASIUN NAMA_ALAT NAMA_PKS';
const ANALYSIS_KEYS =
  'ROWSTAMP ROWS_LAPORAN JENIS_KERUSAKAN ESTIMASI_PENYELESAIAN KETERSEDIAAN_SUKU_CADANG DETAIL_KERUSAKAN LONG LAT MOBILE_CREATED_AT CREATED_BY';
const RESOLUTION_KEYS =
  'ROWSTAMP ROWS_LAPORAN FOTO KETERANGAN_PENYELESAIAN LONG LAT MOBILE_CREATED_AT CREATED_BY';

/**
 * The plans come first because the items copy their descriptions and followUpItems takes the
 * finished rows. Every call makes new row objects, so edits to one result do not reach the next.
 */
export function seedWorkflows(): Workflows {
  const plans = table(PLAN_KEYS, [
    [
      'RTL0001',
      'TS0001',
      'Pemupukan',
      'MANAGER',
      'Realisasi pemupukan AFD01 di bawah rencana karena pupuk terlambat datang',
      'OPEN',
      '1002',
      'E01',
      'MASKEP',
      '2024-05-02 08:15:00',
    ],
    [
      'RTL0002',
      'TS0002',
      'Pemeliharaan Jalan',
      'MANAGER',
      'Jalan koleksi AFD02 rusak setelah hujan lebat',
      'OPEN',
      '1002',
      'E01',
      'MASKEP',
      '2024-05-03 09:40:00',
    ],
    [
      'RTL0003',
      'TS0003',
      'Restan',
      'MANAGER',
      'Restan AFD03 tinggi karena truk kurang',
      'CLOSED',
      '1002',
      'E01',
      'MASKEP',
      '2024-04-25 07:30:00',
    ],
    [
      'RTL0004',
      'TS0004',
      'Pusingan Panen',
      'MANAGER',
      'Rotasi panen blok C02 melebihi norma',
      'REJECTED',
      '1002',
      'E01',
      'MASKEP',
      '2024-04-20 10:05:00',
    ],
    // An open plan without work items, which the browser test of the whole approval closes: the
    // other tests read the plans above and find them as seeded, in whatever order they run.
    [
      'RTL0005',
      'TS0005',
      'Penunasan',
      'MANAGER',
      'Penunasan blok B03 tertunda karena hujan',
      'OPEN',
      '1002',
      'E01',
      'MASKEP',
      '2024-05-06 07:50:00',
    ],
  ]);
  // The description is fetched by position but the link is written by hand: plans[2] must stay
  // RTL0003. A plan inserted earlier would give the item another plan's text under the old link,
  // so new plans belong at the end.
  const items = table(ITEM_KEYS, [
    [
      'RTLD0001',
      'RTL0001',
      '2024-05-02 08:15:00',
      '2024-05-04',
      '1',
      plans[0]?.DESKRIPSI ?? null,
      'Pupuk susulan sudah ditabur di blok A01 dan A02',
      'OPEN',
      textPdfBase64('Berita acara pemupukan susulan AFD01'),
      null,
      '1002',
    ],
    [
      'RTLD0002',
      'RTL0003',
      '2024-04-25 07:30:00',
      '2024-04-26',
      '1',
      plans[2]?.DESKRIPSI ?? null,
      'Dua truk tambahan disewa untuk AFD03',
      'DONE',
      textPdfBase64('Surat sewa truk tambahan AFD03'),
      'Diterima',
      '1002',
    ],
  ]);
  // Three stages of a damage report: LKA0001 is open and analysed, LKA0002 is open with no
  // analysis, and LKA0003 is closed with both an analysis and a resolution. The closed status is
  // CLOSE here but CLOSED for a plan, and a comparison must use the right one.
  const reports = table(REPORT_KEYS, [
    [
      'LKA0001',
      'M01',
      'ST04',
      'AL0401',
      'Beroperasi Terbatas',
      'Screw press 1 bergetar keras dan bocor oli',
      PHOTO,
      '104.123456',
      '-2.987654',
      '2024-05-02 10:20:00',
      '2001',
      'OPEN',
      'Stasiun Kempa',
      'Screw Press 1',
      'PKS Sungai Lilin',
    ],
    [
      'LKA0002',
      'M01',
      'ST07',
      'AL0701',
      'Beroperasi Normal',
      'Tekanan boiler turun naik',
      PHOTO,
      '104.123501',
      '-2.987610',
      '2024-05-03 13:05:00',
      '2001',
      'OPEN',
      'Stasiun Boiler',
      'Boiler Pipa Air',
      'PKS Sungai Lilin',
    ],
    [
      'LKA0003',
      'M01',
      'ST01',
      'AL0102',
      'Beroperasi Normal',
      'Jembatan timbang tidak akurat',
      PHOTO,
      '104.123300',
      '-2.987700',
      '2024-04-28 08:00:00',
      '2001',
      'CLOSE',
      'Stasiun Penerimaan Buah',
      'Jembatan Timbang',
      'PKS Sungai Lilin',
    ],
  ]);
  // Each analysis is dated after its report and before any resolution: LKA0003 is reported at
  // 08:00, analysed at 10:00 and resolved at 15:30 on the same day.
  const analyses = table(ANALYSIS_KEYS, [
    [
      'AKA0001',
      'LKA0001',
      'Mekanik',
      '6',
      'TERSEDIA',
      'Bantalan poros aus, perlu diganti',
      '104.123456',
      '-2.987654',
      '2024-05-02 14:00:00',
      '2002',
    ],
    [
      'AKA0002',
      'LKA0003',
      'Instrumentasi',
      '3',
      'TERSEDIA',
      'Load cell perlu dikalibrasi ulang',
      '104.123300',
      '-2.987700',
      '2024-04-28 10:00:00',
      '2002',
    ],
  ]);
  const resolutions = table(RESOLUTION_KEYS, [
    [
      'PKA0001',
      'LKA0003',
      PHOTO,
      'Kalibrasi ulang',
      '104.123300',
      '-2.987700',
      '2024-04-28 15:30:00',
      '2002',
    ],
  ]);
  // The unit is added beside the row, so it does not become one of the row's columns. It is the
  // same for the whole list; a plan of another estate would need its own value here.
  return {
    plans: plans.map((row) => ({ unit: 'E01', row })),
    planItems: [...items, ...followUpItems(plans)],
    reports: reports.map((row) => ({ unit: 'M01', row })),
    analyses,
    resolutions,
  };
}

/** The recap of the last seven days up to `today`, newest first, with a score per day as decimal text. */
export function seedScores(nikSap: string, today: Date): Row[] {
  // The last digit varies the scores between accounts, so 1001 and 2001 get the same ones. A last
  // character that is not a digit, or an empty text, counts as 0.
  const base = Number(nikSap.slice(-1)) || 0;
  return Array.from({ length: 7 }, (_, i) => {
    // The Date constructor carries day 0 and below into the month before: for 2 March 2024, i = 2
    // gives 29 February. Counting calendar days also avoids the slips that subtracting 24 hours
    // can cause when clocks change.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i);
    // Every third day complete, so the recap shows all three colours.
    const score = i % 3 === 1 ? 100 : 70 + ((base * 7 + i * 13) % 30) + (i % 2) * 0.5;
    // For 1001 the seven scores are 77.00, 100.00, 73.00, 86.50, 100.00, 82.50 and 95.00. The
    // formula for the other days reaches 99.50 at most, so 100.00 marks a complete day only.
    return { TANGGAL: localDate(day), SKOR: score.toFixed(2) };
  });
}

/**
 * Keyed by NIK SAP, with an entry for each demo account, even 3001, which has no role. PERSEN_TASK
 * is a fraction from 0 to 1 as text, and is written by hand: changing JUMLAH_TASK does not update
 * it.
 */
export const PERFORMANCE: Readonly<Record<string, Row>> = {
  '1001': {
    APEL_PAGI: '1',
    INSPEKSI_HANCA: '1',
    INSPEKSI_TPH: '0',
    HARI_PRODUKTIF: '20',
    JUMLAH_TASK: '60',
    PERSEN_TASK: '0.83',
  },
  '1002': {
    APEL_PAGI: '1',
    INSPEKSI_HANCA: '0',
    INSPEKSI_TPH: '1',
    HARI_PRODUKTIF: '18',
    JUMLAH_TASK: '54',
    PERSEN_TASK: '0.75',
  },
  '2001': {
    APEL_PAGI: '1',
    INSPEKSI_HANCA: '0',
    INSPEKSI_TPH: '0',
    HARI_PRODUKTIF: '21',
    JUMLAH_TASK: '84',
    PERSEN_TASK: '0.90',
  },
  '2002': {
    APEL_PAGI: '0',
    INSPEKSI_HANCA: '0',
    INSPEKSI_TPH: '0',
    HARI_PRODUKTIF: '15',
    JUMLAH_TASK: '30',
    PERSEN_TASK: '0.60',
  },
  '1003': {
    APEL_PAGI: '1',
    INSPEKSI_HANCA: '1',
    INSPEKSI_TPH: '1',
    HARI_PRODUKTIF: '22',
    JUMLAH_TASK: '40',
    PERSEN_TASK: '0.45',
  },
  '2003': {
    APEL_PAGI: '1',
    INSPEKSI_HANCA: '0',
    INSPEKSI_TPH: '0',
    HARI_PRODUKTIF: '19',
    JUMLAH_TASK: '57',
    PERSEN_TASK: '0.70',
  },
  '2004': {
    APEL_PAGI: '1',
    INSPEKSI_HANCA: '0',
    INSPEKSI_TPH: '0',
    HARI_PRODUKTIF: '20',
    JUMLAH_TASK: '72',
    PERSEN_TASK: '0.80',
  },
  '2005': {
    APEL_PAGI: '1',
    INSPEKSI_HANCA: '0',
    INSPEKSI_TPH: '0',
    HARI_PRODUKTIF: '17',
    JUMLAH_TASK: '46',
    PERSEN_TASK: '0.68',
  },
  '3001': {
    APEL_PAGI: '0',
    INSPEKSI_HANCA: '0',
    INSPEKSI_TPH: '0',
    HARI_PRODUKTIF: '0',
    JUMLAH_TASK: '0',
    PERSEN_TASK: '0',
  },
};

/**
 * Uses the local getters because toISOString gives the UTC date, which east of Greenwich is still
 * yesterday in the early morning. getMonth counts from 0, hence the + 1: May is 4 and becomes 05.
 */
export function localDate(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Local "yyyy-MM-dd HH:mm:ss", as the devices write their times. */
export function localDateTime(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Milliseconds are dropped and no zone is written. With each part at a fixed width, these texts
  // sort in time order.
  return `${localDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
