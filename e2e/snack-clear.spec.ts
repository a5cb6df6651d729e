/*
 * Checks, upright and sideways, that the snack bar leaves the buttons around it free to tap.
 * `expectClear` compares the boxes of the bar and the controls, and `takesTap` asks the browser
 * which element really lies at a control's centre, so a cover of any other kind is found too. The
 * loop declares the same three tests for each screen. The first gets its bar from a refusal set on
 * the mock server; the other two stop the page's clock before signing in, so that the sign-in's
 * bar is still there when they measure.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { solidPngBase64 } from '../mock-server/seed-files';
import {
  localToday,
  login,
  postedBy,
  seedServer,
  setFault,
  shot,
  taskCard,
  throughOnboarding,
  withApp,
} from './helpers';

/**
 * `as const` keeps the names as literal types, which lets `ACCOUNTS[name]` below type-check.
 */
const SCREENS = [
  { name: 'portrait', viewport: { width: 360, height: 780 } },
  { name: 'landscape', viewport: { width: 780, height: 360 } },
] as const;

/**
 * Waits until the snack bar is on screen and covers none of `controls`; a failure names what it
 * still covers. Each control must be on screen too.
 */
async function expectClear(page: Page, controls: Record<string, Locator>) {
  // Each round measures everything afresh, so a bar or page still moving gets time to settle. Only
  // the string 'clear' passes; any other is the reason for trying again.
  await expect
    .poll(async () => {
      const bar = await page.getByTestId('snack-bar').boundingBox();
      // `boundingBox` gives null for an element that is not visible; returning a reason keeps the
      // poll going where reading `bar.y` would throw.
      if (!bar) return 'no snack bar';
      const screen = page.viewportSize()!;
      // On a screen 780 high, a bar at 740 with a height of 56 ends at 796 and is reported as off
      // screen.
      if (bar.y < 0 || bar.y + bar.height > screen.height) return `snack bar off screen at ${bar.y}`;
      const covered: string[] = [];
      for (const [name, control] of Object.entries(controls)) {
        const box = await control.boundingBox();
        if (!box) return `no ${name}`;
        // Two boxes overlap only if they do so both across and down. The comparisons are strict,
        // so touching edges are allowed: a button from 700 to 748 is clear of a bar that starts at
        // 748.
        const overlaps =
          box.x < bar.x + bar.width &&
          bar.x < box.x + box.width &&
          box.y < bar.y + bar.height &&
          bar.y < box.y + box.height;
        if (overlaps)
          covered.push(`${name} ${box.y}-${box.y + box.height} under ${bar.y}-${bar.y + bar.height}`);
      }
      return covered.length === 0 ? 'clear' : `covers ${covered.join(', ')}`;
    })
    .toBe('clear');
}

/** The control itself, not what lies above it, takes a tap at its centre. */
const takesTap = (control: Locator) =>
  control.evaluate((el) => {
    // Both calls use viewport coordinates: a button at x 300, y 700, 40 by 40, is probed at 320,
    // 720. `contains` also accepts the button itself or an icon inside it, and gives false for the
    // null returned when the point is outside the viewport.
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  });

// Each screen's refusal is set up for its own account, so that the two runs side by side meet
// only their own fault; neither account posts this task in another test.
const ACCOUNTS = { portrait: '1003', landscape: '1002' } as const;
const PATH = '/tasksheet/real-pemeliharaan-jalan';
const REFUSAL = 'Realisasi pemeliharaan jalan afdeling ini sudah tercatat di server untuk hari ini.';

