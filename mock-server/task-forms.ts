import { isJsonNumber, jsonNumber, type JsonObject, type JsonValue } from '../src/models/json';

/** One task record as the server keeps it: the body as posted, and who posted it. */
export interface StoredTask {
  readonly body: JsonObject;
  /** The signed-in user who posted it (or for whom a test seeded it). */
  readonly nikSap: string;
  /** The server's key of the row; the mill replies carry it as "ROWSTAMP". */
  readonly rowstamp: string;
  /** Set by the mill roll-call check-out. */
  checkout?: { readonly at: string; readonly by: string };
}

/** A reply key worked out by the server rather than copied from the post. */
type Derived = (task: StoredTask) => JsonValue;

/**
 * How a day read sends one record: the keys of the reply row in order. A plain name copies the
 * posted key of that name, "READ=POSTED" copies a posted key under another name, and a pair
 * [key, derive] is worked out by the server.
 */
type RowKey = string | readonly [string, Derived];

/** The envelope of a day read beside "status_code", "msg" and "data". */
export type DayReply =
  /** estate reads, waste water, fruit grading, loss sampling */
  | 'list'
  /** tidiness and processing: "is_checked" */
  | 'checked'
  /** the mill roll call: "is_checked" and "is_checkout" */
  | 'roll-call'
  /** the not-processing read: "status_code" as a JSON number */
  | 'not-processing';

export interface TaskForm {
  /** The create path; it names the task type. */
  readonly path: string;
  /** The day read path (without its query). */
  readonly readPath: string;
  /** The day read's query keys for the day and for the author (the author is not trusted). */
  readonly dayParam: string;
  readonly authorParam: string;
  readonly reply: DayReply;
  /** The posted key whose first ten characters are the record's day. */
  readonly dayKey: string;
  /** Whether the day key holds a date ("yyyy-MM-dd") or a date and time. */
  readonly dayKind: 'date' | 'date-time';
  readonly authorKey: string;
  readonly unitKey: string;
  /** Every key a create must carry (null is allowed). */
  readonly posted: readonly string[];
  /** Keys a create may carry besides. */
  readonly optional: readonly string[];
  readonly row: readonly RowKey[];
  /**
   * A realisation posted with "HAS_RTL" 1 raises a follow-up plan for the unit: its category
   * and the posted key of the plan's text.
   */
  readonly followUp?: { readonly category: string; readonly textKey: string };
}

const words = (text: string): string[] => text.trim().split(/\s+/);

// ---- what the server works out ----

const rowstamp: Derived = (task) => task.rowstamp;

/** The follow-up flag of road maintenance goes back as digit text ("1"), whatever was posted. */
const digitText =
  (key: string): Derived =>
  (task) => {
    const value = task.body[key];
    return isJsonNumber(value) ? value.value : (value ?? null);
  };

/** The roll call's last change: the check-out when there was one, else what was posted. */
const changed =
  (key: 'UPDATED_AT' | 'UPDATED_BY'): Derived =>
  (task) =>
    task.checkout ? (key === 'UPDATED_AT' ? task.checkout.at : task.checkout.by) : (task.body[key] ?? null);

/** A decimal difference of two posted values (numbers or number text), exact; null when either is not a number. */
const difference =
  (minuend: string, subtrahend: string, plus?: string): Derived =>
  (task) => {
    const parts = [task.body[minuend], task.body[subtrahend], plus ? task.body[plus] : jsonNumber('0')];
    const decimals = parts.map(decimalOf);
    if (decimals.some((d) => d === undefined)) return null;
    const [a, b, c] = decimals as [Decimal, Decimal, Decimal];
    return jsonNumber(formatDecimal(addDecimal(addDecimal(a, negate(b)), c)));
  };

interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

function decimalOf(value: JsonValue | undefined): Decimal | undefined {
  const text = isJsonNumber(value) ? value.value : typeof value === 'string' ? value.trim() : undefined;
  const match = text === undefined ? null : /^([+-]?)(\d+)(?:\.(\d+))?$/.exec(text);
  if (!match) return undefined;
  const fraction = match[3] ?? '';
  const units = BigInt(`${match[2] ?? '0'}${fraction}`);
  return { units: match[1] === '-' ? -units : units, scale: fraction.length };
}

