import { expect, type Page } from '@playwright/test';

export const DEMO_PASSWORD = process.env.MOCK_DEMO_PASSWORD ?? 'demo1234';

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** From a first start: splash, onboarding, then the login page. */
export async function throughOnboarding(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByTestId('onboarding-page')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

export async function login(page: Page, nik: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByPlaceholder('NIK SAP Velmar').fill(nik);
  await page.getByPlaceholder('password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Runs `fn` against the application's own data layer in the page. */
export function withApp<T>(page: Page, fn: string): Promise<T> {
  return page.evaluate<T>(`(async () => { const app = window.__korav; ${fn} })()`);
}
