/*
 * Follows a plan's work items and their PDF evidence through two accounts, and checks how
 * unreadable evidence is handled. In the first test the staff user adds an item, and a manager in
 * a separate browser context reads its evidence, accepts it and closes the plan; what one does
 * reaches the other through the server alone. That order matters, as the manager's steps look for
 * the item just added. openPlanTab makes sure that a service worker controls the page, which the
 * offline steps need. The second test blocks service workers so that it can replace a server
 * reply, and therefore signs in without openPlanTab.
 */
import { expect, test, type Page } from '@playwright/test';
import { evidencePdf } from '../mock-server/evidence-pdf';
import { login, shot, throughOnboarding } from './helpers';

test.use({ viewport: { width: 360, height: 780 } });

/**
 * Two pages, so that the viewer has a second one to scroll to. It is built once, in memory, and no
 * file is read from disk.
 */
const report = evidencePdf({
  pages: [
    { lines: ['Laporan timbunan jalan', 'Halaman pertama'] },
    { lines: ['Foto dan ukuran', 'Halaman kedua'] },
  ],
});

async function openPlanTab(page: Page, nik: string) {
  await throughOnboarding(page);
  await login(page, nik);
  await expect(page.getByTestId('tasksheet')).toBeVisible();
  // The worker that precaches the viewer controls the page from here on.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // A page that was loaded before its worker became active is normally not controlled by it;
  // loading again puts the page under the worker, and the next line waits until that is so.
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.getByRole('button', { name: 'RTL' }).click();
  await expect(page.getByTestId('rtl-page')).toBeVisible();
}

const plan = (page: Page, text: string) => page.getByTestId('rtl-card').filter({ hasText: text });
/**
 * Matches any part of the item's text, whatever its case, so a fragment such as 'ditunas ulang'
 * finds the item described as 'Pelepah blok B03 ditunas ulang dengan egrek'.
 */
const item = (page: Page, text: string) => page.getByTestId('rtl-item').filter({ hasText: text });
/** The open plan that the approval test closes; every other test leaves it alone. */
const CLOSED_HERE = 'Penunasan blok B03';

