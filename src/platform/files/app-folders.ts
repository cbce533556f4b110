/**
 * The app's folders in the origin's private file system: the documents folder, its "Download" folder,
 * and a public download folder. They sit beside the database's own hidden pool folder at the root,
 * which no path here can name: every path starts at one of the app's folders and no segment starts
 * with a dot.
 */
import { sessionFolder } from "./session-folder";
import { workerFileWriter, type FileWriter } from "./worker-file-writer";

export const DOCUMENTS_FOLDER = "documents";
export const DOWNLOAD_FOLDER = `${DOCUMENTS_FOLDER}/Download`;
export const PUBLIC_DOWNLOAD_FOLDER = "Download";
/** Where a fetched file is gathered before it goes into the file cache; no listing shows it. */
export const PARTS_FOLDER = "download-parts";

const ROOT_FOLDERS: readonly string[] = [DOCUMENTS_FOLDER, PUBLIC_DOWNLOAD_FOLDER, PARTS_FOLDER];
const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,99}$/;

type RootProvider = () => Promise<FileSystemDirectoryHandle>;

/** The private file system, or, where the engine has none, folders in memory for the page's life. */
const deviceRoot: RootProvider = async () =>
  typeof navigator.storage?.getDirectory === "function"
    ? navigator.storage.getDirectory()
    : (sessionFolder() as unknown as FileSystemDirectoryHandle);
let root: RootProvider = deviceRoot;

/** Replaces the file system's root; tests hand in a folder of their own. */
export function setFilesRoot(provider: RootProvider): void {
  root = provider;
}

/** A path outside the app's folders, or with a segment that breaks the folders' rule. */
export class RefusedPathError extends Error {
  override name = "RefusedPathError";

  constructor() {
    super("The path is outside the app's folders");
  }
}

/** The checked segments of `path`, its first one an app folder. */
function segmentsOf(path: string): string[] {
  const segments = path.split("/");
  if (!ROOT_FOLDERS.includes(segments[0]!) || !segments.every((segment) => SEGMENT.test(segment))) {
    throw new RefusedPathError();
  }
  return segments;
}

async function folderAt(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let folder = await root();
  for (const segment of segments) folder = await folder.getDirectoryHandle(segment, { create });
  return folder;
}

/** The folder holding the entry of `path`, and the entry's name. */
async function parentOf(path: string, create = false): Promise<[FileSystemDirectoryHandle, string]> {
  const segments = segmentsOf(path);
  if (segments.length < 2) throw new RefusedPathError();
  return [await folderAt(segments.slice(0, -1), create), segments.at(-1)!];
}

function isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === "NotFoundError" || error.name === "TypeMismatchError")
  );
}

// The folder's async iteration is not in this TypeScript's DOM types yet.
type Listable = { keys(): AsyncIterable<string> };

/** The full paths of the folder's entries, files and folders, without descending; a missing folder has none. */
export async function listFolder(path: string): Promise<string[]> {
  const segments = segmentsOf(path);
  let folder: FileSystemDirectoryHandle;
  try {
    folder = await folderAt(segments, segments.length === 1);
  } catch (error) {
    if (isMissing(error)) return [];
    throw error;
  }
  const paths: string[] = [];
  for await (const name of (folder as unknown as Listable).keys()) paths.push(`${path}/${name}`);
  return paths;
}

/** Makes the folder and any missing folder above it. */
export async function makeFolders(path: string): Promise<void> {
  await folderAt(segmentsOf(path), true);
}

/** Whether a file or folder is at `path`. */
export async function exists(path: string): Promise<boolean> {
  try {
    const [folder, name] = await parentOf(path);
    try {
      await folder.getFileHandle(name);
    } catch (error) {
      if (!isMissing(error)) throw error;
      await folder.getDirectoryHandle(name);
    }
    return true;
  } catch (error) {
    if (isMissing(error)) return false;
    throw error;
  }
}

const COPY_BYTES = 1024 * 1024;

/**
 * Hands the bytes of `body` to `write` a piece at a time. Where the stream lets it (a fetched body does),
 * every piece is read into one buffer used over and over, so the copy holds about a megabyte whatever
 * the file's size and leaves no trail of buffers behind it.
 */
export async function copyStream(
  body: ReadableStream<Uint8Array>,
  write: (chunk: Uint8Array) => Promise<void>,
  onBytes: () => void = () => undefined,
): Promise<void> {
  let byob: ReadableStreamBYOBReader | null = null;
  try {
    byob = body.getReader({ mode: "byob" });
  } catch {
    // Not a byte stream: its own pieces are taken as they come.
  }
  if (byob !== null) {
    let buffer = new ArrayBuffer(COPY_BYTES);
    for (;;) {
      const { done, value } = await byob.read(new Uint8Array(buffer, 0, COPY_BYTES));
      if (done || value === undefined) return;
      onBytes();
      await write(value);
      buffer = value.buffer as ArrayBuffer;
    }
  }
  const reader = body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    onBytes();
    await write(value);
  }
}

