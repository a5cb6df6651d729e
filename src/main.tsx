import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { MyApp } from './app/app';
import { registerHolders } from './app/holders';
import { APP_VERSION } from './utils/version';
import { DATABASE_NAME, openLocalDatabase } from './app/start-up';
import { ConnectionUtil } from './configs/connection-util';
import { LocalDataSource } from './data/local/local-data-source';
import { defaultApiBaseUrl, RemoteDataSource } from './data/remote/remote-data-source';
import { DatabaseErrorPage, OtherTabPage } from './pages/start-up-pages';
import { SplashPage } from './pages/splash/splash-page';
import { configureHolderFeatures } from './pages/lazy-page';
import { SPLASH_WAIT_MS, splashWait } from './blocs/page/page-cubit';
import { serviceWorkerUpdates } from './platform/app-update/service-worker-updates';
import { browserConnectivity } from './platform/connectivity/browser-connectivity';
import { httpReachability } from './data/remote/reachability';
import { webCryptoTokenCipher } from './platform/crypto/web-crypto-token-cipher';
import { browserImageCache } from './platform/image-cache/browser-image-cache';
import type { PhotoEncoder } from './platform/photo/photo-encoder';
import { browserGeolocation } from './platform/geolocation/browser-geolocation';
import { browserPreferences } from './platform/preferences/browser-preferences';
import type { Preferences } from './platform/preferences/preferences';
import { browserDatabasePlatform } from './platform/sqlite/browser-database-platform';
import { requestPersistentStorage } from './platform/storage/persistent-storage';
import { browserTabLock } from './platform/tab-lock/browser-tab-lock';
import { localDay } from './utils/dates';
import './configs/fonts';
import './styles.css';

document.title = 'KORAV';
document.documentElement.dataset.version = APP_VERSION;
const element = document.getElementById('root');
if (!element) throw new Error('The page has no #root element.');
const root: Root = createRoot(element);
const lock = browserTabLock(`korav:${DATABASE_NAME}`);
const platform = browserDatabasePlatform(webCryptoTokenCipher());
const updates = serviceWorkerUpdates();

let evidenceReader: Promise<{ clear(): Promise<void> }> | undefined;

/**
 * The evidence document reader on the documents directory: its code loads with the first
 * follow-up screen or Sign Out, not at start. A load that fails is tried again by the next call.
 */
function loadEvidenceReader() {
  evidenceReader ??= Promise.all([
    import('./utils/pdf-reader'),
    import('./platform/documents/browser-documents'),
  ]).then(([{ PdfReader }, { browserDocuments }]) => {
    PdfReader.configure(browserDocuments());
    return PdfReader;
  });
  evidenceReader.catch(() => (evidenceReader = undefined));
  return evidenceReader;
}

/** Photos are encoded by code that loads with the first photo taken. */
const photos: PhotoEncoder = {
  encode: async (photo) =>
    (await import('./platform/photo/browser-photo-encoder')).browserPhotoEncoder().encode(photo),
};

/** Temporary files of the application live in caches of this prefix, and the evidence documents. */
async function clearCache(): Promise<void> {
  try {
    await (await loadEvidenceReader()).clear();
  } finally {
    if ('caches' in window) {
      for (const name of await caches.keys()) if (name.startsWith('korav-temp')) await caches.delete(name);
    }
  }
}

/**
 * The splash's 3 seconds count from when it came on screen. At the first start of the page it is
 * the page's own HTML, shown at the page's first paint (whose time the browser may report a
 * little later); a retry after a failed open shows it again now.
 */
async function showSplash(first: boolean): Promise<void> {
  if (!first) flushSync(() => root.render(<SplashPage />));
  const shown = first ? await firstPaint() : performance.now();
  await splashWait(Math.max(0, shown + SPLASH_WAIT_MS - performance.now()));
}

/** When the page first painted; a page not painted within a second (out of sight) counts from then. */
function firstPaint(): Promise<number> {
  return new Promise((resolve) => {
    const done = (time: number) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(time);
    };
    const observer = new PerformanceObserver((list) => {
      const [paint] = list.getEntriesByName('first-contentful-paint');
      if (paint) done(paint.startTime);
    });
    const timer = setTimeout(() => done(performance.now()), 1000);
    observer.observe({ type: 'paint', buffered: true });
  });
}

async function start(first: boolean): Promise<void> {
  const splashEnds = showSplash(first);
  void requestPersistentStorage();
  // Read before the database opens, so a failure here is retried without opening it twice.
  let preferences: Preferences;
  try {
    preferences = await browserPreferences();
  } catch (error) {
    root.render(
      <DatabaseErrorPage
        message={error instanceof Error ? error.message : String(error)}
        onRetry={() => void start(false)}
      />,
    );
    return;
  }
  const result = await openLocalDatabase(lock, platform);
  switch (result.kind) {
    case 'other-tab':
      root.render(<OtherTabPage />);
      return;
    case 'failed':
      root.render(
        <DatabaseErrorPage
          message={result.error instanceof Error ? result.error.message : String(result.error)}
          onRetry={() => void start(false)}
        />,
      );
      return;
    case 'ready': {
      const remote = () => RemoteDataSource._singleton;
      const local = new LocalDataSource(result.database, preferences, remote);
      const connectivity = browserConnectivity();
      ConnectionUtil.configure(connectivity, httpReachability([`${defaultApiBaseUrl()}/`]));
      const registry = registerHolders({
        local,
        remote,
        preferences,
        connectivity,
        connectionUtil: () => ConnectionUtil._singleton,
        updates,
        geolocation: browserGeolocation(),
        startDate: localDay(),
        clearCache,
        evidenceReader: () => loadEvidenceReader().then(() => undefined),
        splashEnds,
      });
      configureHolderFeatures((features) => registry.load(features));
      if (import.meta.env.VITE_E2E_HOOKS === 'true') {
        // Browser tests reach the data layer through this handle; production builds have none.
        (window as unknown as { __korav: unknown }).__korav = {
          database: result.database,
          local,
          registry,
          photos,
        };
      }
      root.render(
        <StrictMode>
          <MyApp
            registry={registry}
            platform={{ images: browserImageCache(), now: () => new Date(), photos }}
          />
        </StrictMode>,
      );
    }
  }
}

void start(true);
