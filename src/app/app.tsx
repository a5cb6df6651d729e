import type { Registry } from './registry';
import { RegistryProvider } from './registry-context';
import { NavigatorHost } from './navigation';
import { MainPage } from '../pages/main/main-page';
import { SnackBarHost } from '../widgets/snack-bar';

/** The application object "KORAV": the registry above every screen, the one route "Home". */
export function MyApp({ registry }: { registry: Registry }) {
  return (
    <RegistryProvider registry={registry}>
      <NavigatorHost>
        <MainPage />
        <SnackBarHost />
      </NavigatorHost>
    </RegistryProvider>
  );
}
