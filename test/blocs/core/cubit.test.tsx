// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from '../../../src/blocs/core/cubit';
import { useCubit, useCubitListener } from '../../../src/blocs/core/use-cubit';

/**
 * Minimal concrete holder. set emits a new object, while repeat emits the very object that is
 * already the state, the case in which a comparison by identity would swallow the emit.
 */
class Counter extends Cubit<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
  set(n: number) {
    this.emit({ n });
  }
  repeat() {
    this.emit(this.state);
  }
}

describe('the state holder', () => {
  it('tells every listener of every emit, a repeated state included, until it unsubscribes or closes', () => {
    const cubit = new Counter();
    const seen: number[] = [];
    const stop = cubit.subscribe((s) => seen.push(s.n));
    cubit.set(1);
    cubit.repeat();
    stop();
    cubit.set(2);
    expect(seen).toEqual([1, 1]);
    cubit.subscribe((s) => seen.push(s.n));
    cubit.close();
    // After close, an emit neither reaches the second listener nor replaces the state, which stays
    // at 2.
    cubit.set(3);
    expect(seen).toEqual([1, 1]);
    expect(cubit.state).toEqual({ n: 2 });
  });

  it('renders the builder on every emit and runs the listener once per emit, never on mount', () => {
    const cubit = new Counter();
    let renders = 0;
    const heard: number[] = [];
    function View() {
      const state = useCubit(cubit);
      useCubitListener(cubit, (s) => heard.push(s.n));
      renders += 1;
      return <p>{state.n}</p>;
    }
    const screen = render(<View />);
    expect(heard).toEqual([]);
    const before = renders;
    // Separate act calls keep the two emits from being batched into one render.
    act(() => cubit.set(5));
    // React skips an update whose value is identical to the current one, so a hook that merely
    // stored the state would not render here.
    act(() => cubit.repeat());
    expect(screen.container.textContent).toBe('5');
    expect(heard).toEqual([5, 5]);
    expect(renders).toBe(before + 2);
  });
});
