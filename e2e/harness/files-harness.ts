// Browser tests drive the files layer and the download utilities on the real OPFS and Cache Storage.
import { fileSize, listFolder, writeFile } from "@/platform/files/app-folders";
import {
  deleteFileFromStorage,
  downloadFile,
  getTotalFileSize,
  readFileContent,
  safeFileName,
  type DownloadSystem,
} from "@/platform/files/documents";
import { openBrowserConnection } from "@/platform/sqlite";

/**
 * What the callbacks of one `downloadFile` call reported: how often the failure one ran, and the
 * arguments of each success call in order. Counting shows a callback that ran twice.
 */
export interface DownloadOutcome {
  failures: number;
  successes: [boolean, string][];
  ms: number;
}

export interface FilesHarness {
  download(
    name: string,
    keep: boolean,
    address: string,
    options?: { header?: Record<string, string>; os?: DownloadSystem; stallMs?: number },
  ): Promise<DownloadOutcome>;
  safeFileName(address: string): string;
  readFileContent(): Promise<string[]>;
  list(folder: string): Promise<string[]>;
  /** The names at the file system's root, the database's pool folder among them. */
  rootNames(): Promise<string[]>;
  write(path: string, bytes: number): Promise<void>;
  makeFolderAt(folder: string, name: string): Promise<void>;
  removeFolderAt(folder: string, name: string): Promise<void>;
  size(path: string): Promise<number>;
  remove(path: string): Promise<void>;
  text(path: string): Promise<string>;
  cacheKeys(): Promise<string[]>;
  /** Opens (and closes) a database, so its pool folder exists at the root. */
  openDatabase(): Promise<void>;
  /**
   * Runs one file through the browser's background downloader (its worker) into the download folder:
   * its last status and the time taken. The task and its file are removed afterwards.
   */
  workerDownload(address: string, fileName: string): Promise<{ status: number; bytes: number; ms: number }>;
  shared: { title?: string; text?: string; files: string[] }[];
  exported: string[];
}

declare global {
  interface Window {
    filesHarness?: FilesHarness;
  }
}

/**
 * Both arrays are handed out by reference on `window.filesHarness`, so they grow over the page's
 * life and start empty again after a reload.
 */
const shared: FilesHarness["shared"] = [];
const exported: string[] = [];

// The share sheet and the browser's downloads, recorded instead of shown.
Object.defineProperty(navigator, "canShare", { value: () => true, configurable: true });
// Resolves at once, so code awaiting the share sheet carries on as if the user had shared. Only
// the files' names are kept.
Object.defineProperty(navigator, "share", {
  value: async (data: ShareData) =>
    void shared.push({ title: data.title, text: data.text, files: (data.files ?? []).map((f) => f.name) }),
  configurable: true,
});
// Needs a plain function, since `this` is the clicked anchor. It replaces scripted clicks on every
// anchor of the page; one without a `download` attribute records an empty string.
HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
  exported.push(this.download);
};

/**
 * Walks down from the OPFS root one segment at a time: "documents/Download" opens `documents`,
 * then `Download` inside it. Missing folders are created on the way, even for callers that only
 * read or remove. An empty segment, as from a leading slash, is rejected by the browser.
 */
async function folderAt(path: string): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const segment of path.split("/")) folder = await folder.getDirectoryHandle(segment, { create: true });
  return folder;
}

let workerDownloader: import("@/platform/downloader/web/web-downloader").WebDownloader | null = null;

window.filesHarness = {
  async download(name, keep, address, options = {}) {
    const outcome: DownloadOutcome = { failures: 0, successes: [], ms: 0 };
    const started = performance.now();
    await downloadFile(
      name,
      keep,
      () => void (outcome.failures += 1),
      (done, folder) => void outcome.successes.push([done, folder]),
      address,
      options,
    );
    outcome.ms = performance.now() - started;
    return outcome;
  },
  safeFileName,
  readFileContent,
  list: listFolder,
  async rootNames() {
    const root = (await navigator.storage.getDirectory()) as unknown as { keys(): AsyncIterable<string> };
    const names: string[] = [];
    for await (const name of root.keys()) names.push(name);
    return names;
  },
  async write(path, bytes) {
    // The content is `bytes` zero bytes; only the length matters to the caller.
    await writeFile(path, new Blob([new Uint8Array(bytes)]).stream());
  },
  async makeFolderAt(folder, name) {
    await (await folderAt(folder)).getDirectoryHandle(name, { create: true });
  },
  async removeFolderAt(folder, name) {
    // `recursive` lets a folder go together with its content. A name that does not exist rejects.
    await (await folderAt(folder)).removeEntry(name, { recursive: true });
  },
  size: getTotalFileSize,
  remove: deleteFileFromStorage,
  async text(path) {
    // Splits at the last slash: "documents/Download/a.pdf" gives "documents/Download" and "a.pdf".
    // The path must name at least one folder.
    const [folder, name] = [path.slice(0, path.lastIndexOf("/")), path.slice(path.lastIndexOf("/") + 1)];
    return (await (await (await folderAt(folder)).getFileHandle(name)).getFile()).text();
  },
  async cacheKeys() {
    // Opening creates the cache when it is absent, so the answer is then an empty list rather than
    // an error.
    const cache = await caches.open("app-file-cache");
    return (await cache.keys()).map((request) => request.url);
  },
  async openDatabase() {
    const connection = await openBrowserConnection("files-e2e.orvane");
    await connection.execute("CREATE TABLE IF NOT EXISTS t (id INTEGER)");
    await connection.close();
  },
  async workerDownload(address, fileName) {
    const { WebDownloader } = await import("@/platform/downloader/web/web-downloader");
    // One downloader, one worker, for every call, as in the app.
    const downloader = (workerDownloader ??= new WebDownloader());
    const started = performance.now();
    // Settles with the first status of 3, 4 or 6 reported for this task, or with -1 when `enqueue`
    // answers null. Other statuses are passed over, and later calls of `resolve` change nothing.
    const status = await new Promise<number>((resolve) => {
      let taskId: string | null = null;
      const reports: [string, number][] = [];
      const settle = (id: string, reported: number) => {
        if (id === taskId && (reported === 3 || reported === 4 || reported === 6)) resolve(reported);
      };
      // Registered before `enqueue`, and each report is kept, because the task's id is known only
      // once `enqueue` answers. Until then `settle` matches nothing, and the kept reports are
      // replayed afterwards.
      downloader.registerCallback((id, reported) => {
        reports.push([id, reported]);
        settle(id, reported);
      });
      void downloader.enqueue({ url: address, savedDir: "documents/Download", fileName }).then((id) => {
        taskId = id;
        if (id === null) resolve(-1);
        // Reports that came before the answer.
        for (const [reportedId, reported] of reports) settle(reportedId, reported);
      });
    });
    const ms = performance.now() - started;
    // Measured before the clean-up below, which removes the file along with its task.
    const bytes = await fileSize(`documents/Download/${fileName}`);
    // Clears each task the downloader still lists, not just this call's, so the next call starts
    // from an empty list.
    for (const task of (await downloader.loadTasks()) ?? []) await downloader.remove(task.taskId, true);
    return { status, bytes, ms };
  },
  shared,
  exported,
};
