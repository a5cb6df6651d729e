// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { HolderFeature } from '../../src/blocs/core/holder-type';
import { configureHolderFeatures, lazyComponent } from '../../src/pages/lazy-page';

afterEach(() => {
  cleanup();
  configureHolderFeatures(() => Promise.resolve());
});

describe('a screen whose code loads on first show', () => {
  it('shows its fallback while loading, its features registered first, and at once once loaded', async () => {
    const registered: HolderFeature[][] = [];
    let release = () => {};
    const features = new Promise<void>((resolve) => (release = resolve));
    configureHolderFeatures((f) => {
      registered.push([...f]);
      return features;
    });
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
    expect(screen.getByText('Loaded')).toBeTruthy();
    expect(screen.queryByText('Splash')).toBeNull();
    expect(registered).toHaveLength(1);
  });

  it('is there at its first show after a preload', async () => {
    const Page = lazyComponent(() => Promise.resolve(() => <p>Login</p>), [], <p>Splash</p>);
    await Page.preload();
    render(<Page />);
    expect(screen.getByText('Login')).toBeTruthy();
  });
});
