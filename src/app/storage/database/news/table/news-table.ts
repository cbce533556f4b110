/*
 * Declares the news table, from which the row class used by NewsDtoStorage and the table class
 * used by NewsDao are both derived.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { integer, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

/**
 * The id is the primary key, so items written under the same id, including 0 for a missing one,
 * replace each other.
 */
const newsTable = declareTable({
  name: "news_table",
  rowClassName: "NewsDataTable",
  columns: () => ({
    id: integer("id").notNull().default(0),
    title: text("title").notNull().default(""),
    headlines: text("headlines").notNull().default(""),
    texto: text("texto").notNull().default(""),
    thumbUrl: text("thumb_url").notNull().default(""),
    urlNavigationWebView: text("url_navigation_web_view").notNull().default(""),
    file: text("file").notNull().default(""),
  }),
  primaryKey: ["id"],
});

export const NewsDataTable = newsTable.rowClass;
export type NewsDataTable = InstanceType<typeof NewsDataTable>;

export class NewsTable extends tableClass(newsTable) {}
