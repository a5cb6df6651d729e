/*
 * Takes each of the six mill forms from filled input to the JSON that is sent. Picks and typed
 * values are combined, validated, turned into a record and saved; the unsent row is then read back
 * from the form's table and converted with its model's toJson. A table of cases supplies the
 * input, the read, the conversion and the expected body, and two shared tests run over it. The
 * last group covers the loss-sample form, where picking a station or sample changes what another
 * box offers.
 */
import { describe, expect, it } from 'vitest';
import type { FormDeclaration, FormSaver } from '../../../src/blocs/forms/form-declaration';
import {
  applyPick,
  EMPTY_INPUT,
  toRecord,
  validateForm,
  type FormInput,
} from '../../../src/blocs/forms/form-values';
import { formHolder } from '../../../src/blocs/forms/task-form-holders';
import { MillTaskFormCubit, type MillFormDeps } from '../../../src/blocs/mill-forms/mill-form-cubits';
import type { LocalDataSource } from '../../../src/data/local/local-data-source';
import { MILL_FORM_TASKS } from '../../../src/data/local/task-table';
import {
  AfdelingModel,
  JenisKebersihanModel,
  JenisSampelModel,
  KebunModel,
  KondisiProsesModel,
  SampelLosisModel,
  StasiunModel,
  WaktuPengamatanModel,
} from '../../../src/models/master-data-models';
import {
  ApelPengolahanFormModel,
  CekMonitoringIpalFormModel,
  CekRutinSortasiFormModel,
  CekSampelLosisFormModel,
  EstetikaPabrikFormModel,
  ProsesPengolahanFormModel,
} from '../../../src/models/mill-task-models';
import type { JsonBody } from '../../../src/models/record-descriptor';
import {
  FormApelPengolahan,
  FormCekMonitoringIpal,
  FormCekRutinSortasi,
  FormCekSampelLosis,
  FormEstetikaPabrik,
  FormProsesPengolahan,
} from '../../../src/pages/forms/mill/mill-forms';
import { millWorld } from './mill-fakes';

const station = StasiunModel.create({ kodeStasiun: 'ST03', namaStasiun: 'Stasiun Penebahan' });
const pagi = WaktuPengamatanModel.create({ kodeWaktuPengamatan: 'PAGI' });
const sample = SampelLosisModel.create({ kodelosis: 'SL01', namasampellosis: 'Tandan Kosong' });
/**
 * Tied to the two picks above it by station ST03 and the sample name 'Tandan Kosong'. The record
 * takes the names of sample and kind, but the code of the station.
 */
const kind = JenisSampelModel.create({
  kodelosis: 'JS01',
  namasampellosis: 'Tandan Kosong',
  jenissampellosis: 'Minyak dalam Tandan Kosong',
  stasiun: 'ST03',
});
const estate = KebunModel.create({ kodeKebun: 'EK01', namaKebun: 'Kebun Satu' });
const division = AfdelingModel.create({ perusahaan: 'C01', unitKerja: 'EE01', kodeAfd: 'AFD01' });

/** The form as a user fills it: the picks in page order, then the typed values. */
function fill<R>(
  declaration: FormDeclaration<R>,
  picks: [string, unknown][],
  typed: Record<string, string>,
): FormInput {
  let input = EMPTY_INPUT;
  // Carries the input from pick to pick, since one pick can clear the result of an earlier one.
  for (const [field, item] of picks) input = applyPick(declaration, input, field, item).input;
  return { ...input, values: { ...input.values, ...typed } };
}

/**
 * The saved position, expected in the roll call, tidiness and processing bodies. It differs from
 * the device position below, so a form that reads the wrong source fails on the values.
 */
const PREFS = { LONG: '104.75', LAT: '-2.98' };
/**
 * The position the device reports at the save, expected in the waste water, fruit grading and loss
 * sample bodies.
 */
const DEVICE = { LONG: '101.4478', LAT: '-0.51234' };
/**
 * Spread where the three keys follow each other. Bodies with STASIUN between PKS and the time
 * write the keys out, because the comparison is on JSON text and the order counts.
 */
const STAMPS = { PKS: 'M01', MOBILE_CREATED_AT: '2026-03-02 07:05:09', CREATED_BY: '2001' };

