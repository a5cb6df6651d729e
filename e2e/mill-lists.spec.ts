/*
 * Drives one mill user through two cards of the task sheet in a single browser run. Three tidiness
 * rows are written straight into the app's local store, then read back through the day list and
 * its detail dialog. The same session goes on to the processing card, where the user declares that
 * nothing is processed today, and the card is opened again to prove the declaration holds. The
 * steps share one page and one store, so the later counts depend on the rows seeded at the start.
 */
import { expect, test } from '@playwright/test';
import { localToday, login, shot, taskCard, throughOnboarding, withApp } from './helpers';

test.use({ viewport: { width: 360, height: 780 } });

const card = taskCard;

test('a mill user with the processing card sees the day’s entries and declares that the mill does not process', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await throughOnboarding(page);
  await login(page, '2004');
  await expect(page.getByTestId('tasksheet')).toBeVisible();
  // Tidiness entries of the day on this device: one sent, one waiting, one refused as present.
  for (const [stasiun, isSend, at] of [
    ['ST01', 1, '07:00:00'],
    ['ST02', 0, '08:00:00'],
    ['ST03', -1, '09:00:00'],
  ] as const) {
    await withApp(
      page,
      `await app.local.addDataEstetikaPabrik({ id: null, rowstamp: null, pks: 'M01', stasiun: '${stasiun}', foto: null, long: null, lat: null, tanggal: '${localToday()}', mobile_created_at: '${localToday()} ${at}', createdBy: '2004', waktuPengamatan: 'PAGI', jenisKebersihan: 'Lantai', isSend: ${isSend} });`,
    );
  }
  await card(page, 'Estetika Pabrik').click();
  await expect(page.getByRole('heading', { name: 'List Estetika Pabrik' })).toBeVisible();
  const rows = page.getByTestId('day-list-row');
  await expect(rows).toHaveCount(3);
  // Rows come latest first: the 09:00 entry, seeded last with isSend -1, is on top and reads as a
  // duplicate, and the waiting 08:00 entry is second.
  await expect(rows.nth(0)).toContainText('Data Duplikat');
  await expect(rows.nth(1)).toHaveAttribute('data-sent', '0');
  await shot(page, 'list-estetika-pabrik');
  await rows.nth(1).click();
  await expect(page.getByRole('dialog')).toContainText('Isian Task Estetika Pabrik');
  // The detail dialog has to be closed before the list's own back button is used.
  await page.getByRole('button', { name: 'Tutup' }).click();
  await page.getByRole('button', { name: 'Kembali' }).click();

  await card(page, 'Proses Pengolahan').click();
  await expect(page.getByRole('heading', { name: 'List Proses Pengolahan' })).toBeVisible();
  await expect(page.getByText('Hari ini')).toBeVisible();
  await shot(page, 'list-proses-pengolahan-empty');
  await page.getByTestId('stop-processing').click();
  await expect(page.getByText('Apakah kamu yakin hari ini tidak mengolah?')).toBeVisible();
  await shot(page, 'list-proses-pengolahan-confirm');
  await page.getByRole('button', { name: 'Ya' }).click();
  await expect(page.getByText('Inserted to Lokal Database')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('tasksheet')).toBeVisible();
  await expect(card(page, 'Proses Pengolahan')).toHaveAttribute('data-tick', 'sent');
  await expect(page.getByTestId('unsent-bar')).toHaveText('2 Task Belum dikirim ke server');

  await card(page, 'Proses Pengolahan').click();
  await expect(page.getByText('Oops, Hari ini tidak mengolah!')).toBeVisible();
  // Once the day is declared idle, the list offers neither a second declaration nor a new entry.
  await expect(page.getByTestId('stop-processing')).toHaveCount(0);
  await expect(page.getByTestId('add-entry')).toHaveCount(0);
  await shot(page, 'list-proses-pengolahan-declared');
});
