/*
 * Drives three inspection forms in a phone-sized browser against the mock server: an online save,
 * an offline save that is synchronised later, and a save the server refuses at first. Each test
 * signs in from a first start, opens a form from its task card, fills the select boxes through one
 * shared helper, and then compares the tick on the card with the body the server received. All
 * three use account 1001 but post to different paths, so reading posts by path and account keeps
 * their results apart.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { solidPngBase64 } from '../mock-server/seed-files';
import { login, postedBy, setFault, taskCard, throughOnboarding } from './helpers';

const card = taskCard;

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/screens/form-${name}.png`, fullPage: false });
}

/** Opens the select box under `heading` and picks the row that holds `row`. */
async function pick(page: Page, heading: string, row: string) {
  // The exact match keeps out other buttons whose name merely contains the heading, since role
  // names match by substring by default.
  await page.getByRole('button', { name: heading, exact: true }).click();
  const sheet = page.getByRole('dialog', { name: heading });
  // The filter matches part of the row's text, so a bare code such as '5002' is enough. Taking the
  // first match avoids the strict-mode error when several rows contain the text.
  await sheet.getByRole('option').filter({ hasText: row }).first().click();
  // The next step works on the form underneath, so wait until the sheet has left the page.
  await expect(sheet).toHaveCount(0);
}

/** Signs `nik` in from a first start, with the device at `position` when given. */
async function signIn(
  page: Page,
  context: BrowserContext,
  nik: string,
  position?: { latitude: number; longitude: number },
) {
  // Permission and position are set before the first page load, so the application can read them
  // from its start. Without a position nothing is granted, which is how the roll call test runs.
  if (position) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(position);
  }
  await throughOnboarding(page);
  await login(page, nik);
  await expect(page.getByTestId('tasksheet')).toBeVisible();
}

test.use({ viewport: { width: 360, height: 780 } });

/** The posts one account made to one path (other tests post beside these). */
type Posted = { body: Record<string, unknown> }[];

