/*
 * Follows one damage report through the mill roles: a processing assistant files it, a technical
 * assistant analyses and then resolves it, and the lists and posted bodies are checked on the way.
 * The report is recognised everywhere by its description, which both accounts see on its card. The
 * steps build on each other, so their order matters: the resolution is offered only after an
 * analysis, and the second login needs the first user signed out. A separate test reads the
 * recap's daily scores and their colour.
 */
import { expect, test, type Page } from '@playwright/test';
import { solidPngBase64 } from '../mock-server/seed-files';
import { login, postedBy, shot, throughOnboarding } from './helpers';

test.use({ viewport: { width: 360, height: 780 } });

const tab = (page: Page, name: RegExp) =>
  page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button', { name });
/**
 * Without exact, a name matches any button that merely contains it, in either letter case.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Matches on part of the card's text, so a description alone is enough to find its report.
 */
const reportCard = (page: Page, text: string) =>
  page.getByTestId('damage-report-card').filter({ hasText: text });

/** Opens the select box under `heading` and picks the row that holds `row`. */
async function pick(page: Page, heading: string, row: string) {
  // The heading names both the button and the sheet it opens, so one argument finds the two.
  await page.getByRole('button', { name: heading, exact: true }).click();
  const sheet = page.getByRole('dialog', { name: heading });
  await sheet.getByRole('option').filter({ hasText: row }).first().click();
  // Waits until the sheet is gone, so that the next pick does not act while the old one still
  // covers the form.
  await expect(sheet).toHaveCount(0);
}

/**
 * Hands a generated PNG straight to the file input, without going through the source sheet. The
 * wait for the preview keeps a following "Simpan" from being pressed before the form holds the
 * photo.
 */
async function addPhoto(page: Page) {
  await page.getByTestId('photo-input').setInputFiles({
    name: 'bukti.png',
    mimeType: 'image/png',
    buffer: Buffer.from(solidPngBase64(64, [200, 80, 40]), 'base64'),
  });
  await expect(page.getByRole('img', { name: 'Evidence Foto' })).toBeVisible();
}

/**
 * Expects the login page straight after the button, with no confirmation in between, so call it
 * only when the user has no unsent records.
 */
