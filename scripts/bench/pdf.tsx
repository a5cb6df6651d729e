import { createRoot } from 'react-dom/client';
import { PdfReader } from '../../src/utils/pdf-reader';
import { loadPdfJs, PDF_OPTIONS } from '../../src/pages/follow-up/pdf-js';
import { PDFScreen } from '../../src/pages/follow-up/pdf-screen';

// Measured in the browser by `npm run bench` (bench builds only): opening one evidence through
// the application, against bare pdf.js on the same bytes.

const VIEW = { width: 360, height: 730 };

/** Decode, write, and the first page drawn by the viewer page; milliseconds. */
export async function throughViewer(evidence: string): Promise<number> {
  const host = document.createElement('div');
  Object.assign(host.style, { position: 'fixed', inset: '0', width: `${VIEW.width}px`, zIndex: '99' });
  document.body.append(host);
  const root = createRoot(host);
  const start = performance.now();
  const path = await PdfReader.getPath(evidence, 'BENCH');
  await new Promise<void>((resolve) => {
    root.render(<PDFScreen path={path} onBack={() => undefined} onRendered={resolve} />);
  });
  const ms = performance.now() - start;
  root.unmount();
  host.remove();
  return ms;
}

/** pdf.js alone: the document from the decoded bytes and page 1 drawn at the same fit; milliseconds. */
export async function barePdfJs(bytes: Uint8Array): Promise<number> {
  const pdfjs = await loadPdfJs();
  const canvas = document.createElement('canvas');
  const start = performance.now();
  const doc = await pdfjs.getDocument({ ...PDF_OPTIONS, data: bytes.slice() }).promise;
  const page = await doc.getPage(1);
  const natural = page.getViewport({ scale: 1 });
  const viewport = page.getViewport({
    scale: Math.min(VIEW.width / natural.width, (VIEW.height - 50) / natural.height),
  });
  canvas.width = Math.floor(viewport.width * devicePixelRatio);
  canvas.height = Math.floor(viewport.height * devicePixelRatio);
  await page.render({
    canvas,
    viewport,
    transform: [devicePixelRatio, 0, 0, devicePixelRatio, 0, 0],
  }).promise;
  const ms = performance.now() - start;
  await doc.destroy();
  return ms;
}
