/*
 * Describes six mill forms as plain data that the shared form page draws, validates and saves. In
 * each declaration `values` lists the slots, `fields` fills them by the same names, `model` and
 * `save.holder` say what is built and who stores it, and `afterOk` lists the refreshes started
 * once the success dialog is confirmed. Select boxes do more than fill a slot: `write` stores the
 * picked item's text, `setParam` hands parameters to the holder of another box, and `dependsOn`
 * ties a pick to an earlier one. A slot name must therefore agree between `values`, `fields` and
 * any callback that reads it.
 */
import { ApelPengolahanCardCubit } from '../../../blocs/task-card/apel-pengolahan-card-cubit';
import { cardHolder } from '../../../blocs/task-card/task-cards';
import { EstetikaPabrikCardCubit } from '../../../blocs/task-card/estetika-pabrik-card-cubit';
import {
  checkCard,
  fixedSelectField,
  numberField,
  photoField,
  selectField,
  setParam,
  textField,
  write,
  type AfterOk,
  type FormDeclaration,
} from '../../../blocs/forms/form-declaration';
import { formHolder } from '../../../blocs/forms/task-form-holders';
import {
  CekSampelLosisListCubit,
  EstetikaPabrikListCubit,
  ProsesPengolahanListCubit,
} from '../../../blocs/mill-lists/day-list-cubit';
import { ProsesPengolahanCardCubit } from '../../../blocs/task-card/proses-pengolahan-card-cubit';
import {
  afdelingOfKebun,
  jenisSampelOfSampel,
  jenisSampelOfStasiun,
} from '../../../blocs/selectbox/mill-box-lists';
import {
  SelectboxAfdelingPengolahanCubit,
  SelectboxJenisSampelCubit,
} from '../../../blocs/selectbox/mill-selectbox-cubits';
import type { HolderType } from '../../../blocs/core/holder-type';
import {
  AfdelingModel,
  JenisKebersihanModel,
  JenisSampelModel,
  KebunModel,
  KondisiProsesModel,
  SampelLosisModel,
  StasiunModel,
  WaktuPengamatanModel,
} from '../../../models/master-data-models';
import {
  ApelPengolahanFormModel,
  CekMonitoringIpalFormModel,
  CekRutinSortasiFormModel,
  CekSampelLosisFormModel,
  EstetikaPabrikFormModel,
  ProsesPengolahanFormModel,
} from '../../../models/mill-task-models';
import { recountIfUnsent, refreshPerforma } from '../form-refreshes';
import { SelectboxJenisApel } from '../widget-form/estate-boxes';
import {
  SelectboxAfdelingPengolahan,
  SelectboxJenisKebersihan,
  SelectboxJenisSampel,
  SelectboxKebun,
  SelectboxKondisiProses,
  SelectboxSampelLosis,
  SelectboxStasiunES,
  SelectboxStasiunSL,
  SelectboxWaktuPengamatan,
} from '../widget-form/mill-boxes';

// The mill forms. Every value is kept as the typed text (numbers too: a number field only
// drops commas), every field is required, and a save stores a new row on the device. Record
// fields that no field fills and that are named in `constants` are the empty text; the others
// stay unset.

// The form holders under their own names. Each is the registry key of its task's save holder,
// the same object `formHolder(task)` gives; app/holders makes the holders by family from the
// task table. The roll call, tidiness and processing take the position saved at start; the
// waste water, fruit grading and loss sample read the device's position at the save.
export const ApelPengolahanFormCubit = formHolder('apelPengolahan');
/**
 * The task name is the link to the rest of the task: the declaration below passes the same
 * `monitoringIpal` to `cardHolder`, so both must change together or the save and the card check
 * would concern different tasks. The same holds for `rutinSortasi` and `sampelLosis`.
 */
export const CekMonitoringIpalFormCubit = formHolder('monitoringIpal');
export const CekRutinSortasiFormCubit = formHolder('rutinSortasi');
export const CekSampelLosisFormCubit = formHolder('sampelLosis');
export const EstetikaPabrikFormCubit = formHolder('estetikaPabrik');
export const ProsesPengolahanFormCubit = formHolder('prosesPengolahan');

/** The OK refresh of a day list: read the page's date again. */
const reloadList =
  (list: HolderType<{ getData(tanggal: string): Promise<unknown> }>): AfterOk =>
  (holders, pageDate) =>
    void holders.get(list).getData(pageDate);

/**
 * Title of the photo field in all six forms; the slot behind it differs, being `foto` in some and
 * `foto64` in others.
 */
const EVIDENCE = 'Evidence Foto';
/**
 * Builds the observation time box. The slot is a parameter because the forms spell it differently
 * (`waktuPengamatan`, but `waktupengamatan` in the fruit grading), while the pick's id is always
 * `waktu`. That id is unique only as long as a form uses this box once.
 */
