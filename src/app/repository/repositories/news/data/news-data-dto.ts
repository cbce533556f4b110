/*
 * Converts a page of news, fetched or stored, into cards with a total beside them.
 */
import type { NewsApi } from "@/app/networking/services/news/data/news-api";
import type { NewsDtoStorage } from "@/app/storage/database/news/data/news-dto-storage";
import { NewsInfoDto } from "./news-info-dto";

/** One page of news, and the number of news items in all pages. */
export class NewsDataDto {
  constructor(
    readonly data: NewsInfoDto[],
    public totalItems: number | null = null,
  ) {}

  static fromApi(answer: { readonly data: readonly NewsApi[]; readonly totalItems: number | null }) {
    return new NewsDataDto(
      answer.data.map((item) => NewsInfoDto.fromApi(item)),
      answer.totalItems,
    );
  }

  /**
   * The total stays null until `NewsRepository` sets it to the number of stored records, which it
   * does even for a later page that holds none.
   */
  static fromStorage(records: readonly NewsDtoStorage[]): NewsDataDto {
    return new NewsDataDto(records.map((record) => NewsInfoDto.fromApi(record)));
  }
}
