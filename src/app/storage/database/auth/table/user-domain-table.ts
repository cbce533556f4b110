/*
 * Declares the table of a user's domains, one row per domain id, with names, image addresses and
 * source as plain text.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const userDomainTable = declareTable({
  name: "user_domain_table",
  rowClassName: "UserDomainDataTable",
  // Only the id is notNull, and no column has a default, so code reading a row has to expect null
  // in the other seven.
  columns: () => ({
    idColumn: text("id_column").notNull(),
    correlationIdColumn: text("correlation_id_column"),
    nameColumn: text("name_column"),
    aliasColumn: text("alias_column"),
    imageUrlColumn: text("image_url_column"),
    imageDarkUrlColumn: text("image_dark_url_column"),
    externalUrlColumn: text("external_url_column"),
    sourceColumn: text("source_column"),
  }),
  primaryKey: ["idColumn"],
});

export const UserDomainDataTable = userDomainTable.rowClass;
export type UserDomainDataTable = InstanceType<typeof UserDomainDataTable>;

export class UserDomainTable extends tableClass(userDomainTable) {}
