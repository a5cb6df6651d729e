/*
 * Constants that describe the mill select boxes, with no logic of their own. Each one joins a
 * heading, the holder that supplies the list, the message for an empty field and a set of texts
 * spread in from the box lists. SelectBox reads such a spec for its heading, holder, shown text,
 * row texts and compare key. The texts are spread last, so a property they share with the lines
 * above would win.
 */
import type { SelectBoxSpec } from '../../../blocs/forms/form-declaration';
import {
  AFDELING_PENGOLAHAN_TEXTS,
  JENIS_KEBERSIHAN_TEXTS,
  JENIS_SAMPEL_TEXTS,
  KEBUN_TEXTS,
  KONDISI_PROSES_TEXTS,
  SAMPEL_LOSIS_TEXTS,
  STASIUN_TEXTS,
  WAKTU_PENGAMATAN_TEXTS,
} from '../../../blocs/selectbox/mill-box-lists';
import {
  SelectboxAfdelingPengolahanCubit,
  SelectboxJenisKebersihanCubit,
  SelectboxJenisSampelCubit,
  SelectboxKebunCubit,
  SelectboxKondisiProsesCubit,
  SelectboxSampelLosisCubit,
  SelectboxStasiunESCubit,
  SelectboxStasiunSLCubit,
  SelectboxWaktuPengamatanCubit,
} from '../../../blocs/selectbox/mill-selectbox-cubits';
import type {
  AfdelingModel,
  JenisKebersihanModel,
  JenisSampelModel,
  KebunModel,
  KondisiProsesModel,
  SampelLosisModel,
  StasiunModel,
  WaktuPengamatanModel,
} from '../../../models/master-data-models';

// The mill boxes of the select-box frame over local master data. Each form gives a box its pick
// actions; the sample-kind and division boxes follow parameters that other picks set.

export const SelectboxWaktuPengamatan: SelectBoxSpec<WaktuPengamatanModel> = {
  heading: 'Waktu Pengamatan',
  holder: SelectboxWaktuPengamatanCubit,
  message: 'Waktu Pengamatan Tidak Boleh kosong',
  ...WAKTU_PENGAMATAN_TEXTS,
};

/**
 * Shares heading, message and texts with SelectboxStasiunSL; only the holder differs. Both have
 * the type SelectBoxSpec<StasiunModel>, so the compiler does not notice when a form declares one
 * in place of the other.
 */
export const SelectboxStasiunES: SelectBoxSpec<StasiunModel> = {
  heading: 'Stasiun',
  holder: SelectboxStasiunESCubit,
  message: 'Stasiun Tidak Boleh kosong',
  ...STASIUN_TEXTS,
};

export const SelectboxStasiunSL: SelectBoxSpec<StasiunModel> = {
  heading: 'Stasiun',
  holder: SelectboxStasiunSLCubit,
  message: 'Stasiun Tidak Boleh kosong',
  ...STASIUN_TEXTS,
};

export const SelectboxSampelLosis: SelectBoxSpec<SampelLosisModel> = {
  heading: 'Sampel Losis',
  holder: SelectboxSampelLosisCubit,
  message: 'SampelLosis Tidak Boleh kosong',
  ...SAMPEL_LOSIS_TEXTS,
};

export const SelectboxJenisSampel: SelectBoxSpec<JenisSampelModel> = {
  heading: 'Jenis Sampel',
  holder: SelectboxJenisSampelCubit,
  message: 'JenisSampel Tidak Boleh kosong',
  ...JENIS_SAMPEL_TEXTS,
};

export const SelectboxJenisKebersihan: SelectBoxSpec<JenisKebersihanModel> = {
  heading: 'Jenis Kebersihan',
  holder: SelectboxJenisKebersihanCubit,
  message: 'Jenis Kebersihan22 Tidak Boleh kosong',
  ...JENIS_KEBERSIHAN_TEXTS,
};

export const SelectboxKondisiProses: SelectBoxSpec<KondisiProsesModel> = {
  heading: 'Kondisi Proses',
  holder: SelectboxKondisiProsesCubit,
  message: 'Kondisi Proses Tidak Boleh kosong',
  ...KONDISI_PROSES_TEXTS,
};

export const SelectboxKebun: SelectBoxSpec<KebunModel> = {
  heading: 'Kebun',
  holder: SelectboxKebunCubit,
  message: 'Kebun Tidak Boleh kosong',
  ...KEBUN_TEXTS,
};

/**
 * Carries the same heading, message and model type as SelectboxAfdelingNew among the estate boxes,
 * but its own holder and texts. The two are interchangeable for the compiler, so the import
 * decides which list a form offers.
 */
export const SelectboxAfdelingPengolahan: SelectBoxSpec<AfdelingModel> = {
  heading: 'Afdeling',
  holder: SelectboxAfdelingPengolahanCubit,
  message: 'Afdeling Tidak Boleh kosong',
  ...AFDELING_PENGOLAHAN_TEXTS,
};
