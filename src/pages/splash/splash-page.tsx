/*
 * Draws a static start screen with logo, credit line and version; it holds no state and starts
 * nothing.
 */
import { APP_VERSION } from '../../utils/version';

export function SplashPage() {
  return (
    <main className="splash-page" data-testid="splash-page">
      <img src="/images/logo.svg" width={180} height={160} alt="KORAV" />
      <p className="splash-by">Managed By Meldrin Group</p>
      <p className="splash-version">Versi {APP_VERSION}</p>
    </main>
  );
}
