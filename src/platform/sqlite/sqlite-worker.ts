// Runs SQLite next to its OPFS storage: the SAH-pool VFS needs synchronous file handles, which only
// workers get.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { SqliteEngine, silenceStepWarnings } from "./engine";
import { DatabaseLockedError, EngineUnavailableError } from "./errors";
import {
  assertFileName,
  lockName,
  toWireError,
  type OpenResult,
  type RequestBody,
  type WorkerRequest,
  type WorkerResponse,
} from "./worker-protocol";
import { timeoutSignal } from "@/platform/abort-signals";

// The project compiles against the DOM library, which has no worker global scope type.
interface WorkerScope {
  postMessage(message: WorkerResponse): void;
  addEventListener(type: "message", listener: (event: MessageEvent<WorkerRequest>) => void): void;
}

interface OpenDatabase {
  engine: SqliteEngine;
  /** None for a database in memory. */
  pool: SAHPoolUtil | null;
  releaseLock: () => void;
}

type OpenRequest = Extract<RequestBody, { op: "open" }>;

const scope = globalThis as unknown as WorkerScope;

// The engine loads as the worker starts, so a worker started ahead of its first request has it ready.
let engineLoading: ReturnType<typeof sqlite3InitModule> | null = null;
const loadEngine = () => (engineLoading ??= sqlite3InitModule());
// Until an opening waits for it, a failed load is no unhandled rejection; the opening reports it.
loadEngine().catch(() => undefined);
let current: OpenDatabase | null = null;
let queue: Promise<void> = Promise.resolve();

scope.addEventListener("message", ({ data: { id, ...body } }) => {
  // Requests run one after another, in arrival order, even across the awaits of opening.
  queue = queue.then(async () => {
    try {
      scope.postMessage({ id, ok: true, result: await handle(body) });
    } catch (error) {
      scope.postMessage({ id, ok: false, error: toWireError(error) });
    }
  });
});

async function handle(request: RequestBody): Promise<unknown> {
  switch (request.op) {
    case "open":
      return open(request);
    case "execute":
      return opened().engine.execute(request.sql, request.params);
    case "batch":
      return opened().engine.batch(request.statements);
    case "registerFunction":
      opened().engine.registerFunction(request.name);
      return null;
    case "prepareFoldedColumn":
      opened().engine.prepareFoldedColumn(request.column);
      return null;
    case "close":
      close();
      return null;
  }
}

function opened(): OpenDatabase {
  if (current === null) throw new Error("No database is open in this worker.");
  return current;
}

/** Whether this worker has what the SAH-pool VFS needs: the private file system's sync access handles. */
function syncHandlesAvailable(): boolean {
  const handle = (globalThis as { FileSystemFileHandle?: { prototype: object } }).FileSystemFileHandle;
  return (
    typeof navigator !== "undefined" &&
    typeof navigator.storage?.getDirectory === "function" &&
    handle !== undefined &&
    typeof (handle.prototype as { createSyncAccessHandle?: unknown }).createSyncAccessHandle === "function"
  );
}

async function loadedEngine(): Promise<Sqlite3Static> {
  const sqlite3 = await loadEngine().catch((failure: unknown) => {
    // A wasm that did not arrive may arrive later; one the browser refuses to run never will.
    if (!/fetch|network/i.test(String(failure))) throw failure;
    throw new EngineUnavailableError(`SQLite's engine could not be fetched: ${String(failure)}`);
  });
  silenceStepWarnings(sqlite3);
  return sqlite3;
}

