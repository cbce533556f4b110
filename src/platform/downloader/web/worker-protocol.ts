import type { DownloadReport, EnqueueRequest, TaskQuery } from "@/platform/downloader/background-downloader";

/** A request from the page to the download worker; `id` pairs it with its answer. */
export type WorkerRequest =
  | { id: number; op: "enqueue"; request: EnqueueRequest }
  | { id: number; op: "loadTasks" }
  | { id: number; op: "query"; query: TaskQuery }
  | { id: number; op: "remove"; taskId: string; shouldDeleteContent: boolean }
  | { id: number; op: "retry"; taskId: string }
  | { id: number; op: "resume"; taskId: string }
  | { id: number; op: "networkLost" };

/** What the worker posts back: an answer to a request, or a task's report. */
export type WorkerMessage =
  { kind: "answer"; id: number; value: unknown; error?: string } | { kind: "report"; report: DownloadReport };

/** The lock held by the one download worker of the app, whatever the tab. */
export const DOWNLOADER_LOCK = "background-downloader";
