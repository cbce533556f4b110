/*
 * Declares the table of single sign-on settings, one row per parent id, with two flags and the
 * texts that go with the login.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { boolean, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const userSsoTable = declareTable({
  name: "user_sso_table",
  rowClassName: "UserSsoDataTable",
  // The parent id is the one column without a default: an insert has to supply it, while the
  // others fall back to their defaults and are never null.
  columns: () => ({
    parentId: text("parent_id").notNull(),
    isActive: boolean("is_active").notNull().default(false),
    ssoLoginUrl: text("sso_login_url").notNull().default(""),
    ssoUrlGenerator: text("sso_url_generator").notNull().default(""),
    successLoginEndpointCheck: text("success_login_endpoint_check").notNull().default(""),
    isMixed: boolean("is_mixed").notNull().default(false),
  }),
  primaryKey: ["parentId"],
});

export const UserSsoDataTable = userSsoTable.rowClass;
export type UserSsoDataTable = InstanceType<typeof UserSsoDataTable>;

export class UserSsoTable extends tableClass(userSsoTable) {}
