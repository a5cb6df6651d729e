/*
 * Declares the three forms of the damage flow as data: reporting broken equipment, analysing a
 * report and resolving it. Fields write into the named slots of `values`, `constants` adds what
 * the user does not type, `save` names the holder that takes the filled model, and `afterOk` lists
 * the follow-up steps. A slot name must therefore agree between a field and `values`. In the new
 * report the station pick does double duty: it fills its own slot and sets the parameter of the
 * equipment box, whose picks belong to a station when their listedFor equals its kodeStasiun.
 */
import { AnalisakerusakanAlatFormCubit } from '../../blocs/damage/analisa-kerusakan-alat-form-cubit';
import { AnalisakerusakanAlatListCubit } from '../../blocs/damage/analisa-kerusakan-alat-list-cubit';
import { PelaporanKerusakanAlatFormCubit } from '../../blocs/damage/pelaporan-kerusakan-alat-form-cubit';
import { PelaporanKerusakanAlatListCubit } from '../../blocs/damage/pelaporan-kerusakan-alat-list-cubit';
import { PenyelesaiankerusakanAlatFormCubit } from '../../blocs/damage/penyelesaian-kerusakan-alat-form-cubit';
import {
  numberField,
  photoField,
  selectField,
  setParam,
  textField,
  write,
  type AfterOk,
  type FormDeclaration,
} from '../../blocs/forms/form-declaration';
import { SelectboxAlatByStasiunCubit, type ListedAlat } from '../../blocs/selectbox/server-selectbox-cubits';
import { StasiunModel } from '../../models/master-data-models';
import { AlatByStasiunModel, JenisKerusakanModel, KondisiPksModel } from '../../models/server-list-models';
import {
  AnalisaKerusakanAlatModel,
  PelaporanKerusakanAlatFormModel,
  PenyelesaianKerusakanAlatModel,
} from '../../models/server-only-models';
import {
  alatOfStasiun,
  SelectboxAlatByStasiun,
  SelectboxJenisKerusakan,
  SelectboxKondisiPks,
  SelectboxStasiun,
  SelectboxSukuCadang,
} from './damage-boxes';

/** After a saved report or resolution the list shows the open reports again. */
const openReportsAgain: AfterOk = (holders) =>
  void holders.get(PelaporanKerusakanAlatListCubit).getData('OPEN');

/** A new damage report: station, equipment of that station, the mill's condition, text and photo. */
export const FormPelaporanKerusakanAlat: FormDeclaration<PelaporanKerusakanAlatFormModel> = {
  title: 'Form Pelaporan Kerusakan Alat',
  model: PelaporanKerusakanAlatFormModel,
  values: { stasiun: 'text', alat: 'text', kondisiPks: 'text', keterangan: 'text', foto: 'text' },
  fields: [
    selectField(
      SelectboxStasiun,
      [write('stasiun', StasiunModel.toString), setParam(SelectboxAlatByStasiunCubit, StasiunModel.toString)],
      { id: 'stasiun' },
    ),
    selectField<ListedAlat, StasiunModel>(
      SelectboxAlatByStasiun,
      [write('alat', AlatByStasiunModel.toString)],
      {
        id: 'alat',
        dependsOn: { id: 'stasiun', belongs: alatOfStasiun },
      },
    ),
    selectField(SelectboxKondisiPks, [write('kondisiPks', KondisiPksModel.toString)], { id: 'kondisiPks' }),
    textField('Keterangan', 'Keterangan', 'keterangan'),
    photoField('Evidence Foto', 'foto'),
  ],
  save: { holder: PelaporanKerusakanAlatFormCubit },
  afterOk: [openReportsAgain],
};

/** The analysis of `report`: damage kind, estimated hours, spare parts and the detail. */
export function FormAnalisakerusakanAlatForm(
  report: PelaporanKerusakanAlatFormModel,
): FormDeclaration<AnalisaKerusakanAlatModel> {
  // The report is tied in through `rowsLaporan`, which carries its rowstamp and has no field on
  // screen. All four slots are text, the estimated hours included, although that field takes a
  // number. The spare-part slot starts at "Barang Baru", so it is saved that way if the user never
  // opens the box. The closing step reads the analyses for this same `report`, so the resulting
  // state matches the rowstamp the report page compares with and the page accepts it.
  return {
    title: 'Form Analisa Kerusakan Alat',
    model: AnalisaKerusakanAlatModel,
    values: {
      jenisKerusakan: 'text',
      estimasiPenyelesaian: 'text',
      ketersediaanSukuCadang: 'text',
      detailKerusakan: 'text',
    },
    fields: [
      selectField(SelectboxJenisKerusakan, [write('jenisKerusakan', JenisKerusakanModel.toString)], {
        id: 'jenisKerusakan',
      }),
      numberField('Estimasi Penyelesaian (JAM)', 'Estimasi Penyelesaian', 'estimasiPenyelesaian'),
      SelectboxSukuCadang('Ketersedian Suku Cadang', 'ketersediaanSukuCadang'),
      textField('Detail Kerusakan', 'Detail Kerusakan', 'detailKerusakan', { lines: 3 }),
    ],
    constants: { rowsLaporan: report.rowstamp },
    save: { holder: AnalisakerusakanAlatFormCubit },
    afterOk: [(holders) => void holders.get(AnalisakerusakanAlatListCubit).getData(report)],
  };
}

/**
 * The resolution of `report`: how it was solved and a photo. Its OK shows the open reports again
 * and also closes the report's page (`closeReportPage`), so the user lands on the report list.
 */
export function FormPenyelesaiankerusakanAlatForm(
  report: PelaporanKerusakanAlatFormModel,
  closeReportPage: () => void,
): FormDeclaration<PenyelesaianKerusakanAlatModel> {
  // `keteranganPenyelesaian` is filled from the fixed spare-part items, not free text, and holds
  // "Barang Baru" until another pick; the outline label stays "Ketersedian Suku Cadang" under the
  // different heading. The steps of `afterOk` are listed with the reading of open reports ahead of
  // closing the page. `closeReportPage` can stand there directly because a function without
  // parameters fits a step that is handed the holders.
  return {
    title: 'Form Penyelesaian Kerusakan Alat',
    model: PenyelesaianKerusakanAlatModel,
    values: { keteranganPenyelesaian: 'text', foto: 'text' },
    fields: [
      SelectboxSukuCadang('Keterangan Penyelesaian', 'keteranganPenyelesaian'),
      photoField('Evidence Foto', 'foto'),
    ],
    constants: { rowsLaporan: report.rowstamp },
    save: { holder: PenyelesaiankerusakanAlatFormCubit },
    afterOk: [openReportsAgain, closeReportPage],
  };
}
