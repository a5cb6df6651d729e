// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HolderFeature } from '../../src/blocs/core/holder-type';
import {
  configureHolderFeatures,
  lazyComponent,
  opensLazily,
  SCREEN_LOAD_FAILED,
  useFeatureLoaded,
} from '../../src/pages/lazy-page';
import { snackBar } from '../../src/widgets/snack-bar';
import type { Navigator } from '../../src/pages/navigation';

afterEach(() => {
  cleanup();
  // Puts back the spies on console.error and snackBar.show, which would otherwise stay silent in
  // the next test.
  vi.restoreAllMocks();
  // The feature loader is shared by the whole module, so each test leaves behind one that succeeds
  // at once.
  configureHolderFeatures(() => Promise.resolve());
});

describe('a screen whose code loads on first show', () => {
  it('shows its fallback while loading, its features registered first, and at once once loaded', async () => {
    const registered: HolderFeature[][] = [];
    // The promise's executor runs at once, so this placeholder is replaced by the real resolver
    // before anything calls it.
    let release = () => {};
    const features = new Promise<void>((resolve) => (release = resolve));
    configureHolderFeatures((f) => {
      // A copy is kept, so the record shows the features as they were at the call.
      registered.push([...f]);
      return features;
    });
    // The code itself resolves immediately here; only the held features promise can keep the
    // splash up.
    const Page = lazyComponent(() => Promise.resolve(() => <p>Loaded</p>), ['login'], <p>Splash</p>);
    render(<Page />);
    expect(screen.getByText('Splash')).toBeTruthy();
    expect(registered).toEqual([['login']]);
    // The code is there; the page still waits for its holders.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(screen.queryByText('Loaded')).toBeNull();
    release();
    expect(await screen.findByText('Loaded')).toBeTruthy();
    cleanup();
    // Shown again (after Sign Out, say): no frame of the fallback, no second registration.
    render(<Page />);
    // getByText does not wait, so the page must be there in the very first render; findByText
    // would let a short fallback pass.
    expect(screen.getByText('Loaded')).toBeTruthy();
    expect(screen.queryByText('Splash')).toBeNull();
    expect(registered).toHaveLength(1);
  });

  it('shows a retry in its place when its code fails to load, the rest staying, and loads on retry or when shown anew', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {}); // React reports the caught failure
    let attempts = 0;
    let reachable = false;
    // The loader reads reachable at each call, so flipping the variable decides how the next
    // attempt ends.
    const Page = lazyComponent(() => {
      attempts++;
      return reachable
        ? Promise.resolve(() => <p>User page</p>)
        : Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    });
    // The tabs stand beside the page, outside its own failure handling, and so show whether a
    // failed load stays confined to the page.
    const app = (
      <>
        <nav>Tabs</nav>
        <Page />
      </>
    );
    render(app);
    expect(await screen.findByText('Halaman gagal dimuat. Periksa koneksi Anda.')).toBeTruthy();
    expect(screen.getByText('Tabs')).toBeTruthy();
    // Still unreachable: the retry tries again and fails again.
    fireEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    // The count proves that the click started a second load; the button alone would also match the
    // one from the first failure.
    await vi.waitFor(() => expect(attempts).toBe(2));
    expect(await screen.findByRole('button', { name: 'Coba lagi' })).toBeTruthy();
    reachable = true;
    fireEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('User page')).toBeTruthy();
    expect(screen.queryByText('Coba lagi')).toBeNull();
    // One load for the first render, one for the failed retry and one for the retry that worked:
    // nothing loads behind the user's back.
    expect(attempts).toBe(3);

    // Left on its failure and opened again later (another tab, then back): it loads then.
    reachable = false;
    // A second lazy component is needed because Page has loaded by now and would not call its
    // loader again.
    const Other = lazyComponent(() =>
      reachable ? Promise.resolve(() => <p>Rekap</p>) : Promise.reject(new TypeError('offline')),
    );
    render(<Other />);
    expect(await screen.findByRole('button', { name: 'Coba lagi' })).toBeTruthy();
    cleanup();
    reachable = true;
    render(<Other />);
    expect(await screen.findByText('Rekap')).toBeTruthy();
  });

  it('takes an error of the loaded screen itself for no load failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // An error boundary above the screen, which takes what the lazy component lets through.
    class Outer extends Component<{ children: ReactNode }, { caught: boolean }> {
      override state = { caught: false };
      static getDerivedStateFromError() {
        return { caught: true };
      }
      override render() {
        return this.state.caught ? <p>Outer caught</p> : this.props.children;
      }
    }
    const Broken = lazyComponent(() =>
      Promise.resolve((): ReactNode => {
        // The load succeeds and the error comes from rendering. It has to pass the retry and reach
        // Outer, since loading the code again would not cure it.
        throw new Error('a fault in the screen');
      }),
    );
    render(
      <Outer>
        <Broken />
      </Outer>,
    );
    expect(await screen.findByText('Outer caught')).toBeTruthy();
    expect(screen.queryByText('Coba lagi')).toBeNull();
  });

  it('is there at its first show after a preload', async () => {
    const Page = lazyComponent(() => Promise.resolve(() => <p>Login</p>), [], <p>Splash</p>);
    // The first render must come after the preload has finished; the check below does not wait and
    // would meet the splash otherwise.
    await Page.preload();
    render(<Page />);
    expect(screen.getByText('Login')).toBeTruthy();
  });
});

describe('what waits for a feature that a screen loads', () => {
  // Renders nothing until estateForms has loaded, and follows later changes through the hook while
  // it stays mounted.
  function Listener() {
    return useFeatureLoaded('estateForms') ? <p>Listening</p> : null;
  }

  it('shows once a screen naming the feature has loaded it, not on a failed load, and not for a new registry', async () => {
    let fail = true;
    // The loader looks at fail on each call, so the same registry can refuse the feature first and
    // deliver it later.
    configureHolderFeatures(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve()));
    const opened: string[] = [];
    const shown: string[] = [];
    // No snack bar host is rendered here, so the messages are collected at the call.
    vi.spyOn(snackBar, 'show').mockImplementation((snack) => void shown.push(snack.message));
    // Here the lazily loaded code is a function that opens something, not a component; it ignores
    // the navigator, which is why an empty object will do below.
    const open = opensLazily(() => Promise.resolve(() => void opened.push('form')), ['estateForms']);
    render(<Listener />);
    expect(screen.queryByText('Listening')).toBeNull();
    // console.error is silenced for the failing tap alone and restored in the finally block, so
    // errors in the later steps still show.
    const quiet = console.error;
    console.error = () => {};
    try {
      await act(() => Promise.resolve(open({} as Navigator)));
    } finally {
      console.error = quiet;
    }
    expect(opened).toEqual([]);
    expect(screen.queryByText('Listening')).toBeNull();
    // The tap that opened nothing says why.
    expect(shown).toEqual([SCREEN_LOAD_FAILED]);
    fail = false;
    // The same open function is used again: a failed load is not remembered, and the next tap
    // starts afresh.
    await act(() => Promise.resolve(open({} as Navigator)));
    expect(opened).toEqual(['form']);
    expect(await screen.findByText('Listening')).toBeTruthy();
    // A new start-up's registry has loaded nothing yet.
    act(() => configureHolderFeatures(() => Promise.resolve()));
    // The Listener was never unmounted. Configuring the features anew is enough to take back what
    // it had been told.
    expect(screen.queryByText('Listening')).toBeNull();
  });
});
