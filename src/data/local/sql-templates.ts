/**
 * The statements the task-record DAOs share, each with its table's name in place. Table names
 * come from the table descriptors, never from a value.
 */
export const sqlTemplates = {
  /** ?1 the day "yyyy-MM-dd"; rows whose tanggal falls on it, latest first. */
  byDayRead: (table: string) => `SELECT * FROM ${table} WHERE date(tanggal) = ?1 ORDER BY tanggal DESC`,
  byDayDelete: (table: string) => `DELETE FROM ${table} WHERE date(tanggal) = ?1`,
  unsentCount: (table: string) => `SELECT count(*) FROM ${table} where isSend = 0`,
  unsentList: (table: string) => `SELECT * FROM ${table} where isSend = 0`,
  /** ?1 the row id. */
  deleteById: (table: string) => `DELETE FROM ${table} where id = ?1`,
  deleteAll: (table: string) => `DELETE FROM ${table}`,
  /** ?1 the row id, ?2 the new isSend. */
  updateSentFlag: (table: string) => `UPDATE ${table} set isSend = ?2 where id = ?1`,
} as const;
