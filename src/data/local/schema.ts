import { LapKerusakanFormModel, PencurianTbsFormModel } from '../../models/estate-incident-models';
import {
  ApelPagiFormModel,
  InspeksiHancaFormModel,
  InspeksiTphFormModel,
} from '../../models/estate-inspection-models';
import {
  RealPemeliharaanJalanFormModel,
  RealPemupukanFormModel,
  RealPengendalianHamaFormModel,
  RealPenunasanFormModel,
  RealPenyianganFormModel,
} from '../../models/estate-realisation-area-models';
import {
  RealPengakutanFormModel,
  RealPusinganPanenFormModel,
  RealRestanFormModel,
} from '../../models/estate-realisation-harvest-models';
import {
  AfdelingModel,
  BlokModel,
  JenisKebersihanModel,
  JenisSampelModel,
  KebunModel,
  KondisiProsesModel,
  MandorModel,
  PemanenModel,
  PusinganModel,
  SampelLosisModel,
  StasiunModel,
  WaktuPengamatanModel,
} from '../../models/master-data-models';
import {
  ApelPengolahanFormModel,
  CekMonitoringIpalFormModel,
  CekRutinSortasiFormModel,
  CekSampelLosisFormModel,
  EstetikaPabrikFormModel,
  ProsesPengolahanFormModel,
  TPabrikTidakMengolahModel,
} from '../../models/mill-task-models';
import { UserModel } from '../../models/user-model';
import { createTableSql, tableOf, type StoredDescriptor } from './table-schema';

/** The schema version this build of the application writes. */
export const SCHEMA_VERSION = 9;

/**
 * The 33 tables in creation order, which is also the order of the AppDatabase getters. Each
 * entry is the record type's descriptor, from which the creation statement is derived.
 */
const described: readonly { readonly table?: unknown }[] = [
  UserModel.descriptor,
  AfdelingModel.descriptor,
  BlokModel.descriptor,
  ApelPagiFormModel.descriptor,
  InspeksiHancaFormModel.descriptor,
  InspeksiTphFormModel.descriptor,
  PencurianTbsFormModel.descriptor,
  LapKerusakanFormModel.descriptor,
  MandorModel.descriptor,
  PusinganModel.descriptor,
  PemanenModel.descriptor,
  RealPemupukanFormModel.descriptor,
  RealPenyianganFormModel.descriptor,
  RealPenunasanFormModel.descriptor,
  RealRestanFormModel.descriptor,
  RealPengakutanFormModel.descriptor,
  RealPemeliharaanJalanFormModel.descriptor,
  RealPengendalianHamaFormModel.descriptor,
  RealPusinganPanenFormModel.descriptor,
  ApelPengolahanFormModel.descriptor,
  StasiunModel.descriptor,
  WaktuPengamatanModel.descriptor,
  JenisKebersihanModel.descriptor,
  EstetikaPabrikFormModel.descriptor,
  KondisiProsesModel.descriptor,
  SampelLosisModel.descriptor,
  JenisSampelModel.descriptor,
  KebunModel.descriptor,
  ProsesPengolahanFormModel.descriptor,
  CekRutinSortasiFormModel.descriptor,
  CekMonitoringIpalFormModel.descriptor,
  CekSampelLosisFormModel.descriptor,
  TPabrikTidakMengolahModel.descriptor,
];
export const TABLES: readonly StoredDescriptor[] = described.map((d) => tableOf(d as StoredDescriptor));

export function createStatements(): string[] {
  return TABLES.map(createTableSql);
}
