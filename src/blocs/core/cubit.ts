/** A listener of a state holder: called once per emitted state. */
export type Listener<S> = (state: S) => void;

/** What screens need of a state holder: its state and its emits. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: Listener<S>): () => void;
}

/**
 * A small state holder: the current state, and listeners told of every emitted state, a repeat
 * of the same state included (screens rely on seeing each emit). No equality check is made.
 */
export abstract class Cubit<S> implements StateSource<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Subscribes to every later emit; returns the function that unsubscribes. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected emit(state: S): void {
    if (this.closed) return; // a late answer after close changes nothing
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