async function signOut(page: Page) {
  await tab(page, /User/).click();
  await page.getByRole('button', { name: /Sign Out/ }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

test('a damage report goes from the mill staff to the technical assistant, who analyses and resolves it', async ({
  page,
  context,
}) => {
  test.setTimeout(150_000);
  // Permission and position are set before the app opens, so the form can read a location without
  // a browser prompt.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -2.98765, longitude: 104.12345 });
  // The time in milliseconds makes the description unique, so reports left on the server by
  // earlier runs are not mistaken for this one.
  const keterangan = `Pintu sterilizer macet ${Date.now()}`;

  // The processing assistant files a report.
  await throughOnboarding(page);
  await login(page, '2003');
  await tab(page, /Laporan Alat Rusak/).click();
  await expect(page.getByRole('heading', { name: 'Pelaporan Kerusakan Alat' })).toBeVisible();
  await expect(chip(page, 'In Progress')).toHaveAttribute('aria-pressed', 'true');
  await expect(reportCard(page, 'Tekanan boiler turun naik')).toBeVisible();
  await shot(page, 'damage-list');
  await chip(page, 'Done').click();
  await expect(chip(page, 'Done')).toHaveAttribute('aria-pressed', 'true');
  // The finished report is awaited first: the absence of the open one would also hold on a list
  // that is still loading.
  await expect(reportCard(page, 'Jembatan timbang tidak akurat')).toBeVisible();
  await expect(reportCard(page, 'Tekanan boiler turun naik')).toHaveCount(0);

  await page.getByRole('button', { name: 'Tambah laporan' }).click();
  const form = page.getByTestId('form-page');
  await expect(form.getByRole('heading', { name: 'Form Pelaporan Kerusakan Alat' })).toBeVisible();
  await pick(page, 'Stasiun', 'ST04');
  await pick(page, 'Alat', 'AL0401');
  // Another station: the equipment of the first one is no longer offered as picked.
  await pick(page, 'Stasiun', 'ST02');
  // The pattern is case-sensitive, so a button whose text still began with the code AL0401 would
  // fail.
  await expect(form.getByRole('button', { name: 'Alat', exact: true })).toHaveText(/^Alat/);
  await page.getByRole('button', { name: 'Alat', exact: true }).click();
  // The array also fixes the number of rows: exactly the two of ST02, and none left over from
  // ST04.
  await expect(page.getByRole('dialog', { name: 'Alat' }).getByRole('option')).toHaveText([
    /AL0201 \(Sterilizer 1\)/,
    /AL0202 \(Sterilizer 2\)/,
  ]);
  await page.getByRole('dialog', { name: 'Alat' }).getByRole('option').first().click();
  await pick(page, 'Kondisi PKS', 'Beroperasi Terbatas');
  await form.getByLabel('Keterangan').fill(keterangan);
  await addPhoto(page);
  await shot(page, 'damage-report-form');
  await form.getByRole('button', { name: 'Simpan' }).click();
  // Unnamed, so it stands for whichever dialog is open at the time; the analysis and the
  // resolution below use it again.
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Laporan kerusakan berhasil disimpan')).toBeVisible({ timeout: 15_000 });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(form).toHaveCount(0);
  // Back on the open reports, with "In Progress" selected again.
  await expect(chip(page, 'In Progress')).toHaveAttribute('aria-pressed', 'true');
  // The form was filled by the code ST02, while the card shows the station's name.
  await expect(reportCard(page, keterangan)).toContainText('Stasiun : Stasiun Rebusan');
  const [sent] = (await postedBy(page, '/tasksheet-pengolahan/pelaporan-kerusakan', '2003')) as {
    body: Record<string, unknown>;
  }[];
  // Object.keys keeps the order of the received body, so the order of the fields is checked along
  // with their names. If nothing was posted, the empty object makes this fail as a plain mismatch.
  expect(Object.keys(sent?.body ?? {})).toEqual([
    'PKS',
    'STASIUN',
    'MOBILE_CREATED_AT',
    'CREATED_BY',
    'LONG',
    'LAT',
    'ALAT',
    'KONDISI_PKS',
    'KETERANGAN',
    'FOTO',
  ]);
  // PKS was not picked in the form, yet it is sent. The latitude set as the number -2.98765
  // travels as text.
  expect(sent?.body).toMatchObject({ PKS: 'M01', STASIUN: 'ST02', ALAT: 'AL0201', LAT: '-2.98765' });

  // Another role sees the report and its analyses, without "+" or the resolution button.
  await reportCard(page, keterangan).click();
  await expect(page.getByTestId('damage-report-page')).toBeVisible();
  await expect(page.getByText('Oops, Tidak ada data ditemukan!')).toBeVisible();
  // Checked after the empty-list message is visible, when the page has loaded and a button for
  // this role would be there.
  await expect(page.getByRole('button', { name: 'Tambah analisa' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Kembali' }).click();
  await signOut(page);

  // The technical assistant analyses it...
  await login(page, '2002');
  await tab(page, /Laporan Alat Rusak/).click();
  await reportCard(page, keterangan).click();
  await expect(page.getByRole('heading', { name: 'Laporan Kerusakan Alat', exact: true })).toBeVisible();
  // Even the role that may resolve a report gets no such button while it has no analysis.
  await expect(page.getByRole('button', { name: /Selesaikan Laporan/ })).toHaveCount(0);
  await shot(page, 'damage-report-page-new');
  await page.getByRole('button', { name: 'Tambah analisa' }).click();
  await expect(form.getByRole('heading', { name: 'Form Analisa Kerusakan Alat' })).toBeVisible();
  await pick(page, 'Jenis Kerusakan', 'Mekanik');
  await form.getByLabel('Estimasi Penyelesaian (JAM)').fill('1,5');
  // The decimal comma is turned into a point in the field itself: "1,5" becomes "1.5", which is
  // also the text found in the posted body below.
  await expect(form.getByLabel('Estimasi Penyelesaian (JAM)')).toHaveValue('1.5');
  // Filled in by the form; the test leaves it alone and expects the same value on the card and in
  // the body.
  await expect(form.getByLabel('Ketersedian Suku Cadang')).toHaveValue('Barang Baru');
  await form.getByLabel('Detail Kerusakan').fill('Engsel pintu patah');
  await shot(page, 'damage-analysis-form');
  await form.getByRole('button', { name: 'Simpan' }).click();
  await expect(dialog.getByText('Analisa berhasil disimpan')).toBeVisible({ timeout: 15_000 });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('analysis-card')).toContainText('Ketersedian Suku Cadang : Barang Baru');
  // With one analysis stored, the add button goes and the resolution button takes its turn.
  await expect(page.getByRole('button', { name: 'Tambah analisa' })).toHaveCount(0);
  const resolve = page.getByRole('button', { name: /Selesaikan Laporan/ });
  await expect(resolve).toBeVisible();
  await shot(page, 'damage-report-page-analysed');
  const [analysis] = (await postedBy(page, '/tasksheet-pengolahan/analisa-kerusakan', '2002')) as {
    body: Record<string, unknown>;
  }[];
  expect(analysis?.body).toMatchObject({
    KETERSEDIAN_SUKU_CADANG: 'Barang Baru',
    ESTIMASI_PENYELESAIAN: '1.5',
  });

  // ...and resolves it, landing on the list of open reports.
  await resolve.click();
  await expect(form.getByRole('heading', { name: 'Form Penyelesaian Kerusakan Alat' })).toBeVisible();
  // The label shown above the field differs from its accessible name: the select is found below as
  // "Keterangan Penyelesaian".
  await expect(form.locator('.floating-label')).toHaveText('Ketersedian Suku Cadang');
  await expect(form.locator('.floating-label')).toBeVisible();
  await form.getByLabel('Keterangan Penyelesaian').selectOption('Kanibal');
  await addPhoto(page);
  await shot(page, 'damage-resolution-form');
  await form.getByRole('button', { name: 'Simpan' }).click();
  await expect(dialog.getByText('Laporan berhasil diselesaikan')).toBeVisible({ timeout: 15_000 });
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // Closing the dialog leaves the report's own page too, not just the form, and ends on the list.
  await expect(page.getByTestId('damage-report-page')).toHaveCount(0);
  await expect(page.getByTestId('damage-report-list')).toBeVisible();
  await expect(chip(page, 'In Progress')).toHaveAttribute('aria-pressed', 'true');
  // Another open report shows that the list has loaded, so the absence checked next means
  // something.
  await expect(reportCard(page, 'Tekanan boiler turun naik')).toBeVisible();
  await expect(reportCard(page, keterangan)).toHaveCount(0);
  await chip(page, 'Done').click();
  await expect(reportCard(page, keterangan)).toBeVisible();
  await shot(page, 'damage-list-done');
});

test("the recap tab shows the user's daily scores, coloured by completeness", async ({ page }) => {
  await throughOnboarding(page);
  await login(page, '2003');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await tab(page, /Rekap Pengisian/).click();
  const cards = page.getByTestId('rekap-card');
  await expect(cards).toHaveCount(7);
  await expect(page.getByRole('heading', { name: 'Rekap Pengisian' })).toBeVisible();
  // The second day of the seed is complete: green.
  await expect(cards.nth(1).locator('.rekap-score')).toHaveText('100.00');
  // The browser reports computed colours in decimal: 81, 193, 133 is hexadecimal 51, C1, 85.
  await expect(cards.nth(1).locator('.rekap-score')).toHaveCSS('color', 'rgb(81, 193, 133)');
  await shot(page, 'rekap');
});
