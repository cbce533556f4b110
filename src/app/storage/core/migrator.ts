import type { SqlExecutor } from "@/platform/sqlite";
import type { AppTable } from "./app-table";
import type { ColumnDefinition } from "./column-definition";
import type { ColumnKind } from "./column-kind";
import { sqlName } from "./sql-text";

// What rows already in a table get in a NOT NULL column that declares no default.
const FILL_VALUES: Record<ColumnKind, unknown> = {
  text: "",
  integer: 0,
  real: 0,
  boolean: false,
  dateTime: new Date(0),
};

/**
 * Creates tables and adds columns from their declarations. It never fails on what is already there,
 * so that an upgrade can run over a file of any older version: an existing table or column is left
 * as it is, and a column added to a table that does not exist yet comes with the table.
 */
export class Migrator {
  constructor(private readonly executor: SqlExecutor) {}

  async createTable(table: AppTable): Promise<void> {
    await this.executor.execute(table.createSql);
  }

  async addColumn(table: AppTable, column: ColumnDefinition): Promise<void> {
    const existing = await this.columnNames(table);
    if (existing.length === 0) {
      await this.createTable(table);
      return;
    }
    if (existing.includes(column.sqlName)) return;
    let definition = column.definitionSql;
    // SQLite refuses a NOT NULL column without a default on a table that holds rows.
    const needsFill = !column.nullable && !column.hasDefault && column.customConstraint === undefined;
    if (needsFill && (await this.hasRows(table))) {
      definition = column.definitionWithDefault(FILL_VALUES[column.kind]);
    }
    await this.executor.execute(table.addColumnSql(column, definition));
  }

  private async columnNames(table: AppTable): Promise<string[]> {
    const { rows } = await this.executor.execute("SELECT name FROM pragma_table_info(?)", [
      table.actualTableName,
    ]);
    return rows.map((row) => String(row[0]));
  }

  private async hasRows(table: AppTable): Promise<boolean> {
    const { rows } = await this.executor.execute(
      `SELECT EXISTS (SELECT 1 FROM ${sqlName(table.actualTableName)})`,
    );
    return Number(rows[0]?.[0] ?? 0) !== 0;
  }
}
