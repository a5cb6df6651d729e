/*
 * Tests the photo field on two levels. The first test calls the app's encoder inside the page with
 * generated JPEGs and checks size, rotation and format of the result. The second goes through a
 * real form and checks that an unreadable file leaves the earlier photo in place.
 */
import { expect, test } from '@playwright/test';
import { solidPngBase64 } from '../mock-server/seed-files';
import { login, throughOnboarding } from './helpers';

interface Encoded {
  readonly width: number;
  readonly height: number;
  readonly plainBase64: boolean;
  readonly exif: boolean;
  /** The colour at the top and bottom centre of the encoded photo: "red" or "blue". */
  readonly top: string;
  readonly bottom: string;
}

/**
 * In the page: a JPEG of the given size, red on its left half and blue on its right, optionally
 * with an EXIF orientation, through the photo field's encoder; the decoded result.
 */
function encodeInPage({
  width,
  height,
  orientation,
}: {
  width: number;
  height: number;
  orientation: number | null;
}): Promise<Encoded> {
  // `page.evaluate` sends this function to the browser as source text, so the body may use its
  // argument and browser globals but no import or constant of this file.
  return (async () => {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ff0000';
    context.fillRect(0, 0, width / 2, height);
    context.fillStyle = '#0000ff';
    context.fillRect(width / 2, 0, width / 2, height);
    let bytes = new Uint8Array(
      await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer(),
    );
    if (orientation !== null) {
      // An APP1 "Exif" segment right after the start marker, with one entry: the orientation.
      const tiff = [
        0x4d,
        0x4d,
        0,
        0x2a,
        0,
        0,
        0,
        8,
        0,
        1,
        0x01,
        0x12,
        0,
        3,
        0,
        0,
        0,
        1,
        0,
        orientation,
        0,
        0,
        0,
        0,
        0,
        0,
      ];
      const exif = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
      // The length field of a JPEG segment counts its own two bytes: 32 bytes of content give 34.
      // Its high byte is fixed at 0, so the content may not grow beyond 253 bytes.
      const segment = [0xff, 0xe1, 0, exif.length + 2, ...exif];
      bytes = new Uint8Array([...bytes.subarray(0, 2), ...segment, ...bytes.subarray(2)]);
    }
    const app = (window as unknown as { __korav: { photos: { encode(b: Blob): Promise<string> } } }).__korav;
    const base64 = await app.photos.encode(new Blob([bytes], { type: 'image/jpeg' }));
    // `atob` returns one character per byte, so the character codes are the bytes of the JPEG.
    const out = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([out], { type: 'image/jpeg' }));
    const probe = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    probe.drawImage(bitmap, 0, 0);
    // Compares red with blue instead of testing exact values, because JPEG is lossy. The middle
    // column is the seam between the halves in an unturned photo, so the answer means something
    // only after a quarter turn.
    const colour = (y: number) => {
      const [r, , b] = probe.getImageData(Math.floor(bitmap.width / 2), y, 1, 1).data;
      return (r ?? 0) > (b ?? 0) ? 'red' : 'blue';
    };
    const text = String.fromCharCode(...out.subarray(0, 64));
    return {
      width: bitmap.width,
      height: bitmap.height,
      plainBase64: /^[A-Za-z0-9+/]+=*$/.test(base64),
      exif: text.includes('Exif'),
      top: colour(4),
      bottom: colour(bitmap.height - 5),
    };
  })();
}

test('the photo field scales, turns and re-encodes photos', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('/');
  // The encoder hangs on an object the app puts on `window`; calling it before that object is
  // filled would throw.
  await page.waitForFunction(() => 'photos' in ((window as { __korav?: object }).__korav ?? {}));
  // Each row gives the source size, the orientation and the expected size. The sizes fit one
  // factor, the larger of 1080/width and 1920/height, never above 1. For 4000 x 3000 that is
  // max(0.27, 0.64) = 0.64, giving 2560 x 1920; for 1000 x 5000 it is 1.08, so the photo keeps its
  // size.
  const cases: [string, number, number, number | null, number, number][] = [
    ['landscape camera photo', 4000, 3000, null, 2560, 1920],
    ['portrait camera photo', 3000, 4000, null, 1440, 1920],
    ['already small', 800, 600, null, 800, 600],
    ['exactly the least size', 1080, 1920, null, 1080, 1920],
    ['narrow but tall', 1000, 5000, null, 1000, 5000],
    ['turned by its EXIF orientation', 4000, 3000, 6, 1440, 1920],
  ];
  for (const [name, w, h, orientation, width, height] of cases) {
    const encoded = await page.evaluate(encodeInPage, { width: w, height: h, orientation });
    // The name is part of both objects so that a failure says which case it was.
    expect({ name, width: encoded.width, height: encoded.height }).toEqual({ name, width, height });
    expect(encoded.plainBase64).toBe(true);
    expect(encoded.exif).toBe(false);
    // Orientation 6 is shown turned a quarter clockwise, which brings the red left half to the
    // top.
    if (orientation === 6) expect([encoded.top, encoded.bottom]).toEqual(['red', 'blue']);
  }
});

test('a file that is no image is refused with a red snack bar, and the photo taken before stays', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 360, height: 780 });
  await throughOnboarding(page);
  await login(page, '2003');
  // The damage report form opens at any time and is left unsaved here.
  await page.getByRole('button', { name: /Laporan Alat Rusak/ }).click();
  await page.getByRole('button', { name: 'Tambah laporan' }).click();
  const form = page.getByTestId('form-page');
  await expect(form.getByRole('heading', { name: 'Form Pelaporan Kerusakan Alat' })).toBeVisible();
  const photo = page.getByTestId('photo-input');
  await photo.setInputFiles({
    name: 'kamera.png',
    mimeType: 'image/png',
    buffer: Buffer.from(solidPngBase64(64, [46, 125, 50]), 'base64'),
  });
  const taken = form.locator('.photo-tile img');
  await expect(taken).toBeVisible();
  const before = await taken.getAttribute('src');

  // Name and type both claim a JPEG, so only reading the content can reveal that this is text.
  await photo.setInputFiles({
    name: 'catatan.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('bukan foto\n'),
  });
  const snack = page.getByTestId('snack-bar');
  await expect(snack).toHaveText(/Foto tidak dapat dibaca\. Silakan ambil foto lagi\./);
  await expect(snack).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  // An unchanged `src` shows that the refused file neither replaced nor cleared the photo.
  await expect(taken).toHaveAttribute('src', before!);
  await page.screenshot({ path: 'test-results/screens/photo-unreadable.png' });
});
