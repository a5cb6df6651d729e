import { useLayoutEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { readableTextOn } from './text-contrast';

export type SnackEnd = 'progress' | 'success' | 'error' | 'warning' | 'none';

export interface Snack {
  readonly message: string;
  readonly end: SnackEnd;
  /** "#RRGGBB"; the platform's dark default when absent. */
  readonly background?: string;
  /** The text colour where it is fixed; otherwise white, or a dark one where white does not read. */
  readonly color?: string;
  /** How long it stays; Infinity: until it is hidden or replaced (progress of work of unknown length). */
  readonly durationMs?: number;
}

interface Shown extends Snack {
  readonly id: number;
}

export const SNACK_COLORS = {
  success: '#47B771',
  warning: '#FFC739',
  error: '#F44336',
  errorBright: '#FF0000',
  info: '#A4C8F6',
  dark: '#4C4E51',
} as const;

/**
 * The status snack bars. They live above every page, so a snack bar shown just before a route
 * change stays on screen. `show` hides the current one first unless told to queue behind it.
 */
class SnackBarController {
  private current: Shown | null = null;
  private readonly queue: Shown[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = () => this.current;

  show(snack: Snack, options: { hideCurrent?: boolean } = {}): void {
    const shown = { ...snack, id: this.nextId++ };
    if (options.hideCurrent === false && this.current) {
      this.queue.push(shown);
      return;
    }
    this.queue.length = 0;
    this.display(shown);
  }

  hide(): void {
    this.display(this.queue.shift() ?? null);
  }

  private display(snack: Shown | null): void {
    clearTimeout(this.timer);
    this.current = snack;
    const duration = snack?.durationMs ?? 4000;
    if (snack && Number.isFinite(duration)) this.timer = setTimeout(() => this.hide(), duration);
    for (const listener of this.listeners) listener();
  }
}

export const snackBar = new SnackBarController();

const ICONS: Record<SnackEnd, string> = { progress: '', success: '✓', error: '!', warning: '!', none: '' };

/**
 * Marks a page's bottom bar, bottom button or floating button: a snack bar sits above it. Spread
 * it on the element: `<button {...BELOW_SNACK_BAR}>`. Inside a dialog it counts as
 * {@link CLEAR_OF_SNACK_BAR}: the bar does not cover it, but need not rise above it.
 */
export const BELOW_SNACK_BAR = { 'data-snack': 'below' } as const;

/**
 * Marks a control that a snack bar never covers but may sit below, such as a button in the flow
 * of a page (a form's "Simpan") or a dialog's buttons.
 */
export const CLEAR_OF_SNACK_BAR = { 'data-snack': 'clear' } as const;

/** A marked control's top and bottom on screen, as `getBoundingClientRect` gives them. */
export interface SnackBarControl {
  readonly top: number;
  readonly bottom: number;
  /** The bar sits above it, rather than only clear of it. */
  readonly below: boolean;
}

const EDGE = 12; // the bar's margin to the screen's edges (it spans the screen's width)
const GAP = 8; // the least room between the bar and a control

/**
 * How far above the screen's lower edge the bar sits: above every control marked to stay below
 * it, and then as low as it can without covering or touching a control to keep clear of, however
 * many are stacked. Controls off screen do not count. Where the controls leave no room, the bar
 * goes no higher than the top of the screen.
 */
export function snackBarOffset(
  screenHeight: number,
  barHeight: number,
  controls: readonly SnackBarControl[],
): number {
  const shown = controls.filter((c) => c.bottom > Math.max(c.top, 0) && c.top < screenHeight);
  let offset = EDGE;
  for (const c of shown) if (c.below) offset = Math.max(offset, screenHeight - c.top + GAP);
  // From the lowest up, so that the bar only ever rises.
  for (const c of shown.filter((c) => !c.below).sort((a, b) => b.bottom - a.bottom)) {
    const barBottom = screenHeight - offset;
    if (c.top < barBottom + GAP && c.bottom > barBottom - barHeight - GAP)
      offset = screenHeight - c.top + GAP;
  }
  return Math.min(offset, Math.max(EDGE, screenHeight - barHeight - EDGE));
}

/**
 * Places the shown bar by the marked controls of what is on top (a covered page is inert, and its
 * controls do not count), and again whenever the screen may have moved under it: a change of the
 * page, a scroll, a picture that loaded, a turn of the phone.
 */
function usePlacement(bar: RefObject<HTMLDivElement | null>, snack: unknown) {
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    const place = () => {
      const controls = [...document.querySelectorAll<HTMLElement>('[data-snack]')]
        .filter((c) => !c.closest('[inert]'))
        .map((c): SnackBarControl => {
          const { top, bottom } = c.getBoundingClientRect();
          return { top, bottom, below: c.dataset.snack === 'below' && !c.closest('[aria-modal]') };
        });
      const screenHeight = document.documentElement.clientHeight;
      const bottom = `${snackBarOffset(screenHeight, element.offsetHeight, controls)}px`;
      if (element.style.bottom !== bottom) element.style.bottom = bottom;
    };
    place();
    const observer = new MutationObserver(place);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    // Scroll and load events do not bubble: they are caught on their way down.
    const events = [
      [window, 'resize'],
      [document, 'scroll'],
      [document, 'load'],
    ] as const;
    for (const [target, type] of events) target.addEventListener(type, place, true);
    return () => {
      observer.disconnect();
      for (const [target, type] of events) target.removeEventListener(type, place, true);
    };
  }, [bar, snack]);
}

export function SnackBarHost() {
  const snack = useSyncExternalStore(snackBar.subscribe, snackBar.snapshot);
  const bar = useRef<HTMLDivElement>(null);
  usePlacement(bar, snack);
  if (!snack) return null;
  return (
    <div
      ref={bar}
      className="snack-bar"
      // A failure interrupts the reader; progress and success wait their turn.
      role={snack.end === 'error' || snack.end === 'warning' ? 'alert' : 'status'}
      data-testid="snack-bar"
      style={
        snack.background
          ? { background: snack.background, color: snack.color ?? readableTextOn(snack.background) }
          : undefined
      }
    >
      <span className="snack-message">{snack.message}</span>
      {snack.end === 'progress' ? (
        <span className="spinner" aria-hidden="true" />
      ) : snack.end !== 'none' ? (
        <span className="snack-icon" aria-hidden="true">
          {ICONS[snack.end]}
        </span>
      ) : null}
    </div>
  );
}
