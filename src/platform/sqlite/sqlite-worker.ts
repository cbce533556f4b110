// Runs SQLite next to its OPFS storage: the SAH-pool VFS needs synchronous file handles, which only
// workers get.
import sqlite3InitModule, { type SAHPoolUtil } from "@sqlite.org/sqlite-wasm";
import { SqliteEngine, silenceStepWarnings } from "./engine";
import { DatabaseLockedError, EngineUnavailableError } from "./errors";
import {
  assertFileName,
  lockName,
  toWireError,
  type RequestBody,
  type WorkerRequest,
  type WorkerResponse,
} from "./worker-protocol";

// The project compiles against the DOM library, which has no worker global scope type.
interface WorkerScope {
  postMessage(message: WorkerResponse): void;
  addEventListener(type: "message", listener: (event: MessageEvent<WorkerRequest>) => void): void;
}

interface OpenDatabase {
  engine: SqliteEngine;
  pool: SAHPoolUtil;
  releaseLock: () => void;
}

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
      await open(request.fileName, request.lockTimeoutMs, request.fresh);
      return null;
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

async function open(fileName: string, lockTimeoutMs: number, fresh: boolean): Promise<void> {
  if (current !== null) throw new Error("A database is already open in this worker.");
  assertFileName(fileName);
  const releaseLock = await acquireLock(fileName, lockTimeoutMs);
  try {
    const sqlite3 = await loadEngine().catch((failure: unknown) => {
      // A wasm that did not arrive may arrive later; one the browser refuses to run never will.
      if (!/fetch|network/i.test(String(failure))) throw failure;
      throw new EngineUnavailableError(`SQLite's engine could not be fetched: ${String(failure)}`);
    });
    silenceStepWarnings(sqlite3);
    // One pool per file: a pool's handles are exclusive to one worker, and the lock is per file.
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: `sahpool-${fileName}` });
    // With the lock held, nobody has the file open. A journal left beside it would be played back
    // into the new file, so it goes too.
    if (fresh) for (const name of [fileName, `${fileName}-journal`]) pool.unlink(`/${name}`);
    current = {
      engine: new SqliteEngine(sqlite3, new pool.OpfsSAHPoolDb(`/${fileName}`)),
      pool,
      releaseLock,
    };
  } catch (error) {
    releaseLock();
    throw error;
  }
}

function close(): void {
  if (current === null) return;
  const { engine, pool, releaseLock } = current;
  current = null;
  try {
    engine.close();
    // Give the file handles back before the lock, so whoever takes the lock next can open them.
    pool.pauseVfs();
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
    const options: LockOptions =
      timeoutMs > 0 ? { signal: AbortSignal.timeout(timeoutMs) } : { ifAvailable: true };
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
