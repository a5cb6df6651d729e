// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as PdfJsModule from '../../../src/pages/follow-up/pdf-js';
import { fitScale, PDFScreen } from '../../../src/pages/follow-up/pdf-screen';
import { PdfReader } from '../../../src/utils/pdf-reader';
import { MemoryDocuments } from '../../fakes/memory-documents';
import { settle } from '../../blocs/task-card/card-fakes';

/**
 * Renders PDFScreen over a replaced openPdf and checks what reaches the page: the opening error,
 * the drawn pages with their links, and a page that fails to draw. The outcome travels through the
 * shared `opened` object, which the fake reads when it is called, so a test must fill it before
 * rendering. It is hoisted because vi.mock is lifted above the imports and ordinary constants.
 * fitScale is checked apart, on plain sizes.
 */
const opened = vi.hoisted((): { result: unknown; error: Error | undefined } => ({
  result: undefined,
  error: undefined,
}));
vi.mock('../../../src/pages/follow-up/pdf-js', async () => {
  const actual: typeof PdfJsModule = await vi.importActual('../../../src/pages/follow-up/pdf-js');
  return {
    ...actual,
    // Success is two promises deep: the outer one gives a task with `destroy`, and that task's own
    // `promise` gives the document. A set `error` rejects the outer promise, so no task exists
    // then.
    openPdf: () =>
      opened.error
        ? Promise.reject(opened.error)
        : Promise.resolve({ promise: Promise.resolve(opened.result), destroy: () => Promise.resolve() }),
  };
});

/**
 * The `drawn` promise alone decides whether drawing succeeds. The viewport hands rectangles back
 * unchanged, and of the two links only the https one may come out as an anchor.
 */
const page = (drawn: Promise<void>) => ({
  getViewport: () => ({ width: 595, height: 842, convertToViewportRectangle: (r: number[]) => r }),
  render: () => ({ promise: drawn, cancel: () => undefined }),
  getAnnotations: () =>
    Promise.resolve([
      { subtype: 'Link', url: 'javascript:alert(1)', rect: [0, 0, 10, 10] },
      { subtype: 'Link', url: 'https://example.org/a', rect: [0, 0, 10, 10] },
    ]),
});

async function show() {
  render(<PDFScreen path="documents/D1.pdf" onBack={() => undefined} />);
  // Lets the pending promises finish inside act, so the queries that follow see the settled
  // screen.
  await act(settle);
}

describe('PDFScreen', () => {
  beforeEach(async () => {
    PdfReader.configure(new MemoryDocuments());
    await PdfReader.getPath('JVBERi0=', 'D1');
    // Only the error is reset; `result` survives from the test before, so a test that opens a
    // document must set its own.
    opened.error = undefined;
  });
  afterEach(cleanup);

  it('shows a document that cannot be read as its error and stops waiting for it', async () => {
    opened.error = new Error('Invalid PDF structure.');
    const onBack = vi.fn();
    render(<PDFScreen path="documents/D1.pdf" onBack={onBack} />);
    // Checked before settling, while the document is still being opened.
    expect(screen.getByText('Opening document...')).toBeTruthy();
    await act(settle);
    expect(screen.getByRole('alert').textContent).toBe('Invalid PDF structure.');
    expect(screen.queryByText('Opening document...')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Go to 0' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('draws the first page, offers "Go to 0" and keeps only the http(s) links', async () => {
    opened.result = { numPages: 3, getPage: () => Promise.resolve(page(Promise.resolve())) };
    await show();
    expect(screen.getByTestId('pdf-screen').dataset.ready).toBe('true');
    expect(screen.getByRole('button', { name: 'Go to 0' })).toBeTruthy();
    expect(screen.getAllByTestId('pdf-page')).toHaveLength(3);
    const first = screen.getAllByTestId('pdf-page')[0] as HTMLElement;
    const links = within(first).getAllByRole('link');
    expect(
      links.map((a) => [a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]),
    ).toEqual([['https://example.org/a', '_blank', 'noopener noreferrer']]);
  });

  it('puts the page number before a page error', async () => {
    opened.result = {
      numPages: 2,
      // The rejected promise is made inside getPage, so no rejection exists before the screen asks
      // for a page.
      getPage: () => Promise.resolve(page(Promise.reject(new Error('bad stream')))),
    };
    await show();
    // Pages are numbered from 0 here. Both pages fail, yet getByRole throws on more than one
    // match, so this also requires a single alert.
    expect(screen.getByRole('alert').textContent).toBe('0: bad stream');
    expect(screen.getByTestId('pdf-screen').dataset.ready).toBe('false');
  });
});

describe('fitScale', () => {
  const A4 = { width: 595, height: 842 };
  it.each([
    {
      what: 'an A4 page upright, by its width',
      page: A4,
      view: { width: 360, height: 730 },
      scale: 360 / 595,
    },
    {
      what: 'a long strip upright, whole, by its height',
      page: { width: 200, height: 1000 },
      view: { width: 360, height: 730 },
      scale: 0.73,
    },
    {
      what: 'an A4 page sideways, by the width, taller than the view',
      page: A4,
      view: { width: 780, height: 310 },
      scale: 780 / 595,
    },
    {
      what: 'a page in a view not yet laid out, at its own size',
      page: A4,
      view: { width: 0, height: 0 },
      scale: 1,
    },
  ])('draws $what', ({ page, view, scale }) => {
    // The strip could grow 1.8 times by width (360 / 200) but only 0.73 by height (730 / 1000),
    // and the smaller wins. The sideways A4 page takes 780 / 595, about 1.31, although it then
    // stands about 1104 high in a view of 310. A view of zero size gives 1, not 0.
    expect(fitScale(page, view)).toBeCloseTo(scale, 6);
  });
});
