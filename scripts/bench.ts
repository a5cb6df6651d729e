// npm run bench: the data layer's speed beside the bare engine, in one run on the same engine.
// Each figure is printed next to its baseline with the ratio; nothing here is a pass/fail test.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { databaseBuilder } from '../src/data/local/app-database';
import { Dao } from '../src/data/local/dao/dao';
import { LocalDataSource } from '../src/data/local/local-data-source';
import { migration8to9 } from '../src/data/local/migrations';
import { SerialConnection } from '../src/data/local/serial-connection';
import { sqlTemplates } from '../src/data/local/sql-templates';
import { createTableSql, tableOf } from '../src/data/local/table-schema';
import { describeRecord, integer, text, type RecordOf } from '../src/models/record-descriptor';
import { ApiClient } from '../src/data/remote/api-client';
import { RemoteDataSource } from '../src/data/remote/remote-data-source';
import { ApelPagiFormModel } from '../src/models/estate-inspection-models';
import { stringifyJson } from '../src/models/json';
import { createMockServer } from '../mock-server/server';
import { pdfBench } from './bench-pdf';
import type { AddressInfo } from 'node:net';
import { MemoryDatabasePlatform } from '../src/platform/sqlite/memory-database-platform';
import { MemorySqliteEngine } from '../src/platform/sqlite/memory-sqlite-engine';
import type { Preferences } from '../src/platform/preferences/preferences';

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

// The estate user's unsent total: 13 tables, 5,000 of the user's unsent rows spread across them.
const ESTATE_UNSENT_TABLES = [
  't_apel_pagi',
  't_inspeksi_hanca',
  't_inspeksi_tph',
  't_pencurian_tbs',
  't_lap_kerusakan',
  't_real_pemupukan',
  't_real_penyiangan',
  't_real_penunasan',
  't_real_restan',
  't_real_pengakutan',
  't_real_pemeliharaan_jalan',
  't_real_pengendalian_hama',
  't_real_pusingan_panen',
];
const AUTHOR = '1001';
const UNSENT_ROWS = 5_000;
const TOTAL_RUNS = 200;

async function unsentTotals() {
  const platform = new MemoryDatabasePlatform();
  const database = await databaseBuilder('lumora.db', platform).addMigrations([migration8to9]).build();
  const noPreferences: Preferences = {
    getString: () => Promise.resolve(null),
    setString: () => Promise.resolve(),
    getBool: () => Promise.resolve(null),
    setBool: () => Promise.resolve(),
    remove: () => Promise.resolve(),
  };
  const local = new LocalDataSource(database, noPreferences);
  const engine = await platform.file('/databases/lumora.db');
  for (let i = 0; i < UNSENT_ROWS; i++) {
    const table = ESTATE_UNSENT_TABLES[i % ESTATE_UNSENT_TABLES.length] ?? 't_apel_pagi';
    await engine.run(`INSERT INTO ${table} (tanggal, createdBy, isSend) VALUES ('2024-05-01', ?1, 0)`, [
      AUTHOR,
    ]);
  }
  let ourTotal = 0;
  const ours = await timed(async () => {
    for (let r = 0; r < TOTAL_RUNS; r++) ourTotal = await local.getCountNotSend(AUTHOR);
  });
  let rawTotal = 0;
  const raw = await timed(async () => {
    for (let r = 0; r < TOTAL_RUNS; r++) {
      rawTotal = 0;
      for (const table of ESTATE_UNSENT_TABLES) {
        const [row] = await engine.query(
          `SELECT count(*) AS n FROM ${table} where isSend = 0 AND createdBy = ?1`,
          [AUTHOR],
        );
        rawTotal += Number(row?.n ?? 0);
      }
    }
  });
  if (ourTotal !== UNSENT_ROWS || rawTotal !== UNSENT_ROWS)
    throw new Error(`totals ${ourTotal} / ${rawTotal}`);
  return { ours: TOTAL_RUNS / ours, raw: TOTAL_RUNS / raw };
}

// Posting estate records with a 150 KB photo each to the mock server, one by one.
const POSTS = 500;
const PHOTO = 'A'.repeat(150 * 1024);

