/*
 * Carries one certificate between the storage and its table row: `fromCertificate` copies a row
 * into a record on reading, `toCertificate` builds the row on writing, and a null `className`
 * comes back as "" after a write and a read.
 */
import { CertificateStorage as CertificateRow } from "@/app/storage/database/certificate/table/certificate-table";

/** One certificate of the learner's list as stored. */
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

  static fromCertificate(row: CertificateRow): CertificateDtoStorage {
    // The arguments are positional and neighbours share types, so swapping `itemName` and
    // `itemType` would still compile and fill each field with the other's value.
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