interface Case {
  name: string;
  declaration: FormDeclaration<unknown>;
  picks: [string, unknown][];
  typed: Record<string, string>;
  /** The unsent rows of the task's table, and the JSON form the synchronisation run sends. */
  stored: (local: LocalDataSource) => Promise<unknown[]>;
  /**
   * Takes never so that converters for six different record types fit one field; the test casts
   * the row it passes in.
   */
  toJson: (record: never) => JsonBody;
  body: Record<string, unknown>;
}

const cases: Case[] = [
  {
    name: 'roll call',
    declaration: FormApelPengolahan as FormDeclaration<unknown>,
    picks: [],
    typed: { jenisApel: 'Pagi', keterangan: 'apel shift 1', foto: 'AAAA' },
    stored: (l) => l.getAllDataApelPengolahanDataNotSend('2001'),
    toJson: (r) => ApelPengolahanFormModel.toJson(r),
    body: {
      PKS: 'M01',
      MOBILE_CREATED_AT: STAMPS.MOBILE_CREATED_AT,
      CREATED_BY: '2001',
      ...PREFS,
      FOTO: 'AAAA',
      JENIS_APEL: 'Pagi',
      UPDATED_AT: null,
      UPDATED_BY: null,
      KETERANGAN: 'apel shift 1',
    },
  },
  {
    name: 'waste water',
    declaration: FormCekMonitoringIpal as FormDeclaration<unknown>,
    picks: [['waktu', pagi]],
    typed: { debitairmasuk: '12.5', debitairkeluar: '10', ph: '7.2', temperatur: '31', foto64: 'BBBB' },
    // Measured values stay text all the way: '12.5' is stored and sent as '12.5', not as a number.
    stored: (l) => l.getAllMonitoringIpalDataNotSend('2001'),
    toJson: (r) => CekMonitoringIpalFormModel.toJson(r),
    body: {
      ...STAMPS,
      ...DEVICE,
      WAKTU_PENGAMATAN: 'PAGI',
      FOTO64: 'BBBB',
      DEBIT_AIR_MASUK: '12.5',
      DEBIT_AIR_KELUAR: '10',
      PH: '7.2',
      TEMPERATUR: '31',
    },
  },
  {
    name: 'fruit grading',
    declaration: FormCekRutinSortasi as FormDeclaration<unknown>,
    picks: [
      ['waktu', pagi],
      ['kebun', estate],
      ['afdeling', division],
    ],
    typed: {
      nopolisi: 'BG 1234 XY',
      jumlahtandandarikebun: '100',
      jumlahtandanpks: '98',
      tbsmentah: '1',
      tbsmatang: '90',
      tbslewatmatang: '2',
      tbskecil: '3',
      tangkaipanjang: '4',
      brondolan: '12.5',
      foto64: 'CCCC',
    },
    // BLOK and TAHUN_TANAM are filled by no pick or typed value of this case, yet they are sent,
    // as empty strings.
    stored: (l) => l.getAllRutinSortasiDataNotSend('2001'),
    toJson: (r) => CekRutinSortasiFormModel.toJson(r),
    body: {
      PKS: 'M01',
      MOBILE_CREATED_AT: STAMPS.MOBILE_CREATED_AT,
      CREATED_BY: '2001',
      WAKTU_PENGAMATAN: 'PAGI',
      ...DEVICE,
      KEBUN: 'EK01',
      AFDELING: 'AFD01',
      BLOK: '',
      TAHUN_TANAM: '',
      NO_POLISI: 'BG 1234 XY',
      JUMLAH_TANDAN_KEBUN: '100',
      JUMLAH_TANDAN_PKS: '98',
      TBS_MENTAH: '1',
      TBS_MATANG: '90',
      TBS_LEWAT_MATANG: '2',
      TBS_KECIL_PROMOSI: '3',
      TANGKAI_PANJANG: '4',
      BRONDOLAN: '12.5',
      FOTO: 'CCCC',
    },
  },
  {
    name: 'loss sample',
    declaration: FormCekSampelLosis as FormDeclaration<unknown>,
    picks: [
      ['stasiun', station],
      ['waktu', pagi],
      ['sampel', sample],
      ['jenisSampel', kind],
    ],
    typed: { hasillosis: '0.75', foto64: 'DDDD' },
    // BERAT_SAMPEL is likewise sent empty, since the case gives no sample weight.
    stored: (l) => l.getAllSampelLosisDataNotSend('2001'),
    toJson: (r) => CekSampelLosisFormModel.toJson(r),
    body: {
      PKS: 'M01',
      STASIUN: 'ST03',
      MOBILE_CREATED_AT: STAMPS.MOBILE_CREATED_AT,
      CREATED_BY: '2001',
      ...DEVICE,
      WAKTU_PENGAMATAN: 'PAGI',
      FOTO64: 'DDDD',
      SAMPEL_LOSIS: 'Tandan Kosong',
      JENIS_SAMPEL: 'Minyak dalam Tandan Kosong',
      BERAT_SAMPEL: '',
      HASIL_LOSIS: '0.75',
    },
  },
  {
    name: 'tidiness',
    declaration: FormEstetikaPabrik as FormDeclaration<unknown>,
    picks: [
      ['stasiun', station],
      ['waktu', pagi],
      [
        'jenisKebersihan',
        JenisKebersihanModel.create({ kodeJenisKebersihan: 'JK01', namaJenisKebersihan: 'Lantai' }),
      ],
    ],
    typed: { foto: 'EEEE' },
    stored: (l) => l.getAllDataEstetikaPabrikDataNotSend('2001'),
    toJson: (r) => EstetikaPabrikFormModel.toJson(r),
    body: {
      PKS: 'M01',
      STASIUN: 'ST03',
      MOBILE_CREATED_AT: STAMPS.MOBILE_CREATED_AT,
      CREATED_BY: '2001',
      ...PREFS,
      WAKTU_PENGAMATAN: 'PAGI',
      JENIS_KEBERSIHAN: 'Lantai',
      FOTO: 'EEEE',
    },
  },
  {
    name: 'processing',
    declaration: FormProsesPengolahan as FormDeclaration<unknown>,
    picks: [
      ['stasiun', station],
      ['waktu', pagi],
      [
        'kondisiProses',
        KondisiProsesModel.create({ kodeKondisiProses: 'KP01', namaKondisiProses: 'Normal' }),
      ],
    ],
    typed: { foto: 'FFFF' },
    // TENAGA_KERJA_PENGOPERASIAN gets no value in this case and is expected as an empty string,
    // not left out.
    stored: (l) => l.getAllDataProsesPengolahanDataNotSend('2001'),
    toJson: (r) => ProsesPengolahanFormModel.toJson(r),
    body: {
      PKS: 'M01',
      STASIUN: 'ST03',
      MOBILE_CREATED_AT: STAMPS.MOBILE_CREATED_AT,
      CREATED_BY: '2001',
      ...PREFS,
      WAKTU_PENGAMATAN: 'PAGI',
      TENAGA_KERJA_PENGOPERASIAN: '',
      KONDISI_PROSES: 'Normal',
      FOTO: 'FFFF',
    },
  },
];

