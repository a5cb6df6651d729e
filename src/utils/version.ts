import { DEFAULT_APP_VERSION } from './default-version';

/** The build's version, shown on the splash page and set on the document for support. */
export const APP_VERSION: string = import.meta.env.VITE_APP_VERSION ?? DEFAULT_APP_VERSION;
