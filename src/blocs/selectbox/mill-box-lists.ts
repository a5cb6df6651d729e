import type { LocalDataSource } from '../../data/local/local-data-source';
import {
  AfdelingModel,
  JenisKebersihanModel,
  JenisSampelModel,
  KebunModel,
  KondisiProsesModel,
  SampelLosisModel,
  StasiunModel,
  WaktuPengamatanModel,
} from '../../models/master-data-models';
import { fieldText } from '../../models/record-descriptor';

// The lists and texts of the mill boxes over the local master tables (filled at the mill user's
// login), so they work offline. An absent value reads as "null" in every text.

/** The code of the outside party, as an estate and as a division. */
export const PIHAK_KETIGA = 'PHTG';

/** The estate box's last row: fruit bought from an outside party. */
export const outsidePartyKebun = (): KebunModel =>
  KebunModel.create({ kodeKebun: PIHAK_KETIGA, namaKebun: 'PIHAK KETIGA' });

/** The division box's last row, whatever the estate. */
export const outsidePartyAfdeling = (): AfdelingModel =>
  AfdelingModel.create({ perusahaan: 'PIHAK KETIGA', unitKerja: PIHAK_KETIGA, kodeAfd: PIHAK_KETIGA });

/**
 * The unit whose divisions an estate code lists: a leading "EK" reads as "EE", then a leading
 * "DK" as "DE"; any other code (the outside party's too) is the unit itself.
 */
export function divisionUnit(kebun: string): string {
  let unit = kebun.startsWith('EK') ? `EE${kebun.slice(2)}` : kebun;
  unit = unit.startsWith('DK') ? `DE${unit.slice(2)}` : unit;
  return unit;
}

type Local = Pick<
  LocalDataSource,
  | 'getAllWaktuPengamatan'
  | 'getStasiunEp'
  | 'getStasiunSl'
  | 'getAllSampelLosis'
  | 'getJenisSampel'
  | 'getAllJenisKebersihan'
  | 'getAllKondisiProses'
  | 'getAllKebun'
  | 'getAfdByPsa'
>;

/** Only the code and the name of a station are offered. */
const stationOnly = (rows: readonly StasiunModel[]): StasiunModel[] =>
  rows.map((s) => StasiunModel.create({ kodeStasiun: s.kodeStasiun, namaStasiun: s.namaStasiun }));

/** The reads of the mill boxes; `param` is the dependent box's parameter. */
export const millBoxReads = (local: Local) => ({
  waktuPengamatan: () => local.getAllWaktuPengamatan(),
  /** The stations marked for tidiness (the tidiness and processing forms). */
  stasiunES: async () => stationOnly(await local.getStasiunEp()),
  /** The stations marked for loss sampling. */
  stasiunSL: async () => stationOnly(await local.getStasiunSl()),
  sampelLosis: () => local.getAllSampelLosis(),
  jenisSampel: (sampel: string, stasiun: string) => local.getJenisSampel(sampel, stasiun),
  jenisKebersihan: () => local.getAllJenisKebersihan(),
  kondisiProses: () => local.getAllKondisiProses(),
  kebun: async () => [...(await local.getAllKebun()), outsidePartyKebun()],
  afdelingPengolahan: async (kebun: string) => [
    ...(await local.getAfdByPsa(divisionUnit(kebun))),
    outsidePartyAfdeling(),
  ],
});

/** The texts of one box: what a form stores, what the field and the rows show, the compare key. */
interface Texts<T> {
  textForm(item: T): string;
  shownText(item: T): string;
  rowText(item: T): readonly string[];
  compareKey(item: T): string;
}

export const WAKTU_PENGAMATAN_TEXTS: Texts<WaktuPengamatanModel> = {
  textForm: WaktuPengamatanModel.toString,
  shownText: WaktuPengamatanModel.toString,
  rowText: (m) => [fieldText(m.kodeWaktuPengamatan)],
  compareKey: (m) => fieldText(m.kodeWaktuPengamatan),
};

/** Both station boxes: the search matches the code and the name, which the shown text holds. */
export const STASIUN_TEXTS: Texts<StasiunModel> = {
  textForm: StasiunModel.toString,
  shownText: (m) => `${fieldText(m.kodeStasiun)} ${fieldText(m.namaStasiun)}`,
  rowText: (m) => [`${fieldText(m.kodeStasiun)} (${fieldText(m.namaStasiun)})`],
  compareKey: (m) => fieldText(m.namaStasiun),
};

export const SAMPEL_LOSIS_TEXTS: Texts<SampelLosisModel> = {
  textForm: SampelLosisModel.toString,
  shownText: SampelLosisModel.toString,
  rowText: (m) => [fieldText(m.namasampellosis)],
  compareKey: (m) => fieldText(m.namasampellosis),
};

export const JENIS_SAMPEL_TEXTS: Texts<JenisSampelModel> = {
  textForm: JenisSampelModel.toString,
  shownText: JenisSampelModel.toString,
  rowText: (m) => [`Jenis Sampel :  ${fieldText(m.jenissampellosis)}`],
  compareKey: (m) => fieldText(m.jenissampellosis),
};

export const JENIS_KEBERSIHAN_TEXTS: Texts<JenisKebersihanModel> = {
  textForm: JenisKebersihanModel.toString,
  shownText: JenisKebersihanModel.toString,
  rowText: (m) => [fieldText(m.namaJenisKebersihan)],
  compareKey: (m) => fieldText(m.kodeJenisKebersihan),
};

export const KONDISI_PROSES_TEXTS: Texts<KondisiProsesModel> = {
  textForm: KondisiProsesModel.toString,
  shownText: KondisiProsesModel.toString,
  rowText: (m) => [fieldText(m.namaKondisiProses)],
  compareKey: (m) => fieldText(m.namaKondisiProses),
};

/** The estate box shows no text of its own: its search matches the estate code only. */
export const KEBUN_TEXTS: Texts<KebunModel> = {
  textForm: KebunModel.toString,
  shownText: KebunModel.toString,
  rowText: (m) => [`Kode : ${fieldText(m.kodeKebun)} (${fieldText(m.namaKebun)})`],
  compareKey: (m) => fieldText(m.namaKebun),
};

export const AFDELING_PENGOLAHAN_TEXTS: Texts<AfdelingModel> = {
  textForm: AfdelingModel.toString,
  shownText: AfdelingModel.toString,
  rowText: (m) => [`Kode Afdeling :  ${fieldText(m.kodeAfd)}`],
  compareKey: (m) => fieldText(m.kodeAfd),
};

/** A sample kind belongs to its station and to its sample. */
export const jenisSampelOfStasiun = (kind: JenisSampelModel, station: StasiunModel): boolean =>
  kind.stasiun === station.kodeStasiun;
export const jenisSampelOfSampel = (kind: JenisSampelModel, sample: SampelLosisModel): boolean =>
  kind.namasampellosis === sample.namasampellosis;
/** A division belongs to the unit its estate lists; the outside-party division to every estate. */
export const afdelingOfKebun = (division: AfdelingModel, kebun: KebunModel): boolean =>
  division.unitKerja === divisionUnit(fieldText(kebun.kodeKebun)) ||
  (division.unitKerja === PIHAK_KETIGA && division.kodeAfd === PIHAK_KETIGA);