async function open(request: OpenRequest): Promise<OpenResult> {
  const { fileName, lockTimeoutMs, releaseWaitMs, fresh } = request;
  if (current !== null) throw new Error("A database is already open in this worker.");
  assertFileName(fileName);
  if (request.memory || !syncHandlesAvailable()) {
    // Nothing can be kept on this device: a database for this page alone, which no other tab shares.
    const sqlite3 = await loadedEngine();
    current = {
      engine: new SqliteEngine(sqlite3, new sqlite3.oo1.DB(":memory:", "c")),
      pool: null,
      releaseLock: () => undefined,
    };
    return { kept: false };
  }
  const releaseLock = await acquireLock(fileName, lockTimeoutMs);
  try {
    const sqlite3 = await loadedEngine();
    const pool = await installPool(sqlite3, fileName, releaseWaitMs);
    // With the lock held, nobody has the file open. A journal left beside it would be played back
    // into the new file, so it goes too.
    if (fresh) for (const name of [fileName, `${fileName}-journal`]) pool.unlink(`/${name}`);
    current = {
      engine: new SqliteEngine(sqlite3, new pool.OpfsSAHPoolDb(`/${fileName}`)),
      pool,
      releaseLock,
    };
    return { kept: true };
  } catch (error) {
    releaseLock();
    throw error;
  }
}

/** A handle of the pool still held by another worker: the previous page's, letting go after its lock. */
function heldElsewhere(error: unknown): boolean {
  for (let current = error, depth = 0; current instanceof Error && depth < 8; depth++) {
    if (current.name === "NoModificationAllowedError" || /NoModificationAllowed/.test(current.message)) {
      return true;
    }
    current = current.cause;
  }
  return false;
}

/** The library's option to try a failed pool again is not in its types. */
function poolOptions(fileName: string): Parameters<Sqlite3Static["installOpfsSAHPoolVfs"]>[0] {
  return {
    name: `sahpool-${fileName}`,
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  } as {
    name: string;
  };
}

/**
 * One pool per file: a pool's handles are exclusive to one worker, and the lock is per file. A page being
 * left gives its lock back before its worker has let go of every handle, so while a handle is still held
 * the pool is tried again, for up to `waitMs`; past that the file counts as held by another tab. A failed
 * attempt keeps the pool's files (by default the library would delete the pool).
 */
async function installPool(sqlite3: Sqlite3Static, fileName: string, waitMs: number): Promise<SAHPoolUtil> {
  const deadline = Date.now() + waitMs;
  for (let pause = 20; ; pause = Math.min(pause * 2, 250)) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(poolOptions(fileName));
    } catch (error) {
      if (!heldElsewhere(error)) throw error;
      if (Date.now() + pause > deadline) throw new DatabaseLockedError(fileName);
      await new Promise((resume) => setTimeout(resume, pause));
    }
  }
}

function close(): void {
  if (current === null) return;
  const { engine, pool, releaseLock } = current;
  current = null;
  try {
    engine.close();
    // Give the file handles back before the lock, so whoever takes the lock next can open them.
    pool?.pauseVfs();
  } finally {
    releaseLock();
  }
}

/**
 * Holds the file's Web Lock until the returned function is called (or the worker ends). Another tab
 * holding it for longer than `timeoutMs` makes this fail with DatabaseLockedError.
 */
function acquireLock(fileName: string, timeoutMs: number): Promise<() => void> {
  if (typeof navigator === "undefined" || navigator.locks === undefined) {
    return Promise.reject(
      new Error("This browser has no Web Locks, so a second tab could not be kept off the database."),
    );
  }
  return new Promise((resolve, reject) => {
    // A short wait rather than none: on reload the old page's worker may still be letting go.
    const options: LockOptions = timeoutMs > 0 ? { signal: timeoutSignal(timeoutMs) } : { ifAvailable: true };
    navigator.locks
      .request(lockName(fileName), options, (lock) => {
        if (lock === null) {
          reject(new DatabaseLockedError(fileName));
          return undefined;
        }
        return new Promise<void>((release) => resolve(() => release()));
      })
      .catch((error: unknown) => {
        const timedOut =
          error instanceof DOMException && (error.name === "TimeoutError" || error.name === "AbortError");
        reject(timedOut ? new DatabaseLockedError(fileName) : error);
      });
  });
}