/** The holder a declaration saves through, made as the application makes it. */
function holderOf(declaration: FormDeclaration<unknown>, deps: MillFormDeps): FormSaver<unknown> {
  // The lookup is by identity of the holder, and a declaration that matches no mill task stops the
  // test with the error below rather than saving under a wrong task.
  const task = MILL_FORM_TASKS.find((t) => formHolder(t) === declaration.save.holder);
  if (task === undefined) throw new Error('the declaration saves through no mill form holder');
  return new MillTaskFormCubit(deps, task);
}

describe.each(cases)('the $name form', (c) => {
  it('stores one unsent row of the clock’s day and sends exactly the fields of its record', async () => {
    const world = await millWorld();
    const input = fill(c.declaration, c.picks, c.typed);
    // An empty result means no field has an error; checked before the save, so an incomplete case
    // shows up as a validation problem and not as a wrong body.
    expect(validateForm(c.declaration, input)).toStrictEqual({});
    const cubit = holderOf(c.declaration, world.deps());
    await cubit.submitToDatabase(toRecord(c.declaration, input));
    expect(cubit.state.status).toBe('success');
    // Reads back through the unsent query for user 2001, so the row must carry that user and must
    // not be marked as sent. The JSON is built from this stored row, not from the record handed to
    // the holder, so a column lost on the way would show.
    const rows = (await c.stored(world.local)) as { tanggal: string; isSend: number }[];
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ tanggal: '2026-03-02', isSend: 0 });
    // Keys and their order as sent; the task date is not among them.
    expect(JSON.stringify(c.toJson(rows[0] as never))).toBe(JSON.stringify(c.body));
  });

  it('requires every field: each left empty in turn stores nothing', () => {
    const full = fill(c.declaration, c.picks, c.typed);
    // One round for each pick and each typed slot: three rounds for the roll call, thirteen for
    // fruit grading with its 3 picks and 10 typed values.
    const fields = [
      ...c.picks.map(([id]) => ({ picks: id })),
      ...Object.keys(c.typed).map((slot) => ({ slot })),
    ];
    for (const left of fields) {
      // Leaving out a pick removes it from picks but keeps the values it wrote. Without the
      // station pick, for example, values still holds 'ST03', and the form must report it as
      // missing all the same, so validation cannot rely on values alone.
      const input: FormInput =
        'picks' in left
          ? {
              values: full.values,
              picks: Object.fromEntries(Object.entries(full.picks).filter(([k]) => k !== left.picks)),
            }
          : { picks: full.picks, values: { ...full.values, [left.slot]: '' } };
      // Exactly one error shows that the gap is noticed and that no other field is blamed for it.
      // The second argument names the field left out when the check fails.
      expect(Object.keys(validateForm(c.declaration, input)), JSON.stringify(left)).toHaveLength(1);
    }
  });
});

