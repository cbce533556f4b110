import {
  CertificatePdfEngine,
  type CertificateDocument,
} from "@/app/controllers/course-certificate/certificate-pdf-engine";

/** The shared PDF engine, loaded with the first certificate. */
export class LazyCertificatePdfEngine extends CertificatePdfEngine {
  async openPdf(bytes: ArrayBuffer): Promise<CertificateDocument> {
    const engine = await import("@/app/ui/shared/app-pdf/pdf-engine");
    return engine.openPdf(bytes);
  }
}
