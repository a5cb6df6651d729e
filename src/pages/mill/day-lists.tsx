/*
 * Defines three day lists of mill tasks and the ways to open them. Each spec object ties a list's
 * cubit, row text, detail card and form together, and the generic DayListPage and DayListView turn
 * a spec and a date into a screen. The processing list adds a second cubit for the "not processing
 * today" declaration, whose state decides whether the entries, a notice or a read failure is shown
 * and which buttons appear. Saving that declaration runs from the stop button through a
 * confirmation to the cubit, and its outcome comes back through a state listener.
 */
import { useRef } from 'react';
import { useNavigator, type Navigator } from '../navigation';
import { useHolder, useRegistry } from '../use-holder';
import { useCubit, useCubitListener } from '../../blocs/core/use-cubit';
import {
  CekSampelLosisListCubit,
  EstetikaPabrikListCubit,
  ProsesPengolahanListCubit,
} from '../../blocs/mill-lists/day-list-cubit';
import { TidakMengolahCubit, type TidakMengolahState } from '../../blocs/mill-forms/tidak-mengolah-cubit';
import { PerformaCubit } from '../../blocs/performa/performa-cubit';
import { ProsesPengolahanCardCubit } from '../../blocs/task-card/proses-pengolahan-card-cubit';
import { SyncToServerCubit } from '../../blocs/sync-to-server/sync-to-server-cubit';
import type {
  CekSampelLosisFormModel,
  EstetikaPabrikFormModel,
  ProsesPengolahanFormModel,
} from '../../models/mill-task-models';
import { showAlertSuccessOkActionV2, showDialogKonfirmasiPengolahan } from '../../widgets/dialogs';
import { ReadFailedNotice } from '../../widgets/read-failed-notice';
import { CommonMethods } from '../../widgets/common';
import { SNACK_COLORS, snackBar } from '../../widgets/snack-bar';
import { NotFoundWidget } from '../network/status-pages';
import {
  CekSampelLosisDetailCard,
  EstetikaPabrikDetailCard,
  ProsesPengolahanDetailCard,
} from '../detail-cards';
import { openForm } from '../forms/form-page';
import { FormCekSampelLosis, FormEstetikaPabrik, FormProsesPengolahan } from '../forms/mill/mill-forms';
import {
  AddButton,
  DayListPage,
  DayListView,
  pushDayList,
  useDayRead,
  type DayListSpec,
} from './day-list-page';

export const estetikaPabrikList: DayListSpec<EstetikaPabrikFormModel> = {
  title: 'List Estetika Pabrik',
  holder: EstetikaPabrikListCubit,
  // A null here is shown as the text 'null' in the row.
  typeLine: (r) => r.jenisKebersihan,
  marksDuplicates: true,
  detail: EstetikaPabrikDetailCard,
  openForm: (navigator, tanggal) => openForm(navigator, FormEstetikaPabrik, tanggal),
};

/**
 * With marksDuplicates false, a row whose isSend is -1 still gets the amber tint and warning icon
 * from sentLook, but not the "Data Duplikat" line.
 */
export const cekSampelLosisList: DayListSpec<CekSampelLosisFormModel> = {
  title: 'List Cek Sampel Losis',
  holder: CekSampelLosisListCubit,
  typeLine: (r) => r.jenissampel,
  marksDuplicates: false,
  detail: CekSampelLosisDetailCard,
  openForm: (navigator, tanggal) => openForm(navigator, FormCekSampelLosis, tanggal),
};

/**
 * Also used directly by ListProsesPengolahan, which calls openForm from its own add button.
 */
export const prosesPengolahanList: DayListSpec<ProsesPengolahanFormModel> = {
  title: 'List Proses Pengolahan',
  holder: ProsesPengolahanListCubit,
  typeLine: (r) => r.kondisiProses,
  marksDuplicates: true,
  detail: ProsesPengolahanDetailCard,
  openForm: (navigator, tanggal) => openForm(navigator, FormProsesPengolahan, tanggal),
};

/**
 * Shows the cubit's state but starts no read on opening; only its retry button does. Unless
 * something else calls getData for this tanggal, as DayListPage does, the progress ring stays.
 */
export function EstetikaPabrikListView({ tanggal }: { tanggal: string }) {
  return <DayListView spec={estetikaPabrikList} tanggal={tanggal} />;
}

export function CekSampelLosisListView({ tanggal }: { tanggal: string }) {
  return <DayListView spec={cekSampelLosisList} tanggal={tanggal} />;
}

export function ProsesPengolahanListView({ tanggal }: { tanggal: string }) {
  return <DayListView spec={prosesPengolahanList} tanggal={tanggal} />;
}

/**
 * The same tanggal must go to the page, which reads that day, and to the view, which shows only a
 * state of that day.
 */
export function ListEstetikaPabrik({ tanggal, onClose }: { tanggal: string; onClose: () => void }) {
  return (
    <DayListPage
      spec={estetikaPabrikList}
      tanggal={tanggal}
      onClose={onClose}
      body={<EstetikaPabrikListView tanggal={tanggal} />}
    />
  );
}

export function ListCekSampelLosis({ tanggal, onClose }: { tanggal: string; onClose: () => void }) {
  return (
    <DayListPage
      spec={cekSampelLosisList}
      tanggal={tanggal}
      onClose={onClose}
      body={<CekSampelLosisListView tanggal={tanggal} />}
    />
  );
}

/**
 * The loss-sample list shown over the task sheet when the day has entries. Its "Kembali" and the
 * back button close it; a tap outside does not.
 */
