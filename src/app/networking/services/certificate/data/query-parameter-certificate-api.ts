/** The query of the certificate list: the kind filter, the page (from 0) and an optional search text. */
export class QueryParameterCertificateApi {
  constructor(
    /** "Participation", "Approval" or "All". */
    readonly certificateType: string,
    readonly page: number,
    /** Null when a page is asked for without a search. */
    readonly textSearch: string | null,
  ) {}

  /** The query parameters in the order they are sent; a null search goes as the bare key. */
  toJson(): { CertificateType: string; Page: number; TextSearch: string | null } {
    return { CertificateType: this.certificateType, Page: this.page, TextSearch: this.textSearch };
  }
}
