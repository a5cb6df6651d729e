import { expect, type Page } from '@playwright/test';

export const DEMO_PASSWORD = process.env.MOCK_DEMO_PASSWORD ?? 'demo1234';

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** The task card titled `title`: a button named by its title and then its subtitle. */
export function taskCard(page: Page, title: string) {
  const escaped = title.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`^${escaped} `) });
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

/** Today on this machine's clock, the browser's as well ("yyyy-MM-dd"): the task sheet's day. */
export function localToday(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Stores a hanca inspection of today on the device, written by `createdBy` and not yet sent. */
export function addUnsentHanca(page: Page, createdBy: string): Promise<void> {
  return withApp(
    page,
    `await app.local.addDataInspeksiHanca({ id: null, tanggal: '${localToday()}', unitKerja: 'E01', afd: 'AFD01', foto: null, blok: 'B01', tahunTanam: 2010, kapveld: 3, mandor: 'M01', pemanen: 'P01', brondolanTidakDikutip: 1, buahBusuk: 0, buahLewatMarangTidakDipanen: 0, buahLewatMatangTidakDiangkutKeTph: 0, pelepahTidakDipotongTiga: 0, pelepahTidakDiturunkan: 0, createdBy: '${createdBy}', long: '106.8', lat: '-6.2', isSend: 0 });`,
  );
}

/** Stores records of today on the mock server, as if `nikSap` had sent them from another device. */
export async function seedServer(page: Page, path: string, nikSap: string, records: object[]): Promise<void> {
  const reply = await page.request.post('/__mock/records', {
    data: { path, nik_sap: nikSap, tanggal: localToday(), records },
  });
  expect(reply.ok()).toBe(true);
}

/** Makes one endpoint fail on the mock server, for one account's requests only (tests run side by side). */
export async function setFault(
  page: Page,
  method: 'GET' | 'POST',
  path: string,
  nikSap: string,
  fault: Record<string, unknown> | null,
): Promise<void> {
  const reply = await page.request.post('/__mock/faults', {
    data: { method, path, nikSap, fault: fault && { ...fault, nikSap } },
  });
  expect(reply.ok()).toBe(true);
}

/** The posts of one path that the mock server received for one account (by token, or a login's NIK SAP). */
export async function postedBy(page: Page, path: string, nikSap: string): Promise<unknown[]> {
  const reply = await page.request.get(`/__mock/posted?path=${encodeURIComponent(path)}`);
  const { posted } = (await reply.json()) as {
    posted: { nikSap: string | null; body: { nik_sap?: unknown } | null }[];
  };
  return posted.filter((p) => p.nikSap === nikSap || (p.nikSap === null && p.body?.nik_sap === nikSap));
}
