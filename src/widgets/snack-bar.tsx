import { useSyncExternalStore } from 'react';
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

export function SnackBarHost() {
  const snack = useSyncExternalStore(snackBar.subscribe, snackBar.snapshot);
  if (!snack) return null;
  return (
    <div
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
