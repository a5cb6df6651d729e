import { useEffect, type ReactNode } from 'react';
import { useNavigator } from '../../app/navigation';
import type { StateSource } from '../../blocs/core/cubit';
import { useCubitListener } from '../../blocs/core/use-cubit';
import { AppBarView, CommonMethods, LoadingOverlay } from '../../widgets/common';
import { showAlertSuccessOkActionV2 } from '../../widgets/dialogs';
import { SNACK_COLORS, snackBar } from '../../widgets/snack-bar';

/** The outcome of a follow-up send as a form page reacts to it. */
export type SendOutcome =
  { kind: 'loading' } | { kind: 'success'; message: string } | { kind: 'error'; message: string } | null;

/**
 * The page of a follow-up form: the bar, the fields, "Simpan", and the reactions to its holder:
 * the saving snack bar, the success alert whose OK runs `afterOk` and closes the form, a red snack
 * bar on an error. The overlay is up from a valid "Simpan" until the holder answers.
 */
export function FollowUpFormFrame<S>(props: {
  title: string;
  holder: StateSource<S>;
  outcome: (state: S) => SendOutcome;
  overlay: boolean;
  setOverlay: (shown: boolean) => void;
  afterOk: () => void;
  onBack: () => void;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const { overlay, setOverlay } = props;
  useEffect(() => navigator.setBlocked(overlay), [navigator, overlay]);
  useEffect(() => () => navigator.setBlocked(false), [navigator]);
  useCubitListener(props.holder, (state) => {
    const outcome = props.outcome(state);
    if (!outcome) return;
    switch (outcome.kind) {
      case 'loading':
        snackBar.show({ message: 'Menyimpan Data...', end: 'progress' });
        break;
      case 'success':
        snackBar.hide();
        setOverlay(false);
        showAlertSuccessOkActionV2(navigator, outcome.message, () => {
          props.afterOk();
          navigator.pop(); // the alert; the alert's own close then closes the form
        });
        break;
      case 'error':
        snackBar.show({ message: outcome.message, end: 'error', background: SNACK_COLORS.error });
        setOverlay(false);
        break;
    }
  });
  return (
    <div
      className="rtl-form-page"
      data-testid="rtl-form-page"
      onPointerDown={(e) => {
        if (!(e.target instanceof HTMLElement) || !e.target.closest('input, textarea, button'))
          CommonMethods.hideKeyboard();
      }}
    >
      <AppBarView title={props.title} onBack={props.onBack} />
      <div className="rtl-form-body">{props.children}</div>
      <LoadingOverlay shown={overlay} />
    </div>
  );
}
