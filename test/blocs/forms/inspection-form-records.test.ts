/*
 * Follows estate forms from the filled page to the posted body. Picks are applied in order and
 * typed values laid over them; the result is validated, turned into a record and saved through the
 * holder that the declaration names, and the single post is compared with the expected body. A
 * second group looks at whole-number fields alone, where the same input is validated or converted
 * without any save.
 */
import { describe, expect, it } from 'vitest';
import type { EstateFormDeps } from '../../../src/blocs/estate-forms/estate-form-cubit';
import { estateFormCubit } from '../../../src/blocs/estate-forms/estate-task-forms';
import type { FormDeclaration } from '../../../src/blocs/forms/form-declaration';
import {
  applyPick,
  EMPTY_INPUT,
  toRecord,
  validateForm,
  WHOLE_NUMBER_MESSAGE,
  type FormInput,
} from '../../../src/blocs/forms/form-values';
import { formHolder } from '../../../src/blocs/forms/task-form-holders';
import { ESTATE_FORM_TASKS } from '../../../src/data/local/task-table';
import { AfdelingModel, BlokModel, MandorModel, PemanenModel } from '../../../src/models/master-data-models';
import {
  FormApelPagi,
  FormInspeksiHanca,
  FormInspeksiTph,
} from '../../../src/pages/forms/estate/inspection-forms';
import { estateWorld } from '../estate-forms/estate-form-fakes';

const division = AfdelingModel.create({ kodeAfd: 'AFD02', unitKerja: 'E01' });
const block = BlokModel.create({
  kodePsa: 'E01',
  kodeAfd: 'AFD02',
  kodeBlok: 'B02',
  namaBlok: 'Blok B02',
  tahunTanam: '2012',
});
const foreman = MandorModel.create({ nikSap: '5002', namaMandor: 'Slamet', kodeAfd: 'AFD02' });
/**
 * nikSapMandor matches the foreman picked before, as the division code AFD02 is shared by
 * division, block and foreman: the picks form one consistent chain.
 */
const harvester = PemanenModel.create({ nikSapPemanen: '6005', namaPemanen: 'Irwan', nikSapMandor: '5002' });

/** The form as a user fills it: the picks in page order, then the typed values. */
function fill<R>(
  declaration: FormDeclaration<R>,
  picks: [string, unknown][],
  typed: Record<string, string>,
): FormInput {
  let input = EMPTY_INPUT;
  // Each pick starts from the input left by the one before, so the order matters: a later pick may
  // write or clear values that an earlier one set.
  for (const [field, item] of picks) input = applyPick(declaration, input, field, item).input;
  // Typed values come last and win over a value that a pick wrote to the same slot.
  return { ...input, values: { ...input.values, ...typed } };
}

const section: [string, unknown][] = [
  ['afd', division],
  ['blok', block],
  ['mandor', foreman],
  ['pemanen', harvester],
];
/**
 * The planting year is not typed anywhere: it comes with the block pick as the text '2012' and is
 * sent as a number. The foreman's and harvester's numbers stay text.
 */
const sectionBody = {
  AFDELING: 'AFD02',
  BLOK: 'B02',
  TAHUN_TANAM: 2012,
  KAPVELD: 4,
  MANDOR: '5002',
  PEMANEN: '6005',
};
const family = { CREATED_BY: '1002', LAT: '-0.51234', LONG: '101.4478' };

/** The holder a declaration saves through, made as the application makes it. */
function holderOf(declaration: FormDeclaration<unknown>, deps: EstateFormDeps) {
  // Finds the task by comparing holders by identity, so a declaration pointing at a holder of
  // another family fails with the error below instead of saving through a wrong one.
  const task = ESTATE_FORM_TASKS.find((t) => formHolder(t) === declaration.save.holder);
  if (task === undefined) throw new Error('the declaration saves through no estate form holder');
  return estateFormCubit(task, deps);
}

interface Case {
  name: string;
  declaration: FormDeclaration<unknown>;
  picks: [string, unknown][];
  typed: Record<string, string>;
  body: Record<string, unknown>;
}

