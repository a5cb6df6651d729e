/*
 * Builds one DAO class per plain master list from a single factory, so the lists share their SQL
 * and differ only in model, name and whether they can be emptied. The factory takes the table name
 * from the model's descriptor and attaches methods named after the list to each instance. A mapped
 * type describes those methods to the compiler, and each result is exported as both a class and an
 * instance type.
 */
import {
  JenisKebersihanModel,
  KebunModel,
  KondisiProsesModel,
  MandorModel,
  PusinganModel,
  SampelLosisModel,
  WaktuPengamatanModel,
} from '../../../models/master-data-models';
import type { ColumnsSpec, RecordOf } from '../../../models/record-descriptor';
import type { RecordModel } from '../../../models/record-model';
import type { SqlConnection } from '../sql-connection';
import { Dao } from './dao';

/**
 * When D is false the last part is unknown, which disappears in an intersection, so calling
 * deletePusingan on a PusinganDao does not compile.
 */
type ListMembers<R, N extends string, D extends boolean> = Record<`getAll${N}`, () => Promise<R[]>> &
  Record<`add${N}`, (record: R) => Promise<void>> &
  (D extends true ? Record<`delete${N}`, () => Promise<boolean>> : unknown);

/**
 * The DAO of a plain master list, under the list's names: `getAll…` every row, `add…` one row
 * (a row with the same key replaces it) and, for the lists a logout empties, `delete…`.
 */
function masterListDao<C extends ColumnsSpec, const N extends string, const D extends boolean>(
  model: RecordModel<C>,
  name: N,
  deletable: D,
) {
  // Falls back to the descriptor's own name when it carries no table name. The result goes
  // straight into the SQL text, because SQLite cannot bind a table name as a parameter.
  const table = model.descriptor.table?.name ?? model.descriptor.name;
  class ListDao extends Dao<C> {
    constructor(connection: SqlConnection) {
      super(connection, model.descriptor);
      // The names are computed, so the methods are set on the instance: 'Kebun' with true gives
      // getAllKebun, addKebun and deleteKebun. Arrow functions keep this pointing at the DAO.
      Object.assign(this, {
        [`getAll${name}`]: () => this.list(`SELECT * FROM ${table}`),
        [`add${name}`]: (record: RecordOf<C>) => this.insertRecord(record),
        ...(deletable ? { [`delete${name}`]: () => this.change(`DELETE FROM ${table}`) } : {}),
      });
    }
  }
  // A class's name property is read-only, so plain assignment would throw in a module; defining it
  // works and gives KebunDao instead of ListDao.
  Object.defineProperty(ListDao, 'name', { value: `${name}Dao` });
  // The compiler cannot see what Object.assign added, so this cast must stay in step with the keys
  // above.
  return ListDao as new (connection: SqlConnection) => ListDao & ListMembers<RecordOf<C>, N, D>;
}

export const KebunDao = masterListDao(KebunModel, 'Kebun', true);
export type KebunDao = InstanceType<typeof KebunDao>;
export const KondisiProsesDao = masterListDao(KondisiProsesModel, 'KondisiProses', true);
export type KondisiProsesDao = InstanceType<typeof KondisiProsesDao>;
export const MandorDao = masterListDao(MandorModel, 'Mandor', true);
export type MandorDao = InstanceType<typeof MandorDao>;
export const SampelLosisDao = masterListDao(SampelLosisModel, 'SampelLosis', true);
export type SampelLosisDao = InstanceType<typeof SampelLosisDao>;
export const WaktuPengamatanDao = masterListDao(WaktuPengamatanModel, 'WaktuPengamatan', true);
export type WaktuPengamatanDao = InstanceType<typeof WaktuPengamatanDao>;
/** Kept across a logout: the device's lists of cleanliness kinds and harvest rounds. */
export const JenisKebersihanDao = masterListDao(JenisKebersihanModel, 'JenisKebersihan', false);
export type JenisKebersihanDao = InstanceType<typeof JenisKebersihanDao>;
export const PusinganDao = masterListDao(PusinganModel, 'Pusingan', false);
export type PusinganDao = InstanceType<typeof PusinganDao>;
