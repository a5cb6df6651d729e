/*
 * Tests the on-device database in a real browser, through the handle the application puts on the
 * window. The first tests cover a reload and a second tab; the others crash the renderer in the
 * middle of saves or of a synchronisation run and then open a new page in the same context, which
 * shares the storage. What that page reads is compared with records kept outside the crashed page:
 * a list in the test process, or the posts held by the mock server.
 */
import { expect, test, type Page } from '@playwright/test';
import { login, postedBy, setFault, throughOnboarding, withApp } from './helpers';

interface KebunRow {
  kodeKebun: string | null;
  namaKebun: string | null;
}
/**
 * Describes just the part of the window handle that the first tests use. It is applied by a cast,
 * so a change in the application shows up when the test runs, not when it compiles.
 */
interface TestHandle {
  database: {
    kebunDao: { addKebun(k: KebunRow): Promise<void>; getAllKebun(): Promise<KebunRow[]> };
    database: { query(sql: string): Promise<Record<string, unknown>[]> };
  };
}

/**
 * Must be awaited after every load or reload before the handle is used, since each load starts
 * with a new window.
 */
const ready = async (page: Page) => {
  await page.waitForFunction(() => (window as unknown as { __korav?: unknown }).__korav !== undefined);
};

test('keeps a master row in lumora.db across a reload', async ({ page }) => {
  await page.goto('/');
  await ready(page);
  await page.evaluate(async () => {
    const { database } = (window as unknown as { __korav: TestHandle }).__korav;
    await database.kebunDao.addKebun({ kodeKebun: 'K01', namaKebun: 'Kebun Satu' });
  });
  // The reload discards everything in memory, so the row read afterwards must come from storage.
  await page.reload();
  await ready(page);
  const stored = await page.evaluate(async () => {
    const { database } = (window as unknown as { __korav: TestHandle }).__korav;
    const version = await database.database.query('PRAGMA user_version');
    return { kebun: await database.kebunDao.getAllKebun(), version };
  });
  expect(stored.kebun).toEqual([{ kodeKebun: 'K01', namaKebun: 'Kebun Satu' }]);
  // SQLite keeps this number in the database file. A change of the application's schema version
  // has to be made here as well.
  expect(stored.version).toEqual([{ user_version: 9 }]);
});

test('shows a second tab a clear page instead of opening the database twice', async ({ context }) => {
  const first = await context.newPage();
  await first.goto('/');
  // The first tab must have its database open before the second one loads; otherwise either of
  // them could win.
  await ready(first);
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('other-tab-page')).toBeVisible();
  await expect(second.getByRole('heading')).toHaveText('KORAV sudah terbuka di tab lain');
  await second.screenshot({ path: 'test-results/screens/other-tab.png' });
  // The first tab keeps working.
  const count = await first.evaluate(async () => {
    const { database } = (window as unknown as { __korav: TestHandle }).__korav;
    return (await database.kebunDao.getAllKebun()).length;
  });
  // Each test gets a fresh context, so the table is empty here; what counts is that the query is
  // still answered.
  expect(count).toBe(0);
});

type App = {
  local: Record<string, (record: object) => Promise<unknown>>;
  database: { database: { query(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]> } };
};

/** Kills the page's renderer, and its database Worker with it, as the system kills an app. */
async function kill(page: Page): Promise<void> {
  // A DevTools session exists only in Chromium, so tests that use this helper need that browser.
  const cdp = await page.context().newCDPSession(page);
  // Listen before sending, so that the crash event cannot be missed. The command itself may never
  // get a proper answer, so it is not awaited and its rejection is swallowed.
  const crashed = page.waitForEvent('crash');
  void cdp.send('Page.crash').catch(() => undefined);
  await crashed;
}

