import type { CertificateApi } from "@/app/networking/services/certificate/data/certificate-api";
import { CertificateDtoStorage } from "@/app/storage/database/certificate/data/certificate-dto-storage";

/** A fetched certificate as it is stored. The correlation id keys the row, so one without it is refused. */
export function certificateToStorage(certificate: CertificateApi): CertificateDtoStorage {
  if (certificate.correlationId === null) {
    throw new TypeError('A certificate without "correlationId" cannot be stored');
  }
  return new CertificateDtoStorage(
    certificate.correlationId,
    certificate.certificateName,
    certificate.certificateType,
    certificate.classId,
    certificate.className,
    certificate.itemId,
    certificate.itemName,
    certificate.itemType,
    certificate.url,
  );
}
