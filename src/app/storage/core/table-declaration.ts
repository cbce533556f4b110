/*
 * Turns one set of table options into a drizzle schema, column definitions and a class of frozen
 * rows. Declaring a table creates the row class at once but does not call the columns function.
 * The first access to the schema, the columns or the key runs build, which caches all three
 * together. Constructing a row also reads the columns, so it can be what triggers that build.
 */
import type { BuildColumns, InferSelectModel } from "drizzle-orm";
import {
  getTableConfig,
  primaryKey,
  sqliteTable,
  type AnySQLiteColumn,
  type SQLiteColumnBuilderBase,
  type SQLiteTable,
  type SQLiteTableWithColumns,
} from "drizzle-orm/sqlite-core";
import { ColumnDefinition } from "./column-definition";
import { kindOfColumn } from "./column-kind";
import { DataRow, type RowShape } from "./data-row";

type ColumnBuilders = Record<string, SQLiteColumnBuilderBase>;

export type DeclaredSchema<TName extends string, TColumns extends ColumnBuilders> = SQLiteTableWithColumns<{
  name: TName;
  schema: undefined;
  columns: BuildColumns<TName, TColumns, "sqlite">;
  dialect: "sqlite";
}>;

export interface TableOptions<TName extends string, TColumns extends ColumnBuilders> {
  name: TName;
  rowClassName: string;
  /** The columns in column order, built with the builders of column-kind.ts. */
  columns: () => TColumns;
  /** Key columns in key order (which may differ from column order); empty for a table without key. */
  primaryKey: readonly (keyof TColumns & string)[];
  /** Fields that hold a token or a cookie: never shown in text forms. */
  secrets?: readonly (keyof TColumns & string)[];
}

/** An immutable row: the base's behaviour plus one read-only field per column. */
export type Row<TFields> = DataRow & Readonly<TFields>;

export interface RowClass<TFields> {
  new (fields: TFields): Row<TFields>;
}

/**
 * One table's declaration: the drizzle table (the single list of its columns) and, derived from it,
 * the column definitions and the row class. Everything is built on first use, not at import.
 */
export class TableDeclaration<TName extends string, TColumns extends ColumnBuilders> implements RowShape {
  readonly rowClass: RowClass<InferSelectModel<DeclaredSchema<TName, TColumns>>>;
  /**
   * Set in one step at the end of build, so a build that throws leaves null and the next access
   * tries again. The key holds the same definition objects as the columns.
   */
  private built: {
    schema: DeclaredSchema<TName, TColumns>;
    columns: ColumnDefinition[];
    key: ColumnDefinition[];
  } | null = null;
  private secrets: ReadonlySet<string> | null = null;

  constructor(readonly options: TableOptions<TName, TColumns>) {
    this.rowClass = createRowClass(this);
  }

  get name(): TName {
    return this.options.name;
  }

  get rowClassName(): string {
    return this.options.rowClassName;
  }

  get schema(): DeclaredSchema<TName, TColumns> {
    return this.build().schema;
  }

  get columns(): readonly ColumnDefinition[] {
    return this.build().columns;
  }

  get primaryKeyColumns(): readonly ColumnDefinition[] {
    return this.build().key;
  }

  /**
   * Kept apart from build, so asking for the secret fields does not create the schema.
   */
  get secretFields(): ReadonlySet<string> {
    this.secrets ??= new Set(this.options.secrets ?? []);
    return this.secrets;
  }

  private build() {
    if (this.built !== null) return this.built;
    const { name, primaryKey: keyFields } = this.options;
    const schema = sqliteTable(name, this.options.columns(), (table) => {
      if (keyFields.length === 0) return [];
      const keyColumns = keyFields.map((field) => (table as Record<string, AnySQLiteColumn>)[field]);
      return [primaryKey({ columns: keyColumns as [AnySQLiteColumn, ...AnySQLiteColumn[]] })];
    }) as DeclaredSchema<TName, TColumns>;
    const config = getTableConfig(schema);
    // Drizzle's column objects carry the SQL name, not the property they were declared under. This
    // map finds the field again by object identity.
    const fieldOf = new Map<unknown, string>(
      Object.entries(schema).map(([field, column]) => [column, field]),
    );
    const declaredKey = config.primaryKeys[0]?.columns ?? [];
    // In SQLite a sole INTEGER PRIMARY KEY is an alias of the rowid. A text key, a key of two
    // integers or no key at all leaves this undefined, and then no column is marked as row id.
    const rowIdColumn =
      declaredKey.length === 1 && declaredKey[0] !== undefined && kindOfColumn(declaredKey[0]) === "integer"
        ? declaredKey[0]
        : undefined;
    // Keyed by column object and filled in column order, which the columns list below inherits.
    const definitions = new Map(
      config.columns.map((column) => {
        const fieldName = fieldOf.get(column);
        if (fieldName === undefined) throw new Error(`${name}.${column.name} has no field`);
        const definition = new ColumnDefinition({
          sqlName: column.name,
          fieldName,
          tableName: name,
          kind: kindOfColumn(column),
          nullable: !column.notNull,
          defaultValue: column.hasDefault ? column.default : undefined,
          customConstraint: column.isUnique ? "UNIQUE" : undefined,
          isRowId: column === rowIdColumn,
        });
        return [column, definition] as const;
      }),
    );
    // Follows key order, not column order: columns a, b, c with the key c, a give the key list c,
    // a. The lookup cannot miss, because key columns belong to the same schema.
    const key = declaredKey.map((column) => definitions.get(column)!);
    this.built = { schema, columns: [...definitions.values()], key };
    return this.built;
  }
}

/** What code that serves every table relies on. */
export interface AnyTableDeclaration extends RowShape {
  readonly name: string;
  readonly schema: SQLiteTable;
  readonly primaryKeyColumns: readonly ColumnDefinition[];
  /**
   * A parameter of type never lets row classes with different field types all fit this one
   * interface.
   */
  readonly rowClass: new (fields: never) => DataRow;
}

export type FieldsOf<D> =
  D extends TableDeclaration<infer N, infer C> ? InferSelectModel<DeclaredSchema<N, C>> : never;

export function declareTable<TName extends string, TColumns extends ColumnBuilders>(
  options: TableOptions<TName, TColumns>,
): TableDeclaration<TName, TColumns> {
  return new TableDeclaration(options);
}

function createRowClass<TFields>(shape: RowShape): RowClass<TFields> {
  const rowClass = class extends DataRow {
    constructor(fields: TFields) {
      super();
      const source = fields as Record<string, unknown>;
      const target = this as unknown as Record<string, unknown>;
      // Copies declared columns only. A missing or undefined field becomes null, while 0, false
      // and empty text stay. With columns id and name, the input { id: 0, extra: 1 } gives id 0
      // and name null. Nothing is checked against NOT NULL here.
      for (const column of shape.columns) target[column.fieldName] = source[column.fieldName] ?? null;
      // Must come after the copying. The freeze is shallow: an object held in a field can still
      // change.
      Object.freeze(this);
    }

    /**
     * A getter on the prototype, so the shape does not become a field of the row beside its
     * columns.
     */
    protected get shape(): RowShape {
      return shape;
    }
  };
  // Without this, every table's class would be named "rowClass". The name property is not
  // writable, so plain assignment would fail.
  Object.defineProperty(rowClass, "name", { value: shape.rowClassName });
  return rowClass as unknown as RowClass<TFields>;
}
