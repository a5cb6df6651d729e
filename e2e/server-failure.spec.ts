import { expect, test, type Page } from '@playwright/test';
import { solidPngBase64 } from '../mock-server/seed-files';
import { login, setFault, taskCard, throughOnboarding } from './helpers';

// A server that fails (an HTTP 5xx) has not judged what it was sent: a sign-in says the server
// has a problem, and a record waits on the device for the synchronisation run.

const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>503 Service Unavailable</title></head><body><h1>Service Unavailable</h1></body></html>';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/screens/server-failure-${name}.png` });
}

test.use({ viewport: { width: 360, height: 780 } });

test('a sign-in the server fails says the server has a problem, not that the password is wrong', async ({
  page,
}) => {
  // An account the server does not know: no other test signs in with it, so the fault meets
  // only this test, and without the fault the server refuses it.
  const nik = '9998';
  await throughOnboarding(page);
  await setFault(page, 'POST', '/login', nik, { status: 503, body: ERROR_PAGE });
  const snack = page.getByTestId('snack-bar');
  try {
    await login(page, nik);
    await expect(snack).toHaveText(/Server sedang bermasalah\. Coba login lagi nanti\./);
    await expect(snack).not.toHaveText(/Password/);
    await expect(snack).toHaveCSS('background-color', 'rgb(255, 199, 57)');
    await shot(page, 'login-360x780');
    await page.setViewportSize({ width: 780, height: 360 });
    await expect(snack).toBeInViewport({ ratio: 1 });
    await shot(page, 'login-780x360');
  } finally {
    await setFault(page, 'POST', '/login', nik, null);
  }
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(snack).toHaveText(/Username \/ Password Salah/);
});

test('a roll call the server fails is kept on the device, and the sheet offers the run at once', async ({
  page,
}) => {
  const nik = '1002';
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: -0.51234, longitude: 101.4478 });
  await throughOnboarding(page);
  await login(page, nik);
  await expect(page.getByTestId('tasksheet')).toBeVisible();
  await expect(page.getByTestId('unsent-bar-empty')).toBeAttached();

  // No other test posts this account's roll call.
  await setFault(page, 'POST', '/tasksheet/apel-pagi', nik, {
    status: 500,
    body: { status_code: 500, msg: 'Terjadi kesalahan pada server' },
  });
  try {
    await taskCard(page, 'Apel Pagi').click();
    const form = page.getByTestId('form-page');
    await page.getByRole('button', { name: 'Afdeling', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Afdeling' });
    await sheet.getByRole('option').filter({ hasText: 'AFD01' }).first().click();
    await expect(sheet).toHaveCount(0);
    await page.getByTestId('photo-input').setInputFiles({
      name: 'kamera.png',
      mimeType: 'image/png',
      buffer: Buffer.from(solidPngBase64(64, [46, 125, 50]), 'base64'),
    });
    await expect(form.getByRole('img', { name: 'Evidence Apel Pagi' })).toBeVisible();
    await form.getByRole('button', { name: 'Simpan' }).click();

    const dialog = page.getByRole('dialog');
    // The server answered: the dialog says it has a problem, not that it could not be reached.
    await expect(
      dialog.getByText(
        'Server sedang bermasalah. Data disimpan di perangkat dan akan dikirim saat sinkronisasi.',
      ),
    ).toBeVisible();
    await expect(dialog).not.toContainText('tidak dapat dihubungi');
    await shot(page, 'kept-dialog');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('form-page')).toHaveCount(0);
    await expect(taskCard(page, 'Apel Pagi')).toHaveAttribute('data-tick', 'unsent');
    await expect(page.getByTestId('unsent-bar')).toHaveText('1 Task Belum dikirim ke server');
    await shot(page, 'kept-roll-call');
  } finally {
    await setFault(page, 'POST', '/tasksheet/apel-pagi', nik, null);
  }
});
