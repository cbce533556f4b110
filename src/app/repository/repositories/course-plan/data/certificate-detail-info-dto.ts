import type { CertificateDetailInfoApi } from "@/app/networking/services/certificate/data/certificate-detail-info-api";

/** The certificate of a finished trail or course plan: its name and the address of its file. */
export class CertificateDetailInfoDto {
  constructor(
    readonly name: string | null,
    readonly url: string | null,
  ) {}

  static fromApi(info: CertificateDetailInfoApi): CertificateDetailInfoDto {
    return new CertificateDetailInfoDto(info.nome, info.url);
  }
}
