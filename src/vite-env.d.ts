/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The server's API base address; default the same origin's /api. */
  readonly VITE_API_BASE_URL?: string;
  /** "true" in the browser-test build: exposes the data layer to the tests. */
  readonly VITE_E2E_HOOKS?: string;
  /** The version this build shows. */
  readonly VITE_APP_VERSION?: string;
}
