import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { StateSource } from './cubit';

/**
 * The current state of a state holder; the component renders again on every emit. Each emit
 * gets a new snapshot counter so that a repeated state still reaches the component.
 */
export function useCubit<S>(cubit: StateSource<S>): S {
  const version = useRef({ cubit, count: 0, state: cubit.state });
  if (version.current.cubit !== cubit) version.current = { cubit, count: 0, state: cubit.state };
  useSyncExternalStore(
    (notify) =>
      cubit.subscribe((state) => {
        version.current = { cubit, count: version.current.count + 1, state };
        notify();
      }),
    () => version.current.count,
    () => version.current.count,
  );
  return cubit.state;
}

/** Runs `listener` once for every state emitted after mount (never for the state at mount). */
export function useCubitListener<S>(cubit: StateSource<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => cubit.subscribe((state) => latest.current(state)), [cubit]);
}
