import { expect, test } from '@playwright/test';
import { login, postedBy, setFault, shot, throughOnboarding } from './helpers';

test.use({ viewport: { width: 360, height: 780 } });

// Both tests sign in an account no other browser test uses, one after the other, so that the
// fault each sets on a master download meets only its own sign-in.
test.describe.configure({ mode: 'serial' });
const NIK = '2005';

test('a slow login posts once and keeps its progress and a disabled button until it ends', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await throughOnboarding(page);
  // The page's timers run on a fake clock from here, so the snack bar's 20 seconds pass at once.
  await page.clock.install();
  const logins = (await postedBy(page, '/login', NIK)).length;
  // The download answers late in real time, after the page's clock has been moved on.
  await setFault(page, 'GET', '/masterdata/get-stasiun', NIK, { delayMs: 8_000, times: 1 });
  await login(page, NIK);
  const button = page.getByRole('button', { name: 'Login' });
  await expect(page.getByTestId('snack-bar')).toHaveText(/Logging In\.\.\./);
  await expect(button).toBeDisabled();

  // Past the snack bar's own 20 seconds.
  await page.clock.runFor(21_000);
  await expect(page.getByTestId('snack-bar')).toHaveText(/Logging In\.\.\./);
  await expect(page.getByTestId('home-page')).toHaveCount(0);
  await shot(page, 'login-slow');
  await button.click({ force: true });
  await page.getByPlaceholder('password', { exact: true }).press('Enter');

  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 60_000 });
  expect(await postedBy(page, '/login', NIK)).toHaveLength(logins + 1);
});

test('a failed master download says so, and the next try signs in', async ({ page }) => {
  await throughOnboarding(page);
  await setFault(page, 'GET', '/masterdata/get-afd-by-company', NIK, { status: 503, times: 1 });
  await login(page, NIK);
  const snack = page.getByTestId('snack-bar');
  await expect(snack).toHaveText(/Data master gagal diunduh/);
  await expect(snack).not.toHaveText(/Password/);
  await shot(page, 'login-download-failed');
  await expect(page.getByRole('button', { name: 'Login' })).toBeEnabled();

  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
});

test('a sign-in without a reply says the server cannot be reached, not that the password is wrong', async ({
  page,
}) => {
  await throughOnboarding(page);
  // Not limited to one request: the browser sends a post again once when a kept-alive connection
  // drops before the reply.
  await setFault(page, 'POST', '/login', NIK, { drop: true });
  try {
    await login(page, NIK);
    const snack = page.getByTestId('snack-bar');
    await expect(snack).toHaveText(/Server tidak dapat dihubungi/);
    await expect(snack).not.toHaveText(/Password/);
    await shot(page, 'login-unreachable');
  } finally {
    await setFault(page, 'POST', '/login', NIK, null);
  }
});
