import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { pdfjsAssets } from './scripts/pdfjs-assets.ts';
import { DEFAULT_APP_VERSION } from './src/utils/default-version.ts';

/** The splash page in index.html shows the build's version, as the application's own splash does. */
const splashVersion = (): Plugin => {
  let version = DEFAULT_APP_VERSION;
  return {
    name: 'splash-version',
    configResolved(config) {
      const named: unknown = config.env.VITE_APP_VERSION;
      if (typeof named === 'string') version = named;
    },
    transformIndexHtml: (html) => html.replace('%KORAV_VERSION%', version),
  };
};

/**
 * Bench builds: beside the app, a page of one line of text served by the same service worker (the
 * cold start's floor: the first frame with its text, as the app's is the first frame with its
 * cards). The bench's own page is built apart (see scripts/bench/browser.ts), so the app's start
 * files are the same as in a production build.
 */
const benchFloorPage = (): Plugin => ({
  name: 'bench-floor-page',
  apply: (_, env) => env.mode === 'bench',
  generateBundle() {
    this.emitFile({
      type: 'asset',
      fileName: 'bench-empty.html',
      source:
        '<!doctype html><html lang="id"><head><meta charset="UTF-8"><title>KORAV</title></head>' +
        '<body><p data-bench-line>KORAV</p></body></html>',
    });
  },
});

export default defineConfig({
  plugins: [
    react(),
    splashVersion(),
    benchFloorPage(),
    pdfjsAssets(),
    VitePWA({
      // A new build waits until the user restarts into it from the update page.
      registerType: 'prompt',
      injectRegister: false,
      filename: 'sw.js',
      // The icons are in the precache through the globs below.
      includeManifestIcons: false,
      manifest: {
        id: '/',
        name: 'KORAV',
        short_name: 'KORAV',
        description: 'Tugas harian kebun dan pabrik kelapa sawit',
        lang: 'id',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#ffffff',
        // The colour of the app bars, so the system bar above them matches.
        theme_color: '#ffffff',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The shell, the SQLite WebAssembly, the database worker and the document viewer (pdf.js,
        // its worker, character maps, fonts and decoders) open offline.
        globPatterns: [
          '**/*.{js,mjs,css,html,wasm,svg,png,woff2,webmanifest}',
          'pdfjs/**/*.{bcmap,pfb,ttf,wasm,js}',
        ],
        // The OPFS async proxy serves a file system the database does not use (it runs on
        // opfs-sahpool): it is never loaded, so it is not cached either. The manifest is added
        // by the plugin itself; the globs would list it a second time.
        globIgnores: ['**/sqlite3-opfs-async-proxy-*.js', 'manifest.webmanifest'],
        maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
        navigateFallback: '/index.html',
        // The API, the mock server's test controls and the bench's page (bench builds) are never
        // served from the cache.
        navigateFallbackDenylist: [/^\/api(\/|$)/, /^\/__mock(\/|$)/, /^\/bench-page(\/|$)/],
        runtimeCaching: [],
        cleanupOutdatedCaches: true,
        // Once active, the worker serves the page that installed it too, so the first session
        // opens its screens offline like every later one. A new build still waits for the update
        // page: only an active worker takes pages, and only the page's request skips the wait.
        clientsClaim: true,
      },
    }),
  ],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: true },
  server: { port: 5173 },
});
