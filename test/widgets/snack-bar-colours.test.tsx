// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SNACK_COLORS, SnackBarHost, snackBar } from '../../src/widgets/snack-bar';
import { contrastRatio, readableTextOn } from '../../src/widgets/text-contrast';

// snackBar is shared by the whole module, so a bar left showing would appear in the next test's
// host.
afterEach(() => {
  cleanup();
  snackBar.hide();
});

describe('the text colour of a coloured bar', () => {
  it.each([
    { background: SNACK_COLORS.warning, text: '#212121' },
    { background: SNACK_COLORS.info, text: '#212121' },
    { background: SNACK_COLORS.success, text: '#212121' },
    // Neither white (3.7:1) nor a soft black (4.4:1) reads on this red; black does.
    { background: SNACK_COLORS.error, text: '#000000' },
    { background: SNACK_COLORS.errorBright, text: '#000000' },
    { background: SNACK_COLORS.dark, text: '#FFFFFF' },
    { background: '#323232', text: '#FFFFFF' },
  ])('is $text on $background, at 4.5:1 or more', ({ background, text }) => {
    expect(readableTextOn(background)).toBe(text);
    // Checks the chosen colour against the limit itself, so a changed palette entry fails here
    // even if its expected text colour is changed along with it.
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('measures contrast as the guidelines do', () => {
    // Contrast is (lighter + 0.05) / (darker + 0.05) in relative luminance: 1.05 / 0.05 = 21 for
    // white on black, the largest possible ratio, and 1 for equal colours.
    expect(contrastRatio('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
    expect(contrastRatio('#777777', '#777777')).toBe(1);
    // White on the yellow and the light blue: far too faint outdoors.
    expect(contrastRatio('#FFFFFF', '#FFC739')).toBeLessThan(2);
    expect(contrastRatio('#FFFFFF', '#A4C8F6')).toBeLessThan(2);
  });

  it('keeps white for a colour not written as #RRGGBB', () => {
    // The colour is a light yellow on which dark text would read better, so white shows that the
    // notation was not parsed and the default applied.
    expect(readableTextOn('rgb(255, 199, 57)')).toBe('#FFFFFF');
  });
});

describe('SnackBarHost', () => {
  it('writes the message in a colour that reads on the bar, or the one the caller fixes', () => {
    render(<SnackBarHost />);
    // No text colour is given, so the host has to derive it from the background. act lets the host
    // render the new bar before it is read.
    act(() => snackBar.show({ message: 'Username / Password Salah', end: 'error', background: '#FFC739' }));
    expect(screen.getByTestId('snack-bar').style.color.toUpperCase()).toBe('#212121');
    // White is given explicitly and must be kept, whatever the contrast calculation would choose
    // for this background.
    act(() => snackBar.show({ message: 'Oops', end: 'none', background: '#E47A05', color: '#FFFFFF' }));
    expect(screen.getByTestId('snack-bar').style.color.toUpperCase()).toBe('#FFFFFF');
    // On the platform's dark bar the style sheet's white stays.
    act(() => snackBar.show({ message: 'Menyimpan Data...', end: 'progress' }));
    // Neither a background nor a colour is given, so no inline colour may be set, as it would
    // override the style sheet.
    expect(screen.getByTestId('snack-bar').style.color).toBe('');
  });
});
