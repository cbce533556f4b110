import { CredentialOrigins } from "@/platform/credential-origins";
import { debugPrint } from "@/platform/debug-print";
import { exportToDownloads, PUBLIC_DOWNLOAD_FOLDER } from "@/platform/files/app-folders";
import {
  DownloadTaskStatus,
  withAllowedCredentials,
  type BackgroundDownloader,
  type DownloadCallback,
  type DownloadTask,
  type EnqueueRequest,
  type TaskQuery,
} from "@/platform/downloader/background-downloader";
import { DOWNLOADER_LOCK, type WorkerMessage, type WorkerRequest } from "./worker-protocol";

type Pending = { resolve: (value: unknown) => void };
type RequestBody = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, "id"> : never) : never;

/** A request the worker leaves unanswered this long (another tab holds the downloader) answers nothing. */
const ANSWER_LIMIT_MS = 15_000;

/**
 * The browser's background downloader: one dedicated worker, started on first use, that keeps the task
 * table and runs the transfers while the app is open. Credentials reach only the origins allowed them.
 * The browser's public download folder is its own downloads: a file finished there is handed to them.
 */
export class WebDownloader implements BackgroundDownloader {
  private worker: Worker | null = null;
  private watched: Worker | null = null;
  private callback: DownloadCallback | null = null;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor(
    private readonly spawn: () => Worker = () =>
      new Worker(new URL("./download-worker.ts", import.meta.url), { type: "module", name: "downloader" }),
    private readonly origins: CredentialOrigins = CredentialOrigins.instance,
    private readonly handOver: (path: string) => Promise<void> = exportToDownloads,
  ) {
    // A lost network stops the transfers at once (paused where they can go on) rather than after the
    // stall limit: a connection cut under a running fetch may otherwise say nothing for a long while.
    if (typeof window !== "undefined") {
      window.addEventListener("offline", () => {
        if (this.worker !== null) void this.ask({ op: "networkLost" });
      });
    }
  }

  /** The worker waits for the first request, so starting the app costs nothing. */
  async initialize(): Promise<void> {}

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  async enqueue(request: EnqueueRequest): Promise<string | null> {
    const safe = withAllowedCredentials(request, this.origins);
    const id = await this.ask({ op: "enqueue", request: safe });
    return typeof id === "string" ? id : null;
  }

  async loadTasks(): Promise<readonly DownloadTask[] | null> {
    return asTasks(await this.ask({ op: "loadTasks" }));
  }

  async loadTasksWithQuery(query: TaskQuery): Promise<readonly DownloadTask[] | null> {
    return asTasks(await this.ask({ op: "query", query }));
  }

  async remove(taskId: string, shouldDeleteContent: boolean): Promise<void> {
    await this.ask({ op: "remove", taskId, shouldDeleteContent });
  }

  async retry(taskId: string): Promise<string | null> {
    const id = await this.ask({ op: "retry", taskId });
    return typeof id === "string" ? id : null;
  }

  async resume(taskId: string): Promise<string | null> {
    const id = await this.ask({ op: "resume", taskId });
    return typeof id === "string" ? id : null;
  }

  private started(): Worker {
    if (this.worker === null) {
      const worker = this.spawn();
      this.worker = worker;
      worker.onmessage = (event: MessageEvent<WorkerMessage>) => {
        if (event.data.kind === "answer") this.watch(worker);
        this.receive(event.data);
      };
    }
    return this.worker;
  }

  /**
   * A worker answers only once it holds the downloader's lock, which it keeps for its life; the page
   * asks for the lock after it, so the lock comes to the page when the worker has ended (the browser
   * stopped it, it crashed). A new worker then takes the table over: its start pauses the transfers the
   * ended one left, and reports them, so the downloads show paused rather than running forever.
   */
  private watch(worker: Worker): void {
    if (this.watched === worker || typeof navigator === "undefined" || navigator.locks === undefined) return;
    this.watched = worker;
    void navigator.locks
      .request(DOWNLOADER_LOCK, () => {
        if (this.worker === worker) this.workerEnded();
      })
      .catch(() => undefined);
  }

  private workerEnded(): void {
    this.worker = null;
    for (const pending of this.pending.values()) pending.resolve(null);
    this.pending.clear();
    void this.ask({ op: "loadTasks" });
  }

  private receive(message: WorkerMessage): void {
    if (message.kind === "report") {
      const [taskId, status, progress] = message.report;
      if (status === DownloadTaskStatus.complete) void this.toDownloads(taskId);
      this.callback?.(taskId, status, progress);
      return;
    }
    const pending = this.pending.get(message.id);
    this.pending.delete(message.id);
    pending?.resolve(message.error === undefined ? message.value : null);
  }

  /** A task finished in the public download folder: a copy goes to the browser's downloads. */
  private async toDownloads(taskId: string): Promise<void> {
    const task = (await this.loadTasks())?.find((candidate) => candidate.taskId === taskId);
    if (task?.savedDir !== PUBLIC_DOWNLOAD_FOLDER || task.fileName === null) return;
    await this.handOver(`${task.savedDir}/${task.fileName}`).catch((failure: unknown) =>
      debugPrint(`DOWNLOAD HAND-OVER FAILED: ${failure instanceof Error ? failure.name : "failure"}`),
    );
  }

  private ask(body: RequestBody): Promise<unknown> {
    const worker = this.started();
    const id = this.nextId++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        resolve(null);
      }, ANSWER_LIMIT_MS);
      this.pending.set(id, {
        resolve: (value) => {
          clearTimeout(timer);
          resolve(value);
        },
      });
      worker.postMessage({ ...body, id } as WorkerRequest);
    });
  }
}

function asTasks(value: unknown): readonly DownloadTask[] | null {
  return Array.isArray(value) ? (value as DownloadTask[]) : null;
}
