import { expect, test, type Locator, type Page } from '@playwright/test';
import { addUnsentHanca, login, shot, taskCard, throughOnboarding } from './helpers';

/**
 * Looks only inside the navigation landmark, so a button of the same name elsewhere on the page
 * cannot match. The name is a pattern and may match part of a longer label.
 */
const tab = (page: Page, name: RegExp) =>
  page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button', { name });

type Box = { x: number; y: number; width: number; height: number };

/**
 * Gives the rectangle relative to the viewport, so an element scrolled off the top has a negative
 * y. Playwright answers null for an element that is not visible, and that fails the test here
 * instead of as a type error in the later arithmetic.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  expect(found, 'on screen').not.toBeNull();
  return found!;
}

/**
 * Half a pixel of slack on each side absorbs fractional layout: in a bar from 0 to 360, a title
 * ending at 360.4 is inside and one ending at 360.6 is not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * The page's app bar: its title sits inside the bar on one line, its text inside the title's box
 * (shrunk or cut with an ellipsis, never spilling), and clear of the back button.
 */
async function expectTitleFits(page: Page, title: string) {
  // When several route pages are in the DOM at once, the last in document order is the one
  // measured.
  const bar = page.locator('.route-page').last().locator('.app-bar-view');
  const heading = bar.getByRole('heading', { name: title.trim() });
  await expect(heading).toBeVisible();
  const barBox = await box(bar);
  const titleBox = await box(heading);
  const backBox = await box(bar.getByRole('button', { name: 'Kembali' }));
  // The heading's own rectangle stays a single box however its text wraps, so lines are counted on
  // a range over its contents, which gives rectangles per line. Rounded tops of 12.2 and 12.4 both
  // become 12 and count as one line; a wrapped part at 32.2 adds a second.
  const text = await heading.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    const style = getComputedStyle(el);
    // Text cut by an ellipsis is laid out past the box, but only the box is painted.
    const clipped = style.overflowX === 'hidden' && style.textOverflow === 'ellipsis';
    // Both widths are whole pixels, so an overflow of one already counts: 241 in a box of 240
    // spills, unless the ellipsis cuts it.
    return { lines: lines.size, spills: !clipped && el.scrollWidth > el.clientWidth + 0.5 };
  });
  expect(inside(titleBox, barBox), `"${title}" inside its bar`).toBe(true);
  expect(text.lines, `"${title}" on one line`).toBe(1);
  expect(text.spills, `"${title}" within its box`).toBe(false);
  // No slack here: a back button at x 4 and 48 wide means the title starts at 52 or later.
  expect(titleBox.x, `"${title}" clear of the back button`).toBeGreaterThanOrEqual(backBox.x + backBox.width);
}

/** Signs in and reopens the app offline, so that every estate card opens an empty form. */
async function signInAndGoOffline(page: Page, nik: string) {
  await throughOnboarding(page);
  await login(page, nik);
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Waits for an active service worker. Going offline before there is one would leave the reload
  // with nothing to answer it.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload(); // now the service worker controls the page
  await expect(page.getByTestId('task-card').first()).toBeVisible({ timeout: 10_000 });
  // The second reload has no network, so a task card appearing after it proves that the app starts
  // from what the device holds. The context stays offline until the caller turns it back on.
  await page.context().setOffline(true);
  await page.reload();
  await expect(page.getByTestId('task-card').first()).toBeVisible({ timeout: 10_000 });
}

