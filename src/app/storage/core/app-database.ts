import { debugPrint } from "@/platform/debug-print";
import { isLoadFailure } from "@/platform/load-failure";
import { databaseInMemory } from "@/platform/sqlite/storage-kept";
import {
  createDrizzle,
  DatabaseLockedError,
  openBrowserConnection,
  sqliteErrorOf,
  type ExecuteResult,
  type FoldedColumn,
  type ScalarFunctionName,
  type SqlExecutor,
  type SqliteConnection,
  type SqliteDrizzle,
  type SqlStatement,
  type SqlValue,
  type TransactionOptions,
} from "@/platform/sqlite";
import { EntrypointConfig } from "@/app/entrypoint-config";
import { AppDatabaseTables } from "./app-database-tables";
import { databaseFileName } from "./database-file-name";
import { DatabaseMigration, type MigrationStrategy } from "./database-migration";
import { DatabaseOpenError } from "./database-open-error";
import { Migrator } from "./migrator";

export const SCHEMA_VERSION = 34;

export interface OpenOptions {
  /** Delete the file first, so that an empty database opens under the same name. */
  fresh?: boolean;
}

/** Opens the SQLite file of the given name. */
export type ConnectionOpener = (fileName: string, options?: OpenOptions) => Promise<SqliteConnection>;

// SQLITE_CORRUPT and SQLITE_NOTADB: the file can never be read again.
const UNREADABLE_FILE_CODES: ReadonlySet<number> = new Set([11, 26]);

function isUnreadableFile(error: unknown): boolean {
  const code = sqliteErrorOf(error)?.primaryCode;
  return code !== undefined && UNREADABLE_FILE_CODES.has(code);
}

// The SQL functions the storages' queries may call.
const SCALAR_FUNCTIONS: readonly ScalarFunctionName[] = ["unaccent_lower"];

interface Waiting {
  run(connection: SqliteConnection): void;
  fail(error: unknown): void;
}

/** The DatabaseLockedError behind `error` (drizzle wraps driver errors), for a clear message on screen. */
export function databaseLockedErrorOf(error: unknown): DatabaseLockedError | undefined {
  for (let current = error, depth = 0; current instanceof Error && depth < 8; depth++) {
    if (current instanceof DatabaseLockedError) return current;
    current = current.cause;
  }
  return undefined;
}

/**
 * A page being left lets go of the file at once. The tab's next page (a reload) waits for the file only
 * briefly, and on a busy device the old page's teardown, which would release it too, can take longer.
 */
function letGoOnPageHide(database: AppDatabase): () => void {
  if (typeof window === "undefined") return () => undefined;
  const leave = () => void database.letGo();
  window.addEventListener("pagehide", leave);
  return () => window.removeEventListener("pagehide", leave);
}

/**
 * The app's one database, "db." + the application name, at schema version 34. Nothing is opened
 * until the first statement; statements issued meanwhile wait and then run in the order issued.
 * A new file gets every table; an older one is upgraded. Either happens in one transaction together
 * with the new version, so a failure leaves the file as it was. A file that is not a database (or is
 * corrupt) is replaced by a new one: it only held a copy of the platform's data.
 */
export class AppDatabase extends AppDatabaseTables implements SqliteConnection {
  private static current: AppDatabase | null = null;
  private static opener: ConnectionOpener = (fileName, options) => openBrowserConnection(fileName, options);
  private static stopLettingGo: () => void = () => undefined;

  readonly schemaVersion = SCHEMA_VERSION;
  private connection: SqliteConnection | null = null;
  private openFailure: { error: unknown } | null = null;
  private opening = false;
  private letGoWhenOpen = false;
  private readonly waiting: Waiting[] = [];
  private strategy: MigrationStrategy | null = null;
  private drizzleDb: SqliteDrizzle | null = null;
  private letGoes = 0;

  constructor(private readonly opener: ConnectionOpener) {
    super();
  }

  /** The process-wide database, made on first read; nothing is opened yet. */
  static get instance(): AppDatabase {
    if (AppDatabase.current === null) {
      const database = new AppDatabase(AppDatabase.opener);
      AppDatabase.current = database;
      AppDatabase.stopLettingGo = letGoOnPageHide(database);
    }
    return AppDatabase.current;
  }

  /** Tests and tools open their files elsewhere (e.g. in memory); takes effect for the next instance. */
  static setOpener(opener: ConnectionOpener): void {
    AppDatabase.opener = opener;
  }

  /** Closes and forgets the process-wide database, so that tests start afresh. */
  static async resetInstance(): Promise<void> {
    const current = AppDatabase.current;
    AppDatabase.current = null;
    AppDatabase.stopLettingGo();
    await current?.close();
  }

  /**
   * Closes the file, and with it lets go of its lock, until the next statement opens it again (as on a
   * page shown again from the back-forward cache). An opening under way closes once it has finished.
   */
  async letGo(): Promise<void> {
    // A database in memory is this page's alone, and closing it would lose it.
    if (databaseInMemory()) return;
    if (this.opening) {
      this.letGoWhenOpen = true;
      return;
    }
    const connection = this.connection;
    if (connection === null) return;
    this.connection = null;
    this.letGoes++;
    await connection.close().catch((error: unknown) => {
      debugPrint(`STORAGE ERROR the database did not close (${(error as Error).name})`);
    });
  }

