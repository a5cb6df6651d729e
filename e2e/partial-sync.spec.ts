/*
 * Checks that a synchronisation run settles each table on its own: one failing table must not hold
 * back another, nor be marked as sent with it. Two unsent records are put into the local store,
 * the mock server is told to fail one of their paths, and the unsent bar starts the run. The card
 * ticks and the bar's text are then read as the outcome.
 */
import { expect, test } from '@playwright/test';
import { localToday, login, setFault, shot, taskCard, throughOnboarding, withApp } from './helpers';

test.use({ viewport: { width: 360, height: 780 } });

const card = taskCard;

test('after a run that sent one table and failed another, the sent card is green and the failed one orange', async ({
  page,
}) => {
  const nik = '1003';
  await throughOnboarding(page);
  await login(page, nik);
  await expect(page.getByTestId('tasksheet')).toBeVisible();
  // Tables whose posts no other browser test counts: the mock server's log of posts is shared.
  const area = `tanggal: '${localToday()}', createdBy: '${nik}', afdeling: 'AFD01', unitKerja: 'E01', luas: '2', penyebab: null, rtl: null, foto: null, lat: '-6.2', long: '106.8', mobileCreatedAt: '${localToday()} 15:00:00', isSend: 0, hasRtl: 0`;
  await withApp(
    page,
    `await app.local.addDataRealPemupukan({ id: null, ${area}, rencanaLuasPemupukan: '2', realisasiLuasPemupukan: '2' });
     await app.local.addDataRealPenunasan({ id: null, ${area}, rencanaLuasPenunasan: '2', realisasiLuasPenunasan: '1' });`,
  );
  await setFault(page, 'POST', '/tasksheet/real-penunasan', nik, { status: 500 });
  try {
    // The records went into the store without passing through the forms, so the sheet is loaded
    // again before its ticks and count are read.
    await page.reload();
    await expect(page.getByTestId('tasksheet')).toBeVisible({ timeout: 15_000 });
    await expect(card(page, 'Realisasi Pemupukan')).toHaveAttribute('data-tick', 'unsent');
    await expect(card(page, 'Realisasi Penunasan')).toHaveAttribute('data-tick', 'unsent');
    const bar = page.getByTestId('unsent-bar');
    await expect(bar).toHaveText('2 Task Belum dikirim ke server');

    await bar.click();
    // The server failed the one table: the line says so, not that it could not be reached.
    await expect(bar).toHaveText('1 data belum terkirim. Server sedang bermasalah. Coba kirim ulang nanti.', {
      timeout: 15_000,
    });
    await expect(card(page, 'Realisasi Pemupukan')).toHaveAttribute('data-tick', 'sent');
    await expect(card(page, 'Realisasi Penunasan')).toHaveAttribute('data-tick', 'unsent');
    await card(page, 'Realisasi Penunasan').scrollIntoViewIfNeeded();
    await shot(page, 'partial-sync');
  } finally {
    // The fault is set on the mock server, not in the page, so it would outlive this test;
    // clearing it in finally also covers a failed expectation.
    await setFault(page, 'POST', '/tasksheet/real-penunasan', nik, null);
  }
});
