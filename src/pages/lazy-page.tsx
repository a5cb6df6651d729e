import { lazy, Suspense, type ComponentType, type FunctionComponent } from 'react';
import type { FormDeclaration } from '../blocs/forms/form-declaration';
import type { Navigator } from './navigation';

/**
 * Opens a page whose code loads when it is first opened, keeping it out of the start-up. The
 * service worker precaches it, so it opens offline as well. `load` resolves with the function
 * that opens the page.
 */
export function opensLazily<A extends unknown[]>(
  load: () => Promise<(navigator: Navigator, ...args: A) => void>,
): (navigator: Navigator, ...args: A) => void {
  return (navigator, ...args) => {
    load().then(
      (open) => open(navigator, ...args),
      (e: unknown) => console.error('The page failed to load:', e instanceof Error ? e.message : e),
    );
  };
}

/** Opens a form for the sheet's date; the form page and the module of declarations load on first use. */
export function lazyForm<M, R>(
  load: () => Promise<M>,
  pick: (forms: M) => FormDeclaration<R>,
): (navigator: Navigator, tanggal: string) => void {
  return opensLazily(async () => {
    const [{ openForm }, forms] = await Promise.all([import('./forms/form-page'), load()]);
    return (navigator: Navigator, tanggal: string) => openForm(navigator, pick(forms), tanggal);
  });
}

/** A component whose code loads when it is first shown (precached, like the pages above). */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): FunctionComponent<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  const Shown = (props: P) => (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
  return Shown;
}
