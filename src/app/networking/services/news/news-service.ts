import { Api, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { HeaderAuthEnum } from "@/app/networking/core/rest-core/header-auth-enum";
import { endingInCancelled, type CancelledCallback } from "@/app/networking/helper/operation-guards";
import { readingThen } from "@/app/networking/helper/record-steps";
import { NewsDataApi } from "./data/news-data-api";

/** The platform spells this family's path with a capital "C". */
const NEWS = "api/hub-config-api/api/v1/Configuration/news";

/** The news, a page at a time; requests never cancel one another. */
export class NewsService extends Api {
  /** "pagecount" of every request. */
  pageCount = 10;

  /** A failure raised by the request (an answer that does not read) ends in cancelled(true). */
  getNewsListPage(
    page: number,
    onSuccess: SuccessCallback<NewsDataApi>,
    cancelled: CancelledCallback,
    onError: ErrorCallback,
  ): Promise<void> {
    const query = { page, pagecount: this.pageCount };
    const read = readingThen(NewsDataApi.fromJson, onSuccess);
    return endingInCancelled(
      this.get(NEWS, query, HeaderAuthEnum.appInterceptorHeader, read, onError),
      cancelled,
    );
  }
}
