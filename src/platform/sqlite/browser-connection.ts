import { ConnectionClosedError, DatabaseLockedError, EngineUnavailableError } from "./errors";
import { noteKeptHere, takeHandover } from "./page-handover";
import { SerialConnection, type EngineChannel } from "./serial-connection";
import type { ExecuteResult, FoldedColumn, SqlStatement, SqliteConnection, SqlValue } from "./types";
import {
  assertFileName,
  fromWireError,
  type RequestBody,
  type ResultOf,
  type WorkerResponse,
} from "./worker-protocol";
import { noteDatabaseInMemory } from "./storage-kept";
import { takeSqliteWorker } from "./worker-start";

export interface BrowserConnectionOptions {
  /** How long to wait for another tab to let go of the file before failing with DatabaseLockedError. */
  lockTimeoutMs?: number;
  /** Delete the file (and its journal) first, so that an empty database opens under the same name. */
  fresh?: boolean;
  /**
   * How long, once the lock is held, the file's handles may still be held by a page being left (its
   * worker gives the lock back first); past it the open fails with DatabaseLockedError.
   */
  releaseWaitMs?: number;
}

// How soon another tab is told: a file held past these is another tab's, unless this tab's page before
// this one held it (`takeHandover`), which then gets the longer wait below.
const DEFAULT_LOCK_TIMEOUT_MS = 3000;
const DEFAULT_RELEASE_WAIT_MS = 2000;
// What the page this tab has just left may take to let go on a busy device, once the short wait is past.
const HANDOVER_LOCK_TIMEOUT_MS = 15_000;
const HANDOVER_RELEASE_WAIT_MS = 10_000;

/** Whether the page has a private file system at all; its workers have no more than it has. */
function privateFileSystem(): boolean {
  return typeof navigator !== "undefined" && typeof navigator.storage?.getDirectory === "function";
}

interface Pending {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

class WorkerChannel implements EngineChannel {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private failure: Error | null = null;

  constructor(private readonly worker: Worker) {
    worker.addEventListener("message", (event: MessageEvent<WorkerResponse>) => this.settle(event.data));
    worker.addEventListener("error", (event) => {
      event.preventDefault();
      this.fail(
        new EngineUnavailableError(`The SQLite worker failed: ${event.message || "it could not start"}.`),
      );
    });
    worker.addEventListener("messageerror", () =>
      this.fail(new Error("The SQLite worker sent an unreadable reply.")),
    );
  }

  request<B extends RequestBody>(body: B): Promise<ResultOf[B["op"]]> {
    if (this.failure !== null) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve: (result) => resolve(result as ResultOf[B["op"]]), reject });
      this.worker.postMessage({ id, ...body });
    });
  }

  execute(sql: string, params: readonly SqlValue[]): Promise<ExecuteResult> {
    return this.request({ op: "execute", sql, params });
  }

  batch(statements: readonly SqlStatement[]): Promise<ExecuteResult[]> {
    return this.request({ op: "batch", statements });
  }

  async registerFunction(name: string): Promise<void> {
    await this.request({ op: "registerFunction", name });
  }

  async prepareFoldedColumn(column: FoldedColumn): Promise<void> {
    await this.request({ op: "prepareFoldedColumn", column });
  }

  async close(): Promise<void> {
    try {
      await this.request({ op: "close" });
    } finally {
      this.terminate();
    }
  }

  terminate(): void {
    this.worker.terminate();
    this.fail(new ConnectionClosedError());
  }

  private settle(response: WorkerResponse): void {
    const pending = this.pending.get(response.id);
    if (pending === undefined) return;
    this.pending.delete(response.id);
    if (response.ok) pending.resolve(response.result);
    else pending.reject(fromWireError(response.error));
  }

  private fail(error: Error): void {
    this.failure ??= error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}

/** One attempt at the file, in a worker of its own; a failed attempt's worker is ended. */
async function openInWorker(
  worker: Worker,
  request: Omit<Extract<RequestBody, { op: "open" }>, "op">,
): Promise<{ channel: WorkerChannel; kept: boolean }> {
  const channel = new WorkerChannel(worker);
  try {
    const { kept } = await channel.request({ op: "open", ...request });
    return { channel, kept };
  } catch (error) {
    channel.terminate();
    throw error;
  }
}

/**
 * Opens `fileName` in the origin's private file system through a dedicated worker. Only one tab
 * may have a file open; another gets DatabaseLockedError. Where the engine has no private file system
 * with sync access handles, the database opens in memory for this page instead, and says so
 * (`databaseInMemory`).
 */
export async function openBrowserConnection(
  fileName: string,
  options: BrowserConnectionOptions = {},
): Promise<SqliteConnection> {
  assertFileName(fileName);
  const request = {
    fileName,
    lockTimeoutMs: options.lockTimeoutMs ?? DEFAULT_LOCK_TIMEOUT_MS,
    releaseWaitMs: options.releaseWaitMs ?? DEFAULT_RELEASE_WAIT_MS,
    fresh: options.fresh ?? false,
    memory: !privateFileSystem(),
  };
  let opened: { channel: WorkerChannel; kept: boolean };
  try {
    opened = await openInWorker(takeSqliteWorker(fileName), request);
  } catch (error) {
    // Held past the short wait, by the page this tab has just left: it is still letting go.
    const waitedAsAsked = options.lockTimeoutMs !== undefined || options.releaseWaitMs !== undefined;
    if (!(error instanceof DatabaseLockedError) || waitedAsAsked || !takeHandover(fileName)) throw error;
    opened = await openInWorker(takeSqliteWorker(fileName), {
      ...request,
      lockTimeoutMs: HANDOVER_LOCK_TIMEOUT_MS,
      releaseWaitMs: HANDOVER_RELEASE_WAIT_MS,
    });
  }
  // A note this open did not need is dropped, so that a later open here (a retry) waits as for another tab.
  takeHandover(fileName);
  if (opened.kept) noteKeptHere(fileName);
  else noteDatabaseInMemory();
  return new SerialConnection(opened.channel);
}