test('a work item with its evidence goes from the estate staff to the manager, who accepts it and closes the plan', async ({
  page,
  browser,
}) => {
  test.setTimeout(150_000);

  // The estate assistant sees the work items of a plan, then reports work done on the plan that
  // this test closes (no other test reads it), with a two-page PDF.
  await openPlanTab(page, '1002');
  await expect(page.getByTestId('rtl-card')).toHaveCount(3);
  await shot(page, 'rtl-list');
  await plan(page, 'Jalan koleksi AFD02').click();
  await expect(page.getByTestId('rtl-item')).toHaveCount(4);
  // The button to accept is not offered to the staff account; the manager meets it further down.
  await expect(page.getByRole('button', { name: 'Terima' })).toHaveCount(0);
  await expect(item(page, 'Gorong-gorong').getByRole('button', { name: 'Buka Evidence' })).toBeDisabled();
  await shot(page, 'rtl-detail-staff');
  await page.getByTestId('rtl-detail-page').getByRole('button', { name: 'Kembali' }).click();
  await plan(page, CLOSED_HERE).click();
  await expect(page.getByTestId('rtl-detail-page')).toBeVisible();
  // The plan starts without items, so the single item counted after saving is the one added here.
  await expect(page.getByTestId('rtl-item')).toHaveCount(0);
  await page.getByRole('button', { name: 'Tambah pekerjaan' }).click();
  // Saved empty first, to see that the form stays open and answers with a message instead of
  // storing anything.
  await page.getByRole('button', { name: 'Simpan' }).click();
  // The last match is taken because an assertion on several matching elements would fail.
  await expect(page.getByText('Deskripsi Realisasi', { exact: true }).last()).toBeVisible();
  await page.getByLabel('DESKRIPSI REALISASI').fill('Pelepah blok B03 ditunas ulang dengan egrek');
  await page.getByLabel('Tanggal Realisassi').fill(new Date().toISOString().slice(0, 10));
  await page.getByTestId('pdf-input').setInputFiles({
    name: 'laporan.pdf',
    mimeType: 'application/pdf',
    buffer: report,
  });
  // The counter shows that the file was taken in; without one it reads 0 / 1, as the second test
  // sees after a refusal.
  await expect(page.getByText('1 / 1')).toBeVisible();
  await shot(page, 'rtl-form-work-item');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Berhasil disimpan')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('rtl-item')).toHaveCount(1);

  // The manager opens the evidence, accepts the item and closes the plan.
  const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
  const manager = await context.newPage();
  await openPlanTab(manager, '1001');
  await plan(manager, CLOSED_HERE).click();
  const added = item(manager, 'ditunas ulang');
  await expect(added).toBeVisible();
  await expect(manager.getByRole('button', { name: 'Tambah pekerjaan' })).toHaveCount(0);
  await shot(manager, 'rtl-detail-manager');

  // Openable offline also means that the evidence itself must already be with the page, since no
  // request can fetch it now.
  await manager.context().setOffline(true); // the viewer's files come from the precache
  await added.getByRole('button', { name: 'Buka Evidence' }).click();
  const viewer = manager.getByTestId('pdf-screen');
  await expect(viewer).toHaveAttribute('data-ready', 'true', { timeout: 20_000 });
  await expect(manager.getByRole('button', { name: 'Go to 0' })).toBeVisible();
  await shot(manager, 'rtl-pdf-page-1');
  // The pages lie side by side, so one width of the container moves on by one page. data-page
  // counts from 0: the second page is '1', and 'Go to 0' returns to the first.
  await manager.getByTestId('pdf-pages').evaluate((el) => el.scrollBy({ left: el.clientWidth }));
  await expect(viewer).toHaveAttribute('data-page', '1');
  // Waits for the drawing, not just for the page number, so that the screenshot shows the page's
  // content.
  await expect(manager.getByTestId('pdf-page').nth(1)).toHaveAttribute('data-drawn', 'true');
  await shot(manager, 'rtl-pdf-page-2');
  await manager.getByRole('button', { name: 'Go to 0' }).click();
  await expect(viewer).toHaveAttribute('data-page', '0');
  await viewer.getByRole('button', { name: 'Kembali' }).click();
  await manager.context().setOffline(false);

  await added.getByRole('button', { name: 'Terima' }).click();
  // No name is given, so this holds only while a single dialog is open; the viewer has been left
  // by then.
  const dialog = manager.getByRole('dialog');
  await expect(dialog.getByText('Form Selesaikan RTL')).toBeVisible();
  // Sent without a remark first: the dialog has to stay open and show its message before the
  // filled one is accepted.
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog.getByText('Keterangan', { exact: true }).last()).toBeVisible();
  await dialog.getByLabel('Keterangan').fill('Sesuai lapangan');
  await shot(manager, 'rtl-decision-dialog');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(manager.getByText('Status RTL Berhasil diubah.')).toBeVisible();
  await expect(added.getByTestId('item-status')).toHaveText('DONE');
  await expect(added.getByRole('button', { name: 'Terima' })).toHaveCount(0);

  await manager.getByRole('button', { name: 'Selesaikan RTL' }).click();
  await manager.getByLabel('Keterangan').fill('Semua pekerjaan selesai');
  await shot(manager, 'rtl-form-close');
  await manager.getByRole('button', { name: 'Simpan' }).click();
  await expect(manager.getByText('RTL berhasil ditutup')).toBeVisible();
  await manager.getByRole('button', { name: 'Ok' }).click();
  await expect(manager.getByRole('button', { name: 'RTL Ditutup.' })).toBeVisible();
  const badge = manager.getByTestId('rtl-detail-page').getByTestId('status-badge');
  await expect(badge).toHaveText('CLOSED');
  // Computed colours are reported in rgb() form, so red has to be written this way to match.
  await expect(badge).toHaveCSS('background-color', 'rgb(255, 0, 0)');
  await shot(manager, 'rtl-detail-closed');

  await manager.getByTestId('rtl-detail-page').getByRole('button', { name: 'Kembali' }).click();
  // A closed plan leaves the list shown by default and is found again under 'Closed'.
  await expect(plan(manager, CLOSED_HERE)).toHaveCount(0);
  await manager.getByRole('button', { name: 'Closed' }).click();
  await expect(plan(manager, CLOSED_HERE)).toBeVisible();
  await shot(manager, 'rtl-list-closed');

  await manager.context().setOffline(true);
  // Nothing is clicked after the network goes: the page must notice by itself, within 15 seconds.
  await expect(manager.getByText('No Internet')).toBeVisible({ timeout: 15_000 });
  await shot(manager, 'rtl-offline');
  await manager.context().setOffline(false);

  // The evidence written for viewing goes with the user's session.
  const hasDocuments = () =>
    manager.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      // Without the create option the call rejects when the directory does not exist, and both
      // outcomes are turned into a boolean.
      return root.getDirectoryHandle('documents').then(
        () => true,
        () => false,
      );
    });
  // Seen to exist before signing out; otherwise the false expected afterwards would prove nothing.
  expect(await hasDocuments()).toBe(true);
  await manager.getByRole('button', { name: 'User' }).click();
  await manager.getByRole('button', { name: /Sign Out/ }).click();
  await expect(manager.getByTestId('login-page')).toBeVisible();
  // Read once, without polling: the directory must already be gone when the login page shows.
  expect(await hasDocuments()).toBe(false);
  await context.close();
});

