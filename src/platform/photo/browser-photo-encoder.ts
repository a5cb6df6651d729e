import { base64Of, PHOTO_JPEG_QUALITY, photoSize, type PhotoEncoder } from './photo-encoder';

/**
 * Decodes with the photo's own orientation applied, scales it (see `photoSize`) and encodes it
 * again as JPEG at quality 0.7. Re-encoding from the pixels drops every metadata block (EXIF,
 * the position included).
 */
export function browserPhotoEncoder(): PhotoEncoder {
  return {
    async encode(photo) {
      const bitmap = await createImageBitmap(photo, { imageOrientation: 'from-image' });
      try {
        const { width, height } = photoSize(bitmap.width, bitmap.height);
        const jpeg = await drawJpeg(bitmap, width, height);
        return base64Of(new Uint8Array(await jpeg.arrayBuffer()));
      } finally {
        bitmap.close();
      }
    },
  };
}

async function drawJpeg(bitmap: ImageBitmap, width: number, height: number): Promise<Blob> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas.');
    context.drawImage(bitmap, 0, 0, width, height);
    return canvas.convertToBlob({ type: 'image/jpeg', quality: PHOTO_JPEG_QUALITY });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas.');
  context.drawImage(bitmap, 0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The photo could not be encoded.'))),
      'image/jpeg',
      PHOTO_JPEG_QUALITY,
    ),
  );
}
