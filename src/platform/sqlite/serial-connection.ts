/*
 * Puts database calls in order in front of an engine, using one flag and one array. A public call
 * becomes a task that passes through schedule and enqueue, and begin starts it, raising the flag
 * if the task is exclusive. When exclusive work ends, release starts waiting tasks until another
 * exclusive one takes the flag. Transactions are exclusive work between BEGIN and COMMIT or
 * ROLLBACK, and closing takes its place in the same line.
 */
import { ConnectionClosedError } from "./errors";
import type { ScalarFunctionName } from "./scalar-functions";
import type {
  ExecuteResult,
  FoldedColumn,
  SqlExecutor,
  SqlStatement,
  SqliteConnection,
  SqlValue,
  TransactionOptions,
} from "./types";

/** What a connection needs from the engine behind it: in-process or across a worker boundary. */
export interface EngineChannel {
  execute(sql: string, params: readonly SqlValue[]): Promise<ExecuteResult>;
  batch(statements: readonly SqlStatement[]): Promise<ExecuteResult[]>;
  registerFunction(name: string): Promise<void>;
  prepareFoldedColumn(column: FoldedColumn): Promise<void>;
  close(): Promise<void>;
}

/**
 * start returns nothing: the outcome reaches the caller through the resolve and reject it
 * captures, so the line does not wait for an ordinary task to finish.
 */
interface Task {
  exclusive: boolean;
  start(): void;
}

const BEGIN: Record<string, string> = {
  deferred: "BEGIN DEFERRED",
  immediate: "BEGIN IMMEDIATE",
  exclusive: "BEGIN EXCLUSIVE",
};

const MIN_INT32 = -(2 ** 31);
const MAX_INT32 = 2 ** 31 - 1;

/**
 * Keeps calls in call order over a channel that runs requests in arrival order. Ordinary calls are
 * sent at once (so they pipeline); while exclusive work holds the connection, later calls wait in
 * line and are sent, still in order, when it ends.
 */
export class SerialConnection implements SqliteConnection {
  private held = false;
  private readonly waiting: Task[] = [];
  /**
   * Set by the first close and not reset, even if closing fails; from then on schedule rejects new
   * calls and further closes share this promise.
   */
  private closing: Promise<void> | null = null;

  constructor(private readonly channel: EngineChannel) {}

  execute(sql: string, params: readonly SqlValue[] = []): Promise<ExecuteResult> {
    return this.schedule(false, () => this.channel.execute(sql, params));
  }

  batch(statements: readonly SqlStatement[]): Promise<ExecuteResult[]> {
    return this.schedule(false, () => this.channel.batch(statements));
  }

  registerFunction(name: ScalarFunctionName): Promise<void> {
    return this.schedule(false, () => this.channel.registerFunction(name));
  }

  prepareFoldedColumn(column: FoldedColumn): Promise<void> {
    return this.schedule(false, () => this.channel.prepareFoldedColumn(column));
  }

  async getUserVersion(): Promise<number> {
    const { rows } = await this.execute("PRAGMA user_version");
    return Number(rows[0]?.[0] ?? 0);
  }

  async setUserVersion(version: number): Promise<void> {
    // PRAGMA takes no bound parameters; a checked 32-bit integer is the only text let into the SQL.
    if (!Number.isInteger(version) || version < MIN_INT32 || version > MAX_INT32) {
      throw new RangeError(`user_version must be a 32-bit integer, not ${version}.`);
    }
    await this.execute(`PRAGMA user_version = ${version}`);
  }

  exclusive<T>(work: (executor: SqlExecutor) => Promise<T>): Promise<T> {
    return this.schedule(true, async () => {
      let open = true;
      const closedError = () => Promise.reject(new ConnectionClosedError("This exclusive section"));
      const executor: SqlExecutor = {
        // Goes straight to the channel: through schedule it would wait for a release that comes
        // only after this work ends.
        execute: (sql, params = []) => (open ? this.channel.execute(sql, params) : closedError()),
        batch: (statements) => (open ? this.channel.batch(statements) : closedError()),
      };
      try {
        return await work(executor);
      } finally {
        // Must precede release, so that an executor kept beyond its section rejects instead of
        // slipping statements in among the tasks that follow.
        open = false;
        this.release();
      }
    });
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>, options: TransactionOptions = {}): Promise<T> {
    // Looked up before anything is queued, so a miss rejects without holding the connection.
    const begin = BEGIN[options.behavior ?? "deferred"];
    if (begin === undefined) return Promise.reject(new RangeError(`Unknown behaviour ${options.behavior}.`));
    return this.exclusive(async (tx) => {
      // Stays outside the try: if BEGIN fails, this call has opened no transaction to roll back.
      await tx.execute(begin);
      try {
        const result = await work(tx);
        await tx.execute("COMMIT");
        return result;
      } catch (error) {
        // SQLite may already have rolled back (e.g. after SQLITE_FULL); the original error matters.
        await tx.execute("ROLLBACK").catch(() => undefined);
        throw error;
      }
    });
  }

  close(): Promise<void> {
    if (this.closing === null) {
      const channel = this.channel;
      this.closing = new Promise<void>((resolve, reject) => {
        // Enqueued rather than sent directly, so calls already waiting behind exclusive work reach
        // the channel before it closes.
        this.enqueue({ exclusive: false, start: () => channel.close().then(resolve, reject) });
      });
    }
    return this.closing;
  }

  private schedule<T>(exclusive: boolean, run: () => Promise<T>): Promise<T> {
    if (this.closing !== null) return Promise.reject(new ConnectionClosedError());
    return new Promise<T>((resolve, reject) => {
      this.enqueue({ exclusive, start: () => run().then(resolve, reject) });
    });
  }

  private enqueue(task: Task): void {
    // The length matters as well as the flag: while release empties the line, held is false, and a
    // call made by a task just starting must still go behind those waiting.
    if (!this.held && this.waiting.length === 0) this.begin(task);
    else this.waiting.push(task);
  }

  private begin(task: Task): void {
    // Raised before start, because the work's first synchronous part may already call the
    // connection, and such calls have to wait.
    if (task.exclusive) this.held = true;
    task.start();
  }

  private release(): void {
    this.held = false;
    // With a read, an exclusive task and a write waiting, this starts the read, then the exclusive
    // task, which raises held; the write stays in line until the next release.
    while (!this.held) {
      const next = this.waiting.shift();
      if (next === undefined) break;
      this.begin(next);
    }
  }
}
