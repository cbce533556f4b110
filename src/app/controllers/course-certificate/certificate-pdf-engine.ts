import type { PDFDocumentProxy } from "pdfjs-dist";

/** An opened certificate: what its screen draws, and what the store closes when the screen goes. */
export type CertificateDocument = PDFDocumentProxy;

/**
 * Opens a certificate's bytes as a PDF. The screens' PDF engine stands behind it, loaded only when the
 * first certificate opens, so the PDF library stays out of the store's code.
 */
export abstract class CertificatePdfEngine {
  abstract openPdf(bytes: ArrayBuffer): Promise<CertificateDocument>;
}
