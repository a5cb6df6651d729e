// The forms' figures for npm run bench: the block box's search through its holder beside a bare
// array filter, and the photo field's encoder in Chromium beside a bare decode and canvas encode.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { build } from 'vite';
import { databaseBuilder } from '../src/data/local/app-database';
import { LocalDataSource } from '../src/data/local/local-data-source';
import { migration8to9 } from '../src/data/local/migrations';
import { SelectboxBlokCubit } from '../src/blocs/selectbox/estate-selectbox-cubits';
import { BlokModel } from '../src/models/master-data-models';
import { UserModel } from '../src/models/user-model';
import { MemoryDatabasePlatform } from '../src/platform/sqlite/memory-database-platform';
import type { Preferences } from '../src/platform/preferences/preferences';

/**
 * Runs two measurements one after the other and passes their times to the caller's row callback.
 * The search part works in Node on an in-memory database: it fills the block table, loads it
 * through the holder and times the same queries on both sides. The photo part bundles the encoder,
 * injects it into a blank Chromium page and does its timing there, so launching the browser and
 * passing data to the page are not counted. Both hand back milliseconds per operation, and a
 * failed check throws before that part's row is printed.
 */
type Row = (label: string, ours: number, base: number, unit: string) => void;

const BLOCKS = 10_000;
const QUERIES = ['b12', 'kode afd : b99', 'zz', 'afd01', 'B0042', '7'];

async function blockSearch() {
  // The bench keeps its token in clear: it measures the box, not the key store.
  const clear = { encrypt: (t: string) => Promise.resolve(t), decrypt: (t: string) => Promise.resolve(t) };
  const database = await databaseBuilder('lumora.db', new MemoryDatabasePlatform(clear))
    .addMigrations([migration8to9])
    .build();
  // The stored nik_sap is the same as that of the user added below; setString writes to this map,
  // while the bool and remove calls do nothing.
  const values = new Map<string, string>([['nik_sap', '1002']]);
  const preferences: Preferences = {
    getString: (k) => Promise.resolve(values.get(k) ?? null),
    setString: (k, v) => Promise.resolve(void values.set(k, v)),
    getBool: () => Promise.resolve(null),
    setBool: () => Promise.resolve(),
    remove: () => Promise.resolve(),
  };
  const local = new LocalDataSource(database, preferences);
  await local.addUser(
    UserModel.create({ id: 1002, nik_sap: '1002', psa: 'E01', psa_tipe: 'KEBUN', token: 't' }),
  );
  // Padding to four digits makes the codes unique, B0000 to B9999. In one round the queries keep
  // 100, 100, 0, 10000, 1 and 3439 rows, so they cover no match, a single match and the whole
  // list.
  const blocks = Array.from({ length: BLOCKS }, (_, i) =>
    BlokModel.create({
      kodePsa: 'E01',
      kodeAfd: 'AFD01',
      kodeBlok: `B${String(i).padStart(4, '0')}`,
      namaBlok: `Blok ${i}`,
      tahunTanam: String(2000 + (i % 20)),
      luasArealTanam: '25.00',
    }),
  );
  await database.blokDao.insertAll(blocks);
  const holder = new SelectboxBlokCubit(local);
  holder.setParam('AFD01');
  await holder.open();
  // Every block lies in AFD01, so a count other than BLOCKS means the load failed or was partial,
  // and the two sides would be timed on the wrong amount of work.
  if (holder.state.list.kind !== 'data' || holder.state.list.items.length !== BLOCKS)
    throw new Error('the block list did not load');
  // Taken before the first search, because afterwards the holder's list has only the rows that
  // matched; the bare filter needs the full list for every query.
  const loaded = holder.state.list.items;
  const rounds = 20;
  let kept = 0;
  const ours = timedMs(() => {
    for (let r = 0; r < rounds; r++)
      for (const q of QUERIES) {
        holder.search(q);
        // Read straight after search with no await, so search must update the state synchronously;
        // a delayed update would count the previous query's rows here.
        const list = holder.state.list;
        kept += list.kind === 'data' ? list.items.length : 0;
      }
  });
  let bareKept = 0;
  const bare = timedMs(() => {
    for (let r = 0; r < rounds; r++)
      for (const q of QUERIES) {
        const needle = q.toLowerCase();
        bareKept += loaded.filter(
          (b) =>
            String(b.kodeBlok).toLowerCase().includes(needle) ||
            `Kode AFD : ${b.kodeBlok} - ${b.kodeAfd}`.toLowerCase().includes(needle),
        ).length;
      }
  });
  // Both sides must do equal work for the times to compare: 13,640 rows a round, 272,800 over 20
  // rounds. Only the totals are compared, not the rows themselves.
  if (kept !== bareKept) throw new Error(`the holder kept ${kept} rows, the bare filter ${bareKept}`);
  const searches = rounds * QUERIES.length;
  return { ours: ours / searches, bare: bare / searches };
}

/**
 * Only for synchronous work: a promise returned by fn would not be awaited, and the time would end
 * at its first suspension.
 */
