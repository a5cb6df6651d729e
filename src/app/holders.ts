import type { Checkable } from '../blocs/task-card/task-card-cubit';
import { ApelPagiCardCubit } from '../blocs/apel-pagi/apel-pagi-card/apel-pagi-card-cubit';
import { InspeksiHancaCardCubit } from '../blocs/inspeksi-hanca/inspeksi-hanca-card/inspeksi-hanca-card-cubit';
import { InspeksiTphCardCubit } from '../blocs/inspeksi-tph/inspeksi-tph-card/inspeksi-tph-card-cubit';
import { RealPemupukanCardCubit } from '../blocs/real-pemupukan/real-pemupukan-card/real-pemupukan-card-cubit';
import { RealPengendalianHamaCardCubit } from '../blocs/real-pengendalian-hama/real-pengendalian-hama-card/real-pengendalian-hama-card-cubit';
import { RealPusinganPanenCardCubit } from '../blocs/real-pusingan-panen/real-pusingan-panen-card/real-pusingan-panen-card-cubit';
import { RealPemeliharaanJalanCardCubit } from '../blocs/real-pemeliharaan-jalan/real-pemeliharaan-jalan-card/real-pemeliharaan-jalan-card-cubit';
import { RealPenyianganCardCubit } from '../blocs/real-penyiangan/real-penyiangan-card/real-penyiangan-card-cubit';
import { RealPenunasanCardCubit } from '../blocs/real-penunasan/real-penunasan-card/real-penunasan-card-cubit';
import { RealRestanCardCubit } from '../blocs/real-restan/real-restan-card/real-restan-card-cubit';
import { RealPengakutanCardCubit } from '../blocs/real-pengakutan/real-pengakutan-card/real-pengakutan-card-cubit';
import { PencurianTbsCardCubit } from '../blocs/pencurian-tbs/pencurian-tbs-card/pencurian-tbs-card-cubit';
import { LapKerusakanCardCubit } from '../blocs/lap-kerusakan/lap-kerusakan-card/lap-kerusakan-card-cubit';
import { ApelPengolahanCardCubit } from '../blocs/apel-pengolahan/apel-pengolahan-card/apel-pengolahan-card-cubit';
import { CekMonitoringIpalCardCubit } from '../blocs/cek-monitoring-ipal/cek-monitoring-ipal-card/cek-monitoring-ipal-card-cubit';
import { CekRutinSortasiCardCubit } from '../blocs/cek-rutin-sortasi/cek-rutin-sortasi-card/cek-rutin-sortasi-card-cubit';
import { CekSampelLosisCardCubit } from '../blocs/cek-sampel-losis/cek-sampel-losis-card/cek-sampel-losis-card-cubit';
import { EstetikaPabrikCardCubit } from '../blocs/estetika-pabrik/estetika-pabrik-card/estetika-pabrik-card-cubit';
import { PerformaCubit } from '../blocs/performa/performa-cubit';
import { ProsesPengolahanCardCubit } from '../blocs/proses-pengolahan/proses-pengolahan-card/proses-pengolahan-card-cubit';
import { TasksheetPageCubit } from '../blocs/tasksheet-page/tasksheet-page-cubit';
import { AuthSessionCubit } from '../blocs/auth-session/auth-session-cubit';
import { ReauthCubit } from '../blocs/auth-session/reauth-cubit';
import { AuthUserCubit } from '../blocs/auth-user/auth-user-cubit';
import { CheckUpdateAppCubit } from '../blocs/check-update-app/check-update-app-cubit';
import { ConnectivityCubit } from '../blocs/connectivity/connectivity-cubit';
import { PageCubit } from '../blocs/page/page-cubit';
import { SyncMasterdataCubit } from '../blocs/sync-masterdata/sync-masterdata-cubit';
import { SyncToServerCubit } from '../blocs/sync-to-server/sync-to-server-cubit';
import { TypeUserCubit } from '../blocs/type-user/type-user-cubit';
import type { ConnectionUtil } from '../configs/connection-util';
import type { LocalDataSource } from '../data/local/local-data-source';
import type { RemoteDataSource } from '../data/remote/remote-data-source';
import type { AppUpdateService } from '../platform/app-update/app-update';
import type { Connectivity } from '../platform/connectivity/connectivity';
import type { Geolocation } from '../platform/geolocation/geolocation';
import type { Preferences } from '../platform/preferences/preferences';
import { registerFollowUpHolders } from './holders/follow-up';
import { registerDamageHolders } from './holders/damage';
import { Registry, type HolderType } from './registry';
import { registerMillForms } from './holders/mill-forms';
import { registerBoxes } from './holders/boxes';
import { registerEstateForms } from './holders/estate-forms';

/** What the start-up hands to the state holders. */
export interface StartUpContext {
  readonly local: LocalDataSource;
  readonly remote: () => RemoteDataSource;
  readonly preferences: Preferences;
  readonly connectivity: Connectivity;
  readonly connectionUtil: () => ConnectionUtil;
  readonly updates: AppUpdateService;
  readonly geolocation: Geolocation;
  /** The task-sheet date: the local day at start, fixed for the run. */
  readonly startDate: string;
  readonly clearCache: () => Promise<void>;
}

