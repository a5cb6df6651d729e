// The figures of npm run bench, each beside its floor. The same code runs in the built app in
// Chromium (the app's own database Worker on opfs-sahpool) and under Node (the in-memory engine):
// only the environment differs.
import type { AppDatabase } from '../../src/data/local/app-database';
import type { LocalDataSource } from '../../src/data/local/local-data-source';
import type { SqlValue } from '../../src/data/local/sql-connection';
import { sqlTemplates } from '../../src/data/local/sql-templates';
import { sentByFamily, type AnyTaskEntry } from '../../src/data/local/task-entry';
import { TASK_LIST, TASKS, type TaskKey } from '../../src/data/local/task-table';
import { recordToRow, rowToRecord, tableOf } from '../../src/data/local/table-schema';
import { RemoteDataSource } from '../../src/data/remote/remote-data-source';
import { ApiClient } from '../../src/data/remote/api-client';
import {
  SYNC_FINISH_DELAY_MS,
  SYNC_POSTS_IN_FLIGHT,
  SyncToServerCubit,
} from '../../src/blocs/sync-to-server/sync-to-server-cubit';
import { SelectboxBlokCubit } from '../../src/blocs/selectbox/estate-selectbox-cubits';
import { ApelPagiFormModel } from '../../src/models/estate-inspection-models';
import { RealPemupukanFormModel } from '../../src/models/estate-realisation-area-models';
import { CekRutinSortasiFormModel, TPabrikTidakMengolahModel } from '../../src/models/mill-task-models';
import { BlokModel, PemanenModel } from '../../src/models/master-data-models';
import { parseJson, stringifyJson } from '../../src/models/json-text';
import { writeRecord, type ColumnsSpec, type RecordDescriptor } from '../../src/models/record-descriptor';
import type { Connectivity } from '../../src/platform/connectivity/connectivity';
import type { Preferences } from '../../src/platform/preferences/preferences';
import { PHOTO_MARK, type FloorRequest, type FloorResult } from './floors';
import type { FigureInfo, Phase } from './report';

/** Where the figures run: the app's database, a data source over it, the floor runner and the server. */
export interface BenchEnv {
  readonly where: 'chromium' | 'node';
  readonly database: AppDatabase;
  readonly local: LocalDataSource;
  /** The preferences behind `local` (the current user is the one under "nik_sap"). */
  readonly values: Map<string, string>;
  floor(request: FloorRequest): Promise<FloorResult>;
  /** The mock server's API base, e.g. http://127.0.0.1:4510/api. */
  readonly apiBase: string;
  /** The mock server back to its seed, its log of posts emptied. */
  resetServer(): Promise<void>;
  readonly password: string;
}

/** One figure: a sample of ours and one of the floor, each in milliseconds. */
export interface Figure {
  readonly key: string;
  readonly label: string;
  /** The goal as a ratio ours / floor; none: printed for information. */
  readonly goal?: number;
  readonly repeats?: number;
  readonly warmUp?: boolean;
  setup?(): Promise<void>;
  ours(): Promise<number>;
  floor(): Promise<number>;
  /** A second floor, beside the first on its own line. */
  readonly second?: { readonly label: string; readonly goal: number };
  secondFloor?(): Promise<number>;
  /** Whether the bench measures the page's peak heap during one more run of ours. */
  readonly heap?: boolean;
  /** That run (after a collection where the page can ask for one); answers how it ended. */
  heapRun?(): Promise<string>;
  teardown?(): Promise<void>;
}

export const SIZES = {
  inserts: 10_000,
  unsentRows: 5_000,
  totalsPerSample: 3,
  syncRows: 200,
  /** A backlog: the run's rows and the page's peak heap. */
  backlogRows: 2_000,
  blocks: 10_000,
  harvesters: 5_000,
  replyBytes: 150 * 1024,
  parsesPerSample: 20,
} as const;

