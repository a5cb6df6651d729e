import type * as PdfJsModule from 'pdfjs-dist';
import type { DocumentInitParameters, PDFDocumentLoadingTask } from 'pdfjs-dist/types/src/display/api';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

type PdfJs = typeof PdfJsModule;

let loading: Promise<PdfJs> | undefined;

/**
 * pdf.js, loaded the first time a document is opened (it is large and most runs never need it).
 * Its worker, fonts, character maps and decoders are files of this build, precached for offline use.
 */
export function loadPdfJs(): Promise<PdfJs> {
  loading ??= import('pdfjs-dist').then(
    (pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
      return pdfjs;
    },
    (e: unknown) => {
      loading = undefined; // a failed download is tried again at the next opening
      throw e;
    },
  );
  return loading;
}

const base = `${import.meta.env.BASE_URL}pdfjs/`;

/** How every document is opened: no code generated from the document, files of this build only. */
export const PDF_OPTIONS: Omit<DocumentInitParameters, 'data'> = {
  isEvalSupported: false,
  enableXfa: false,
  cMapUrl: `${base}cmaps/`,
  cMapPacked: true,
  standardFontDataUrl: `${base}standard_fonts/`,
  wasmUrl: `${base}wasm/`,
};

export async function openPdf(data: Uint8Array): Promise<PDFDocumentLoadingTask> {
  const pdfjs = await loadPdfJs();
  return pdfjs.getDocument({ ...PDF_OPTIONS, data });
}

/** A link address a document may open: http(s) only, never script or local addresses. */
export function safeLink(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
