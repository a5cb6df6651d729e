/** Turns a camera photo into the base64 JPEG text that a record carries (no data-URL prefix). */
export interface PhotoEncoder {
  encode(photo: Blob): Promise<string>;
}

export const PHOTO_MIN_WIDTH = 1080;
export const PHOTO_MIN_HEIGHT = 1920;
export const PHOTO_JPEG_QUALITY = 0.7;

/**
 * The size a photo is encoded at: scaled down, proportions kept, until its width reaches 1080 or
 * its height 1920, whichever comes first; a photo already narrower or lower keeps its size.
 */
export function photoSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.max(PHOTO_MIN_WIDTH / width, PHOTO_MIN_HEIGHT / height);
  if (!(scale < 1)) return { width, height };
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** Standard base64 with padding of the bytes. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}