async function posting() {
  const server = createMockServer({ demoPassword: 'bench-pass' });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  const remote = new RemoteDataSource(new ApiClient({ baseUrl: base }));
  const token = (await remote.login('1001', 'bench-pass')).user?.token ?? null;
  const record = (i: number, run: string) =>
    ApelPagiFormModel.create({
      tanggal: `2024-05-01 07:00:${String(i % 60).padStart(2, '0')}`,
      unitKerja: 'E01',
      afd: `${run}-${i}`,
      foto: PHOTO,
      createdBy: '1001',
      long: '106.8',
      lat: '-6.2',
    });
  const ours = await timed(async () => {
    for (let i = 0; i < POSTS; i++) {
      const reply = await remote.createApelPagi(token, record(i, 'ours'));
      if (reply.statusCode !== 200) throw new Error(`post ${i} answered ${reply.statusCode}`);
    }
  });
  const bare = await timed(async () => {
    for (let i = 0; i < POSTS; i++) {
      const response = await fetch(`${base}/tasksheet/apel-pagi`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json; charset=utf-8' },
        body: stringifyJson(ApelPagiFormModel.toJson(record(i, 'bare'))),
      });
      await response.text();
    }
  });
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  return { ours: POSTS / ours, bare: POSTS / bare };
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
const totals = await unsentTotals();
row(`estate unsent total, 14 tables`, totals.ours, totals.raw, 'totals/s');
const posts = await posting();
console.log(`${''.padEnd(34)} ${'client'.padStart(10)} ${'bare fetch'.padStart(10)}`);
row(`post ${POSTS} records, 150 KB photo each`, posts.ours, posts.bare, 'posts/s');

// ---- The synchronisation run against the mock server, beside a bare loop posting the same bodies ----
// Each side of a run posts 200 unsent rows: estate rows (roll calls all at once, fruit left over
// one by one) or mill rows (all at once). The run's closing pause is taken off its time.
import { SYNC_FINISH_DELAY_MS, SyncToServerCubit } from '../src/blocs/sync-to-server/sync-to-server-cubit';
import { RealRestanFormModel } from '../src/models/estate-realisation-harvest-models';
import { CekRutinSortasiFormModel, TPabrikTidakMengolahModel } from '../src/models/mill-task-models';
import type { JsonBody } from '../src/models/record-descriptor';
import type { Connectivity } from '../src/platform/connectivity/connectivity';

const SYNC_ROWS = 200;

