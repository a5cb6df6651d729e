import { createContext, useContext, type ReactNode } from 'react';
import type { ImageCache } from '../platform/image-cache/image-cache';
import type { PhotoEncoder } from '../platform/photo/photo-encoder';

export interface ScreenPlatform {
  readonly images: ImageCache;
  /** The local date and time now (the clock the screens read). */
  readonly now: () => Date;
  /** Encodes the camera photos of the forms. */
  readonly photos?: PhotoEncoder;
}

const passthrough: ScreenPlatform = {
  images: { resolve: (url) => Promise.resolve(url) },
  now: () => new Date(),
};
/** Without an encoder from the start-up root a photo cannot be taken; the form says it failed. */
const noPhotos: PhotoEncoder = {
  encode: () => Promise.reject(new Error('No photo encoder was given to the screens.')),
};
const PlatformContext = createContext<ScreenPlatform>(passthrough);

export function PlatformProvider({ platform, children }: { platform: ScreenPlatform; children: ReactNode }) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

export const useImageCache = () => useContext(PlatformContext).images;
export const useClock = () => useContext(PlatformContext).now;
export const usePhotoEncoder = () => useContext(PlatformContext).photos ?? noPhotos;
