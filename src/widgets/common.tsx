import { useLayoutEffect, useRef, type RefObject } from 'react';
import { Icon } from './icons';
import { CLEAR_OF_SNACK_BAR } from './snack-bar';

/** The smallest size a bar's title is shrunk to; a title still too long is cut with an ellipsis. */
const MIN_TITLE_PX = 13;

/**
 * Shrinks a one-line title until its text fits its box, down to `MIN_TITLE_PX`; the style sheet
 * cuts what is still too long. Fitted again when the bar changes width (the phone turns).
 */
function useTitleFit(ref: RefObject<HTMLElement | null>, title: string): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      el.style.fontSize = '';
      if (el.scrollWidth <= el.clientWidth) return;
      const base = parseFloat(getComputedStyle(el).fontSize);
      let size = Math.max(MIN_TITLE_PX, Math.floor(((base * el.clientWidth) / el.scrollWidth) * 2) / 2);
      el.style.fontSize = `${size}px`;
      while (el.scrollWidth > el.clientWidth && size > MIN_TITLE_PX) {
        size = Math.max(MIN_TITLE_PX, size - 0.5);
        el.style.fontSize = `${size}px`;
      }
    };
    fit();
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    resized?.observe(el.parentElement ?? el);
    return () => resized?.disconnect();
  }, [ref, title]);
}

/** The bar of the form, list and detail pages: the title centred, a back button at the left. */
export function AppBarView({ title, onBack }: { title: string; onBack: () => void }) {
  const heading = useRef<HTMLHeadingElement>(null);
  useTitleFit(heading, title);
  return (
    <header className="app-bar-view">
      <button type="button" className="app-bar-back" aria-label="Kembali" onClick={onBack}>
        <Icon name="back" />
      </button>
      <h1 ref={heading} className="app-bar-title">
        {title}
      </h1>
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
      {...CLEAR_OF_SNACK_BAR}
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
