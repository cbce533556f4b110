import type { CertificateApi } from "@/app/networking/services/certificate/data/certificate-api";
import { CertificateStorage as CertificateRow } from "@/app/storage/database/certificate/table/certificate-table";

/** One certificate of the learner's list, as fetched and as stored. */
export class CertificateDtoStorage {
  constructor(
    readonly correlationId: number,
    readonly certificateName: string | null,
    readonly certificateType: number | null,
    readonly classId: number | null,
    readonly className: string | null,
    readonly itemId: number | null,
    readonly itemName: string | null,
    readonly itemType: string | null,
    readonly url: string | null,
  ) {}

  /** The correlation id keys the row, so a certificate without one is refused. */
  static fromApi(certificate: CertificateApi): CertificateDtoStorage {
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

  static fromCertificate(row: CertificateRow): CertificateDtoStorage {
    return new CertificateDtoStorage(
      row.correlationId,
      row.certificateName,
      row.certificateType,
      row.classId,
      row.className,
      row.itemId,
      row.itemName,
      row.itemType,
      row.url,
    );
  }

  /** Absent values are left out of the write, so the columns' defaults ("" and 0) are stored. */
  toCertificate(): CertificateRow {
    return new CertificateRow({
      correlationId: this.correlationId,
      certificateName: this.certificateName,
      certificateType: this.certificateType,
      classId: this.classId,
      className: this.className,
      itemId: this.itemId,
      itemName: this.itemName,
      itemType: this.itemType,
      url: this.url,
    });
  }
}
