/*
 * Runs TaskDao against small databases that hold the table under test. Six mill form tables share
 * one suite: each entry of the list opens its own connection, builds a DAO from a TASKS definition
 * and hides the model type behind a common set of operations, which describe.each then puts
 * through the same three tests. The not-processing declarations have a suite of their own, because
 * their owner column differs and their table exists in two forms, one created new and one made by
 * the upgrade from schema 8. The tests open a table, add rows, read them through the DAO, and go
 * to plain SQL where stored values or constraints matter.
 */
import { describe, expect, it } from 'vitest';
import { TaskDao } from '../../../src/data/local/dao/task-dao';
import { migration8to9 } from '../../../src/data/local/migrations';
import type { SqlConnection } from '../../../src/data/local/sql-connection';
import {
  ApelPengolahanFormModel,
  CekMonitoringIpalFormModel,
  CekRutinSortasiFormModel,
  CekSampelLosisFormModel,
  EstetikaPabrikFormModel,
  ProsesPengolahanFormModel,
  TPabrikTidakMengolahModel,
} from '../../../src/models/mill-task-models';
import { connectionWithTables } from '../../helpers/table-database';
import { TASKS } from '../../../src/data/local/task-table';

/** The fields every mill task record shares, which these tests set. */
interface MillRow {
  /**
   * Null until the row is stored; the database then gives it a number.
   */
  id: number | null;
  pks: string | null;
  tanggal: string | null;
  mobile_created_at: string | null;
  createdBy: string | null;
  /**
   * 0 is unsent, 1 sent and -1 refused. Null is a fourth state that does not count as unsent.
   */
  isSend: number | null;
}

/** One mill task DAO seen through the operations the six form tables share. */
interface MillTable {
  name: string;
  /** Whether the day read orders by the time of saving (the roll call orders by tanggal). */
  newestFirst: boolean;
  /**
   * Called inside each test, not once for the suite, so a test starts from an empty table and can
   * rely on exact counts. The connection comes along for checks in plain SQL.
   */
  open: () => Promise<{
    connection: SqlConnection;
    add(init: Partial<MillRow>): Promise<void>;
    byDay(day: string, author: string): Promise<MillRow[]>;
    countNotSend(author: string): Promise<number>;
    notSend(author: string): Promise<MillRow[]>;
    /**
     * Tells whether a row was changed: an id that is not in the table gives false and no error.
     */
    setSent(id: number, isSend: number): Promise<boolean>;
  }>;
}

const tables: MillTable[] = [
  {
    name: 't_apel_pagi_pengolahan',
    newestFirst: false,
    // Only this model's table is created, so a statement aimed at another table would fail here
    // instead of finding nothing.
    async open() {
      const connection = await connectionWithTables(ApelPengolahanFormModel.descriptor);
      // TaskDao is the same class for all tables; the TASKS entry is what tells it which table and
      // columns to use. Entry and descriptor must belong to the same model.
      const dao = new TaskDao(connection, TASKS.apelPengolahan);
      return {
        connection,
        // The tests pass the shared fields alone, and create turns them into a whole record of
        // this table's model.
        add: (init) => dao.add(ApelPengolahanFormModel.create(init)),
        byDay: (day, author) => dao.byDay(day, author),
        countNotSend: (author) => dao.unsentCount(author),
        notSend: (author) => dao.unsentList(author),
        setSent: (id, isSend) => dao.setSent(id, isSend),
      };
    },
  },
  {
    name: 't_estetika_pabrik',
    newestFirst: true,
    // Wired like the roll call above, but newestFirst is true here, so the day read is held to an
    // exact order. To cover another form table, add an entry with its model, its TASKS definition
    // and its ordering.
    async open() {
      const connection = await connectionWithTables(EstetikaPabrikFormModel.descriptor);
      const dao = new TaskDao(connection, TASKS.estetikaPabrik);
      return {
        connection,
        add: (init) => dao.add(EstetikaPabrikFormModel.create(init)),
        byDay: (day, author) => dao.byDay(day, author),
        countNotSend: (author) => dao.unsentCount(author),
        notSend: (author) => dao.unsentList(author),
        setSent: (id, isSend) => dao.setSent(id, isSend),
      };
    },
  },
  {
    name: 't_proses_pengolahan',
    newestFirst: true,
    async open() {
      const connection = await connectionWithTables(ProsesPengolahanFormModel.descriptor);
      const dao = new TaskDao(connection, TASKS.prosesPengolahan);
      return {
        connection,
        add: (init) => dao.add(ProsesPengolahanFormModel.create(init)),
        byDay: (day, author) => dao.byDay(day, author),
        countNotSend: (author) => dao.unsentCount(author),
        notSend: (author) => dao.unsentList(author),
        setSent: (id, isSend) => dao.setSent(id, isSend),
      };
    },
  },
  {
    name: 't_rutin_sortasi',
    newestFirst: true,
    async open() {
      const connection = await connectionWithTables(CekRutinSortasiFormModel.descriptor);
      const dao = new TaskDao(connection, TASKS.rutinSortasi);
      return {
        connection,
        add: (init) => dao.add(CekRutinSortasiFormModel.create(init)),
        byDay: (day, author) => dao.byDay(day, author),
        countNotSend: (author) => dao.unsentCount(author),
        notSend: (author) => dao.unsentList(author),
        setSent: (id, isSend) => dao.setSent(id, isSend),
      };
    },
  },
  {
    name: 't_monitoring_ipal',
    newestFirst: true,
    async open() {
      const connection = await connectionWithTables(CekMonitoringIpalFormModel.descriptor);
      const dao = new TaskDao(connection, TASKS.monitoringIpal);
      return {
        connection,
        add: (init) => dao.add(CekMonitoringIpalFormModel.create(init)),
        byDay: (day, author) => dao.byDay(day, author),
        countNotSend: (author) => dao.unsentCount(author),
        notSend: (author) => dao.unsentList(author),
        setSent: (id, isSend) => dao.setSent(id, isSend),
      };
    },
  },
  {
    name: 't_sampel_losis',
    newestFirst: true,
    async open() {
      const connection = await connectionWithTables(CekSampelLosisFormModel.descriptor);
      const dao = new TaskDao(connection, TASKS.sampelLosis);
      return {
        connection,
        add: (init) => dao.add(CekSampelLosisFormModel.create(init)),
        byDay: (day, author) => dao.byDay(day, author),
        countNotSend: (author) => dao.unsentCount(author),
        notSend: (author) => dao.unsentList(author),
        setSent: (id, isSend) => dao.setSent(id, isSend),
      };
    },
  },
];

