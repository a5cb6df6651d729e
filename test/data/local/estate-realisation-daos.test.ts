/*
 * Runs one set of storage tests against the eight estate realisation tables. estateDao looks up a
 * task's entry, takes the model and table name from it, and returns an open function that creates
 * the table and wraps a TaskDao with short helpers. Each test opens its own store and expects ids
 * to start at 1, so the expected ids follow from the order of the add calls. Reads go through the
 * DAO when its filtering or order is tested, and straight through SQL when the stored rows are.
 */
import { describe, expect, it } from 'vitest';
import { TaskDao } from '../../../src/data/local/dao/task-dao';
import type { AnyTaskEntry, TaskColumns } from '../../../src/data/local/task-entry';
import { TASKS } from '../../../src/data/local/task-table';
import type { ColumnsSpec, RecordOf } from '../../../src/models/record-descriptor';
import type { RecordModel } from '../../../src/models/record-model';
import { connectionWithTables } from '../../helpers/table-database';

type Fields = Record<string, string | number | null>;

/** The author of the rows a test adds, and whose day it reads (the tables Sign Out keeps read by author). */
const AUTHOR = 'N1';

type RealisationKey =
  | 'realPemupukan'
  | 'realPenyiangan'
  | 'realPenunasan'
  | 'realRestan'
  | 'realPengakutan'
  | 'realPemeliharaanJalan'
  | 'realPengendalianHama'
  | 'realPusinganPanen';

/**
 * The entry's own model type is widened to a general column set here, so one body can serve tables
 * with different columns. Type checking of the individual fields is lost as a result.
 */
function estateDao(key: RealisationKey) {
  const entry: AnyTaskEntry = TASKS[key];
  const model = entry.model as unknown as RecordModel<ColumnsSpec>;
  const table = model.descriptor.table?.name ?? '';
  return {
    name: key,
    table,
    model,
    open: async () => {
      const connection = await connectionWithTables(model.descriptor);
      const dao = new TaskDao<TaskColumns>(connection, entry);
      return {
        connection,
        // The author is fixed, so a row stored under another createdBy would not appear in a day
        // read by these tests.
        byDay: (day: string): Promise<Fields[]> => dao.byDay(day, AUTHOR),
        deleteByDay: (day: string) => dao.deleteByDay(day),
        deleteAll: () => dao.deleteAll(),
        // AUTHOR comes before the spread and acts as a default: a test that passes createdBy, such
        // as "N2", overrides it. model.create fills in the columns the test leaves out.
        add: (fields: Fields) => dao.add(model.create({ createdBy: AUTHOR, ...fields }) as never),
        countNotSend: (author: string) => dao.unsentCount(author),
        notSend: (author: string): Promise<Fields[]> => dao.unsentList(author),
        deleteById: (id: number) => dao.deleteById(id),
        /** Every row as stored, in insertion order, read past the DAO. */
        rows: (columns: string) => connection.query(`SELECT ${columns} FROM ${table} ORDER BY id`),
      };
    },
  };
}

const daos = (
  [
    'realPemupukan',
    'realPenyiangan',
    'realPenunasan',
    'realRestan',
    'realPengakutan',
    'realPemeliharaanJalan',
    'realPengendalianHama',
    'realPusinganPanen',
  ] as const
).map(estateDao);

/** A record with a distinct value in every column: integers for INTEGER, text for TEXT. */
function filled(columns: ColumnsSpec): Fields {
  // The position is part of the value, so two swapped columns show up as a mismatch. An INTEGER
  // column at position 3 gets 103, and a TEXT column at position 4 gets its name followed by "é
  // 4". The accented letter checks that non-ASCII text survives storage.
  return Object.fromEntries(
    Object.entries(columns).map(([name, c], i) => [name, c.type === 'INTEGER' ? 100 + i : `${name} é ${i}`]),
  );
}

