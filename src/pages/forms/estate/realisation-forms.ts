import { cardHolder } from '../../../blocs/task-card/task-cards';
import { formHolder } from '../../../blocs/forms/task-form-holders';
import {
  checkCard,
  followUpField,
  numberField,
  photoField,
  selectField,
  setParam,
  textField,
  write,
  type FieldDecl,
} from '../../../blocs/forms/form-declaration';
import { SelectboxBlokCubit } from '../../../blocs/selectbox/estate-selectbox-cubits';
import {
  RealPemeliharaanJalanFormModel,
  RealPemupukanFormModel,
  RealPengendalianHamaFormModel,
  RealPenunasanFormModel,
  RealPenyianganFormModel,
} from '../../../models/estate-realisation-area-models';
import {
  RealPengakutanFormModel,
  RealPusinganPanenFormModel,
  RealRestanFormModel,
} from '../../../models/estate-realisation-harvest-models';
import { AfdelingModel, PusinganModel, type BlokModel } from '../../../models/master-data-models';
import { fieldText } from '../../../models/record-descriptor';
import type { FormDeclaration } from '../../../blocs/forms/form-declaration';
import { recountIfUnsent } from '../form-refreshes';
import {
  blokOfAfdeling,
  SelectboxAfdelingNew,
  SelectboxBlok,
  SelectboxPusinganWidget,
} from '../widget-form/estate-boxes';

// The realisation forms. Every one starts with the division and ends with the follow-up
// switch; the plan text is kept whether the switch is on or off. The OK of the success dialog
// asks the task's card to check the page's date again, and nothing else.

// The form holders under their own names. Each is the registry key of its task's save holder,
// the same object `formHolder(task)` gives; app/holders makes the holders by family from the
// task table. Pest control and the harvest rotation also keep the records the server refused
// and send them again later.
export const RealPemeliharaanJalanFormCubit = formHolder('realPemeliharaanJalan');
export const RealPemupukanFormCubit = formHolder('realPemupukan');
export const RealPengakutanFormCubit = formHolder('realPengakutan');
export const RealPengendalianHamaFormCubit = formHolder('realPengendalianHama');
export const RealPenunasanFormCubit = formHolder('realPenunasan');
export const RealPenyianganFormCubit = formHolder('realPenyiangan');
export const RealPusinganPanenFormCubit = formHolder('realPusinganPanen');
export const RealRestanFormCubit = formHolder('realRestan');

/** The division, kept as its code; on some forms it also sets the block box's division. */
const afdelingField = (alsoSetsBlok = false): FieldDecl =>
  selectField(
    SelectboxAfdelingNew,
    alsoSetsBlok
      ? [write('afdeling', AfdelingModel.toString), setParam(SelectboxBlokCubit, AfdelingModel.toString)]
      : [write('afdeling', AfdelingModel.toString)],
    { id: 'afdeling' },
  );

/** The follow-up switch: "1"/"0" into hasRtl and the plan text into `plan`. */
const followUp = (plan: 'rtl' | 'ketTindakLanjut'): FieldDecl => followUpField('hasRtl', plan);

/** An area form: division, planned and realised hectares as typed, the cause and the photo. */
function areaFields(
  afdeling: FieldDecl,
  rencana: readonly [label: string, slot: string],
  realisasi: readonly [label: string, slot: string],
  penyebabHint: 'Penyebab' | 'Keterangan',
  photoTitle: string,
): FieldDecl[] {
  return [
    afdeling,
    numberField(rencana[0], 'Hektare', rencana[1]),
    numberField(realisasi[0], 'Hektare', realisasi[1]),
    textField('Penyebab', penyebabHint, 'penyebab'),
    photoField(photoTitle, 'foto'),
    followUp('rtl'),
  ];
}

const AREA_VALUES = {
  afdeling: 'text',
  penyebab: 'text',
  foto: 'text',
  hasRtl: 'whole',
  rtl: 'text',
} as const;

/** Road maintenance: its record has no task area. */
export const FormRealPemeliharaanJalan: FormDeclaration<RealPemeliharaanJalanFormModel> = {
  title: 'Form Realisasi Pemeliharaan Jalan',
  model: RealPemeliharaanJalanFormModel,
  values: { ...AREA_VALUES, rencanaluaspemeliharaanjalan: 'text', realisasiluaspemeliharaanjalan: 'text' },
  fields: areaFields(
    afdelingField(),
    ['Rencana Luas Pemeliharaan Jalan', 'rencanaluaspemeliharaanjalan'],
    ['Realisasi Luas Pemeliharaan Jalan', 'realisasiluaspemeliharaanjalan'],
    'Penyebab',
    'Evidence Realisasi Pemeliharaan Jalan',
  ),
  save: { holder: RealPemeliharaanJalanFormCubit },
  afterOk: [checkCard(cardHolder('realPemeliharaanJalan')), recountIfUnsent],
};

