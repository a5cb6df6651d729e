/*
 * Tests the pieces the task tables are built on: sorting statements by kind, building inserts from
 * a record description, reading rows back as records, and the shared SQL templates. Every test
 * starts with an empty `t_task` in a new in-memory database, fills it through `add` and reads it
 * through the runner. What a statement kind permits and how a table settles key conflicts are
 * therefore checked against real SQLite.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { buildInsert } from '../../../src/data/local/insert-runner';
import { QueryRunner } from '../../../src/data/local/query-runner';
import { SerialConnection } from '../../../src/data/local/serial-connection';
import { sqlTemplates } from '../../../src/data/local/sql-templates';
import { classifyStatement } from '../../../src/data/local/statement-kind';
import { createTableSql, rowToRecord, RowTypeError, tableOf } from '../../../src/data/local/table-schema';
import { describeRecord, integer, text } from '../../../src/models/record-descriptor';
import { KebunModel } from '../../../src/models/master-data-models';
import { MemorySqliteEngine } from '../../../src/platform/sqlite/memory-sqlite-engine';

// A task-shaped table, as the task DAOs use it.
const task = tableOf(
  describeRecord({
    name: 'TaskModel',
    table: { name: 't_task', key: 'id', conflict: 'ROLLBACK' },
    columns: { id: integer(), tanggal: text(), note: text(), isSend: integer() },
  }),
);

let connection: SerialConnection;
let runner: QueryRunner;
/**
 * Given to the runner for each row; it throws on a column value that does not fit the description,
 * which the wrong-type test relies on.
 */
const map = (row: Parameters<typeof rowToRecord>[1]) => rowToRecord(task, row);
beforeEach(async () => {
  connection = new SerialConnection(await MemorySqliteEngine.open());
  await connection.exec(createTableSql(task));
  runner = new QueryRunner(connection);
});
/**
 * Goes through `buildInsert` so that the tests write rows in the form it produces; a null id
 * leaves the numbering to SQLite.
 */
const add = async (id: number | null, tanggal: string, isSend = 0) => {
  const { sql, params } = buildInsert(task, { id, tanggal, note: null, isSend });
  await connection.run(sql, params);
};

describe('statements and their kinds', () => {
  // The kind follows the first real keyword: leading spaces, comments and letter case do not
  // matter. A semicolon inside a string does not split a statement, whereas two real statements in
  // one text count as 'none'.
  it.each([
    { sql: 'SELECT * FROM t', kind: 'select' },
    { sql: '  select 1;', kind: 'select' },
    { sql: '-- note\nDELETE FROM t', kind: 'change' },
    { sql: "UPDATE t SET v = 'a;b'", kind: 'change' },
    { sql: 'INSERT INTO t VALUES (1)', kind: 'change' },
    { sql: 'PRAGMA user_version', kind: 'none' },
    { sql: 'CREATE TABLE x (a)', kind: 'none' },
    { sql: 'SELECT 1; SELECT 2', kind: 'none' },
    { sql: '', kind: 'none' },
  ] as const)('treats "$sql" as $kind', ({ sql, kind }) => {
    expect(classifyStatement(sql)).toBe(kind);
  });

  it('gives a single read null for a statement that runs nothing, and fails on two rows', async () => {
    await add(1, '2024-05-01');
    await add(2, '2024-05-01');
    expect(await runner.single('PRAGMA user_version', [], map)).toBeNull();
    await expect(runner.single('SELECT * FROM t_task', [], map)).rejects.toThrow(/2 rows/);
    // `list` refuses a statement that is not a SELECT before it does harm: the count below still
    // finds both rows.
    await expect(runner.list('DELETE FROM t_task', [], map)).rejects.toThrow(/SELECT/);
    expect(await runner.count(sqlTemplates.unsentCount('t_task'))).toBe(2);
  });

  it('fails the whole read on a value of the wrong type', async () => {
    // SQLite keeps 'x' as text even in an integer column because it cannot convert it, so the bad
    // value only comes to light on reading.
    await connection.run("INSERT INTO t_task (id, isSend) VALUES (1, 'x')");
    await expect(runner.list('SELECT * FROM t_task', [], map)).rejects.toThrow(RowTypeError);
  });
});

