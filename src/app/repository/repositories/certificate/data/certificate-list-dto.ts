/*
 * Turns a whole list of fetched or stored certificates into the form the screens show, leaving
 * each record's defaults to its own class. Nothing is filtered or sorted, so an empty input gives
 * an empty list, and duplicates stay.
 */
import type { CertificateApi } from "@/app/networking/services/certificate/data/certificate-api";
import type { CertificateDtoStorage } from "@/app/storage/database/certificate/data/certificate-dto-storage";
import { CertificateDtoRepository } from "./certificate-dto-repository";

/** One answer of the certificate list, in the order fetched or stored. */
export class CertificateListDto {
  constructor(readonly data: CertificateDtoRepository[] = []) {}

  static fromStorage(records: readonly CertificateDtoStorage[]): CertificateListDto {
    return new CertificateListDto(records.map((record) => CertificateDtoRepository.fromStorage(record)));
  }

  static fromApi(certificates: readonly CertificateApi[]): CertificateListDto {
    return new CertificateListDto(
      certificates.map((certificate) => CertificateDtoRepository.fromApi(certificate)),
    );
  }
}