const waktuPengamatan = (slot: string) =>
  selectField(SelectboxWaktuPengamatan, [write(slot, WaktuPengamatanModel.toString)], { id: 'waktu' });

/**
 * The one form here without an observation time. Its kind of roll call comes from a fixed list, so
 * the chosen text goes straight into `jenisApel`, with no pick to remember and no model to
 * convert. No day list is reloaded after OK, only the card, the figures and, for an unsent row,
 * the count.
 */
export const FormApelPengolahan: FormDeclaration<ApelPengolahanFormModel> = {
  title: 'Form Apel Pagi ',
  model: ApelPengolahanFormModel,
  values: { jenisApel: 'text', keterangan: 'text', foto: 'text' },
  fields: [
    fixedSelectField(
      SelectboxJenisApel.label,
      SelectboxJenisApel.items,
      SelectboxJenisApel.message,
      'jenisApel',
    ),
    textField('Keterangan', 'keterangan', 'keterangan'),
    photoField(EVIDENCE, 'foto'),
  ],
  save: { holder: ApelPengolahanFormCubit },
  afterOk: [checkCard(ApelPengolahanCardCubit), refreshPerforma, recountIfUnsent],
};

/**
 * The four measurements are declared as `text`, so they reach the record as typed apart from
 * commas: 1,250 is kept as the text "1250", not as a number. Code that reads the record has to
 * convert them before it calculates. The middle argument of `numberField` is only what the user
 * sees; the last one is the slot and must match a key of `values`.
 */
export const FormCekMonitoringIpal: FormDeclaration<CekMonitoringIpalFormModel> = {
  title: 'Form Monitoring Ipal',
  model: CekMonitoringIpalFormModel,
  values: {
    waktuPengamatan: 'text',
    debitairmasuk: 'text',
    debitairkeluar: 'text',
    ph: 'text',
    temperatur: 'text',
    foto64: 'text',
  },
  fields: [
    waktuPengamatan('waktuPengamatan'),
    numberField('Debit Air Masuk', 'Debit', 'debitairmasuk'),
    numberField('Debit Air Keluar', 'Debit', 'debitairkeluar'),
    numberField('PH', 'PH', 'ph'),
    numberField('Temperatur', 'Celcius', 'temperatur'),
    photoField(EVIDENCE, 'foto64'),
  ],
  save: { holder: CekMonitoringIpalFormCubit },
  afterOk: [checkCard(cardHolder('monitoringIpal')), refreshPerforma, recountIfUnsent],
};

/**
 * Picking a `kebun` does two things: it writes the slot and sends the same text to the holder of
 * the `afdeling` box, which then offers the matching entries. `dependsOn` covers the reverse order
 * of events: with an `afdeling` picked under one `kebun`, a change to another clears it if
 * `afdelingOfKebun` says it does not belong. The id `kebun` in `dependsOn` must equal the id of
 * that select field. `blok` and `tahuntanam` have no field, so `constants` gives them the empty
 * text instead of leaving them unset.
 */
export const FormCekRutinSortasi: FormDeclaration<CekRutinSortasiFormModel> = {
  title: 'Form Rutin Sortasi',
  model: CekRutinSortasiFormModel,
  values: {
    waktupengamatan: 'text',
    kebun: 'text',
    afdeling: 'text',
    nopolisi: 'text',
    jumlahtandandarikebun: 'text',
    jumlahtandanpks: 'text',
    tbsmentah: 'text',
    tbsmatang: 'text',
    tbslewatmatang: 'text',
    tbskecil: 'text',
    tangkaipanjang: 'text',
    brondolan: 'text',
    foto64: 'text',
  },
  fields: [
    waktuPengamatan('waktupengamatan'),
    selectField(
      SelectboxKebun,
      [write('kebun', KebunModel.toString), setParam(SelectboxAfdelingPengolahanCubit, KebunModel.toString)],
      { id: 'kebun' },
    ),
    selectField<AfdelingModel, KebunModel>(
      SelectboxAfdelingPengolahan,
      [write('afdeling', AfdelingModel.toString)],
      {
        id: 'afdeling',
        dependsOn: { id: 'kebun', belongs: afdelingOfKebun },
      },
    ),
    textField('no polisi', 'no polisi', 'nopolisi'),
    numberField('jumlah tandan dari kebun', 'Tandan', 'jumlahtandandarikebun'),
    numberField('Jumlah tandan di PKS', 'Tandan', 'jumlahtandanpks'),
    numberField('TBS Mentah', 'Tandan', 'tbsmentah'),
    numberField('TBS MATANG', 'Tandan', 'tbsmatang'),
    numberField('TBS lewat Matang', 'Tandan', 'tbslewatmatang'),
    numberField('TBS Kecil / Promosi', 'Tandan', 'tbskecil'),
    numberField('Tangkai Panjang', 'Tandan', 'tangkaipanjang'),
    numberField('Brondolan', 'Persen', 'brondolan'),
    photoField(EVIDENCE, 'foto64'),
  ],
  constants: { blok: '', tahuntanam: '' },
  save: { holder: CekRutinSortasiFormCubit },
  afterOk: [checkCard(cardHolder('rutinSortasi')), refreshPerforma, recountIfUnsent],
};

