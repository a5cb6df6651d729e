// npm run bench: the figures in Chromium, through the built app. The bench build is served by the
// mock server on a port of its own; Debian's chromium (never a downloaded one) runs it.
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { evidencePdf } from '../../mock-server/evidence-pdf';
import { createMockServer } from '../../mock-server/server';
import { chromiumPath } from '../chromium-path';
import { TASK_LIST } from '../../src/data/local/task-table';
import { tableOf } from '../../src/data/local/table-schema';
import { localDay } from '../../src/utils/dates';
import { SPLASH_WAIT_MS } from '../../src/blocs/page/page-cubit';
import type { BenchOptions, FigureInfo, Phase } from './report';
import { measure, printFigure, printHeader, printLine } from './report';

const DIST = 'dist-bench';
/** Where the bench's own page is built, beside the app (the service worker leaves it to the network). */
const BENCH_PAGE_DIR = 'bench-page';
const START_UP_GOAL_KB = 110;

interface BenchPage {
  __koravBench(password: string, evidence: { base64: string; label: string }): Promise<unknown>;
  __bench: {
    infos(): FigureInfo[];
    run(key: string, phase: Phase): Promise<number>;
    heap(key: string): Promise<string>;
  };
  __coldStart: Promise<number>;
}

/** A 20-page evidence of about 2 MB, as the follow-up plans carry them. */
function benchEvidence() {
  const pdf = evidencePdf({
    pages: Array.from({ length: 20 }, (_, i) => ({
      lines: [`Lampiran ${i + 1}`, 'Foto pekerjaan di lapangan'],
    })),
    pictureBytes: 100_000,
  });
  return {
    base64: pdf.toString('base64'),
    label: `open a ${(pdf.length / 1e6).toFixed(1)} MB, 20-page evidence`,
  };
}

/** The estate cards' tables: a record of the day in each ticks its card once it is read. */
const CARD_TABLES = TASK_LIST.filter(
  ([key, entry]) => entry.family === 'estate' && key !== 'pencurianTbs' && key !== 'lapKerusakan',
).map(([, entry]) => {
  const d = tableOf(entry.model.descriptor);
  return { table: d.table.name, photo: d.columnNames.find((c) => c === 'foto') };
});

