import {
  Component,
  lazy,
  Suspense,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type FunctionComponent,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import type { HolderFeature } from '../blocs/core/holder-type';
import type { FormDeclaration } from '../blocs/forms/form-declaration';
import type { Navigator } from './navigation';
import { ReadFailedNotice } from '../widgets/read-failed-notice';
import { SNACK_COLORS, snackBar } from '../widgets/snack-bar';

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
 * that opens the page. A page whose code cannot load does not open: a snack bar says so, and the
 * next tap loads it again.
 */
export function opensLazily<A extends unknown[]>(
  load: () => Promise<(navigator: Navigator, ...args: A) => void>,
  features: readonly HolderFeature[] = [],
): (navigator: Navigator, ...args: A) => void {
  return (navigator, ...args) => {
    withFeatures(load, features).then(
      (open) => open(navigator, ...args),
      (e: unknown) => {
        console.error('The page failed to load:', e instanceof Error ? e.message : e);
        snackBar.show({ message: SCREEN_LOAD_FAILED, end: 'error', background: SNACK_COLORS.error });
      },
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

/** What a screen whose code could not load shows in its place. */
export const SCREEN_LOAD_FAILED = 'Halaman gagal dimuat. Periksa koneksi Anda.';

/** Shows, in place of a screen whose code failed to load, the notice and its retry. */
export type LoadFailedView<P> = (retry: () => void, props: P) => ReactNode;

const loadFailedNotice: LoadFailedView<unknown> = (retry) => (
  <ReadFailedNotice message={SCREEN_LOAD_FAILED} onRetry={retry} />
);

/** The code of a screen (or the holders it needs) did not load: the link dropped, say. */
class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'ScreenLoadError';
  }
}

/**
 * Catches a failed load of the screen below it and shows `failed` there instead, so that the rest
 * of the application stays. Any other error is no load failure and goes on up.
 */
class LoadFailureBoundary extends Component<
  { failed: () => ReactNode; children: ReactNode },
  { caught: { error: unknown } | null }
> {
  override state: { caught: { error: unknown } | null } = { caught: null };
  static getDerivedStateFromError(error: unknown) {
    return { caught: { error } };
  }
  override render() {
    const { caught } = this.state;
    if (caught === null) return this.props.children;
    if (caught.error instanceof ScreenLoadError) return this.props.failed();
    throw caught.error instanceof Error ? caught.error : new Error(String(caught.error));
  }
}

/**
 * A component whose code loads when it is first shown (precached, like the pages above). Once
 * loaded (also by `preload`), it shows at once, without a frame of `fallback` in between. A load
 * that fails shows `failed` in its place, whose retry loads again; showing it anew tries again too.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  features: readonly HolderFeature[] = [],
  /** What shows while the code loads. */
  fallback: ReactNode = null,
  failed: LoadFailedView<P> = loadFailedNotice,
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
  // React keeps a lazy component's failure for good: after one, a retry needs a new one.
  interface Attempt {
    readonly id: number;
    readonly Loaded: LazyExoticComponent<ComponentType<P>>;
    failed: boolean;
  }
  let attempts = 0;
  const attempt = (): Attempt => {
    const next: Attempt = {
      id: ++attempts,
      failed: false,
      // A thenable that answers at once when the code is there, so the first showing does not
      // wait. (React takes any thenable here; its type names a promise.)
      Loaded: lazy(
        () =>
          ({
            then(resolve: (module: { default: ComponentType<P> }) => void, reject: (e: unknown) => void) {
              if (loaded) resolve({ default: loaded });
              else
                start().then(
                  (component) => resolve({ default: component }),
                  (e: unknown) => {
                    next.failed = true;
                    reject(new ScreenLoadError(e));
                  },
                );
            },
          }) as unknown as Promise<{ default: ComponentType<P> }>,
      ),
    };
    return next;
  };
  let current = attempt();
  const fresh = () => (current.failed ? (current = attempt()) : current);
  const Shown = (props: P) => {
    const [shown, setShown] = useState(fresh);
    const { Loaded } = shown;
    return (
      <LoadFailureBoundary key={shown.id} failed={() => failed(() => setShown(fresh()), props)}>
        <Suspense fallback={fallback}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  };
  return Object.assign(Shown, { preload: () => start().then(() => undefined) });
}
