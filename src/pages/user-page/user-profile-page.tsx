/*
 * Shows the signed-in user and a menu of master data downloads, with sign-out at the end. The
 * downloads are offered to estate users only, and all of them run through one holder, so a single
 * listener turns its states into snack bars whichever row was tapped. The rows themselves keep no
 * progress or result.
 */
import { AuthSessionCubit } from '../../blocs/auth-session/auth-session-cubit';
import { useCubit, useCubitListener } from '../../blocs/core/use-cubit';
import { SyncMasterdataCubit } from '../../blocs/sync-masterdata/sync-masterdata-cubit';
import { useHolder } from '../use-holder';
import { Icon } from '../../widgets/icons';
import { SNACK_COLORS, snackBar } from '../../widgets/snack-bar';
import { useSignOut } from '../session/sign-out';

function ListMenu({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <li>
      <button type="button" className="menu-row" onClick={onTap}>
        <span>{text}</span>
        <Icon name="download" />
      </button>
    </li>
  );
}

export function UserProfilePage() {
  const session = useCubit(useHolder(AuthSessionCubit));
  const sync = useHolder(SyncMasterdataCubit);
  const signOut = useSignOut();

  // A listener and not a value read while rendering: a message should appear once per state
  // change, not again on each re-render.
  useCubitListener(sync, (state) => {
    switch (state.kind) {
      case 'LoadingSyncMasterdataState':
        snackBar.show({
          message: 'Memperbaharui Datamaster....',
          end: 'progress',
          background: SNACK_COLORS.dark,
        });
        break;
      case 'SuccessSyncMasterdataState':
        snackBar.show({ message: state.message, end: 'success', background: SNACK_COLORS.success });
        break;
      case 'ErrorSyncMasterdataState':
        snackBar.show({
          message: 'Oops, Periksa Koneksi Anda',
          end: 'warning',
          background: SNACK_COLORS.errorBright,
        });
        break;
      // Nothing has been asked for yet, so there is nothing to tell; the case is written out so
      // that the switch names this state too.
      case 'InitialSyncMasterdataState':
        break;
    }
  });

  // False as well while there is no loaded session, so the download rows appear only once the user
  // is known to be of unit type KEBUN. Sign-out does not depend on this and stays available in
  // every session state.
  const estate = session.kind === 'AuthUserSessionUpdatedState' && session.user.psa_tipe === 'KEBUN';
  return (
    <section className="user-page" data-testid="user-page">
      <header className="flat-app-bar">
        <h1>User Profile</h1>
      </header>
      {session.kind === 'AuthUserSessionUpdatedState' ? (
        <div className="user-card">
          <strong>{session.user.name}</strong>
          <span>
            {session.user.nik_sap} · {session.user.psa_name ?? session.user.psa}
          </span>
        </div>
      ) : null}
      <ul className="menu-list">
        {estate ? (
          <>
            <ListMenu text="Tarik Afdeling" onTap={() => void sync.refreshDataAfdeling()} />
            <ListMenu text="Tarik Blok" onTap={() => void sync.refreshDataBlok()} />
            <ListMenu text="Tarik Mandor" onTap={() => void sync.refreshDataMandor()} />
            <ListMenu text="Tarik Pemanen" onTap={() => void sync.refreshDataPemanen()} />
          </>
        ) : null}
        <li>
          <button type="button" className="menu-row sign-out" onClick={() => void signOut()}>
            <Icon name="power" /> Sign Out
          </button>
        </li>
      </ul>
    </section>
  );
}