/** Preferences held in a map: the bench picks the current user by setting "nik_sap". */
export function mapPreferences(values: Map<string, string>): Preferences {
  return {
    getString: (key) => Promise.resolve(values.get(key) ?? null),
    setString: (key, value) => Promise.resolve(void values.set(key, value)),
    getBool: (key) => Promise.resolve(values.has(key) ? values.get(key) === 'true' : null),
    setBool: (key, value) => Promise.resolve(void values.set(key, String(value))),
    remove: (key) => Promise.resolve(void values.delete(key)),
  };
}

/** The figures' phases by key, as the runner calls them. */
export function phaseRunner(list: readonly Figure[]) {
  const byKey = new Map(list.map((f) => [f.key, f]));
  return async (key: string, phase: Phase): Promise<number> => {
    const figure = byKey.get(key);
    if (!figure) throw new Error(`no figure ${key}`);
    switch (phase) {
      case 'ours':
      case 'floor':
        return figure[phase]();
      case 'second':
        if (!figure.secondFloor) throw new Error(`${key} has no second floor`);
        return figure.secondFloor();
      case 'setup':
      case 'teardown':
        await figure[phase]?.();
        return 0;
    }
  };
}

/** The runs the page's peak heap is measured during, by key. */
export function heapRunner(list: readonly Figure[]) {
  const byKey = new Map(list.map((f) => [f.key, f]));
  return (key: string) => {
    const figure = byKey.get(key);
    if (!figure?.heapRun) throw new Error(`${key} measures no heap`);
    return figure.heapRun();
  };
}

/** What the bench script sees of a figure. */
export const infoOf = ({ key, label, goal, repeats, warmUp, second, heap }: Figure): FigureInfo => ({
  key,
  label,
  goal,
  repeats,
  warmUp,
  second,
  heap,
});

const ESTATE_USER = '1002';
const MILL_USER = '2001';
const DAY = '2024-05-01';

/** A ~150 KB base64 text standing for a compressed photo (random letters: nothing to squeeze). */
export function benchPhoto(length = 150 * 1024): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let seed = 12345;
  let out = '';
  for (let i = 0; i < length; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    out += alphabet[seed >> 25];
  }
  return out;
}

const now = () => performance.now();
async function timed(fn: () => Promise<unknown>): Promise<number> {
  const start = now();
  await fn();
  return now() - start;
}
function timedSync(fn: () => void): number {
  const start = now();
  fn();
  return now() - start;
}

const photoColumn = <C extends ColumnsSpec>(d: RecordDescriptor<C>) =>
  d.columnNames.find((c) => c === 'foto' || c === 'foto64');

/** The bare engine's insert of every column, all bound (the data layer writes NULL for a null). */
function bareInsert<C extends ColumnsSpec>(d: RecordDescriptor<C>, conflict: 'ROLLBACK' | 'REPLACE'): string {
  const table = tableOf(d).table.name;
  return `INSERT OR ${conflict} INTO ${table} (${d.columnNames.join(', ')}) VALUES (${d.columnNames.map(() => '?').join(', ')})`;
}

/** A record's row values in column order, its photo replaced by the floor's mark. */
function rowValues<C extends ColumnsSpec>(d: RecordDescriptor<C>, record: object): SqlValue[] {
  const photo = photoColumn(d);
  return recordToRow(d, record as never).map(([column, value]) =>
    column === photo && value !== null ? PHOTO_MARK : value,
  );
}

async function count(env: BenchEnv, table: string): Promise<number> {
  const [row] = await env.database.database.query(`SELECT count(*) AS n FROM ${table}`);
  return Number(row?.n ?? 0);
}

function check(what: string, got: number, want: number): void {
  if (got !== want) throw new Error(`${what}: ${got}, not ${want}`);
}

const online: Connectivity = {
  checkConnectivity: () => Promise.resolve('wifi'),
  onChange: () => () => undefined,
};

async function signIn(env: BenchEnv, remote: RemoteDataSource, nikSap: string): Promise<string> {
  const user = (await remote.login(nikSap, env.password)).user;
  if (!user?.token) throw new Error(`the bench login of ${nikSap} failed`);
  await env.local.addUser(user);
  env.values.set('nik_sap', nikSap);
  return user.token;
}

