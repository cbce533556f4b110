import {
  DownloadTaskStatus,
  setBackgroundDownloader,
  taskMatches,
  type BackgroundDownloader,
  type DownloadCallback,
  type DownloadTask,
  type EnqueueRequest,
  type TaskQuery,
} from "@/platform/downloader/background-downloader";

/** A task as a test writes it; the rest is filled in as a finished download. */
export type TaskShape = Pick<DownloadTask, "taskId" | "fileName"> & Partial<DownloadTask>;

/**
 * Stands in for the background downloader: it holds the tasks it is given, records what it is asked,
 * and sends the reports a test scripts through `report`.
 */
export class FakeDownloader implements BackgroundDownloader {
  tasks: DownloadTask[];
  /** Makes the next reads fail, as a downloader whose task store cannot be read. */
  failing = false;
  /** Makes `enqueue` refuse, answering no task id. */
  refusing = false;
  /** What `retry` and `resume` answer; by default the same task id. */
  continuation: ((taskId: string) => string | null) | null = null;
  readonly enqueued: EnqueueRequest[] = [];
  readonly removed: { taskId: string; shouldDeleteContent: boolean }[] = [];
  readonly retried: string[] = [];
  readonly resumed: string[] = [];
  private callback: DownloadCallback | null = null;
  private ids = 0;

  constructor(tasks: readonly TaskShape[] = []) {
    this.tasks = tasks.map((task) => ({
      status: DownloadTaskStatus.complete,
      progress: 100,
      url: `https://cdn.marvessa.example/midias/${task.fileName ?? ""}`,
      savedDir: "/data/downloads",
      timeCreated: 0,
      ...task,
    }));
  }

  install(): this {
    setBackgroundDownloader(this);
    return this;
  }

  uninstall(): void {
    setBackgroundDownloader(null);
  }

  async initialize(): Promise<void> {}

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  /** Sends a report as the worker would, and keeps the task's row in step. */
  report(taskId: string, status: number, progress: number): void {
    this.tasks = this.tasks.map((task) => (task.taskId === taskId ? { ...task, status, progress } : task));
    this.callback?.(taskId, status, progress);
  }

  async enqueue(request: EnqueueRequest): Promise<string | null> {
    this.enqueued.push(request);
    if (this.refusing) return null;
    const taskId = `fake-task-${(this.ids += 1)}`;
    this.tasks.push({
      taskId,
      status: DownloadTaskStatus.enqueued,
      progress: 0,
      url: request.url,
      fileName: request.fileName ?? null,
      savedDir: request.savedDir,
      timeCreated: this.ids,
    });
    return taskId;
  }

  async loadTasks(): Promise<readonly DownloadTask[] | null> {
    if (this.failing) throw new Error("The task store could not be read");
    return [...this.tasks];
  }

  async loadTasksWithQuery(query: TaskQuery): Promise<readonly DownloadTask[] | null> {
    if (this.failing) throw new Error("The task store could not be read");
    return this.tasks.filter((task) => taskMatches(task, query));
  }

  async remove(taskId: string, shouldDeleteContent: boolean): Promise<void> {
    this.removed.push({ taskId, shouldDeleteContent });
    this.tasks = this.tasks.filter((task) => task.taskId !== taskId);
  }

  async retry(taskId: string): Promise<string | null> {
    this.retried.push(taskId);
    return this.continuation ? this.continuation(taskId) : taskId;
  }

  async resume(taskId: string): Promise<string | null> {
    this.resumed.push(taskId);
    return this.continuation ? this.continuation(taskId) : taskId;
  }
}