  /** How often the file was let go: what was read before says nothing of it since, as another tab may write it. */
  get timesLetGo(): number {
    return this.letGoes;
  }

  /** Built once, at the first opening. */
  get migration(): MigrationStrategy {
    this.strategy ??= new DatabaseMigration(this).migrationOp();
    return this.strategy;
  }

  /** drizzle over this database, for typed queries on the tables' `schema`. */
  get orm(): SqliteDrizzle {
    this.drizzleDb ??= createDrizzle(this);
    return this.drizzleDb;
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<ExecuteResult> {
    return this.withConnection((connection) => connection.execute(sql, params));
  }

  batch(statements: readonly SqlStatement[]): Promise<ExecuteResult[]> {
    return this.withConnection((connection) => connection.batch(statements));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>, options?: TransactionOptions): Promise<T> {
    return this.withConnection((connection) => connection.transaction(work, options));
  }

  exclusive<T>(work: (executor: SqlExecutor) => Promise<T>): Promise<T> {
    return this.withConnection((connection) => connection.exclusive(work));
  }

  getUserVersion(): Promise<number> {
    return this.withConnection((connection) => connection.getUserVersion());
  }

  setUserVersion(version: number): Promise<void> {
    return this.withConnection((connection) => connection.setUserVersion(version));
  }

  registerFunction(name: ScalarFunctionName): Promise<void> {
    return this.withConnection((connection) => connection.registerFunction(name));
  }

  prepareFoldedColumn(column: FoldedColumn): Promise<void> {
    return this.withConnection((connection) => connection.prepareFoldedColumn(column));
  }

  /** The app never closes its database; tests do. */
  async close(): Promise<void> {
    const connection = this.connection;
    this.connection = null;
    this.openFailure = { error: new Error("The database was closed.") };
    await connection?.close();
  }

  private async _openConnection(options?: OpenOptions): Promise<SqliteConnection> {
    const fileName = databaseFileName(EntrypointConfig.instance.appName);
    try {
      return await this.opener(fileName, options);
    } catch (error) {
      throw databaseLockedErrorOf(error) === undefined ? new DatabaseOpenError(error) : error;
    }
  }

  private withConnection<T>(work: (connection: SqliteConnection) => Promise<T>): Promise<T> {
    if (this.connection !== null) return work(this.connection);
    if (this.openFailure !== null) return Promise.reject(this.openFailure.error);
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({ run: (connection) => work(connection).then(resolve, reject), fail: reject });
      if (!this.opening) void this.open();
    });
  }

  private async open(): Promise<void> {
    this.opening = true;
    let connection = await this.connect();
    if (connection === null) return;
    try {
      await this.prepare(connection);
    } catch (error) {
      if (!isUnreadableFile(error)) {
        // The file keeps its old version and content; later statements run against it as it is.
        this.settle(connection, error);
        return;
      }
      debugPrint(
        `STORAGE ERROR the database file was unreadable (${(error as Error).message}); a new one replaces it`,
      );
      await connection.close().catch(() => undefined);
      connection = await this.connect({ fresh: true });
      if (connection === null) return;
      try {
        await this.prepare(connection);
      } catch (error) {
        this.settle(connection, error);
        return;
      }
    }
    this.settle(connection);
  }

  /** The opened connection, or null when opening failed (and the waiting statements were failed). */
  private async connect(options?: OpenOptions): Promise<SqliteConnection | null> {
    try {
      return await this._openConnection(options);
    } catch (error) {
      // Another tab may let go of the file, and an engine that did not load may arrive once the network
      // is back, so both are tried again at the next statement; any other failure to open stays for the
      // life of the page (as a storage failure, unless the app never named its database).
      if (databaseLockedErrorOf(error) === undefined && !isLoadFailure(error)) this.openFailure = { error };
      this.settle(null, error);
      return null;
    }
  }

  private settle(connection: SqliteConnection | null, error?: unknown): void {
    this.opening = false;
    this.connection = connection;
    const waiting = this.waiting.splice(0);
    for (const entry of waiting) {
      if (connection !== null && error === undefined) entry.run(connection);
      else entry.fail(error);
    }
    // The close queues behind the statements just started.
    if (this.letGoWhenOpen) {
      this.letGoWhenOpen = false;
      void this.letGo();
    }
  }

  private async prepare(connection: SqliteConnection): Promise<void> {
    for (const name of SCALAR_FUNCTIONS) await connection.registerFunction(name);
    const stored = await connection.getUserVersion();
    // Reads the schema, so that a damaged file shows now rather than at some later statement.
    await connection.execute("SELECT count(*) FROM sqlite_master");
    if (stored !== 0 && stored >= SCHEMA_VERSION) return;
    const strategy = this.migration;
    await connection.transaction(
      async (tx) => {
        const migrator = new Migrator(tx);
        if (stored === 0) await strategy.onCreate(migrator);
        else await strategy.onUpgrade(migrator, stored, SCHEMA_VERSION);
        // Inside the transaction, so the version moves only together with the schema.
        await tx.execute(`PRAGMA user_version = ${SCHEMA_VERSION}`);
      },
      { behavior: "immediate" },
    );
  }
}
