/*
 * Checks that only the card list scrolls on the home page and that its position survives a change
 * of tab, while the console is watched for failed requests from before the first load.
 */
import { expect, test } from '@playwright/test';
import { login, shot, throughOnboarding } from './helpers';

test.use({ viewport: { width: 360, height: 780 } });

test('the cards scroll under a banner and header that stay in view, and each tab keeps its scroll', async ({
  page,
}) => {
  // The reachability probe is answered: no failed request is logged on the way.
  const failed: string[] = [];
  page.on('console', (message) => {
    if (/Failed to load resource/.test(message.text())) failed.push(message.text());
  });
  await throughOnboarding(page);
  await login(page, '1003');
  await expect(page.getByTestId('task-card')).toHaveCount(11);
  const cards = page.locator('.tasksheet-cards');
  const banner = page.getByTestId('date-banner');

  await cards.evaluate((el) => el.scrollTo(0, 400));
  // Polling allows for a scroll position that settles late. The value must be exactly 400, the
  // offset requested above.
  await expect.poll(() => cards.evaluate((el) => el.scrollTop)).toBe(400);
  await expect(banner).toBeInViewport();
  await expect(page.getByText('Task Sheet SOP')).toBeInViewport();
  // A window offset of 0 proves that the list scrolled inside its own container and not the whole
  // page.
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  await shot(page, 'tasksheet-scrolled');

  const bar = page.getByRole('navigation', { name: 'Menu utama' });
  await bar.getByRole('button', { name: /User/ }).click();
  await expect(page.getByTestId('user-page')).toBeVisible();
  await bar.getByRole('button', { name: /Tasksheet/ }).click();
  await expect(page.getByTestId('task-card')).toHaveCount(11);
  // The list is located afresh, because the tab's content may have been rebuilt; the offset must
  // be back at 400.
  await expect.poll(() => page.locator('.tasksheet-cards').evaluate((el) => el.scrollTop)).toBe(400);
  expect(failed).toEqual([]);
});
