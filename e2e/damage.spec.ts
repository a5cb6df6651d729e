import { expect, test } from '@playwright/test';
import { login, shot, throughOnboarding } from './helpers';

test.use({ viewport: { width: 360, height: 780 } });

test("the recap tab shows the user's daily scores, coloured by completeness", async ({ page }) => {
  await throughOnboarding(page);
  await login(page, '2003');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page
    .getByRole('navigation', { name: 'Menu utama' })
    .getByRole('button', { name: /Rekap Pengisian/ })
    .click();
  const cards = page.getByTestId('rekap-card');
  await expect(cards).toHaveCount(7);
  await expect(page.getByRole('heading', { name: 'Rekap Pengisian' })).toBeVisible();
  // The second day of the seed is complete: green.
  await expect(cards.nth(1).locator('.rekap-score')).toHaveText('100.00');
  await expect(cards.nth(1).locator('.rekap-score')).toHaveCSS('color', 'rgb(81, 193, 133)');
  await shot(page, 'rekap');
});
