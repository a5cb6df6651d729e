/**
 * The application's patch service. A new build of the application is a patch: it is found at
 * start, downloaded on the user's request, and takes effect when the application restarts.
 */
export interface AppUpdateService {
  /** Whether a downloaded (or downloadable) newer build is waiting to take effect. */
  isPatchWaiting(): Promise<boolean>;
  /** Downloads the waiting build; does nothing when there is none. */
  downloadPatch(): Promise<void>;
  /** Activates the downloaded build and reloads the application with it. */
  restart(): Promise<void>;
}
