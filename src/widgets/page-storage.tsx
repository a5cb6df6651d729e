import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';

/** Scroll positions by key, kept while the page that owns the bucket lives. */
export type PageStorageBucket = Map<string, number>;

const PageStorageContext = createContext<PageStorageBucket | null>(null);

/** Gives the screens below it a bucket in which their scroll containers keep their positions. */
export function PageStorage({ bucket, children }: { bucket: PageStorageBucket; children: ReactNode }) {
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

/** How long a restored position waits for content that is still arriving (lists read afresh). */
const RESTORE_WINDOW_MS = 1000;

/**
 * A ref for a scroll container that keeps its position under `key` in the nearest bucket: the
 * position is saved as the user scrolls and put back when the container appears again (after a
 * tab switch). Content that renders a moment later is waited for briefly; the user's own scroll
 * ends the wait. Without a bucket above it the container simply scrolls.
 */
export function useStoredScroll<T extends HTMLElement>(key: string): (element: T | null) => void {
  const bucket = useContext(PageStorageContext);
  const cleanup = useRef<(() => void) | undefined>(undefined);
  return useCallback(
    (element: T | null) => {
      cleanup.current?.();
      cleanup.current = undefined;
      if (!element || !bucket) return;
      const wanted = bucket.get(key) ?? 0;
      let restoring = wanted > 0;
      const started = performance.now();
      let frame = 0;
      const restore = () => {
        if (!restoring) return;
        element.scrollTop = wanted;
        if (element.scrollTop >= wanted - 1 || performance.now() - started > RESTORE_WINDOW_MS)
          restoring = false;
        else frame = requestAnimationFrame(restore);
      };
      const userScrolls = () => {
        restoring = false;
      };
      const save = () => {
        if (!restoring) bucket.set(key, element.scrollTop);
      };
      restore();
      element.addEventListener('scroll', save, { passive: true });
      for (const type of ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const)
        element.addEventListener(type, userScrolls, { passive: true });
      cleanup.current = () => {
        cancelAnimationFrame(frame);
        element.removeEventListener('scroll', save);
        for (const type of ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const)
          element.removeEventListener(type, userScrolls);
      };
    },
    [bucket, key],
  );
}