/**
 * A bare date without a time. The tests append a time to it to build save times, and also to build
 * a tanggal that must not match.
 */
const DAY = '2024-05-01';

describe.each(tables)('$name', ({ name, newestFirst, open }) => {
  it("reads the author's rows whose tanggal is exactly the day, ordered as the table reads them", async () => {
    const t = await open();
    // Saved out of time order, so the order read back is the statement's, not the insert's.
    const rows: [string, string, string, string][] = [
      ['a', DAY, `${DAY} 07:00:00`, 'N1'],
      ['b', DAY, `${DAY} 09:00:00`, 'N2'],
      ['c', DAY, `${DAY} 08:00:00`, 'N1'],
      ['time of day', `${DAY} 07:30:00`, `${DAY} 07:30:00`, 'N1'],
      ['day form', '01-05-2024', `${DAY} 07:45:00`, 'N1'],
      ['next day', '2024-05-02', '2024-05-02 07:00:00', 'N1'],
    ];
    // For N1 on DAY, 'a' and 'c' match. 'time of day' has a time after the date, 'day form' writes
    // the same day in another order and 'next day' is another date, so an exact text comparison
    // drops all three.
    for (const [pks, tanggal, mobile_created_at, createdBy] of rows)
      await t.add({ pks, tanggal, mobile_created_at, createdBy, isSend: 0 });

    // Reduced to pks, which serves as a label here and makes a failed comparison name the rows
    // that differ.
    const read = (await t.byDay(DAY, 'N1')).map((r) => r.pks);
    // N2's row of the day is not N1's to read: the tables outlive Sign Out, for their authors.
    const expected = ['c', 'a'];
    // 'c' was saved at 08:00 and 'a' at 07:00, so newest first gives c, a, while insert order
    // would give a, c. The roll call orders by tanggal, which is equal in both rows; their order
    // is then a tie, and only the set is compared.
    if (newestFirst) expect(read).toStrictEqual(expected);
    else expect([...read].sort()).toStrictEqual([...expected].sort());
    expect((await t.byDay(DAY, 'N2')).map((r) => r.pks)).toStrictEqual(['b']);
    // An unknown author and a day without rows both give an empty list.
    expect(await t.byDay(DAY, 'N3')).toStrictEqual([]);
    expect(await t.byDay('2024-05-03', 'N1')).toStrictEqual([]);
  });

  it('reads a stored record back field for field, and the same record twice as two rows', async () => {
    const t = await open();
    // There is no id here, so each add gets a new one from the database.
    const saved = {
      pks: 'P01',
      tanggal: DAY,
      mobile_created_at: `${DAY} 07:00:00`,
      createdBy: 'N1',
      isSend: 0,
    };
    // Saving equal content twice must not merge or fail: no rule makes a record unique by author
    // and day.
    await t.add(saved);
    await t.add(saved);
    // Collecting the remainder in rest and expecting it to be empty proves there are exactly two
    // rows.
    const [first, second, ...rest] = await t.byDay(DAY, 'N1');
    expect(rest).toStrictEqual([]);
    // A partial match, because the stored row also has an id and the table's other columns, which
    // were not set.
    expect(first).toMatchObject(saved);
    expect(second).toMatchObject(saved);
    expect(first?.id).not.toBe(second?.id);
  });

  it("counts and lists an author's unsent rows only, and moves a row out with its new flag", async () => {
    const t = await open();
    expect(await t.countNotSend('N1')).toBe(0);
    // N1 has five rows, but only 'unsent' and 'unsent too' hold 0, so the count is 2. The row
    // without a flag is left out because in SQL NULL is not equal to 0.
    for (const [pks, isSend, createdBy] of [
      ['unsent', 0, 'N1'],
      ['other author', 0, 'N2'],
      ['sent', 1, 'N1'],
      ['refused', -1, 'N1'],
      ['no flag', null, 'N1'],
      ['unsent too', 0, 'N1'],
    ] as const)
      await t.add({ pks, isSend, createdBy, tanggal: DAY });
    expect(await t.countNotSend('N1')).toBe(2);
    expect(await t.countNotSend('N2')).toBe(1);
    const unsent = await t.notSend('N1');
    // Sorted before comparing, since the order of the unsent list is not part of what this test
    // fixes.
    expect(unsent.map((r) => r.pks).sort()).toStrictEqual(['unsent', 'unsent too']);

    // Which of the two rows gets refused does not matter, only that each id keeps its own flag.
    // The fallback -1 satisfies the types and would make the update return false if a row were
    // absent.
    const [refuse, accept] = unsent.map((r) => r.id ?? -1);
    expect(await t.setSent(refuse ?? -1, -1)).toBe(true);
    expect(await t.setSent(accept ?? -1, 1)).toBe(true);
    expect(await t.countNotSend('N1')).toBe(0);
    expect(await t.notSend('N1')).toStrictEqual([]);
    // The other author's row is still there, so the updates touched no more than the ids they were
    // given.
    expect((await t.notSend('N2')).map((r) => r.pks)).toStrictEqual(['other author']);
    expect(await t.setSent(999, 1)).toBe(false);
    // Reads the flags themselves, because an empty unsent list would look the same if both rows
    // had been given one value.
    const flags = await t.connection.query(`SELECT id, isSend FROM ${name} WHERE id IN (?1, ?2)`, [
      refuse ?? -1,
      accept ?? -1,
    ]);
    // Keyed by id, so the comparison does not depend on the order in which the query returns the
    // rows.
    expect(new Map(flags.map((r) => [r.id, r.isSend]))).toStrictEqual(
      new Map([
        [refuse, -1],
        [accept, 1],
      ]),
    );
  });
});

