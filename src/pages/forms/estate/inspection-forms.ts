/*
 * Declares three estate forms as data: the morning roll call, the harvest section inspection and
 * the collection point inspection. Each declaration ties a model to its value slots, the fields
 * that fill them, the holder that saves and the steps that follow the OK. Both inspections start
 * from the same section fields and values, then add their own counts. In that shared part a picked
 * division is written to its slot and also set as the parameter of the block box, and a picked
 * foreman does the same for the harvester box, so the order of the fields follows the order of
 * choice.
 */
import { cardHolder } from '../../../blocs/task-card/task-cards';
import { formHolder } from '../../../blocs/forms/task-form-holders';
import {
  checkCard,
  headingField,
  numberField,
  photoField,
  selectField,
  setParam,
  write,
  type FieldDecl,
  type FormDeclaration,
} from '../../../blocs/forms/form-declaration';
import { SelectboxBlokCubit, SelectboxPemanenCubit } from '../../../blocs/selectbox/estate-selectbox-cubits';
import {
  ApelPagiFormModel,
  InspeksiHancaFormModel,
  InspeksiTphFormModel,
} from '../../../models/estate-inspection-models';
import {
  AfdelingModel,
  MandorModel,
  type BlokModel,
  type PemanenModel,
} from '../../../models/master-data-models';
import { fieldText } from '../../../models/record-descriptor';
import { recountIfUnsent, refreshPerforma } from '../form-refreshes';
import {
  blokOfAfdeling,
  pemanenOfMandor,
  SelectboxAfdelingNew,
  SelectboxBlok,
  SelectboxMandorWidget,
  SelectboxPemanenWidget,
} from '../widget-form/estate-boxes';

// The form holders under their own names. Each is the registry key of its task's save holder,
// the same object `formHolder(task)` gives; app/holders makes the holders by family from the
// task table. The roll call's date keeps the time of day ("yyyy-MM-dd HH:mm:ss"), the
// inspections' the day alone.
export const ApelPagiFormCubit = formHolder('apelPagi');
/**
 * FormInspeksiHanca saves through this holder and, after the OK, checks the card found under the
 * same task name. The two names must stay equal, or the form would save for one task and check the
 * card of another.
 */
export const InspeksiHancaFormCubit = formHolder('inspeksiHanca');
/**
 * Used by FormInspeksiTph in the same way, with 'inspeksiTph' naming both holder and card. That
 * form is the only one of the three here that also sets its own duplicatedText.
 */
export const InspeksiTphFormCubit = formHolder('inspeksiTph');

/** The morning roll call: the division and the evidence photo. */
export const FormApelPagi: FormDeclaration<ApelPagiFormModel> = {
  title: 'Form Apel Pagi',
  model: ApelPagiFormModel,
  values: { afd: 'text', foto: 'text' },
  fields: [
    selectField(SelectboxAfdelingNew, [write('afd', AfdelingModel.toString)], { id: 'afd' }),
    photoField('Evidence Apel Pagi', 'foto'),
  ],
  save: { holder: ApelPagiFormCubit },
  afterOk: [checkCard(cardHolder('apelPagi')), refreshPerforma, recountIfUnsent],
};

/**
 * Division, block (of the division: its code and planting year), kapveld, foreman and harvester
 * (of the foreman), as both inspections ask them.
 */
const sectionFields: readonly FieldDecl[] = [
  selectField(
    SelectboxAfdelingNew,
    [write('afd', AfdelingModel.toString), setParam(SelectboxBlokCubit, AfdelingModel.toString)],
    { id: 'afd' },
  ),
  selectField<BlokModel, AfdelingModel>(
    SelectboxBlok,
    [write('tahunTanam', (b) => fieldText(b.tahunTanam)), write('blok', (b) => fieldText(b.kodeBlok))],
    { id: 'blok', dependsOn: { id: 'afd', belongs: blokOfAfdeling } },
  ),
  numberField('Tahun Tanam', 'Tahun Tanam', 'tahunTanam', { disabled: true }),
  numberField('Kavpled', 'Kavpled', 'kapveld'),
  selectField(
    SelectboxMandorWidget,
    [write('mandor', MandorModel.toString), setParam(SelectboxPemanenCubit, MandorModel.toString)],
    { id: 'mandor' },
  ),
  selectField<PemanenModel, MandorModel>(
    SelectboxPemanenWidget,
    [write('pemanen', (p) => fieldText(p.nikSapPemanen))],
    { id: 'pemanen', dependsOn: { id: 'mandor', belongs: pemanenOfMandor } },
  ),
];