async function journal(page: Page) {
  return page.evaluate(async () => {
    const { database } = (window as unknown as { __korav: App }).__korav.database;
    // Returns the first column of the first row: [{ journal_mode: 'wal' }] gives 'wal', and an
    // empty result gives undefined.
    const value = async (sql: string) => Object.values((await database.query(sql))[0] ?? {})[0];
    return {
      journal: await value('PRAGMA journal_mode'),
      locking: await value('PRAGMA locking_mode'),
      synchronous: await value('PRAGMA synchronous'),
    };
  });
}

/**
 * The settings expected after each opening. In SQLite, synchronous 2 is FULL, which syncs the log
 * at every commit, and exclusive locking lets the write-ahead log work without shared memory.
 */
const WAL = { journal: 'wal', locking: 'exclusive', synchronous: 2 };
const PHOTO_LENGTH = 64 * 1024;

test.describe('a kill', () => {
  test.setTimeout(120_000);

  // Both variants run the same saves and the same kill; the second first turns the file back to a
  // rollback journal.
  for (const before of ['write-ahead log', 'rollback journal'] as const) {
    test(`during saves on a file with a ${before} loses no saved row and doubles none`, async ({
      context,
    }) => {
      const page = await context.newPage();
      await page.goto('/');
      await ready(page);
      expect(await journal(page)).toEqual(WAL);
      if (before === 'rollback journal') {
        // The file as builds before the write-ahead log wrote it.
        await page.evaluate(async () => {
          const { database } = (window as unknown as { __korav: App }).__korav.database;
          await database.query('PRAGMA journal_mode = DELETE');
          // The journal mode has to change first: SQLite does not leave exclusive locking while a
          // write-ahead log opened that way is in use.
          await database.query('PRAGMA locking_mode = NORMAL');
        });
        expect((await journal(page)).journal).toBe('delete');
      }
      // This list lives in the test process, so it outlasts the crash of the page.
      const saved: number[] = [];
      await page.exposeFunction('__saved', (i: number) => saved.push(i));
      await page.evaluate((length) => {
        const { local } = (window as unknown as { __korav: App }).__korav;
        const w = window as unknown as { __saved(i: number): Promise<void> };
        // The loop is deliberately not awaited, so the evaluate call returns while the saves go
        // on. The kill ends the loop long before 2000 rows.
        void (async () => {
          for (let i = 0; i < 2000; i++) {
            // The digit ties the photo to its row: row 13 gets '3' repeated 65536 times, so a cut
            // or swapped photo shows in the length or the first character.
            const foto = String(i % 10).repeat(length);
            await local.addDataApelPagi!({
              id: null,
              tanggal: '2024-05-01 07:00:00',
              unitKerja: 'E01',
              afd: `K${i}`,
              foto,
              createdBy: '1001',
              long: null,
              lat: null,
              isSend: 0,
            });
            // Reported only after the save has resolved, and awaited before the next one starts.
            // At most one stored row can therefore be unreported at the kill.
            await w.__saved(i);
          }
        })();
      }, PHOTO_LENGTH);
      await expect.poll(() => saved.length, { timeout: 60_000 }).toBeGreaterThan(40);
      await kill(page);
      // Read after the crash, so that reports arriving while the page was dying are counted too.
      const acknowledged = saved.length;

      const next = await context.newPage();
      await next.goto('/');
      await ready(next);
      // Both variants must end here: opening the rollback-journal file turns it into a write-ahead
      // log again.
      expect(await journal(next)).toEqual(WAL);
      const rows = await next.evaluate(async () => {
        const { database } = (window as unknown as { __korav: App }).__korav.database;
        return database.query(
          "SELECT afd, length(foto) AS length, substr(foto, 1, 1) AS digit FROM t_apel_pagi WHERE createdBy = '1001' ORDER BY id",
        );
      });
      // The saves ran one after the other: what is stored is the first n of them, each whole and
      // once, and n is at least every save that reported success before the kill.
      expect(rows.length).toBeGreaterThanOrEqual(acknowledged);
      expect(rows).toEqual(
        rows.map((_, i) => ({ afd: `K${i}`, length: PHOTO_LENGTH, digit: String(i % 10) })),
      );
    });
  }
});

