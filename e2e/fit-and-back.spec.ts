/*
 * Checks that select sheets and the PDF viewer fit a phone-sized screen in both orientations, and
 * that the browser's back closes an open detail without leaving the app. expectSheetFits opens a
 * box on the form in front, measures its sheet through edges and goes back, so its caller has the
 * form in front again. The viewer test measures through its own closure, layout, and turns the
 * phone by resizing the viewport midway. Positions are polled, since one reading taken while the
 * page still lays itself out would fail. The tests share no page: each goes through onboarding and
 * a login first.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { addUnsentHanca, login, shot, taskCard, throughOnboarding } from './helpers';

const PORTRAIT = { width: 360, height: 780 };
const LANDSCAPE = { width: 780, height: 360 };

/**
 * Scoped to the main menu, because a click fails when its locator matches more than one button on
 * the page.
 */
const tab = (page: Page, name: RegExp) =>
  page.getByRole('navigation', { name: 'Menu utama' }).getByRole('button', { name });

/** The top and bottom of an element on screen, and the screen's height. */
const edges = (locator: Locator) =>
  locator.evaluate((el) => {
    // The rectangle is relative to the viewport, so it compares directly with innerHeight.
    // Rounding drops fractions of a pixel: a bottom of 779.6 reads as 780, which lets a caller
    // compare exact numbers.
    const r = el.getBoundingClientRect();
    return { top: Math.round(r.top), bottom: Math.round(r.bottom), screen: innerHeight };
  });

/**
 * The select sheet under `heading` lies wholly on the screen, its search field and first option
 * among what can be seen, and its last option can be scrolled to inside the sheet.
 */
async function expectSheetFits(page: Page, heading: string, screenshot: string) {
  await page.getByRole('button', { name: heading, exact: true }).click();
  const sheet = page.getByRole('dialog', { name: heading });
  const options = sheet.getByRole('option');
  await expect(options.first()).toBeVisible();
  await expect(sheet.getByRole('searchbox', { name: 'Cari' })).toBeInViewport({ ratio: 1 });
  await expect(options.first()).toBeInViewport({ ratio: 1 });
  await expect
    .poll(async () => {
      // Both edges come from one reading, so a sheet that is still moving cannot pass with a top
      // from one moment and a bottom from another.
      const { top, bottom, screen } = await edges(sheet);
      return top >= 0 && bottom <= screen;
    })
    .toBe(true);
  await shot(page, screenshot);
  await options.last().scrollIntoViewIfNeeded();
  await expect(options.last()).toBeInViewport({ ratio: 1 });
  // The search field is checked again after the scroll: it stays in place only if the options
  // scroll inside the sheet, not the sheet as a whole.
  await expect(sheet.getByRole('searchbox', { name: 'Cari' })).toBeInViewport({ ratio: 1 });
  // Leaving by back also tests that the sheet closes that way, and the caller goes on with the
  // form beneath it.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
}

