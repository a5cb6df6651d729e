// The evidence viewer's speed, in Chromium: a 2 MB, 20-page evidence opened through the
// application (decode, write, first page drawn) beside bare pdf.js on the same bytes.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { evidencePdf } from '../mock-server/evidence-pdf';
import { createMockServer } from '../mock-server/server';
import { chromiumPath } from './chromium-path';

/**
 * Makes the evidence, serves the built application from a mock server in this process and lets the
 * page's own pdfBench hook do the timing. Starting the server and browser and passing the base64
 * text into the page stay outside that hook.
 */
const DIST = 'dist-e2e';

export async function pdfBench(): Promise<{ ours: number; bare: number; bytes: number }> {
  // An existing build is used as it stands; remove the folder to measure changed sources.
  if (!existsSync(`${DIST}/index.html`)) {
    execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', DIST, '--logLevel', 'warn'], {
      stdio: 'inherit',
    });
  }
  const pdf = evidencePdf({
    pages: Array.from({ length: 20 }, (_, i) => ({
      lines: [`Lampiran ${i + 1}`, 'Foto pekerjaan di lapangan'],
    })),
    pictureBytes: 100_000,
  });
  const server = createMockServer({ distDir: DIST, control: false });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 780 } });
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => (window as unknown as { __korav?: unknown }).__korav !== undefined);
    const result = await page.evaluate(
      (evidence) =>
        (
          window as unknown as {
            __korav: { pdfBench(e: string): Promise<{ ours: number; bare: number }> };
          }
        ).__korav.pdfBench(evidence),
      pdf.toString('base64'),
    );
    // The size is that of the PDF itself, before base64 makes it a third longer.
    return { ...result, bytes: pdf.length };
  } finally {
    await browser.close();
    // Closing waits for open connections to end, so they are dropped first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}
