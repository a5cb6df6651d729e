/*
 * Registers the holders the application needs from its start, and names those that survive a
 * logout. The page holder links the two: the reset it is given closes and forgets every created
 * holder outside `DEVICE_HOLDERS`. Registrations are untouched by a reset, so the next user's
 * lookups build new holders.
 */
import { AuthSessionCubit } from '../../blocs/auth-session/auth-session-cubit';
import { ReauthCubit } from '../../blocs/auth-session/reauth-cubit';
import { CheckUpdateAppCubit } from '../../blocs/check-update-app/check-update-app-cubit';
import { ConnectivityCubit } from '../../blocs/connectivity/connectivity-cubit';
import { PageCubit } from '../../blocs/page/page-cubit';
import { SyncMasterdataCubit } from '../../blocs/sync-masterdata/sync-masterdata-cubit';
import { prepareTasksheet } from '../../pages/tasksheet/prepare-tasksheet';
import type { HolderKey, Registry } from '../registry';
import type { StartUpContext } from './start-up-context';

/** Holders that outlive a logout: they belong to the device, not to the user. */
export const DEVICE_HOLDERS: readonly HolderKey<unknown>[] = [
  ConnectivityCubit,
  PageCubit,
  CheckUpdateAppCubit,
];

/** The device, the page flow, the session, the master-data refresh and updates. */
export function registerSession(registry: Registry, ctx: StartUpContext): void {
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
          // The page holder is handed this reset itself, so `PageCubit` has to stay in the kept
          // list, or the call would close the holder that made it. `ReauthCubit` is not kept:
          // closing it ends its listening for refused tokens, and a new one listens again only
          // once it is looked up.
          resetHolders: () => registry.reset(DEVICE_HOLDERS),
          splashEnds: ctx.splashEnds,
          // The home page opens on the task sheet.
          prepareHome: (user) => prepareTasksheet(registry, user, ctx.startDate),
        }),
      (page) => page.checkUpdateApp(),
    )
    .register(AuthSessionCubit, () => new AuthSessionCubit(ctx.local))
    .register(ReauthCubit, () => new ReauthCubit(ctx.local, ctx.remote))
    .register(SyncMasterdataCubit, () => new SyncMasterdataCubit(ctx.local, ctx.remote))
    .register(CheckUpdateAppCubit, () => new CheckUpdateAppCubit(ctx.updates));
}