function timedMs(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

/**
 * An unset or empty CHROMIUM_PATH falls through to the lookup on the PATH, which throws when no
 * chromium is found there.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** The photo field's encoder as one script for a blank page. */
async function encoderScript(): Promise<string> {
  // Nothing is written to disk and the project's Vite configuration is not read. The iife format
  // with a name makes the exports a global, which the page reaches as window.korav.
  const output = await build({
    logLevel: 'silent',
    configFile: false,
    build: {
      write: false,
      lib: { entry: 'src/platform/photo/browser-photo-encoder.ts', formats: ['iife'], name: 'korav' },
    },
  });
  // Vite may return one output, several, or a watcher; a watcher has no output and adds nothing,
  // so the check below reports it as a failed build.
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((o) => ('output' in o ? o.output : []));
  const chunk = chunks.find((c) => c.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the encoder did not build');
  return chunk.code;
}

/**
 * The two times are average milliseconds per encode; base64Length counts characters, not bytes.
 */
interface PhotoFigures {
  ours: number;
  bare: number;
  inputBytes: number;
  outputBytes: number;
  base64Length: number;
}

async function photoPipeline(): Promise<PhotoFigures> {
  const script = await encoderScript();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<html><body></body></html>');
    await page.addScriptTag({ content: script });
    // The function below is sent as its source; the name helper its transpiler adds is not.
    await page.addScriptTag({ content: 'window.__name = (f) => f;' });
    // This function runs inside the page and cannot see this module's variables, so the number of
    // timed runs comes in as an argument and only plain values go back.
    return await page.evaluate(async (runs) => {
      const canvas = new OffscreenCanvas(4000, 3000);
      const context = canvas.getContext('2d')!;
      // A photo-like picture: gradients and many small patches, so the JPEG is not trivial.
      const gradient = context.createLinearGradient(0, 0, 4000, 3000);
      gradient.addColorStop(0, '#2e7d32');
      gradient.addColorStop(1, '#8d6e63');
      context.fillStyle = gradient;
      context.fillRect(0, 0, 4000, 3000);
      // A fixed seed draws the same patches on every run, which keeps the figures comparable. The
      // products stay far below 2^53, so the arithmetic is exact.
      let seed = 7;
      const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
      for (let i = 0; i < 20000; i++) {
        context.fillStyle = `hsl(${Math.floor(random() * 360)} 50% ${Math.floor(30 + random() * 40)}%)`;
        context.fillRect(random() * 4000, random() * 3000, 4 + random() * 40, 4 + random() * 40);
      }
      const photo = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
      const encoder = (
        window as unknown as { korav: { browserPhotoEncoder(): { encode(b: Blob): Promise<string> } } }
      ).korav.browserPhotoEncoder();
      // With 5 runs fn is called six times, one after another; the first call is left out of the
      // average.
      const time = async (fn: () => Promise<unknown>) => {
        await fn(); // warm up
        const start = performance.now();
        for (let i = 0; i < runs; i++) await fn();
        return (performance.now() - start) / runs;
      };
      let base64 = '';
      const ours = await time(async () => {
        base64 = await encoder.encode(photo);
      });
      let bareBytes = 0;
      const bare = await time(async () => {
        // The target keeps the 4:3 shape: 4000 and 3000 times 0.64 give 2560 and 1920.
        const bitmap = await createImageBitmap(photo, { imageOrientation: 'from-image' });
        const target = new OffscreenCanvas(2560, 1920);
        target.getContext('2d')!.drawImage(bitmap, 0, 0, 2560, 1920);
        bitmap.close();
        bareBytes = (await target.convertToBlob({ type: 'image/jpeg', quality: 0.7 })).size;
      });
      void bareBytes;
      // Each four base64 characters carry three bytes, less one per padding sign: 8 characters
      // ending in one '=' give 6 - 1 = 5 bytes.
      return {
        ours,
        bare,
        inputBytes: photo.size,
        outputBytes: Math.floor((base64.length * 3) / 4) - (base64.match(/=*$/)?.[0].length ?? 0),
        base64Length: base64.length,
      };
    }, 5);
  } finally {
    await browser.close();
  }
}

export async function benchForms(row: Row): Promise<void> {
  const search = await blockSearch();
  console.log(`${''.padEnd(34)} ${'box holder'.padStart(10)} ${'bare array'.padStart(10)}`);
  // The times arrive in milliseconds, so 0.25 ms is shown as 250 µs.
  row(`search ${BLOCKS} blocks, per query`, search.ours * 1000, search.bare * 1000, 'µs');
  const photo = await photoPipeline();
  console.log(`${''.padEnd(34)} ${'photo field'.padStart(10)} ${'bare canvas'.padStart(10)}`);
  row('encode a 4000x3000 JPEG', photo.ours, photo.bare, 'ms');
  console.log(
    `${'  photo in, out (bytes), base64'.padEnd(34)} ${String(photo.inputBytes).padStart(10)} ${String(photo.outputBytes).padStart(10)} ${String(photo.base64Length).padStart(8)}`,
  );
}
