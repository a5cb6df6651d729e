import type { AfterOk } from '../../blocs/forms/form-declaration';
import { PerformaCubit } from '../../blocs/performa/performa-cubit';
import { SyncToServerCubit } from '../../blocs/sync-to-server/sync-to-server-cubit';

/** The OK refresh of the performance figures in the task sheet's header. */
export const refreshPerforma: AfterOk = (holders) => void holders.get(PerformaCubit).getData();

/**
 * The OK refresh of the unsent count under the task sheet, after a save that stored a row for the
 * synchronisation run (offline, or kept because the server did not judge it). A save the server
 * took changes no count, and the count reads every task table, so it is not read again then.
 */
export const recountIfUnsent: AfterOk = (holders, _pageDate, saved) => {
  if (saved.unsent === true) void holders.get(SyncToServerCubit).getCountDataNotSend();
};
