import type { CertificateDetailApi } from "@/app/networking/services/certificate/data/certificate-detail-api";
import { requiredValue } from "@/app/repository/core/required-value";
import { CertificateDetailInfoDto } from "./certificate-detail-info-dto";

/** The certificate answer of a trail or course plan. */
export class CertificateDetailDto {
  constructor(readonly data: CertificateDetailInfoDto) {}

  /** Fails when the answer carries no certificate. */
  static fromApi(answer: CertificateDetailApi): CertificateDetailDto {
    return new CertificateDetailDto(CertificateDetailInfoDto.fromApi(requiredValue(answer.data, '"data"')));
  }
}