describe('the loss-sample form’s dependent boxes', () => {
  const other = StasiunModel.create({ kodeStasiun: 'ST04', namaStasiun: 'Stasiun Kempa' });
  // Replays the picks and collects the parameters with which dependent boxes are asked to reload.
  // One pick can yield several or none, hence the spread into one flat list.
  const params = (picks: [string, unknown][]) => {
    let input = EMPTY_INPUT;
    const set: unknown[] = [];
    for (const [field, item] of picks) {
      const next = applyPick(FormCekSampelLosis, input, field, item);
      input = next.input;
      set.push(...next.params.map((p) => p.param));
    }
    return { input, set };
  };

  it('asks for the kinds of the station and the sample in the order they were picked', () => {
    // A parameter is the pair of sample name and station code. With the sample picked alone, the
    // station half is empty.
    expect(params([['sampel', sample]]).set).toStrictEqual([['Tandan Kosong', '']]);
    // Each station pick asks with an empty sample, even the second one, when 'Tandan Kosong' has
    // already been picked. Only the sample pick combines both halves.
    expect(
      params([
        ['stasiun', station],
        ['sampel', sample],
        ['stasiun', other],
      ]).set,
    ).toStrictEqual([
      ['', 'ST03'],
      ['Tandan Kosong', 'ST03'],
      ['', 'ST04'],
    ]);
  });

  it('keeps the sample but clears a kind of another station, so no record pairs them', () => {
    const { input } = params([
      ['stasiun', station],
      ['sampel', sample],
      ['jenisSampel', kind],
      ['stasiun', other],
    ]);
    // The kind belongs to ST03, so moving to ST04 empties its text. The sample is not bound to a
    // station and stays.
    expect(input.values).toMatchObject({ stasiun: 'ST04', sampellosis: 'Tandan Kosong', jenissampel: '' });
    // The pick must go as well as the text, since a remaining pick could make the form pass as
    // complete with a kind that is no longer there.
    expect('jenisSampel' in input.picks).toBe(false);
    // Picking the same station again keeps the kind.
    const same = params([
      ['stasiun', station],
      ['sampel', sample],
      ['jenisSampel', kind],
      ['stasiun', station],
    ]).input;
    // Clearing depends on the station really changing: a second pick of ST03 leaves the kind of
    // ST03 in place.
    expect(same.values.jenissampel).toBe('Minyak dalam Tandan Kosong');
  });
});
