import { buildQuery, type QueryValue } from "@/platform/url-building";
import { Api, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { HeaderAuthEnum } from "@/app/networking/core/rest-core/header-auth-enum";
import { endingInCancelled, type CancelledCallback } from "@/app/networking/helper/operation-guards";
import { readingThen } from "@/app/networking/helper/record-steps";
import type { QueryParameterTrainingApi } from "@/app/networking/services/training/data/query-parameter-training-api";
import { MyItemsApi } from "./data/my-items-api";

const LIST = "api/hub-trainings-api/api/v1/training";
/** Searches and pages share it, so that a new search also ends a page of the old one still waiting. */
const MY_ITEMS = "myItems";

/**
 * The user's saved items, a page at a time, filtered by name and sorted. The platform expects the two
 * requests as they are: the search with "/" before its query, the page without it and with "PageCount"
 * twice. A failure raised by a request (a newer search replaced it, an answer that does not read) ends in
 * cancelled(true).
 */
export class MyItemsService extends Api {
  /** "PageCount" of both requests. */
  pageCount = 10;
  /** "TrainingType" under which the platform lists saved items. */
  trainingType = 5;

  /** A new search or sort: replaces any saved-items request still waiting. */
  getMyItemsQuery(
    query: QueryParameterTrainingApi,
    cancelled: CancelledCallback,
    onSuccess: SuccessCallback<MyItemsApi>,
    onError: ErrorCallback,
  ): Promise<void> {
    this.shouldCancelCurrentRequest(MY_ITEMS);
    const path = `${LIST}/?${this.queryText(query, [["PageCount", this.pageCount]])}`;
    const answered = (record: MyItemsApi) => {
      onSuccess(record);
      cancelled(false);
    };
    const request = this.get(
      path,
      null,
      HeaderAuthEnum.appInterceptorHeader,
      readingThen(MyItemsApi.fromJson, answered),
      onError,
      {
        operation: MY_ITEMS,
      },
    );
    return endingInCancelled(request, cancelled);
  }

  /** The next page of the current search; it cancels nothing. */
  getMyItemsListPage(
    query: QueryParameterTrainingApi,
    onSuccess: SuccessCallback<MyItemsApi>,
    cancelled: CancelledCallback,
    onError: ErrorCallback,
  ): Promise<void> {
    const pageCount: [string, QueryValue] = ["PageCount", this.pageCount];
    const path = `${LIST}?${this.queryText(query, [pageCount, pageCount])}`;
    const read = readingThen(MyItemsApi.fromJson, onSuccess);
    const request = this.get(path, null, HeaderAuthEnum.appInterceptorHeader, read, onError, {
      operation: MY_ITEMS,
    });
    return endingInCancelled(request, cancelled);
  }

  /** Name, type and page, then the page size entries, then the order; every value percent-encoded. */
  private queryText(query: QueryParameterTrainingApi, pageCount: [string, QueryValue][]): string {
    return buildQuery([
      ["TrainingName", query.trainingName],
      ["TrainingType", this.trainingType],
      ["Page", query.page],
      ...pageCount,
      ["OrderBy", query.orderBy],
    ]);
  }
}
