import { lazyComponent } from '../lazy-page';
import { SplashPage } from '../splash/splash-page';

/**
 * The login page, loaded when first shown (the splash stays until it is there), or ahead of a
 * Sign Out, which ends on it.
 */
export const LazyLoginPage = lazyComponent(
  async () => (await import('./login-page')).LoginPage,
  ['login'],
  <SplashPage />,
);
