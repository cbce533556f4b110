/*
 * Answers a request for certificates from the network or from the stored copy, and keeps that copy
 * up to date. Both public methods wrap their service call in the same shape and share one path,
 * which checks the connection, sends, and decides from what the callbacks left in its local
 * variables. A fetched page is stored before it is handed on. Storage failures are printed and do
 * not reach the caller.
 */
import { debugPrint } from "@/platform/debug-print";
import type { ErrorCallback, SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { CancelledCallback } from "@/app/networking/helper/operation-guards";
import type { CertificateService } from "@/app/networking/services/certificate/certificate-service";
import type { CertificateDataApi } from "@/app/networking/services/certificate/data/certificate-data-api";
import type { QueryParameterCertificateApi } from "@/app/networking/services/certificate/data/query-parameter-certificate-api";
import { BaseLocalRemoteRepository } from "@/app/repository/core/base-local-remote-repository";
import { SIGNED_OUT_MEANWHILE } from "@/app/repository/core/token-checked-repository";
import type { CertificateStorage } from "@/app/storage/database/certificate/certificate-storage";
import type { CertificateDtoStorage } from "@/app/storage/database/certificate/data/certificate-dto-storage";
import { CertificateListDto } from "./data/certificate-list-dto";
import { certificateToStorage } from "./data/certificate-storage-form";
import type { QueryParameterCertificateRepositoryDto } from "./data/query-parameter-certificate-repository-dto";

type Send = (
  query: QueryParameterCertificateApi,
  cancelled: CancelledCallback,
  success: SuccessCallback<CertificateDataApi>,
  error: ErrorCallback,
) => Promise<void>;

/**
 * The learner's certificates, a page at a time. A fetched page answers as it came and is stored (the
 * whole list's first page replaces the stored list); offline or after a failure, the first page
 * answers the stored copy and later pages nothing more, so a list that pages until an empty answer ends.
 */
export class CertificateListRepository extends BaseLocalRemoteRepository<
  CertificateService,
  CertificateStorage
> {
  getCertificateList(
    query: QueryParameterCertificateRepositoryDto,
    onSuccess: SuccessCallback<CertificateListDto>,
    onCancelled: CancelledCallback,
    onError: ErrorCallback,
  ): Promise<void> {
    // The two service methods take their callbacks in different orders; wrapping each as a Send
    // lets the shared path call both alike.
    const send: Send = (api, cancelled, success, error) =>
      this.service.getCertificates(api, success, cancelled, error);
    return this.answer(query, send, onSuccess, onCancelled, onError);
  }

  /** A search: it replaces the certificate search still waiting, which then answers nothing more. */
  getQueryCertificateList(
    query: QueryParameterCertificateRepositoryDto,
    onCancelled: CancelledCallback,
    onSuccess: SuccessCallback<CertificateListDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    const send: Send = (api, cancelled, success, error) =>
      this.service.getCertificatesQuery(api, cancelled, success, error);
    return this.answer(query, send, onSuccess, onCancelled, onError);
  }

  private async answer(
    query: QueryParameterCertificateRepositoryDto,
    send: Send,
    onSuccess: SuccessCallback<CertificateListDto>,
    onCancelled: CancelledCallback,
    onError: ErrorCallback,
  ): Promise<void> {
    // Taken before the first await, so the later check compares against the sign-in that made the
    // request.
    const sameSignIn = this.sameSignIn();
    if (!(await this.online())) {
      onSuccess(await this.stored(query));
      return;
    }
    // The cast keeps the type wide: the compiler does not follow assignments made inside
    // callbacks, and would otherwise treat the variable as still null below.
    let page = null as CertificateDataApi | null;
    let replaced = false;
    let failed = false;
    await send(
      query.toApi(),
      (flag) => {
        // Only a true flag marks the request as replaced, but either value is passed on to the
        // caller.
        if (flag) replaced = true;
        onCancelled(flag);
      },
      (answer) => (page = answer),
      (code) => {
        // After a failure the caller hears twice: the error code here, then onSuccess with the
        // stored copy.
        failed = true;
        onError(code);
      },
    );
    if (replaced) return;
    // Without a page, only a reported failure falls back to the stored copy; if no callback ran,
    // nothing is answered.
    if (page === null) {
      if (failed) onSuccess(await this.stored(query));
      return;
    }
    // The user may have signed out while the request ran. The page is then left out of storage but
    // still answered.
    if (sameSignIn()) await this.store(query, page);
    else debugPrint(`CERTIFICATE STORAGE SKIPPED: ${SIGNED_OUT_MEANWHILE}`);
    onSuccess(CertificateListDto.fromApi(page.data));
  }

  /** A certificate without its id cannot be stored; it still answers with its page. */
  private async store(
    query: QueryParameterCertificateRepositoryDto,
    page: CertificateDataApi,
  ): Promise<void> {
    const records: CertificateDtoStorage[] = [];
    for (const certificate of page.data) {
      // Caught per certificate, so one refused record does not keep the rest of the page from
      // being stored.
      try {
        records.push(certificateToStorage(certificate));
      } catch (failure) {
        debugPrint(`CERTIFICATE NOT STORED ${failureSummary(failure)}`);
      }
    }
    try {
      // Page 0 of "All" without a search text replaces the stored list; page 1, or a search, is
      // added through injectPage and must not replace it.
      if (query.isFirstPageOfAll) await this.storage.replaceAll(records);
      else await this.storage.injectPage(records);
    } catch (failure) {
      debugPrint(`CERTIFICATE STORAGE ERROR ${failureSummary(failure)}`);
    }
  }

  private async stored(query: QueryParameterCertificateRepositoryDto): Promise<CertificateListDto> {
    // Decided before storage is read: page 1 or later gets an empty list, which ends the paging.
    if (query.page > 0) return new CertificateListDto();
    try {
      return CertificateListDto.fromStorage(await this.storage.getDataList());
    } catch (failure) {
      debugPrint(`CERTIFICATE STORAGE ERROR ${failureSummary(failure)}`);
      return new CertificateListDto();
    }
  }
}