test('a file that is not a PDF is refused as evidence, and the viewer lets go of a document it cannot read', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  // No service worker, so that the plan's work items can be given an evidence that is no PDF.
  const context = await browser.newContext({
    viewport: { width: 360, height: 780 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  // openPlanTab would wait here for a controlling worker that never comes, as this context blocks
  // them.
  await throughOnboarding(page);
  await login(page, '1002');
  await expect(page.getByTestId('tasksheet')).toBeVisible();
  await page.getByRole('button', { name: 'RTL' }).click();
  await plan(page, 'Jalan koleksi AFD02').click();

  // A text file named ".pdf" is refused when it is picked; the field stays as it was.
  await page.getByRole('button', { name: 'Tambah pekerjaan' }).click();
  const form = page.getByTestId('form-page');
  // Name and type both claim a PDF, so only the content can give the file away.
  await form.getByTestId('pdf-input').setInputFiles({
    name: 'fake.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('ini bukan dokumen pdf\n'),
  });
  const snack = page.getByTestId('snack-bar');
  await expect(snack).toHaveText(/Berkas bukan dokumen PDF\. Pilih berkas PDF\./);
  await expect(snack).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(form.getByText('0 / 1')).toBeVisible();
  await expect(form.getByRole('button', { name: 'Upload' })).toBeVisible();
  await shot(page, 'rtl-form-not-a-pdf');
  await form.getByRole('button', { name: 'Kembali' }).click();
  await page.getByTestId('rtl-detail-page').getByRole('button', { name: 'Kembali' }).click();

  // An evidence that another client sent as a text file: the viewer shows the error and lets go.
  await page.route('**/api/rtl/get-rtl-detail-by-rowstamp-acuan**', async (route) => {
    // The real request still goes to the server, and its reply is altered on the way back. Passing
    // `response` to fulfill keeps the status and headers, while `json` replaces the body.
    const response = await route.fetch();
    const json = (await response.json()) as { data: Record<string, unknown>[] };
    const junk = Buffer.from('ini bukan dokumen pdf\n').toString('base64');
    // Items without evidence keep their null; the others get text in base64, which decodes
    // properly but is no PDF.
    json.data = json.data.map((i) => ({ ...i, EVIDENCE: i.EVIDENCE === null ? null : junk }));
    await route.fulfill({ response, json });
  });
  await plan(page, 'Jalan koleksi AFD02').click();
  await item(page, 'Parit samping jalan').getByRole('button', { name: 'Buka Evidence' }).click();
  const viewer = page.getByTestId('pdf-screen');
  await expect(viewer.getByRole('alert')).toBeVisible({ timeout: 20_000 });
  // With the error shown, neither the opening text nor the progress bar may remain, or the viewer
  // would seem to be still at work.
  await expect(viewer.getByText('Opening document...')).toHaveCount(0);
  await expect(viewer.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'rtl-pdf-unreadable');
  await viewer.getByRole('button', { name: 'Kembali' }).click();
  await expect(viewer).toHaveCount(0);
  await expect(page.getByTestId('rtl-detail-page')).toBeVisible();
  await context.close();
});
