import { debugPrint } from "@/platform/debug-print";
import { ErrorCode, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { CancelledCallback } from "@/app/networking/helper/operation-guards";
import type { NewsDataApi } from "@/app/networking/services/news/data/news-data-api";
import type { NewsService } from "@/app/networking/services/news/news-service";
import { BaseLocalRemoteRepository } from "@/app/repository/core/base-local-remote-repository";
import { oneCallback } from "@/app/repository/core/one-callback";
import { SIGNED_OUT_MEANWHILE } from "@/app/repository/core/token-checked-repository";
import type { NewsDtoStorage } from "@/app/storage/database/news/data/news-dto-storage";
import type { NewsStorage } from "@/app/storage/database/news/news-storage";
import { NewsDataDto } from "./data/news-data-dto";
import { newsToStorage } from "./data/news-storage-form";

/**
 * The news, a page at a time: online each page is written through to the stored news before it is
 * answered; offline the stored news answer the first page, newest first as online, and later pages
 * answer none, so a list that pages on ends instead of repeating them.
 */
export class NewsRepository extends BaseLocalRemoteRepository<NewsService, NewsStorage> {
  async getNewsList(
    page: number,
    onSuccess: SuccessCallback<NewsDataDto>,
    cancelled: CancelledCallback,
    onError: ErrorCallback,
  ): Promise<void> {
    const reply = oneCallback(onSuccess, onError, "NEWS");
    const sameSignIn = this.sameSignIn();
    if (!(await this.online())) {
      reply.success(await this.stored(page));
      return;
    }
    let answer: NewsDataApi | null = null;
    await this.service.getNewsListPage(page, (read) => (answer = read), cancelled, reply.error);
    if (answer === null) return;
    const { data, totalItems } = answer as NewsDataApi;
    if (data === null) {
      debugPrint('RESPONSE ERROR: a news page without "data"');
      reply.error(ErrorCode.failure);
      return;
    }
    if (!sameSignIn()) debugPrint(`NEWS STORAGE SKIPPED: ${SIGNED_OUT_MEANWHILE}`);
    else {
      try {
        await this.storage.injectList(data.map((item) => newsToStorage(item)));
      } catch (failure) {
        debugPrint(`NEWS STORAGE ERROR ${failureSummary(failure)}`);
      }
    }
    reply.success(NewsDataDto.fromApi({ data, totalItems }));
  }

  private async stored(page: number): Promise<NewsDataDto> {
    let records: NewsDtoStorage[] = [];
    try {
      records = await this.storage.getData();
    } catch (failure) {
      debugPrint(`NEWS STORAGE ERROR ${failureSummary(failure)}`);
    }
    // The table keeps no order; the platform lists the newest first, and a newer item has a higher id.
    const newestFirst = [...records].sort((a, b) => (b.id ?? 0) - (a.id ?? 0));
    const news = NewsDataDto.fromStorage(page <= 1 ? newestFirst : []);
    news.totalItems = records.length;
    return news;
  }
}
