/*
 * Takes mill accounts through their forms, from the task sheet's cards to the mock server. A saved
 * record is first stored on the device and counted in the unsent bar, and pressing the bar sends
 * it; the first test follows one record along that path and compares the posted body. The second
 * opens further forms and saves one without a position, and the third switches between two users
 * of one device to see that stored records stay with their author. pick handles the select sheets,
 * while withApp writes a record directly where the form itself is not under test. The tests rely
 * on their accounts having no entries for the day at the start.
 */
import { expect, test, type Page } from '@playwright/test';
import { solidPngBase64 } from '../mock-server/seed-files';
import { localToday, login, postedBy, taskCard, throughOnboarding, withApp } from './helpers';

test.use({ viewport: { width: 360, height: 780 } });

const card = taskCard;
/**
 * Takes the place of the shared helper and adds a prefix, which keeps these pictures apart from
 * those of other specs in the same folder: 'monitoring-ipal' becomes mill-monitoring-ipal.png.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/mill-${name}.png` });

/** Opens the select box under `heading` and picks the row that holds `row`. */
async function pick(page: Page, heading: string, row: string) {
  // Looked up inside the form, since a heading can also be the title of a task card, as 'Sampel
  // Losis' is.
  await page.getByTestId('form-page').getByRole('button', { name: heading, exact: true }).click();
  const sheet = page.getByRole('dialog', { name: heading });
  // `row` may be any part of the option's text; when several options hold it, the first one wins.
  await sheet.getByRole('option').filter({ hasText: row }).first().click();
  // The sheet must be gone before the next step, which works on the form beneath it.
  await expect(sheet).toHaveCount(0);
}

const photo = {
  name: 'bukti.png',
  mimeType: 'image/png',
  buffer: Buffer.from(solidPngBase64(64, [200, 90, 20]), 'base64'),
};

