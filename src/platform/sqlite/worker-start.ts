/**
 * The SQLite worker, started ahead of the first statement when a start will soon read the database: its
 * script and the engine's wasm then load on their own thread while the page's scripts run.
 */
let started: { fileName: string; worker: Worker; failed: boolean } | null = null;

function spawn(fileName: string): Worker {
  return new Worker(new URL("./sqlite-worker.ts", import.meta.url), {
    type: "module",
    name: `sqlite ${fileName}`,
  });
}

/** Starts the worker for `fileName` now, unless one is waiting already; it opens nothing yet. */
export function startSqliteWorker(fileName: string): void {
  if (started !== null || typeof Worker === "undefined") return;
  const ahead = { fileName, worker: spawn(fileName), failed: false };
  // Its script can fail to arrive before anyone listens: such a worker would never answer.
  ahead.worker.addEventListener("error", () => (ahead.failed = true));
  started = ahead;
}

/** The worker started ahead for `fileName`, once, unless it failed; otherwise a new one. */
export function takeSqliteWorker(fileName: string): Worker {
  const ahead = started;
  started = null;
  if (ahead !== null && ahead.fileName === fileName && !ahead.failed) return ahead.worker;
  ahead?.worker.terminate();
  return spawn(fileName);
}
