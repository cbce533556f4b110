import { tableClass } from "@/app/storage/core/app-table";
import { integer, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const bannerDataTable = declareTable({
  name: "banner_data_table",
  rowClassName: "BannerDataStorage",
  columns: () => ({
    idColumn: integer("id_column").notNull().default(0),
    thumbUrlColumn: text("thumb_url_column").notNull().default(""),
    urlNavigationWebViewColumn: text("url_navigation_web_view_column").default(""),
  }),
  primaryKey: ["idColumn"],
});

export const BannerDataStorage = bannerDataTable.rowClass;
export type BannerDataStorage = InstanceType<typeof BannerDataStorage>;

export class BannerDataTable extends tableClass(bannerDataTable) {}
