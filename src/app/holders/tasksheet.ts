import { PerformaCubit } from '../../blocs/performa/performa-cubit';
import { syncFamily } from '../../blocs/sync-to-server/sync-steps';
import { SyncToServerCubit } from '../../blocs/sync-to-server/sync-to-server-cubit';
import type { Checkable } from '../../blocs/task-card/task-card-cubit';
import { CARD_HOLDERS, recheckedAfterSync } from '../../blocs/task-card/task-cards';
import { TasksheetPageCubit } from '../../blocs/tasksheet-page/tasksheet-page-cubit';
import type { Registry } from '../registry';
import type { StartUpContext } from './start-up-context';

/** The task sheet: its page, the figures, the synchronisation run and every task card's holder. */
export function registerTasksheet(registry: Registry, ctx: StartUpContext): void {
  registry
    .register(
      SyncToServerCubit,
      () =>
        new SyncToServerCubit(ctx.local, ctx.remote, ctx.connectivity, {
          // Whatever a run ended in, its sent records' cards are read again, so that no card still
          // shows a record as waiting (and opens it) after the run deleted it.
          onRunEnded: (user) => {
            for (const holder of recheckedAfterSync(syncFamily(user)))
              void registry.get<Checkable>(holder).checkIsAnwered(ctx.startDate);
          },
        }),
      (sync) => sync.getCountDataNotSend(),
    )
    .register(
      TasksheetPageCubit,
      () => new TasksheetPageCubit(ctx.local, ctx.startDate),
      (sheet) => sheet.initTasksheetPage(),
    )
    .register(PerformaCubit, () => new PerformaCubit(ctx.local, ctx.remote, ctx.connectivity));
  /** A card holder's first check: the start-up date. */
  const check = (card: Checkable) => card.checkIsAnwered(ctx.startDate);
  for (const { holder, create, firstCheck } of CARD_HOLDERS) {
    registry.register<Checkable>(holder, () => create(ctx), firstCheck === 'start' ? check : undefined);
  }
}