/** Fertilising: the task area stays unset, so it is sent as "LUAS": null. */
export const FormRealPemupukan: FormDeclaration<RealPemupukanFormModel> = {
  title: 'Form Realisasi Pemupukan',
  model: RealPemupukanFormModel,
  values: { ...AREA_VALUES, rencanaLuasPemupukan: 'text', realisasiLuasPemupukan: 'text' },
  fields: areaFields(
    afdelingField(),
    ['Rencana Luas Pemupukan', 'rencanaLuasPemupukan'],
    ['Realisasi Luas Pemupukan', 'realisasiLuasPemupukan'],
    'Keterangan',
    'Evidence Pemupukan',
  ),
  save: { holder: RealPemupukanFormCubit },
  afterOk: [checkCard(cardHolder('realPemupukan')), recountIfUnsent],
};

/** Pest control: the task area stays unset, so it is sent as "LUAS": null. */
export const FormRealPengendalianHama: FormDeclaration<RealPengendalianHamaFormModel> = {
  title: 'Form Realisasi Pengendalian Hama',
  model: RealPengendalianHamaFormModel,
  values: { ...AREA_VALUES, rencanaLuasPengendalianHama: 'text', realisasiLuasPengendalianHama: 'text' },
  fields: areaFields(
    afdelingField(),
    ['Rencana Luas pengendalian hama', 'rencanaLuasPengendalianHama'],
    ['Realisasi Luas pengendalian hama (Ha)', 'realisasiLuasPengendalianHama'],
    'Penyebab',
    'Evidence pengendalian hama',
  ),
  save: { holder: RealPengendalianHamaFormCubit },
  afterOk: [checkCard(cardHolder('realPengendalianHama')), recountIfUnsent],
};

/** Pruning: the task area is the text "0". */
export const FormRealPenunasan: FormDeclaration<RealPenunasanFormModel> = {
  title: 'Form Realisasi Penunasan',
  model: RealPenunasanFormModel,
  values: { ...AREA_VALUES, rencanaLuasPenunasan: 'text', realisasiLuasPenunasan: 'text' },
  fields: areaFields(
    afdelingField(true),
    ['Rencana Luas penunasan', 'rencanaLuasPenunasan'],
    ['Realisasi Luas penunasan (Ha)', 'realisasiLuasPenunasan'],
    'Keterangan',
    'Evidence penunasan',
  ),
  constants: { luas: '0' },
  save: { holder: RealPenunasanFormCubit },
  afterOk: [checkCard(cardHolder('realPenunasan')), recountIfUnsent],
};

/** Weeding: the task area is the text "0". */
export const FormRealPenyiangan: FormDeclaration<RealPenyianganFormModel> = {
  title: 'Form Realisasi Penyiangan',
  model: RealPenyianganFormModel,
  values: { ...AREA_VALUES, rencanaLuasPenyiangan: 'text', realisasiLuasPenyiangan: 'text' },
  fields: areaFields(
    afdelingField(true),
    ['Rencana Luas penyiangan', 'rencanaLuasPenyiangan'],
    ['Realisasi Luas penyiangan', 'realisasiLuasPenyiangan'],
    'Keterangan',
    'Evidence penyiangan',
  ),
  constants: { luas: '0' },
  save: { holder: RealPenyianganFormCubit },
  afterOk: [checkCard(cardHolder('realPenyiangan')), recountIfUnsent],
};

/** Fruit transport: today's and tomorrow's trucks are whole numbers; no photo. */
export const FormRealPengakutan: FormDeclaration<RealPengakutanFormModel> = {
  title: 'Form Realisasi Pengakutan',
  model: RealPengakutanFormModel,
  values: {
    afdeling: 'text',
    akprealisasi: 'text',
    jmlTandanDipanenHariIni: 'text',
    jmlTrukHariIni: 'whole',
    rencanaAkpBesok: 'text',
    rencanajmltandanpanenbesok: 'text',
    rencanajmltrukbesok: 'whole',
    ketKendala: 'text',
    hasRtl: 'whole',
    ketTindakLanjut: 'text',
  },
  fields: [
    afdelingField(),
    numberField('AKP REALISASI', 'Realisasi', 'akprealisasi'),
    numberField('Jumlah Tandan Dipananen Hari ini', 'Tandan', 'jmlTandanDipanenHariIni'),
    numberField('Jumlah Truk Hari ini', 'Truk', 'jmlTrukHariIni'),
    numberField('Rencana AKP Besok', 'Rencana', 'rencanaAkpBesok'),
    numberField('Rencana Tandan Dipananen Besok', 'Tandan', 'rencanajmltandanpanenbesok'),
    numberField('Jumlah Truk Besok', 'Truk', 'rencanajmltrukbesok'),
    textField('Keterangan Kendala', 'Keterangan', 'ketKendala'),
    followUp('ketTindakLanjut'),
  ],
  save: { holder: RealPengakutanFormCubit },
  afterOk: [checkCard(cardHolder('realPengakutan')), recountIfUnsent],
};

