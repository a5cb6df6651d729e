/*
 * Drives the app around its forms: signing in and out, the tabs a user gets, an account that is
 * refused, and a restart without a network. Each test passes onboarding before it signs in, then
 * works the page by role, text or test id. Where the screen can't prove a result, withApp runs a
 * snippet against the app's local database and hands back the value. The Sign Out tests put their
 * unsent rows straight into that database, and later counts rest on those rows and on the sign-out
 * in between, so the steps can't be reordered.
 */
import { expect, test } from '@playwright/test';
import { login, shot, taskCard, throughOnboarding, withApp } from './helpers';

test('an estate user signs in, refreshes divisions and signs out, warned of unsent records', async ({
  page,
}) => {
  await throughOnboarding(page);
  await shot(page, 'login');

  // Both fields are still empty here, and both messages must show after one press, so the first
  // empty field may not hide the second.
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('NIK SAP tidak boleh kosong')).toBeVisible();
  await expect(page.getByText('Password tidak boleh kosong')).toBeVisible();

  // The same account is tried with a wrong password and then without one given, so the refusal can
  // only come from the password.
  await login(page, '1001', 'salah');
  await expect(page.getByTestId('snack-bar')).toHaveText(/Username \/ Password Salah/);
  await shot(page, 'login-wrong-password');

  await login(page, '1001');
  await expect(page.getByTestId('home-page')).toBeVisible();
  const bar = page.getByRole('navigation', { name: 'Menu utama' });
  // Given an array, toHaveText wants exactly these buttons in this order, so an extra or missing
  // tab fails as well.
  await expect(bar.getByRole('button')).toHaveText(['Tasksheet', 'RTL', 'Rekap Pengisian', 'User']);
  await shot(page, 'home-estate');

  await bar.getByRole('button', { name: /User/ }).click();
  await expect(page.getByTestId('user-page')).toContainText('Budi Santoso');
  await page.getByRole('button', { name: /Tarik Afdeling/ }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText(/Berhasil Mengupdate Masterdata Afdeling\./);
  await shot(page, 'user-page-estate');
  // The snack bar only reports success; the row count shows that divisions are really on the
  // device.
  const divisions = await withApp<number>(page, 'return (await app.local.getAllAfdeling()).length;');
  expect(divisions).toBeGreaterThan(0);

  // Unsent records: Sign Out asks first, and cancelling keeps everything. The fertilising record
  // would be deleted; the fruit-transport one stays on the device for this user.
  await withApp(
    page,
    "await app.local.addDataRealPemupukan({ id: null, tanggal: '2024-05-01', createdBy: '1001', unitKerja: 'E01', afdeling: 'AFD01', luas: '1', rencanaLuasPemupukan: '1', realisasiLuasPemupukan: '1', penyebab: null, rtl: null, lat: null, long: null, mobileCreatedAt: null, isSend: 0, foto: null, hasRtl: 0 });" +
      "await app.local.addDataRealPengakutan({ id: null, tanggal: '2024-05-01', afdeling: 'AFD01', unitKerja: 'E01', akprealisasi: '1', jmlTandanDipanenHariIni: '10', jmlTrukHariIni: 1, ketKendala: null, ketTindakLanjut: null, rencanaAkpBesok: '1', rencanajmltandanpanenbesok: '10', rencanajmltrukbesok: 1, lat: null, long: null, mobileCreatedAt: null, createdBy: '1001', isSend: 0, hasRtl: 0 });",
  );
  await page.getByRole('button', { name: /Sign Out/ }).click();
  const confirm = page.getByRole('alertdialog');
  // Two rows are unsent, but the message splits them: 1 would be deleted and 1 other is kept.
  await expect(confirm).toContainText(
    'Ada 1 data yang belum terkirim. Data tersebut akan terhapus jika Anda Sign Out. 1 data lain yang belum terkirim tetap tersimpan',
  );
  await shot(page, 'sign-out-confirm');
  await confirm.getByRole('button', { name: 'Tidak' }).click();
  await expect(page.getByTestId('user-page')).toBeVisible();
  // 1 fertilising row plus 1 fruit-transport row makes 2, so "Tidak" removed neither.
  expect(await withApp<number>(page, "return app.local.getCountNotSend('1001');")).toBe(2);

  await page.getByRole('button', { name: /Sign Out/ }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ya' }).click();
  // The counts below are read once, without retrying, so the test first waits until the sign-out
  // has brought up the login page.
  await expect(page.getByTestId('login-page')).toBeVisible();
  // The 2 unsent rows are now 0 and 1, the same split the question announced.
  expect(await withApp<number>(page, "return app.local.getRealPemupukanDataNotSend('1001');")).toBe(0);
  expect(await withApp<number>(page, "return app.local.getRealPengakutanDataNotSend('1001');")).toBe(1);
  // The session is gone from the database too, not just from the screen.
  expect(await withApp<unknown>(page, 'return app.local.getCurrentUser();')).toBeNull();
});

test('a mill QC assistant gets the no-access tabs, and is told an unsent record stays for them', async ({
  page,
}) => {
  await throughOnboarding(page);
  await login(page, '2001');
  await expect(page.getByTestId('home-page')).toBeVisible();
  const bar = page.getByRole('navigation', { name: 'Menu utama' });
  await expect(bar.getByRole('button')).toHaveText([
    'Tasksheet',
    'Laporan Alat Rusak',
    'Rekap Pengisian',
    'User',
  ]);
  // The tab is offered to this user, but opening it shows the no-access page in place of a list.
  await bar.getByRole('button', { name: /Laporan Alat Rusak/ }).click();
  await expect(page.getByTestId('no-access')).toBeVisible();
  await shot(page, 'home-mill-no-access');
  await bar.getByRole('button', { name: /User/ }).click();
  await expect(page.getByRole('button', { name: /Tarik Afdeling/ })).toHaveCount(0);
  // No refresh was pressed in this test, so the stations must have been stored as part of signing
  // in.
  const stations = await withApp<number>(page, 'return (await app.local.getStasiunEp()).length;');
  expect(stations).toBeGreaterThan(0);

  // An unsent mill record is kept on the device through the Sign Out, for this user only.
  await withApp(
    page,
    "await app.local.addDataApelPagiPengolahan({ id: null, rowstamp: null, pks: 'M01', foto: null, long: null, lat: null, mobile_created_at: '2024-05-01 07:00:00', tanggal: '2024-05-01', createdBy: '2001', updatedAt: null, updatedBy: null, jenisApel: 'PAGI', keterangan: null, isSend: 0 });",
  );
  await page.getByRole('button', { name: /Sign Out/ }).click();
  const confirm = page.getByRole('alertdialog');
  // Unlike the estate question, this one speaks of no deletion: the single mill row stays.
  await expect(confirm).toContainText(
    'Ada 1 data yang belum terkirim. Data tersebut tetap tersimpan di perangkat ini dan dapat dikirim setelah Anda login kembali.',
  );
  await shot(page, 'sign-out-kept');
  await confirm.getByRole('button', { name: 'Ya' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(await withApp<number>(page, "return app.local.getCountNotSendUntukOffFarm('2001');")).toBe(1);

  // The next user sees nothing of the last one's: their own name, tabs and master lists.
  await login(page, '1001');
  await expect(page.getByTestId('home-page')).toBeVisible();
  // A locator is looked up afresh at each use, so the one made for the mill user now finds the
  // estate user's tabs.
  await expect(bar.getByRole('button')).toHaveText(['Tasksheet', 'RTL', 'Rekap Pengisian', 'User']);
  await bar.getByRole('button', { name: /User/ }).click();
  await expect(page.getByTestId('user-page')).toContainText('Budi Santoso');
  // Comes after the check for the new name, which waits for the page to fill; on a page still
  // empty this one would pass without proving anything.
  await expect(page.getByTestId('user-page')).not.toContainText('Agus Wijaya');
  // The count was above 0 for the mill user, so the station list was emptied between the two
  // sessions.
  expect(await withApp<number>(page, 'return (await app.local.getStasiunEp()).length;')).toBe(0);
  // The mill record is none of theirs: nothing waits for them to send.
  expect(await withApp<number>(page, "return app.local.getCountNotSend('1001');")).toBe(0);
  await bar.getByRole('button', { name: /Tasksheet/ }).click();
  // Asks only that the element is in the document, as an empty bar may have no size and would then
  // not count as visible.
  await expect(page.getByTestId('unsent-bar-empty')).toBeAttached({ timeout: 15_000 });
});

test('a role-less account is told it is not active', async ({ page }) => {
  await throughOnboarding(page);
  await login(page, '3001');
  await expect(page.getByTestId('snack-bar')).toHaveText(/Akun Anda Belum Aktif/, { timeout: 30_000 });
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('a signed-in user reopens the app offline, and its pages that load on first use open', async ({
  page,
  context,
}) => {
  // The database runs on opfs-sahpool: the other file system's proxy is never fetched.
  const proxies: string[] = [];
  // Registered on the context before onboarding opens the app, so that requests of the very first
  // start are recorded too.
  context.on('request', (r) => {
    if (r.url().includes('opfs-async-proxy')) proxies.push(r.url());
  });
  await throughOnboarding(page);
  await login(page, '1002');
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Waits for an active service worker; going offline before that would leave nothing to answer
  // the reload.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload(); // now the service worker controls the page
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
  await context.setOffline(true);
  // An offline start reads no server reply, so it loads no JSON text codec either.
  const codecs: string[] = [];
  // Added only now, because the online starts above may load the codec; just the requests from the
  // offline reload onwards count.
  context.on('request', (r) => {
    if (r.url().includes('/assets/json-text')) codecs.push(r.url());
  });
  await page.reload();
  // The home page and not the login page: the session is restored from the device.
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'home-offline');
  // A form and a tab, each loaded for the first time since the reload, come from the precache.
  await taskCard(page, 'Apel Pagi').click();
  const form = page.getByTestId('form-page');
  await expect(form.getByRole('heading', { name: 'Form Apel Pagi' })).toBeVisible();
  await shot(page, 'form-offline');
  await form.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'RTL' }).click();
  // The plan list's own offline notice: the tab's code is there.
  await expect(page.getByRole('main').getByRole('heading', { name: 'No Internet' })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Rekap Pengisian' }).click();
  await expect(page.getByTestId('rekap-page')).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'User' }).click();
  await expect(page.getByText('Sign Out')).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Tasksheet' }).click();
  await taskCard(page, 'Realisasi Pemupukan').click();
  await expect(form.getByRole('heading', { name: 'Form Realisasi Pemupukan' })).toBeVisible();
  await form.getByRole('button', { name: 'Kembali' }).click();
  await context.setOffline(false);
  // Compared at the end, so that every step above had its chance to add an address; a failure
  // prints the ones found.
  expect(proxies).toEqual([]);
  expect(codecs).toEqual([]);
});