export function showCekSampelLosisListDialog(navigator: Navigator, tanggal: string): void {
  // The navigator checks closedByBack before dismissible, so true here lets back close the dialog
  // although dismissible is false. Without it, back would leave the dialog open.
  void navigator.push({
    kind: 'dialog',
    dismissible: false,
    closedByBack: true,
    render: (close) => (
      <div className="day-list-dialog" role="dialog" aria-modal="true" aria-label="List Cek Sampel Losis">
        <ListCekSampelLosis tanggal={tanggal} onClose={close} />
      </div>
    ),
  });
}

/**
 * A finished read with no rows means not declared. Loading, saving and failed states also give
 * false, so the notice needs at least one stored row.
 */
const declared = (state: TidakMengolahState) =>
  state.kind === 'DataTidakMengolahState' && state.data.length > 0;

/**
 * The processing list, which also carries the declaration that the mill does not process today.
 * Once today is declared, the notice takes the place of the entries and there are no buttons.
 */
export function ListProsesPengolahan({ tanggal, onClose }: { tanggal: string; onClose: () => void }) {
  const navigator = useNavigator();
  const registry = useRegistry();
  const tidakMengolah = useHolder(TidakMengolahCubit);
  const state = useCubit(tidakMengolah);
  // Set from the stop tap until the confirmation closes, so a double tap opens one question.
  const asking = useRef(false);
  useDayRead(useHolder(ProsesPengolahanListCubit), tanggal);
  useDayRead(tidakMengolah, tanggal);

  // Handles only the one-time effects of a save: messages and the success alert. The data and
  // read-failed states fall to the default branch, because the render below shows them.
  useCubitListener(tidakMengolah, (next) => {
    switch (next.kind) {
      case 'LoadingTidakMengolahState':
        snackBar.show({ message: 'Menyimpan Data...', end: 'progress' });
        return;
      case 'SuccessTidakMengolahState':
        snackBar.hide();
        // The refreshes and onClose sit in the alert's action, so the list stays open beneath the
        // alert until that action runs. The card, the performance figures and the unsent count are
        // re-read because the new declaration can change them.
        showAlertSuccessOkActionV2(navigator, next.message, () => {
          void registry.get(ProsesPengolahanCardCubit).checkIsAnwered(tanggal);
          void registry.get(PerformaCubit).getData();
          void registry.get(SyncToServerCubit).getCountDataNotSend();
          onClose();
        });
        return;
      case 'ErrorTidakMengolahState':
      case 'NoConnectionTidakMengolahState':
        snackBar.show(
          { message: next.message, end: 'error', background: SNACK_COLORS.error },
          { hideCurrent: false },
        );
        return;
      default:
    }
  });

  // Two guards cover two phases: asking covers the open question, isSaving the save that follows
  // it. asking is a ref because its new value is visible at once, while a state value would still
  // be old for a second tap before the next render.
  const onStop = () => {
    if (asking.current || tidakMengolah.isSaving) return;
    asking.current = true;
    void showDialogKonfirmasiPengolahan(navigator, () => {
      CommonMethods.hideKeyboard();
      // Not awaited: the result arrives as a state in the listener above.
      void tidakMengolah.submitToDatabase();
    }).then(() => {
      // Also reached when the user declines, so the stop button can ask again.
      asking.current = false;
    });
  };

  // This early return must stay below all the hooks, since React needs the same hooks in the same
  // order on every render. DayListPage draws its default add button only when buttons is
  // undefined, so null is what removes it.
  if (declared(state)) {
    return (
      <DayListPage
        spec={prosesPengolahanList}
        tanggal={tanggal}
        onClose={onClose}
        body={<NotFoundWidget message="Oops, Hari ini tidak mengolah!" />}
        buttons={null}
      />
    );
  }
  // Whether today is declared is unknown after a failed read: no stop button until a retry tells.
  const unknown = state.kind === 'ReadFailedTidakMengolahState';
  // Only a failed read of the declaration replaces the entries here; a failed read of the entries
  // themselves is shown inside the list view.
  const body =
    state.kind === 'ReadFailedTidakMengolahState' ? (
      <ReadFailedNotice message={state.message} onRetry={() => void tidakMengolah.getData()} />
    ) : (
      <ProsesPengolahanListView tanggal={tanggal} />
    );
  // Passing buttons replaces the page's default, so the add button has to be supplied again beside
  // the stop button. It remains even when the declaration could not be read.
  return (
    <DayListPage
      spec={prosesPengolahanList}
      tanggal={tanggal}
      onClose={onClose}
      body={body}
      buttons={
        <>
          {unknown ? null : (
            <button
              type="button"
              className="fab stop"
              aria-label="Hari ini tidak mengolah"
              data-testid="stop-processing"
              disabled={tidakMengolah.isSaving}
              onClick={onStop}
            >
              <span className="stop-square" aria-hidden="true" />
            </button>
          )}
          <AddButton onTap={() => prosesPengolahanList.openForm(navigator, tanggal)} />
        </>
      }
    />
  );
}

/**
 * The close function removes this very route by its id, not whichever is on top, so it is harmless
 * if another route has opened above or if it is called twice.
 */
export const pushListEstetikaPabrik = (navigator: Navigator, tanggal: string) =>
  pushDayList(navigator, (close) => <ListEstetikaPabrik tanggal={tanggal} onClose={close} />);
export const pushListCekSampelLosis = (navigator: Navigator, tanggal: string) =>
  pushDayList(navigator, (close) => <ListCekSampelLosis tanggal={tanggal} onClose={close} />);
/**
 * Here close also runs after a saved declaration, as the last step of the success alert's action.
 */
export const pushListProsesPengolahan = (navigator: Navigator, tanggal: string) =>
  pushDayList(navigator, (close) => <ListProsesPengolahan tanggal={tanggal} onClose={close} />);