function rescale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale);
}

function addDecimal(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: rescale(a, scale) + rescale(b, scale), scale };
}

function negate(d: Decimal): Decimal {
  return { units: -d.units, scale: d.scale };
}

function formatDecimal(d: Decimal): string {
  const negative = d.units < 0n;
  const digits = (negative ? -d.units : d.units).toString().padStart(d.scale + 1, '0');
  const whole = digits.slice(0, digits.length - d.scale);
  const fraction = d.scale > 0 ? `.${digits.slice(digits.length - d.scale)}` : '';
  return `${negative ? '-' : ''}${whole}${fraction}`;
}

// ---- the forms ----

const estateRead = (segment: string) => `/tasksheet/${segment}/get-data-by-date-createdby`;

function estate(
  segment: string,
  posted: string,
  row: readonly RowKey[],
  extra: Partial<TaskForm> = {},
): TaskForm {
  return {
    path: `/tasksheet/${segment}`,
    readPath: estateRead(segment),
    dayParam: 'tanggal',
    authorParam: 'createdBy',
    reply: 'list',
    dayKey: 'TANGGAL',
    dayKind: 'date',
    authorKey: 'CREATED_BY',
    unitKey: 'UNIT_KERJA',
    posted: words(posted),
    optional: [],
    row,
    ...extra,
  };
}

function mill(
  segment: string,
  readSuffix: string,
  reply: DayReply,
  posted: string,
  row: readonly RowKey[],
  extra: Partial<TaskForm> = {},
): TaskForm {
  return {
    path: `/tasksheet-pengolahan/${segment}`,
    readPath: `/tasksheet-pengolahan/${segment}/${readSuffix}`,
    dayParam: 'TANGGAL',
    authorParam: 'CREATED_BY',
    reply,
    dayKey: 'MOBILE_CREATED_AT',
    dayKind: 'date-time',
    authorKey: 'CREATED_BY',
    unitKey: 'PKS',
    posted: words(posted),
    optional: [],
    row,
    ...extra,
  };
}

const ROW_POSITION = 'LONG LAT';

