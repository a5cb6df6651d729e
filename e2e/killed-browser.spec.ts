import { chromium, expect, test, type BrowserContext } from '@playwright/test';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { login, shot, throughOnboarding } from './helpers';

// Only this test signs this account in; the others do not count its sign-ins.
const NIK = '1003';

/** The browser process (not a renderer or helper) that runs on `profile`, from the process table. */
async function browserProcess(profile: string): Promise<number> {
  const found: number[] = [];
  for (const entry of await readdir('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    const args = (await readFile(`/proc/${entry}/cmdline`, 'utf8').catch(() => '')).split('\0');
    if (args.includes(`--user-data-dir=${profile}`) && !args.some((a) => a.startsWith('--type=')))
      found.push(Number(entry));
  }
  if (found.length !== 1)
    throw new Error(`expected one browser process on the profile, found ${found.length}`);
  return found[0]!;
}

test('a browser killed right after the sign-in opens again signed in, on the home page', async ({
  baseURL,
}, testInfo) => {
  test.setTimeout(120_000);
  const profile = await mkdtemp(join(tmpdir(), 'korav-profile-'));
  const open = () =>
    chromium.launchPersistentContext(profile, {
      ...testInfo.project.use.launchOptions,
      ...(baseURL !== undefined ? { baseURL } : {}),
      viewport: { width: 360, height: 780 },
    });
  let context: BrowserContext | undefined;
  try {
    context = await open();
    const page = context.pages()[0] ?? (await context.newPage());
    await throughOnboarding(page);
    await login(page, NIK);
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });

    // As the system's task killer or a dead battery would: no unload, no chance to write anything.
    const pid = await browserProcess(profile);
    const closed = new Promise((resolve) => context!.once('close', resolve));
    process.kill(pid, 'SIGKILL');
    await closed;

    context = await open();
    const again = context.pages()[0] ?? (await context.newPage());
    await again.goto('/');
    await expect(again.getByTestId('home-page')).toBeVisible({ timeout: 30_000 });
    await expect(again.getByTestId('onboarding-page')).toHaveCount(0);
    await expect(again.getByTestId('login-page')).toHaveCount(0);
    await shot(again, 'home-after-kill');
  } finally {
    await context?.close().catch(() => undefined);
    await rm(profile, { recursive: true, force: true });
  }
});
