import type { SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { CancelledCallback } from "@/app/networking/helper/operation-guards";
import type { NewsDataDto } from "@/app/repository/repositories/news/data/news-data-dto";
import type { NewsRepository } from "@/app/repository/repositories/news/news-repository";
import { BaseDomain, decimalText } from "@/app/domain/core/base-domain";

/** The news pages for the news list and the home's news section; a failure reaches them as its code. */
export class NewsDomain extends BaseDomain<NewsRepository> {
  getNewsData(
    page: number,
    onSuccess: SuccessCallback<NewsDataDto>,
    cancelled: CancelledCallback,
    onError: (message: string) => void,
  ): Promise<void> {
    return this.repository.getNewsList(page, onSuccess, cancelled, (code) => onError(decimalText(code)));
  }
}
