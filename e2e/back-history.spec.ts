/*
 * Checks that a dialog leaves the history as it found it, whether its button or Back closes it.
 * The test stores an unsent row so that Sign Out has something to ask, closes the question both
 * ways, and then expects one more Back to leave the app. A null history.state stands for no dialog
 * open.
 */
import { expect, test } from '@playwright/test';
import { login, throughOnboarding, withApp } from './helpers';

test.use({ viewport: { width: 360, height: 780 } });

test('dialogs closed by their own button leave no history behind: back then leaves the app at once', async ({
  page,
}) => {
  await throughOnboarding(page);
  await login(page, '1003');
  await expect(page.getByTestId('home-page')).toBeVisible();
  // An unsent record, so that Sign Out asks first.
  await withApp(
    page,
    "await app.local.addDataRealPemupukan({ id: null, tanggal: '2024-05-01', createdBy: '1003', unitKerja: 'E01', afdeling: 'AFD01', luas: '1', rencanaLuasPemupukan: '1', realisasiLuasPemupukan: '1', penyebab: null, rtl: null, lat: null, long: null, mobileCreatedAt: null, isSend: 0, foto: null, hasRtl: 0 });",
  );
  await page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button', { name: /User/ }).click();
  const historyLength = await page.evaluate(() => history.length);
  for (let i = 0; i < 3; i++) {
    await page.getByRole('button', { name: /Sign Out/ }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Tidak' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  }
  // Polled, since moves through history finish asynchronously and may outlast the dialog.
  await expect.poll(() => page.evaluate(() => history.state as unknown)).toBeNull();

  // Back closes a dialog that is open, as "Tidak" does (nothing is deleted), and then leaves the app.
  await page.getByRole('button', { name: /Sign Out/ }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('user-page')).toBeVisible();
  await expect.poll(() => page.evaluate(() => history.state as unknown)).toBeNull();
  expect(await withApp<number>(page, "return app.local.getCountNotSend('1003');")).toBe(1);
  // Going back never shortens history.length, as forward entries still count, so only a lower
  // bound can be held.
  expect(await page.evaluate(() => history.length)).toBeGreaterThanOrEqual(historyLength);
  await page.goBack();
  // The tab started on this blank page, so reaching it in one step proves nothing was left
  // between.
  await expect(page).toHaveURL('about:blank');
});
