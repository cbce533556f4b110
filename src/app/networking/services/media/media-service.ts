import { withQuery, type QueryParams } from "@/platform/url-building";
import { Api, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { HeaderAuthEnum } from "@/app/networking/core/rest-core/header-auth-enum";
import { endingInCancelled, notSent, type CancelledCallback } from "@/app/networking/helper/operation-guards";
import { sectionPath } from "@/app/networking/services/home/home-section-path";
import { MediaApi } from "./data/media-api";
import type { MediaParamsApi } from "./data/media-params-api";

/**
 * The page, the search and the filter are one operation of the REST base, so that a search or a filter
 * replaces whichever of them is still waiting; only those two cancel.
 */
const MEDIA_LIST = "mediaList";
const PAGE_COUNT = 10;
const USER = HeaderAuthEnum.appInterceptorHeader;

/** The filter's query, in the platform's order: every type, then the order, the page and its size. */
export function mediaFilterQuery(filter: MediaParamsApi): [string, string | number][] {
  return [
    ...filter.mediaTypes.map((type): [string, string] => ["MediaTypes", type]),
    ["Order", filter.order],
    ["Page", filter.page],
    ["PageCount", filter.pageCount],
  ];
}

/**
 * The media library's list at the path the home's media shortcut gives. That path comes from the
 * server, so it is kept under the REST base: an absolute or protocol-relative one is never sent.
 */
export class MediaService extends Api {
  getMediaService(
    path: string,
    page: number,
    success: SuccessCallback<MediaApi>,
    cancelled: CancelledCallback,
    error: ErrorCallback,
  ): Promise<void> {
    return this.list(path, { Page: page, PageCount: PAGE_COUNT }, false, success, cancelled, error);
  }

  getMediaQuery(
    path: string,
    name: string,
    page: number,
    cancelled: CancelledCallback,
    success: SuccessCallback<MediaApi>,
    error: ErrorCallback,
  ): Promise<void> {
    return this.list(path, { Page: page, Name: name }, true, success, cancelled, error);
  }

  getMediaOrderFilter(
    path: string,
    filter: MediaParamsApi,
    cancelled: CancelledCallback,
    success: SuccessCallback<MediaApi>,
    error: ErrorCallback,
  ): Promise<void> {
    return this.list(path, mediaFilterQuery(filter), true, success, cancelled, error);
  }

  /** An answer that does not read is a failure (-200); a request replaced by a newer one is cancelled(true). */
  private list(
    servicePath: string,
    query: QueryParams,
    replacesOlder: boolean,
    success: SuccessCallback<MediaApi>,
    cancelled: CancelledCallback,
    error: ErrorCallback,
  ): Promise<void> {
    const path = sectionPath("", servicePath);
    if (path === null || path === "") return notSent(error, "media list path outside the platform");
    if (replacesOlder) this.shouldCancelCurrentRequest(MEDIA_LIST);
    const answered = (page: MediaApi) => {
      success(page);
      cancelled(false);
    };
    const read = this.reading(MediaApi.fromJson, answered, error);
    return endingInCancelled(
      this.get(withQuery(path, query), null, USER, read, error, { operation: MEDIA_LIST }),
      cancelled,
    );
  }
}
