/*
 * Declares the table of the signed-in user's ids, flags and web cookie.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { boolean, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const userTable = declareTable({
  name: "user_table",
  rowClassName: "UserDataTable",
  // Rows are keyed by the cookie, not by the user id, so the same user with another cookie is
  // another row. The ids have defaults but may still be null; the two flags may not.
  columns: () => ({
    userId: text("user_id").default(""),
    correlationId: text("correlation_id").default(""),
    isFirstLoginColumn: boolean("is_first_login_column").notNull().default(false),
    webTrivoCookieColumn: text("web_trivo_cookie_column"),
    showAssessment: boolean("show_assessment").notNull().default(false),
  }),
  primaryKey: ["webTrivoCookieColumn"],
  secrets: ["webTrivoCookieColumn"],
});

export const UserDataTable = userTable.rowClass;
export type UserDataTable = InstanceType<typeof UserDataTable>;

export class UserTable extends tableClass(userTable) {}
