import { expect, test, type Page } from '@playwright/test';
import { login, shot, throughOnboarding } from './helpers';

const LOAD_FAILED = 'Halaman gagal dimuat. Periksa koneksi Anda.';

/** The header's photo (the placeholder for these users, who have none) has loaded. */
async function expectPhotoShown(page: Page): Promise<void> {
  const photo = page.getByTestId('header-card').locator('img.user-photo');
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
}

test.describe('a screen whose code cannot be fetched', () => {
  // No service worker: every chunk comes from the network, as before the first one is active.
  test.use({ serviceWorkers: 'block', viewport: { width: 360, height: 780 } });

  test('shows a retry in its place, the tabs staying, and shows the screen once a retry reaches it', async ({
    page,
  }) => {
    const userChunk = '**/assets/user-profile-page-*.js';
    let refused = 0;
    await page.route(userChunk, (route) => {
      refused++;
      return route.abort('internetdisconnected');
    });
    // Nor can the placeholder photo be fetched: it must not need to be.
    await page.route('**/images/avatar.svg', (route) => route.abort('internetdisconnected'));
    await throughOnboarding(page);
    await login(page, '1003');
    await expect(page.getByTestId('home-page')).toBeVisible();
    const bar = page.getByRole('navigation', { name: 'Menu utama' });
    const body = page.getByRole('main');

    await bar.getByRole('button', { name: 'User' }).click();
    await expect(body.getByTestId('read-failed')).toContainText(LOAD_FAILED);
    await expect(body.getByRole('button', { name: 'Coba lagi' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'User' })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('snack-bar')).toHaveCount(0); // the sign-in's notice has gone
    await shot(page, 'screen-load-failed');
    await page.setViewportSize({ width: 780, height: 360 });
    await expect(body.getByRole('button', { name: 'Coba lagi' })).toBeInViewport();
    await shot(page, 'screen-load-failed-landscape');
    await page.setViewportSize({ width: 360, height: 780 });

    // Still unreachable: the retry fetches again and fails again; the other tabs work meanwhile.
    await body.getByRole('button', { name: 'Coba lagi' }).click();
    await expect.poll(() => refused).toBeGreaterThanOrEqual(2);
    await expect(body.getByRole('button', { name: 'Coba lagi' })).toBeVisible();
    await bar.getByRole('button', { name: 'Tasksheet' }).click();
    await expect(page.getByTestId('header-card')).toBeVisible();
    await expectPhotoShown(page);
    await bar.getByRole('button', { name: 'User' }).click();
    await expect(body.getByTestId('read-failed')).toContainText(LOAD_FAILED);

    // The link is back: the same chunk loads on the retry.
    await page.unroute(userChunk);
    await body.getByRole('button', { name: 'Coba lagi' }).click();
    await expect(page.getByTestId('user-page')).toContainText('Sign Out');
    await expect(body.getByTestId('read-failed')).toHaveCount(0);
  });
});

test('a first visit works offline once its service worker is active, screens not yet opened included', async ({
  page,
  context,
}) => {
  await throughOnboarding(page);
  await login(page, '2004');
  await expect(page.getByTestId('home-page')).toBeVisible();
  // No reload: the worker that this page installed takes it once it is active.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 })
    .toBe(true);

  await context.setOffline(true);
  const bar = page.getByRole('navigation', { name: 'Menu utama' });
  await bar.getByRole('button', { name: 'User' }).click();
  await expect(page.getByTestId('user-page')).toContainText('Sign Out');
  await bar.getByRole('button', { name: 'Rekap Pengisian' }).click();
  await expect(page.getByTestId('rekap-page')).toBeVisible();
  await bar.getByRole('button', { name: 'Tasksheet' }).click();
  await expectPhotoShown(page);
  await expect(page.getByTestId('read-failed')).toHaveCount(0);
  await context.setOffline(false);
});
