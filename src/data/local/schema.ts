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
import { TASK_LIST } from './task-table';

/**
 * The tables other than the task tables, each at its place in the creation order (the order of
 * the AppDatabase getters); the task tables take theirs from their entries in the task table.
 */
const OTHER_TABLES: readonly (readonly [creationOrder: number, descriptor: { readonly table?: unknown }])[] =
  [
    [0, UserModel.descriptor],
    [1, AfdelingModel.descriptor],
    [2, BlokModel.descriptor],
    [8, MandorModel.descriptor],
    [9, PusinganModel.descriptor],
    [10, PemanenModel.descriptor],
    [20, StasiunModel.descriptor],
    [21, WaktuPengamatanModel.descriptor],
    [22, JenisKebersihanModel.descriptor],
    [24, KondisiProsesModel.descriptor],
    [25, SampelLosisModel.descriptor],
    [26, JenisSampelModel.descriptor],
    [27, KebunModel.descriptor],
  ];

/** Every table in creation order; two tables at one place, or a gap, fail at load. */
function inCreationOrder(): StoredDescriptor[] {
  const placed = [
    ...OTHER_TABLES,
    ...TASK_LIST.map(([, entry]) => [entry.creationOrder, entry.model.descriptor] as const),
  ].sort(([a], [b]) => a - b);
  placed.forEach(([creationOrder], i) => {
    if (creationOrder !== i)
      throw new Error(`The tables' creation places must run 0, 1, 2, ...: ${i} is ${creationOrder}`);
  });
  return placed.map(([, d]) => tableOf(d as StoredDescriptor));
}

export const TABLES: readonly StoredDescriptor[] = inCreationOrder();

export function createStatements(): string[] {
  return TABLES.map(createTableSql);
}
