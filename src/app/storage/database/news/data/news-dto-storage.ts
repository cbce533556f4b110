import { NewsDataTable } from "@/app/storage/database/news/table/news-table";

/** One news item as stored; every value may be absent. */
export class NewsDtoStorage {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly headlines: string | null,
    readonly text: string | null,
    readonly thumbUrl: string | null,
    readonly urlNavigationWebView: string | null,
    readonly file: string | null,
  ) {}

  static fromNewsDataTable(row: NewsDataTable): NewsDtoStorage {
    return new NewsDtoStorage(
      row.id,
      row.title,
      row.headlines,
      row.texto,
      row.thumbUrl,
      row.urlNavigationWebView,
      row.file,
    );
  }

  /** An item without an id is kept under 0, and absent texts as "". */
  toNewsDataTable(): NewsDataTable {
    return new NewsDataTable({
      id: this.id ?? 0,
      title: this.title ?? "",
      headlines: this.headlines ?? "",
      texto: this.text ?? "",
      thumbUrl: this.thumbUrl ?? "",
      urlNavigationWebView: this.urlNavigationWebView ?? "",
      file: this.file ?? "",
    });
  }
}