async function syncRun(kind: 'estate' | 'mill') {
  const server = createMockServer({ demoPassword: 'bench-pass' });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  const remote = new RemoteDataSource(new ApiClient({ baseUrl: base }));
  const nikSap = kind === 'estate' ? '1001' : '2001';
  const signedIn = (await remote.login(nikSap, 'bench-pass')).user;
  if (!signedIn?.token) throw new Error(`bench login of ${nikSap} failed`);
  const token = signedIn.token;

  const values = new Map<string, string>([['nik_sap', nikSap]]);
  const preferences: Preferences = {
    getString: (key) => Promise.resolve(values.get(key) ?? null),
    setString: (key, value) => Promise.resolve(void values.set(key, value)),
    getBool: () => Promise.resolve(null),
    setBool: () => Promise.resolve(),
    remove: (key) => Promise.resolve(void values.delete(key)),
  };
  // Node has no key store for the token key: the bench keeps the token as it is.
  const clearToken = {
    encrypt: (t: string) => Promise.resolve(t),
    decrypt: (t: string) => Promise.resolve(t),
  };
  const database = await databaseBuilder('lumora.db', new MemoryDatabasePlatform(clearToken))
    .addMigrations([migration8to9])
    .build();
  const local = new LocalDataSource(database, preferences, () => remote);
  await local.addUser(signedIn);

  const day = '2024-05-01';
  const at = (i: number) =>
    `${day} ${String(6 + Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`;
  const half = SYNC_ROWS / 2;
  for (let i = 0; i < half; i++) {
    if (kind === 'estate') {
      await local.addDataApelPagi(
        ApelPagiFormModel.create({
          tanggal: at(i),
          unitKerja: 'E01',
          afd: `AFD-${i}`,
          createdBy: nikSap,
          isSend: 0,
        }),
      );
      await local.addDataRealRestan(
        RealRestanFormModel.create({
          tanggal: day,
          unitKerja: 'E01',
          afdeling: `AFD-${i}`,
          jmlTandanDipanen: 100 + i,
          jmlTandanDiangkut: 90,
          restanKemarin: 0,
          createdBy: nikSap,
          mobileCreatedAt: at(i),
          isSend: 0,
          hasRtl: 0,
        }),
      );
    } else {
      await local.addDataRutinSortasiPabrik(
        CekRutinSortasiFormModel.create({
          pks: 'M01',
          tanggal: day,
          mobile_created_at: at(i),
          createdBy: nikSap,
          nopolisi: `BG ${1000 + i} XY`,
          isSend: 0,
        }),
      );
      await local.addDataTidakMengolah(
        TPabrikTidakMengolahModel.create({
          psa: 'M01',
          nik_sap: nikSap,
          tanggal: day,
          idt: at(i),
          isSend: 0,
        }),
      );
    }
  }
  // The bodies the run will post, in its order, for the bare loop.
  const bodies: [path: string, body: JsonBody][] =
    kind === 'estate'
      ? [
          ...(await local.getAllDataApelPagiDataNotSend(nikSap)).map((r): [string, JsonBody] => [
            '/tasksheet/apel-pagi',
            ApelPagiFormModel.toJson(r),
          ]),
          ...(await local.getAllDataRealRestanDataNotSend(nikSap)).map((r): [string, JsonBody] => [
            '/tasksheet/real-restan',
            RealRestanFormModel.toJson(r),
          ]),
        ]
      : [
          ...(await local.getAllRutinSortasiDataNotSend(nikSap)).map((r): [string, JsonBody] => [
            '/tasksheet-pengolahan/cek-rutin-sortasi',
            CekRutinSortasiFormModel.toJson(r),
          ]),
          ...(await local.getAllTidakMengolahDataNotSend(nikSap)).map((r): [string, JsonBody] => [
            '/tasksheet-pengolahan/pabrik-tidak-mengolah',
            TPabrikTidakMengolahModel.toJson(r),
          ]),
        ];
  if (bodies.length !== SYNC_ROWS) throw new Error(`${kind}: ${bodies.length} unsent rows, not ${SYNC_ROWS}`);

  const online: Connectivity = {
    checkConnectivity: () => Promise.resolve('wifi'),
    onChange: () => () => undefined,
  };
  const cubit = new SyncToServerCubit(local, () => remote, online);
  const ours = (await timed(() => cubit.syncData())) * 1000 - SYNC_FINISH_DELAY_MS;
  if (cubit.state.kind !== 'SuccessSyncToServerState')
    throw new Error(`${kind} sync ended in ${cubit.state.kind}`);
  const posts = server.posted().filter((p) => p.path !== '/login').length;
  if (posts !== SYNC_ROWS) throw new Error(`${kind}: ${posts} posts, not ${SYNC_ROWS}`);

  server.reset(); // the same bodies again, to a server that holds none of them
  const bare = await timed(async () => {
    for (const [path, body] of bodies) {
      const response = await fetch(base + path, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json; charset=utf-8' },
        body: stringifyJson(body),
      });
      await response.text();
      if (response.status !== 200) throw new Error(`bare post to ${path} answered ${response.status}`);
    }
  });
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  return { ours, bare: bare * 1000 };
}

console.log(`${''.padEnd(34)} ${'sync run'.padStart(10)} ${'bare fetch'.padStart(10)}`);
for (const kind of ['estate', 'mill'] as const) {
  const sync = await syncRun(kind);
  row(`sync ${SYNC_ROWS} ${kind} rows, minus 2 s`, sync.ours, sync.bare, 'ms');
}

await (await import('./bench-forms')).benchForms(row);
const evidence = await pdfBench();
console.log(`${''.padEnd(34)} ${'viewer'.padStart(10)} ${'pdf.js'.padStart(10)}`);
row(`open ${(evidence.bytes / 1e6).toFixed(1)} MB, 20-page evidence`, evidence.ours, evidence.bare, 'ms');