// The first press of the save button, on an empty form, must be stopped by validation. The single
// post counted at the end covers that press too.
test('an estate manager fills the hanca inspection online and sees the card green', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await signIn(page, context, '1001', { latitude: -0.51234, longitude: 101.4478 });
  await card(page, 'Inspeksi Hanca').click();
  const form = page.getByTestId('form-page');
  await expect(form.getByRole('heading', { name: 'Form Inspeksi Hanca' })).toBeVisible();
  await shot(page, 'hanca-empty');

  await form.getByRole('button', { name: 'Simpan' }).click();
  await expect(form.getByText('Afdeling Tidak Boleh kosong')).toBeVisible();
  // Several elements may carry this text, so the last one in document order is checked.
  await expect(form.getByText('Butir', { exact: true }).last()).toBeVisible();
  await shot(page, 'hanca-errors');

  await pick(page, 'Afdeling', 'AFD02');
  await page.getByRole('button', { name: 'Blok', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Blok' });
  // The division must be picked first: the count of 2 is what the block list holds under AFD02.
  await expect(sheet.getByRole('option')).toHaveCount(2);
  await shot(page, 'hanca-blok-sheet');
  await sheet.getByRole('option').filter({ hasText: 'B02' }).click();
  // Picking the block fills in the planting year and the field is locked, so the test never types
  // it. The text '2012' here is posted as the number 2012.
  await expect(form.getByLabel('Tahun Tanam')).toHaveValue('2012');
  await expect(form.getByLabel('Tahun Tanam')).toBeDisabled();
  // The label and the posted key, KAPVELD, are spelled differently; each has to be matched as it
  // stands.
  await form.getByLabel('Kavpled').fill('4');
  await pick(page, 'Mandor', '5002');
  await pick(page, 'Pemanen', '6005');
  const counts = [
    'Brondolan Tidak dikutip',
    'Buah Busuk',
    'Buah Lewat matang tidak dipanen',
    'Buah Lewat Matang Tidak diangkut ke TPH',
    'Pelepah tidak dipotong 3 dan tidak di susun',
    'Pelepah tidak di turunkan',
  ];
  // Every count gets its own value, from 1 for the first label to 6 for the last. The body check
  // below reads the two ends of that range.
  for (const [i, label] of counts.entries()) await form.getByLabel(label).fill(String(i + 1));
  await shot(page, 'hanca-filled');
  await form.getByRole('button', { name: 'Simpan' }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Berhasil disimpan')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'hanca-success');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // The form stays open behind the success dialog and leaves only after Ok. The card must then
  // show 'sent', not the 'unsent' of an offline save.
  await expect(page.getByTestId('form-page')).toHaveCount(0);
  await expect(card(page, 'Inspeksi Hanca')).toHaveAttribute('data-tick', 'sent');

  const posted = (await postedBy(page, '/tasksheet/inspeksi-hanca', '1001')) as Posted;
  expect(posted).toHaveLength(1);
  // Only the listed keys are compared, so the body may hold more. The types matter: the year and
  // the counts are numbers, while the codes and the position are strings.
  expect(posted[0]?.body).toMatchObject({
    AFDELING: 'AFD02',
    BLOK: 'B02',
    TAHUN_TANAM: 2012,
    KAPVELD: 4,
    MANDOR: '5002',
    PEMANEN: '6005',
    BRONDOLAN_TIDAK_DIKUTIP: 1,
    PELEPAH_TIDAK_DITURUNKAN: 6,
    LAT: '-0.51234',
    LONG: '101.4478',
  });
});

// Follows one record from the device to the server: saved offline, shown as unsent, then posted by
// pressing the unsent bar. No position is given, so the form has to save without a location
// permission.
test('the roll call filled offline with a photo waits on the device, then is sent once', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await signIn(page, context, '1001');
  // The first load needs the network, so the connection is cut only after the sign-in.
  await context.setOffline(true);
  await card(page, 'Apel Pagi').click();
  const form = page.getByTestId('form-page');
  await expect(form.getByRole('heading', { name: 'Form Apel Pagi' })).toBeVisible();
  await form.getByRole('button', { name: 'Simpan' }).click();
  await expect(form.getByText('Tolong lampirkan bukti kegiatan')).toBeVisible();
  await expect(form.getByText('Afdeling Tidak Boleh kosong')).toBeVisible();
  await shot(page, 'apel-errors');

  await pick(page, 'Afdeling', 'AFD03');
  await form.getByRole('button', { name: 'Tambah foto' }).click();
  const sheet = page.getByRole('dialog', { name: 'Image' });
  await expect(sheet).toContainText('Pick an image from given options');
  // An array makes this check the number of buttons as well as their text: Camera must be the only
  // choice.
  await expect(sheet.getByRole('button')).toHaveText(['Camera']);
  await shot(page, 'apel-camera-sheet');
  // Start waiting before the click; a chooser that opened before the listener existed would be
  // missed. The promise is awaited after the click.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Camera' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'foto.png',
    mimeType: 'image/png',
    buffer: Buffer.from(solidPngBase64(64, [46, 125, 50]), 'base64'),
  });
  await expect(form.getByRole('img', { name: 'Evidence Apel Pagi' })).toBeVisible();
  await shot(page, 'apel-filled');
  await form.getByRole('button', { name: 'Simpan' }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Inserted to Lokal Database')).toBeVisible({ timeout: 15_000 });
  // Neither a click outside the dialog nor the browser's back step may dismiss it; only Ok does,
  // so the user has to acknowledge the message.
  await page.mouse.click(10, 10);
  await page.goBack();
  await expect(dialog.getByText('Inserted to Lokal Database')).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('form-page')).toHaveCount(0);
  await expect(card(page, 'Apel Pagi')).toHaveAttribute('data-tick', 'unsent');
  // The bar counts again when it is built online.
  await context.setOffline(false);
  const bar = page.getByTestId('unsent-bar');
  // A string must match the whole text, so this also proves that exactly one record is waiting.
  await expect(bar).toHaveText('1 Task Belum dikirim ke server', { timeout: 15_000 });
  await shot(page, 'apel-unsent');
  await bar.click();
  await expect(page.getByText('Sinkronisasi database berhasil.')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(card(page, 'Apel Pagi')).toHaveAttribute('data-tick', 'sent', { timeout: 15_000 });
  const mine = (await postedBy(page, '/tasksheet/apel-pagi', '1001')) as Posted;
  expect(mine).toHaveLength(1);
  expect(mine[0]?.body).toMatchObject({ afd: 'AFD03', unitKerja: 'E01' });
  // Wrapping the value in String turns a missing field into 'undefined', which fails the pattern
  // instead of throwing.
  expect(String(mine[0]?.body.tanggal)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  // Base64 of a JPEG begins with '/9j/', so the PNG picked above must have been re-encoded before
  // it was posted.
  expect(String(mine[0]?.body.foto)).toMatch(/^\/9j\/[A-Za-z0-9+/]+=*$/);
});

test('a refused TPH inspection shows the fixed text and keeps the values', async ({ page, context }) => {
  test.setTimeout(90_000);
  await signIn(page, context, '1001', { latitude: -6.2, longitude: 106.8 });
  // The fault answers one post with 400 and is then used up, so the second press of the save
  // button can succeed. It must be in place before the first valid save.
  await setFault(page, 'POST', '/tasksheet/inspeksi-tph', '1001', { status: 400, times: 1 });
  await card(page, 'Inspeksi TPH').click();
  const form = page.getByTestId('form-page');
  await pick(page, 'Afdeling', 'AFD01');
  await pick(page, 'Blok', 'A03');
  await expect(form.getByLabel('Tahun Tanam')).toHaveValue('2010');
  await form.getByLabel('Kavpled').fill('2');
  await pick(page, 'Mandor', '5001');
  await page.getByRole('button', { name: 'Pemanen', exact: true }).click();
  const harvesters = page.getByRole('dialog', { name: 'Pemanen' });
  await expect(harvesters.getByRole('option')).toHaveCount(3);
  await harvesters.getByRole('searchbox', { name: 'Cari' }).fill('eko');
  // The lower-case search leaves one of three rows, which lets the click below go without a
  // filter.
  await expect(harvesters.getByRole('option')).toHaveCount(1);
  await shot(page, 'tph-search');
  await harvesters.getByRole('option').click();
  // A decimal comma in a whole number makes a decimal, which is refused, never 125.
  await form.getByLabel('No TPH').fill('12,5');
  await expect(form.getByLabel('No TPH')).toHaveValue('12.5');
  await expect(form.getByLabel('No TPH')).toHaveAttribute('inputmode', 'numeric');
  for (const label of [
    'Panen Buah Sangat Mentah',
    'TBS Busuk',
    'Gagang Tandan Panjang',
    'TBS Tidak Diberi Nomor',
    'TBS Tidak Disusun Rapi',
  ])
    await form.getByLabel(label).fill('1');
  await form.getByLabel('Tangkai Tidak Berbentuk V').fill('1.5');
  await form.getByRole('button', { name: 'Simpan' }).click();
  // The five labels in the loop hold a valid 1, so the two errors belong to 12.5 and 1.5.
  await expect(form.getByText('Isi dengan angka bulat', { exact: true })).toHaveCount(2);
  await shot(page, 'tph-whole-number');
  await form.getByLabel('No TPH').fill('125');
  // Zero is a real count and must pass as filled in, not as empty.
  await form.getByLabel('Tangkai Tidak Berbentuk V').fill('0');
  await shot(page, 'tph-filled');

  // A new division clears the block of the old one.
  await pick(page, 'Afdeling', 'AFD02');
  // The year 2010 came from block A03, so it has to go together with that block.
  await expect(form.getByLabel('Tahun Tanam')).toHaveValue('');
  await pick(page, 'Blok', 'B01');

  await form.getByRole('button', { name: 'Simpan' }).click();
  const snack = page.getByTestId('snack-bar');
  await expect(snack).toHaveText(/Oops, data gagal tersimpan\./, { timeout: 15_000 });
  // The progress indicator must also end after a failure, or the form could not be used for
  // another try.
  await expect(page.getByRole('progressbar', { name: 'Menyimpan' })).toHaveCount(0);
  await expect(form.getByLabel('No TPH')).toHaveValue('125');
  await shot(page, 'tph-refused');

  // The next try goes through, with the new division's block.
  await form.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByRole('dialog').getByText('Berhasil disimpan')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(card(page, 'Inspeksi TPH')).toHaveAttribute('data-tick', 'sent');
  // Taking the last post gives the accepted one, whether or not the refused one is listed before
  // it.
  const accepted = ((await postedBy(page, '/tasksheet/inspeksi-tph', '1001')) as Posted).at(-1);
  // The year 2012 belongs to B01; a 2010 here would be left over from A03.
  expect(accepted?.body).toMatchObject({ AFDELING: 'AFD02', BLOK: 'B01', TAHUN_TANAM: 2012, NO_TPH: 125 });
});