/**
 * The slots that sectionFields fills, spread into both inspections: with their own slots the
 * section inspection has 6 + 6 = 12 values and the collection point inspection 6 + 7 = 13. A slot
 * name must match its field letter for letter, so renaming one here means renaming it in
 * sectionFields too. tahunTanam has no input of its own: its number field is disabled, and picking
 * a block writes the block's planting year there together with the block code. `as const` keeps
 * 'text' and 'whole' as literal types; without it they would widen to string.
 */
const sectionValues = {
  afd: 'text',
  blok: 'text',
  tahunTanam: 'whole',
  kapveld: 'whole',
  mandor: 'text',
  pemanen: 'text',
} as const;

/** The inspection of a harvest section. */
export const FormInspeksiHanca: FormDeclaration<InspeksiHancaFormModel> = {
  title: 'Form Inspeksi Hanca',
  model: InspeksiHancaFormModel,
  values: {
    ...sectionValues,
    brondolanTidakDikutip: 'whole',
    buahBusuk: 'whole',
    buahLewatMarangTidakDipanen: 'whole',
    buahLewatMatangTidakDiangkutKeTph: 'whole',
    pelepahTidakDipotongTiga: 'whole',
    pelepahTidakDiturunkan: 'whole',
  },
  fields: [
    ...sectionFields,
    headingField('Isian Inspeksi Hanca'),
    numberField('Brondolan Tidak dikutip', 'Butir', 'brondolanTidakDikutip'),
    numberField('Buah Busuk ', 'Tandan', 'buahBusuk'),
    numberField('Buah Lewat matang tidak dipanen', 'Tandan', 'buahLewatMarangTidakDipanen'),
    numberField('Buah Lewat Matang Tidak diangkut ke TPH', 'Tandan', 'buahLewatMatangTidakDiangkutKeTph'),
    numberField('Pelepah tidak dipotong 3 dan tidak di susun', 'Pelapah', 'pelepahTidakDipotongTiga'),
    numberField('Pelepah tidak di turunkan', 'Pelepah', 'pelepahTidakDiturunkan'),
  ],
  save: { holder: InspeksiHancaFormCubit },
  afterOk: [checkCard(cardHolder('inspeksiHanca')), refreshPerforma, recountIfUnsent],
};

/** The inspection of a fruit collection point. */
export const FormInspeksiTph: FormDeclaration<InspeksiTphFormModel> = {
  title: 'Form Inspeksi TPH',
  model: InspeksiTphFormModel,
  values: {
    ...sectionValues,
    noTph: 'whole',
    panenBuahSangatMentah: 'whole',
    tbsBusuk: 'whole',
    gagangTandanPanjang: 'whole',
    tbsTidakDiberiNomor: 'whole',
    tbsTidakDisusunRapi: 'whole',
    tangkaiTidakBerbentukV: 'whole',
  },
  fields: [
    ...sectionFields,
    numberField('No TPH', 'No TPh', 'noTph'),
    headingField('Isian Inspeksi TPH'),
    numberField('Panen Buah Sangat Mentah', 'Tandan', 'panenBuahSangatMentah'),
    numberField('TBS Busuk', 'Tandan', 'tbsBusuk'),
    numberField('Gagang Tandan Panjang', 'Tandan', 'gagangTandanPanjang'),
    numberField('TBS Tidak Diberi Nomor', 'Tandan', 'tbsTidakDiberiNomor'),
    numberField('TBS Tidak Disusun Rapi', 'Tandan', 'tbsTidakDisusunRapi'),
    numberField('Tangkai Tidak Berbentuk V', 'Tandan', 'tangkaiTidakBerbentukV'),
  ],
  save: { holder: InspeksiTphFormCubit },
  duplicatedText: 'Oops, data gagal tersimpan.',
  afterOk: [checkCard(cardHolder('inspeksiTph')), refreshPerforma, recountIfUnsent],
};
