import type { SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { CancelledCallback } from "@/app/networking/helper/operation-guards";
import { certificateTypeText, type CertificateOption } from "@/app/entities/options/certificate-option";
import type { CertificateListRepository } from "@/app/repository/repositories/certificate/certificate-list-repository";
import type { CertificateListDto } from "@/app/repository/repositories/certificate/data/certificate-list-dto";
import { QueryParameterCertificateRepositoryDto } from "@/app/repository/repositories/certificate/data/query-parameter-certificate-repository-dto";
import { BaseDomain } from "@/app/domain/core/base-domain";

/** Failed requests go no further: the store hears the list that follows them. */
const ignoreCode = () => undefined;

/** The certificate list for its store: a page, a search, and a change of the kind filter. */
export class CertificateDomain extends BaseDomain<CertificateListRepository> {
  getCertificateData(
    query: QueryParameterCertificateRepositoryDto,
    onSuccess: SuccessCallback<CertificateListDto>,
    onCancelled: CancelledCallback,
  ): Promise<void> {
    return this.repository.getCertificateList(query, onSuccess, onCancelled, ignoreCode);
  }

  getQueryCertificateData(
    query: QueryParameterCertificateRepositoryDto,
    onCancelled: CancelledCallback,
    onSuccess: SuccessCallback<CertificateListDto>,
  ): Promise<void> {
    return this.repository.getQueryCertificateList(query, onCancelled, onSuccess, ignoreCode);
  }

  /** A plain page of the chosen kind; `onError` is kept for the store's shape and never called. */
  getNewCertificateDataOrdered(
    kind: CertificateOption | null,
    page: number,
    onSuccess: SuccessCallback<CertificateListDto>,
    onCancelled: CancelledCallback,
    _onError: (message: string) => void,
  ): Promise<void> {
    const query = new QueryParameterCertificateRepositoryDto(certificateTypeText(kind), page);
    return this.getCertificateData(query, onSuccess, onCancelled);
  }
}
