/** The states a background download task goes through, as the downloader numbers them. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;

import type { CredentialOrigins } from "@/platform/credential-origins";

/** One task of the background downloader, as it keeps it. */
export interface DownloadTask {
  readonly taskId: string;
  readonly status: number;
  readonly progress: number;
  /** The address as queued, without any credential. */
  readonly url: string;
  /** The saved file's name; none before the downloader has named it. */
  readonly fileName: string | null;
  readonly savedDir: string;
  readonly timeCreated: number;
}

/** Whether a value (a stored row, a host's answer) has every column of a task. */
export function isDownloadTask(value: unknown): value is DownloadTask {
  if (typeof value !== "object" || value === null) return false;
  const row = value as Record<string, unknown>;
  return (
    typeof row.taskId === "string" &&
    typeof row.status === "number" &&
    typeof row.progress === "number" &&
    typeof row.url === "string" &&
    (row.fileName === null || typeof row.fileName === "string") &&
    typeof row.savedDir === "string" &&
    typeof row.timeCreated === "number"
  );
}

/**
 * The questions the program asks of the task table. Values are compared as they stand: a quote or a
 * percent sign in an address matches itself.
 */
export type TaskQuery =
  | { readonly kind: "complete" }
  | { readonly kind: "completeByUrl"; readonly url: string }
  | { readonly kind: "urlPrefix"; readonly prefix: string }
  | { readonly kind: "completeByFileName"; readonly fileName: string };

export function taskMatches(task: DownloadTask, query: TaskQuery): boolean {
  const complete = task.status === DownloadTaskStatus.complete;
  switch (query.kind) {
    case "complete":
      return complete;
    case "completeByUrl":
      return complete && task.url === query.url;
    case "urlPrefix":
      return task.url.startsWith(query.prefix);
    case "completeByFileName":
      return complete && task.fileName === query.fileName;
  }
}

export interface EnqueueRequest {
  /** The bare address; credentials travel apart, below. */
  readonly url: string;
  readonly savedDir: string;
  /** None: the downloader names the file from the answer or the address. */
  readonly fileName?: string | null;
  readonly headers?: Readonly<Record<string, string>>;
  /** The web-lesson cookie, added to the address on the wire only. */
  readonly authCookie?: string | null;
}

/** The request as a downloader may pass it on: headers and cookie only for an origin allowed them. */
export function withAllowedCredentials(request: EnqueueRequest, origins: CredentialOrigins): EnqueueRequest {
  const allowed = origins.allows(request.url);
  return {
    url: request.url,
    savedDir: request.savedDir,
    fileName: request.fileName ?? null,
    headers: allowed ? { ...request.headers } : {},
    authCookie: allowed ? (request.authCookie ?? null) : null,
  };
}

/** A progress report: task id, status and whole percent. */
export type DownloadReport = readonly [taskId: string, status: number, progress: number];
export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

/** The background downloader the download stores drive. */
export interface BackgroundDownloader {
  initialize(): Promise<void>;
  /** Called for every change of any task. */
  registerCallback(callback: DownloadCallback): void;
  /** The new task's id, or null when the request is refused. */
  enqueue(request: EnqueueRequest): Promise<string | null>;
  loadTasks(): Promise<readonly DownloadTask[] | null>;
  loadTasksWithQuery(query: TaskQuery): Promise<readonly DownloadTask[] | null>;
  remove(taskId: string, shouldDeleteContent: boolean): Promise<void>;
  /** The id of the task that continues the download, or null. */
  retry(taskId: string): Promise<string | null>;
  resume(taskId: string): Promise<string | null>;
}

/** The finished tasks, in the downloader's order; none when it cannot answer. */
export async function completedTasks(
  downloader: BackgroundDownloader = backgroundDownloader(),
): Promise<readonly DownloadTask[]> {
  return (await downloader.loadTasksWithQuery({ kind: "complete" })) ?? [];
}

/** Every task that is not finished goes; its partial file too when `deleteContent`. */
export async function removeUnfinishedTasks(
  downloader: BackgroundDownloader = backgroundDownloader(),
  deleteContent = false,
): Promise<void> {
  const tasks = (await downloader.loadTasks()) ?? [];
  for (const task of tasks) {
    if (task.status !== DownloadTaskStatus.complete) await downloader.remove(task.taskId, deleteContent);
  }
}

// A callback registered before the downloader was started, handed to it once it is.
let earlyCallback: DownloadCallback | null = null;

// Until the root store starts the downloader there is nothing to find and nothing is queued.
const NO_DOWNLOADS: BackgroundDownloader = {
  initialize: async () => undefined,
  registerCallback: (callback) => void (earlyCallback = callback),
  enqueue: async () => null,
  loadTasks: async () => [],
  loadTasksWithQuery: async () => [],
  remove: async () => undefined,
  retry: async () => null,
  resume: async () => null,
};

let downloader: BackgroundDownloader = NO_DOWNLOADS;

export function backgroundDownloader(): BackgroundDownloader {
  return downloader;
}

/** Whether a downloader (the started one or a double) stands in place. */
export function hasBackgroundDownloader(): boolean {
  return downloader !== NO_DOWNLOADS;
}

/** The root store puts the started downloader here; tests a double (see `testing/fake-downloader.ts`). */
export function setBackgroundDownloader(next: BackgroundDownloader | null): void {
  downloader = next ?? NO_DOWNLOADS;
  // A store made while the downloader was still being chosen gets its reports all the same.
  if (next !== null && earlyCallback !== null) next.registerCallback(earlyCallback);
  earlyCallback = null;
}
