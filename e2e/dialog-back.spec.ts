import { expect, test, type Page } from '@playwright/test';
import {
  localToday,
  login,
  postedBy,
  seedServer,
  shot,
  taskCard,
  throughOnboarding,
  withApp,
} from './helpers';

test.use({ viewport: { width: 360, height: 780 } });

/** How many routes the history holds above the screen beneath them (0: none open). */
const historyDepth = (page: Page) =>
  page.evaluate(() => {
    const depth = (history.state as { korav?: unknown } | null)?.korav;
    return typeof depth === 'number' ? depth : 0;
  });

/** Back went to the screen beneath, inside the app, with the history as that screen had it. */
async function expectBackAt(page: Page, depth: number) {
  await expect.poll(() => historyDepth(page)).toBe(depth);
  await expect(page).not.toHaveURL('about:blank');
}

test('back closes the loss-sample day list shown over the task sheet, the form opened from it first', async ({
  page,
}) => {
  await throughOnboarding(page);
  await login(page, '2001');
  await expect(page.getByTestId('tasksheet')).toBeVisible();
  // A loss sample of today on this device: the card shows the day's list in a dialog.
  await withApp(
    page,
    `await app.local.addDataSampelLosis({ id: null, rowstamp: null, pks: 'M01', stasiun: 'ST03', foto64: null, long: null, lat: null, tanggal: '${localToday()}', mobile_created_at: '${localToday()} 07:00:00', createdBy: '2001', waktuPengamatan: 'PAGI', sampellosis: 'Tandan Kosong', jenissampel: 'Minyak dalam Tandan Kosong', beratsampel: null, hasillosis: '1.25', isSend: 0 });`,
  );
  await page.reload();
  await taskCard(page, 'Sampel Losis').click();
  const list = page.getByRole('dialog', { name: 'List Cek Sampel Losis' });
  await expect(list.getByTestId('day-list-row')).toHaveCount(1);
  await shot(page, 'back-loss-list');

  await list.getByTestId('add-entry').click();
  const form = page.getByTestId('form-page');
  await expect(form.getByRole('heading', { name: 'Form Sampel Losis' })).toBeVisible();
  await page.goBack();
  await expect(form).toHaveCount(0);
  await expect(list).toBeVisible();
  await expectBackAt(page, 1);

  await page.goBack();
  await expect(list).toHaveCount(0);
  await expect(page.getByTestId('tasksheet')).toBeVisible();
  await expectBackAt(page, 0);
  // The card opens its list again.
  await taskCard(page, 'Sampel Losis').click();
  await expect(list.getByTestId('day-list-row')).toHaveCount(1);
});

test('back closes the decision on a work item as its close button does: nothing is sent, the note is gone', async ({
  page,
}) => {
  await throughOnboarding(page);
  await login(page, '1001');
  await page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button', { name: 'RTL' }).click();
  await page.getByTestId('rtl-card').filter({ hasText: 'Realisasi pemupukan AFD01' }).click();
  const detail = page.getByTestId('rtl-detail-page');
  const accept = detail.getByRole('button', { name: 'Terima' }).first();
  await accept.click();
  const decision = page.getByRole('dialog', { name: 'Form Selesaikan RTL' });
  await decision.getByLabel('Keterangan').fill('Belum sesuai');
  await shot(page, 'back-decision');

  await page.goBack();
  await expect(decision).toHaveCount(0);
  await expect(detail).toBeVisible();
  await expectBackAt(page, 1); // the plan's page is still open
  expect(await postedBy(page, '/rtl/update-status-rtl-detail', '1001')).toHaveLength(0);
  await accept.click();
  await expect(decision.getByLabel('Keterangan')).toHaveValue('');
  await decision.getByRole('button', { name: 'Tutup' }).click();

  // Back then closes the plan's page, and the tab stays.
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(page.getByTestId('rtl-page')).toBeVisible();
  await expectBackAt(page, 0);
});

test('back answers the check-out question as "Tidak" does: nothing is sent, the button stays', async ({
  page,
}) => {
  await page.goto('/');
  // A roll call of today on the server: the task sheet offers its check-out. The technical
  // assistant: no other browser test opens its roll call.
  await seedServer(page, '/tasksheet-pengolahan/apel-pagi', '2002', [{ JENIS_APEL: 'PAGI' }]);
  await throughOnboarding(page);
  await login(page, '2002');
  const checkout = page.getByRole('button', { name: 'Checkout' });
  await checkout.click();
  const question = page.getByRole('alertdialog', { name: 'Konfirmasi' });
  await expect(question).toHaveAccessibleDescription('Apakah anda yakin ingin Checkout?');
  await shot(page, 'back-checkout');

  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(page.getByTestId('tasksheet')).toBeVisible();
  await expectBackAt(page, 0);
  await expect(checkout).toBeVisible();
  expect(
    await postedBy(page, '/tasksheet-pengolahan/apel-pagi/update-data-by-rowstamp', '2002'),
  ).toHaveLength(0);
  // The question comes again, and "Tidak" leaves the same screen behind.
  await checkout.click();
  await question.getByRole('button', { name: 'Tidak' }).click();
  await expect(question).toHaveCount(0);
  await expectBackAt(page, 0);
});

test('back answers the not-processing question as "Tidak" does: nothing is stored, the list stays', async ({
  page,
}) => {
  await throughOnboarding(page);
  await login(page, '2003');
  await taskCard(page, 'Proses Pengolahan').click();
  const list = page.getByTestId('day-list-page');
  const stop = list.getByRole('button', { name: 'Hari ini tidak mengolah' });
  await stop.click();
  const question = page.getByRole('alertdialog', { name: 'Konfirmasi' });
  await expect(question).toHaveAccessibleDescription('Apakah kamu yakin hari ini tidak mengolah?');

  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(list).toBeVisible();
  await expectBackAt(page, 1); // the day list is still open
  await expect(stop).toBeFocused();
  expect(
    await withApp<number>(
      page,
      `return (await app.database.database.query('SELECT count(*) AS n FROM t_pabrik_tidak_mengolah'))[0].n;`,
    ),
  ).toBe(0);
  // The button asks again, so the question was closed rather than left waiting.
  await stop.click();
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Tidak' }).click();

  await page.goBack();
  await expect(list).toHaveCount(0);
  await expect(page.getByTestId('tasksheet')).toBeVisible();
  await expectBackAt(page, 0);
});