export interface WriteOptions {
  signal?: AbortSignal;
  /** Told of every piece that arrives. */
  onBytes?: () => void;
}

/** Whether the engine's page can write a file through a writable stream (WebKit only from Safari 26). */
function writesStreams(file: FileSystemFileHandle): boolean {
  return typeof (file as { createWritable?: unknown }).createWritable === "function";
}

/** The bytes of `source` into the file, through a worker's sync access handle, a piece at a time. */
async function writeThroughWorker(
  path: string,
  source: ReadableStream<Uint8Array> | Blob,
  { signal, onBytes }: WriteOptions,
): Promise<void> {
  const writer = await workerFileWriter(path, false);
  try {
    const stream = source instanceof Blob ? source.stream() : source;
    const write = (chunk: Uint8Array) => {
      signal?.throwIfAborted();
      return writer.write(chunk);
    };
    await copyStream(stream, write, source instanceof Blob ? undefined : onBytes);
    signal?.throwIfAborted();
    await writer.close();
  } catch (failure) {
    await writer.abort().catch(() => undefined);
    throw failure;
  }
}

/**
 * Writes `source` into the file at `path` (its folders made), replacing what it held, without holding
 * the whole file in memory: a stream is copied a piece at a time, a blob (a stored copy) is handed to
 * the file system whole. A failure (a refused quota, a broken stream, an abort) leaves no new file
 * behind, and an older file as it was; where the page has no writable streams the bytes go through a
 * worker straight into the file, so a failure there removes the file, an older one too.
 */
export async function writeFile(
  path: string,
  source: ReadableStream<Uint8Array> | Blob,
  { signal, onBytes }: WriteOptions = {},
): Promise<void> {
  const [folder, name] = await parentOf(path, true);
  const existed = await folder.getFileHandle(name).then(
    () => true,
    () => false,
  );
  let created = false;
  let writable: FileSystemWritableFileStream | null = null;
  try {
    const file = await folder.getFileHandle(name, { create: true });
    created = !existed;
    if (!writesStreams(file)) {
      // Written in place: what a failure leaves of it is no file at all.
      created = true;
      await writeThroughWorker(path, source, { signal, onBytes });
      return;
    }
    writable = await file.createWritable();
    if (source instanceof Blob) {
      signal?.throwIfAborted();
      await writable.write(source);
      signal?.throwIfAborted();
      await writable.close();
    } else {
      const writer = writable.getWriter();
      try {
        await copyStream(
          source,
          (chunk) => {
            signal?.throwIfAborted();
            return writer.write(chunk);
          },
          onBytes,
        );
        signal?.throwIfAborted();
        await writer.close();
      } catch (failure) {
        await writer.abort(failure).catch(() => undefined);
        writable = null;
        throw failure;
      }
    }
  } catch (failure) {
    if (writable !== null) await writable.abort().catch(() => undefined);
    // An aborted write keeps an older file as it was; a file this write made goes.
    if (created) await folder.removeEntry(name).catch(() => undefined);
    if (!(source instanceof Blob)) void source.cancel().catch(() => undefined);
    throw failure;
  }
}

/** The file at `path`. */
export async function readFile(path: string): Promise<File> {
  const [folder, name] = await parentOf(path);
  return (await folder.getFileHandle(name)).getFile();
}

/** The file's size in bytes, as the file system keeps it: nothing is read. */
export async function fileSize(path: string): Promise<number> {
  return (await readFile(path)).size;
}

/** Deletes the file at `path`, or the folder (with what it holds when `recursive`). */
export async function deleteEntry(path: string, { recursive = false } = {}): Promise<void> {
  const [folder, name] = await parentOf(path);
  await folder.removeEntry(name, { recursive });
}

/** An address of the file for a viewer (an image, a player); the caller revokes it when done. */
export async function objectAddress(path: string): Promise<string> {
  return URL.createObjectURL(await readFile(path));
}

/**
 * Hands a copy of the file to the device's downloads as a browser download. That copy is the
 * browser's: the app can neither list nor delete it.
 */
export async function exportToDownloads(path: string): Promise<void> {
  const file = await readFile(path);
  const link = document.createElement("a");
  link.href = URL.createObjectURL(file);
  link.download = file.name;
  link.rel = "noopener";
  link.click();
  setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
}

