import type { Registry } from './registry';
import { NavigatorHost } from '../pages/navigation';
import { RegistryProvider } from '../pages/use-holder';
import { MainPage } from '../pages/main/main-page';
import { SnackBarHost } from '../widgets/snack-bar';
import { Tasksheet } from '../pages/tasksheet/tasksheet-page';
import { lazyComponent } from '../pages/lazy-page';
import { PlatformProvider, type ScreenPlatform } from '../pages/platform-context';

// Tabs other than the task sheet load when first shown.
// Each names the holder features its screens look up (forms among them, with their boxes).
const RtlPage = lazyComponent(
  async () => (await import('../pages/follow-up/rtl-page')).RtlPage,
  ['followUp', 'boxes'],
);
const PelaporanKerusakanAlatPage = lazyComponent(
  async () => (await import('../pages/damage/pelaporan-kerusakan-alat-page')).PelaporanKerusakanAlatPage,
  ['damage', 'boxes'],
);
const RekapPage = lazyComponent(
  async () => (await import('../pages/rekap/rekap-page')).RekapPage,
  ['damage'],
);

/** The application object "KORAV": the registry above every screen, the one route "Home". */
const screens = {
  tasksheet: () => <Tasksheet />,
  rtl: () => <RtlPage />,
  pelaporanKerusakanAlat: () => <PelaporanKerusakanAlatPage />,
  rekap: () => <RekapPage />,
};

export function MyApp({ registry, platform }: { registry: Registry; platform: ScreenPlatform }) {
  return (
    <RegistryProvider registry={registry}>
      <PlatformProvider platform={platform}>
        <NavigatorHost>
          <MainPage screens={screens} />
        </NavigatorHost>
        {/* Outside the routes, so that no open route makes it inert. */}
        <SnackBarHost />
      </PlatformProvider>
    </RegistryProvider>
  );
}
