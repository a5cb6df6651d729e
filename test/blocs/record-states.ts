import type { Cubit } from '../../src/blocs/core/cubit';

/** Every state a holder emits from now on, in order. */
export function recordStates<S>(cubit: Cubit<S>): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/** The kinds of the states, for comparing sequences. */
export const kinds = (states: readonly { kind: string }[]): string[] => states.map((s) => s.kind);
