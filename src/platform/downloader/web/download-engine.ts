import { AUTH_COOKIE_QUERY, fetchWithCredentials } from "@/platform/credential-fetch";
import { safeFileName, safeLocalName } from "@/platform/files/file-names";
import {
  DownloadTaskStatus,
  taskMatches,
  type DownloadReport,
  type DownloadTask,
  type EnqueueRequest,
  type TaskQuery,
} from "@/platform/downloader/background-downloader";
import type { TaskRow, TaskTable } from "./task-table";

/** What a file write needs: sizes for resuming, an appending writer, removal. */
export interface FileSink {
  /** The size of the file at the path; 0 when there is none. */
  size(path: string): Promise<number>;
  /**
   * Keeps what the file holds when `append`, else starts it empty. Written bytes reach the file as they
   * are written (at most a few megabytes later), so a page that goes, or a worker that ends, without a
   * `close` leaves them for a resume.
   */
  open(path: string, append: boolean): Promise<FileWriter>;
  remove(path: string): Promise<void>;
}

export interface FileWriter {
  /** The chunk's memory is used again once the write has resolved: a writer that keeps bytes copies them. */
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Lets go of the file; what was written may stay, and the caller removes the file when it is not kept. */
  abort(): Promise<void>;
}

export interface EngineDeps {
  table: TaskTable;
  sink: FileSink;
  fetch: typeof fetch;
  report: (report: DownloadReport) => void;
  now?: () => number;
  newId?: () => string;
  /** A transfer that sends nothing for this long counts as a lost network. */
  stallMs?: number;
}

// The rule of the app's folders for one path segment.
const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,99}$/;
const STALL_MS = 30_000;

class NetworkLost extends Error {
  override name = "NetworkLost";
}

class TaskFailed extends Error {
  override name = "TaskFailed";
}

/** The name a `Content-Disposition` answer gives, without any folder part; null when none. */
export function dispositionName(header: string | null): string | null {
  if (!header) return null;
  const encoded = /filename\*\s*=\s*(?:[\w-]+)?'[^']*'([^;]+)/i.exec(header);
  let name: string | null = null;
  if (encoded) {
    try {
      name = decodeURIComponent(encoded[1]!.trim());
    } catch {
      name = null;
    }
  }
  if (name === null) {
    const plain = /filename\s*=\s*("([^"]*)"|[^;]+)/i.exec(header);
    name = plain ? (plain[2] ?? plain[1]!).trim() : null;
  }
  if (!name) return null;
  const base = name.slice(Math.max(name.lastIndexOf("/"), name.lastIndexOf("\\")) + 1);
  return base || null;
}

/** The address with the web-lesson cookie in its query, encoded. */
export function wireAddress(url: string, cookie: string | null | undefined): string {
  if (!cookie) return url;
  const wire = new URL(url);
  wire.searchParams.set(AUTH_COOKIE_QUERY, cookie);
  return wire.toString();
}

function isQuotaFailure(failure: unknown): boolean {
  return failure instanceof DOMException && failure.name === "QuotaExceededError";
}

function publicTask({ resumable: _resumable, ...task }: TaskRow): DownloadTask {
  return task;
}

interface Credentials {
  headers: Readonly<Record<string, string>>;
  cookie: string | null;
}

/**
 * The downloader's work, apart from the worker that hosts it: the task table, the transfers into the
 * app's folders, resuming with ranges, and a report for every change. Credentials are kept in memory
 * only, never in the table.
 */
export class DownloadEngine {
  private readonly deps: Required<EngineDeps>;
  private readonly transfers = new Map<string, AbortController>();
  private readonly ending = new Map<string, Promise<void>>();
  private readonly credentials = new Map<string, Credentials>();
  private ids = 0;

  constructor(deps: EngineDeps) {
    this.deps = {
      now: () => Date.now(),
      newId: () =>
        `${Date.now().toString(36)}-${(this.ids++).toString(36)}-${Math.random().toString(36).slice(2, 8)}`,
      stallMs: STALL_MS,
      ...deps,
    };
  }

  /**
   * At start: a task left queued or running (the page went away, the worker ended) is paused when it can
   * go on from what its file holds, else failed; each change is reported, so a page that followed the
   * task shows it.
   */
  async start(): Promise<void> {
    for (const row of await this.deps.table.all()) {
      if (row.status !== DownloadTaskStatus.enqueued && row.status !== DownloadTaskStatus.running) continue;
      const partial = row.fileName === null ? 0 : await this.partialSize(row);
      // A file still held by the ended worker cannot be measured yet; the resume measures it again.
      const kept = row.resumable && (partial === null || partial > 0);
      const next = { ...row, status: kept ? DownloadTaskStatus.paused : DownloadTaskStatus.failed };
      await this.deps.table.put(next);
      this.emit(next);
    }
  }

