import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { addUnsentHanca, login, shot, taskCard, throughOnboarding } from './helpers';

test.use({ viewport: { width: 360, height: 780 } });

const BADGE_COLOURS = ['#3887ec', '#ff0000', '#47b771'];

/**
 * Text in the system's own colours that falls short of 4.5:1 on its background: a part of the
 * element's selector as the audit prints it, and the exact pair. Any other contrast finding fails,
 * as does every finding of another kind.
 */
const SYSTEM_COLOURS: readonly { selector: string; fg: string; bg: string }[] = [
  // The unsent-records bar: white on light blue 0xFFA4C8F6.
  { selector: 'unsent-bar', fg: '#ffffff', bg: '#a4c8f6' },
  // The status badges in their status colours (blue 0xFF3887EC, red 0xFFFF0000, green
  // 0xFF47B771) with white text, a work item's status written in those colours on its light-blue
  // card, and "Buka Evidence": white on the blue.
  ...BADGE_COLOURS.flatMap((badge) => [
    { selector: '.rtl-badge', fg: '#ffffff', bg: badge },
    { selector: 'item-status', fg: badge, bg: '#e8f2fd' },
  ]),
  { selector: '.rtl-evidence', fg: '#ffffff', bg: '#3887ec' },
  // The recap's scores: green 0xFF51C185 at 100, orange 0xFFFFB33E from 85.
  { selector: '.rekap-score', fg: '#51c185', bg: '#ffffff' },
  { selector: '.rekap-score', fg: '#ffb33e', bg: '#ffffff' },
  // The confirmation's "Tidak" in red 0xFFF44336.
  { selector: '.danger', fg: '#f44336', bg: '#ffffff' },
  // The manager's "Terima": white on green 0xFF51C185.
  { selector: '.rtl-accept', fg: '#ffffff', bg: '#51c185' },
  // "Sign Out" in red 0xFFE75F3F.
  { selector: '.sign-out', fg: '#e75f3f', bg: '#ffffff' },
];

interface Contrast {
  fgColor?: string;
  bgColor?: string;
}

const isSystemColour = (target: string, data: Contrast | undefined) =>
  SYSTEM_COLOURS.some((c) => target.includes(c.selector) && data?.fgColor === c.fg && data.bgColor === c.bg);

/** Runs the audit on what is on screen now; every finding left fails, with its screen's name. */
async function audit(page: Page, screen: string) {
  const result = await new AxeBuilder({ page }).analyze();
  const found = result.violations.flatMap((v) =>
    v.nodes
      .filter((n) => {
        const target = n.target.join(' ');
        return !(v.id === 'color-contrast' && isSystemColour(target, n.any[0]?.data as Contrast | undefined));
      })
      .map((n) => `${v.id} | ${n.target.join(' ')} | ${n.failureSummary?.split('\n')[1]?.trim()}`),
  );
  expect(found, screen).toEqual([]);
}

test('the estate screens, a form with its select sheet and a detail card pass the audit', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await throughOnboarding(page);
  await audit(page, 'login');
  // The snack bars on yellow and on light blue carry text that reads on them.
  const snack = page.getByTestId('snack-bar');
  await login(page, '1002', 'salah');
  await expect(snack).toHaveText(/Username \/ Password Salah/);
  await audit(page, 'wrong-password snack bar');
  await shot(page, 'snack-wrong-password');
  await login(page, '1002');
  await expect(snack).toHaveText(/Menggambil Data\.\./);
  await audit(page, 'progress snack bar');
  await expect(page.getByTestId('task-card')).toHaveCount(11);
  await audit(page, 'estate sheet');
  await expect(page.getByRole('meter', { name: /dari \d+ Pekerjaan/ })).toBeVisible();

  // A form page takes the focus to its title, and gives it back to the card on leaving.
  const hanca = taskCard(page, 'Inspeksi Hanca');
  await expect(hanca).toHaveAccessibleDescription('Belum diisi');
  await hanca.click();
  const form = page.getByTestId('form-page');
  await expect(form.getByRole('heading', { name: 'Form Inspeksi Hanca' })).toBeFocused();
  await audit(page, 'hanca form');
  await form.getByRole('button', { name: 'Afdeling', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Afdeling' });
  await expect(sheet).toBeFocused();
  await expect(sheet.getByRole('option').first()).toBeVisible();
  await audit(page, 'afdeling sheet');
  await sheet.getByRole('option').first().press('Enter');
  await expect(sheet).toHaveCount(0);
  const afdeling = form.getByRole('button', { name: 'Afdeling', exact: true });
  await expect(afdeling).toBeFocused();
  await expect(afdeling).toHaveAccessibleDescription(/AFD/);
  await form.getByRole('button', { name: 'Simpan' }).click();
  await expect(form.getByRole('alert').first()).toBeVisible();
  await audit(page, 'hanca form with its messages');
  await form.getByRole('button', { name: 'Kembali' }).click();
  await expect(hanca).toBeFocused();

  // A record on the device: its card opens the detail dialog, which takes the focus and gives it back.
  await addUnsentHanca(page, '1002');
  await page.reload();
  await expect(hanca).toHaveAccessibleDescription('Sudah diisi, belum dikirim ke server');
  await hanca.click();
  const detail = page.getByRole('dialog');
  await expect(detail).toBeFocused();
  await audit(page, 'detail card');
  await shot(page, 'a11y-detail-card');
  await detail.getByRole('button', { name: 'Tutup' }).click();
  await expect(hanca).toBeFocused();

  const tabs = page.getByRole('navigation', { name: 'Menu utama' });
  await tabs.getByRole('button', { name: 'RTL' }).click();
  await expect(page.getByTestId('rtl-card').first()).toBeVisible();
  await audit(page, 'follow-up list');
  // Not the road plan: the follow-up test closes that one meanwhile.
  await page.getByTestId('rtl-card').filter({ hasText: 'Realisasi pemupukan AFD01' }).click();
  await expect(page.getByTestId('rtl-item').first()).toBeVisible();
  await audit(page, 'follow-up plan');
  await page
    .getByTestId('rtl-item')
    .filter({ hasText: 'Pupuk susulan' })
    .getByRole('button', { name: 'Buka Evidence' })
    .click();
  const viewer = page.getByTestId('pdf-screen');
  await expect(viewer).toHaveAttribute('data-ready', 'true', { timeout: 20_000 });
  await audit(page, 'evidence viewer');
  await viewer.getByRole('button', { name: 'Kembali' }).click();
  // A form with the date and PDF fields.
  await page.getByRole('button', { name: 'Tambah pekerjaan' }).click();
  await page.getByTestId('form-page').getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByTestId('form-page').getByRole('alert').first()).toBeVisible();
  await audit(page, 'work item form with its messages');
  await page.getByTestId('form-page').getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('button', { name: 'Kembali' }).click();

  await tabs.getByRole('button', { name: 'Rekap Pengisian' }).click();
  await expect(page.getByTestId('rekap-card').first()).toBeVisible();
  await audit(page, 'recap');
  await tabs.getByRole('button', { name: 'User' }).click();
  await expect(page.getByTestId('user-page')).toBeVisible();
  await audit(page, 'user page');

  await page.context().setOffline(true);
  await tabs.getByRole('button', { name: 'RTL' }).click();
  await expect(page.getByTestId('disconnected')).toBeVisible();
  await audit(page, 'follow-up tab offline');
  await page.context().setOffline(false);
});

