import type { HolderSource } from '../../blocs/core/holder-type';
import { SyncToServerCubit } from '../../blocs/sync-to-server/sync-to-server-cubit';
import { ApelPengolahanCardCubit } from '../../blocs/task-card/apel-pengolahan-card-cubit';
import { CARD_HOLDERS } from '../../blocs/task-card/task-cards';
import { TasksheetPageCubit } from '../../blocs/tasksheet-page/tasksheet-page-cubit';
import type { UserModel } from '../../models/user-model';
import { cardsFor } from './task-cards/task-card-table';

/**
 * Looks up the holders that the task sheet of `user` looks up when it is first built for
 * `tanggal`, and starts the checks its cards start on that build, so that their reads are done
 * by the time the sheet is shown. The sheet still does all of it again when it is built.
 */
export function prepareTasksheet(holders: HolderSource, user: UserModel, tanggal: string): void {
  holders.get(TasksheetPageCubit);
  holders.get(SyncToServerCubit);
  // The check-out button's holder, looked up for every user.
  holders.get(ApelPengolahanCardCubit);
  for (const task of cardsFor(user)) {
    const entry = CARD_HOLDERS.find((h) => h.task === task);
    if (!entry) continue;
    const holder = holders.get(entry.holder);
    if (entry.firstCheck === 'card') void holder.checkIsAnwered(tanggal);
  }
}
