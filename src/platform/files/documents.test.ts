import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  deleteFileFromStorage,
  downloadFile,
  openDocument,
  readFileContent,
  clearDocuments,
  safeFileName,
  safeLocalName,
  setDocumentsRoot,
} from "./documents";
import { MemoryFolder } from "./testing/memory-folder";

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

describe("safeLocalName", () => {
  it.each([
    ["certificadodeconclusao.pdf", "certificadodeconclusao.pdf"],
    ["ação.pdf", "acao.pdf"],
    [".pdf", "file.pdf"],
    ["../../etc/passwd", "etcpasswd"],
    ["Relatório Final.PDF", "relatoriofinal.pdf"],
  ])("keeps %s as %s, the same each time", (name, safe) => {
    expect(safeLocalName(name)).toBe(safe);
    expect(safeLocalName(name)).toBe(safeLocalName(safe));
  });
});

describe("the copies handed on and the cache", () => {
  const url = "https://cdn.test/certificados/copy.pdf";
  const cached = new Map<string, Response>();
  beforeEach(() => {
    cached.clear();
    vi.stubGlobal("caches", {
      open: async () => ({
        match: async (key: string) => cached.get(key)?.clone(),
        put: async (key: string, answer: Response) => void cached.set(key, answer),
        delete: async (key: string) => cached.delete(key),
      }),
    });
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("%PDF-1.4 new")),
    );
  });

  it("drops the cached copy once the file is kept, so the next download fetches it again", async () => {
    const onSuccess = vi.fn();
    await downloadFile("kept.pdf", true, vi.fn(), onSuccess, url);
    await downloadFile("kept.pdf", true, vi.fn(), onSuccess, url);
    expect(onSuccess).toHaveBeenCalledTimes(2);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(cached.size).toBe(0);
  });

  it.each<["share" | "download" | "either", boolean]>([
    ["share", true],
    ["either", true],
    ["download", false],
  ])("hands a copy that is not kept to the %s way (share sheet: %s)", async (handOff, shared) => {
    const share = vi.fn(async () => {});
    vi.stubGlobal("navigator", { canShare: () => true, share });
    const click = vi.fn();
    vi.stubGlobal("document", { createElement: () => ({ click }) });
    const onSuccess = vi.fn();
    await downloadFile("copy.pdf", false, vi.fn(), onSuccess, url, { handOff });
    expect(onSuccess).toHaveBeenCalledWith(true, "");
    expect(share).toHaveBeenCalledTimes(shared ? 1 : 0);
    expect(click).toHaveBeenCalledTimes(shared ? 0 : 1);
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

describe("clearDocuments", () => {
  it.each([
    { keep: [], left: [] },
    { keep: ["documents/trilha.mp4"], left: ["documents/trilha.mp4"] },
  ])("empties the folder but $keep", async ({ keep, left }) => {
    const folder = await disk.getDirectoryHandle("documents", { create: true });
    for (const name of ["certificado.pdf", "trilha.mp4"]) {
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await writable.write(new Blob(["x"]));
      await writable.close();
    }
    await clearDocuments(new Set(keep));
    expect(await readFileContent()).toEqual(left);
  });
});
