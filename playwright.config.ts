import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.ts';

const PORT = Number(process.env.E2E_PORT ?? 4310);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 60_000,
  // A sign-in hashes a password and downloads the master lists; a save writes SQLite in a Worker:
  // quick alone, several times slower with four browsers and the server sharing the cores.
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    viewport: { width: 412, height: 915 },
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `node --import tsx mock-server/main.ts --port ${PORT} --dist dist-e2e`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
