import { expect, test, type Page } from '@playwright/test';

interface KebunRow {
  kodeKebun: string | null;
  namaKebun: string | null;
}
interface TestHandle {
  database: {
    kebunDao: { addKebun(k: KebunRow): Promise<void>; getAllKebun(): Promise<KebunRow[]> };
    database: { query(sql: string): Promise<Record<string, unknown>[]> };
  };
}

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
  await page.reload();
  await ready(page);
  const stored = await page.evaluate(async () => {
    const { database } = (window as unknown as { __korav: TestHandle }).__korav;
    const version = await database.database.query('PRAGMA user_version');
    return { kebun: await database.kebunDao.getAllKebun(), version };
  });
  expect(stored.kebun).toEqual([{ kodeKebun: 'K01', namaKebun: 'Kebun Satu' }]);
  expect(stored.version).toEqual([{ user_version: 9 }]);
});

test('shows a second tab a clear page instead of opening the database twice', async ({ context }) => {
  const first = await context.newPage();
  await first.goto('/');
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
  expect(count).toBe(0);
});
