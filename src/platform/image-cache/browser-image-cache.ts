import type { ImageCache } from './image-cache';

/** Kept in a cache that the logout empties with the application's other temporary files. */
export const PHOTO_CACHE = 'korav-temp-photos';

export function browserImageCache(): ImageCache {
  return {
    async resolve(url) {
      if (!('caches' in window) || !/^https?:/i.test(url)) return url;
      try {
        const cache = await caches.open(PHOTO_CACHE);
        let response = await cache.match(url);
        if (!response) {
          await cache.add(url);
          response = await cache.match(url);
        }
        return response ? URL.createObjectURL(await response.blob()) : url;
      } catch {
        return url; // not cacheable (another site without CORS) or offline: the browser tries itself
      }
    },
  };
}
