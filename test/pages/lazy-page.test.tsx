// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { HolderFeature } from '../../src/blocs/core/holder-type';
import {
  configureHolderFeatures,
  lazyComponent,
  opensLazily,
  useFeatureLoaded,
} from '../../src/pages/lazy-page';
import type { Navigator } from '../../src/pages/navigation';

afterEach(() => {
  cleanup();
  // The feature loader is module-wide state, so a harmless one replaces whatever the test
  // configured, such as a promise that is still pending or one that rejects.
  configureHolderFeatures(() => Promise.resolve());
});

describe('a screen whose code loads on first show', () => {
  it('shows its fallback while loading, its features registered first, and at once once loaded', async () => {
    const registered: HolderFeature[][] = [];
    // The promise executor runs synchronously, so this placeholder has been replaced by the real
    // resolver before the next statement.
    let release = () => {};
    const features = new Promise<void>((resolve) => (release = resolve));
    configureHolderFeatures((f) => {
      // Copies the list, so the record keeps what was passed at the time of the call.
      registered.push([...f]);
      return features;
    });
    const Page = lazyComponent(() => Promise.resolve(() => <p>Loaded</p>), ['login'], <p>Splash</p>);
    render(<Page />);
    expect(screen.getByText('Splash')).toBeTruthy();
    // Registration has been asked for as soon as the first render is done, with exactly the
    // features named for the page.
    expect(registered).toEqual([['login']]);
    // The code is there; the page still waits for its holders.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(screen.queryByText('Loaded')).toBeNull();
    // Resolving the features was the last thing the page waited for; its component promise had
    // resolved long before.
    release();
    expect(await screen.findByText('Loaded')).toBeTruthy();
    cleanup();
    // Shown again (after Sign Out, say): no frame of the fallback, no second registration.
    render(<Page />);
    // A synchronous query on purpose: findByText would also pass if the page appeared a moment
    // later, after a frame of the splash.
    expect(screen.getByText('Loaded')).toBeTruthy();
    expect(screen.queryByText('Splash')).toBeNull();
    expect(registered).toHaveLength(1);
  });

  it('is there at its first show after a preload', async () => {
    const Page = lazyComponent(() => Promise.resolve(() => <p>Login</p>), [], <p>Splash</p>);
    // Awaiting the preload before rendering is what allows the synchronous query below to succeed.
    await Page.preload();
    render(<Page />);
    expect(screen.getByText('Login')).toBeTruthy();
  });
});

describe('what waits for a feature that a screen loads', () => {
  // Stands for any component that must stay idle until a feature is there; it names the feature
  // but does nothing to load it.
  function Listener() {
    return useFeatureLoaded('estateForms') ? <p>Listening</p> : null;
  }

  it('shows once a screen naming the feature has loaded it, not on a failed load, and not for a new registry', async () => {
    // The loader reads this flag on each call, so the same opener can fail first and succeed on a
    // second try.
    let fail = true;
    configureHolderFeatures(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve()));
    const opened: string[] = [];
    const open = opensLazily(() => Promise.resolve(() => void opened.push('form')), ['estateForms']);
    render(<Listener />);
    expect(screen.queryByText('Listening')).toBeNull();
    const quiet = console.error;
    // Silences the error output expected from the failed load; the finally block puts it back even
    // if the step throws.
    console.error = () => {};
    try {
      await act(() => Promise.resolve(open({} as Navigator)));
    } finally {
      console.error = quiet;
    }
    // A failed load must neither run the opener nor count the feature as loaded.
    expect(opened).toEqual([]);
    expect(screen.queryByText('Listening')).toBeNull();
    fail = false;
    // The second try shows that a rejected load is not remembered: the same opener asks again and
    // goes through.
    await act(() => Promise.resolve(open({} as Navigator)));
    expect(opened).toEqual(['form']);
    expect(await screen.findByText('Listening')).toBeTruthy();
    // A new start-up's registry has loaded nothing yet.
    act(() => configureHolderFeatures(() => Promise.resolve()));
    expect(screen.queryByText('Listening')).toBeNull();
  });
});
