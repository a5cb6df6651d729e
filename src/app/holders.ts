import { AuthSessionCubit } from '../blocs/auth-session/auth-session-cubit';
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
import { Registry, type HolderType } from './registry';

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
    .register(TypeUserCubit, () => new TypeUserCubit())
    .register(SyncMasterdataCubit, () => new SyncMasterdataCubit(ctx.local, ctx.remote))
    .register(
      SyncToServerCubit,
      () => new SyncToServerCubit(ctx.local, ctx.remote, ctx.connectivity),
      (sync) => sync.getCountDataNotSend(),
    )
    .register(CheckUpdateAppCubit, () => new CheckUpdateAppCubit(ctx.updates));
  return registry;
}