  async enqueue(request: EnqueueRequest): Promise<string | null> {
    if (request.fileName != null && !SEGMENT.test(request.fileName)) return null;
    try {
      new URL(request.url);
    } catch {
      return null;
    }
    const row: TaskRow = {
      taskId: this.deps.newId(),
      status: DownloadTaskStatus.enqueued,
      progress: 0,
      url: request.url,
      fileName: request.fileName ?? null,
      savedDir: request.savedDir,
      timeCreated: this.deps.now(),
      resumable: false,
    };
    this.credentials.set(row.taskId, { headers: request.headers ?? {}, cookie: request.authCookie ?? null });
    await this.deps.table.put(row);
    this.emit(row);
    this.launch(row, false);
    return row.taskId;
  }

  async loadTasks(): Promise<DownloadTask[]> {
    return (await this.deps.table.all()).map(publicTask);
  }

  async loadTasksWithQuery(query: TaskQuery): Promise<DownloadTask[]> {
    return (await this.loadTasks()).filter((task) => taskMatches(task, query));
  }

  async remove(taskId: string, shouldDeleteContent: boolean): Promise<void> {
    const row = await this.deps.table.get(taskId);
    const transfer = this.transfers.get(taskId);
    this.transfers.delete(taskId);
    transfer?.abort();
    // The transfer lets go of its file before the file can go.
    await this.ending.get(taskId);
    this.credentials.delete(taskId);
    await this.deps.table.delete(taskId);
    if (row !== null && shouldDeleteContent && row.fileName !== null) {
      await this.deps.sink.remove(this.pathOf(row)).catch(() => undefined);
    }
  }

  /** A failed or cancelled task starts over under its own id. */
  async retry(taskId: string): Promise<string | null> {
    const row = await this.deps.table.get(taskId);
    if (
      row === null ||
      (row.status !== DownloadTaskStatus.failed && row.status !== DownloadTaskStatus.canceled)
    )
      return null;
    const fresh: TaskRow = { ...row, status: DownloadTaskStatus.enqueued, progress: 0, resumable: false };
    await this.deps.table.put(fresh);
    this.emit(fresh);
    this.launch(fresh, false);
    return taskId;
  }

  /** A paused task goes on from where its file stopped. */
  async resume(taskId: string): Promise<string | null> {
    const row = await this.deps.table.get(taskId);
    if (row === null || row.status !== DownloadTaskStatus.paused) return null;
    const going: TaskRow = { ...row, status: DownloadTaskStatus.running };
    await this.deps.table.put(going);
    this.emit(going);
    this.launch(going, true);
    return taskId;
  }

  /** The device lost its network: every running transfer stops as a lost network does (paused or failed). */
  networkLost(): void {
    for (const transfer of this.transfers.values()) transfer.abort(new NetworkLost("offline"));
  }

  /** Whether a transfer runs. */
  get busy(): boolean {
    return this.transfers.size > 0;
  }

  private emit(row: TaskRow): void {
    this.deps.report([row.taskId, row.status, row.progress]);
  }

  private pathOf(row: TaskRow): string {
    return `${row.savedDir}/${row.fileName ?? ""}`;
  }

  private async sizeOf(row: TaskRow): Promise<number> {
    return (await this.partialSize(row)) ?? 0;
  }

  /** What the task's file holds; null when it cannot be told (the file is still held elsewhere). */
  private async partialSize(row: TaskRow): Promise<number | null> {
    return this.deps.sink.size(this.pathOf(row)).catch(() => null);
  }

  /** Saves a change unless the task was removed meanwhile; then reports it. */
  private async settle(row: TaskRow, controller: AbortController): Promise<void> {
    if (this.transfers.get(row.taskId) !== controller) return;
    await this.deps.table.put(row);
    this.emit(row);
  }

  private launch(row: TaskRow, resuming: boolean): void {
    const controller = new AbortController();
    this.transfers.set(row.taskId, controller);
    const done = this.run(row, resuming, controller);
    this.ending.set(row.taskId, done);
    void done.finally(() => {
      if (this.ending.get(row.taskId) === done) this.ending.delete(row.taskId);
    });
  }