describe('t_pabrik_tidak_mengolah', () => {
  // Gives psa, idt and the flag valid values and leaves nik_sap and tanggal to the caller. The
  // spread comes last, so an explicit null in init replaces a default, which the NOT NULL tests
  // depend on.
  const declaration = (init: Partial<TPabrikTidakMengolahModel>) =>
    TPabrikTidakMengolahModel.create({ psa: 'P01', idt: `${DAY} 07:30:00`, isSend: 0, ...init });

  /** The table as a new file creates it: every column nullable. */
  const created = async () => {
    const connection = await connectionWithTables(TPabrikTidakMengolahModel.descriptor);
    return { connection, dao: new TaskDao(connection, TASKS.tidakMengolah) };
  };
  /** The table as the upgrade from schema 8 creates it: NOT NULL text columns, isSend DEFAULT 0. */
  const upgraded = async () => {
    // Starts without any table and runs the migration directly, so the table has exactly the form
    // the upgrade gives it.
    const connection = await connectionWithTables();
    await migration8to9.migrate(connection);
    return { connection, dao: new TaskDao(connection, TASKS.tidakMengolah) };
  };

  it.each([
    { schema: 'created', open: created },
    { schema: 'upgraded', open: upgraded },
  ])("reads a user's declarations of a day, day first and user second ($schema)", async ({ open }) => {
    const { dao } = await open();
    // Three rows that each test one condition: the first matches, the second has another user, and
    // the third has a time after the date.
    await dao.add(declaration({ nik_sap: 'N1', tanggal: DAY }));
    await dao.add(declaration({ nik_sap: 'N2', tanggal: DAY }));
    await dao.add(declaration({ nik_sap: 'N1', tanggal: `${DAY} 07:30:00` }));
    const [only, ...rest] = await dao.byDay(DAY, 'N1');
    expect(rest).toStrictEqual([]);
    // A fresh table gives the first row the id 1.
    expect(only).toStrictEqual(declaration({ id: 1, nik_sap: 'N1', tanggal: DAY }));
    // Day and user are both strings, so the compiler cannot catch swapped arguments. Swapped, they
    // must find nothing.
    expect(await dao.byDay('N1', DAY)).toStrictEqual([]);
  });

  it('counts, lists and flags the unsent declarations of the given user only', async () => {
    const { dao } = await created();
    // N1 has two unsent rows and one sent, so the count starts at 2. Refusing one brings it to 1,
    // while N2's single row stays counted.
    for (const [nik_sap, isSend] of [
      ['N1', 0],
      ['N1', 0],
      ['N1', 1],
      ['N2', 0],
    ] as const)
      await dao.add(declaration({ nik_sap, tanggal: DAY, isSend }));
    expect(await dao.unsentCount('N1')).toBe(2);
    expect(await dao.unsentCount('N3')).toBe(0);
    const unsent = await dao.unsentList('N1');
    expect(unsent.map((r) => r.nik_sap)).toStrictEqual(['N1', 'N1']);
    expect(await dao.setSent(unsent[0]?.id ?? -1, -1)).toBe(true);
    expect(await dao.setSent(999, 1)).toBe(false);
    expect(await dao.unsentCount('N1')).toBe(1);
    expect(await dao.unsentCount('N2')).toBe(1);
  });

  it('stores a declaration with empty fields in a created table', async () => {
    const { dao } = await created();
    // Built without the helper, which would fill psa and idt. The created table takes NULL in
    // those columns, and a record without a date still appears in the unsent list.
    await dao.add(TPabrikTidakMengolahModel.create({ nik_sap: 'N1', isSend: 0 }));
    expect(await dao.unsentList('N1')).toStrictEqual([
      { id: 1, psa: null, nik_sap: 'N1', tanggal: null, idt: null, isSend: 0 },
    ]);
  });

  // These are the four NOT NULL text columns of the upgraded table. The same records are accepted
  // by a created table, so callers cannot count on either behaviour without knowing how the file
  // came about.
  it.each(['psa', 'nik_sap', 'tanggal', 'idt'] as const)(
    'refuses a declaration without %s in an upgraded table and leaves the table as it was',
    async (column) => {
      const { connection, dao } = await upgraded();
      await dao.add(declaration({ nik_sap: 'N1', tanggal: DAY }));
      // Taken after one valid row is in, so the later comparison shows both that the refused row
      // is absent and that the existing one is unchanged.
      const before = await connection.query('SELECT * FROM t_pabrik_tidak_mengolah', []);
      await expect(dao.add(declaration({ nik_sap: 'N1', tanggal: DAY, [column]: null }))).rejects.toThrow(
        `NOT NULL constraint failed: t_pabrik_tidak_mengolah.${column}`,
      );
      expect(await connection.query('SELECT * FROM t_pabrik_tidak_mengolah', [])).toStrictEqual(before);
    },
  );

  it('stores an empty flag as NULL in an upgraded table: the insert names every column', async () => {
    const { connection, dao } = await upgraded();
    // A column's DEFAULT applies when an INSERT leaves the column out, not when it supplies NULL.
    // The DEFAULT 0 of the upgraded table therefore does not turn this flag into 0.
    await dao.add(declaration({ nik_sap: 'N1', tanggal: DAY, isSend: null }));
    expect(await connection.query('SELECT isSend FROM t_pabrik_tidak_mengolah', [])).toStrictEqual([
      { isSend: null },
    ]);
    // Because the flag stayed NULL, the row is not among the unsent ones.
    expect(await dao.unsentCount('N1')).toBe(0);
  });

  it('refuses a second row with an id already present, in either schema', async () => {
    for (const open of [created, upgraded]) {
      const { connection, dao } = await open();
      // The id is given here instead of being left to the database, to force a clash on the
      // primary key.
      await dao.add(declaration({ id: 7, nik_sap: 'N1', tanggal: DAY }));
      await expect(dao.add(declaration({ id: 7, nik_sap: 'N2', tanggal: DAY }))).rejects.toThrow(
        /constraint/i,
      );
      // Still N1's row: the insert fails on a known id and does not replace the record behind it.
      expect(await connection.query('SELECT id, nik_sap FROM t_pabrik_tidak_mengolah', [])).toStrictEqual([
        { id: 7, nik_sap: 'N1' },
      ]);
    }
  });
});
