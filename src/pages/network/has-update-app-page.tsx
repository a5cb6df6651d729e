/*
 * Draws the update screen and drives the update through one cubit. The button calls
 * `updatingApp()`, and the resulting states return by two routes: `useCubit` re-renders the button
 * and the error text, while the listener turns state changes into snack bars and the success
 * alert. It has to be rendered under `NavigatorHost`, because `useNavigator` throws without one.
 */
import { CheckUpdateAppCubit } from '../../blocs/check-update-app/check-update-app-cubit';
import { useCubit, useCubitListener } from '../../blocs/core/use-cubit';
import { useNavigator } from '../navigation';
import { useHolder } from '../use-holder';
import { showAlertSuccessOkActionV2 } from '../../widgets/dialogs';
import { SNACK_COLORS, snackBar } from '../../widgets/snack-bar';

/** The wave that cuts the lower edge of the update page's upper area (an area of w by h). */
export function waveClipPath(w: number, h: number): string {
  // For 400 by 600 the left edge ends at 600 / 3.25, about 184.6; the first curve dips to (200,
  // 140) and the second ends at (400, 160). The offsets 60, 65 and 40 are fixed and do not scale
  // with `h`, so below a height of 180 the middle point turns negative.
  return [
    'M 0 0',
    `L 0 ${h / 3.25}`,
    `Q ${w / 4} ${h / 3} ${w / 2} ${h / 3 - 60}`,
    `Q ${w - w / 4} ${h / 4 - 65} ${w} ${h / 3 - 40}`,
    `L ${w} ${h / 2.5}`,
    `L ${w} 0`,
    'Z',
  ].join(' ');
}

export function HasUpdateAppPage() {
  const updates = useHolder(CheckUpdateAppCubit);
  const state = useCubit(updates);
  const navigator = useNavigator();
  useCubitListener(updates, (s) => {
    if (s.kind === 'UpdatingAppLoading')
      snackBar.show({ message: 'Mengunduh pembaharuan..', end: 'progress', durationMs: 20_000 });
    if (s.kind === 'UpdatingAppSuccess') {
      // The progress bar was given 20 seconds, so a quicker update has to take it down itself.
      snackBar.hide();
      showAlertSuccessOkActionV2(navigator, 'Aplikasi berhasil diperbaharui.', () => void updates.restart());
    }
    if (s.kind === 'UpdatingAppError')
      snackBar.show({ message: s.message, end: 'error', background: SNACK_COLORS.error });
  });
  return (
    <main className="update-page" data-testid="update-page">
      <div className="update-top">
        <svg className="update-wave" viewBox="0 0 400 600" preserveAspectRatio="none" aria-hidden="true">
          <path d={waveClipPath(400, 600)} fill="#A4C8F6" />
        </svg>
        <img className="update-image" src="/images/mailIn.svg" height={240} alt="" />
      </div>
      <h1 className="update-title">Yey, ada update aplikasi terbaru!</h1>
      <p className="update-text">Silahkan melakukan update aplikasi!</p>
      {state.kind === 'UpdatingAppError' ? <p className="update-error">{state.message}</p> : null}
      <button
        type="button"
        className="update-button"
        disabled={state.kind === 'UpdatingAppLoading'}
        onClick={() => void updates.updatingApp()}
      >
        {state.kind === 'UpdatingAppError' ? 'Coba lagi' : 'Update Aplikasi'}
      </button>
    </main>
  );
}