test.describe('at 360×780', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  // Pairs of card label and form title, eleven in all, matching the card count awaited below. The
  // literal types let the compiler reject a misspelt title in the comparisons inside the loop.
  const ESTATE_FORMS = [
    ['Apel Pagi', 'Form Apel Pagi'],
    ['Inspeksi Hanca', 'Form Inspeksi Hanca'],
    ['Inspeksi TPH', 'Form Inspeksi TPH'],
    ['Realisasi Pemupukan', 'Form Realisasi Pemupukan'],
    ['Realisasi Pengendalian Hama', 'Form Realisasi Pengendalian Hama'],
    ['Realisasi Pusingan Panen', 'Form Realisasi Pusingan Panen'],
    ['Realisasi Pemeliharaan Jalan', 'Form Realisasi Pemeliharaan Jalan'],
    ['Realisasi Penyiangan', 'Form Realisasi Penyiangan'],
    ['Realisasi Penunasan', 'Form Realisasi Penunasan'],
    ['Realisasi Restan', 'Form Realisasi Restan'],
    ['Realisasi Pengakutan', 'Form Realisasi Pengakutan'],
  ] as const;

  test('every estate form shows its whole title on one line in its bar, and the bar stays as the form scrolls', async ({
    page,
  }) => {
    // One test opens eleven forms after a sign-in and several reloads, hence the long limit.
    test.setTimeout(120_000);
    await signInAndGoOffline(page, '1002');
    await expect(page.getByTestId('task-card')).toHaveCount(11);
    // A locator is looked up again at each use, so this one serves whichever form is open.
    const form = page.getByTestId('form-page');
    for (const [card, title] of ESTATE_FORMS) {
      await taskCard(page, card).click();
      await expectTitleFits(page, title);
      if (title === 'Form Realisasi Pemeliharaan Jalan') await shot(page, 'fit-form-title-jalan');
      if (title === 'Form Inspeksi Hanca') {
        // A long form scrolled to its end: the bar and its back arrow are still on screen.
        const scroller = page.locator('.route-page').last();
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        // Proves that the form really moved. On a form too short to scroll, the checks of the bar
        // below would pass without showing anything.
        await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(400);
        await expect(form.getByRole('button', { name: 'Simpan' })).toBeInViewport();
        const back = form.getByRole('button', { name: 'Kembali' });
        await expect(back).toBeInViewport({ ratio: 1 });
        expect((await box(back)).y).toBeGreaterThanOrEqual(0);
        // Nothing of the form is painted over the bar.
        const at = await box(back);
        // Asks the browser what is topmost at the centre of the arrow: a box at (4, 4) of 48×48 is
        // probed at (28, 28). The hit may be an icon within the button, so the search climbs to
        // the button and reads its label; anything else lying on top gives another label or null.
        const hit = await page.evaluate(
          ({ x, y }) =>
            document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label') ?? null,
          { x: at.x + at.width / 2, y: at.y + at.height / 2 },
        );
        expect(hit).toBe('Kembali');
        await shot(page, 'fit-form-scrolled');
        await back.click();
        await expect(form).toHaveCount(0);
        // This form was already closed through the arrow under test, so the shared exit below must
        // be skipped: it would look for a button that is gone.
        continue;
      }
      await form.getByRole('button', { name: 'Kembali' }).click();
      // Waits until the form has left the DOM; otherwise the next pass could measure the page
      // being left.
      await expect(form).toHaveCount(0);
    }
    await page.context().setOffline(false);
  });

  test('the mill forms, a day list and the damage report form fit their titles too', async ({ page }) => {
    test.setTimeout(90_000);
    await throughOnboarding(page);
    await login(page, '2004');
    await expect(page.getByTestId('task-card')).toHaveCount(4);
    await taskCard(page, 'Proses Pengolahan').click();
    await expectTitleFits(page, 'List Proses Pengolahan');
    // Not scoped to a page: the click works only while exactly one back button matches, since
    // Playwright refuses an ambiguous locator.
    await page.getByRole('button', { name: 'Kembali' }).click();
    await tab(page, /Laporan/).click();
    await page.getByRole('button', { name: 'Tambah laporan' }).click();
    await expectTitleFits(page, 'Form Pelaporan Kerusakan Alat');
    await shot(page, 'fit-damage-form');
  });
});

