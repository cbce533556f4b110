import { IStorageImplementation } from "@/app/storage/core/storage-implementation";
import { CertificateDao } from "./dao/certificate-dao";
import { CertificateDtoStorage } from "./data/certificate-dto-storage";

/** The local copy of the signed-in learner's certificate list. */
export class CertificateStorage extends IStorageImplementation<CertificateDao, CertificateDtoStorage> {
  get dao(): CertificateDao {
    return new CertificateDao();
  }

  /** Stores one certificate over any stored with the same correlation id; completes when written. */
  override async inject(record: CertificateDtoStorage): Promise<void> {
    await this.dao.insert(record.toCertificate());
  }

  /** Every stored certificate in table order; empty when none is stored or the read fails. */
  async getDataList(): Promise<CertificateDtoStorage[]> {
    return ((await this.dao.getAll()) ?? []).map(CertificateDtoStorage.fromCertificate);
  }

  /**
   * A first page replaces the whole stored list, so certificates the server no longer lists go; the
   * later pages are added with `inject`.
   */
  async replaceAll(records: CertificateDtoStorage[]): Promise<void> {
    await this.dao.replaceAll(records.map((record) => record.toCertificate()));
  }

  /** Stores a later page over any certificates with the same correlation ids, all of it or none. */
  async injectPage(records: CertificateDtoStorage[]): Promise<void> {
    await this.dao.insertAll(records.map((record) => record.toCertificate()));
  }

  /** Sign-out: the list belongs to the learner who signed out. */
  async clear(): Promise<void> {
    await this.dao.deleteAll();
  }
}
