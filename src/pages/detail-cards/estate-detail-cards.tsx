/*
 * Declares what the detail card of each estate task shows, then turns each declaration into a
 * component. Every declaration gives `detailCard` a title and a callback; the callback uses the
 * builder `c` to return the card's entries as an array, top row first. An entry pairs a label for
 * the reader with the name of a record field, so relabelling a row leaves the data it reads alone.
 * The model type argument says which record a card is for. The components at the end are built
 * from these constants while the module loads, so the declarations have to come first.
 */
import type {
  ApelPagiFormModel,
  InspeksiHancaFormModel,
  InspeksiTphFormModel,
} from '../../models/estate-inspection-models';
import type {
  RealPemeliharaanJalanFormModel,
  RealPemupukanFormModel,
  RealPengendalianHamaFormModel,
  RealPenunasanFormModel,
  RealPenyianganFormModel,
} from '../../models/estate-realisation-area-models';
import type {
  RealPengakutanFormModel,
  RealPusinganPanenFormModel,
  RealRestanFormModel,
} from '../../models/estate-realisation-harvest-models';
import { detailCard, detailCardComponent } from './detail-card';

// The read-only views of the estate tasks' stored records, in the order of the task sheet. Their
// rows show an unset value as the text "null"; only the roll call's one row leaves an unset
// division empty.

export const apelPagiDetail = detailCard<ApelPagiFormModel>('Isian Task Apel Pagi', (c) => [
  c.storedText('Afdeling', 'afd', 'Kode Afdeling'),
  c.evidence('Evidence Apel Pagi', 'foto'),
]);

// The record's photo column is never filled, so the inspection cards have no evidence block.
export const inspeksiHancaDetail = detailCard<InspeksiHancaFormModel>(
  'Isian Task Inspeksi Hanca Panen',
  (c) => [
    c.textFieldWidget('Afdeling', 'afd'),
    c.textFieldWidget('Blok', 'blok'),
    c.textFieldWidget('Tahun Tanam', 'tahunTanam'),
    c.textFieldWidget('Kavpled', 'kapveld'),
    c.textFieldWidget('Mandor', 'mandor'),
    c.textFieldWidget('Pemanen', 'pemanen'),
    c.textFieldWidget('Brondolan Tidak dikutip', 'brondolanTidakDikutip'),
    c.textFieldWidget('Buah Busuk', 'buahBusuk'),
    c.textFieldWidget('Buah Lewat matang tidak dipanen', 'buahLewatMarangTidakDipanen'),
    c.textFieldWidget('Buah Lewat Matang Tidak diangkut ke TPH', 'buahLewatMatangTidakDiangkutKeTph'),
    c.textFieldWidget('Pelepah tidak dipotong 3 dan tidak di susun', 'pelepahTidakDipotongTiga'),
    c.textFieldWidget('Pelepah tidak di turunkan', 'pelepahTidakDiturunkan'),
  ],
);

/**
 * Starts with the same six rows as the Hanca card, with the same labels and keys, so a change to
 * how those rows read belongs in both. The division is read from `afd` here, as on the roll call
 * and Hanca cards, whereas the realisation cards read it from `afdeling`; a row copied between the
 * two groups needs its key changed.
 */
export const inspeksiTphDetail = detailCard<InspeksiTphFormModel>('Isian Task Inspeksi TPH', (c) => [
  c.textFieldWidget('Afdeling', 'afd'),
  c.textFieldWidget('Blok', 'blok'),
  c.textFieldWidget('Tahun Tanam', 'tahunTanam'),
  c.textFieldWidget('Kavpled', 'kapveld'),
  c.textFieldWidget('Mandor', 'mandor'),
  c.textFieldWidget('Pemanen', 'pemanen'),
  c.textFieldWidget('No TPH', 'noTph'),
  c.textFieldWidget('Panen Buah Sangat Mentah', 'panenBuahSangatMentah'),
  c.textFieldWidget('TBS Busuk', 'tbsBusuk'),
  c.textFieldWidget('Gagang Tandan Panjang', 'gagangTandanPanjang'),
  c.textFieldWidget('TBS Tidak Diberi Nomor', 'tbsTidakDiberiNomor'),
  c.textFieldWidget('TBS Tidak Disusun Rapi', 'tbsTidakDisusunRapi'),
  c.textFieldWidget('Tangkai Tidak Berbentuk V', 'tangkaiTidakBerbentukV'),
]);