/** Holders that outlive a logout: they belong to the device, not to the user. */
export const DEVICE_HOLDERS: readonly HolderType<unknown>[] = [
  ConnectivityCubit,
  PageCubit,
  CheckUpdateAppCubit,
];

/** Registers every application-wide state holder; each is created on its first lookup. */
export function registerHolders(ctx: StartUpContext): Registry {
  const registry = new Registry();
  /** A card holder's first check: the start-up date. */
  const check = (card: Checkable) => card.checkIsAnwered(ctx.startDate);
  registry
    .register(ConnectivityCubit, () => new ConnectivityCubit(ctx.connectionUtil))
    .register(
      PageCubit,
      () =>
        new PageCubit({
          local: ctx.local,
          preferences: ctx.preferences,
          updates: ctx.updates,
          geolocation: ctx.geolocation,
          clearCache: ctx.clearCache,
          resetHolders: () => registry.reset(DEVICE_HOLDERS),
        }),
      (page) => page.checkUpdateApp(),
    )
    .register(AuthUserCubit, () => new AuthUserCubit(ctx.local, ctx.preferences, ctx.remote))
    .register(AuthSessionCubit, () => new AuthSessionCubit(ctx.local))
    .register(ReauthCubit, () => new ReauthCubit(ctx.local, ctx.remote))
    .register(TypeUserCubit, () => new TypeUserCubit())
    .register(SyncMasterdataCubit, () => new SyncMasterdataCubit(ctx.local, ctx.remote))
    .register(
      SyncToServerCubit,
      () => new SyncToServerCubit(ctx.local, ctx.remote, ctx.connectivity),
      (sync) => sync.getCountDataNotSend(),
    )
    .register(CheckUpdateAppCubit, () => new CheckUpdateAppCubit(ctx.updates))
    .register(
      TasksheetPageCubit,
      () => new TasksheetPageCubit(ctx.local, ctx.startDate),
      (sheet) => sheet.initTasksheetPage(),
    )
    .register(PerformaCubit, () => new PerformaCubit(ctx.local, ctx.remote, ctx.connectivity))
    .register(ApelPagiCardCubit, () => new ApelPagiCardCubit(ctx.local, ctx.connectivity), check)
    .register(InspeksiHancaCardCubit, () => new InspeksiHancaCardCubit(ctx.local, ctx.connectivity), check)
    .register(InspeksiTphCardCubit, () => new InspeksiTphCardCubit(ctx.local, ctx.connectivity), check)
    .register(RealPemupukanCardCubit, () => new RealPemupukanCardCubit(ctx.local, ctx.connectivity), check)
    .register(
      RealPengendalianHamaCardCubit,
      () => new RealPengendalianHamaCardCubit(ctx.local, ctx.connectivity),
      check,
    )
    .register(
      RealPusinganPanenCardCubit,
      () => new RealPusinganPanenCardCubit(ctx.local, ctx.connectivity),
      check,
    )
    .register(
      RealPemeliharaanJalanCardCubit,
      () => new RealPemeliharaanJalanCardCubit(ctx.local, ctx.connectivity),
      check,
    )
    .register(RealPenyianganCardCubit, () => new RealPenyianganCardCubit(ctx.local, ctx.connectivity), check)
    .register(RealPenunasanCardCubit, () => new RealPenunasanCardCubit(ctx.local, ctx.connectivity), check)
    .register(RealRestanCardCubit, () => new RealRestanCardCubit(ctx.local, ctx.connectivity), check)
    .register(RealPengakutanCardCubit, () => new RealPengakutanCardCubit(ctx.local, ctx.connectivity), check)
    .register(PencurianTbsCardCubit, () => new PencurianTbsCardCubit(ctx.local, ctx.connectivity), check)
    .register(LapKerusakanCardCubit, () => new LapKerusakanCardCubit(ctx.local, ctx.connectivity), check)
    .register(
      ApelPengolahanCardCubit,
      () => new ApelPengolahanCardCubit(ctx.local, ctx.remote, ctx.connectivity),
      check,
    )
    .register(EstetikaPabrikCardCubit, () => new EstetikaPabrikCardCubit(ctx.local, ctx.remote), check)
    .register(ProsesPengolahanCardCubit, () => new ProsesPengolahanCardCubit(ctx.local, ctx.remote), check)
    // These three check when their cards are built.
    .register(CekSampelLosisCardCubit, () => new CekSampelLosisCardCubit(ctx.local))
    .register(CekMonitoringIpalCardCubit, () => new CekMonitoringIpalCardCubit(ctx.local))
    .register(CekRutinSortasiCardCubit, () => new CekRutinSortasiCardCubit(ctx.local));
  registerMillForms(registry, ctx);
  registerFollowUpHolders(registry, ctx);
  registerEstateForms(registry, ctx);
  registerBoxes(registry, ctx);
  registerDamageHolders(registry, ctx);
  return registry;
}
