// Loaded only when a document is first shown, so the PDF library stays out of the start-up bundle.
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from "pdfjs-dist";
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";

GlobalWorkerOptions.workerSrc = workerUrl;

export type PdfDocument = PDFDocumentProxy;

/** Opens PDF bytes with the document's own scripts and font evaluation kept off. */
export function openPdf(bytes: ArrayBuffer): Promise<PdfDocument> {
  return getDocument({ data: new Uint8Array(bytes), isEvalSupported: false, enableXfa: false }).promise;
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
