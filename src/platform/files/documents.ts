import { carriesCredentials, fetchWithCredentials } from "@/platform/credential-fetch";
import { debugPrint } from "@/platform/debug-print";
import {
  DOCUMENTS_FOLDER,
  deleteEntry,
  exportToDownloads,
  fileSize,
  listFolder,
  makeFolders,
  PARTS_FOLDER,
  PUBLIC_DOWNLOAD_FOLDER,
  readFile,
  setFilesRoot,
  storagePermission,
  writeFile,
} from "./app-folders";
import { cachedFile, FileFetchError, forgetCachedFile, keepInCache, openCache } from "./file-cache";
import { SAFE_NAME } from "./file-names";
import { remoteFileUrl } from "./remote-address";

export { DOCUMENTS_FOLDER } from "./app-folders";
export { safeFileName, safeLocalName } from "./file-names";

/** Replaces where the app's folders live; tests hand in a folder of their own. */
export const setDocumentsRoot = setFilesRoot;

/** An answer that sends no byte for this long has stalled. */
export const STALL_LIMIT_MS = 30_000;

const BYTES_PER_MEGABYTE = 1048576;

/** The operating system whose branch the downloads follow; the browser counts as Android. */
export type DownloadSystem = "android" | "ios";

export interface DownloadOptions {
  header?: Record<string, string>;
  signal?: AbortSignal;
  /** The root store's operating system: on iOS a file that is not kept goes to the share sheet. */
  os?: DownloadSystem;
  /** How long the answer may send nothing before it counts as failed. */
  stallMs?: number;
  /** The storage permission; without it nothing is done. */
  permission?: () => Promise<boolean>;
}

function messageOf(failure: unknown): string {
  if (failure instanceof DOMException || failure instanceof Error)
    return `${failure.name}: ${failure.message}`;
  return String(failure);
}

/** The paths of the entries of the documents folder, not descending into its folders. */
export function readFileContent(): Promise<string[]> {
  return listFolder(DOCUMENTS_FOLDER);
}

/** A file of the app's folders; paths outside them are refused. */
export function openDocument(path: string): Promise<File> {
  return readFile(path);
}

/** Deletes a file of the app's folders; a failure (or a path outside them) is only logged. */
export async function deleteFileFromStorage(path: string): Promise<void> {
  try {
    await deleteEntry(path);
  } catch (failure) {
    debugPrint(`DELETE FILE FROM STORAGE FAIlED ${messageOf(failure)}`);
  }
}

/** The file's size in megabytes, from the size the file system keeps (nothing is read). */
export async function getTotalFileSize(path: string): Promise<number> {
  return (await fileSize(path)) / BYTES_PER_MEGABYTE;
}

/**
 * Sign-out: every entry of the documents folder goes but the paths in `keep` (the finished downloads,
 * which stay for their owner).
 */
export async function clearDocuments(keep: ReadonlySet<string> = new Set()): Promise<void> {
  for (const path of await readFileContent()) {
    if (!keep.has(path)) await deleteEntry(path, { recursive: true });
  }
}

/** Arms a time limit that each arriving chunk starts again; once it runs out the fetch is aborted. */
class StallGuard {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | null = null;
  readonly signal: AbortSignal;

  constructor(
    private readonly limitMs: number,
    outer?: AbortSignal,
  ) {
    this.signal = this.controller.signal;
    // Older web views lack AbortSignal.any: the caller's abort is passed on by hand.
    if (outer?.aborted) this.controller.abort(outer.reason);
    outer?.addEventListener("abort", () => this.controller.abort(outer.reason), { once: true });
    this.arm();
  }

  arm(): void {
    this.end();
    this.timer = setTimeout(
      () => this.controller.abort(new FileFetchError(`no data for ${this.limitMs} ms`)),
      this.limitMs,
    );
  }

