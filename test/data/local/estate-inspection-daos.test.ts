/*
 * Runs one shared set of checks on the generic task DAO for five estate tables, with each table
 * alone in a new in-memory database. `subject` turns a key of TASKS into a test case by wrapping
 * TaskDao in the EstateDao operations, and the describe.each blocks talk to those wrappers. Tests
 * share no rows, because each opens its own database; ids therefore start at 1 and follow the
 * order of the adds, which many expectations rely on. The last two blocks cover what is not
 * uniform: the photo column, the removal of sent rows and the loose-fruit column of the theft
 * table.
 */
import { describe, expect, it } from 'vitest';
import { TaskDao } from '../../../src/data/local/dao/task-dao';
import type { AnyTaskEntry, TaskColumns } from '../../../src/data/local/task-entry';
import { TASKS } from '../../../src/data/local/task-table';
import type { SqlConnection } from '../../../src/data/local/sql-connection';
import { SqlError } from '../../../src/data/local/sql-connection';
import { parseJson } from '../../../src/models/json-text';
import { PencurianTbsFormModel } from '../../../src/models/estate-incident-models';
import type { RecordOf } from '../../../src/models/record-descriptor';
import type { RecordModel } from '../../../src/models/record-model';
import { connectionWithTables } from '../../helpers/table-database';

/**
 * Loose on purpose, so one test body can write and read tables with different columns. A misspelt
 * column is not caught at compile time.
 */
type Fields = Record<string, string | number | null>;

/** The operations every estate task DAO offers, under each DAO's own method names. */
interface EstateDao {
  /**
   * Takes a bare date such as 2024-05-01; the same text with a time behind it matches no row.
   */
  byDay(day: string): Promise<Fields[]>;
  /** Only the tables that forms write have one. */
  byDayDelete?: (day: string) => Promise<boolean>;
  /** The unsent rows of one author, as a synchronisation run sends them. */
  countNotSend(author: string): Promise<number>;
  notSend(author: string): Promise<Fields[]>;
  /** Every author's unsent rows. */
  countEveryNotSend(): Promise<number>;
  /**
   * Resolves to true when a row was removed and to false when none matched; `deleteAll` answers
   * the same way.
   */
  deleteById(id: number): Promise<boolean>;
  deleteAll(): Promise<boolean>;
  add(fields: Fields): Promise<void>;
}

interface Subject {
  name: string;
  table: string;
  /** A fresh in-memory database holding only this table, and the DAO over it. */
  open(): Promise<{ connection: SqlConnection; dao: EstateDao }>;
  /** A record of this table as the server sends it. */
  fromServer(json: string): Fields;
}

/** The entry's table alone in a fresh in-memory database, and its DAO seen through the operations above. */
function subject(
  key: 'apelPagi' | 'inspeksiHanca' | 'inspeksiTph' | 'pencurianTbs' | 'lapKerusakan',
): Subject {
  // Widened so that entries with different column sets pass through the same code. The casts below
  // stand in for the column checks the compiler can then no longer make.
  const entry: AnyTaskEntry = TASKS[key];
  // For the two excluded keys `byDayDelete` is undefined, so `withDayDelete` further down has to
  // list exactly the other three.
  const formWritten = key !== 'pencurianTbs' && key !== 'lapKerusakan';
  const model = entry.model as RecordModel<TaskColumns>;
  // Completes a partial set of fields to a full record, so a test names only the columns it is
  // about.
  const make = (fields: Fields) => model.create(fields as Partial<RecordOf<TaskColumns>>);
  return {
    name: model.descriptor.name,
    table: model.descriptor.table?.name ?? '',
    fromServer: (json) => model.fromJson(parseJson(json)),
    // Hands out the connection beside the DAO, so a test can look at the stored rows without the
    // DAO's own reading in between.
    async open() {
      const connection = await connectionWithTables(model.descriptor);
      const dao = new TaskDao<TaskColumns>(connection, entry);
      return {
        connection,
        dao: {
          byDay: (day) => dao.byDay(day),
          byDayDelete: formWritten ? (day) => dao.deleteByDay(day) : undefined,
          countNotSend: (author) => dao.unsentCount(author),
          notSend: (author) => dao.unsentList(author),
          countEveryNotSend: () => dao.unsentCountOfEveryAuthor(),
          deleteById: (id) => dao.deleteById(id),
          deleteAll: () => dao.deleteAll(),
          add: (fields) => dao.add(make(fields)),
        },
      };
    },
  };
}

const apelPagi = subject('apelPagi');
const hanca = subject('inspeksiHanca');
const tph = subject('inspeksiTph');
const pencurian = subject('pencurianTbs');
const kerusakan = subject('lapKerusakan');