/** The storage permission the downloads ask for: the browser grants its private file system to the app. */
let persistenceAsked = false;

export async function storagePermission(): Promise<boolean> {
  // Asked once, not awaited: a browser that refuses still lets the app keep its files while it can.
  // Each downloader asks as it is made (a card of a long list makes one), and the browser's own call
  // costs more than the rest of the card.
  if (!persistenceAsked && typeof navigator !== "undefined") {
    persistenceAsked = true;
    void navigator.storage?.persist?.().catch(() => false);
  }
  return true;
}

// The synchronous access handle of a dedicated worker; some engines still answer its calls with promises.
interface SyncAccessHandle {
  write(buffer: Uint8Array, options: { at: number }): number | Promise<number>;
  truncate(size: number): void | Promise<void>;
  getSize(): number | Promise<number>;
  flush(): void | Promise<void>;
  close(): void | Promise<void>;
}

const MB = 1024 * 1024;
/** How much a handle writes between two flushes to the disk. */
const FLUSH_BYTES = 4 * MB;
/** The least a writable stream takes in before it is committed and opened again. */
const COMMIT_BYTES = 2 * MB;

async function syncAccessHandle(file: FileSystemFileHandle): Promise<SyncAccessHandle | null> {
  const open = (file as { createSyncAccessHandle?: () => Promise<SyncAccessHandle> }).createSyncAccessHandle;
  if (typeof open !== "function") return null;
  try {
    return await open.call(file);
  } catch (failure) {
    // A file another handle holds cannot be written any other way either.
    if (failure instanceof DOMException && failure.name === "NoModificationAllowedError") throw failure;
    return null;
  }
}

/** Writes land in the file at once; the disk is told to keep them every few megabytes and at the end. */
async function handleWriter(handle: SyncAccessHandle, append: boolean): Promise<FileWriter> {
  let at = append ? await handle.getSize() : 0;
  if (!append) await handle.truncate(0);
  let unflushed = 0;
  return {
    write: async (chunk) => {
      for (let done = 0; done < chunk.byteLength;) {
        const written = await handle.write(chunk.subarray(done), { at: at + done });
        if (written <= 0) throw new DOMException("The file took no bytes", "InvalidStateError");
        done += written;
      }
      at += chunk.byteLength;
      unflushed += chunk.byteLength;
      if (unflushed >= FLUSH_BYTES) {
        await handle.flush();
        unflushed = 0;
      }
    },
    close: async () => {
      await handle.flush();
      await handle.close();
    },
    abort: async () => {
      await handle.close();
    },
  };
}

/**
 * Where there is no access handle: a writable stream's bytes land only when it closes, so it is closed
 * and opened again as the file grows. Each commit copies the file, so commits come further apart as it
 * grows (a quarter of its size), which keeps the copying in proportion to the file.
 */
async function committingWriter(file: FileSystemFileHandle, append: boolean): Promise<FileWriter> {
  let size = append ? (await file.getFile()).size : 0;
  const reopen = async () => {
    const writable = await file.createWritable({ keepExistingData: true });
    await writable.seek(size);
    return writable;
  };
  let writable = await file.createWritable({ keepExistingData: append });
  if (append) await writable.seek(size);
  else await writable.truncate(0);
  let uncommitted = 0;
  return {
    write: async (chunk) => {
      await writable.write(chunk as Uint8Array<ArrayBuffer>);
      size += chunk.byteLength;
      uncommitted += chunk.byteLength;
      if (uncommitted >= Math.max(COMMIT_BYTES, size / 4)) {
        await writable.close();
        writable = await reopen();
        uncommitted = 0;
      }
    },
    close: () => writable.close(),
    abort: () => writable.abort(),
  };
}

/**
 * A writer into the file at `path` (its folders made) that keeps what the file holds when `append`, so
 * a broken transfer can go on. In a worker the bytes go straight into the file through its access
 * handle; elsewhere a stream is committed every few megabytes. Either way a page or worker that ends
 * mid-file leaves what it wrote.
 */
export async function openFileWriter(path: string, append: boolean): Promise<FileWriter> {
  const [folder, name] = await parentOf(path, true);
  const file = await folder.getFileHandle(name, { create: true });
  const handle = await syncAccessHandle(file);
  if (handle === null) {
    // A page without writable streams hands the file to a worker, which has the access handle.
    return writesStreams(file) ? committingWriter(file, append) : workerFileWriter(path, append);
  }
  try {
    return await handleWriter(handle, append);
  } catch (failure) {
    await Promise.resolve(handle.close()).catch(() => undefined);
    throw failure;
  }
}