export function figures(env: BenchEnv): Figure[] {
  const photo = benchPhoto();
  const remote = new RemoteDataSource(new ApiClient({ baseUrl: env.apiBase }));
  const connection = env.database.database;

  // ---- 10,000 roll calls saved one at a time, each awaited, as the form saves them ----
  const rollCall = ApelPagiFormModel.create({
    tanggal: `${DAY} 07:00:00`,
    unitKerja: 'E01',
    afd: 'AFD01',
    foto: photo,
    createdBy: ESTATE_USER,
    long: '106.8166667',
    lat: '-6.2000001',
    isSend: 0,
  });
  const inserts: Figure = {
    key: 'inserts',
    label: `insert ${SIZES.inserts} task rows (150 KB photo), one by one`,
    goal: 1.5,
    // 1.5 GB per sample: three samples a side, no warm-up round (the loop is long enough).
    repeats: 3,
    warmUp: false,
    setup: () => connection.exec('DELETE FROM t_apel_pagi'),
    // Gives the pages of the deleted photos back, so the file does not stay 1.5 GB.
    teardown: () => connection.exec('VACUUM'),
    async ours() {
      const ms = await timed(async () => {
        for (let i = 0; i < SIZES.inserts; i++) await env.local.addDataApelPagi(rollCall);
      });
      check('roll calls stored', await count(env, 't_apel_pagi'), SIZES.inserts);
      await connection.exec('DELETE FROM t_apel_pagi');
      return ms;
    },
    async floor() {
      const { ms } = await env.floor({
        kind: 'repeat',
        sql: bareInsert(ApelPagiFormModel.descriptor, 'ROLLBACK'),
        params: rowValues(ApelPagiFormModel.descriptor, rollCall),
        times: SIZES.inserts,
        photo,
      });
      check('roll calls stored', await count(env, 't_apel_pagi'), SIZES.inserts);
      await connection.exec('DELETE FROM t_apel_pagi');
      return ms;
    },
  };

  // ---- The estate user's unsent total over every table it counts, 5,000 unsent rows ----
  const counted = TASK_LIST.filter(([, entry]) => sentByFamily(entry, 'estate'));
  const unsentTotal: Figure = {
    key: 'unsent',
    label: `estate unsent total, ${counted.length} tables, ${SIZES.unsentRows} rows`,
    goal: 1.2,
    async setup() {
      await env.local.addUser((await remote.login(ESTATE_USER, env.password)).user!);
      const inserts = counted.map(([, entry]) => {
        const d = entry.model.descriptor;
        const record: Record<string, SqlValue> = { tanggal: `${DAY} 07:00:00`, isSend: 0 };
        record[entry.unsent.author] = ESTATE_USER;
        const p = photoColumn(d);
        if (p) record[p] = photo;
        return { sql: bareInsert(d, 'ROLLBACK'), rows: [] as SqlValue[][], values: rowValues(d, record) };
      });
      for (let i = 0; i < SIZES.unsentRows; i++) {
        const target = inserts[i % inserts.length]!;
        target.rows.push(target.values);
      }
      await env.floor({
        kind: 'batch',
        before: counted.map(([, entry]) => `DELETE FROM ${tableOf(entry.model.descriptor).table.name}`),
        inserts: inserts.map(({ sql, rows }) => ({ sql, rows })),
        photo,
      });
    },
    async ours() {
      let total = 0;
      const ms = await timed(async () => {
        for (let r = 0; r < SIZES.totalsPerSample; r++) total = await env.local.getCountNotSend(ESTATE_USER);
      });
      check('unsent total', total, SIZES.unsentRows);
      return ms;
    },
    async floor() {
      const { ms, value } = await env.floor({
        kind: 'counts',
        sqls: counted.map(([, entry]) =>
          sqlTemplates.unsentCount(tableOf(entry.model.descriptor).table.name, entry.unsent),
        ),
        params: [ESTATE_USER],
        times: SIZES.totalsPerSample,
      });
      check('unsent total (floor)', value, SIZES.unsentRows);
      return ms;
    },
    teardown: () =>
      connection.transaction(async (tx) => {
        for (const [, entry] of counted)
          await tx.run(`DELETE FROM ${tableOf(entry.model.descriptor).table.name}`);
      }),
  };

  // ---- The synchronisation run against the mock server, beside two floors in the Worker ----
  const syncFigure = (family: 'estate' | 'mill', rows: number): Figure => {
    const nikSap = family === 'estate' ? ESTATE_USER : MILL_USER;
    let token = '';
    const half = rows / 2;
    const at = (i: number) =>
      `${DAY} ${String(6 + Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`;
    // Two tables a family, half the rows each: the estate roll call (all at once) and a
    // one-by-one table with photos; the mill grading rows (photos) and not-processing rows.
    const steps: { key: TaskKey; path: string; record: (i: number) => object }[] =
      family === 'estate'
        ? [
            {
              key: 'apelPagi',
              path: '/tasksheet/apel-pagi',
              record: (i) => ({ ...rollCall, tanggal: at(i), afd: `AFD-${i}`, createdBy: nikSap }),
            },
            {
              key: 'realPemupukan',
              path: '/tasksheet/real-pemupukan',
              record: (i) =>
                RealPemupukanFormModel.create({
                  tanggal: DAY,
                  unitKerja: 'E01',
                  afdeling: `AFD-${i}`,
                  rencanaLuasPemupukan: '12.5',
                  realisasiLuasPemupukan: '10',
                  createdBy: nikSap,
                  mobileCreatedAt: at(i),
                  lat: '-6.2',
                  long: '106.8',
                  foto: photo,
                  isSend: 0,
                  hasRtl: 0,
                }),
            },
          ]
        : [
            {
              key: 'rutinSortasi',
              path: '/tasksheet-pengolahan/cek-rutin-sortasi',
              record: (i) =>
                CekRutinSortasiFormModel.create({
                  pks: 'M01',
                  tanggal: DAY,
                  mobile_created_at: at(i),
                  createdBy: nikSap,
                  nopolisi: `BG ${1000 + i} XY`,
                  foto64: photo,
                  isSend: 0,
                }),
            },
            {
              key: 'tidakMengolah',
              path: '/tasksheet-pengolahan/pabrik-tidak-mengolah',
              record: (i) =>
                TPabrikTidakMengolahModel.create({
                  psa: 'M01',
                  nik_sap: nikSap,
                  tanggal: DAY,
                  idt: at(i),
                  isSend: 0,
                }),
            },
          ];
    const tables = steps.map(({ key, path }) => {
      const entry: AnyTaskEntry = TASKS[key];
      const d = entry.model.descriptor;
      const table = tableOf(d).table.name;
      if (!entry.sync || !d.write) throw new Error(`${key} is not sent`);
      return { entry, d, table, path, oneByOne: entry.sync.oneByOne, flag: entry.sync.settle === 'flag' };
    });
    // The rows again, unsent, in one transaction (the seeding is not measured).
    const seed = () =>
      env.floor({
        kind: 'batch',
        before: tables.map(({ table }) => `DELETE FROM ${table}`),
        inserts: tables.map(({ d }, t) => ({
          sql: bareInsert(d, 'ROLLBACK'),
          rows: Array.from({ length: half }, (_, i) => rowValues(d, steps[t]!.record(i))),
        })),
        photo,
      });
    const clear = () =>
      connection.transaction(async (tx) => {
        for (const { table } of tables) await tx.run(`DELETE FROM ${table}`);
      });
    const server = () => ({ apiBase: env.apiBase, token, inFlight: SYNC_POSTS_IN_FLIGHT });
    const run = async () => {
      env.values.set('nik_sap', nikSap);
      const cubit = new SyncToServerCubit(env.local, () => remote, online);
      const ms = (await timed(() => cubit.syncData())) - SYNC_FINISH_DELAY_MS;
      return { ms, outcome: cubit.state.kind };
    };
    return {
      key: rows === SIZES.syncRows ? `sync-${family}` : `sync-${family}-${rows}`,
      label: `sync ${rows} ${family} rows (${family === 'estate' ? '' : `${half} `}photos), less 2 s`,
      goal: 1.1,
      second: { label: 'beside the post-only floor', goal: 1.25 },
      heap: rows === SIZES.backlogRows,
      ...(rows === SIZES.backlogRows ? { repeats: 3, warmUp: false } : {}),
      async setup() {
        token = await signIn(env, remote, nikSap);
        await seed();
        // The post-only floor's bodies: the run's own, prebuilt, handed over a page at a time.
        await env.floor({ kind: 'posts-clear' });
        for (const { entry, d, table, path, oneByOne } of tables) {
          for (let offset = 0; ; offset += 100) {
            const page = await connection.query(
              `SELECT * FROM ${table} WHERE isSend = 0 AND ${entry.unsent.author} = ?1 ORDER BY id LIMIT 100 OFFSET ?2`,
              [nikSap, offset],
            );
            if (page.length === 0) break;
            await env.floor({
              kind: 'posts-add',
              step: { path, oneByOne },
              bodies: page.map((row) => stringifyJson(writeRecord(d, rowToRecord(tableOf(d), row)))),
            });
          }
        }
      },
      async ours() {
        await seed();
        await env.resetServer();
        const { ms, outcome } = await run();
        if (outcome !== 'SuccessSyncToServerState') throw new Error(`the ${family} run ended in ${outcome}`);
        return ms;
      },
      async floor() {
        await seed();
        await env.resetServer();
        const { ms, value } = await env.floor({
          kind: 'same-job',
          ...server(),
          steps: tables.map(({ entry, d, table, path, oneByOne, flag }) => ({
            path,
            oneByOne,
            select: sqlTemplates.unsentList(table, entry.unsent),
            author: nikSap,
            write: d.write!,
            settle: flag ? sqlTemplates.updateSentFlag(table) : sqlTemplates.deleteById(table),
            flag,
          })),
        });
        check(`${family} rows settled by the same-job floor`, value, rows);
        return ms;
      },
      async secondFloor() {
        await env.resetServer();
        const { ms, value } = await env.floor({ kind: 'posts', ...server() });
        check(`${family} bodies posted`, value, rows);
        return ms;
      },
      async heapRun() {
        await seed();
        await env.resetServer();
        (globalThis as { gc?: () => void }).gc?.();
        return (await run()).outcome;
      },
      async teardown() {
        await env.floor({ kind: 'posts-clear' });
        await clear();
      },
    };
  };

  // ---- The login's master download stored: 10,000 blocks and 5,000 harvesters ----
  const blocks = Array.from({ length: SIZES.blocks }, (_, i) =>
    BlokModel.create({
      kodePsa: 'E01',
      kodeAfd: 'AFD01',
      kodeBlok: `B${String(i).padStart(4, '0')}`,
      namaBlok: `Blok ${i}`,
      tahunTanam: String(2000 + (i % 20)),
      luasArealTanam: '25.00',
    }),
  );
  const harvesters = Array.from({ length: SIZES.harvesters }, (_, i) =>
    PemanenModel.create({
      nikSapPemanen: String(700000 + i),
      namaPemanen: `Pemanen ${i}`,
      nikSapMandor: String(600000 + (i % 50)),
    }),
  );
  const masterCheck = async () => {
    check('blocks stored', await count(env, 'm_blok'), SIZES.blocks);
    check('harvesters stored', await count(env, 'm_pemanen'), SIZES.harvesters);
  };
  const master: Figure = {
    key: 'master',
    label: `store ${SIZES.blocks} blocks + ${SIZES.harvesters} harvesters`,
    goal: 1.5,
    async ours() {
      const ms = await timed(async () => {
        await env.local.replaceMasterList('blok', blocks);
        await env.local.addMasterList('pemanen', harvesters);
      });
      await masterCheck();
      return ms;
    },
    async floor() {
      const { ms } = await env.floor({
        kind: 'batch',
        before: ['DELETE FROM m_blok'],
        inserts: [
          {
            sql: bareInsert(BlokModel.descriptor, 'REPLACE'),
            rows: blocks.map((b) => rowValues(BlokModel.descriptor, b)),
          },
          {
            sql: bareInsert(PemanenModel.descriptor, 'REPLACE'),
            rows: harvesters.map((h) => rowValues(PemanenModel.descriptor, h)),
          },
        ],
      });
      await masterCheck();
      return ms;
    },
  };

  // ---- The lossless read of a 150 KB reply beside JSON.parse ----
  const reply = blockReply(SIZES.replyBytes);
  const jsonRead: Figure = {
    key: 'json',
    label: `lossless read of a ${Math.round(reply.length / 1024)} KB reply`,
    ours: () =>
      Promise.resolve(
        timedSync(() => {
          for (let i = 0; i < SIZES.parsesPerSample; i++) parseJson(reply);
        }) / SIZES.parsesPerSample,
      ),
    floor: () =>
      Promise.resolve(
        timedSync(() => {
          for (let i = 0; i < SIZES.parsesPerSample; i++) JSON.parse(reply);
        }) / SIZES.parsesPerSample,
      ),
  };

  // ---- The block box's search over the 10,000 stored blocks, beside a bare array filter ----
  const QUERIES = ['b12', 'kode afd : b99', 'zz', 'afd01', 'B0042', '7'];
  let holder: SelectboxBlokCubit | undefined;
  let loaded: readonly BlokModel[] = [];
  const blockSearch: Figure = {
    key: 'search',
    label: `search ${SIZES.blocks} blocks, 6 queries`,
    async setup() {
      await signIn(env, remote, ESTATE_USER);
      if ((await count(env, 'm_blok')) !== SIZES.blocks) await env.local.replaceMasterList('blok', blocks);
      holder = new SelectboxBlokCubit(env.local);
      holder.setParam('AFD01');
      await holder.open();
      const list = holder.state.list;
      if (list.kind !== 'data' || list.items.length !== SIZES.blocks)
        throw new Error('the block list did not load');
      loaded = list.items;
    },
    ours() {
      let kept = 0;
      const ms = timedSync(() => {
        for (const q of QUERIES) {
          holder!.search(q);
          const list = holder!.state.list;
          kept += list.kind === 'data' ? list.items.length : 0;
        }
      });
      check('blocks kept', kept, bareSearch(loaded, QUERIES));
      return Promise.resolve(ms);
    },
    floor: () => Promise.resolve(timedSync(() => void bareSearch(loaded, QUERIES))),
    teardown: () => Promise.resolve(holder?.close()),
  };

  return [
    inserts,
    unsentTotal,
    syncFigure('estate', SIZES.syncRows),
    syncFigure('mill', SIZES.syncRows),
    syncFigure('estate', SIZES.backlogRows),
    syncFigure('mill', SIZES.backlogRows),
    master,
    jsonRead,
    blockSearch,
  ];
}

function bareSearch(blocks: readonly BlokModel[], queries: readonly string[]): number {
  let kept = 0;
  for (const q of queries) {
    const needle = q.toLowerCase();
    kept += blocks.filter(
      (b) =>
        String(b.kodeBlok).toLowerCase().includes(needle) ||
        `Kode AFD : ${b.kodeBlok} - ${b.kodeAfd}`.toLowerCase().includes(needle),
    ).length;
  }
  return kept;
}

/** A master-data reply as the server writes it, about `bytes` long, its numbers in decimal text. */
function blockReply(bytes: number): string {
  const rows: string[] = [];
  let length = 40;
  for (let i = 0; length < bytes; i++) {
    const row = `{"unit_kerja":"E01","afdeling":"AFD0${i % 5}","kode_blok_sap":"B${String(i).padStart(4, '0')}","nama_blok":"Blok ${i}","tahun_tanam":${2000 + (i % 20)},"luas_tanam_ha":${(20 + (i % 70) / 10).toFixed(2)},"id":${900000000000000000n + BigInt(i)}}`;
    rows.push(row);
    length += row.length + 1;
  }
  return `{"status_code":200,"message":"OK","data":[${rows.join(',')}]}`;
}