test('a QC assistant files a loss sample, sees it unsent, sends it and sees it sent', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['geolocation']);
  // The position is fixed so that the posted LONG and LAT can be compared exactly; the permission
  // granted above is what lets the page read it.
  await context.setGeolocation({ latitude: -2.98765, longitude: 104.7321 });
  await throughOnboarding(page);
  await login(page, '2001');
  await expect(page.getByTestId('tasksheet')).toBeVisible();

  await card(page, 'Sampel Losis').click();
  await expect(page.getByRole('heading', { name: 'List Cek Sampel Losis' })).toBeVisible();
  // The list is empty at first, so the one row expected after saving must be the entry filed here.
  await expect(page.getByTestId('day-list-row')).toHaveCount(0);
  await page.getByTestId('add-entry').click();
  const form = page.getByTestId('form-page');
  await expect(form.getByRole('heading', { name: 'Form Sampel Losis' })).toBeVisible();
  // Saving the empty form brings up all five messages at once and leaves the form open to be
  // filled in.
  await form.getByRole('button', { name: 'Simpan' }).click();
  for (const message of [
    'Stasiun Tidak Boleh kosong',
    'Waktu Pengamatan Tidak Boleh kosong',
    'SampelLosis Tidak Boleh kosong',
    'JenisSampel Tidak Boleh kosong',
    'Tolong lampirkan bukti kegiatan',
  ])
    await expect(form.getByText(message)).toBeVisible();
  await shot(page, 'sampel-losis-errors');

  await pick(page, 'Stasiun', 'ST03');
  await pick(page, 'Waktu Pengamatan', 'PAGI');
  await pick(page, 'Sampel Losis', 'Tandan Kosong');
  // Opened by hand rather than through pick, so that the options can be counted and photographed
  // while the sheet is open.
  await form.getByRole('button', { name: 'Jenis Sampel', exact: true }).click();
  const kinds = page.getByRole('dialog', { name: 'Jenis Sampel' });
  await expect(kinds.getByRole('option')).toHaveCount(2);
  await shot(page, 'sampel-losis-kinds');
  await kinds.getByRole('option').filter({ hasText: 'Jenis Sampel :  Minyak dalam Tandan Kosong' }).click();
  await form.getByLabel('Hasil Losis').fill('1,25');
  // A decimal comma is turned into a point while the value is still in the field, and the posted
  // HASIL_LOSIS carries the same '1.25'.
  await expect(form.getByLabel('Hasil Losis')).toHaveValue('1.25');
  await form.getByTestId('photo-input').setInputFiles(photo);
  // The remove button shows that the photo is in the form. Saving earlier could meet the message
  // about the missing photo seen above.
  await expect(form.getByRole('button', { name: 'Hapus foto' })).toBeVisible();
  await shot(page, 'sampel-losis-filled');
  await form.getByRole('button', { name: 'Simpan' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Inserted to Lokal Database')).toBeVisible({ timeout: 40_000 });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(form).toHaveCount(0);

  // Back on the day list: the entry, red until it is sent.
  const row = page.getByTestId('day-list-row');
  await expect(row).toHaveCount(1);
  // The mark is '0' for an entry held on the device only, and '1' once it has been sent.
  await expect(row).toHaveAttribute('data-sent', '0');
  await expect(row).toContainText('Stasiun : ST03');
  await expect(row).toContainText('Minyak dalam Tandan Kosong');
  await shot(page, 'sampel-losis-list-unsent');
  await page.getByRole('button', { name: 'Kembali' }).click();
  const bar = page.getByTestId('unsent-bar');
  await expect(bar).toHaveText('1 Task Belum dikirim ke server');
  await expect(card(page, 'Sampel Losis')).toHaveAttribute('data-tick', 'sent');

  // The bar that counts the unsent entries is also the button that sends them.
  await bar.click();
  await expect(page.getByText('Sinkronisasi database berhasil.')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Ok' }).click();
  // Being in the document is enough here: an element without any size would not count as visible.
  await expect(page.getByTestId('unsent-bar-empty')).toBeAttached();

  // The day has an entry now: the card shows the list in a dialog, the entry green.
  await card(page, 'Sampel Losis').click();
  const listDialog = page.getByRole('dialog', { name: 'List Cek Sampel Losis' });
  await expect(listDialog.getByTestId('day-list-row')).toHaveAttribute('data-sent', '1');
  await shot(page, 'sampel-losis-list-sent');

  const posted = (await postedBy(page, '/tasksheet-pengolahan/cek-sampel-losis', '2001')) as {
    body: Record<string, unknown>;
  }[];
  // Exactly one post for this account and path: the entry reached the server and was not sent
  // twice.
  expect(posted).toHaveLength(1);
  const body = posted[0]!.body;
  // The keys are compared as an ordered list, so a field that is added, missing or moved makes
  // this fail.
  expect(Object.keys(body)).toStrictEqual([
    'PKS',
    'STASIUN',
    'MOBILE_CREATED_AT',
    'CREATED_BY',
    'LONG',
    'LAT',
    'WAKTU_PENGAMATAN',
    'FOTO64',
    'SAMPEL_LOSIS',
    'JENIS_SAMPEL',
    'BERAT_SAMPEL',
    'HASIL_LOSIS',
  ]);
  // The values are all strings, the coordinates included: longitude 104.7321 arrives as
  // '104.7321'. A weight that was never filled in is posted as an empty string. MOBILE_CREATED_AT
  // is left out because it changes from run to run, and the photo is checked by itself below.
  expect(body).toMatchObject({
    PKS: 'M01',
    STASIUN: 'ST03',
    CREATED_BY: '2001',
    LONG: '104.7321',
    LAT: '-2.98765',
    WAKTU_PENGAMATAN: 'PAGI',
    SAMPEL_LOSIS: 'Tandan Kosong',
    JENIS_SAMPEL: 'Minyak dalam Tandan Kosong',
    BERAT_SAMPEL: '',
    HASIL_LOSIS: '1.25',
  });
  // The picked file was a PNG, so the app has converted it before sending. The pattern is anchored
  // at the start, which rules out a data URL prefix.
  expect(String(body.FOTO64)).toMatch(/^\/9j\//); // a JPEG, plain base64

  await listDialog.getByRole('button', { name: 'Kembali' }).click();
  await expect(listDialog).toHaveCount(0);
  await card(page, 'Monitoring Ipal').click();
  await expect(
    page.getByTestId('form-page').getByRole('heading', { name: 'Form Monitoring Ipal' }),
  ).toBeVisible();
  await shot(page, 'monitoring-ipal');
});

test('the other mill forms open from their cards and lists', async ({ page }) => {
  test.setTimeout(90_000);
  await throughOnboarding(page);
  await login(page, '2004'); // mill MASKEP: roll call, grading, tidiness, processing
  await expect(page.getByTestId('tasksheet')).toBeVisible();
  const form = page.getByTestId('form-page');
  // Expects the form to be showing already; `title` is its heading and `name` goes into the
  // picture's file name. It leaves without saving and waits until the form is gone, so the next
  // card can be pressed.
  const open = async (name: string, title: string) => {
    await expect(form.getByRole('heading', { name: title })).toBeVisible();
    await shot(page, name);
    await form.getByRole('button', { name: 'Kembali' }).click();
    await expect(form).toHaveCount(0);
  };
  await card(page, 'Apel Tekpol').click();
  await open('apel-pengolahan', 'Form Apel Pagi');
  await card(page, 'Rutin Sortasi').click();
  await pick(page, 'Kebun', 'PHTG');
  await form.getByRole('button', { name: 'Afdeling', exact: true }).click();
  // A regular expression is matched against the text as it stands, without spaces being collapsed,
  // hence the two spaces spelled out. The option belongs to the Kebun picked just before.
  await expect(page.getByRole('dialog', { name: 'Afdeling' }).getByRole('option').last()).toHaveText(
    /Kode Afdeling : {2}PHTG/,
  );
  await shot(page, 'rutin-sortasi-afdeling');
  await page.getByRole('dialog', { name: 'Afdeling' }).getByRole('option').last().click();
  // Without the position permission the grading cannot be saved: red, the overlay down, kept.
  await pick(page, 'Waktu Pengamatan', 'SIANG');
  await form.getByLabel('no polisi').fill('BG 1234 XY');
  // Every count gets the same number; what matters is that the form is complete, so that the
  // missing position is what stops the save.
  for (const label of [
    'jumlah tandan dari kebun',
    'Jumlah tandan di PKS',
    'TBS Mentah',
    'TBS MATANG',
    'TBS lewat Matang',
    'TBS Kecil / Promosi',
    'Tangkai Panjang',
    'Brondolan',
  ])
    await form.getByLabel(label, { exact: true }).fill('3');
  await form.getByTestId('photo-input').setInputFiles(photo);
  await expect(form.getByRole('button', { name: 'Hapus foto' })).toBeVisible();
  await form.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByTestId('snack-bar')).toContainText('Posisi perangkat tidak dapat dibaca', {
    timeout: 40_000,
  });
  await expect(page.getByRole('progressbar', { name: 'Menyimpan' })).toHaveCount(0);
  // The failed save must not cost the user what was typed, so the form is still open with its
  // value.
  await expect(form.getByLabel('no polisi')).toHaveValue('BG 1234 XY');
  await shot(page, 'rutin-sortasi-no-position');
  await open('rutin-sortasi', 'Form Rutin Sortasi');
  await card(page, 'Estetika Pabrik').click();
  await page.getByTestId('add-entry').click();
  await open('estetika-pabrik', 'Form Estetika Pabrik');
  // This form was opened from a list, so a second step back is needed: `open` left the form, and
  // this leaves the list.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await card(page, 'Proses Pengolahan').click();
  await page.getByTestId('add-entry').click();
  await open('proses-pengolahan', 'Form Proses Pengolahan');
});

test('two mill users of one device each get their own roll call, never the other’s', async ({ page }) => {
  test.setTimeout(120_000);
  // The time makes the note different in each run, so text from an earlier run cannot be mistaken
  // for it.
  const note = `Apel 2003 ${Date.now()}`;
  const form = page.getByTestId('form-page');
  const detail = page.getByRole('dialog', { name: 'Isian Task Apel Tekpol' });
  const signOut = async (kept: boolean) => {
    await page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button', { name: /User/ }).click();
    await page.getByRole('button', { name: /Sign Out/ }).click();
    // With unsent records on the device, signing out first asks for confirmation. The caller says
    // whether to expect that: true for 2003, who has two such records, and false for 2004, who has
    // none.
    if (kept) await page.getByRole('alertdialog').getByRole('button', { name: 'Ya' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
  };
  /** The tidiness list of today, as the signed-in user sees it: how many entries. */
  const tidinessEntries = async (count: number) => {
    // Starts and ends on the task sheet, so it can stand between other steps.
    await card(page, 'Estetika Pabrik').click();
    await expect(page.getByRole('heading', { name: 'List Estetika Pabrik' })).toBeVisible();
    await expect(page.getByTestId('day-list-row')).toHaveCount(count);
    await page.getByRole('button', { name: 'Kembali' }).click();
  };

  // 2003 files the roll call (and a tidiness check) and signs out; the records stay, unsent.
  await throughOnboarding(page);
  await login(page, '2003');
  await expect(page.getByTestId('tasksheet')).toBeVisible();
  await card(page, 'Apel Tekpol').click();
  await expect(form.getByRole('heading', { name: 'Form Apel Pagi' })).toBeVisible();
  // This one is a native select element, so it is set directly and not through pick's sheet.
  await form.getByLabel('Jenis Apel').selectOption('Pagi');
  await form.getByLabel('Keterangan').fill(note);
  await form.getByTestId('photo-input').setInputFiles(photo);
  await expect(form.getByRole('button', { name: 'Hapus foto' })).toBeVisible();
  await form.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByRole('dialog').getByText('Inserted to Lokal Database')).toBeVisible({
    timeout: 40_000,
  });
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(form).toHaveCount(0);
  // Written through the data layer, with isSend 0 and createdBy '2003', so it counts as that
  // user's unsent record just like the roll call saved through the form.
  await withApp(
    page,
    `await app.local.addDataEstetikaPabrik({ id: null, rowstamp: null, pks: 'M01', stasiun: 'ST01', foto: null, long: null, lat: null, tanggal: '${localToday()}', mobile_created_at: '${localToday()} 08:00:00', createdBy: '2003', waktuPengamatan: 'PAGI', jenisKebersihan: 'Lantai', isSend: 0 });`,
  );
  await card(page, 'Apel Tekpol').click();
  // With a roll call stored for today, the same card now opens its detail instead of an empty
  // form.
  await expect(detail.getByLabel('keterangan')).toHaveValue(note);
  await detail.getByRole('button', { name: 'Tutup' }).click();
  await signOut(true);

  // 2004 on the same device: the roll call is not theirs, so the card opens an empty form.
  await login(page, '2004');
  await expect(page.getByTestId('tasksheet')).toBeVisible();
  // The device still holds two unsent records, but they are 2003's and must not be counted for
  // this user.
  await expect(page.getByTestId('unsent-bar-empty')).toBeAttached({ timeout: 15_000 });
  await card(page, 'Apel Tekpol').click();
  await expect(form.getByRole('heading', { name: 'Form Apel Pagi' })).toBeVisible();
  await expect(form.getByLabel('Keterangan')).toHaveValue('');
  await expect(detail).toHaveCount(0);
  await shot(page, 'apel-pengolahan-next-user');
  await form.getByRole('button', { name: 'Kembali' }).click();
  await expect(form).toHaveCount(0);
  // The stored tidiness check exists on the device, yet the list must show no row for someone who
  // did not write it.
  await tidinessEntries(0);
  await signOut(false);

  // 2003 again: their roll call and their tidiness check are back, still waiting to be sent.
  await login(page, '2003');
  await expect(page.getByTestId('tasksheet')).toBeVisible();
  // The two are the roll call and the tidiness check, so neither was lost or sent while 2004 was
  // signed in.
  await expect(page.getByTestId('unsent-bar')).toHaveText('2 Task Belum dikirim ke server');
  await card(page, 'Apel Tekpol').click();
  // The note is compared in full, which shows that this is the very record saved earlier in the
  // test.
  await expect(detail.getByLabel('keterangan')).toHaveValue(note);
  await shot(page, 'apel-pengolahan-author-again');
  await detail.getByRole('button', { name: 'Tutup' }).click();
  await tidinessEntries(1);
});