export async function browserBench({ repeats, password, only, port, heapOnly }: BenchOptions): Promise<void> {
  await build({ mode: 'bench', logLevel: 'warn', build: { outDir: DIST, emptyOutDir: true } });
  // The bench's own page is built apart, without the service worker: built beside the app, the two
  // pages would share chunks and the app would start from dozens of files instead of its one.
  await build({
    configFile: false,
    mode: 'bench',
    logLevel: 'warn',
    base: `/${BENCH_PAGE_DIR}/`,
    plugins: [react()],
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: {
      outDir: join(DIST, BENCH_PAGE_DIR),
      emptyOutDir: false,
      target: 'es2022',
      rollupOptions: { input: resolve('scripts/bench/bench.html') },
    },
  });
  const server = createMockServer({ distDir: resolve(DIST), demoPassword: password });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A profile on disk: a fresh in-memory context's storage quota is too small for 1.5 GB of photos.
  const profile = mkdtempSync(join(tmpdir(), 'korav-bench-'));
  let context: BrowserContext | undefined;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        // A collection before the run the page's peak heap is measured during.
        '--js-flags=--expose-gc',
      ],
      viewport: { width: 360, height: 780 },
    });
    await context.addInitScript({ content: coldStartProbe(CARD_TABLES.length) });
    let page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${origin}/${BENCH_PAGE_DIR}/scripts/bench/bench.html`);
    await page.waitForFunction(() => '__koravBench' in window);
    await page.evaluate(
      async ({ password, evidence }) => {
        const w = window as unknown as BenchPage;
        w.__bench = (await w.__koravBench(password, evidence)) as BenchPage['__bench'];
      },
      { password, evidence: benchEvidence() },
    );
    const infos = await page.evaluate(() => (window as unknown as BenchPage).__bench.infos());
    const run = (key: string, phase: Phase) =>
      page.evaluate(([k, p]) => (window as unknown as BenchPage).__bench.run(k, p), [key, phase] as const);

    printHeader(
      "Chromium: the app's database Worker on opfs-sahpool; floors in the same Worker",
      'ours',
      'floor',
    );
    const heaps: { label: string; bytes: number; outcome: string }[] = [];
    for (const info of infos.filter((i) => only(i.key))) {
      if (!heapOnly) {
        try {
          printFigure(await measure(info, run, info.repeats ?? repeats));
        } catch (e) {
          // One figure that cannot be measured does not hide the others.
          printLine(info.label, 'failed', e instanceof Error ? e.message.split('\n')[0] : String(e));
        }
      }
      if (!info.heap) continue;
      await run(info.key, 'setup');
      try {
        for (const held of [false, true]) {
          const { bytes, value: outcome } = await peakHeap(page, held, () =>
            page.evaluate((k) => (window as unknown as BenchPage).__bench.heap(k), info.key),
          );
          const what = held ? 'held (collected before each sample)' : 'as reported';
          heaps.push({ label: `${info.label.replace(/, less 2 s$/, '')}, ${what}`, bytes, outcome });
        }
      } finally {
        await run(info.key, 'teardown');
      }
    }
    if (heaps.length > 0) console.log("\nThe page's peak JS heap during one run of ours");
    for (const { label, bytes, outcome } of heaps)
      printLine(
        label,
        `${(bytes / 2 ** 20).toFixed(1)} MB`,
        outcome === 'SuccessSyncToServerState' ? '' : `(the run ended in ${outcome})`,
      );

    if (only('cold')) {
      page = await signInForColdStart(page, context, origin, password);
      const coldStart = await measureColdStart(context, page, origin, repeats);
      printFigure(coldStart.measured);
      printStartUpSize(coldStart.scripts);
    }
  } finally {
    await context?.close();
    rmSync(profile, { recursive: true, force: true });
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  }
}

/**
 * The page's peak JS heap while `work` runs, read through the DevTools protocol every 50 ms
 * (between the page's tasks); `held`: after a full collection each time, so it is what the page
 * holds rather than the garbage it has not collected yet.
 */
async function peakHeap<T>(page: Page, held: boolean, work: () => Promise<T>) {
  const cdp = await page.context().newCDPSession(page);
  let peak = 0;
  let done = false;
  const sample = async () => {
    if (held) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    peak = Math.max(peak, usedSize);
  };
  const sampler = (async () => {
    while (!done) {
      await sample();
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  try {
    const value = await work();
    return { bytes: peak, value };
  } finally {
    done = true;
    await sampler;
    await cdp.detach();
  }
}

/**
 * Resolves `window.__coldStart` with the time since navigation of the first animation frame after
 * the page's content is in the DOM and visible: on the app, every card with its tick (the home page
 * may be built out of sight before it is shown); on the floor page, its one line of text.
 */
function coldStartProbe(cards: number): string {
  return `window.__coldStart = new Promise((resolve) => {
    const floor = location.pathname.endsWith('/bench-empty.html');
    const shown = () => {
      if (floor) return document.querySelector('[data-bench-line]') !== null;
      const found = [...document.querySelectorAll('[data-testid="task-card"]')].filter((c) => c.checkVisibility());
      return found.length === ${cards} && found.every((c) => c.dataset.tick !== 'none');
    };
    let done = false;
    const check = () => {
      if (done || !shown()) return;
      done = true;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-tick', 'style'] });
    document.addEventListener('DOMContentLoaded', check);
  });`;
}

/** Signs the estate user in through the screens and gives each card a record of today. */
async function signInForColdStart(page: Page, context: BrowserContext, origin: string, password: string) {
  await page.close();
  page = await context.newPage();
  await page.goto(`${origin}/`);
  // The onboarding shows on a first start only.
  await page.getByTestId('onboarding-page').or(page.getByTestId('login-page')).waitFor({ timeout: 30_000 });
  if (await page.getByTestId('onboarding-page').isVisible())
    await page.getByRole('button', { name: 'Lanjut' }).click();
  await page.getByPlaceholder('NIK SAP Velmar').fill('1002');
  await page.getByPlaceholder('password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByTestId('home-page').waitFor({ timeout: 60_000 });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const photo = 'A'.repeat(150 * 1024);
  await page.evaluate(
    async ({ tables, day, photo }) => {
      const app = (
        window as unknown as {
          __korav: { database: { database: { run(s: string, p: unknown[]): Promise<unknown> } } };
        }
      ).__korav;
      for (const { table, photo: column } of tables) {
        const photoColumns = column ? `, ${column}` : '';
        const photoValues = column ? ', ?3' : '';
        await app.database.database.run(
          `INSERT INTO ${table} (tanggal, createdBy, unitKerja, isSend${photoColumns}) VALUES (?1, ?2, 'E01', 0${photoValues})`,
          column ? [`${day} 07:00:00`, '1002', photo] : [`${day} 07:00:00`, '1002'],
        );
      }
    },
    { tables: CARD_TABLES, day: localDay(), photo },
  );
  return page;
}

/**
 * Offline, from navigation to the first frame of the task sheet with every card answered, beside
 * the first frame of a page of one line of text that the same service worker serves from the same
 * precache. Each sample is a new tab (the previous one closed, so it releases the database).
 */
async function measureColdStart(context: BrowserContext, first: Page, origin: string, repeats: number) {
  let page = first;
  let scripts: string[] = [];
  await context.setOffline(true);
  const sample = async (side: 'ours' | 'floor'): Promise<number> => {
    await page.close();
    page = await context.newPage();
    if (side === 'floor') {
      await page.goto(`${origin}/bench-empty.html`, { waitUntil: 'commit' });
      return page.evaluate(async () => {
        const ms = await (window as unknown as BenchPage).__coldStart;
        if (!navigator.serviceWorker.controller)
          throw new Error('the floor page is not served by the service worker');
        return ms;
      });
    }
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    // The splash page stays its fixed 3 seconds on every start: that wait is taken off.
    const ms = (await page.evaluate(() => (window as unknown as BenchPage).__coldStart)) - SPLASH_WAIT_MS;
    scripts = await page.evaluate(() =>
      [...performance.getEntriesByType('resource'), ...performance.getEntriesByType('navigation')]
        .map((e) => new URL(e.name).pathname)
        .filter((p) => /\.m?js$/.test(p) && !p.includes('.worker')),
    );
    return ms;
  };
  const info: FigureInfo = {
    key: 'cold',
    // Both sides: from navigation to the first animation frame after the content is in the DOM.
    label: 'offline cold start, 1st frame: cards −3 s / a line',
    goal: 2,
  };
  const measured = await measure(
    info,
    (_, phase) => (phase === 'ours' || phase === 'floor' ? sample(phase) : Promise.resolve(0)),
    repeats,
  );
  await context.setOffline(false);
  return { measured, scripts };
}

/** The JavaScript the page loaded until its cards were answered (Workers run their own). */
function printStartUpSize(scripts: readonly string[]): void {
  const unique = [...new Set(scripts)];
  let gzip = 0;
  for (const path of unique) gzip += gzipSync(readFileSync(join(DIST, path)), { level: 9 }).length;
  const kb = gzip / 1024;
  printLine(
    `start-up JavaScript, ${unique.length} files (gzip -9)`,
    `${kb.toFixed(1)} KB`,
    `≤ ${START_UP_GOAL_KB} KB ${kb <= START_UP_GOAL_KB ? 'met' : 'NOT MET'}`,
  );
}
