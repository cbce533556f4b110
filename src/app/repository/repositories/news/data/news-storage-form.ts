import type { NewsApi } from "@/app/networking/services/news/data/news-api";
import { NewsDtoStorage } from "@/app/storage/database/news/data/news-dto-storage";

/** A fetched news item as it is stored; every value may be absent. */
export function newsToStorage(news: NewsApi): NewsDtoStorage {
  return new NewsDtoStorage(
    news.id,
    news.title,
    news.headlines,
    news.text,
    news.thumbUrl,
    news.urlNavigationWebView,
    news.file,
  );
}
