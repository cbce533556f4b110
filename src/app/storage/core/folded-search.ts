import { foldedTableName, unaccentLower, type FoldedColumn } from "@/platform/sqlite";
import type { AppTable } from "./app-table";
import { sqlName } from "./sql-text";
import type { AnyTableDeclaration, Row } from "./table-declaration";

export interface SearchOrder<F> {
  field: keyof F & string;
  direction: "ASC" | "DESC";
}

/** The folded copy of a text column, for a table keyed by one NOT NULL text column. */
export function foldedColumnOf<F extends object>(
  table: AppTable<AnyTableDeclaration, F>,
  field: keyof F & string,
): FoldedColumn {
  const key = table.declaration.primaryKeyColumns;
  const only = key.length === 1 ? key[0] : undefined;
  if (only === undefined || only.kind !== "text" || only.nullable) {
    throw new TypeError(`${table.actualTableName} needs a single NOT NULL text key for a folded search`);
  }
  const column = table.column(field);
  if (column.kind !== "text") throw new TypeError(`${table.actualTableName}.${column.sqlName} is not text`);
  return { table: table.actualTableName, key: only.sqlName, column: column.sqlName };
}

/**
 * The rows whose `field` contains `term` regardless of case and accents ("gestão" finds "GESTAO"),
 * as `unaccent_lower(field) LIKE unaccent_lower('%term%')` would find them, in the same order.
 * The names are folded once per connection (see `prepareFoldedColumn`) and the term once here, so a
 * search costs what a plain LIKE does. "%" and "_" in the term keep their LIKE meaning; the term is
 * always a bound value.
 */
export async function searchFolded<F extends object>(
  table: AppTable<AnyTableDeclaration, F>,
  field: keyof F & string,
  term: string,
  order: SearchOrder<F>,
): Promise<Row<F>[]> {
  const folded = foldedColumnOf(table, field);
  const database = table.attachedDatabase;
  await database.prepareFoldedColumn(folded);
  // CROSS JOIN keeps the narrow copy as the outer loop, so only matching rows of the table are read.
  // Ties keep the table's own order (its rowid), as a scan of the table alone gives them.
  const sql =
    `SELECT t.* FROM ${foldedTableName(folded)} AS f ` +
    `CROSS JOIN main.${sqlName(folded.table)} AS t ON t.${sqlName(folded.key)} = f.key ` +
    `WHERE f.folded LIKE ? ` +
    `ORDER BY t.${table.column(order.field).escapedName} ${order.direction}, t.rowid`;
  return table.mapResult(await database.execute(sql, [unaccentLower(`%${term}%`)]));
}
