import { QueryParameterCertificateApi } from "@/app/networking/services/certificate/data/query-parameter-certificate-api";

/** One request of the certificate list. */
export class QueryParameterCertificateRepositoryDto {
  constructor(
    /** "Participation", "Approval" or "All". */
    readonly certificateType: string,
    /** From 0, as the list store counts its pages. */
    readonly page: number,
    /** Absent for a plain page. */
    readonly textSearch: string | null = null,
  ) {}

  /** The whole list's first page: what the stored copy is made of. */
  get isFirstPageOfAll(): boolean {
    return this.page === 0 && this.certificateType === "All" && (this.textSearch ?? "") === "";
  }

  toApi(): QueryParameterCertificateApi {
    return new QueryParameterCertificateApi(this.certificateType, this.page, this.textSearch);
  }
}