  end(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

function neverStored(answer: Response): boolean {
  return /(^|,)\s*no-store\s*(,|$)/i.test(answer.headers.get("cache-control") ?? "");
}

/** What the file is written from: a stored copy, or an answer read as it arrives (with its stall limit). */
interface FileSource {
  source: ReadableStream<Uint8Array> | Blob;
  onBytes?: () => void;
  /** Called once the source has been written, or has failed. */
  done(): void;
}

let partCount = 0;

/**
 * Gathers the answer, a piece at a time, into a part file and stores that in the cache (the browser
 * copies a file without the page holding its bytes); the part file goes either way.
 */
async function storeAnswer(cache: Cache, name: string, answer: Response, stall: StallGuard): Promise<Blob> {
  const part = `${PARTS_FOLDER}/${name.slice(0, 80)}-${Date.now().toString(36)}-${(partCount += 1)}`;
  try {
    await writeFile(part, answer.body!, { signal: stall.signal, onBytes: () => stall.arm() });
    stall.end();
    const stored = await keepInCache(cache, name, await readFile(part), answer.headers.get("content-type"));
    return await stored.blob();
  } finally {
    stall.end();
    await deleteEntry(part).catch(() => undefined);
  }
}

/**
 * The bytes of the file named `name`: the cache's copy while it has not expired, else the answer for
 * `address`, fetched with `headers` and no HTTP caching, stored in the cache (unless the server
 * forbids storing it) and read back from there. Fails on a refused address, a bad status, a redirect of
 * a request with credentials, an answer that stalls, and a refused quota; nothing is kept then.
 */
async function saveIntoCacheMemory(
  name: string,
  address: string,
  headers: Record<string, string> | undefined,
  signal: AbortSignal | undefined,
  stallMs: number,
): Promise<FileSource> {
  const url = remoteFileUrl(address);
  if (url === null) throw new FileFetchError("refused address");
  const cache = await openCache();
  const kept = cache && (await cachedFile(cache, name));
  if (kept) return { source: await kept.blob(), done: () => undefined };
  const stall = new StallGuard(stallMs, signal);
  let answer: Response;
  try {
    answer = await fetchWithCredentials(
      fetch,
      url.href,
      { headers, signal: stall.signal, cache: "no-store", credentials: "omit" },
      carriesCredentials(url, headers),
    );
  } catch (failure) {
    stall.end();
    throw failure;
  }
  if (!answer.ok || answer.body === null) {
    stall.end();
    void answer.body?.cancel().catch(() => undefined);
    throw new FileFetchError(`status ${answer.status}`);
  }
  if (cache === null || neverStored(answer)) {
    // Written as it arrives, the stall limit running until the write ends.
    return { source: answer.body, onBytes: () => stall.arm(), done: () => stall.end() };
  }
  return { source: await storeAnswer(cache, name, answer, stall), done: () => undefined };
}

/** Where a file goes: the documents folder when kept, else the public download folder (iOS: documents). */
function pathGenerator(keep: boolean, os: DownloadSystem): string {
  return keep || os === "ios" ? DOCUMENTS_FOLDER : PUBLIC_DOWNLOAD_FOLDER;
}

async function createFileDir(folder: string): Promise<void> {
  try {
    await makeFolders(folder);
  } catch (failure) {
    debugPrint(`CANNOT CREATE FILE DIRECTORY ${messageOf(failure)}`);
  }
}

/** The share sheet, where the browser has one for files; elsewhere (or when refused) a browser download. */
async function shareFile(path: string): Promise<void> {
  const file = await readFile(path);
  const data = { title: file.name, text: "Doc Share", files: [file] };
  if (typeof navigator.canShare === "function" && navigator.canShare(data)) {
    try {
      await navigator.share(data);
      return;
    } catch (failure) {
      // A dismissed sheet is the learner's choice; any other refusal falls back to a download.
      if (failure instanceof DOMException && failure.name === "AbortError") return;
    }
  }
  await exportToDownloads(path);
}

/**
 * Fetches `address` through the file cache and writes it, streamed, as `fileName` into the documents
 * folder (`keep`) or the public download folder, from where a copy goes to the device's downloads; on
 * iOS a file that is not kept is written into the documents folder and offered to the share sheet.
 * Success drops the cached copy; a failed write keeps it, so the next try under that name reuses it. A
 * name outside the folders' rule, a failed or stalled fetch and a failed write call `onFailure` and
 * leave no file behind. Without the storage permission nothing is done.
 */
export async function downloadFile(
  fileName: string,
  keep: boolean,
  onFailure: (failed: boolean) => void,
  onSuccess: (done: boolean, folderPath: string) => void,
  address: string,
  {
    header,
    signal,
    os = "android",
    stallMs = STALL_LIMIT_MS,
    permission = storagePermission,
  }: DownloadOptions = {},
): Promise<void> {
  if (!(await permission())) return;
  if (!SAFE_NAME.test(fileName)) {
    debugPrint("DOWNLOAD FAILED: unsafe file name");
    onFailure(true);
    return;
  }
  let fetched: FileSource;
  try {
    fetched = await saveIntoCacheMemory(fileName, address, header, signal, stallMs);
  } catch (failure) {
    debugPrint(`CACHE DOWNLOAD FAILED ${messageOf(failure)}`);
    onFailure(true);
    return;
  }
  const folder = pathGenerator(keep, os);
  await createFileDir(folder);
  const path = `${folder}/${fileName}`;
  try {
    try {
      await writeFile(path, fetched.source, { signal, onBytes: fetched.onBytes });
    } finally {
      fetched.done();
    }
    if (!keep) await (os === "ios" ? shareFile(path) : exportToDownloads(path));
  } catch (failure) {
    onFailure(true);
    debugPrint(`DOWNLOAD FAILED: ${messageOf(failure)}`);
    return;
  }
  onSuccess(true, folder);
  void forgetCachedFile(fileName);
  debugPrint("DOWNLOAD SUCCESS");
}