test('a kill during a synchronisation run loses no row and doubles none', async ({ page }) => {
  test.setTimeout(120_000);
  // An account and a table whose posts no other browser test counts, on a day no card shows.
  const nik = '1003';
  const path = '/tasksheet/real-penyiangan';
  const rows = 120;
  await throughOnboarding(page);
  await login(page, nik);
  await expect(page.getByTestId('tasksheet')).toBeVisible();
  // The time in the tag separates these rows from those of an earlier run against the same server.
  const run = `run-${Date.now()}`;
  await withApp(
    page,
    `for (let i = 0; i < ${rows}; i++) {
       await app.local.addDataRealPenyiangan({ id: null, tanggal: '2024-04-30', createdBy: '${nik}', afdeling: 'AFD01',
         unitKerja: 'E01', luas: '2', rencanaLuasPenyiangan: '2', realisasiLuasPenyiangan: '1',
         penyebab: '${run}-' + i, rtl: null, foto: 'F'.repeat(${PHOTO_LENGTH}), lat: null, long: null,
         mobileCreatedAt: '2024-04-30 15:00:00', isSend: 0, hasRtl: 0 });
     }`,
  );
  // Takes the page as a parameter because it reads first from the page to be killed and later from
  // its successor.
  const local = (p: Page) =>
    withApp<string[]>(
      p,
      `return (await app.database.database.query("SELECT penyebab FROM t_real_penyiangan WHERE penyebab LIKE '${run}-%' ORDER BY id")).map((r) => r.penyebab);`,
    );
  const received = async () =>
    ((await postedBy(page, path, nik)) as { body: { PENYEBAB?: unknown } }[])
      .map((p) => String(p.body.PENYEBAB))
      .filter((m) => m.startsWith(`${run}-`));
  // The delay stretches the run, so that the poll below, every 20 ms, can catch it halfway.
  await setFault(page, 'POST', path, nik, { delayMs: 30 });
  try {
    // The rows were written through the data layer, so the page is rebuilt to make the unsent bar
    // count them.
    await page.reload();
    await page.getByTestId('unsent-bar').click();
    // Kill the run once the server has taken some rows and the device has settled some of them.
    await expect
      .poll(async () => (await local(page)).length, { timeout: 60_000, intervals: [20] })
      .toBeLessThan(rows - 25);
    // By now fewer than 95 of the 120 rows are left, so at least 26 have been settled.
    await kill(page);
  } finally {
    // The request goes through the browser context and not the crashed renderer, so it still
    // works. Clearing the delay here keeps it from slowing later runs.
    await setFault(page, 'POST', path, nik, null);
  }
  const next = await page.context().newPage();
  await next.goto('/');
  await expect(next.getByTestId('tasksheet')).toBeVisible({ timeout: 15_000 });
  // Read the device before the server. In the opposite order, a row sent between the two reads
  // would appear in neither list.
  const left = await local(next);
  const sent = await received();
  const all = Array.from({ length: rows }, (_, i) => `${run}-${i}`);
  // Each row is still on the device or reached the server; a row is gone from the device only
  // after the server took it; nothing is stored or sent twice.
  expect(new Set(left).size).toBe(left.length);
  expect(new Set(sent).size).toBe(sent.length);
  // A row may be in both lists, when the server took it but the kill came before the device
  // settled it. Being in neither would be a loss.
  expect(all.filter((m) => !left.includes(m) && !sent.includes(m))).toEqual([]);
  expect(all.filter((m) => !left.includes(m)).every((m) => sent.includes(m))).toBe(true);
  // Together these two limits prove that the kill fell inside the run, with some rows settled and
  // some still waiting.
  expect(left.length).toBeGreaterThan(0);
  expect(left.length).toBeLessThan(rows);
});