test.describe('at 780×360', () => {
  test.use({ viewport: { width: 780, height: 360 } });

  /** The task cards that are wholly on screen and not covered by a bar. */
  async function fullyVisibleCards(page: Page): Promise<number> {
    return page.getByTestId('task-card').evaluateAll(
      (cards) =>
        cards.filter((card) => {
          const r = card.getBoundingClientRect();
          if (r.top < 0 || r.bottom > innerHeight || r.height === 0) return false;
          // Each edge of the card (its corners are rounded) is the card's own, not a bar over it.
          const [x, y] = [(r.left + r.right) / 2, (r.top + r.bottom) / 2];
          return [
            [x, r.top + 2],
            [x, r.bottom - 2],
            [r.left + 2, y],
            [r.right - 2, y],
          ].every(([px, py]) => card.contains(document.elementFromPoint(px!, py!)));
        }).length,
    );
  }

  const sheetScroller = (page: Page) => page.getByTestId('home-page').locator('.home-body');

  /**
   * Scrolls the task sheet as a finger would, once the sign-in's snack bar has gone, and waits for
   * the sheet to get there (by `by`, or to its end): the browser scrolls a frame or more after the
   * wheel event, so the screen is read only once the scroll has landed.
   */
  async function scrollSheet(page: Page, by: number) {
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
    const scroller = sheetScroller(page);
    const target = await scroller.evaluate(
      (el, by) => Math.min(el.scrollTop + by, el.scrollHeight - el.clientHeight),
      by,
    );
    await page.mouse.move(390, 150);
    await page.mouse.wheel(0, by);
    await expect
      .poll(() => scroller.evaluate((el) => el.scrollTop), { message: 'the sheet scrolled by the wheel' })
      .toBeCloseTo(target, 0);
  }

  test('the estate sheet scrolls its header away with the cards, keeps the unsent bar, and keeps its place per tab', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await throughOnboarding(page);
    await login(page, '1002');
    await expect(page.getByTestId('task-card')).toHaveCount(11);
    // A record waiting on the device: the unsent bar is up.
    await addUnsentHanca(page, '1002');
    await page.getByRole('button', { name: 'Muat ulang' }).click();
    const unsent = page.getByTestId('unsent-bar');
    await expect(unsent).toHaveText('1 Task Belum dikirim ke server');
    await expect(page.getByTestId('header-card')).toBeVisible();
    await shot(page, 'landscape-estate-top');

    await scrollSheet(page, 300);
    await expect(page.getByTestId('header-card')).not.toBeInViewport();
    await expect.poll(() => fullyVisibleCards(page)).toBeGreaterThanOrEqual(2);
    await expect(unsent).toBeInViewport({ ratio: 1 });
    await shot(page, 'landscape-estate-scrolled');

    // To the end: the last card is reachable above the unsent bar.
    await scrollSheet(page, 2000);
    await expect.poll(() => fullyVisibleCards(page)).toBeGreaterThanOrEqual(2);
    const last = page.getByTestId('task-card').last();
    await expect
      .poll(
        async () => {
          const [card, bar] = [await box(last), await box(unsent)];
          return card.y + card.height - bar.y;
        },
        { message: 'the last card ends above the unsent bar' },
      )
      .toBeLessThanOrEqual(0.5);
    await shot(page, 'landscape-estate-end');

    // The tab keeps its place.
    const scroller = sheetScroller(page);
    const at = await scroller.evaluate((el) => el.scrollTop);
    expect(at).toBeGreaterThan(100);
    await tab(page, /User/).click();
    await expect(page.getByTestId('user-page')).toBeVisible();
    await tab(page, /Tasksheet/).click();
    await expect(page.getByTestId('task-card')).toHaveCount(11);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(at);
  });

  test('the mill sheet shows two whole cards once its header has scrolled away', async ({ page }) => {
    await throughOnboarding(page);
    await login(page, '2004');
    await expect(page.getByTestId('task-card')).toHaveCount(4);
    await shot(page, 'landscape-mill-top');
    await scrollSheet(page, 300);
    await expect(page.getByTestId('header-card')).not.toBeInViewport();
    await expect.poll(() => fullyVisibleCards(page)).toBeGreaterThanOrEqual(2);
    await shot(page, 'landscape-mill-scrolled');
  });
});
