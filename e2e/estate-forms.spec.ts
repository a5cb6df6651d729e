import { expect, test, type Page } from '@playwright/test';
import { login, throughOnboarding } from './helpers';

const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/screens/form-${name}.png`, fullPage: false });
}

/** Opens the select box under `heading` and picks the row that holds `row`. */
async function pick(page: Page, heading: string, row: string) {
  await page.getByRole('button', { name: heading, exact: true }).click();
  const sheet = page.getByRole('dialog', { name: heading });
  await sheet.getByRole('option').filter({ hasText: row }).first().click();
  await expect(sheet).toHaveCount(0);
}

test.use({ viewport: { width: 360, height: 780 } });

test('an estate user fills the hanca inspection online and sees the card green', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -0.51234, longitude: 101.4478 });
  await throughOnboarding(page);
  await login(page, '1003');
  await expect(page.getByTestId('tasksheet')).toBeVisible();
  await card(page, 'Inspeksi Hanca').click();
  const form = page.getByTestId('form-page');
  await expect(form.getByRole('heading', { name: 'Form Inspeksi Hanca' })).toBeVisible();
  await shot(page, 'hanca-empty');

  await form.getByRole('button', { name: 'Simpan' }).click();
  await expect(form.getByText('Afdeling Tidak Boleh kosong')).toBeVisible();
  await expect(form.getByText('Butir', { exact: true }).last()).toBeVisible();
  await shot(page, 'hanca-errors');

  await pick(page, 'Afdeling', 'AFD02');
  await page.getByRole('button', { name: 'Blok', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Blok' });
  await expect(sheet.getByRole('option')).toHaveCount(2);
  await shot(page, 'hanca-blok-sheet');
  await sheet.getByRole('option').filter({ hasText: 'B02' }).click();
  await expect(form.getByLabel('Tahun Tanam')).toHaveValue('2012');
  await expect(form.getByLabel('Tahun Tanam')).toBeDisabled();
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
  for (const [i, label] of counts.entries()) await form.getByLabel(label).fill(String(i + 1));
  await shot(page, 'hanca-filled');
  await form.getByRole('button', { name: 'Simpan' }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Berhasil disimpan')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'hanca-success');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('form-page')).toHaveCount(0);
  await expect(card(page, 'Inspeksi Hanca')).toHaveAttribute('data-tick', 'sent');

  const posted = (await (await page.request.get('/__mock/posted?path=/tasksheet/inspeksi-hanca')).json()) as {
    posted: { body: Record<string, unknown> }[];
  };
  expect(posted.posted).toHaveLength(1);
  expect(posted.posted[0]?.body).toMatchObject({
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