const all = [apelPagi, hanca, tph, pencurian, kerusakan];
/**
 * Must agree with `formWritten` in `subject`: for a subject without the method, the optional call
 * would yield undefined and the expectations of true or false would fail.
 */
const withDayDelete = [apelPagi, hanca, tph];

// One row per form of tanggal the day statements must tell apart; createdBy names the row.
const days: [createdBy: string, tanggal: string | null][] = [
  ['day', '2024-05-01'],
  ['other day', '2024-05-02 06:00:00'],
  ['time', '2024-05-01 07:30:00'],
  ['day first', '01-05-2024'],
  ['fraction', '2024-05-01 07:30:00.123'],
  ['no date', null],
  ['slashes', '2024/05/01'],
];
async function openWithDays(s: Subject) {
  const opened = await s.open();
  // Awaited one by one, so the ids run from 1 to 7 in the order of `days`. The flag 0 makes all
  // seven rows count as unsent.
  for (const [createdBy, tanggal] of days) await opened.dao.add({ createdBy, tanggal, isSend: 0 });
  return opened;
}
const names = (rows: Fields[]) => rows.map((r) => r.createdBy);

describe.each(all)('$name over $table', (s) => {
  it('reads a day over every form of date and time it holds, latest first', async () => {
    const { dao } = await openWithDays(s);
    // Three of the seven rows belong to this day. The time with a fraction sorts after the same
    // time without one, and the bare date comes last. The day-first, slash and null forms match no
    // day.
    expect(names(await dao.byDay('2024-05-01'))).toEqual(['fraction', 'time', 'day']);
    expect(names(await dao.byDay('2024-05-02'))).toEqual(['other day']);
    // Empty although the row 'time' holds exactly this text: the argument is compared with the day
    // of a row, not with its whole value.
    expect(await dao.byDay('2024-05-01 07:30:00')).toEqual([]);
    expect(await dao.byDay('2024-05-03')).toEqual([]);
  });

  it("counts and lists only an author's rows whose sent flag is 0", async () => {
    const { dao } = await s.open();
    expect(await dao.countNotSend('N1')).toBe(0);
    // Ids follow this order, so the rows of N1 with flag 0 are 3 and 7. Flags 1, -1 and null do
    // not count as unsent.
    for (const [createdBy, isSend] of [
      ['N1', 1],
      ['N1', -1],
      ['N1', 0],
      ['N2', 0],
      ['N1', null],
      [null, 0],
      ['N1', 0],
    ] as const)
      await dao.add({ createdBy, isSend, tanggal: '2024-05-01' });
    expect(await dao.countNotSend('N1')).toBe(2);
    expect((await dao.notSend('N1')).map((r) => r.id)).toEqual([3, 7]);
    expect(await dao.countNotSend('N2')).toBe(1);
    // Rows 3, 4, 6 and 7. The row without an author is counted here, though it is in no author's
    // own count.
    expect(await dao.countEveryNotSend()).toBe(4);
  });

  it('stores a server record under a fresh id, as sent', async () => {
    const { dao } = await s.open();
    await dao.add({ createdBy: 'local', isSend: 0 });
    // The explicit id 40 shows where the next one comes from: the server record below gets 41, one
    // above the highest, and not 3.
    await dao.add({ id: 40, createdBy: 'local', isSend: 1 });
    await dao.add(s.fromServer('{"TANGGAL":"2024-05-01","CREATED_BY":"server"}'));
    const stored = await dao.byDay('2024-05-01');
    // The two local rows have no date, so the day read returns the server row alone. The JSON has
    // no sent flag, yet the row is stored with 1, and the absent `long` becomes the text 'null'
    // instead of a null.
    expect(stored).toMatchObject([{ id: 41, createdBy: 'server', isSend: 1, long: 'null' }]);
    expect(await dao.countNotSend('local')).toBe(1);
    expect(await dao.countNotSend('server')).toBe(0);
  });

  it('refuses a second row under a taken id and leaves the first as it was', async () => {
    const { dao } = await s.open();
    await dao.add({ id: 7, createdBy: 'first', tanggal: '2024-05-01' });
    // Adding is a plain insert. If it replaced on conflict, a clash of ids would silently lose the
    // earlier row.
    await expect(dao.add({ id: 7, createdBy: 'second', tanggal: '2024-05-01' })).rejects.toThrow(SqlError);
    expect(await dao.byDay('2024-05-01')).toMatchObject([{ id: 7, createdBy: 'first' }]);
  });

  it('deletes one row by id, and reports a missing id or an empty table as nothing deleted', async () => {
    const { dao } = await openWithDays(s);
    const [time] = await dao.byDay('2024-05-01').then((rows) => rows.filter((r) => r.createdBy === 'time'));
    expect(await dao.deleteById(Number(time?.id))).toBe(true);
    expect(await dao.deleteById(Number(time?.id))).toBe(false);
    expect(await dao.deleteById(999)).toBe(false);
    expect(names(await dao.byDay('2024-05-01'))).toEqual(['fraction', 'day']);
    // All seven rows began unsent and one is gone, so 6 remain, including those whose date matches
    // no day.
    expect(await dao.countEveryNotSend()).toBe(days.length - 1);
    expect(await dao.deleteAll()).toBe(true);
    expect(await dao.countEveryNotSend()).toBe(0);
    expect(await dao.deleteAll()).toBe(false);
  });
});

