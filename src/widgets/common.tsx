import { Icon } from './icons';

/** The bar of the form, list and detail pages: the title centred, a back button at the left. */
export function AppBarView({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className="app-bar-view">
      <button type="button" className="app-bar-back" aria-label="Kembali" onClick={onBack}>
        <Icon name="back" />
      </button>
      <h1 className="app-bar-title">{title}</h1>
      <span className="app-bar-spacer" />
    </header>
  );
}

/** The submit button of every form ("Simpan"). */
export function PrimaryButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="primary-button" onClick={onTap}>
      {label}
    </button>
  );
}

/** A gradient button of a given size (the login button). */
export function GlobalButton(props: {
  label: string;
  width: number;
  height: number;
  onPressed: () => void;
  disabled?: boolean;
}) {
  return (
    <button
      type="submit"
      className="global-button"
      style={{ maxWidth: props.width, height: props.height }}
      onClick={props.onPressed}
      disabled={props.disabled}
    >
      {props.label}
    </button>
  );
}

/** The colours of the follow-up and damage statuses, compared exactly ("open" is not "OPEN"). */
export const BADGE_COLORS = { open: '#3887EC', closed: '#FF0000', other: '#47B771' } as const;

export const CommonMethods = {
  /** Closes the soft keyboard by taking the focus off the field. */
  hideKeyboard(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },

  /** A status badge's colour: "OPEN" blue, "REJECTED" and "CLOSED" red, anything else green. */
  colorBadge(status: string | null | undefined): string {
    switch (status) {
      case 'OPEN':
        return BADGE_COLORS.open;
      case 'REJECTED':
      case 'CLOSED':
        return BADGE_COLORS.closed;
      default:
        return BADGE_COLORS.other;
    }
  },
};
