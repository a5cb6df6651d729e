import type { Registry } from './registry';
import { NavigatorHost } from '../pages/navigation';
import { RegistryProvider } from '../pages/use-holder';
import { MainPage } from '../pages/main/main-page';
import { SnackBarHost } from '../widgets/snack-bar';
import { Tasksheet } from '../pages/tasksheet/tasksheet-page';
import { RtlPage } from '../pages/rtl/rtl-page';
import { PelaporanKerusakanAlatPage } from '../pages/pelaporan-kerusakan-alat/pelaporan-kerusakan-alat-page';
import { RekapPage } from '../pages/rekap/rekap-page';
import { PlatformProvider, type ScreenPlatform } from '../pages/platform-context';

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
