// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BELOW_SNACK_BAR,
  CLEAR_OF_SNACK_BAR,
  SnackBarHost,
  snackBar,
  snackBarOffset,
  type SnackBarControl,
} from '../../src/widgets/snack-bar';

afterEach(() => {
  cleanup();
  // The snack bar's state belongs to the module and outlives the unmounted host, so a shown
  // message would appear in the next test.
  snackBar.hide();
  vi.restoreAllMocks();
});

// A phone upright, and a bar 50 px high.
const SCREEN = 780;
const BAR = 50;
/**
 * Edges in pixels from the top of the screen. With below set, the bar goes above the control
 * wherever it is on the screen; without it, only when the two would meet.
 */
const box = (top: number, bottom: number, below: boolean): SnackBarControl => ({ top, bottom, below });

describe('how far above the lower edge the bar sits', () => {
  // A control that counts lifts the bar to 8 px above its top edge: for the tab bar at 719 that is
  // 780 - 719 + 8 = 69. Of several, the highest one decides, so a button at 636 gives 152. With
  // nothing in the way the offset is 12.
  it.each([
    { case: 'nothing marked: at the edge', controls: [], offset: 12 },
    { case: 'the tab bar: above it', controls: [box(719, 780, true)], offset: 69 },
    {
      case: 'a floating button over the tab bar: above both',
      controls: [box(719, 780, true), box(636, 692, true)],
      offset: 152,
    },
    {
      case: 'a floating button with room under it: still above it',
      controls: [box(628, 684, true)],
      offset: 160,
    },
    { case: 'Simpan under the bar: above it', controls: [box(702, 748, false)], offset: 86 },
    { case: 'Simpan high on a short form: left alone', controls: [box(333, 379, false)], offset: 12 },
    { case: 'Simpan within the gap over the bar: above it', controls: [box(700, 712, false)], offset: 88 },
    {
      case: 'stacked buttons to keep clear of: above the upper one too',
      controls: [box(720, 766, false), box(640, 700, false)],
      offset: 148,
    },
    {
      case: 'a button to keep clear of above the bar once it has risen: above it too',
      controls: [box(719, 780, true), box(600, 680, false)],
      offset: 188,
    },
    { case: 'a button scrolled below the screen: left alone', controls: [box(790, 836, true)], offset: 12 },
    { case: 'a button scrolled above the screen: left alone', controls: [box(-60, -4, true)], offset: 12 },
    { case: 'an empty box: left alone', controls: [box(700, 700, true)], offset: 12 },
    {
      case: 'controls up to the top: no higher than the screen',
      controls: [box(20, 780, true)],
      offset: 718,
    },
  ])('$case', ({ controls, offset }) => {
    // At offset 12 the bar covers 718 to 768, so with the gap of 8 a button ending at 712 is too
    // close and one ending at 379 is not. Each rise is checked again: at 69 the bar's top is 661,
    // which meets the button from 600 to 680 and gives 188. The limit is 780 - 50 - 12 = 718,
    // leaving 12 px at the top.
    expect(snackBarOffset(SCREEN, BAR, controls)).toBe(offset);
  });
});

describe('SnackBarHost', () => {
  /** Lays every element out 50 px high across the screen, at the top in its data-top (0 without). */
  function fakeLayout() {
    // happy-dom computes no layout, so the sizes and positions that the host measures have to be
    // supplied.
    vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(SCREEN);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
    // A function and not an arrow, because it needs the measured element as this to read its
    // data-top.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const top = Number(this.dataset.top ?? 0);
      return {
        top,
        bottom: top + 50,
        left: 12,
        right: 348,
        height: 50,
        width: 336,
        x: 12,
        y: top,
      } as DOMRect;
    });
  }

  it('rises above the controls of what is on top, and again when the screen changes under it', async () => {
    fakeLayout();
    // Plays a page with a tab bar and, on demand, a dialog over it. The inert attribute on the
    // wrapper is what marks the page as covered.
    function Screen({ covered, dialog }: { covered: boolean; dialog: boolean }) {
      return (
        <>
          <div inert={covered}>
            <nav {...BELOW_SNACK_BAR} data-top="720" />
          </div>
          {dialog ? (
            <div role="dialog" aria-modal="true">
              <button type="button" {...BELOW_SNACK_BAR} data-top="400" />
              <div {...CLEAR_OF_SNACK_BAR} data-top="500" />
            </div>
          ) : null}
          <SnackBarHost />
        </>
      );
    }
    const view = render(<Screen covered={false} dialog={false} />);
    // Shown inside act, so the host has rendered the bar before it is looked up.
    act(() => snackBar.show({ message: 'Menggambil Data..', end: 'progress' }));
    const bar = screen.getByTestId('snack-bar');
    expect(bar.style.bottom).toBe('68px'); // above the tab bar

    // A dialog over the page: the covered tab bar no longer counts, and the dialog's own buttons
    // are only kept clear of.
    view.rerender(<Screen covered dialog />);
    await act(() => Promise.resolve()); // the change is seen after the render
    // The dialog's boxes end at 450 and 550, well above the bar's 718, so it drops to the edge.
    // Were the button at 400 treated as it would be on a page, the offset would be 780 - 400 + 8 =
    // 388.
    expect(bar.style.bottom).toBe('12px');

    view.rerender(<Screen covered={false} dialog={false} />);
    await act(() => Promise.resolve());
    // Once the page is no longer inert its tab bar counts again, although the snack bar itself was
    // not shown anew.
    expect(bar.style.bottom).toBe('68px');
  });
});
