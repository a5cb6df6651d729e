import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import { PdfReader } from '../../utils/pdf-reader';
import { AppBarView } from '../../widgets/common';
import { ProgressRing } from '../../widgets/progress-ring';
import { BELOW_SNACK_BAR } from '../../widgets/snack-bar';
import { openPdf, safeLink } from './pdf-js';

/** What the viewer hands out once it exists: the page count and a way to turn to a page. */
export interface PdfController {
  readonly pageCount: number;
  setPage(page: number): void;
}

interface PageLink {
  readonly href: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The scale at which a page of `page`'s size is drawn in a view of `view`'s size. On an upright
 * screen the whole page fits the view's width and height. On a screen lower than it is wide a page
 * fitted to the height would be too small to read, so it fits the width and scrolls up and down.
 */
export function fitScale(page: Size, view: Size): number {
  const toWidth = view.width / page.width;
  const fit = view.width > view.height ? toWidth : Math.min(toWidth, view.height / page.height);
  return Number.isFinite(fit) && fit > 0 ? fit : 1;
}

/**
 * The viewer page of one evidence file ("Document"): pages side by side, one per view, fitted to
 * the view's width and height, turned by a swipe that snaps to a page.
 */
export function PDFScreen({
  path,
  onBack,
  onRendered,
}: {
  path: string;
  onBack: () => void;
  /** Called once the first page is drawn. */
  onRendered?: () => void;
}) {
  const [currentPage, setCurrentPage] = useState(0);
  const [ready, setReady] = useState(false);
  const [error, setError] = useState('');
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [controller, setController] = useState<PdfController | null>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const view = useRef<HTMLDivElement>(null);
  const shownPage = useRef(0);
  useEffect(() => {
    shownPage.current = currentPage;
  }, [currentPage]);

  // A turn of the phone or a resized window: the pages are fitted to the view again, and the view
  // stays on the page it showed (its scroll offset is counted in widths of the old view).
  useLayoutEffect(() => {
    const scroller = view.current;
    if (!scroller) return;
    let last: Size = { width: 0, height: 0 };
    const measure = () => {
      const width = scroller.clientWidth;
      const height = scroller.clientHeight;
      if (width === last.width && height === last.height) return;
      if (width !== last.width) scroller.scrollLeft = shownPage.current * width;
      last = { width, height };
      setSize(last);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => Promise<void>) | undefined;
    setDoc(null);
    setReady(false);
    setError('');
    (async () => {
      const task = await openPdf(await PdfReader.read(path));
      destroy = () => task.destroy();
      const loaded = await task.promise;
      if (!cancelled) setDoc(loaded);
    })().catch((e: unknown) => {
      if (!cancelled) setError(errorText(e));
    });
    return () => {
      cancelled = true;
      void destroy?.().catch(() => undefined);
    };
  }, [path]);

  useEffect(() => {
    if (!doc) return;
    setController({
      pageCount: doc.numPages,
      setPage: (page) => {
        const scroller = view.current;
        if (scroller) scroller.scrollTo({ left: page * scroller.clientWidth, behavior: 'smooth' });
        setCurrentPage(page);
      },
    });
  }, [doc]);

  const onScroll = () => {
    const scroller = view.current;
    if (!scroller || scroller.clientWidth === 0) return;
    setCurrentPage(Math.round(scroller.scrollLeft / scroller.clientWidth));
  };

  const rendered = useCallback(() => {
    setReady(true);
    onRendered?.();
  }, [onRendered]);
  const pageFailed = useCallback((page: number, e: unknown) => setError(`${page}: ${errorText(e)}`), []);

  return (
    <div className="pdf-screen" data-testid="pdf-screen" data-ready={ready} data-page={currentPage}>
      <AppBarView title="Document" onBack={onBack} />
      <div className="pdf-body">
        <div
          ref={view}
          className="pdf-pages"
          data-testid="pdf-pages"
          tabIndex={0}
          aria-label="Halaman dokumen"
          onScroll={onScroll}
        >
          {/* The shown page first; its neighbours once it is drawn, so a swipe finds them ready. */}
          {doc &&
            Array.from({ length: doc.numPages }, (_, i) => (
              <PdfPage
                key={i}
                doc={doc}
                index={i}
                near={i === currentPage || (ready && Math.abs(i - currentPage) <= 1)}
                size={size}
                onRendered={i === 0 ? rendered : undefined}
                onError={pageFailed}
              />
            ))}
        </div>
        <div className="pdf-over">
          {error !== '' ? (
            <p className="pdf-error" role="alert">
              {error}
            </p>
          ) : ready ? null : (
            <ProgressRing label="Memuat dokumen" />
          )}
        </div>
      </div>
      {/* A document that cannot be read ends the wait: the error stays, the back action leads out. */}
      {controller ? (
        <button type="button" className="pdf-fab" {...BELOW_SNACK_BAR} onClick={() => controller.setPage(0)}>
          Go to 0
        </button>
      ) : error === '' ? (
        <span className="pdf-fab waiting" {...BELOW_SNACK_BAR}>
          Opening document...
        </span>
      ) : null}
    </div>
  );
}

/**
 * One page, drawn once it is near the view, fitted to the view (`fitScale`), and drawn again when
 * the view's size has changed. A page taller than the view scrolls within it.
 */
function PdfPage(props: {
  doc: PDFDocumentProxy;
  index: number;
  near: boolean;
  size: Size;
  /** Called once, when the page is first drawn. */
  onRendered?: () => void;
  onError: (page: number, e: unknown) => void;
}) {
  const { doc, index, near, size, onRendered, onError } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  /** The view size the canvas holds a drawing for. */
  const [drawnFor, setDrawnFor] = useState<Size | null>(null);
  const [tall, setTall] = useState(false);
  const [links, setLinks] = useState<readonly PageLink[]>([]);
  const announced = useRef(false);
  const drawn = drawnFor !== null && drawnFor.width === size.width && drawnFor.height === size.height;

  useEffect(() => {
    if (!near || drawn) return;
    let cancelled = false;
    let cancelRender: (() => void) | undefined;
    (async () => {
      const page: PDFPageProxy = await doc.getPage(index + 1);
      const target = canvas.current;
      if (cancelled || !target) return;
      const viewport = page.getViewport({ scale: fitScale(page.getViewport({ scale: 1 }), size) });
      const ratio = window.devicePixelRatio || 1;
      target.width = Math.floor(viewport.width * ratio);
      target.height = Math.floor(viewport.height * ratio);
      target.style.width = `${Math.floor(viewport.width)}px`;
      target.style.height = `${Math.floor(viewport.height)}px`;
      const task = page.render({
        canvas: target,
        viewport,
        transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
      });
      cancelRender = () => task.cancel();
      await task.promise;
      const found = pageLinks(await page.getAnnotations({ intent: 'display' }), viewport);
      if (cancelled) return;
      setDrawnFor(size);
      setTall(Math.floor(viewport.height) > size.height);
      setLinks(found);
      if (!announced.current) {
        announced.current = true;
        onRendered?.();
      }
    })().catch((e: unknown) => {
      if (!cancelled && !(e instanceof Error && e.name === 'RenderingCancelledException')) onError(index, e);
    });
    return () => {
      cancelled = true;
      cancelRender?.();
    };
  }, [doc, index, near, size, drawn, onRendered, onError]);

  return (
    <div className={`pdf-page${tall ? ' tall' : ''}`} data-testid="pdf-page" data-drawn={drawn}>
      <div className="pdf-sheet">
        <canvas ref={canvas} aria-label={`Halaman ${index + 1}`} />
        {links.map((link, i) => (
          <a
            key={i}
            className="pdf-link"
            href={link.href}
            target="_blank"
            rel="noopener noreferrer"
            style={{ left: link.left, top: link.top, width: link.width, height: link.height }}
            aria-label={link.href}
          />
        ))}
      </div>
    </div>
  );
}

/** The document's http(s) links of one page, placed over the drawn page; any other link is dropped. */
function pageLinks(
  annotations: readonly unknown[],
  viewport: { convertToViewportRectangle(rect: number[]): number[] },
): PageLink[] {
  const links: PageLink[] = [];
  for (const a of annotations) {
    const { subtype, url, rect } = a as { subtype?: unknown; url?: unknown; rect?: unknown };
    const href = safeLink(url);
    if (subtype !== 'Link' || href === null || !Array.isArray(rect) || rect.length !== 4) continue;
    const [x1 = 0, y1 = 0, x2 = 0, y2 = 0] = viewport.convertToViewportRectangle(rect as number[]);
    links.push({
      href,
      left: Math.min(x1, x2),
      top: Math.min(y1, y2),
      width: Math.abs(x2 - x1),
      height: Math.abs(y2 - y1),
    });
  }
  return links;
}