export const TASK_FORMS: readonly TaskForm[] = [
  // ---- estate ----
  // The roll call is posted in lower camel case with the device's row id, and read back in capitals.
  estate(
    'apel-pagi',
    'id tanggal unitKerja afd foto createdBy long lat',
    words(
      'TANGGAL=tanggal UNIT_KERJA=unitKerja AFDELING=afd FOTO=foto CREATED_BY=createdBy LONG=long LAT=lat',
    ),
    { dayKey: 'tanggal', dayKind: 'date-time', authorKey: 'createdBy', unitKey: 'unitKerja' },
  ),
  estate(
    'inspeksi-hanca',
    `TANGGAL UNIT_KERJA AFDELING BLOK TAHUN_TANAM KAPVELD MANDOR PEMANEN BRONDOLAN_TIDAK_DIKUTIP
     BUAH_BUSUK BUAH_LEWAT_MATANG_TIDAK_DIPANEN BUAH_LEWAT_MATANG_TIDAK_DIANGKUT_KE_TPH
     PELEPAH_TIDAK_DIPOTONG_TIGA PELEPAH_TIDAK_DITURUNKAN CREATED_BY LAT LONG`,
    words(`TANGGAL UNIT_KERJA AFDELING BLOK TAHUN_TANAM KAPVELD MANDOR PEMANEN BRONDOLAN_TIDAK_DIKUTIP
     BUAH_BUSUK BUAH_LEWAT_MATANG_TIDAK_DIPANEN BUAH_LEWAT_MATANG_TIDAK_DIANGKUT_KE_TPH
     PELEPAH_TIDAK_DIPOTONG_TIGA PELEPAH_TIDAK_DITURUNKAN CREATED_BY ${ROW_POSITION}`),
  ),
  // The collection-point number is read back; the post may carry it.
  estate(
    'inspeksi-tph',
    `TANGGAL UNIT_KERJA AFDELING BLOK TAHUN_TANAM KAPVELD MANDOR PEMANEN PANEN_BUAH_SANGAT_MENTAH
     TBS_BUSUK GAGANG_TANDAN_PANJANG TBS_TIDAK_DIBERI_NOMOR TBS_TIDAK_DISUSUN_RAPI
     TANGKAI_TIDAK_BERBENTUK_V CREATED_BY LAT LONG`,
    words(`TANGGAL UNIT_KERJA AFDELING BLOK TAHUN_TANAM KAPVELD MANDOR PEMANEN NO_TPH
     PANEN_BUAH_SANGAT_MENTAH TBS_BUSUK GAGANG_TANDAN_PANJANG TBS_TIDAK_DIBERI_NOMOR
     TBS_TIDAK_DISUSUN_RAPI TANGKAI_TIDAK_BERBENTUK_V CREATED_BY ${ROW_POSITION}`),
    { optional: ['NO_TPH'] },
  ),
  estate(
    'real-pemeliharaan-jalan',
    `TANGGAL CREATED_BY AFDELING UNIT_KERJA RENCANA_LUAS_PEMELIHARAAN_JALAN
     REALISASI_LUAS_PEMELIHARAAN_JALAN PENYEBAB RTL FOTO LAT LONG MOBILE_CREATED_AT HAS_RTL`,
    [
      ...words(`TANGGAL CREATED_BY AFDELING UNIT_KERJA RENCANA_LUAS_PEMELIHARAAN_JALAN
       REALISASI_LUAS_PEMELIHARAAN_JALAN PENYEBAB RTL FOTO LAT LONG MOBILE_CREATED_AT`),
      ['HAS_RTL', digitText('HAS_RTL')],
    ],
    { followUp: { category: 'Pemeliharaan Jalan', textKey: 'RTL' } },
  ),
  estate(
    'real-pemupukan',
    `TANGGAL CREATED_BY AFDELING UNIT_KERJA LUAS RENCANA_LUAS_PEMUPUKAN REALISASI_LUAS_PEMUPUKAN
     PENYEBAB RTL HAS_RTL LAT LONG MOBILE_CREATED_AT FOTO`,
    words(`TANGGAL CREATED_BY UNIT_KERJA AFDELING LUAS RENCANA_LUAS_PEMUPUKAN REALISASI_LUAS_PEMUPUKAN
     PENYEBAB RTL LAT LONG MOBILE_CREATED_AT FOTO HAS_RTL`),
    { followUp: { category: 'Pemupukan', textKey: 'RTL' } },
  ),
  // Fruit transport: the segment has an underscore and "ng"; the division is "AFD" both ways.
  estate(
    'real_pengangkutan',
    `TANGGAL CREATED_BY UNIT_KERJA AFD AKP_REALISASI TANDAN_PANEN_HARIINI JML_TRUK_HARIINI KENDALA
     RENCANA_TINDAKLANJUT RENCANA_AKP_BESOK RENCANA_TANDAN_PANEN_BESOK RENCANA_TRUK_BESOK LAT LONG
     MOBILE_CREATED_AT HAS_RTL`,
    words(`TANGGAL AFD UNIT_KERJA AKP_REALISASI TANDAN_PANEN_HARIINI JML_TRUK_HARIINI KENDALA
     RENCANA_TINDAKLANJUT RENCANA_AKP_BESOK RENCANA_TANDAN_PANEN_BESOK RENCANA_TRUK_BESOK LAT LONG
     MOBILE_CREATED_AT CREATED_BY HAS_RTL`),
    { followUp: { category: 'Pengangkutan', textKey: 'RENCANA_TINDAKLANJUT' } },
  ),
  // Pest control: the areas are taken with "_HAMA" and listed without it.
  estate(
    'real-pengendalian-hama',
    `TANGGAL CREATED_BY AFDELING UNIT_KERJA LUAS RENCANA_LUAS_PENGENDALIAN_HAMA
     REALISASI_LUAS_PENGENDALIAN_HAMA PENYEBAB RTL HAS_RTL LAT LONG MOBILE_CREATED_AT FOTO`,
    words(`TANGGAL CREATED_BY UNIT_KERJA AFDELING LUAS
     RENCANA_LUAS_PENGENDALIAN=RENCANA_LUAS_PENGENDALIAN_HAMA
     REALISASI_LUAS_PENGENDALIAN=REALISASI_LUAS_PENGENDALIAN_HAMA
     PENYEBAB RTL LAT LONG MOBILE_CREATED_AT FOTO HAS_RTL`),
    { followUp: { category: 'Pengendalian Hama', textKey: 'RTL' } },
  ),
  estate(
    'real-penunasan',
    `TANGGAL CREATED_BY AFDELING UNIT_KERJA LUAS RENCANA_LUAS_PENUNASAN REALISASI_LUAS_PENUNASAN
     PENYEBAB RTL LAT LONG MOBILE_CREATED_AT HAS_RTL FOTO`,
    words(`TANGGAL CREATED_BY AFDELING UNIT_KERJA LUAS RENCANA_LUAS_PENUNASAN REALISASI_LUAS_PENUNASAN
     PENYEBAB RTL FOTO LAT LONG MOBILE_CREATED_AT HAS_RTL`),
    { followUp: { category: 'Penunasan', textKey: 'RTL' } },
  ),
  estate(
    'real-penyiangan',
    `TANGGAL CREATED_BY AFDELING UNIT_KERJA LUAS RENCANA_LUAS_PENYIANGAN REALISASI_LUAS_PENYIANGAN
     PENYEBAB RTL LAT LONG MOBILE_CREATED_AT HAS_RTL FOTO`,
    words(`TANGGAL CREATED_BY AFDELING UNIT_KERJA LUAS RENCANA_LUAS_PENYIANGAN REALISASI_LUAS_PENYIANGAN
     PENYEBAB RTL FOTO LAT LONG MOBILE_CREATED_AT HAS_RTL`),
    { followUp: { category: 'Penyiangan', textKey: 'RTL' } },
  ),
  estate(
    'real-pusingan-panen',
    `TANGGAL CREATED_BY AFDELING UNIT_KERJA BLOK TAHUN_TANAM ROTASI_PANEN NORMA_PUSINGAN PUSINGAN
     PENYEBAB RTL LAT LONG MOBILE_CREATED_AT HAS_RTL`,
    words(`TANGGAL CREATED_BY AFDELING UNIT_KERJA BLOK TAHUN_TANAM ROTASI_PANEN NORMA_PUSINGAN PUSINGAN
     PENYEBAB RTL LAT LONG MOBILE_CREATED_AT HAS_RTL`),
    { followUp: { category: 'Pusingan Panen', textKey: 'RTL' } },
  ),
  // Fruit left over: today's and the total left-over are the server's sums, never posted.
  estate(
    'real-restan',
    `TANGGAL CREATED_BY AFDELING UNIT_KERJA JML_TANDAN_DIPANEN JML_TANDAN_DIANGKUT RESTAN_KEMARIN
     KET_KENDALA KET_TINDAK_LANJUT KAPASITAS_ANGKUTAN_PERTON KEBUTUHAN_ARMADA_ANGKUT LAT LONG
     MOBILE_CREATED_AT HAS_RTL`,
    [
      ...words('TANGGAL UNIT_KERJA AFDELING JML_TANDAN_DIPANEN JML_TANDAN_DIANGKUT'),
      ['RESTAN_HI', difference('JML_TANDAN_DIPANEN', 'JML_TANDAN_DIANGKUT')],
      'RESTAN_KEMARIN',
      ['RESTAN_TOTAL', difference('JML_TANDAN_DIPANEN', 'JML_TANDAN_DIANGKUT', 'RESTAN_KEMARIN')],
      ...words(`KET_KENDALA KET_TINDAK_LANJUT KAPASITAS_ANGKUTAN_PERTON KEBUTUHAN_ARMADA_ANGKUT LAT LONG
       MOBILE_CREATED_AT CREATED_BY HAS_RTL`),
    ],
    { followUp: { category: 'Restan', textKey: 'KET_TINDAK_LANJUT' } },
  ),
  // Field damage: four keys are posted under other names than they are listed.
  estate(
    'lap-kerusakan',
    'TANGGAL UNITKERJA AFD FOTO CREATEDBY LONG LAT KETERANGAN LAP_KERUSAKAN',
    words(`TANGGAL UNIT_KERJA=UNITKERJA AFDELING=AFD FOTO CREATED_BY=CREATEDBY LONG LAT KETERANGAN
     RENCANA_TINDAKLANJUT=LAP_KERUSAKAN`),
    { authorKey: 'CREATEDBY', unitKey: 'UNITKERJA' },
  ),
  estate(
    'pencurian-tbs',
    `TANGGAL MOBILE_CREATED_AT UNIT_KERJA AFDELING BLOK TAHUN_TANAM REALISASI_PENCURIAN_TBS_TANDAN
     REALISASI_PENCURIAN_TBS_KG BRONDOLAN_KG FOTO RTL CREATED_BY LAT LONG`,
    words(`TANGGAL MOBILE_CREATED_AT UNIT_KERJA AFDELING FOTO BLOK TAHUN_TANAM
     REALISASI_PENCURIAN_TBS_TANDAN REALISASI_PENCURIAN_TBS_KG BRONDOLAN_KG RTL CREATED_BY LONG LAT`),
  ),

  // ---- mill: every record's day is the first ten characters of "MOBILE_CREATED_AT" ----
  // The mill roll call sits under its own segment, apart from the estate one; its day read keeps
  // the estate's lower-case query keys.
  mill(
    'apel-pagi',
    'get-data-by-date-createdby-v2',
    'roll-call',
    'PKS MOBILE_CREATED_AT CREATED_BY LONG LAT FOTO JENIS_APEL UPDATED_AT UPDATED_BY KETERANGAN',
    [
      ['ROWSTAMP', rowstamp],
      ...words(`PKS FOTO ${ROW_POSITION} MOBILE_CREATED_AT CREATED_BY`),
      ['UPDATED_AT', changed('UPDATED_AT')],
      ['UPDATED_BY', changed('UPDATED_BY')],
      ...words('JENIS_APEL KETERANGAN'),
    ],
    { dayParam: 'tanggal', authorParam: 'createdBy' },
  ),
  mill(
    'estetika-pabrik',
    'get-data-by-date-createdby-v2',
    'checked',
    'PKS STASIUN MOBILE_CREATED_AT CREATED_BY LONG LAT WAKTU_PENGAMATAN JENIS_KEBERSIHAN FOTO',
    [
      ['ROWSTAMP', rowstamp],
      ...words(
        `PKS STASIUN FOTO ${ROW_POSITION} MOBILE_CREATED_AT CREATED_BY WAKTU_PENGAMATAN JENIS_KEBERSIHAN`,
      ),
    ],
  ),
  mill(
    'proses-pengolahan',
    'get-data-by-date-createdby-v2',
    'checked',
    `PKS STASIUN MOBILE_CREATED_AT CREATED_BY LONG LAT WAKTU_PENGAMATAN TENAGA_KERJA_PENGOPERASIAN
     KONDISI_PROSES FOTO`,
    [
      ['ROWSTAMP', rowstamp],
      ...words(`PKS STASIUN FOTO ${ROW_POSITION} MOBILE_CREATED_AT CREATED_BY WAKTU_PENGAMATAN
       TENAGA_KERJA_PENGOPERASIAN KONDISI_PROSES`),
    ],
  ),
  mill(
    'cek-monitoring-ipal',
    'get-data-by-date-createdby',
    'list',
    `PKS MOBILE_CREATED_AT CREATED_BY LONG LAT WAKTU_PENGAMATAN FOTO64 DEBIT_AIR_MASUK
     DEBIT_AIR_KELUAR PH TEMPERATUR`,
    [
      ['ROWSTAMP', rowstamp],
      ...words(`PKS FOTO=FOTO64 ${ROW_POSITION} MOBILE_CREATED_AT CREATED_BY WAKTU_PENGAMATAN
       DEBIT_AIR_MASUK DEBIT_AIR_KELUAR`),
      ['SELISIH_DEBIT', difference('DEBIT_AIR_MASUK', 'DEBIT_AIR_KELUAR')],
      ...words('PH TEMPERATUR'),
    ],
  ),
  mill(
    'cek-rutin-sortasi',
    'get-data-by-date-createdby',
    'list',
    `PKS MOBILE_CREATED_AT CREATED_BY WAKTU_PENGAMATAN LONG LAT KEBUN AFDELING BLOK TAHUN_TANAM
     NO_POLISI JUMLAH_TANDAN_KEBUN JUMLAH_TANDAN_PKS TBS_MENTAH TBS_MATANG TBS_LEWAT_MATANG
     TBS_KECIL_PROMOSI TANGKAI_PANJANG BRONDOLAN FOTO`,
    [
      ['ROWSTAMP', rowstamp],
      ...words(`PKS FOTO ${ROW_POSITION} MOBILE_CREATED_AT CREATED_BY WAKTU_PENGAMATAN KEBUN AFDELING BLOK
       TAHUN_TANAM NO_POLISI JUMLAH_TANDAN_KEBUN JUMLAH_TANDAN_PKS`),
      ['SELISIH_TANDAN', difference('JUMLAH_TANDAN_KEBUN', 'JUMLAH_TANDAN_PKS')],
      ...words('TBS_MENTAH TBS_MATANG TBS_LEWAT_MATANG TBS_KECIL_PROMOSI TANGKAI_PANJANG BRONDOLAN'),
    ],
  ),
  mill(
    'cek-sampel-losis',
    'get-data-by-date-createdby',
    'list',
    `PKS STASIUN MOBILE_CREATED_AT CREATED_BY LONG LAT WAKTU_PENGAMATAN FOTO64 SAMPEL_LOSIS
     JENIS_SAMPEL BERAT_SAMPEL HASIL_LOSIS`,
    [
      ['ROWSTAMP', rowstamp],
      ...words(`PKS STASIUN FOTO=FOTO64 ${ROW_POSITION} MOBILE_CREATED_AT CREATED_BY WAKTU_PENGAMATAN
       SAMPEL_LOSIS JENIS_SAMPEL BERAT_SAMPEL HASIL_LOSIS`),
    ],
  ),
  // Not processing: read and create share the path; the day goes out under "MOBILE_CREATED_AT"
  // and comes back, with the unit and author, under lower-case keys.
  {
    path: '/tasksheet-pengolahan/pabrik-tidak-mengolah',
    readPath: '/tasksheet-pengolahan/pabrik-tidak-mengolah',
    dayParam: 'tanggal',
    authorParam: 'nik_sap',
    reply: 'not-processing',
    dayKey: 'MOBILE_CREATED_AT',
    dayKind: 'date',
    authorKey: 'CREATED_BY',
    unitKey: 'PKS',
    posted: words('PKS CREATED_BY MOBILE_CREATED_AT idt'),
    optional: [],
    row: words('psa=PKS nik_sap=CREATED_BY tanggal=MOBILE_CREATED_AT idt'),
  },
];

