import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createMockServer } from '../mock-server/server';

// Two builds of the application: v1 is served and installed, then v2 replaces it on the server.
// The app must find the waiting patch at its next start, download it on request, and restart
// into v2 with the local rows kept.
test('finds a new build, installs it on request and restarts into it with the local rows kept', async ({
  page,
}) => {
  test.setTimeout(180_000); // builds a second version of the application first
  const root = mkdtempSync(join(tmpdir(), 'korav-update-'));
  const served = join(root, 'served');
  const v2 = join(root, 'v2');
  cpSync('dist-e2e', served, { recursive: true });
  execFileSync(
    'npx',
    ['vite', 'build', '--mode', 'e2e', '--outDir', v2, '--emptyOutDir', '--logLevel', 'warn'],
    {
      env: { ...process.env, VITE_APP_VERSION: '2.0.0-uji' },
      stdio: 'inherit',
    },
  );
  const server = createMockServer({ distDir: served });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  try {
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => (window as unknown as { __korav?: unknown }).__korav !== undefined);
    const v1 = await page.evaluate(() => document.documentElement.dataset.version);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      const app = (
        window as unknown as { __korav: { database: { kebunDao: { addKebun(k: object): Promise<void> } } } }
      ).__korav;
      await app.database.kebunDao.addKebun({ kodeKebun: 'K09', namaKebun: 'Tetap Ada' });
    });
    await page.reload(); // the v1 worker now controls the page
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    rmSync(served, { recursive: true, force: true });
    cpSync(v2, served, { recursive: true });
    await page.reload();
    await expect(page.getByTestId('update-page')).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: 'test-results/screens/update-page.png' });
    // A double tap is one download and one dialog.
    await page.getByRole('button', { name: 'Update Aplikasi' }).dblclick();
    await expect(page.getByText('Aplikasi berhasil diperbaharui.')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await page.getByRole('button', { name: 'Ok' }).click();

    await page.waitForFunction(() => document.documentElement.dataset.version === '2.0.0-uji', undefined, {
      timeout: 20_000,
    });
    expect(v1).not.toBe('2.0.0-uji');
    await page.waitForFunction(() => (window as unknown as { __korav?: unknown }).__korav !== undefined);
    const kept = await page.evaluate(async () => {
      const app = (
        window as unknown as { __korav: { local: { getAllKebun(): Promise<{ kodeKebun: string }[]> } } }
      ).__korav;
      return (await app.local.getAllKebun()).map((k) => k.kodeKebun);
    });
    expect(kept).toEqual(['K09']);
    // The new build reopened the file on its write-ahead log and writes to it.
    const reopened = await page.evaluate(async () => {
      const app = (
        window as unknown as {
          __korav: {
            database: {
              database: { query(sql: string): Promise<Record<string, unknown>[]> };
              kebunDao: { addKebun(k: object): Promise<void> };
            };
            local: { getAllKebun(): Promise<{ kodeKebun: string }[]> };
          };
        }
      ).__korav;
      await app.database.kebunDao.addKebun({ kodeKebun: 'K10', namaKebun: 'Baru' });
      const [mode] = await app.database.database.query('PRAGMA journal_mode');
      return { mode: mode?.journal_mode, kebun: (await app.local.getAllKebun()).map((k) => k.kodeKebun) };
    });
    expect(reopened).toEqual({ mode: 'wal', kebun: ['K09', 'K10'] });
  } finally {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    rmSync(root, { recursive: true, force: true });
  }
});
