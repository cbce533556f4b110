/*
 * Declares the table of access and refresh tokens with their type and lifetime.
 */
import { tableClass } from "@/app/storage/core/app-table";
import { integer, text } from "@/app/storage/core/column-kind";
import { declareTable } from "@/app/storage/core/table-declaration";

const tokenTable = declareTable({
  name: "token_table",
  rowClassName: "TokenDataTable",
  // The access token is itself the key, so storing a different token adds a row and does not
  // replace the earlier one; a caller wanting a single row has to delete first.
  columns: () => ({
    tokenTypeColumn: text("token_type_column").default("bearer"),
    accessTokenColumn: text("access_token_column").notNull().default(""),
    expiresInColumn: integer("expires_in_column").notNull().default(7200),
    refreshTokenColumn: text("refresh_token_column").notNull().default(""),
  }),
  primaryKey: ["accessTokenColumn"],
  secrets: ["accessTokenColumn", "refreshTokenColumn"],
});

export const TokenDataTable = tokenTable.rowClass;
export type TokenDataTable = InstanceType<typeof TokenDataTable>;

export class TokenTable extends tableClass(tokenTable) {}
