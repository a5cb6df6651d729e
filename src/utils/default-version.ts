/** The version of a build that names none (VITE_APP_VERSION unset). */
export const DEFAULT_APP_VERSION = '0.1.0';
