// Loaded only when a document is first shown, so the PDF library stays out of the start-up bundle.
import { getDocument, GlobalWorkerOptions, PDFWorker, type PDFDocumentProxy } from "pdfjs-dist";
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";

GlobalWorkerOptions.workerSrc = workerUrl;

export type PdfDocument = PDFDocumentProxy;

/**
 * One worker for every document, started with the first: a file on the device opens without the network
 * once a document has been shown, and each document spares a worker's start.
 */
let worker: PDFWorker | null = null;

/** Opens PDF bytes with the document's own scripts and font evaluation kept off. */
export function openPdf(bytes: ArrayBuffer): Promise<PdfDocument> {
  if (worker === null || worker.destroyed) worker = new PDFWorker();
  return getDocument({ data: new Uint8Array(bytes), worker, isEvalSupported: false, enableXfa: false })
    .promise;
}

/** Draws one page into `canvas`, as wide as `width` CSS pixels. */
export async function renderPage(
  document: PdfDocument,
  pageNumber: number,
  canvas: HTMLCanvasElement,
  width: number,
) {
  const page = await document.getPage(pageNumber);
  const base = page.getViewport({ scale: 1 });
  const ratio = window.devicePixelRatio || 1;
  const viewport = page.getViewport({ scale: (width / base.width) * ratio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${width}px`;
  canvas.style.height = `${(viewport.height / ratio).toFixed(1)}px`;
  await page.render({ canvas, viewport }).promise;
}
