import type {
  ApelPengolahanFormModel,
  CekMonitoringIpalFormModel,
  CekRutinSortasiFormModel,
  CekSampelLosisFormModel,
  EstetikaPabrikFormModel,
  ProsesPengolahanFormModel,
} from '../../models/mill-task-models';
import { detailCard, detailCardComponent } from './detail-card';

// The read-only views of the mill tasks' stored records. Every field shown is text and shows as
// stored: an unset field stays empty, while a value that the server left out and that was stored
// as the text "null" shows that text. None shows the send state, the date or the author; the day
// lists show the send state.

// The roll call puts its photo between its two rows.
export const apelPengolahanDetail = detailCard<ApelPengolahanFormModel>('Isian Task Apel Tekpol', (c) => [
  c.storedText('Jenis Apel', 'jenisApel', 'jenis Apel'),
  c.evidence('Evidence Apel Tekpol', 'foto'),
  c.storedText('Keterangan', 'keterangan', 'keterangan'),
]);

export const estetikaPabrikDetail = detailCard<EstetikaPabrikFormModel>('Isian Task Estetika Pabrik', (c) => [
  c.storedText('Stasiun', 'stasiun'),
  c.storedText('Waktu Pengamatan', 'waktuPengamatan'),
  c.storedText('Jenis Kebersihan', 'jenisKebersihan'),
  c.evidence('Evidence Estetika Pabrik', 'foto'),
]);

export const prosesPengolahanDetail = detailCard<ProsesPengolahanFormModel>(
  'Isian Task Proses Pengolahan',
  (c) => [
    c.storedText('Stasiun', 'stasiun'),
    c.storedText('Waktu Pengamatan', 'waktuPengamatan'),
    c.storedText('Tenaga Kerja Pengoperasian', 'tenagaKerjaPengoperasian'),
    c.storedText('Kondisi Proses', 'kondisiProses'),
    c.evidence('Evidence Proses Pengolahan', 'foto'),
  ],
);

// The card leaves out the sample's weight.
export const cekSampelLosisDetail = detailCard<CekSampelLosisFormModel>('Isian Task Sampel Losis', (c) => [
  c.storedText('Stasiun', 'stasiun'),
  c.storedText('Waktu Pengamatan', 'waktuPengamatan'),
  c.storedText('Sample Losis', 'sampellosis'),
  c.storedText('Jenis Losis', 'jenissampel'),
  c.storedText('Hasil Losis', 'hasillosis'),
  c.evidence('Evidence Sampel Losis', 'foto64'),
]);

export const cekMonitoringIpalDetail = detailCard<CekMonitoringIpalFormModel>(
  'Isian Task Monitoring Ipal',
  (c) => [
    c.storedText('Waktu Pengamatan', 'waktuPengamatan'),
    c.storedText('debit air masuk', 'debitairmasuk'),
    c.storedText('debit air keluar', 'debitairkeluar'),
    c.storedText('selisih debit air', 'selisihdebit'),
    c.storedText('PH', 'ph'),
    c.storedText('Temperature', 'temperatur'),
    c.evidence('Evidence ', 'foto64'),
  ],
);

// The field labels of the two bunch counts end in a space that their headings lack.
export const cekRutinSortasiDetail = detailCard<CekRutinSortasiFormModel>('Isian Task Rutin Sortasi', (c) => [
  c.storedText('Waktu Pengamatan', 'waktupengamatan'),
  c.storedText('Kode Kebun', 'kebun'),
  c.storedText('Kode Afdeling', 'afdeling'),
  c.storedText('Kode Blok', 'blok'),
  c.storedText('Tahun Tanam', 'tahuntanam'),
  c.storedText('No Polisi', 'nopolisi'),
  c.storedText('Jumlah Tandan Dari Kebun', 'jumlahtandandarikebun', 'Jumlah Tandan Dari Kebun '),
  c.storedText('Jumlah Tandan Di PKS', 'jumlahtandanpks', 'Jumlah Tandan Di PKS '),
  c.storedText('Selisih Tandan', 'selisihtandan'),
  c.storedText('TBS MATANG (%)', 'tbsmatang'),
  c.storedText('TBS mentah (%)', 'tbsmentah'),
  c.storedText('TBS lewat matang (%)', 'tbslewatmatang'),
  c.storedText('TBS Kecil/Promosi (%)', 'tbskecil'),
  c.storedText('Tangkai Panjang', 'tangkaipanjang'),
  c.storedText('Brondolan', 'brondolan'),
  c.evidence('Evidence ', 'foto64'),
]);

export const ApelPengolahanDetailCard = detailCardComponent('ApelPengolahanDetailCard', apelPengolahanDetail);
export const EstetikaPabrikDetailCard = detailCardComponent('EstetikaPabrikDetailCard', estetikaPabrikDetail);
export const ProsesPengolahanDetailCard = detailCardComponent(
  'ProsesPengolahanDetailCard',
  prosesPengolahanDetail,
);
export const CekSampelLosisDetailCard = detailCardComponent('CekSampelLosisDetailCard', cekSampelLosisDetail);
export const CekMonitoringIpalDetailCard = detailCardComponent(
  'CekMonitoringIpalDetailCard',
  cekMonitoringIpalDetail,
);
export const CekRutinSortasiDetailCard = detailCardComponent(
  'CekRutinSortasiDetailCard',
  cekRutinSortasiDetail,
);
