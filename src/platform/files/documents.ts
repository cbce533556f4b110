import { debugPrint } from "@/platform/debug-print";
import { removeSpecialChar } from "@/platform/text/remove-special-char";
import { fetchThroughCache, forgetCachedFile } from "./file-cache";

/** The app's documents folder inside the origin's private file system. */
export const DOCUMENTS_FOLDER = "documents";

const MAX_STEM = 64;
const SAFE_NAME = /^[a-z0-9_-][a-z0-9._-]{0,99}$/;

type RootProvider = () => Promise<FileSystemDirectoryHandle>;
let root: RootProvider = () => navigator.storage.getDirectory();

/** Replaces where the documents folder lives; tests hand in a folder of their own. */
export function setDocumentsRoot(provider: RootProvider): void {
  root = provider;
}

// FNV-1a: a short, stable tag of the whole address, so two addresses ending alike keep two files.
function addressTag(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, "0");
}

function lastSegment(address: string): string {
  const path = address.split(/[?#]/, 1)[0]!;
  const segment = path.slice(path.lastIndexOf("/") + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A name with accents replaced, lowered, reduced to [a-z0-9._-] with no leading dot, and bounded. */
function reduceName(name: string): { stem: string; extension: string } {
  const plain = removeSpecialChar(name)
    .toLowerCase()
    .replace(/[^a-z0-9._-]/g, "");
  const dot = plain.lastIndexOf(".");
  const extension = dot >= 0 && /^\.[a-z0-9]{1,8}$/.test(plain.slice(dot)) ? plain.slice(dot) : "";
  const stem = (extension ? plain.slice(0, dot) : plain).replace(/^[.]+/, "").slice(0, MAX_STEM);
  return { stem: stem || "file", extension };
}

/**
 * The local name of a file fetched from `address`: its last segment reduced to the folder's rule and
 * tagged with the whole address.
 */
export function safeFileName(address: string): string {
  const { stem, extension } = reduceName(lastSegment(address));
  return `${stem}-${addressTag(address)}${extension}`;
}

/** A name the caller chose, reduced to the folder's rule; the same name always gives the same file. */
export function safeLocalName(name: string): string {
  const { stem, extension } = reduceName(name);
  return `${stem}${extension}`;
}

/** The bare name of `path` when it names an entry directly inside the documents folder; else null. */
function nameInDocuments(path: string): string | null {
  const prefix = `${DOCUMENTS_FOLDER}/`;
  if (!path.startsWith(prefix)) return null;
  const name = path.slice(prefix.length);
  return SAFE_NAME.test(name) ? name : null;
}

async function documentsFolder(): Promise<FileSystemDirectoryHandle> {
  return (await root()).getDirectoryHandle(DOCUMENTS_FOLDER, { create: true });
}

export interface DownloadOptions {
  header?: Record<string, string>;
  signal?: AbortSignal;
  /**
   * Where a file that is not kept goes: the share sheet ("share", as on iOS), the browser's downloads
   * ("download", the public download folder elsewhere), or the share sheet where there is one ("either").
   */
  handOff?: "share" | "download" | "either";
}

/**
 * Fetches `url` through the file cache and keeps it as `fileName` in the documents folder (`keepLocal`),
 * or hands it to the browser: the share sheet where there is one, a download otherwise. A failure, a
 * refused folder or an abort calls `onError`, and no half-written file is left behind.
 */
export async function downloadFile(
  fileName: string,
  keepLocal: boolean,
  onError: (failed: boolean) => void,
  onSuccess: (done: boolean, folderPath: string) => void,
  url: string,
  { header, signal, handOff = "either" }: DownloadOptions = {},
): Promise<void> {
  if (!SAFE_NAME.test(fileName)) {
    debugPrint("DOWNLOAD FAILED: unsafe file name");
    onError(true);
    return;
  }
  let folder: FileSystemDirectoryHandle | null = null;
  try {
    const bytes = await fetchThroughCache(url, header, signal);
    signal?.throwIfAborted();
    if (!keepLocal) {
      await handToBrowser(fileName, bytes, handOff);
      onSuccess(true, "");
      await forgetCachedFile(url);
      return;
    }
    folder = await documentsFolder();
    const file = await folder.getFileHandle(fileName, { create: true });
    const writable = await file.createWritable();
    try {
      await writable.write(bytes);
      signal?.throwIfAborted();
      await writable.close();
    } catch (failure) {
      await writable.abort().catch(() => undefined);
      throw failure;
    }
    signal?.throwIfAborted();
    onSuccess(true, DOCUMENTS_FOLDER);
    // The kept file is the copy now; a later download of the address fetches it again.
    await forgetCachedFile(url);
  } catch (failure) {
    if (folder) await folder.removeEntry(fileName).catch(() => undefined);
    debugPrint(`DOWNLOAD FAILED: ${failure instanceof Error ? failure.message : String(failure)}`);
    onError(true);
  }
}

async function handToBrowser(
  fileName: string,
  bytes: Blob,
  handOff: NonNullable<DownloadOptions["handOff"]>,
): Promise<void> {
  const file = new File([bytes], fileName, { type: bytes.type });
  const canShare = typeof navigator.canShare === "function" && navigator.canShare({ files: [file] });
  if (handOff !== "download" && canShare) {
    try {
      await navigator.share({ files: [file] });
      return;
    } catch (failure) {
      // A dismissed sheet is the learner's choice; any other refusal falls back to a download.
      if (failure instanceof DOMException && failure.name === "AbortError") return;
    }
  }
  const link = document.createElement("a");
  link.href = URL.createObjectURL(file);
  link.download = fileName;
  link.rel = "noopener";
  link.click();
  setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
}

/** The paths of the entries of the documents folder. */
export async function readFileContent(): Promise<string[]> {
  const folder = await documentsFolder();
  const paths: string[] = [];
  // The folder's async iteration is not in this TypeScript's DOM types yet.
  const names = (folder as unknown as { keys(): AsyncIterable<string> }).keys();
  for await (const name of names) paths.push(`${DOCUMENTS_FOLDER}/${name}`);
  return paths;
}

/** A file of the documents folder; paths outside it are refused. */
export async function openDocument(path: string): Promise<File> {
  const name = nameInDocuments(path);
  if (name === null) throw new Error("outside the documents folder");
  const folder = await documentsFolder();
  return (await folder.getFileHandle(name)).getFile();
}

/** Deletes a file of the documents folder; paths outside it are refused and failures only logged. */
export async function deleteFileFromStorage(path: string): Promise<void> {
  const name = nameInDocuments(path);
  try {
    if (name === null) throw new Error("outside the documents folder");
    await (await documentsFolder()).removeEntry(name);
  } catch (failure) {
    debugPrint(
      `DELETE FILE FROM STORAGE FAIlED ${failure instanceof Error ? failure.message : String(failure)}`,
    );
  }
}

/**
 * Sign-out: every entry of the documents folder goes but the paths in `keep` (the finished downloads,
 * which stay for their owner).
 */
export async function clearDocuments(keep: ReadonlySet<string> = new Set()): Promise<void> {
  const folder = await documentsFolder();
  for (const path of await readFileContent()) {
    if (keep.has(path)) continue;
    await folder.removeEntry(path.slice(DOCUMENTS_FOLDER.length + 1), { recursive: true });
  }
}
