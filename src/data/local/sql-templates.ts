/**
 * The statements the task-record DAOs share, each with its table's name and its rules' columns in
 * place. Table and column names come from the table descriptors and the task table, never from a
 * value.
 */

/** How a task table matches a day: estate rows by date(tanggal), mill rows by tanggal exactly. */
export interface DayRule {
  readonly match: 'date' | 'exact';
  /** The column the day's rows are read newest first by; null keeps the table's order. */
  readonly order: 'tanggal' | 'mobile_created_at' | null;
  /** The author column, when only one author's rows of the day count (?2 the author). */
  readonly author?: 'createdBy' | 'nik_sap';
}

/**
 * Which unsent rows a user counts and sends: those the user wrote (?1 the author). A device may
 * hold rows of several users; each goes with its author's token, on its author's run.
 */
export interface UnsentRule {
  readonly author: 'createdBy' | 'nik_sap';
}

export const ESTATE_DAY: DayRule = { match: 'date', order: 'tanggal' };

const dayColumn = (rule: DayRule) => (rule.match === 'date' ? 'date(tanggal)' : 'tanggal');
const authorFilter = (rule: DayRule | UnsentRule | undefined, placeholder: string) =>
  rule?.author === undefined ? '' : ` AND ${rule.author} = ${placeholder}`;

export const sqlTemplates = {
  /** ?1 the day "yyyy-MM-dd" (and ?2 the author when the rule takes one). */
  byDayRead: (table: string, rule: DayRule = ESTATE_DAY) =>
    `SELECT * FROM ${table} WHERE ${dayColumn(rule)} = ?1${authorFilter(rule, '?2')}` +
    (rule.order === null ? '' : ` ORDER BY ${rule.order} DESC`),
  byDayDelete: (table: string) => `DELETE FROM ${table} WHERE date(tanggal) = ?1`,
  /** Without a rule: every author's unsent rows (what a wipe of the table would lose). */
  unsentCount: (table: string, rule?: UnsentRule) =>
    `SELECT count(*) FROM ${table} where isSend = 0${authorFilter(rule, '?1')}`,
  unsentList: (table: string, rule?: UnsentRule) =>
    `SELECT * FROM ${table} where isSend = 0${authorFilter(rule, '?1')}`,
  /** The ids of the unsent list, in the same order. */
  unsentIds: (table: string, rule?: UnsentRule) =>
    `SELECT id FROM ${table} where isSend = 0${authorFilter(rule, '?1')}`,
  /** ?1 the row id: the row while it is unsent, else nothing. */
  unsentById: (table: string) => `SELECT * FROM ${table} where id = ?1 AND isSend = 0`,
  /** ?1 the row id. */
  deleteById: (table: string) => `DELETE FROM ${table} where id = ?1`,
  deleteAll: (table: string) => `DELETE FROM ${table}`,
  /** Rows the server has taken (isSend 1). */
  deleteSent: (table: string) => `DELETE FROM ${table} where isSend = 1`,
  /** ?1 the row id, ?2 the new isSend. */
  updateSentFlag: (table: string) => `UPDATE ${table} set isSend = ?2 where id = ?1`,
} as const;
