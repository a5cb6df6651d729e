import { describeRecord, fieldText, text, type RecordOf } from './record-descriptor';
import { recordModel } from './record-model';

// List items the mill forms read from the server each time they are needed; never stored.

const alatByStasiun = describeRecord({
  name: 'AlatByStasiunModel',
  columns: { kode: text('KODE'), nama: text('NAMA') },
  checks: { KODE_STASIUN: 'text' },
});
/** A tool of a mill station. */
export type AlatByStasiunModel = RecordOf<typeof alatByStasiun.columns>;
export const AlatByStasiunModel = {
  ...recordModel(alatByStasiun),
  toString: (m: AlatByStasiunModel): string => fieldText(m.kode),
};

const jenisKerusakan = describeRecord({
  name: 'JenisKerusakanModel',
  columns: { kode: text('KODE'), jenisKerusakan: text('JENIS_KERUSAKAN') },
});
/** An equipment damage type. */
export type JenisKerusakanModel = RecordOf<typeof jenisKerusakan.columns>;
export const JenisKerusakanModel = {
  ...recordModel(jenisKerusakan),
  toString: (m: JenisKerusakanModel): string => fieldText(m.jenisKerusakan),
};

const kondisiPks = describeRecord({
  name: 'KondisiPksModel',
  columns: { kondisiPks: text('KONDISI_PKS') },
  checks: { KODE: 'text' },
});
/** A mill condition. */
export type KondisiPksModel = RecordOf<typeof kondisiPks.columns>;
export const KondisiPksModel = {
  ...recordModel(kondisiPks),
  toString: (m: KondisiPksModel): string => fieldText(m.kondisiPks),
};