export const MILL_ROLL_CALL_PATH = '/tasksheet-pengolahan/apel-pagi';

/** The record as a day read sends it. */
export function rowOf(form: TaskForm, task: StoredTask): JsonObject {
  const row: JsonObject = {};
  for (const entry of form.row) {
    if (typeof entry === 'string') {
      const at = entry.indexOf('=');
      const [key, from] = at < 0 ? [entry, entry] : [entry.slice(0, at), entry.slice(at + 1)];
      row[key] = task.body[from] ?? null;
    } else {
      row[entry[0]] = entry[1](task);
    }
  }
  return row;
}

/** The record's day, "yyyy-MM-dd", or undefined when its day key holds no date. */
export function dayOf(form: TaskForm, body: JsonObject): string | undefined {
  const value = body[form.dayKey];
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value) ? value.slice(0, 10) : undefined;
}

/** The posted keys a create lacks. */
export function missingKeys(form: TaskForm, body: JsonObject): string[] {
  return form.posted.filter((key) => !Object.hasOwn(body, key));
}

/**
 * A full posted body for a record a test seeds: every key null, then the unit, author and day,
 * then whatever the test gave. A day key that the test set to another day is put on `tanggal`.
 */
export function seededBody(
  form: TaskForm,
  given: JsonObject,
  who: { nikSap: string; unit: string },
  tanggal: string,
): JsonObject {
  const body: JsonObject = {};
  for (const key of form.posted) body[key] = null;
  body[form.unitKey] = who.unit;
  body[form.authorKey] = who.nikSap;
  Object.assign(body, given);
  const day = body[form.dayKey];
  if (typeof day !== 'string' || !day.startsWith(tanggal)) {
    body[form.dayKey] = form.dayKind === 'date' ? tanggal : `${tanggal} 07:00:00`;
  }
  return body;
}
