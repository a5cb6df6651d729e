import {
  lazy,
  Suspense,
  useSyncExternalStore,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';
import type { HolderFeature } from '../blocs/core/holder-type';
import type { FormDeclaration } from '../blocs/forms/form-declaration';
import type { Navigator } from './navigation';

let loadFeatures: (features: readonly HolderFeature[]) => Promise<void> = () => Promise.resolve();

/**
 * Tells the lazily loaded screens how to register the holders of the features they name; the
 * start-up gives the registry's loader. A screen opens once its code and its features are loaded.
 */
export function configureHolderFeatures(load: (features: readonly HolderFeature[]) => Promise<void>): void {
  loadFeatures = load;
  loadedFeatures.clear();
  for (const listener of featureListeners) listener();
}

/** The features whose holders have registered through a loaded screen, for {@link useFeaturesLoaded}. */
const loadedFeatures = new Set<HolderFeature>();
const featureListeners = new Set<() => void>();
function onFeaturesLoaded(listener: () => void): () => void {
  featureListeners.add(listener);
  return () => featureListeners.delete(listener);
}

/** Loads a screen's code together with the holders of the features it needs. */
async function withFeatures<T>(load: () => Promise<T>, features: readonly HolderFeature[]): Promise<T> {
  const [loaded] = await Promise.all([load(), loadFeatures(features)]);
  if (features.some((feature) => !loadedFeatures.has(feature))) {
    for (const feature of features) loadedFeatures.add(feature);
    for (const listener of featureListeners) listener();
  }
  return loaded;
}

/**
 * Whether the holders of the feature have registered (a screen that names it has loaded): what
 * listens to those holders from outside their screens waits for it, without loading them itself.
 */
export function useFeatureLoaded(feature: HolderFeature): boolean {
  return useSyncExternalStore(onFeaturesLoaded, () => loadedFeatures.has(feature));
}

/**
 * Opens a page whose code loads when it is first opened, keeping it out of the start-up. The
 * service worker precaches it, so it opens offline as well. `load` resolves with the function
 * that opens the page.
 */
export function opensLazily<A extends unknown[]>(
  load: () => Promise<(navigator: Navigator, ...args: A) => void>,
  features: readonly HolderFeature[] = [],
): (navigator: Navigator, ...args: A) => void {
  return (navigator, ...args) => {
    withFeatures(load, features).then(
      (open) => open(navigator, ...args),
      (e: unknown) => console.error('The page failed to load:', e instanceof Error ? e.message : e),
    );
  };
}

/** Opens a form for the sheet's date; the form page and the module of declarations load on first use. */
export function lazyForm<M, R>(
  load: () => Promise<M>,
  pick: (forms: M) => FormDeclaration<R>,
  features: readonly HolderFeature[] = [],
): (navigator: Navigator, tanggal: string) => void {
  return opensLazily(
    async () => {
      const [{ openForm }, forms] = await Promise.all([import('./forms/form-page'), load()]);
      return (navigator: Navigator, tanggal: string) => openForm(navigator, pick(forms), tanggal);
    },
    // Every form has select boxes.
    ['boxes', ...features],
  );
}

/** A component whose code loads when first shown, or earlier through its `preload`. */
export type LazyComponent<P extends object> = FunctionComponent<P> & {
  /** Loads the code (and the features) now; resolves when the component can show at once. */
  preload(): Promise<void>;
};

/**
 * A component whose code loads when it is first shown (precached, like the pages above). Once
 * loaded (also by `preload`), it shows at once, without a frame of `fallback` in between.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  features: readonly HolderFeature[] = [],
  /** What shows while the code loads. */
  fallback: ReactNode = null,
): LazyComponent<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const start = () => {
    loading ??= withFeatures(load, features).then(
      (component) => (loaded = component),
      (e: unknown) => {
        loading = undefined; // the next showing tries again
        throw e;
      },
    );
    return loading;
  };
  // A thenable that answers at once when the code is there, so the first showing does not wait.
  // (React takes any thenable here; its type names a promise.)
  const Loaded = lazy(
    () =>
      ({
        then(resolve: (module: { default: ComponentType<P> }) => void, reject: (e: unknown) => void) {
          if (loaded) resolve({ default: loaded });
          else start().then((component) => resolve({ default: component }), reject);
        },
      }) as unknown as Promise<{ default: ComponentType<P> }>,
  );
  const Shown = (props: P) => (
    <Suspense fallback={fallback}>
      <Loaded {...props} />
    </Suspense>
  );
  return Object.assign(Shown, { preload: () => start().then(() => undefined) });
}