describe.each(daos)('$name over $table', ({ model, open }) => {
  it('stores every column and reads the record back as it was, with a fresh id', async () => {
    const dao = await open();
    // Three generated values are replaced: a null id lets the database assign one, and tanggal and
    // createdBy must fit the day and author that byDay filters on, or the record would not be
    // found.
    const record = {
      ...filled(model.descriptor.columns),
      id: null,
      tanggal: '2024-05-01 07:30:00.000',
      createdBy: AUTHOR,
    };
    await dao.add(record);
    await dao.add({ tanggal: '2024-05-01', isSend: 1 });
    // The timed record sorts ahead of the bare date, so the full record comes first and the sparse
    // one second.
    const [latest, other] = await dao.byDay('2024-05-01');
    expect(latest).toStrictEqual({ ...record, id: 1 });
    // Equality ignores key order, so this line separately fixes the order of the keys to that of
    // the descriptor.
    expect(Object.keys(latest ?? {})).toEqual(Object.keys(model.descriptor.columns));
    // Columns that were not given must read back exactly as model.create sets them.
    expect(other).toStrictEqual({
      ...model.create({ tanggal: '2024-05-01', isSend: 1, createdBy: AUTHOR } as Fields as Partial<
        RecordOf<ColumnsSpec>
      >),
      id: 2,
    });
  });

  it('reads the rows of a day, date-times included, latest first; other forms match no day', async () => {
    const dao = await open();
    // The rows are added out of order, so the expected list can't come from insertion order. Of
    // the seven, three belong to the day: one bare date and two date-times, one of them with
    // microseconds.
    for (const tanggal of [
      '2024-05-01',
      '2024-05-01 18:00:00',
      '01-05-2024',
      '2024-04-30 23:59:59',
      '2024-05-01 07:30:00.123456',
      '2024-05-02',
      null,
    ]) {
      await dao.add({ tanggal, isSend: 0 });
    }
    expect((await dao.byDay('2024-05-01')).map((r) => r.tanggal)).toEqual([
      '2024-05-01 18:00:00',
      '2024-05-01 07:30:00.123456',
      '2024-05-01',
    ]);
    expect(await dao.byDay('2024-05-03')).toEqual([]);
    // A row with exactly this text was stored, yet it is not found, so a day read is not a plain
    // comparison of equal strings.
    expect(await dao.byDay('01-05-2024')).toEqual([]);
  });

  it('deletes every row of a day, sent or not, and none of another day', async () => {
    const dao = await open();
    // Deleting from an empty table reports false instead of failing.
    expect(await dao.deleteByDay('2024-05-01')).toBe(false);
    await dao.add({ tanggal: '2024-05-01', isSend: 0 });
    await dao.add({ tanggal: '2024-04-30 10:00:00', isSend: 0 });
    await dao.add({ tanggal: '2024-05-01 09:00:00', isSend: 1 });
    await dao.add({ tanggal: '2024-05-02', isSend: 0 });
    expect(await dao.deleteByDay('2024-05-03')).toBe(false);
    expect(await dao.deleteByDay('2024-05-01')).toBe(true);
    // Ids 1 and 3 are gone, one unsent and one sent. The neighbouring days keep ids 2 and 4.
    expect(await dao.rows('id, tanggal')).toEqual([
      { id: 2, tanggal: '2024-04-30 10:00:00' },
      { id: 4, tanggal: '2024-05-02' },
    ]);
  });

  it("counts and lists only the author's rows whose isSend is 0", async () => {
    const dao = await open();
    expect(await dao.countNotSend('N1')).toBe(0);
    expect(await dao.notSend('N1')).toEqual([]);
    // Ids follow the list, so the two zeros get ids 2 and 5. Null and -1 are not treated as
    // unsent.
    for (const isSend of [1, 0, null, -1, 0])
      await dao.add({ tanggal: '2024-05-01', createdBy: 'N1', isSend });
    // Unsent as well, but by another author, so including it would raise the count for N1 to 3.
    await dao.add({ tanggal: '2024-05-01', createdBy: 'N2', isSend: 0 });
    expect(await dao.countNotSend('N1')).toBe(2);
    expect((await dao.notSend('N1')).map((r) => [r.id, r.isSend])).toEqual([
      [2, 0],
      [5, 0],
    ]);
  });

  it('deletes one row by id and empties the table, false when nothing matched', async () => {
    const dao = await open();
    expect(await dao.deleteAll()).toBe(false);
    expect(await dao.deleteById(1)).toBe(false);
    await dao.add({ tanggal: '2024-05-01', isSend: 0 });
    await dao.add({ tanggal: '2024-05-01', isSend: 1 });
    await dao.add({ tanggal: '2024-05-02', isSend: 0 });
    expect(await dao.deleteById(2)).toBe(true);
    // Repeating the delete returns false, because the result tells whether a row was removed, not
    // whether the id is now free.
    expect(await dao.deleteById(2)).toBe(false);
    expect(await dao.rows('id')).toEqual([{ id: 1 }, { id: 3 }]);
    expect(await dao.deleteAll()).toBe(true);
    expect(await dao.rows('id')).toEqual([]);
    expect(await dao.deleteAll()).toBe(false);
  });

  it('refuses a record whose id is already taken and leaves the row as it was', async () => {
    const dao = await open();
    await dao.add({ tanggal: '2024-05-01', isSend: 0 });
    // Adding is a strict insert: a taken id is rejected by the database's key constraint.
    await expect(dao.add({ id: 1, tanggal: '2024-06-01', isSend: 1 })).rejects.toThrow(/UNIQUE|PRIMARY/);
    // Had the insert replaced the row, the date would now be 2024-06-01 and isSend 1.
    expect(await dao.rows('id, tanggal, isSend')).toEqual([{ id: 1, tanggal: '2024-05-01', isSend: 0 }]);
  });
});
