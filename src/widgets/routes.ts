import type { ReactNode } from 'react';

// What a screen or a dialog of the widgets asks of the navigation: the page and dialog stack
// itself (pages/navigation) implements it.

export interface Route {
  readonly kind: 'page' | 'dialog';
  render(close: () => void): ReactNode;
  /** A dialog closed by a tap outside or the back button; false keeps it until its own button. */
  readonly dismissible?: boolean;
  /**
   * Whether the back button closes the dialog; `dismissible` when unset. A dialog that a stray tap
   * outside must not close may still go with a deliberate back.
   */
  readonly closedByBack?: boolean;
  /** Called when the route goes away by back, a tap outside, or `pop`. */
  onClosed?(): void;
}

export interface Navigator {
  /** Shows the route above the current screen; resolves when it is closed. */
  push(route: Route): Promise<void>;
  /** Closes the topmost route (the dialog or page on top). */
  pop(): void;
  /** While set, back does nothing and input below the overlay is blocked. */
  setBlocked(blocked: boolean): void;
}