test.describe('a select sheet on a phone held sideways', () => {
  test.use({ viewport: LANDSCAPE });

  test('an estate box fits the screen, and is as tall as before once the phone is upright', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await throughOnboarding(page);
    await login(page, '1002');
    await expect(page.getByTestId('task-card')).toHaveCount(11);
    await taskCard(page, 'Realisasi Pemeliharaan Jalan').click();
    const form = page.getByTestId('form-page');
    await expect(form.getByRole('heading', { name: 'Form Realisasi Pemeliharaan Jalan' })).toBeVisible();
    await expectSheetFits(page, 'Afdeling', 'fit-sheet-afdeling-landscape');

    // The sheet is closed at this point, so what is measured next is one opened anew on the
    // upright screen.
    await page.setViewportSize(PORTRAIT);
    await page.getByRole('button', { name: 'Afdeling', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Afdeling' });
    await expect(sheet.getByRole('option').first()).toBeVisible();
    // Upright, the sheet is 500 pixels tall and stands on the bottom edge: its top is at 780 - 500
    // = 280. The comparison is exact, so a shorter sheet fails as well as a taller one.
    await expect.poll(() => edges(sheet)).toEqual({ top: 780 - 500, bottom: 780, screen: 780 });
    await shot(page, 'fit-sheet-afdeling-portrait');
  });

  test("the damage forms' boxes fit the screen, a long list scrolling inside its sheet", async ({ page }) => {
    test.setTimeout(90_000);
    await throughOnboarding(page);
    await login(page, '2002');
    await tab(page, /Laporan Alat Rusak/).click();
    const form = page.getByTestId('form-page');

    // More stations than the sheet can show at once.
    await page.getByRole('button', { name: 'Tambah laporan' }).click();
    await expect(form.getByRole('heading', { name: 'Form Pelaporan Kerusakan Alat' })).toBeVisible();
    await expectSheetFits(page, 'Stasiun', 'fit-sheet-stasiun-landscape');
    await form.getByRole('button', { name: 'Kembali' }).click();
    // The next form carries the same test id, so this one must be gone before `form` can stand for
    // the other.
    await expect(form).toHaveCount(0);

    await page.getByTestId('damage-report-card').filter({ hasText: 'Tekanan boiler turun naik' }).click();
    await page.getByRole('button', { name: 'Tambah analisa' }).click();
    await expect(form.getByRole('heading', { name: 'Form Analisa Kerusakan Alat' })).toBeVisible();
    await expectSheetFits(page, 'Jenis Kerusakan', 'fit-sheet-jenis-kerusakan-landscape');
  });
});

test('the evidence viewer fits its page to the screen again after the phone is turned', async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize(PORTRAIT);
  await throughOnboarding(page);
  await login(page, '1002');
  await expect(page.getByTestId('tasksheet')).toBeVisible();
  await page.getByRole('button', { name: 'RTL' }).click();
  await page.getByTestId('rtl-card').filter({ hasText: 'Jalan koleksi AFD02' }).click();
  await page
    .getByTestId('rtl-item')
    .filter({ hasText: 'Parit samping jalan' })
    .getByRole('button', { name: 'Buka Evidence' })
    .click();
  const viewer = page.getByTestId('pdf-screen');
  // layout counts on a canvas inside the slot, so the document has to be ready before the first
  // measurement.
  await expect(viewer).toHaveAttribute('data-ready', 'true', { timeout: 20_000 });
  const slot = viewer.getByTestId('pdf-page').first();
  const canvas = slot.locator('canvas');
  const fab = viewer.getByRole('button', { name: 'Go to 0' });

  /** The page's box within its place in the view, and the place's own size. */
  const layout = () =>
    slot.evaluate((el) => {
      const canvas = el.querySelector('canvas')!.getBoundingClientRect();
      // Taking view.top off gives positions within the slot. Scrolled down by 100 pixels, a page
      // that starts at the slot's top has a top of -100.
      const view = el.getBoundingClientRect();
      return {
        width: Math.round(canvas.width),
        viewWidth: Math.round(view.width),
        top: canvas.top - view.top,
        bottom: canvas.bottom - view.top,
        viewHeight: view.height,
      };
    });

  // Upright, the whole page is on screen.
  await expect
    .poll(async () => {
      const { width, top, bottom, viewHeight } = await layout();
      // Width and fit are returned together, so the poll passes only when one and the same reading
      // satisfies both.
      return { width, whole: top >= 0 && bottom <= viewHeight };
    })
    .toEqual({ width: 360, whole: true });
  await shot(page, 'fit-pdf-portrait');

  // Sideways, the page is drawn to the new width and scrolls from its top to its bottom.
  await page.setViewportSize(LANDSCAPE);
  await expect.poll(async () => (await layout()).width).toBe(780);
  await expect(slot).toHaveAttribute('data-drawn', 'true');
  await expect
    .poll(async () => {
      const { top, bottom, viewHeight } = await layout();
      // bottom - top is the height of the page, which does not change with scrolling. More than
      // the slot's height means that there is something to scroll.
      return bottom - top > viewHeight;
    })
    .toBe(true);
  await slot.evaluate((el) => el.scrollTo(0, 0));
  await expect.poll(async () => Math.round((await layout()).top)).toBe(0);
  await shot(page, 'fit-pdf-landscape-top');
  // scrollHeight lies beyond the furthest possible offset, and the browser stops at the end.
  await slot.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The page's end comes into its place, its last lines clear of the floating button.
  await expect
    .poll(async () => {
      const { bottom, viewHeight } = await layout();
      const end = await canvas.boundingBox();
      const button = await fab.boundingBox();
      // A null box means that the element is not visible; it counts as not there yet and the poll
      // tries again. The last part compares the canvas's lower edge with the button's upper edge,
      // both in page coordinates.
      return bottom <= viewHeight && end !== null && button !== null && end.y + end.height <= button.y;
    })
    .toBe(true);
  await shot(page, 'fit-pdf-landscape-bottom');

  // Upright again: the whole page once more.
  await page.setViewportSize(PORTRAIT);
  // The slot was last scrolled to its end. An offset kept from then would make top negative and
  // `whole` false.
  await expect
    .poll(async () => {
      const { width, top, bottom, viewHeight } = await layout();
      return { width, whole: top >= 0 && bottom <= viewHeight };
    })
    .toEqual({ width: 360, whole: true });
});

test('back closes a record detail, back to the task sheet, and stays in the app', async ({ page }) => {
  await page.setViewportSize(PORTRAIT);
  await throughOnboarding(page);
  await login(page, '1003');
  await expect(page.getByTestId('task-card')).toHaveCount(11);
  await addUnsentHanca(page, '1003');
  // The record was written straight to the device's storage, so the page is loaded again to read
  // it from there.
  await page.reload();
  await expect(taskCard(page, 'Inspeksi Hanca')).toHaveAttribute('data-tick', 'unsent');
  await taskCard(page, 'Inspeksi Hanca').click();
  const detail = page.getByRole('dialog', { name: 'Isian Task Inspeksi Hanca Panen' });
  await expect(detail).toBeVisible();
  await page.mouse.click(5, 5); // outside the card
  await expect(detail).toBeVisible();

  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(page.getByTestId('tasksheet')).toBeVisible();
  // A new tab starts on about:blank, so going back one entry too far would end there.
  await expect(page).not.toHaveURL('about:blank');
  // A null state shows that back landed on an entry to which no state was attached, not on one
  // left by the detail.
  await expect.poll(() => page.evaluate(() => history.state as unknown)).toBeNull();
  // The card opens its detail again.
  await taskCard(page, 'Inspeksi Hanca').click();
  await expect(detail).toBeVisible();
});