// The fertilising and pest-control forms leave luas empty, so their cards do not show it.
export const realPemupukanDetail = detailCard<RealPemupukanFormModel>('Isian Task Pemupukan', (c) => [
  c.textFieldWidget('Afdeling', 'afdeling'),
  c.textFieldWidget('Rencana Luas Pemupukan', 'rencanaLuasPemupukan'),
  c.textFieldWidget('Realisasi Luas Pemupukan', 'realisasiLuasPemupukan'),
  c.textFieldWidget('Penyebab', 'penyebab'),
  c.textFieldWidget('Rencana Tindak Lanjut', 'rtl'),
  c.evidence('Evidence Realisasi Pemupukan', 'foto'),
]);

/**
 * Planned area, realised area, cause and follow-up come in the same order as on the fertilising
 * card, but the two area keys carry this task's own name. The photo comes from `foto` and closes
 * the card.
 */
export const realPengendalianHamaDetail = detailCard<RealPengendalianHamaFormModel>(
  'Isian Task pengendalian hama',
  (c) => [
    c.textFieldWidget('Afdeling', 'afdeling'),
    c.textFieldWidget('Rencana Luas Pengendalian Hama', 'rencanaLuasPengendalianHama'),
    c.textFieldWidget('Realisasi Luas pengendalian Hama', 'realisasiLuasPengendalianHama'),
    c.textFieldWidget('Penyebab', 'penyebab'),
    c.textFieldWidget('Rencana Tindak Lanjut', 'rtl'),
    c.evidence('Evidence Realisasi pengendalian hama', 'foto'),
  ],
);

/**
 * Six rows name a field and a label, but the rotation goes through `c.row` with a function of the
 * record, because its text is composed: a `pusingan` of 7 reads "7 hari". `String` turns a null
 * into "null", so an unset rotation reads "null hari", in keeping with the unset values of the
 * other rows. The card has no evidence entry.
 */
export const realPusinganPanenDetail = detailCard<RealPusinganPanenFormModel>(
  'Isian Task Pusingan Panen',
  (c) => [
    c.textFieldWidget('Afdeling', 'afdeling'),
    c.textFieldWidget('Blok', 'blok'),
    c.textFieldWidget('Tahun Tanam', 'tahunTanam'),
    c.textFieldWidget('Rotasi Panen', 'rotasipanen'),
    c.textFieldWidget('Norma Pusingan Panen', 'normapusingan'),
    // The rotation is a number of days.
    c.row('Pusingan Panen', (record) => `${String(record.pusingan)} hari`),
    c.textFieldWidget('Penyebab', 'penyebab'),
    c.textFieldWidget('Rencana Tindak Lanjut', 'rtl'),
  ],
);

/**
 * The two area keys are written entirely in lower case, unlike the camel-case ones of the
 * neighbouring cards. Property names are case-sensitive, so they have to stay spelled as the
 * record spells them. There is no "Luas Areal (ha)" row here.
 */
export const realPemeliharaanJalanDetail = detailCard<RealPemeliharaanJalanFormModel>(
  'Isian Task Realisasi Pemeliharaan Jalan',
  (c) => [
    c.textFieldWidget('Afdeling', 'afdeling'),
    c.textFieldWidget('Rencana Luas Realisasi Pemeliharaan Jalan', 'rencanaluaspemeliharaanjalan'),
    c.textFieldWidget('Realisasi Luas Realisasi Pemeliharaan Jalan', 'realisasiluaspemeliharaanjalan'),
    c.textFieldWidget('Penyebab', 'penyebab'),
    c.textFieldWidget('Rencana Tindak Lanjut', 'rtl'),
    c.evidence('Evidence Realisasi Pemeliharaan Jalan', 'foto'),
  ],
);

/**
 * `luas` gets a row of its own here, ahead of the planned and realised areas, which are separate
 * fields of the record.
 */
export const realPenyianganDetail = detailCard<RealPenyianganFormModel>('Isian Task Penyiangan', (c) => [
  c.textFieldWidget('Afdeling', 'afdeling'),
  c.textFieldWidget('Luas Areal (ha)', 'luas'),
  c.textFieldWidget('Rencana Luas Penyiangan', 'rencanaLuasPenyiangan'),
  c.textFieldWidget('Realisasi Luas Penyiangan', 'realisasiLuasPenyiangan'),
  c.textFieldWidget('Penyebab', 'penyebab'),
  c.textFieldWidget('Rencana Tindak Lanjut', 'rtl'),
  c.evidence('Evidence Realisasi Penyiangan', 'foto'),
]);

/**
 * Has the same seven entries in the same order as the Penyiangan card; only the title, the area
 * labels and keys, and the evidence heading differ. A change to the shared layout has to be made
 * in both.
 */
