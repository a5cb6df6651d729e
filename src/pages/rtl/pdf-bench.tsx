import { createRoot } from 'react-dom/client';
import { decodeBase64 } from '../../utils/base64';
import { PdfReader } from '../../utils/pdf-reader';
import { loadPdfJs, PDF_OPTIONS } from './pdf-js';
import { PDFScreen } from './pdf-screen';

// Measured in the browser by `npm run bench` (test builds only): opening one evidence through
// the application, against bare pdf.js on the same bytes.

const VIEW = { width: 360, height: 730 };

/** Decode, write, and the first page drawn by the viewer page; milliseconds. */
async function throughViewer(evidence: string): Promise<number> {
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
async function barePdfJs(bytes: Uint8Array): Promise<number> {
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** Both ways `rounds` times after one warm-up of each; the medians. */
export async function runPdfBench(evidence: string, rounds = 5): Promise<{ ours: number; bare: number }> {
  const bytes = decodeBase64(evidence);
  await throughViewer(evidence);
  await barePdfJs(bytes);
  const ours: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < rounds; i++) {
    ours.push(await throughViewer(evidence));
    bare.push(await barePdfJs(bytes));
  }
  return { ours: median(ours), bare: median(bare) };
}
