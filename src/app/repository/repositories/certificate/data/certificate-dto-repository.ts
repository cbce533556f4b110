import type { CertificateApi } from "@/app/networking/services/certificate/data/certificate-api";
import type { CertificateDtoStorage } from "@/app/storage/database/certificate/data/certificate-dto-storage";

/** One certificate as the list shows it; absent texts are "". */
export class CertificateDtoRepository {
  constructor(
    readonly className: string,
    readonly itemName: string,
    /** The address of the certificate file. */
    readonly url: string,
    /** The platform's id of the certificate; none when it sent none. */
    readonly correlationId: number | null = null,
  ) {}

  static fromStorage(record: CertificateDtoStorage): CertificateDtoRepository {
    return new CertificateDtoRepository(
      record.className ?? "",
      record.itemName ?? "",
      record.url ?? "",
      record.correlationId,
    );
  }

  static fromApi(certificate: CertificateApi): CertificateDtoRepository {
    return new CertificateDtoRepository(
      certificate.className ?? "",
      certificate.itemName ?? "",
      certificate.url ?? "",
      certificate.correlationId,
    );
  }
}