export const realPenunasanDetail = detailCard<RealPenunasanFormModel>('Isian Task penunasan', (c) => [
  c.textFieldWidget('Afdeling', 'afdeling'),
  c.textFieldWidget('Luas Areal (ha)', 'luas'),
  c.textFieldWidget('Rencana Luas penunasan', 'rencanaLuasPenunasan'),
  c.textFieldWidget('Realisasi Luas penunasan', 'realisasiLuasPenunasan'),
  c.textFieldWidget('Penyebab', 'penyebab'),
  c.textFieldWidget('Rencana Tindak Lanjut', 'rtl'),
  c.evidence('Evidence Realisasi penunasan', 'foto'),
]);

// restanTotal is worked out from the rows above it and is not shown.
export const realRestanDetail = detailCard<RealRestanFormModel>('Isian Task Restan', (c) => [
  c.textFieldWidget('Afdeling', 'afdeling'),
  c.textFieldWidget('Jumlah Tandan Dipanen', 'jmlTandanDipanen'),
  c.textFieldWidget('Jumlah Tandan Diangkut', 'jmlTandanDiangkut'),
  c.textFieldWidget('restan Hari ini', 'restanHi'),
  c.textFieldWidget('restan kemarin', 'restanKemarin'),
  c.textFieldWidget('Penyebab', 'ketKendala'),
  c.textFieldWidget('Rencana Tindak Lanjut', 'ketTindakLanjut'),
  c.textFieldWidget('Kapasitas Angkutan Perton', 'kapasitasAngkutanPerton'),
  c.textFieldWidget('Kebutuhan Armada Angkut', 'kebutuhanArmadaAngkut'),
]);

// The trailing spaces of two labels are part of the labels.
export const realPengakutanDetail = detailCard<RealPengakutanFormModel>('Isian Task Pengangkutan', (c) => [
  c.textFieldWidget('Afdeling', 'afdeling'),
  c.textFieldWidget('AKP REALISASI ', 'akprealisasi'),
  c.textFieldWidget('Jumlah Tandan Dipanen Hari Ini', 'jmlTandanDipanenHariIni'),
  c.textFieldWidget('Jumlah Truk Hari Ini', 'jmlTrukHariIni'),
  c.textFieldWidget('Rencana AKP Besok ', 'rencanaAkpBesok'),
  c.textFieldWidget('Rencana Tandan dipanen Besok', 'rencanajmltandanpanenbesok'),
  c.textFieldWidget('Jumlah Truk Besok', 'rencanajmltrukbesok'),
  c.textFieldWidget('Penyebab', 'ketKendala'),
  c.textFieldWidget('Rencana Tindak Lanjut', 'ketTindakLanjut'),
]);

/**
 * Each call passes the component's name as a string beside its declaration. The string repeats the
 * exported constant's name and nothing here ties the two together, so a rename has to change both.
 * These lines read the `const` declarations above as soon as the module is evaluated; moved above
 * them, they would throw a ReferenceError.
 */
export const ApelPagiDetailCard = detailCardComponent('ApelPagiDetailCard', apelPagiDetail);
export const InspeksiHancaDetailCard = detailCardComponent('InspeksiHancaDetailCard', inspeksiHancaDetail);
export const InspeksiTphDetailCard = detailCardComponent('InspeksiTphDetailCard', inspeksiTphDetail);
export const RealPemupukanDetailCard = detailCardComponent('RealPemupukanDetailCard', realPemupukanDetail);
export const RealPengendalianHamaDetailCard = detailCardComponent(
  'RealPengendalianHamaDetailCard',
  realPengendalianHamaDetail,
);
export const RealPusinganPanenDetailCard = detailCardComponent(
  'RealPusinganPanenDetailCard',
  realPusinganPanenDetail,
);
export const RealPemeliharaanJalanDetailCard = detailCardComponent(
  'RealPemeliharaanJalanDetailCard',
  realPemeliharaanJalanDetail,
);
export const RealPenyianganDetailCard = detailCardComponent('RealPenyianganDetailCard', realPenyianganDetail);
export const RealPenunasanDetailCard = detailCardComponent('RealPenunasanDetailCard', realPenunasanDetail);
/**
 * The Restan and Pengangkutan cards take "Penyebab" and "Rencana Tindak Lanjut" from `ketKendala`
 * and `ketTindakLanjut`, while the other realisation cards use `penyebab` and `rtl` under the same
 * labels.
 */
export const RealRestanDetailCard = detailCardComponent('RealRestanDetailCard', realRestanDetail);
/**
 * The folder's index re-exports this module and the mill cards with `export *`. A name exported by
 * both would be ambiguous there, so a new card needs a name that neither module uses yet.
 */
export const RealPengakutanDetailCard = detailCardComponent('RealPengakutanDetailCard', realPengakutanDetail);
