/*
 * Covers a token that the server stops accepting while records still wait on the device. Both
 * tests sign in, store unsent records, read the token the app itself holds, have the mock server
 * revoke it and tap the unsent bar, whose sending run then meets the refusal. The first signs in
 * again through the prompt and follows the records to the server; the second keeps the prompt's
 * code from loading, then leaves through Sign Out. The order matters: the bar must show its count
 * before it is tapped, and the token must be read before the revocation.
 */
import { expect, test } from '@playwright/test';
import { addUnsentHanca, DEMO_PASSWORD, login, shot, throughOnboarding, withApp } from './helpers';

test.use({ viewport: { width: 360, height: 780 } });

/**
 * The records are stored under this day and the closing query asks the server for the same one, so
 * the two must stay equal.
 */
const DAY = '2024-06-03';
const LOAD_FAILED = 'Halaman gagal dimuat. Periksa koneksi Anda.';

test('a token the server revoked asks the same user to sign in again; the unsent records stay and are sent once', async ({
  page,
  context,
}) => {
  // The two 15-second waits below could alone use up Playwright's standard 30 seconds.
  test.setTimeout(90_000);
  // Different for each run, so the final count on the server leaves out records of the same day
  // and user that an earlier run or a retry sent.
  const marker = `sesi-${Date.now()}`;
  await throughOnboarding(page);
  await login(page, '1001');
  await expect(page.getByTestId('tasksheet')).toBeVisible();
  // The two records differ only in `luas`. With `isSend: 0` they count as unsent, and both carry
  // the marker in `penyebab`.
  for (const luas of ['1', '2'])
    await withApp(
      page,
      `await app.local.addDataRealPemupukan({ id: null, tanggal: '${DAY}', createdBy: '1001', unitKerja: 'E01', afdeling: 'AFD01', luas: '${luas}', rencanaLuasPemupukan: '1', realisasiLuasPemupukan: '1', penyebab: '${marker}', rtl: null, lat: null, long: null, mobileCreatedAt: null, isSend: 0, foto: null, hasRtl: 0 });`,
    );
  // The records went straight into the device's store; the refresh makes the sheet count them.
  await page.getByRole('button', { name: 'Muat ulang' }).click();
  const bar = page.getByTestId('unsent-bar');
  await expect(bar).toHaveText('2 Task Belum dikirim ke server');

  // Offline, a tap says why nothing is sent, and the records stay in view.
  await context.setOffline(true);
  await bar.click();
  await expect(page.getByTestId('snack-bar')).toHaveText(/Tidak ada koneksi internet/);
  await expect(bar).toHaveText('2 Task Belum dikirim ke server');
  // The connection must be back before the next tap, which would otherwise give the same offline
  // notice and never reach the server's refusal.
  await context.setOffline(false);

  const token = await withApp<string>(page, 'return (await app.local.getCurrentUser()).token;');
  // Checked at once, because with a failed revocation the next tap would simply send the records
  // and the prompt would never come.
  expect((await page.request.post('/__mock/tokens', { data: { revoke: token } })).ok()).toBe(true);
  await bar.click();
  const prompt = page.getByRole('dialog', { name: 'Sesi Berakhir' });
  await expect(prompt).toBeVisible({ timeout: 15_000 });
  await expect(prompt.getByRole('textbox', { name: 'NIK SAP' })).toHaveValue('1001');
  await expect(bar).toContainText('Sesi login berakhir: 2 data belum terkirim');
  // Read from the store itself, as the bar's text alone would not prove that the refused run left
  // both records marked unsent.
  expect(await withApp<number>(page, "return app.local.getCountNotSend('1001');")).toBe(2);
  await shot(page, 'sign-in-again');

  await prompt.getByPlaceholder('password', { exact: true }).fill('salah');
  await prompt.getByRole('button', { name: 'Login' }).click();
  await expect(prompt.getByRole('alert')).toContainText('Password salah');
  // The wrong password left the prompt open, and `fill` replaces the old text, so the field needs
  // no clearing.
  await prompt.getByPlaceholder('password', { exact: true }).fill(DEMO_PASSWORD);
  await prompt.getByRole('button', { name: 'Login' }).click();
  await expect(prompt).toHaveCount(0);
  await expect(page.getByTestId('snack-bar')).toHaveText(/Berhasil login kembali/);
  await expect(bar).toHaveText('2 Task Belum dikirim ke server');
  const renewed = await withApp<string>(page, 'return (await app.local.getCurrentUser()).token;');
  // Each sign-in puts a new random id into its token, so an equal string here would mean that the
  // device still holds the revoked one.
  expect(renewed).not.toBe(token);

  // Signing in again sends nothing by itself: the bar still counted 2, and this second tap starts
  // the run.
  await bar.click();
  await expect(page.getByText('Sinkronisasi database berhasil.')).toBeVisible({ timeout: 15_000 });
  expect(await withApp<number>(page, "return app.local.getCountNotSend('1001');")).toBe(0);
  // Asked with the renewed token, since the server refuses the revoked one.
  const held = await page.request.get(
    `/api/tasksheet/real-pemupukan/get-data-by-date-createdby?tanggal=${DAY}&createdBy=1001`,
    { headers: { Authorization: `Bearer ${renewed}` } },
  );
  const { data } = (await held.json()) as { data: { PENYEBAB?: string; penyebab?: string }[] };
  // Exactly two: 1 would mean a record was lost, 3 that one was sent twice. The row's key is
  // accepted in either case.
  expect(data.filter((r) => (r.penyebab ?? r.PENYEBAB) === marker)).toHaveLength(2);
});

