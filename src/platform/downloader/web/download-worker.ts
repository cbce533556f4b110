/// <reference lib="webworker" />
import { deleteEntry, fileSize, openFileWriter } from "@/platform/files/app-folders";
import { DownloadEngine, type FileSink } from "./download-engine";
import { IndexedDbTaskTable } from "./task-table";
import { DOWNLOADER_LOCK, type WorkerMessage, type WorkerRequest } from "./worker-protocol";

declare const self: DedicatedWorkerGlobalScope;

const sink: FileSink = {
  // A size that can't be read counts as 0 instead of failing the engine's call.
  size: (path) => fileSize(path).catch(() => 0),
  open: (path, append) => openFileWriter(path, append),
  remove: (path) => deleteEntry(path),
};

const post = (message: WorkerMessage) => self.postMessage(message);

const engine = new DownloadEngine({
  table: new IndexedDbTaskTable(),
  sink,
  fetch: (input, init) => fetch(input, init),
  report: (report) => post({ kind: "report", report }),
});

// Requests wait until this worker holds the app's one downloader lock and has tidied the table.
const ready: Promise<void> = new Promise((resolve) => {
  // Both outcomes resolve `ready`: if a failed start left it pending, every later request would
  // wait forever.
  const begin = () => engine.start().then(resolve, resolve);
  if (typeof navigator.locks === "undefined") {
    void begin();
    return;
  }
  // The callback runs only once the lock is granted. While another tab's worker holds it, `ready`
  // stays pending, and the page's requests give up with null after their 15 seconds.
  void navigator.locks.request(DOWNLOADER_LOCK, () => {
    void begin();
    // Held for the worker's life.
    return new Promise<void>(() => undefined);
  });
});

async function answer(request: WorkerRequest): Promise<unknown> {
  // Requests posted during start-up queue here, so none reaches the engine before its start has
  // settled.
  await ready;
  switch (request.op) {
    case "enqueue":
      return engine.enqueue(request.request);
    case "loadTasks":
      return engine.loadTasks();
    case "query":
      return engine.loadTasksWithQuery(request.query);
    case "remove":
      return engine.remove(request.taskId, request.shouldDeleteContent);
    case "retry":
      return engine.retry(request.taskId);
    case "resume":
      return engine.resume(request.taskId);
    case "networkLost":
      return engine.networkLost();
  }
}

// Where the worker hears of it itself; the page tells it too (see WebDownloader).
self.addEventListener("offline", () => engine.networkLost());

// Answers go out as each request settles, so they can overtake one another; `id` is what pairs
// them. An undefined result is posted as null, and a failure sends just a name, which the page
// turns into null as well.
self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  answer(request).then(
    (value) => post({ kind: "answer", id: request.id, value: value ?? null }),
    (failure: unknown) =>
      post({
        kind: "answer",
        id: request.id,
        value: null,
        error: failure instanceof Error ? failure.name : "failed",
      }),
  );
};
