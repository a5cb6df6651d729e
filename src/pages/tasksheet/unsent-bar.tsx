/*
 * Shows where the unsent records stand, in a bar at the foot of the task sheet, and turns a tap
 * into the next useful step. What is drawn follows the sync holder's current state, while one-time
 * reactions, such as handing a success to the page or warning about a lost connection, sit in a
 * listener beside it. The sync itself is started by the page through onSync; this bar only asks
 * for counts.
 */
import { useEffect } from 'react';
import { ConnectivityCubit } from '../../blocs/connectivity/connectivity-cubit';
import { useCubit, useCubitListener } from '../../blocs/core/use-cubit';
import { SyncToServerCubit } from '../../blocs/sync-to-server/sync-to-server-cubit';
import { sessionExpiredMessage, unsentLeftMessage } from '../../blocs/sync-to-server/sync-to-server-state';
import { ReauthCubit } from '../../blocs/auth-session/reauth-cubit';
import type { UserModel } from '../../models/user-model';
import { useHolder } from '../use-holder';
import { Icon } from '../../widgets/icons';
import { BELOW_SNACK_BAR, SNACK_COLORS, snackBar } from '../../widgets/snack-bar';

export const NO_INTERNET_MESSAGE = 'Tidak ada koneksi internet';

/**
 * The unsent-records bar: the number waiting with a send button, a waiting line while the run
 * goes, and the records the run left unsent, in red. Counts again whenever it is shown online.
 */
export function UnsentBar({ onSync, onSynced }: { onSync: () => void; onSynced: (user: UserModel) => void }) {
  const connectivity = useCubit(useHolder(ConnectivityCubit));
  const syncHolder = useHolder(SyncToServerCubit);
  const sync = useCubit(syncHolder);
  const reauth = useHolder(ReauthCubit);
  // Both parts are needed: the connectivity state can be HasConnection while its available flag is
  // false.
  const online = connectivity.kind === 'HasConnection' && connectivity.available;

  // Runs when the bar appears online and each time the connection comes back, as online turns from
  // false to true.
  useEffect(() => {
    if (online) void syncHolder.getCountDataNotSend();
  }, [online, syncHolder]);
  useCubitListener(syncHolder, (state) => {
    if (state.kind === 'SuccessSyncToServerState') onSynced(state.user);
    if (state.kind === 'NoConnectionSyncToServerState') {
      // A tap that sends nothing says why, and the records waiting are shown again.
      snackBar.show({ message: NO_INTERNET_MESSAGE, end: 'warning', background: SNACK_COLORS.error });
      // The no-connection state has no case in the switch below, so the bar stays empty until a
      // new count brings the number back.
      void syncHolder.getCountDataNotSend();
    }
  });

  switch (sync.kind) {
    case 'HasDataToSyncState':
      return (
        <button
          type="button"
          className="unsent-bar waiting"
          data-testid="unsent-bar"
          {...BELOW_SNACK_BAR}
          onClick={onSync}
        >
          <Icon name="refresh" />
          {`${sync.count} Task Belum dikirim ke server`}
        </button>
      );
    // Has no onClick, so a tap during a run cannot start a second one.
    case 'LoadingSyncToServerState':
      return (
        <button
          type="button"
          className="unsent-bar sending"
          data-testid="unsent-bar"
          {...BELOW_SNACK_BAR}
          aria-busy="true"
        >
          <span className="spinner" />
          Mengirim data ke server..
        </button>
      );
    // A tap here starts another sync run for what is left.
    case 'UnsentLeftSyncToServerState':
      return (
        <button
          type="button"
          className="unsent-bar left"
          data-testid="unsent-bar"
          {...BELOW_SNACK_BAR}
          onClick={onSync}
        >
          {unsentLeftMessage(sync.remaining, sync.cause)}
        </button>
      );
    // Sending again would not help without a valid session, so this tap asks for a new sign-in
    // instead of calling onSync.
    case 'SessionExpiredSyncToServerState':
      return (
        <button
          type="button"
          className="unsent-bar left"
          data-testid="unsent-bar"
          {...BELOW_SNACK_BAR}
          onClick={() => void reauth.require()}
        >
          {sessionExpiredMessage(sync.remaining)}
        </button>
      );
    // A plain box and not a button: it offers no action and is announced as an alert.
    case 'ErrorSyncToServerState':
      return (
        <div className="unsent-bar left" data-testid="unsent-bar" {...BELOW_SNACK_BAR} role="alert">
          {sync.message}
        </div>
      );
    // Success, no connection and every other state without a case end here, under a test id of its
    // own.
    default:
      return <div className="unsent-bar empty" data-testid="unsent-bar-empty" />;
  }
}
