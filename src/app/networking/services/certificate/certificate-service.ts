import { Api, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { HeaderAuthEnum } from "@/app/networking/core/rest-core/header-auth-enum";
import { endingInCancelled, type CancelledCallback } from "@/app/networking/helper/operation-guards";
import { CertificateDataApi } from "./data/certificate-data-api";
import type { QueryParameterCertificateApi } from "./data/query-parameter-certificate-api";

const STUDENT_CERTIFICATES = "api/hub-trainings-api/api/v1/certificate/student-certificates";
const QUERY = "getCertificatesQuery";

/** The learner's certificates, a page at a time, by kind and optionally by a search text. */
export class CertificateService extends Api {
  /** A page of the list; it cancels nothing. */
  getCertificates(
    query: QueryParameterCertificateApi,
    onSuccess: SuccessCallback<CertificateDataApi>,
    cancelled: CancelledCallback,
    onError: ErrorCallback,
  ): Promise<void> {
    const read = this.reading(CertificateDataApi.fromJson, onSuccess, onError);
    const request = this.get(
      STUDENT_CERTIFICATES,
      query.toJson(),
      HeaderAuthEnum.appInterceptorHeader,
      read,
      onError,
    );
    return endingInCancelled(request, cancelled);
  }

  /** A new search or filter: it replaces an older search still waiting, never a page request. */
  getCertificatesQuery(
    query: QueryParameterCertificateApi,
    cancelled: CancelledCallback,
    onSuccess: SuccessCallback<CertificateDataApi>,
    onError: ErrorCallback,
  ): Promise<void> {
    this.shouldCancelCurrentRequest(QUERY);
    const answered = (record: CertificateDataApi) => {
      onSuccess(record);
      cancelled(false);
    };
    const read = this.reading(CertificateDataApi.fromJson, answered, onError);
    const request = this.get(
      STUDENT_CERTIFICATES,
      query.toJson(),
      HeaderAuthEnum.appInterceptorHeader,
      read,
      onError,
      {
        operation: QUERY,
      },
    );
    return endingInCancelled(request, cancelled);
  }
}
