/*
 * Follows the task sheet from the data behind it to what its cards show. Each test signs in with
 * an account of a different role or unit, after putting any server records or answers it needs in
 * place, so that the sheet's first load finds them. A card's `data-tick` tells whether its record
 * is on the server or still on the device, and a tap on a card with a record opens its details.
 * The first test also takes a record through the whole change from unsent to sent.
 */
import { expect, test } from '@playwright/test';
import { solidPngBase64 } from '../mock-server/seed-files';
import {
  addUnsentHanca,
  localToday,
  login,
  seedServer,
  setFault,
  shot,
  taskCard,
  throughOnboarding,
  withApp,
} from './helpers';

const card = taskCard;

// Sends a roll call and a hanca inspection of today: an account whose cards of those tasks no other
// browser test expects empty.
const NIK = '1003';

test('an estate user sees sent and unsent cards, sends the unsent one and opens a record', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.goto('/');
  // The record never passes through this device, so the 'sent' tick below must come from what the
  // sheet reads from the server.
  await seedServer(page, '/tasksheet/apel-pagi', NIK, [
    {
      tanggal: `${localToday()} 07:00:00`,
      afd: 'AFD01',
      long: '106.8',
      lat: '-6.2',
      foto: solidPngBase64(48, [46, 125, 50]),
    },
  ]);
  await throughOnboarding(page);
  await login(page, NIK);
  await expect(page.getByTestId('tasksheet')).toBeVisible();
  // The number depends on the account: 11 cards here, 4 for the mill account below. A task added
  // to or taken from either set changes it.
  await expect(page.getByTestId('task-card')).toHaveCount(11);
  await expect(card(page, 'Apel Pagi')).toHaveAttribute('data-tick', 'sent');
  await expect(page.getByTestId('date-banner')).toContainText('Minggu ke - ');

  // A record stored on the device and not yet sent.
  await addUnsentHanca(page, NIK);
  // A reload, not the refresh button, so the sign-in and the stored record must also survive a
  // fresh start of the app.
  await page.reload();
  await expect(page.getByTestId('tasksheet')).toBeVisible({ timeout: 15_000 });
  await expect(card(page, 'Inspeksi Hanca')).toHaveAttribute('data-tick', 'unsent');
  const bar = page.getByTestId('unsent-bar');
  await expect(bar).toHaveText('1 Task Belum dikirim ke server');
  await shot(page, 'tasksheet-estate');

  await bar.click();
  await expect(page.getByText('Sinkronisasi database berhasil.')).toBeVisible({ timeout: 15_000 });
  // The result dialog is closed first, since the card tapped later lies beneath it.
  await page.getByRole('button', { name: 'Ok' }).click();
  // Attached, not visible: Playwright counts an element without size as hidden, and an empty bar
  // may have none.
  await expect(page.getByTestId('unsent-bar-empty')).toBeAttached();
  await expect(card(page, 'Inspeksi Hanca')).toHaveAttribute('data-tick', 'sent');
  // The store must agree with the screen: no record of this account is left unsent.
  expect(await withApp<number>(page, `return app.local.getCountNotSend('${NIK}');`)).toBe(0);

  await card(page, 'Apel Pagi').click();
  const detail = page.getByRole('dialog');
  await expect(detail).toBeVisible();
  // The value seeded as `afd`, which shows that the card opened the server's record and not an
  // empty form.
  await expect(detail.getByLabel('Kode Afdeling')).toHaveValue('AFD01');
  await expect(detail.locator('img')).toBeVisible();
  await shot(page, 'detail-apel-pagi');
  await detail.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a mill QC assistant sees the roll call and the quality cards', async ({ page }) => {
  await throughOnboarding(page);
  await login(page, '2001');
  await expect(page.getByTestId('tasksheet')).toBeVisible();
  await expect(page.getByTestId('task-card')).toHaveCount(4);
  await expect(page.getByTestId('task-list')).toContainText('Apel Tekpol');
  await expect(page.getByTestId('task-list')).toContainText('Rutin Sortasi');
  await shot(page, 'tasksheet-mill');
});

test("a mill manager's grading card shows the server's record of the day in its detail card", async ({
  page,
}) => {
  // The mill manager: no other browser test reads its grading card.
  const nik = '2005';
  await page.goto('/');
  // The seeded record gives two bunch counts and no difference.
  await seedServer(page, '/tasksheet-pengolahan/cek-rutin-sortasi', nik, [
    { KEBUN: 'PHTG', NO_POLISI: 'BG 4321 ZZ', JUMLAH_TANDAN_KEBUN: '10', JUMLAH_TANDAN_PKS: '8' },
  ]);
  await throughOnboarding(page);
  await login(page, nik);
  await expect(page.getByTestId('tasksheet')).toBeVisible();
  await expect(card(page, 'Rutin Sortasi')).toHaveAttribute('data-tick', 'sent');
  await card(page, 'Rutin Sortasi').click();
  const detail = page.getByRole('dialog', { name: 'Isian Task Rutin Sortasi' });
  await expect(detail.getByLabel('No Polisi')).toHaveValue('BG 4321 ZZ');
  // The difference comes from the two counts: 10 - 8 = 2.
  await expect(detail.getByLabel('Selisih Tandan')).toHaveValue('2');
  await shot(page, 'detail-rutin-sortasi');
  await detail.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test.describe('at 360×780', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test('server figures of any length leave the task cards on the screen', async ({ page }) => {
    // The technical assistant: its one card is the roll call, and no other test reads its header.
    const nik = '2002';
    await page.goto('/');
    // Two kinds of long text: 300 times 8 characters makes 2400 that can wrap at the spaces, while
    // the 2000 x's below offer no place to break. The header has to contain both.
    const long = 'Panjang '.repeat(300);
    // `setFault` is used here with a 200: the app gets a well-formed answer whose figures are far
    // too long, so it goes through the normal display and not the error path.
    await setFault(page, 'GET', '/masterdata/get-performa-by-nik-sap', nik, {
      status: 200,
      body: {
        status_code: 200,
        msg: 'ok',
        data: { JUMLAH_TASK: long, HARI_PRODUKTIF: 'x'.repeat(2000), PERSEN_TASK: '0.5' },
      },
    });
    try {
      await throughOnboarding(page);
      await login(page, nik);
      // Must come before the measurements: until the figures arrive the header is short and would
      // pass without being tested.
      await expect(page.getByTestId('performance')).toContainText('Panjang Panjang');
      await shot(page, 'tasksheet-long-figures');
      const header = await page.getByTestId('header-card').boundingBox();
      expect(header?.height).toBeLessThan(200);
      const first = await page.getByTestId('task-card').first().boundingBox();
      // The first card's lower edge must be on the screen: at y 520 with a height of 96 it ends at
      // 616, below the limit of 780. A card without a box counts as Infinity and fails.
      expect((first?.y ?? Infinity) + (first?.height ?? 0)).toBeLessThan(780);
    } finally {
      // Removed in any case, or later sign-ins of this account would get the long figures too.
      await setFault(page, 'GET', '/masterdata/get-performa-by-nik-sap', nik, null);
    }
  });
});