  private async run(start: TaskRow, resuming: boolean, controller: AbortController): Promise<void> {
    let row: TaskRow = { ...start, status: DownloadTaskStatus.running };
    let writer: FileWriter | null = null;
    let stall: ReturnType<typeof setTimeout> | undefined;
    const armStall = () => {
      clearTimeout(stall);
      stall = setTimeout(() => controller.abort(new NetworkLost("stalled")), this.deps.stallMs);
    };
    try {
      await this.settle(row, controller);
      const { headers, cookie } = this.credentials.get(row.taskId) ?? { headers: {}, cookie: null };
      const already = resuming && row.fileName !== null ? await this.sizeOf(row) : 0;
      const wireHeaders: Record<string, string> = { ...headers };
      if (already > 0) wireHeaders.Range = `bytes=${already}-`;
      armStall();
      let response: Response;
      try {
        response = await fetchWithCredentials(
          this.deps.fetch,
          wireAddress(row.url, cookie),
          { headers: wireHeaders, cache: "no-store", signal: controller.signal },
          Boolean(cookie) || Object.keys(headers).length > 0,
        );
      } catch (failure) {
        if (controller.signal.reason instanceof NetworkLost || failure instanceof TypeError)
          throw new NetworkLost("no answer");
        throw failure;
      }
      if (!response.ok) throw new TaskFailed(`status ${response.status}`);
      const append = already > 0 && response.status === 206;
      const fileName = row.fileName ?? safeLocalNameOf(response, row.url);
      if (fileName === null || !SEGMENT.test(fileName)) throw new TaskFailed("refused file name");
      const resumable = (response.headers.get("Accept-Ranges") ?? "").toLowerCase().includes("bytes");
      const length = Number(response.headers.get("Content-Length"));
      const total = Number.isFinite(length) && length > 0 ? length + (append ? already : 0) : 0;
      let received = append ? already : 0;
      row = { ...row, fileName, resumable, progress: total > 0 ? Math.floor((received * 100) / total) : 0 };
      await this.settle(row, controller);
      writer = await this.deps.sink.open(this.pathOf(row), append);
      if (response.body === null) throw new TaskFailed("no body");
      const reader = chunkReader(response.body);
      for (;;) {
        let chunk: Uint8Array | null;
        try {
          chunk = await reader.read();
        } catch (failure) {
          if (controller.signal.aborted && !(controller.signal.reason instanceof NetworkLost)) throw failure;
          throw new NetworkLost("broken");
        }
        if (chunk === null) break;
        armStall();
        await writer.write(chunk);
        received += chunk.byteLength;
        const percent = total > 0 ? Math.min(99, Math.floor((received * 100) / total)) : 0;
        if (percent !== row.progress) {
          row = { ...row, progress: percent };
          await this.settle(row, controller);
        }
      }
      clearTimeout(stall);
      if (total > 0 && received < total) throw new NetworkLost("short");
      await writer.close();
      writer = null;
      await this.settle({ ...row, status: DownloadTaskStatus.complete, progress: 100 }, controller);
      this.credentials.delete(row.taskId);
    } catch (failure) {
      clearTimeout(stall);
      const removed = this.transfers.get(start.taskId) !== controller;
      const lost = failure instanceof NetworkLost || controller.signal.reason instanceof NetworkLost;
      if (removed) {
        // The removal decides what becomes of the file: what arrived is kept for it.
        if (writer !== null) await writer.close().catch(() => undefined);
        return;
      }
      const keep = lost && row.resumable && row.fileName !== null && !isQuotaFailure(failure);
      if (writer !== null) {
        // A kept part is closed whole; anything else is thrown away with its file.
        if (keep) await writer.close().catch(() => undefined);
        else await writer.abort().catch(() => undefined);
      }
      if (!keep && row.fileName !== null) {
        await this.deps.sink.remove(this.pathOf(row)).catch(() => undefined);
      }
      const partial = keep ? await this.sizeOf(row) : 0;
      const status = keep && partial > 0 ? DownloadTaskStatus.paused : DownloadTaskStatus.failed;
      await this.settle({ ...row, status }, controller);
    } finally {
      clearTimeout(stall);
      if (this.transfers.get(start.taskId) === controller) this.transfers.delete(start.taskId);
    }
  }
}

const READ_BYTES = 256 * 1024;

/**
 * Reads a body chunk by chunk; null at its end. A byte stream (a fetch's body) is read into one buffer
 * used again and again, so that a large file does not leave a trail of chunks for the collector; each
 * chunk is written before the next read.
 */
function chunkReader(body: ReadableStream<Uint8Array>): { read(): Promise<Uint8Array | null> } {
  const bytes = byobReader(body);
  if (bytes === null) {
    const reader = body.getReader();
    return { read: async () => ((chunk) => (chunk.done ? null : chunk.value))(await reader.read()) };
  }
  let buffer = new ArrayBuffer(READ_BYTES);
  return {
    async read() {
      const { done, value } = await bytes.read(new Uint8Array(buffer, 0, READ_BYTES));
      if (value !== undefined) buffer = value.buffer as ArrayBuffer;
      return done || value === undefined ? null : value;
    },
  };
}

/** A reader into the caller's buffers, where the body is a byte stream. */
function byobReader(body: ReadableStream<Uint8Array>): ReadableStreamBYOBReader | null {
  try {
    return body.getReader({ mode: "byob" });
  } catch {
    return null;
  }
}

function safeLocalNameOf(response: Response, url: string): string | null {
  const given = dispositionName(response.headers.get("Content-Disposition"));
  if (given !== null) return safeLocalName(given);
  const bare = new URL(url);
  return safeFileName(`${bare.origin}${bare.pathname}`);
}
