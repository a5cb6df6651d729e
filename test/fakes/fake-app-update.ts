/*
 * Plays the patch service from options fixed at construction and counts downloads and restarts, so
 * a test can follow an update without a real patch.
 */
import type { AppUpdateService } from '../../src/platform/app-update/app-update';

/** A patch service whose download takes `downloadMs` (on the timers of the test) and may fail. */
export class FakeAppUpdateService implements AppUpdateService {
  downloads = 0;
  restarts = 0;

  constructor(private readonly options: { waiting?: boolean; downloadMs?: number; failure?: Error } = {}) {}

  isPatchWaiting(): Promise<boolean> {
    return Promise.resolve(this.options.waiting ?? false);
  }

  downloadPatch(): Promise<void> {
    // Counted at the start, so pending and failed downloads are included.
    this.downloads += 1;
    const { downloadMs = 0, failure } = this.options;
    return new Promise((resolve, reject) => {
      const end = () => (failure ? reject(failure) : resolve());
      // With no delay the promise settles at once, without a timer that a test would have to
      // advance.
      if (downloadMs > 0) setTimeout(end, downloadMs);
      else end();
    });
  }

  restart(): Promise<void> {
    this.restarts += 1;
    return Promise.resolve();
  }
}
