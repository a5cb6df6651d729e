/*
 * Puts the daily task sheet together and ties its parts to one day, taken from the clock when the
 * page is first shown. The sheet's holder supplies the user and the sheet's day, which choose the
 * cards and whether they may be filled; in any other state the disconnected view stands in their
 * place. A refresh raises a build number, which loads the sheet and the performance figures again
 * and is handed on to the card list. The bar at the bottom starts the sync and reports its success
 * back here, where a dialog leads on to checking the cards again. The mill's check-out button
 * floats beside this and follows the roll-call holder directly.
 */
import { useEffect, useState } from 'react';
import { ApelPengolahanCardCubit } from '../../blocs/task-card/apel-pengolahan-card-cubit';
import { NO_CONNECTION_MESSAGE } from '../../blocs/task-card/apel-pengolahan-card-state';
import { useCubit, useCubitListener } from '../../blocs/core/use-cubit';
import { PerformaCubit } from '../../blocs/performa/performa-cubit';
import { syncFamily } from '../../blocs/sync-to-server/sync-steps';
import { SyncToServerCubit } from '../../blocs/sync-to-server/sync-to-server-cubit';
import { recheckedAfterSync } from '../../blocs/task-card/task-cards';
import { TasksheetPageCubit } from '../../blocs/tasksheet-page/tasksheet-page-cubit';
import { ApelPengolahanFormUpdateModel } from '../../models/mill-task-models';
import type { UserModel } from '../../models/user-model';
import { useFeatureLoaded } from '../lazy-page';
import { useNavigator } from '../navigation';
import { useClock } from '../platform-context';
import { useHolder, useRegistry } from '../use-holder';
import { localDay } from '../../utils/dates';
import { isOpenForFilling, parseDay } from '../../utils/week-of-month';
import { showAlertSuccessOkActionV2, showDialogKonfirmasi } from '../../widgets/dialogs';
import { Icon } from '../../widgets/icons';
import { useStoredScroll } from '../../widgets/page-storage';
import { BELOW_SNACK_BAR, SNACK_COLORS, snackBar } from '../../widgets/snack-bar';
import { ResendReports } from '../forms/estate/resend-reports';
import { Disconnected } from '../network/status-pages';
import { TaskList } from './task-list';
import { PilihTanggalTaskSheetWidget, TasksheetHeader } from './tasksheet-header';
import { UnsentBar } from './unsent-bar';

/** The mill roll call's check-out button, offered for a roll call the server holds and not yet checked out. */
function CheckoutButton({ builtDay }: { builtDay: string }) {
  const holder = useHolder(ApelPengolahanCardCubit);
  const state = useCubit(holder);
  const navigator = useNavigator();
  // A failed check-out leaves the holder in a state in which the button is hidden, so the roll
  // call is checked again to find out whether check-out is still on offer.
  useCubitListener(holder, (s) => {
    if (s.kind === 'ErrorUpdateApelPengolahanCardState') void holder.checkIsAnwered(builtDay);
    if (s.kind === 'IsApelPengolahanAswered' && s.noConnection) {
      snackBar.show({ message: NO_CONNECTION_MESSAGE, end: 'warning', background: SNACK_COLORS.error });
    }
  });
  // The button exists only while the latest check says that check-out is possible; loading, error
  // and other states remove it.
  if (state.kind !== 'IsApelPengolahanAswered' || !state.canCheckOut) return null;
  // Taken from the record the check returned, and null when there is none; it is the only field
  // filled in on the update sent after the user confirms.
  const rowstamp = state.data?.rowstamp ?? null;
  return (
    <button
      type="button"
      className="checkout-button"
      {...BELOW_SNACK_BAR}
      aria-label="Checkout"
      onClick={() =>
        void showDialogKonfirmasi(
          navigator,
          () => void holder.checkOut(ApelPengolahanFormUpdateModel.create({ rowstamp })),
        )
      }
    >
      <Icon name="power" />
    </button>
  );
}

/** The daily task sheet: date, header, the cards of the user's role, unsent records and sync. */
export function Tasksheet() {
  const now = useClock();
  // The function form reads the clock once per mount. Re-renders and refreshes keep this moment,
  // so the open-for-filling test and the roll-call checks all use the same day.
  const [built] = useState(() => now());
  // Serves only as a signal: its value has no meaning beyond being different from the last one.
  const [build, setBuild] = useState(0);
  const registry = useRegistry();
  const sheet = useHolder(TasksheetPageCubit);
  const sheetState = useCubit(sheet);
  const performa = useHolder(PerformaCubit);
  const sync = useHolder(SyncToServerCubit);
  const estateForms = useFeatureLoaded('estateForms');
  const navigator = useNavigator();
  const builtDay = localDay(built);
  const cardsScroll = useStoredScroll<HTMLDivElement>('tasksheet');

  // Runs on first show and again for each new build number.
  useEffect(() => {
    void performa.getData();
    void sheet.initTasksheetPage();
  }, [performa, sheet, build]);

  // Does not load the sheet itself: raising the number makes the effect above do so, which keeps
  // the first load and a refresh on one path.
  const refresh = () => {
    void sync.getCountDataNotSend();
    setBuild((b) => b + 1);
  };
  // The three calls start together and none waits for another. The build number stays as it is;
  // the cards are checked again in afterSync instead.
  const startSync = () => {
    void sync.syncData();
    void performa.getData();
    void sheet.initTasksheetPage();
  };
  // Called with the user carried by the success state. The snack bar is taken down before the
  // dialog opens, and the checks wait in the dialog's callback.
  const afterSync = (user: UserModel) => {
    snackBar.hide();
    showAlertSuccessOkActionV2(navigator, 'Sinkronisasi database berhasil.', () => {
      // Which holders to ask depends on the user's sync family, so they come from the registry: a
      // hook such as useHolder may not be called in a loop or a callback.
      for (const type of recheckedAfterSync(syncFamily(user))) {
        void registry.get(type).checkIsAnwered(builtDay);
      }
      void sync.getCountDataNotSend();
    });
  };

  // Until the sheet has loaded, the banner shows the day the page was built; after that, the
  // sheet's own day, which may differ from it.
  const date = sheetState.kind === 'SetTasksheetPageState' ? parseDay(sheetState.tanggal) : built;
  return (
    <section className="tasksheet" data-testid="tasksheet">
      <header className="tasksheet-bar">
        <button type="button" className="icon-button" aria-label="Muat ulang" onClick={refresh}>
          <Icon name="refresh" />
        </button>
        <h1>Task Sheet SOP</h1>
        <button type="button" className="icon-button" aria-label="Notifikasi">
          <Icon name="bell" />
        </button>
      </header>
      <PilihTanggalTaskSheetWidget date={date} />
      <TasksheetHeader />
      {/* Only the cards scroll: the banner and the header stay in view. */}
      <div className="tasksheet-cards" ref={cardsScroll}>
        {sheetState.kind === 'SetTasksheetPageState' ? (
          <TaskList
            user={sheetState.user}
            tanggal={sheetState.tanggal}
            open={isOpenForFilling(sheetState.tanggal, built)}
            build={build}
          />
        ) : (
          <Disconnected />
        )}
      </div>
      {/* A pass of re-sends starts only from an estate form's save: the reports listen once the
          estate form holders have loaded with the first form opened. */}
      {sheetState.kind === 'SetTasksheetPageState' && sheetState.user.psa_tipe === 'KEBUN' && estateForms ? (
        <ResendReports />
      ) : null}
      <CheckoutButton builtDay={builtDay} />
      <UnsentBar onSync={startSync} onSynced={afterSync} />
    </section>
  );
}