// The name goes into the test titles and screenshot files, and also picks the account from
// `ACCOUNTS`.
for (const { name, viewport } of SCREENS) {
  test.describe(`${name} ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('a refused save leaves Simpan clear of its snack bar, and Simpan sends again at once', async ({
      page,
      context,
    }) => {
      test.setTimeout(90_000);
      const nik = ACCOUNTS[name];
      await context.grantPermissions(['geolocation']);
      // Set before the app opens, so a request for the position gets this fixed point without a
      // permission prompt.
      await context.setGeolocation({ latitude: -0.51234, longitude: 101.4478 });
      await throughOnboarding(page);
      await login(page, nik);
      await expect(page.getByTestId('tasksheet')).toBeVisible();
      // A 400 is the server's judgement on the record, so the form stays open with its input. A
      // 5xx would have the record kept on the device and the form closed, leaving no Simpan to
      // measure.
      await setFault(page, 'POST', PATH, nik, { status: 400, body: { status_code: 400, msg: REFUSAL } });
      try {
        await taskCard(page, 'Realisasi Pemeliharaan Jalan').click();
        const form = page.getByTestId('form-page');
        await form.getByRole('button', { name: 'Afdeling', exact: true }).click();
        await page.getByRole('dialog', { name: 'Afdeling' }).getByRole('option').first().click();
        await form.getByLabel('Rencana Luas Pemeliharaan Jalan').fill('2');
        await form.getByLabel('Realisasi Luas Pemeliharaan Jalan').fill('1.5');
        await form.getByLabel('Penyebab').fill('hujan');
        await form.getByTestId('photo-input').setInputFiles({
          name: 'kamera.png',
          mimeType: 'image/png',
          buffer: Buffer.from(solidPngBase64(64, [46, 125, 50]), 'base64'),
        });
        // Waits for the preview, so that Simpan is not tapped before the form has taken in the
        // photo.
        await expect(form.locator('.photo-tile img')).toBeVisible();
        // The page's end in view, where the user taps Simpan.
        await page.locator('.route-page').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        const simpan = form.getByRole('button', { name: 'Simpan' });
        await expect(simpan).toBeInViewport({ ratio: 1 });
        // The server may already hold posts of this account from an earlier run, so the tests
        // below count from here: with 4 before, the first tap must give 5 and the second 6.
        const posts = (await postedBy(page, PATH, nik)).length;
        await simpan.click();

        const snack = page.getByTestId('snack-bar');
        await expect(snack).toContainText(REFUSAL);
        await expectClear(page, { Simpan: simpan });
        await shot(page, `snack-refused-${name}`);
        expect(await takesTap(simpan)).toBe(true);
        // Exactly one more, so a single tap that sent the record twice would fail.
        await expect.poll(async () => (await postedBy(page, PATH, nik)).length).toBe(posts + 1);

        // Tapped while the bar shows, Simpan sends the record again.
        await simpan.click();
        await expect.poll(async () => (await postedBy(page, PATH, nik)).length).toBe(posts + 2);
        await expect(snack).toContainText(REFUSAL);
        await expectClear(page, { Simpan: simpan });
        // Two refusals later the user's input is still in the form.
        await expect(form.getByLabel('Penyebab')).toHaveValue('hujan');
      } finally {
        // The fault lives on the server and would outlast this page, so it is removed even when a
        // step above fails.
        await setFault(page, 'POST', PATH, nik, null);
      }
    });

    test("the sign-in's \"Menggambil Data..\" bar leaves the damage list's and the report's buttons clear", async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await throughOnboarding(page);
      // The page's clock stands still from here, so the bar stays while the pages open.
      await page.clock.install();
      // `pauseAt` can only take the page's clock forward, hence a moment one second ahead. Timers
      // due later, such as one that would close the bar, then do not fire. Onboarding comes first,
      // while time still runs.
      await page.clock.pauseAt(Date.now() + 1000);
      await login(page, '2002');
      const snack = page.getByTestId('snack-bar');
      await expect(snack).toHaveText('Menggambil Data..');
      const tabs = page.getByRole('navigation', { name: 'Menu utama' });
      await tabs.getByRole('button', { name: /Laporan Alat Rusak/ }).click();
      await expect(page.getByTestId('damage-report-card').first()).toBeVisible();
      const add = page.getByRole('button', { name: 'Tambah laporan' });
      await expectClear(page, { '+': add, 'the tabs': tabs });
      await shot(page, `snack-damage-list-${name}`);
      expect(await takesTap(add)).toBe(true);

      await page.getByTestId('damage-report-card').filter({ hasText: 'Tekanan boiler turun naik' }).click();
      const report = page.getByTestId('damage-report-page');
      const analyse = report.getByRole('button', { name: 'Tambah analisa' });
      await expect(analyse).toBeVisible();
      // Checks that the same bar has survived the change of page, as the measurement after it is
      // about this bar.
      await expect(snack).toHaveText('Menggambil Data..');
      await expectClear(page, { '+': analyse });
      await shot(page, `snack-damage-report-${name}`);
      expect(await takesTap(analyse)).toBe(true);
      // A real tap, with the bar still up, must open the form.
      await analyse.click();
      await expect(page.getByRole('heading', { name: 'Form Analisa Kerusakan Alat' })).toBeVisible();
    });

    test("the sign-in's bar on the task sheet stays above the unsent bar, the check-out and the tabs", async ({
      page,
    }) => {
      await page.goto('/');
      // A roll call of today on the server, so that the sheet offers its check-out (the technical
      // assistant: no other browser test opens its roll call).
      await seedServer(page, '/tasksheet-pengolahan/apel-pagi', '2002', [{}]);
      await throughOnboarding(page);
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 1000);
      await login(page, '2002');
      await expect(page.getByTestId('snack-bar')).toHaveText('Menggambil Data..');
      // A tidiness check of today waiting on the device, counted on the sheet's refresh.
      await withApp(
        page,
        `await app.local.addDataEstetikaPabrik({ id: null, rowstamp: null, pks: 'M01', stasiun: 'ST01', foto: null, long: null, lat: null, tanggal: '${localToday()}', mobile_created_at: '${localToday()} 07:00:00', createdBy: '2002', waktuPengamatan: 'PAGI', jenisKebersihan: 'Lantai', isSend: 0 });`,
      );
      await page.getByRole('button', { name: 'Muat ulang' }).click();
      const unsent = page.getByTestId('unsent-bar');
      await expect(unsent).toHaveText('1 Task Belum dikirim ke server');
      const checkout = page.getByRole('button', { name: 'Checkout' });
      await expect(checkout).toBeVisible();
      const tabs = page.getByRole('navigation', { name: 'Menu utama' });
      // Measured together, because the bar has to find room above all three at once; on failure
      // the keys name the ones it covers.
      await expectClear(page, { 'the unsent bar': unsent, Checkout: checkout, 'the tabs': tabs });
      await shot(page, `snack-tasksheet-${name}`);
      // Only probes: a real tap on either would start the check-out or the sending run.
      expect(await takesTap(checkout)).toBe(true);
      expect(await takesTap(unsent)).toBe(true);
    });
  });
}
