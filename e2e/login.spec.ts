import { expect, test } from '@playwright/test';
import { login, postedBy, setFault, shot, throughOnboarding } from './helpers';

test.use({ viewport: { width: 360, height: 780 } });

// Accounts the other browser tests leave alone, so their faults and posts are each test's own.

test('a slow login posts once and keeps its progress and a disabled button until it ends', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const NIK = '2005';
  await throughOnboarding(page);
  await setFault(page, 'GET', '/masterdata/get-stasiun', NIK, { delayMs: 22_000, times: 1 });
  await login(page, NIK);
  const button = page.getByRole('button', { name: 'Login' });
  await expect(page.getByTestId('snack-bar')).toHaveText(/Logging In\.\.\./);
  await expect(button).toBeDisabled();

  await page.waitForTimeout(21_000);
  await expect(page.getByTestId('snack-bar')).toHaveText(/Logging In\.\.\./);
  await shot(page, 'login-slow');
  await button.click({ force: true });
  await page.getByPlaceholder('password', { exact: true }).press('Enter');

  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  expect(await postedBy(page, '/login', NIK)).toHaveLength(1);
});

test('a failed master download says so, and the next try signs in', async ({ page }) => {
  const NIK = '2003';
  await throughOnboarding(page);
  await setFault(page, 'GET', '/masterdata/get-afd-by-company', NIK, { status: 503, times: 1 });
  await login(page, NIK);
  const snack = page.getByTestId('snack-bar');
  await expect(snack).toHaveText(/Data master gagal diunduh/);
  await expect(snack).not.toHaveText(/Password/);
  await shot(page, 'login-download-failed');
  await expect(page.getByRole('button', { name: 'Login' })).toBeEnabled();

  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
});
