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
import { UserModel } from '../../models/user-model';
import { createTableSql, tableOf, type StoredDescriptor } from './table-schema';

/** The schema version this build of the application writes. */
export const SCHEMA_VERSION = 9;

/**
 * The tables in creation order, which is also the order of the AppDatabase getters. Each entry is
 * the record type's descriptor, from which the creation statement is derived.
 */
const described: readonly { readonly table?: unknown }[] = [
  UserModel.descriptor,
  AfdelingModel.descriptor,
  BlokModel.descriptor,
  MandorModel.descriptor,
  PusinganModel.descriptor,
  PemanenModel.descriptor,
  StasiunModel.descriptor,
  WaktuPengamatanModel.descriptor,
  JenisKebersihanModel.descriptor,
  KondisiProsesModel.descriptor,
  SampelLosisModel.descriptor,
  JenisSampelModel.descriptor,
  KebunModel.descriptor,
];
export const TABLES: readonly StoredDescriptor[] = described.map((d) => tableOf(d as StoredDescriptor));

export function createStatements(): string[] {
  return TABLES.map(createTableSql);
}
