import { isDownloadTask, type DownloadTask } from "@/platform/downloader/background-downloader";

/** A task row as the worker keeps it: the columns the program reads and whether the server resumes. */
export interface TaskRow extends DownloadTask {
  /** The server answered with ranges: a broken transfer can go on from where it stopped. */
  readonly resumable: boolean;
}

/** The worker's table "task". */
export interface TaskTable {
  all(): Promise<TaskRow[]>;
  get(taskId: string): Promise<TaskRow | null>;
  put(row: TaskRow): Promise<void>;
  delete(taskId: string): Promise<void>;
}

/** A table in memory, for tests. */
export class MemoryTaskTable implements TaskTable {
  readonly rows = new Map<string, TaskRow>();

  async all(): Promise<TaskRow[]> {
    return [...this.rows.values()].sort((a, b) => a.timeCreated - b.timeCreated);
  }
  async get(taskId: string): Promise<TaskRow | null> {
    return this.rows.get(taskId) ?? null;
  }
  async put(row: TaskRow): Promise<void> {
    this.rows.set(row.taskId, row);
  }
  async delete(taskId: string): Promise<void> {
    this.rows.delete(taskId);
  }
}

const DATABASE = "downloader";
const STORE = "task";

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
  });
}

/** The table in IndexedDB, so tasks and their states outlive a reload. */
export class IndexedDbTaskTable implements TaskTable {
  private database: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      const opening = indexedDB.open(DATABASE, 1);
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore(STORE, { keyPath: "taskId" });
      };
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error("IndexedDB open failed"));
    });
    return this.database;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(STORE, mode).objectStore(STORE);
  }

  async all(): Promise<TaskRow[]> {
    const rows = (await request((await this.store("readonly")).getAll())) as unknown[];
    return rows.filter(isTaskRow).sort((a, b) => a.timeCreated - b.timeCreated);
  }
  async get(taskId: string): Promise<TaskRow | null> {
    const row: unknown = await request((await this.store("readonly")).get(taskId));
    return isTaskRow(row) ? row : null;
  }
  async put(row: TaskRow): Promise<void> {
    await request((await this.store("readwrite")).put(row));
  }
  async delete(taskId: string): Promise<void> {
    await request((await this.store("readwrite")).delete(taskId));
  }
}

/** A stored row that lost a column (an older or broken write) is skipped, never handed on. */
export function isTaskRow(value: unknown): value is TaskRow {
  return (
    isDownloadTask(value) && typeof (value as unknown as Record<string, unknown>).resumable === "boolean"
  );
}