/**
 * The sample kinds follow the station and the sample: a new station asks for the kinds of an
 * empty sample name at that station until a sample is picked again; a sample asks for its kinds
 * at the station the form holds. A picked kind of another station or sample is cleared.
 */
export const FormCekSampelLosis: FormDeclaration<CekSampelLosisFormModel> = {
  title: 'Form Sampel Losis',
  model: CekSampelLosisFormModel,
  values: {
    stasiun: 'text',
    waktuPengamatan: 'text',
    sampellosis: 'text',
    jenissampel: 'text',
    hasillosis: 'text',
    foto64: 'text',
  },
  fields: [
    selectField(
      SelectboxStasiunSL,
      [
        write('stasiun', StasiunModel.toString),
        setParam(SelectboxJenisSampelCubit, (s: StasiunModel) => ['', StasiunModel.toString(s)]),
      ],
      { id: 'stasiun' },
    ),
    waktuPengamatan('waktuPengamatan'),
    selectField(
      SelectboxSampelLosis,
      [
        write('sampellosis', SampelLosisModel.toString),
        setParam(SelectboxJenisSampelCubit, (s: SampelLosisModel, values) => [
          SampelLosisModel.toString(s),
          values.stasiun ?? '',
        ]),
      ],
      { id: 'sampel' },
    ),
    selectField<JenisSampelModel>(SelectboxJenisSampel, [write('jenissampel', JenisSampelModel.toString)], {
      id: 'jenisSampel',
      dependsOn: [
        { id: 'stasiun', belongs: jenisSampelOfStasiun },
        { id: 'sampel', belongs: jenisSampelOfSampel },
      ],
    }),
    numberField('Hasil Losis', 'Hasil Losis On TBS', 'hasillosis'),
    photoField(EVIDENCE, 'foto64'),
  ],
  constants: { beratsampel: '' },
  save: { holder: CekSampelLosisFormCubit },
  afterOk: [
    checkCard(cardHolder('sampelLosis')),
    refreshPerforma,
    reloadList(CekSampelLosisListCubit),
    recountIfUnsent,
  ],
};

/**
 * The three boxes are independent: no pick sets a parameter or clears another, so they can be
 * filled in any order. The station box is the one the processing form uses, not that of the loss
 * sample. After OK the day list is read for the date the page was opened with, which need not be
 * the day of the save.
 */
export const FormEstetikaPabrik: FormDeclaration<EstetikaPabrikFormModel> = {
  title: 'Form Estetika Pabrik',
  model: EstetikaPabrikFormModel,
  values: { stasiun: 'text', waktuPengamatan: 'text', jenisKebersihan: 'text', foto: 'text' },
  fields: [
    selectField(SelectboxStasiunES, [write('stasiun', StasiunModel.toString)], { id: 'stasiun' }),
    waktuPengamatan('waktuPengamatan'),
    selectField(SelectboxJenisKebersihan, [write('jenisKebersihan', JenisKebersihanModel.toString)], {
      id: 'jenisKebersihan',
    }),
    photoField(EVIDENCE, 'foto'),
  ],
  save: { holder: EstetikaPabrikFormCubit },
  afterOk: [
    checkCard(EstetikaPabrikCardCubit),
    refreshPerforma,
    reloadList(EstetikaPabrikListCubit),
    recountIfUnsent,
  ],
};

/**
 * Built like the tidiness form, with the process condition in place of the kind of cleanliness and
 * `tenagaKerjaPengoperasian` fixed to the empty text because no field fills it. The figures are
 * refreshed last here, but the list, count and figure reads are only started and not awaited, so
 * the order says nothing about which finishes first. The count is read only when the saved state
 * has `unsent` set to true.
 */
export const FormProsesPengolahan: FormDeclaration<ProsesPengolahanFormModel> = {
  title: 'Form Proses Pengolahan',
  model: ProsesPengolahanFormModel,
  values: { stasiun: 'text', waktuPengamatan: 'text', kondisiProses: 'text', foto: 'text' },
  fields: [
    selectField(SelectboxStasiunES, [write('stasiun', StasiunModel.toString)], { id: 'stasiun' }),
    waktuPengamatan('waktuPengamatan'),
    selectField(SelectboxKondisiProses, [write('kondisiProses', KondisiProsesModel.toString)], {
      id: 'kondisiProses',
    }),
    photoField(EVIDENCE, 'foto'),
  ],
  constants: { tenagaKerjaPengoperasian: '' },
  save: { holder: ProsesPengolahanFormCubit },
  afterOk: [
    checkCard(ProsesPengolahanCardCubit),
    reloadList(ProsesPengolahanListCubit),
    recountIfUnsent,
    refreshPerforma,
  ],
};