describe.each(withDayDelete)('the day delete of $name', (s) => {
  it('removes the rows of that day with or without a time, and only those', async () => {
    const { dao, connection } = await openWithDays(s);
    // Checked first, while the table is still full: a day without rows has to report false and
    // remove nothing.
    expect(await dao.byDayDelete?.('2024-05-03')).toBe(false);
    expect(await dao.byDayDelete?.('2024-05-01 07:30:00')).toBe(false);
    expect(await dao.byDayDelete?.('2024-05-01')).toBe(true);
    // Queried directly, because the day read cannot return the rows left with a null, day-first or
    // slash date.
    const left = await connection.query(`SELECT createdBy FROM ${s.table} ORDER BY id`);
    expect(left.map((r) => r.createdBy)).toEqual(['other day', 'day first', 'no date', 'slashes']);
  });
});

describe('the photo column', () => {
  it.each([
    { s: apelPagi, readBack: 'aGk=' },
    { s: hanca, readBack: null },
    { s: tph, readBack: null },
    { s: pencurian, readBack: 'aGk=' },
    { s: kerusakan, readBack: 'aGk=' },
  ])('of $s.name is stored and read back as $readBack', async ({ s, readBack }) => {
    const { dao, connection } = await s.open();
    await dao.add({ tanggal: '2024-05-01', foto: 'aGk=', createdBy: 'N1', isSend: 0 });
    // The raw query proves the photo is stored in all five tables. A null in `readBack` therefore
    // means that the DAO's reads leave it out, not that it was lost on the way in.
    expect(await connection.query(`SELECT foto FROM ${s.table}`)).toEqual([{ foto: 'aGk=' }]);
    expect(await dao.byDay('2024-05-01')).toMatchObject([{ foto: readBack }]);
    expect(await dao.notSend('N1')).toMatchObject([{ foto: readBack }]);
  });
});

describe('the theft DAO', () => {
  it('deletes the rows already sent and keeps every other flag', async () => {
    // Built on TaskDao directly, since `deleteSent` is not among the EstateDao operations.
    const connection = await connectionWithTables(PencurianTbsFormModel.descriptor);
    const dao = new TaskDao(connection, TASKS.pencurianTbs);
    expect(await dao.deleteSent()).toBe(false);
    // Only the flag 1 means sent here. Of these six rows the two with 1 go, while 0, -1, null and
    // even 2 stay.
    for (const [createdBy, isSend] of [
      ['sent', 1],
      ['unsent', 0],
      ['refused', -1],
      ['no flag', null],
      ['sent too', 1],
      ['two', 2],
    ] as const)
      await dao.add(PencurianTbsFormModel.create({ createdBy, isSend }));
    expect(await dao.deleteSent()).toBe(true);
    const left = await connection.query('SELECT createdBy FROM t_pencurian_tbs ORDER BY id');
    expect(left.map((r) => r.createdBy)).toEqual(['unsent', 'refused', 'no flag', 'two']);
    expect(await dao.deleteSent()).toBe(false);
  });

  it('fills the loose fruit from BRONDOLAN_KG alone, through the row and back', async () => {
    const connection = await connectionWithTables(PencurianTbsFormModel.descriptor);
    const dao = new TaskDao(connection, TASKS.pencurianTbs);
    // Both keys are present with different numbers, so the result tells which one is read: 12
    // comes from BRONDOLAN_KG, and the 9 is ignored.
    await dao.add(
      PencurianTbsFormModel.fromJson(parseJson('{"TANGGAL":"2024-05-01","BRONDOLAN":9,"BRONDOLAN_KG":12}')),
    );
    const [row] = await dao.byDay('2024-05-01');
    // The missing latitude is stored as the text 'null', and a record from the server counts as
    // sent without saying so.
    expect(row).toMatchObject({ brondolan: 12, lat: 'null', isSend: 1 });
  });
});