test('the mill screens, a mill form, a day list, a confirmation and the damage pages pass the audit', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await throughOnboarding(page);
  await login(page, '2004');
  await expect(page.getByTestId('task-card').first()).toBeVisible();
  await audit(page, 'mill sheet');

  await taskCard(page, 'Rutin Sortasi').click();
  const form = page.getByTestId('form-page');
  await expect(form.getByRole('heading', { name: 'Form Rutin Sortasi' })).toBeVisible();
  await audit(page, 'mill form');
  await form.getByRole('button', { name: 'Simpan' }).click();
  await expect(form.getByRole('alert').first()).toBeVisible();
  await audit(page, 'mill form with its messages');
  await form.getByRole('button', { name: 'Kembali' }).click();

  await taskCard(page, 'Proses Pengolahan').click();
  await expect(page.getByTestId('day-list-page')).toBeVisible();
  await audit(page, 'mill day list');
  const stop = page.getByRole('button', { name: 'Hari ini tidak mengolah' });
  await stop.click();
  const question = page.getByRole('alertdialog', { name: 'Konfirmasi' });
  await expect(question).toHaveAccessibleDescription('Apakah kamu yakin hari ini tidak mengolah?');
  await expect(question).toBeFocused();
  await audit(page, 'confirmation');
  await question.getByRole('button', { name: 'Tidak' }).click();
  await expect(stop).toBeFocused();
  await page.getByRole('button', { name: 'Kembali' }).click();

  await page
    .getByRole('navigation', { name: 'Menu utama' })
    .getByRole('button', { name: /Laporan/ })
    .click();
  await expect(page.getByTestId('damage-report-card').first()).toBeVisible();
  await audit(page, 'damage list');
  await page.getByTestId('damage-report-card').first().click();
  await expect(page.getByTestId('damage-report-page')).toBeVisible();
  await audit(page, 'damage report');
  await page.getByRole('button', { name: 'Kembali' }).click();

  // The photo field's source sheet takes the focus and gives it back to the add tile.
  await page.getByRole('button', { name: 'Tambah laporan' }).click();
  const addPhoto = page.getByTestId('form-page').getByRole('button', { name: 'Tambah foto' });
  await addPhoto.click();
  const sources = page.getByRole('dialog', { name: 'Image' });
  await expect(sources).toBeFocused();
  await audit(page, 'photo source sheet');
  await page.mouse.click(180, 40);
  await expect(sources).toHaveCount(0);
  await expect(addPhoto).toBeFocused();
});

test("the manager's plan page and decision dialog pass the audit", async ({ page }) => {
  test.setTimeout(90_000);
  await throughOnboarding(page);
  await login(page, '1001');
  await page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button', { name: 'RTL' }).click();
  await page.getByTestId('rtl-card').filter({ hasText: 'Realisasi pemupukan AFD01' }).click();
  const accept = page.getByRole('button', { name: 'Terima' }).first();
  await expect(accept).toBeVisible();
  await audit(page, 'plan with decisions');
  await accept.click();
  const decision = page.getByRole('dialog');
  await expect(decision).toBeFocused();
  await audit(page, 'decision dialog');
  await decision.getByRole('button', { name: 'Tutup' }).click();
  await expect(decision).toHaveCount(0);
  await expect(accept).toBeFocused();
});

test("a QC assistant's no-access tab passes the audit", async ({ page }) => {
  await throughOnboarding(page);
  await login(page, '2001');
  await page
    .getByRole('navigation', { name: 'Menu utama' })
    .getByRole('button', { name: /Laporan/ })
    .click();
  await expect(page.getByTestId('no-access')).toBeVisible();
  await audit(page, 'no access');
});
