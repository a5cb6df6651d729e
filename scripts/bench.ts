// npm run bench: the data layer's speed beside the bare engine, in one run on the same engine.
// Each figure is printed next to its baseline with the ratio; nothing here is a pass/fail test.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { Dao } from '../src/data/local/dao/dao';
import { SerialConnection } from '../src/data/local/serial-connection';
import { sqlTemplates } from '../src/data/local/sql-templates';
import { createTableSql, tableOf } from '../src/data/local/table-schema';
import { describeRecord, integer, text, type RecordOf } from '../src/models/record-descriptor';
import { MemorySqliteEngine } from '../src/platform/sqlite/memory-sqlite-engine';

const ROWS = 10_000;
const DAYS = 20;

// A task-shaped record: sixteen columns like the realisation tables.
const benchTask = describeRecord({
  name: 'BenchTaskModel',
  table: { name: 't_bench', key: 'id', conflict: 'ROLLBACK' },
  columns: {
    id: integer(),
    tanggal: text(),
    createdBy: text(),
    unitKerja: text(),
    afdeling: text(),
    luas: text(),
    rencana: text(),
    realisasi: text(),
    penyebab: text(),
    rtl: text(),
    lat: text(),
    long: text(),
    mobileCreatedAt: text(),
    isSend: integer(),
    foto: text(),
    hasRtl: integer(),
  },
});
type BenchTask = RecordOf<typeof benchTask.columns>;

class BenchDao extends Dao<typeof benchTask.columns> {
  add(record: BenchTask) {
    return this.insertRecord(record);
  }
  byDay(day: string) {
    return this.list(sqlTemplates.byDayRead('t_bench'), day);
  }
  unsent() {
    return this.count(sqlTemplates.unsentCount('t_bench'));
  }
}

const day = (i: number) => `2024-05-${String((i % DAYS) + 1).padStart(2, '0')}`;
const record = (i: number): BenchTask => ({
  id: null,
  tanggal: `${day(i)} 07:${String(i % 60).padStart(2, '0')}:00`,
  createdBy: '1001',
  unitKerja: 'E01',
  afdeling: `AFD0${i % 5}`,
  luas: '12.5',
  rencana: '10',
  realisasi: '9.5',
  penyebab: i % 3 === 0 ? null : 'Hujan',
  rtl: null,
  lat: '-6.2000001',
  long: '106.8166667',
  mobileCreatedAt: `${day(i)} 07:00:00`,
  isSend: i % 2,
  foto: 'x'.repeat(64),
  hasRtl: 0,
});

async function timed(fn: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await fn();
  return (performance.now() - start) / 1000;
}

async function throughDao() {
  const connection = new SerialConnection(await MemorySqliteEngine.open());
  await connection.exec(createTableSql(tableOf(benchTask)));
  const dao = new BenchDao(connection, benchTask);
  const insert = await timed(async () => {
    for (let i = 0; i < ROWS; i++) await dao.add(record(i));
  });
  let read = 0;
  const query = await timed(async () => {
    read += await dao.unsent();
    for (let d = 0; d < DAYS; d++) read += (await dao.byDay(day(d))).length;
  });
  return { insert, query, read };
}

async function raw() {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  db.exec(createTableSql(tableOf(benchTask)));
  const columns = benchTask.columnNames;
  const insert = await timed(async () => {
    for (let i = 0; i < ROWS; i++) {
      const r = record(i);
      const stmt = db.prepare(
        `INSERT INTO t_bench (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      );
      stmt.bind(columns.map((c) => r[c]));
      stmt.step();
      stmt.finalize();
      await Promise.resolve();
    }
  });
  let read = 0;
  const query = await timed(async () => {
    read += Number(db.selectValue(sqlTemplates.unsentCount('t_bench')));
    for (let d = 0; d < DAYS; d++)
      read += db.selectObjects(sqlTemplates.byDayRead('t_bench'), [day(d)]).length;
    await Promise.resolve();
  });
  db.close();
  return { insert, query, read };
}

function row(label: string, ours: number, base: number, unit: string) {
  const ratio = ours / base;
  console.log(
    `${label.padEnd(34)} ${ours.toFixed(0).padStart(10)} ${base.toFixed(0).padStart(10)} ${unit.padEnd(8)} ${(ratio * 100).toFixed(0).padStart(5)}%`,
  );
}

const ours = await throughDao();
const bare = await raw();
if (ours.read !== bare.read)
  throw new Error(`the two runs read different rows: ${ours.read} vs ${bare.read}`);
console.log(
  `${'measure'.padEnd(34)} ${'DAO layer'.padStart(10)} ${'raw wasm'.padStart(10)} ${'unit'.padEnd(8)} ${'ours/raw'.padStart(6)}`,
);
row(`insert ${ROWS} task rows, one by one`, ROWS / ours.insert, ROWS / bare.insert, 'rows/s');
row(`count + ${DAYS} by-day reads`, ours.read / ours.query, bare.read / bare.query, 'rows/s');