/**
 * Harvest rotation of one block of the division: the block's planting year is shown read-only
 * and saved as a whole number; the rotation is the picked rotation's value. No photo.
 */
export const FormRealPusinganPanen: FormDeclaration<RealPusinganPanenFormModel> = {
  title: 'Form Realisasi Pusingan Panen',
  model: RealPusinganPanenFormModel,
  values: {
    afdeling: 'text',
    blok: 'text',
    tahunTanam: 'whole',
    rotasipanen: 'whole',
    normapusingan: 'whole',
    pusingan: 'text',
    penyebab: 'text',
    hasRtl: 'whole',
    rtl: 'text',
  },
  fields: [
    afdelingField(true),
    selectField<BlokModel, AfdelingModel>(
      SelectboxBlok,
      [write('blok', (b) => fieldText(b.kodeBlok)), write('tahunTanam', (b) => fieldText(b.tahunTanam))],
      { id: 'blok', dependsOn: { id: 'afdeling', belongs: blokOfAfdeling } },
    ),
    numberField('Tahun Tanam', 'Tahun Tanam', 'tahunTanam', { disabled: true }),
    numberField('Rotasi Panen', 'Hari', 'rotasipanen'),
    numberField('Norma Pusingan', 'Hari', 'normapusingan'),
    selectField(SelectboxPusinganWidget, [write('pusingan', PusinganModel.toString)], { id: 'pusingan' }),
    textField('Penyebab', 'Penyebab', 'penyebab'),
    followUp('rtl'),
  ],
  save: { holder: RealPusinganPanenFormCubit },
  afterOk: [checkCard(cardHolder('realPusinganPanen')), recountIfUnsent],
};

/** Fruit left over: today's left-over and the running total are worked out, stored and not sent. */
/** The bunch counts of the left-over form from which its two totals are worked out. */
export interface RestanCounts {
  readonly jmlTandanDipanen: number | null;
  readonly jmlTandanDiangkut: number | null;
  readonly restanKemarin: number | null;
}

/**
 * Today's left-over (harvested minus carried away) and the total with yesterday's. No bound
 * applies: more carried than harvested gives a negative left-over, stored as it is. A missing
 * count leaves both unset.
 */
export function restanTotals(counts: RestanCounts): { restanHi: number | null; restanTotal: number | null } {
  const { jmlTandanDipanen, jmlTandanDiangkut, restanKemarin } = counts;
  if (jmlTandanDipanen === null || jmlTandanDiangkut === null || restanKemarin === null)
    return { restanHi: null, restanTotal: null };
  const restanHi = jmlTandanDipanen - jmlTandanDiangkut;
  return { restanHi, restanTotal: restanKemarin + restanHi };
}

export const FormRealRestan: FormDeclaration<RealRestanFormModel> = {
  title: 'Form Realisasi Restan',
  model: RealRestanFormModel,
  values: {
    afdeling: 'text',
    jmlTandanDipanen: 'whole',
    jmlTandanDiangkut: 'whole',
    restanKemarin: 'whole',
    kapasitasAngkutanPerton: 'whole',
    kebutuhanArmadaAngkut: 'whole',
    ketKendala: 'text',
    hasRtl: 'whole',
    ketTindakLanjut: 'text',
  },
  fields: [
    afdelingField(),
    numberField('Jumlah Tandan Dipananen', 'Tandan', 'jmlTandanDipanen'),
    numberField('Jumlah Tandan diangkut', 'Tandan', 'jmlTandanDiangkut'),
    numberField('Restan Kemarin', 'TON', 'restanKemarin'),
    numberField('Kapasitas angkutan Per-TON', 'TON', 'kapasitasAngkutanPerton'),
    numberField('Kebutuhan armada angkut', 'Truk', 'kebutuhanArmadaAngkut'),
    textField('Keterangan Kendala', 'Keterangan', 'ketKendala'),
    followUp('ketTindakLanjut'),
  ],
  computed: restanTotals,
  save: { holder: RealRestanFormCubit },
  afterOk: [checkCard(cardHolder('realRestan')), recountIfUnsent],
};