test.describe('the sign-in-again prompt whose code cannot be fetched', () => {
  // No service worker: the prompt's chunk comes from the network, which refuses it at first.
  test.use({ serviceWorkers: 'block' });

  test('says so with a retry, "Nanti" puts it aside, and the retry shows the password form, whose Sign Out asks first', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const dialogChunk = '**/assets/re-sign-in-dialog-*.js';
    // Counts the refused requests, which shows that a retry goes to the network again and does not
    // merely redraw the message.
    let refused = 0;
    await page.route(dialogChunk, (route) => {
      refused++;
      return route.abort('internetdisconnected');
    });
    await throughOnboarding(page);
    await login(page, '1001');
    await expect(page.getByTestId('tasksheet')).toBeVisible();
    await addUnsentHanca(page, '1001');
    await page.getByRole('button', { name: 'Muat ulang' }).click();
    const bar = page.getByTestId('unsent-bar');
    await expect(bar).toHaveText('1 Task Belum dikirim ke server');
    const token = await withApp<string>(page, 'return (await app.local.getCurrentUser()).token;');
    expect((await page.request.post('/__mock/tokens', { data: { revoke: token } })).ok()).toBe(true);

    await bar.click();
    const failed = page.getByRole('dialog', { name: LOAD_FAILED });
    await expect(failed).toBeVisible({ timeout: 15_000 });
    await expect(failed.getByRole('button', { name: 'Coba lagi' })).toBeVisible();
    await shot(page, 'sign-in-again-load-failed');
    // Putting the dialog aside discards nothing: the bar goes on counting the one record and now
    // names the ended session.
    await failed.getByRole('button', { name: 'Nanti' }).click();
    await expect(failed).toHaveCount(0);
    await expect(bar).toContainText('Sesi login berakhir: 1 data belum terkirim');

    // The next refusal asks again; the link is back, and the retry loads the form.
    await bar.click();
    await expect(failed).toBeVisible({ timeout: 15_000 });
    await failed.getByRole('button', { name: 'Coba lagi' }).click();
    // Two openings and one retry make three requests if each fetches once; more are accepted too.
    await expect.poll(() => refused).toBeGreaterThanOrEqual(3);
    await expect(failed).toBeVisible();
    // The route must go before the next retry, or that request would be refused like the others.
    await page.unroute(dialogChunk);
    await failed.getByRole('button', { name: 'Coba lagi' }).click();
    const prompt = page.getByRole('dialog', { name: 'Sesi Berakhir' });
    await expect(prompt.getByRole('textbox', { name: 'NIK SAP' })).toHaveValue('1001');

    // Its Sign Out is the user page's: the unsent record is named before anything is deleted.
    await prompt.getByRole('button', { name: 'Sign Out' }).click();
    await expect(prompt).toHaveCount(0);
    // The question has the role `alertdialog`, which a `dialog` locator does not match, so it
    // cannot be mistaken for the prompt that has just closed.
    const confirm = page.getByRole('alertdialog');
    await expect(confirm).toContainText('Ada 1 data yang belum terkirim');
    await confirm.getByRole('button', { name: 'Ya' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The login page alone would not prove the sign-out; the device must hold no current user
    // either.
    expect(await withApp<unknown>(page, 'return app.local.getCurrentUser();')).toBeNull();
  });
});
