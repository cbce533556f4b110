/*
 * Declares the table of web view cookies, whose value column is listed as a secret.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const webViewCookieTable = declareTable({
  name: "web_view_cookie_table",
  rowClassName: "WebViewCookieDataTable",
  // The key alone identifies a row; the domain is ordinary data and does not separate two cookies
  // of the same key.
  columns: () => ({
    domain: text("domain"),
    key: text("key"),
    value: text("value"),
  }),
  primaryKey: ["key"],
  secrets: ["value"],
});

export const WebViewCookieDataTable = webViewCookieTable.rowClass;
export type WebViewCookieDataTable = InstanceType<typeof WebViewCookieDataTable>;

export class WebViewCookieTable extends tableClass(webViewCookieTable) {}