describe.each<Case>([
  {
    name: 'roll call',
    declaration: FormApelPagi as FormDeclaration<unknown>,
    picks: [['afd', division]] as [string, unknown][],
    typed: { foto: 'AAAA' },
    body: {
      id: null,
      tanggal: '2026-03-02 07:05:09',
      unitKerja: 'E01',
      afd: 'AFD02',
      foto: 'AAAA',
      createdBy: '1002',
      long: '101.4478',
      lat: '-0.51234',
    },
  },
  {
    name: 'hanca inspection',
    declaration: FormInspeksiHanca as FormDeclaration<unknown>,
    picks: section,
    typed: {
      kapveld: '4',
      brondolanTidakDikutip: '1',
      buahBusuk: '2',
      buahLewatMarangTidakDipanen: '3',
      buahLewatMatangTidakDiangkutKeTph: '4',
      pelepahTidakDipotongTiga: '5',
      pelepahTidakDiturunkan: '-6',
    },
    body: {
      TANGGAL: '2026-03-02',
      UNIT_KERJA: 'E01',
      ...sectionBody,
      BRONDOLAN_TIDAK_DIKUTIP: 1,
      BUAH_BUSUK: 2,
      BUAH_LEWAT_MATANG_TIDAK_DIPANEN: 3,
      BUAH_LEWAT_MATANG_TIDAK_DIANGKUT_KE_TPH: 4,
      PELEPAH_TIDAK_DIPOTONG_TIGA: 5,
      PELEPAH_TIDAK_DITURUNKAN: -6,
      ...family,
    },
  },
  {
    name: 'TPH inspection',
    declaration: FormInspeksiTph as FormDeclaration<unknown>,
    picks: section,
    typed: {
      kapveld: '4',
      noTph: '17',
      panenBuahSangatMentah: '0',
      tbsBusuk: '1',
      gagangTandanPanjang: '2',
      tbsTidakDiberiNomor: '3',
      tbsTidakDisusunRapi: '4',
      tangkaiTidakBerbentukV: '+5',
    },
    body: {
      TANGGAL: '2026-03-02',
      UNIT_KERJA: 'E01',
      ...sectionBody,
      NO_TPH: 17,
      PANEN_BUAH_SANGAT_MENTAH: 0,
      TBS_BUSUK: 1,
      GAGANG_TANDAN_PANJANG: 2,
      TBS_TIDAK_DIBERI_NOMOR: 3,
      TBS_TIDAK_DISUSUN_RAPI: 4,
      TANGKAI_TIDAK_BERBENTUK_V: 5,
      ...family,
    },
  },
])('the $name form', ({ declaration, picks, typed, body }) => {
  it('turns the filled form into the record and the body, keys in order and typed', async () => {
    const input = fill(declaration, picks, typed);
    expect(validateForm(declaration, input)).toEqual({});
    const world = await estateWorld();
    await holderOf(declaration, world.deps()).submitToDatabase(toRecord(declaration, input) as never);
    expect(world.posts).toHaveLength(1);
    // Comparing entry lists instead of objects makes key order count, and the values must have the
    // right type too: the typed '-6' has to arrive as the number -6 and '+5' as 5.
    expect(Object.entries(world.posts[0]!.body)).toEqual(Object.entries(body));
  });

  it('asks for every field of an empty form, with the field messages only', () => {
    const errors = validateForm(declaration, EMPTY_INPUT);
    // Headings hold no value, so they are left out of the count; each other field must report
    // exactly one message.
    expect(Object.keys(errors).length).toBe(declaration.fields.filter((f) => f.kind !== 'heading').length);
    expect(errors.afd).toBe('Afdeling Tidak Boleh kosong');
  });
});

describe('whole-number fields', () => {
  // Refers to hancaCounts, declared just below; that works because filled is first called inside
  // the tests, when the constant is set. The zeros keep the other count fields valid, so an error
  // can come from kapveld or tahunTanam alone.
  const filled = (kapveld: string, tahunTanam = '2012') =>
    fill(FormInspeksiHanca, section, { ...hancaCounts, kapveld, tahunTanam });
  const hancaCounts = {
    brondolanTidakDikutip: '0',
    buahBusuk: '0',
    buahLewatMarangTidakDipanen: '0',
    buahLewatMatangTidakDiangkutKeTph: '0',
    pelepahTidakDipotongTiga: '0',
    pelepahTidakDiturunkan: '0',
  };

  // Plain conversions would let several of these through: Number reads ' ' as 0, '1e3' as 1000 and
  // '0x10' as 16, and parseInt reads '12abc' as 12. The last one is a row of digits but too large
  // to be held exactly as a number.
  it.each(['1.5', ' ', '12abc', '1e3', '0x10', '99999999999999999999'])(
    'refuses "%s", saying that a whole number is needed',
    (text) => {
      expect(validateForm(FormInspeksiHanca, filled(text))).toEqual({ kapveld: WHOLE_NUMBER_MESSAGE });
    },
  );

  // Empty and malformed are told apart: an empty field gives its own hint, not the whole-number
  // message.
  it('keeps the hint for an empty field', () => {
    expect(validateForm(FormInspeksiHanca, filled(''))).toEqual({ kapveld: 'Kavpled' });
  });

  it('refuses a block whose planting year is absent ("null") under "Tahun Tanam"', () => {
    const noYear = BlokModel.create({ ...block, tahunTanam: null });
    // The block is picked after filled has laid '2012' over the year, so the pick overwrites it.
    // Passed among the picks of fill, the missing year would have been hidden by the typed one.
    const input = applyPick(FormInspeksiHanca, filled('4'), 'blok', noYear).input;
    expect(input.values.tahunTanam).toBe('null');
    expect(validateForm(FormInspeksiHanca, input)).toEqual({ tahunTanam: WHOLE_NUMBER_MESSAGE });
  });

  it('takes signed whole numbers and leaves the photo of the inspections unset', () => {
    // The sign is kept and leading zeros are dropped, so '-0012' becomes -12.
    const record = toRecord(FormInspeksiHanca, filled('-0012'));
    expect(record).toMatchObject({ kapveld: -12, tahunTanam: 2012, foto: null, id: null });
  });
});
