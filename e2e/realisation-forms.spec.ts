/*
 * Fills the realisation forms as a user would and follows each saved record to the card's tick,
 * the local row or the body posted to the mock server. Small helpers sign in with a fixed
 * position, pick from select sheets, attach a photo and read back the posts of one user. The tests
 * run in order under that user, and each saving test uses a card of its own, which is why each can
 * expect exactly one post on its path. Online saves, an offline save with a later synchronisation,
 * validation and derived values are all covered.
 */
import { expect, test, type Page } from '@playwright/test';
import { solidPngBase64 } from '../mock-server/seed-files';
import { localToday, login, postedBy, taskCard, throughOnboarding, withApp } from './helpers';

const card = taskCard;
const form = (page: Page) => page.getByTestId('form-page');

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/screens/realisation-${name}.png` });
}

/** Opens the select box under `heading` and picks the row that holds `row`. */
async function pick(page: Page, heading: string, row: string) {
  // Playwright matches names by substring unless told otherwise; exact keeps a heading such as
  // 'Pusingan' from also matching a button with a longer name that contains it.
  await page.getByRole('button', { name: heading, exact: true }).click();
  const sheet = page.getByRole('dialog', { name: heading });
  await sheet.getByRole('option').filter({ hasText: row }).first().click();
  // Waits until the sheet has gone, so that the next step does not act on a form still covered by
  // it.
  await expect(sheet).toHaveCount(0);
}

/** A camera photo: the file goes through the photo field's own encoding. */
async function takePhoto(page: Page) {
  await page.getByTestId('photo-input').setInputFiles({
    name: 'kamera.png',
    mimeType: 'image/png',
    buffer: Buffer.from(solidPngBase64(64, [46, 125, 50]), 'base64'),
  });
  // Encoding takes place after the file is handed over; the preview tile is the sign that the form
  // has the photo, and saving earlier could miss it.
  await expect(form(page).locator('.photo-tile img')).toBeVisible();
}

/** What the file's user posted to one path (other tests post beside it). */
async function posted(page: Page, path: string) {
  // The user number is fixed here, so a test that signs in as somebody else would get the wrong
  // posts from this helper.
  return (await postedBy(page, path, '1002')) as { body: Record<string, unknown> }[];
}

async function signIn(page: Page, nik: string) {
  // Permission and position are set before the app is opened, so a form finds them ready. The same
  // coordinates come back as the strings LAT and LONG in the posted weeding record.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: -0.51234, longitude: 101.4478 });
  await throughOnboarding(page);
  await login(page, nik);
  await expect(page.getByTestId('tasksheet')).toBeVisible();
}

test.use({ viewport: { width: 360, height: 780 } });
// One user for the file, whose cards these tests fill one after another: the first test needs
// every realisation card still empty.
test.describe.configure({ mode: 'serial' });

const FORMS = [
  ['Realisasi Pemeliharaan Jalan', 'Form Realisasi Pemeliharaan Jalan', 'jalan'],
  ['Realisasi Pemupukan', 'Form Realisasi Pemupukan', 'pemupukan'],
  ['Realisasi Pengakutan', 'Form Realisasi Pengakutan', 'pengakutan'],
  ['Realisasi Pengendalian Hama', 'Form Realisasi Pengendalian Hama', 'hama'],
  ['Realisasi Penunasan', 'Form Realisasi Penunasan', 'penunasan'],
  ['Realisasi Penyiangan', 'Form Realisasi Penyiangan', 'penyiangan'],
  ['Realisasi Pusingan Panen', 'Form Realisasi Pusingan Panen', 'pusingan'],
  ['Realisasi Restan', 'Form Realisasi Restan', 'restan'],
] as const;

test('each realisation card opens its form, which names every empty field on Simpan', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, '1002');
  for (const [cardTitle, title, name] of FORMS) {
    await card(page, cardTitle).click();
    await expect(form(page).getByRole('heading', { name: title })).toBeVisible();
    await shot(page, `${name}-empty`);
    await form(page).getByRole('button', { name: 'Simpan' }).click();
    await expect(form(page).getByText('Afdeling Tidak Boleh kosong')).toBeVisible();
    await shot(page, `${name}-errors`);
    // Leaves without a successful save, so the card is still empty for the later test that fills
    // it.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(form(page)).toHaveCount(0);
  }
});

test('weeding with a photo saved online turns the card green and reaches the server', async ({ page }) => {
  test.setTimeout(90_000);
  await signIn(page, '1002');
  await card(page, 'Realisasi Penyiangan').click();
  const f = form(page);
  await pick(page, 'Afdeling', 'AFD02');
  const luas = f.getByLabel('Rencana Luas penyiangan');
  // A decimal comma is accepted and turned into a point: '12,5' becomes '12.5', which is also the
  // form in which it is posted.
  await luas.fill('12,5');
  await expect(luas).toHaveValue('12.5');
  // A comma typed inside the number leaves the caret where it was typed.
  await luas.fill('125');
  // After the fill the caret stands at 3, behind '125'. One step left puts it at 2, and the comma
  // typed there gives '12.5' with the caret at 3, just behind the point. Rewriting the value
  // without restoring the caret would usually throw it to the end, at 4.
  await luas.press('ArrowLeft');
  await luas.press(',');
  await expect(luas).toHaveValue('12.5');
  expect(await luas.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([3, 3]);
  await expect(f.getByLabel('Rencana Luas penyiangan')).toHaveAttribute('inputmode', 'decimal');
  await f.getByLabel('Realisasi Luas penyiangan').fill('10');
  await f.getByLabel('Penyebab').fill('hujan deras');
  await takePhoto(page);
  // Switching this on goes with HAS_RTL 1 and the typed text in RTL; the pest control test leaves
  // it off and gets 0 and an empty string.
  await f.getByRole('switch').check();
  await f.getByRole('textbox', { name: 'Rencana Tindak Lanjut' }).fill('lanjut besok pagi');
  await shot(page, 'penyiangan-filled');
  await f.getByRole('button', { name: 'Simpan' }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Berhasil')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'penyiangan-success');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(f).toHaveCount(0);
  await expect(card(page, 'Realisasi Penyiangan')).toHaveAttribute('data-tick', 'sent');

  const sent = await posted(page, '/tasksheet/real-penyiangan');
  expect(sent).toHaveLength(1);
  expect(sent[0]?.body).toMatchObject({
    AFDELING: 'AFD02',
    UNIT_KERJA: 'E01',
    CREATED_BY: '1002',
    LUAS: '0',
    RENCANA_LUAS_PENYIANGAN: '12.5',
    REALISASI_LUAS_PENYIANGAN: '10',
    PENYEBAB: 'hujan deras',
    RTL: 'lanjut besok pagi',
    HAS_RTL: 1,
    LAT: '-0.51234',
    LONG: '101.4478',
  });
  // The input was a PNG, so this prefix also proves that the photo field encoded the picture
  // again: '/9j/' is how the first three bytes of a JPEG, FF D8 FF, read in base64.
  expect(String(sent[0]?.body.FOTO)).toMatch(/^\/9j\//); // a JPEG, base64 without a data-URL prefix
  // Nineteen characters fit a date and time to the second, as in '2024-01-31 07:00:00': ten for
  // the date, one space, eight for the time.
  expect(String(sent[0]?.body.MOBILE_CREATED_AT)).toHaveLength(19);
});

test('pest control saved offline waits on the device and is sent by the synchronisation run', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signIn(page, '1002');
  // The connection is cut only after sign-in, which has already brought up the task sheet.
  await page.context().setOffline(true);
  await card(page, 'Realisasi Pengendalian Hama').click();
  const f = form(page);
  await pick(page, 'Afdeling', 'AFD01');
  await f.getByLabel('Rencana Luas pengendalian hama', { exact: true }).fill('3');
  await f.getByLabel('Realisasi Luas pengendalian hama (Ha)').fill('2.5');
  await f.getByLabel('Penyebab').fill('hama tikus');
  await takePhoto(page);
  await f.getByRole('button', { name: 'Simpan' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Inserted to Lokal Database')).toBeVisible({ timeout: 15_000 });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(card(page, 'Realisasi Pengendalian Hama')).toHaveAttribute('data-tick', 'unsent');
  // Nothing may have reached the server yet; otherwise the single post expected after the run
  // would not show that the run sent it.
  expect(await posted(page, '/tasksheet/real-pengendalian-hama')).toHaveLength(0);

  await page.context().setOffline(false);
  // The connection is restored first, then the sheet is refreshed; the record still waits until
  // the bar is clicked.
  await page.getByRole('button', { name: 'Muat ulang' }).click();
  const bar = page.getByTestId('unsent-bar');
  await expect(bar).toHaveText('1 Task Belum dikirim ke server');
  await bar.click();
  await expect(page.getByText('Sinkronisasi database berhasil.')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(card(page, 'Realisasi Pengendalian Hama')).toHaveAttribute('data-tick', 'sent');

  const sent = await posted(page, '/tasksheet/real-pengendalian-hama');
  expect(sent).toHaveLength(1);
  // An untouched LUAS is posted as null by this form, whereas the weeding form posts the string
  // '0'.
  expect(sent[0]?.body).toMatchObject({
    AFDELING: 'AFD01',
    LUAS: null,
    RENCANA_LUAS_PENGENDALIAN_HAMA: '3',
    REALISASI_LUAS_PENGENDALIAN_HAMA: '2.5',
    HAS_RTL: 0,
    RTL: '',
  });
});

test('the left-over form keeps its worked-out totals in the local row and does not send them', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signIn(page, '1002');
  await card(page, 'Realisasi Restan').click();
  const f = form(page);
  await pick(page, 'Afdeling', 'AFD03');
  const typed = [
    ['Jumlah Tandan Dipananen', '120'],
    ['Jumlah Tandan diangkut', '130'],
    ['Restan Kemarin', '15'],
    ['Kapasitas angkutan Per-TON', '8'],
    ['Kebutuhan armada angkut', '1.5'],
    ['Keterangan Kendala', 'truk kurang'],
  ] as const;
  for (const [label, value] of typed) await f.getByLabel(label).fill(value);
  await f.getByRole('button', { name: 'Simpan' }).click();
  // Not a whole number: the field says so and nothing is saved.
  await expect(f.getByText('Isi dengan angka bulat', { exact: true })).toBeVisible();
  await shot(page, 'restan-not-whole');
  // Only the rejected field is corrected; the other values must have survived the failed save, as
  // the posted body shows.
  await f.getByLabel('Kebutuhan armada angkut').fill('2');
  await f.getByRole('button', { name: 'Simpan' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Berhasil')).toBeVisible({ timeout: 15_000 });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(card(page, 'Realisasi Restan')).toHaveAttribute('data-tick', 'sent');

  const rows = await withApp<{ restanHi: number; restanTotal: number; isSend: number }[]>(
    page,
    `return app.local.getDataRealRestanByTanggal('${localToday()}');`,
  );
  // Worked out from the typed numbers: 120 harvested less 130 carried gives restanHi -10, and
  // adding yesterday's 15 gives restanTotal 5. A negative daily figure is kept, not raised to
  // zero. Matching against an array of one also requires that the day holds a single row.
  expect(rows).toMatchObject([{ restanHi: -10, restanTotal: 5, isSend: 1, ketTindakLanjut: '' }]);
  const sent = await posted(page, '/tasksheet/real-restan');
  expect(sent).toHaveLength(1);
  expect(sent[0]?.body).toMatchObject({
    JML_TANDAN_DIPANEN: 120,
    JML_TANDAN_DIANGKUT: 130,
    RESTAN_KEMARIN: 15,
  });
  // toMatchObject ignores extra keys, so the absence of the two totals needs its own checks.
  expect(sent[0]?.body).not.toHaveProperty('RESTAN_HI');
  expect(sent[0]?.body).not.toHaveProperty('RESTAN_TOTAL');
});

test('the harvest rotation takes the block of the division with its planting year, and the rotation', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signIn(page, '1002');
  await card(page, 'Realisasi Pusingan Panen').click();
  const f = form(page);
  await pick(page, 'Afdeling', 'AFD02');
  await page.getByRole('button', { name: 'Blok', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Blok' });
  // The block sheet depends on the division picked before it: AFD02 offers two blocks.
  await expect(sheet.getByRole('option')).toHaveCount(2);
  await shot(page, 'pusingan-blok-sheet');
  await sheet.getByRole('option').filter({ hasText: 'B01' }).click();
  // The planting year follows from block B01 and is locked against typing, yet it is still part of
  // the post, as the number 2012.
  await expect(f.getByLabel('Tahun Tanam')).toHaveValue('2012');
  await expect(f.getByLabel('Tahun Tanam')).toBeDisabled();
  await f.getByLabel('Rotasi Panen').fill('12');
  await f.getByLabel('Norma Pusingan').fill('10');
  await pick(page, 'Pusingan', 'Pusingan 2');
  await f.getByLabel('Penyebab').fill('hujan');
  await shot(page, 'pusingan-filled');
  await f.getByRole('button', { name: 'Simpan' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Berhasil')).toBeVisible({ timeout: 15_000 });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(card(page, 'Realisasi Pusingan Panen')).toHaveAttribute('data-tick', 'sent');

  const sent = await posted(page, '/tasksheet/real-pusingan-panen');
  expect(sent).toHaveLength(1);
  // The rotation and the norm are typed as text but posted as the numbers 12 and 10, while the
  // picked rotation stays the text of its option.
  expect(sent[0]?.body).toMatchObject({
    AFDELING: 'AFD02',
    BLOK: 'B01',
    TAHUN_TANAM: 2012,
    ROTASI_PANEN: 12,
    NORMA_PUSINGAN: 10,
    PUSINGAN: 'Pusingan 2',
    HAS_RTL: 0,
  });
});
