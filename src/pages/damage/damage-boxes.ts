import {
  fixedSelectField,
  type FixedSelectFieldDecl,
  type SelectBoxSpec,
} from '../../blocs/forms/form-declaration';
import {
  ALAT_TEXTS,
  JENIS_KERUSAKAN_TEXTS,
  KONDISI_PKS_TEXTS,
  SelectboxAlatByStasiunCubit,
  SelectboxJenisKerusakanCubit,
  SelectboxKondisiPksCubit,
  SelectboxStasiunCubit,
  STASIUN_TEXTS,
  type ListedAlat,
} from '../../blocs/selectbox/server-selectbox-cubits';
import type { StasiunModel } from '../../models/master-data-models';
import type { JenisKerusakanModel, KondisiPksModel } from '../../models/server-list-models';
import { fieldText } from '../../models/record-descriptor';

// The boxes of the equipment-damage forms over lists the server gives at each opening, and the
// fixed spare-part box.

export const SelectboxStasiun: SelectBoxSpec<StasiunModel> = {
  heading: 'Stasiun',
  holder: SelectboxStasiunCubit,
  message: 'Stasiun Tidak Boleh kosong',
  ...STASIUN_TEXTS,
};

export const SelectboxAlatByStasiun: SelectBoxSpec<ListedAlat> = {
  heading: 'Alat',
  holder: SelectboxAlatByStasiunCubit,
  message: 'AlatByStasiun Tidak Boleh kosong',
  ...ALAT_TEXTS,
};

/** Equipment belongs to the station whose list it was picked from. */
export const alatOfStasiun = (alat: ListedAlat, stasiun: StasiunModel): boolean =>
  alat.listedFor === fieldText(stasiun.kodeStasiun);

export const SelectboxKondisiPks: SelectBoxSpec<KondisiPksModel> = {
  heading: 'Kondisi PKS',
  holder: SelectboxKondisiPksCubit,
  message: 'Kondisi Pks Tidak Boleh kosong',
  ...KONDISI_PKS_TEXTS,
};

export const SelectboxJenisKerusakan: SelectBoxSpec<JenisKerusakanModel> = {
  heading: 'Jenis Kerusakan',
  holder: SelectboxJenisKerusakanCubit,
  message: 'Jenis kerusakan Tidak Boleh kosong',
  ...JENIS_KERUSAKAN_TEXTS,
};

/** The spare-part box's items, in their order; the first is shown, and saved, until another is picked. */
export const SUKU_CADANG_ITEMS = [
  'Barang Baru',
  'Barang Bekas',
  'Pinjam PKS Lain',
  'Kanibal',
  'Barang Tidak Ada',
] as const;

/**
 * The spare-part box: a plain drop-down of the fixed items under its heading `label`, filling
 * `slot`, with "Ketersedian Suku Cadang" on its outline whatever the heading. It shows, and
 * saves, "Barang Baru" until a pick.
 */
export const SelectboxSukuCadang = (label: string, slot: string): FixedSelectFieldDecl =>
  fixedSelectField(label, SUKU_CADANG_ITEMS, 'Ketersedian Suku Cadang', slot, {
    initial: SUKU_CADANG_ITEMS[0],
    floatingLabel: 'Ketersedian Suku Cadang',
  });
