import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  deleteFileFromStorage,
  downloadFile,
  openDocument,
  readFileContent,
  safeFileName,
  setDocumentsRoot,
} from "./documents";

// A small private file system: folders of named byte blobs, with writes that land only on close.
class MemoryFolder {
  readonly folders = new Map<string, MemoryFolder>();
  readonly files = new Map<string, Blob>();
  async getDirectoryHandle(name: string, { create = false } = {}) {
    if (!this.folders.has(name) && create) this.folders.set(name, new MemoryFolder());
    const folder = this.folders.get(name);
    if (!folder) throw new DOMException("missing", "NotFoundError");
    return folder;
  }
  async getFileHandle(name: string, { create = false } = {}) {
    if (!this.files.has(name)) {
      if (!create) throw new DOMException("missing", "NotFoundError");
      this.files.set(name, new Blob([]));
    }
    return {
      getFile: async () => new File([this.files.get(name)!], name),
      createWritable: async () => {
        const parts: Blob[] = [];
        return {
          write: async (data: Blob) => void parts.push(data),
          close: async () => void this.files.set(name, new Blob(parts)),
          abort: async () => {},
        };
      },
    };
  }
  async removeEntry(name: string) {
    if (!this.files.delete(name)) throw new DOMException("missing", "NotFoundError");
  }
  async *keys() {
    yield* this.files.keys();
  }
}

let disk: MemoryFolder;
const documents = () => disk.folders.get("documents")!;

beforeEach(() => {
  disk = new MemoryFolder();
  setDocumentsRoot(async () => disk as unknown as FileSystemDirectoryHandle);
  vi.stubGlobal("caches", undefined);
});
afterEach(() => vi.unstubAllGlobals());

describe("safeFileName", () => {
  it.each([
    ["https://cdn.test/docs/Certificação%20Final.PDF", /^certificacaofinal-[0-9a-f]{8}\.pdf$/],
    ["https://cdn.test/a/..%2F..%2Fetc%2Fpasswd", /^etcpasswd-[0-9a-f]{8}$/],
    ["https://cdn.test/a/.hidden.pdf", /^hidden-[0-9a-f]{8}\.pdf$/],
    ["https://cdn.test/a/..", /^file-[0-9a-f]{8}$/],
    ["https://cdn.test/a/%00%5C%3A*.pdf", /^file-[0-9a-f]{8}\.pdf$/],
    ["https://cdn.test/a/" + "x".repeat(500) + ".pdf?token=1", /^x{64}-[0-9a-f]{8}\.pdf$/],
  ])("reduces %s to a plain name", (address, shape) => {
    const name = safeFileName(address);
    expect(name).toMatch(shape);
    expect(name).not.toMatch(/[/\\]|^\./);
  });

  it("keeps two addresses with the same last segment apart", () => {
    expect(safeFileName("https://a.test/one/report.pdf")).not.toBe(
      safeFileName("https://a.test/two/report.pdf"),
    );
    expect(safeFileName("https://a.test/one/report.pdf")).toBe(safeFileName("https://a.test/one/report.pdf"));
  });
});

describe("the documents folder", () => {
  it("saves, lists, opens and deletes a downloaded file", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("%PDF-1.4 body")),
    );
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const name = safeFileName("https://cdn.test/x/file.pdf");
    await downloadFile(name, true, onError, onSuccess, "https://cdn.test/x/file.pdf", {
      header: { authorization: "Bearer t" },
    });
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledWith(true, "documents");
    expect(vi.mocked(fetch).mock.calls[0]![1]).toMatchObject({ headers: { authorization: "Bearer t" } });
    expect(await readFileContent()).toEqual([`documents/${name}`]);
    expect(await (await openDocument(`documents/${name}`)).text()).toBe("%PDF-1.4 body");
    await deleteFileFromStorage(`documents/${name}`);
    expect(await readFileContent()).toEqual([]);
  });

  it.each(["documents/../secret", "documents/a/b.pdf", "other/file.pdf", "documents/.profile", "documents/"])(
    "refuses the path %s",
    async (path) => {
      await (
        await disk.getDirectoryHandle("documents", { create: true })
      ).getFileHandle("keep.pdf", {
        create: true,
      });
      disk.files.set("secret", new Blob(["x"]));
      await expect(openDocument(path)).rejects.toThrow("outside the documents folder");
      await deleteFileFromStorage(path);
      expect([...documents().files.keys()]).toEqual(["keep.pdf"]);
      expect(disk.files.has("secret")).toBe(true);
    },
  );

  it.each<[string, () => void]>([
    [
      "a failed answer",
      () =>
        vi.stubGlobal(
          "fetch",
          vi.fn(async () => new Response("", { status: 500 })),
        ),
    ],
    ["a refused address", () => vi.stubGlobal("fetch", vi.fn())],
    [
      "a refused folder",
      () => {
        vi.stubGlobal(
          "fetch",
          vi.fn(async () => new Response("pdf")),
        );
        setDocumentsRoot(async () => Promise.reject(new DOMException("no", "SecurityError")));
      },
    ],
  ])("reports %s and keeps no file", async (label, arrange) => {
    arrange();
    const onError = vi.fn();
    const onSuccess = vi.fn();
    const url = label === "a refused address" ? "javascript:alert(1)" : "https://cdn.test/f.pdf";
    await downloadFile("f.pdf", true, onError, onSuccess, url);
    expect(onError).toHaveBeenCalledWith(true);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(disk.folders.get("documents")?.files.size ?? 0).toBe(0);
  });

  it("removes the file when the download is stopped while it is written", async () => {
    const stop = new AbortController();
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("pdf")),
    );
    const folder = await disk.getDirectoryHandle("documents", { create: true });
    const real = folder.getFileHandle.bind(folder);
    vi.spyOn(folder, "getFileHandle").mockImplementation(async (name, options) => {
      const handle = await real(name, options);
      stop.abort();
      return handle;
    });
    const onError = vi.fn();
    await downloadFile("f.pdf", true, onError, vi.fn(), "https://cdn.test/f.pdf", { signal: stop.signal });
    expect(onError).toHaveBeenCalledOnce();
    expect(folder.files.size).toBe(0);
  });
});
