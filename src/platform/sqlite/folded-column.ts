import type { FoldedColumn } from "./types";

// Names reach this module through the worker, so they are checked before they are put into SQL.
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

function plain(name: string): string {
  if (!IDENTIFIER.test(name)) throw new RangeError(`"${name}" is not a plain SQL name.`);
  return name;
}

function quoted(name: string): string {
  return `"${plain(name)}"`;
}

/**
 * The TEMP table holding the folded copy of a column: `(key, folded)`, one row per row of the table
 * whose column is not NULL. Quoted, since the name holds dots (which plain names cannot, so two
 * columns never share a copy).
 */
export function foldedTableName(column: FoldedColumn): string {
  return `"folded.${plain(column.table)}.${plain(column.column)}"`;
}

/**
 * What makes a folded copy: the TEMP table, the triggers that keep it in step with the table, and the
 * fill from the rows already there. A REPLACE of an existing key fires only the insert trigger, so the
 * copy is keyed by the table's key and written with INSERT OR REPLACE.
 */
export function foldedColumnSql(column: FoldedColumn): { name: string; bare: string; create: string[] } {
  const name = foldedTableName(column);
  const bare = name.slice(1, -1);
  const table = quoted(column.table);
  const key = quoted(column.key);
  const text = quoted(column.column);
  const trigger = (event: string) => `"${bare}.${event}"`;
  const copyNew =
    `INSERT OR REPLACE INTO ${name} (key, folded) ` +
    `SELECT NEW.${key}, unaccent_lower(NEW.${text}) WHERE NEW.${text} IS NOT NULL;`;
  const dropOld = `DELETE FROM ${name} WHERE key = OLD.${key};`;
  return {
    name,
    bare,
    create: [
      `CREATE TEMP TABLE ${name} (key TEXT PRIMARY KEY, folded TEXT NOT NULL) WITHOUT ROWID`,
      `CREATE TEMP TRIGGER ${trigger("insert")} AFTER INSERT ON main.${table} BEGIN ${copyNew} END`,
      `CREATE TEMP TRIGGER ${trigger("update")} AFTER UPDATE OF ${key}, ${text} ON main.${table} ` +
        `BEGIN ${dropOld} ${copyNew} END`,
      `CREATE TEMP TRIGGER ${trigger("delete")} AFTER DELETE ON main.${table} BEGIN ${dropOld} END`,
      `INSERT INTO ${name} (key, folded) ` +
        `SELECT ${key}, unaccent_lower(${text}) FROM main.${table} WHERE ${text} IS NOT NULL`,
    ],
  };
}