describe('inserts', () => {
  it('names every column and writes NULL for empty values', () => {
    // The conflict word comes from the table description: REPLACE for this one, ROLLBACK for the
    // task table below.
    expect(buildInsert(tableOf(KebunModel.descriptor), { kodeKebun: 'K1', namaKebun: 'Kebun' })).toEqual({
      sql: 'INSERT OR REPLACE INTO m_kebun (kodeKebun, namaKebun) VALUES (?, ?)',
      params: ['K1', 'Kebun'],
    });
    // Nulls are written into the SQL as NULL and take no placeholder, so four columns need just
    // two parameters. Statements for the same table can thus differ in text and parameter count.
    expect(buildInsert(task, { id: null, tanggal: '2024-05-01', note: null, isSend: 0 })).toEqual({
      sql: 'INSERT OR ROLLBACK INTO t_task (id, tanggal, note, isSend) VALUES (NULL, ?, NULL, ?)',
      params: ['2024-05-01', 0],
    });
  });

  it('gives a task row without id a fresh id and refuses a duplicate id, changing nothing', async () => {
    await add(null, '2024-05-01');
    await add(null, '2024-05-02');
    expect((await runner.list('SELECT * FROM t_task', [], map)).map((r) => r.id)).toEqual([1, 2]);
    await expect(add(1, '2024-06-01')).rejects.toThrow(/UNIQUE|PRIMARY/);
    // The refused row carried a date of its own, so an empty result shows that it neither was
    // added nor replaced the row with id 1.
    expect(await runner.list(sqlTemplates.byDayRead('t_task'), ['2024-06-01'], map)).toEqual([]);
    expect(await runner.count('SELECT count(*) FROM t_task')).toBe(2);
  });
});

describe('the shared task templates', () => {
  it('reads and deletes by day over the forms date() accepts', async () => {
    await add(1, '2024-05-01');
    await add(2, '2024-05-01 07:30:00.000');
    await add(3, '2024-05-01 07:30:00.123456');
    // SQLite's `date()` does not accept day-first text and yields NULL, which equals no day. This
    // row is therefore neither read nor deleted by day and is still there at the end.
    await add(4, '01-05-2024');
    await add(5, '2024-05-02', 1);
    const day = await runner.list(sqlTemplates.byDayRead('t_task'), ['2024-05-01'], map);
    // Three spellings of the same day match: date only, milliseconds and microseconds. The latest
    // comes first, with ids and times both falling.
    expect(day.map((r) => r.id)).toEqual([3, 2, 1]);
    // `change` tells whether any row was affected, so a day without rows gives false and is not an
    // error.
    expect(await runner.change(sqlTemplates.byDayDelete('t_task'), ['2024-04-30'])).toBe(false);
    expect(await runner.change(sqlTemplates.byDayDelete('t_task'), ['2024-05-01'])).toBe(true);
    expect((await runner.list('SELECT * FROM t_task', [], map)).map((r) => r.id)).toEqual([4, 5]);
  });

  it('counts and lists unsent rows, updates the flag and deletes by id', async () => {
    expect(await runner.count(sqlTemplates.unsentCount('t_task'))).toBe(0);
    await add(1, '2024-05-01', 1);
    expect(await runner.list(sqlTemplates.unsentList('t_task'), [], map)).toEqual([]);
    // The parameters are the id and then the new flag. Id 9 does not exist, so nothing changes.
    expect(await runner.change(sqlTemplates.updateSentFlag('t_task'), [9, 0])).toBe(false);
    // Sets the flag of row 1 from 1 back to 0, which is why the unsent count below becomes 1.
    expect(await runner.change(sqlTemplates.updateSentFlag('t_task'), [1, 0])).toBe(true);
    expect(await runner.count(sqlTemplates.unsentCount('t_task'))).toBe(1);
    expect(await runner.change(sqlTemplates.deleteById('t_task'), [9])).toBe(false);
    expect(await runner.change(sqlTemplates.deleteById('t_task'), [1])).toBe(true);
    // The only row was deleted just before, so even deleting everything affects nothing and gives
    // false.
    expect(await runner.change(sqlTemplates.deleteAll('t_task'))).toBe(false);
  });
});
