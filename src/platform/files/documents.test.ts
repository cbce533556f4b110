/*
 * Drives the download and file functions against an in-memory disk, cache and fetch, and judges
 * them by what is left behind: files, cache entries, callbacks and printed lines. beforeEach
 * builds a new disk and cache and stubs the globals; the download helper then starts one transfer,
 * and a test awaits its done promise before looking at the result. Stubs, quotas and a folder
 * standing in the file's place have to be set before that call. The documents functions and the
 * app-folders functions work on the same disk, so a test may write with one and read with the
 * other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugPrintHook } from "@/platform/debug-print";
import { redirectingFetch } from "@/platform/testing/redirecting-fetch";
import { PATIENTLY } from "@/platform/testing/waiting";
import { copyStream, exists, listFolder, makeFolders, objectAddress, writeFile } from "./app-folders";
import {
  clearDocuments,
  deleteFileFromStorage,
  downloadFile,
  getTotalFileSize,
  openDocument,
  readFileContent,
  safeFileName,
  safeLocalName,
  setDocumentsRoot,
  type DownloadOptions,
} from "./documents";
import { CACHE_MAX_AGE_MS } from "./file-cache";
import { SAFE_NAME } from "./file-names";
import { MemoryCache } from "./testing/memory-cache";
import { MemoryFolder } from "./testing/memory-folder";

let disk: MemoryFolder;
let cache: MemoryCache;
const printed: string[] = [];
const names = (folder: MemoryFolder | undefined) => [...(folder?.files.keys() ?? [])];
/**
 * Looked up on each call, because the folder does not exist until something makes it and disk is
 * replaced before each test. It gives undefined until then, which names turns into an empty list.
 */
const documents = () => disk.folders.get("documents");

beforeEach(() => {
  disk = new MemoryFolder();
  // The database's pool folder sits beside the app's folders at the root.
  disk.folders.set(".sahpool-db.orvane", new MemoryFolder());
  disk.folders.get(".sahpool-db.orvane")!.files.set("db.orvane", new Blob(["SQLite format 3"]));
  setDocumentsRoot(async () => disk as unknown as FileSystemDirectoryHandle);
  cache = new MemoryCache();
  vi.stubGlobal("caches", cache.storage());
  // A new Response is built for each call: a body can be read only once, so one shared Response
  // would fail the second download of a test.
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response("%PDF-1.4 body", { headers: { "content-type": "application/pdf" } })),
  );
  setDebugPrintHook((line) => printed.push(line));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  setDebugPrintHook(() => {});
  // The array is emptied in place because it is one constant for the whole run; lines left in it
  // would reach the next test, and one test compares the full list.
  printed.length = 0;
  // The pool folder is never touched.
  expect(names(disk.folders.get(".sahpool-db.orvane"))).toEqual(["db.orvane"]);
});

/**
 * Starts the transfer and returns without awaiting it, so the caller gets both spies at once.
 * Failures are read from onFailure, as done resolves for a failed download too.
 */
function download(
  name: string,
  keep: boolean,
  address = "https://cdn.test/files/manual.pdf",
  options: DownloadOptions = {},
) {
  const onFailure = vi.fn();
  const onSuccess = vi.fn();
  const done = downloadFile(name, keep, onFailure, onSuccess, address, options);
  return { onFailure, onSuccess, done };
}

describe("safe names", () => {
  // The last segment of the address is decoded, stripped of accents, lowercased and cleared of
  // other signs, then given a tag of eight hex digits before its extension. So
  // "Certificação%20Final.PDF" becomes certificacaofinal, a tag and .pdf, while
  // "..%2F..%2Fetc%2Fpasswd" keeps only etcpasswd. Where nothing is left the stem is "file", and
  // 500 letters are cut to 64.
  it.each([
    ["https://cdn.test/docs/Certificação%20Final.PDF", /^certificacaofinal-[0-9a-f]{8}\.pdf$/],
    ["https://cdn.test/a/..%2F..%2Fetc%2Fpasswd", /^etcpasswd-[0-9a-f]{8}$/],
    ["https://cdn.test/a/.hidden.pdf", /^hidden-[0-9a-f]{8}\.pdf$/],
    ["https://cdn.test/a/..", /^file-[0-9a-f]{8}$/],
    ["https://cdn.test/a/it's%20100%25.pdf", /^its100-[0-9a-f]{8}\.pdf$/],
    ["https://cdn.test/a/report.pdf?token=SECRET#access=KEY", /^report-[0-9a-f]{8}\.pdf$/],
    ["https://cdn.test/a/" + "x".repeat(500) + ".pdf?token=1", /^x{64}-[0-9a-f]{8}\.pdf$/],
  ])("reduces %s to a plain name", (address, shape) => {
    const name = safeFileName(address);
    expect(name).toMatch(shape);
    // The stem must carry neither a path separator nor a leading dot, and nothing from the query
    // or fragment, where the sample address has its token and key.
    expect(name).not.toMatch(/[/\\]|^\.|secret|key/i);
  });

  // Both addresses end in report.pdf, so the tag has to come from more than the last segment. It
  // must also be repeatable, or the same address would get a new name at each call.
  it("keeps two addresses with the same last segment apart, and one address always the same", () => {
    expect(safeFileName("https://a.test/one/report.pdf")).not.toBe(
      safeFileName("https://a.test/two/report.pdf"),
    );
    expect(safeFileName("https://a.test/one/report.pdf")).toBe(safeFileName("https://a.test/one/report.pdf"));
  });

  // A title gets a tag only when letters were lost. Folding É to e or dropping spaces and slashes
  // does not count, so "Ética.pdf" is plain etica.pdf; "Сертификат 2023.pdf" keeps only 2023 and
  // is tagged, since other titles could shrink to the same digits.
  it.each([
    ["certificadodeconclusao.pdf", /^certificadodeconclusao\.pdf$/],
    ["ação.pdf", /^acao\.pdf$/],
    ["Ética.pdf", /^etica\.pdf$/],
    ["ÉTICA E CONDUTA", /^eticaeconduta$/],
    ["Ação Pública.PDF", /^acaopublica\.pdf$/],
    ["../../etc/passwd", /^etcpasswd$/],
    ["Relatório Final.PDF", /^relatoriofinal\.pdf$/],
    ["Сертификат.pdf", /^file-[0-9a-f]{8}\.pdf$/],
    ["研修証明書.pdf", /^file-[0-9a-f]{8}\.pdf$/],
    ["🎓.pdf", /^file-[0-9a-f]{8}\.pdf$/],
    ["Сертификат 2023.pdf", /^2023-[0-9a-f]{8}\.pdf$/],
    [".pdf", /^file-[0-9a-f]{8}\.pdf$/],
    ["", /^file-[0-9a-f]{8}$/],
  ])("keeps the title %s as %s, the same each time", (name, shape) => {
    const safe = safeLocalName(name);
    expect(safe).toMatch(shape);
    expect(safe).toMatch(SAFE_NAME);
    expect(safeLocalName(name)).toBe(safe);
    // A name that has been made safe passes through unchanged, so running a stored name through
    // the function again still finds the same file.
    expect(safeLocalName(safe)).toBe(safe);
  });

  it("gives names that keep nothing, or lose letters alike, a file each", () => {
    const alike = [
      ["Сертификат.pdf", "Диплом.pdf"],
      ["研修.pdf", "証明.pdf"],
      ["Сертификат 2023.pdf", "Диплом 2023.pdf"],
      [".pdf", "..pdf"],
    ];
    // Without a tag both names of a pair would shrink to the same thing, such as file.pdf or
    // 2023.pdf, and the second file would overwrite the first.
    for (const [one, other] of alike) expect(safeLocalName(one!)).not.toBe(safeLocalName(other!));
    // The caller's tag (a record's id) tells apart two names that are one and the same.
    expect(safeLocalName("Сертификат.pdf", "41")).toBe("file-41.pdf");
    expect(safeLocalName("Сертификат.pdf", "42")).toBe("file-42.pdf");
    // The caller's tag is used only where letters were lost; this title folds fully to etica, so
    // 42 does not appear.
    expect(safeLocalName("Ética.pdf", "42")).toBe("etica.pdf");
  });
});

describe("the folders", () => {
  it("lists an empty documents folder as nothing, and entries without descending", async () => {
    expect(await readFileContent()).toEqual([]);
    await makeFolders("documents/Download");
    await writeFile("documents/Download/inner.pdf", new Blob(["x"]).stream());
    await writeFile("documents/a.pdf", new Blob(["x"]).stream());
    expect(await readFileContent()).toEqual(["documents/Download", "documents/a.pdf"]);
    expect(await listFolder("documents/Download")).toEqual(["documents/Download/inner.pdf"]);
    // This is the public folder at the root, not documents/Download. Listing a one-segment path
    // creates that folder when it is absent, so the answer is an empty list.
    expect(await listFolder("Download")).toEqual([]);
    // The folder counts as existing through the second lookup in exists: asking for it as a file
    // gives a type mismatch, which is treated as missing, and it is then asked for as a folder.
    expect([
      await exists("documents/a.pdf"),
      await exists("documents/Download"),
      await exists("documents/b.pdf"),
    ]).toEqual([true, true, false]);
  });

  // Each path breaks one of two rules: its first segment must be an app folder, and each segment
  // must fit the name pattern. The empty path splits into one empty segment, and "documents//a"
  // has an empty one in the middle.
  it.each([
    ".sahpool-db.orvane",
    ".sahpool-db.orvane/db.orvane",
    "documents/../.sahpool-db.orvane",
    "",
    "documents/.x",
    "other/a.pdf",
    "documents//a",
  ])("refuses the path %j and touches nothing outside the app's folders", async (path) => {
    await expect(listFolder(path)).rejects.toThrow("outside the app's folders");
    await expect(openDocument(path)).rejects.toThrow();
    // Unlike the two calls above, this one does not reject: the refusal shows only in the printed
    // line.
    await deleteFileFromStorage(path);
    expect(printed.at(-1)).toMatch(/^DELETE FILE FROM STORAGE FAIlED /);
  });

  // A megabyte is 1024 * 1024 = 1048576 bytes here, so 524288 bytes give exactly 0.5 and toBe
  // needs no rounding.
  it.each([
    [1048576, 1.0],
    [524288, 0.5],
    [0, 0],
  ])("measures %d bytes as %d megabytes without reading the file", async (bytes, megabytes) => {
    await writeFile("documents/f.bin", new Blob([new Uint8Array(bytes)]).stream());
    // The spy goes in after the file is written, so only a read made while measuring would count.
    const read = vi.spyOn(Blob.prototype, "arrayBuffer");
    expect(await getTotalFileSize("documents/f.bin")).toBe(megabytes);
    expect(read).not.toHaveBeenCalled();
  });

  it("deletes a file, and only logs a file that is not there", async () => {
    await writeFile("documents/f.pdf", new Blob(["x"]).stream());
    await deleteFileFromStorage("documents/f.pdf");
    expect(await readFileContent()).toEqual([]);
    await deleteFileFromStorage("documents/f.pdf");
    // The whole list is compared, so the first delete, which found its file, must have printed
    // nothing.
    expect(printed).toEqual([expect.stringMatching(/^DELETE FILE FROM STORAGE FAIlED NotFoundError/)]);
  });

  it("gives a viewer an object address of the file", async () => {
    await writeFile("documents/f.pdf", new Blob(["pdf"]).stream());
    const address = await objectAddress("documents/f.pdf");
    expect(address).toMatch(/^blob:/);
    // The address holds on to the file's data until it is revoked, and that is left to whoever
    // asked for it.
    URL.revokeObjectURL(address);
  });

  // The kept set holds full paths as a listing gives them, "documents/trilha.mp4" and not
  // "trilha.mp4"; the first row shows that an empty set spares nothing.
  it.each([
    { keep: [], left: [] },
    { keep: ["documents/trilha.mp4"], left: ["documents/trilha.mp4"] },
  ])("empties the documents folder at sign-out but $keep", async ({ keep, left }) => {
    for (const name of ["certificado.pdf", "trilha.mp4"])
      await writeFile(`documents/${name}`, new Blob(["x"]).stream());
    await clearDocuments(new Set(keep));
    expect(await readFileContent()).toEqual(left);
  });
});

describe("downloadFile", () => {
  it("fetches with the headers and no HTTP caching into the documents folder", async () => {
    const { onFailure, onSuccess, done } = download("manual.pdf", true, "https://cdn.test/files/manual.pdf", {
      header: { authorization: "Bearer t" },
    });
    await done;
    expect(onFailure).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledWith(true, "documents");
    expect(vi.mocked(fetch).mock.calls[0]![1]).toMatchObject({
      headers: { authorization: "Bearer t" },
      cache: "no-store",
    });
    expect(await (await openDocument("documents/manual.pdf")).text()).toBe("%PDF-1.4 body");
    expect(printed).toContain("DOWNLOAD SUCCESS");
  });

  // The columns are system, keep, target folder, share sheet and device download. A kept file goes
  // to documents on both systems and no further. One not kept goes to Download and on to the
  // device's downloads on android, but on ios to documents and then the share sheet.
  it.each<[DownloadOptions["os"], boolean, string, boolean, boolean]>([
    ["android", true, "documents", false, false],
    ["android", false, "Download", false, true],
    ["ios", true, "documents", false, false],
    ["ios", false, "documents", true, false],
  ])(
    "on %s with keep %s writes into %s (share sheet: %s, device downloads: %s)",
    async (os, keep, folder, shared, exported) => {
      const share = vi.fn(async (_: ShareData) => {});
      // Sharing is possible in each row, so a row without a share call shows the choice by system
      // and keep, not a missing ability.
      vi.stubGlobal("navigator", { canShare: () => true, share });
      const click = vi.fn();
      // A plain object is enough of a link: the export sets href, download and rel on it and then
      // calls click.
      vi.stubGlobal("document", { createElement: () => ({ click }) });
      const { onSuccess, done } = download("manual.pdf", keep, undefined, { os });
      await done;
      expect(onSuccess).toHaveBeenCalledWith(true, folder);
      expect(names(disk.folders.get(folder))).toEqual(["manual.pdf"]);
      expect(share).toHaveBeenCalledTimes(shared ? 1 : 0);
      if (shared) expect(share.mock.calls[0]![0]).toMatchObject({ title: "manual.pdf", text: "Doc Share" });
      expect(click).toHaveBeenCalledTimes(exported ? 1 : 0);
    },
  );

  it("drops the cached copy after a kept file, so the next download asks the server again", async () => {
    await download("manual.pdf", true).done;
    // The copy may be dropped after done resolves, so the count is polled. Without the wait, the
    // second download could still find the old copy and skip its request.
    await vi.waitFor(() => expect(cache.entries.size).toBe(0), PATIENTLY);
    await download("manual.pdf", true).done;
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("keeps the cached copy after a failed write and reuses it without a request while it lasts", async () => {
    // A folder in the file's place makes the write fail.
    await makeFolders("documents/manual.pdf");
    const first = download("manual.pdf", true);
    await first.done;
    expect(first.onFailure).toHaveBeenCalledOnce();
    expect(first.onSuccess).not.toHaveBeenCalled();
    expect(printed).toContainEqual(expect.stringMatching(/^DOWNLOAD FAILED: TypeMismatchError/));
    // names lists files only, so the folder standing in the way is not counted.
    expect(names(documents())).toEqual([]);
    expect(cache.entries.size).toBe(1);

    // With the folder gone the same write can succeed. The second download takes its bytes from
    // the cached copy, which leaves fetch at one call for both.
    await documents()!.removeEntry("manual.pdf");
    const second = download("manual.pdf", true);
    await second.done;
    expect(second.onSuccess).toHaveBeenCalledOnce();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("asks the server again once the cached copy has expired", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("")),
    );
    // Only Date is faked, so the clock can jump past the age limit while timers still run for
    // real.
    vi.useFakeTimers({ toFake: ["Date"] });
    // A write that fails keeps the copy.
    vi.spyOn(MemoryFolder.prototype, "getFileHandle").mockRejectedValueOnce(
      new DOMException("no", "NoModificationAllowedError"),
    );
    await download("manual.pdf", true).done;
    vi.setSystemTime(Date.now() + CACHE_MAX_AGE_MS + 1);
    await download("manual.pdf", true).done;
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => void, DownloadOptions]>([
    [
      "a 404",
      () =>
        vi.stubGlobal(
          "fetch",
          vi.fn(async () => new Response("missing", { status: 404 })),
        ),
      {},
    ],
    [
      "a network failure",
      () =>
        vi.stubGlobal(
          "fetch",
          vi.fn(async () => Promise.reject(new TypeError("offline"))),
        ),
      {},
    ],
    [
      "an answer that stalls",
      () =>
        vi.stubGlobal(
          "fetch",
          vi.fn(async (_: string, init: RequestInit) => {
            const body = new ReadableStream<Uint8Array>({
              // Four bytes arrive and then nothing: the stream is neither closed nor fed again, so
              // the transfer can end only through the stall limit of 50 ms.
              start: (controller) => {
                controller.enqueue(new Uint8Array([37, 80, 68, 70]));
                // A Response built by hand is not tied to the request's signal. The abort has to
                // be passed to the body here, or the pending read would wait for ever.
                init.signal?.addEventListener("abort", () => controller.error(init.signal!.reason));
              },
            });
            return new Response(body);
          }),
        ),
      { stallMs: 50 },
    ],
    ["a refused cache quota", () => (cache.quotaBytes = 4), {}],
    ["a refused file-system quota", () => disk.setQuota(20), {}],
    ["a refused address", () => {}, {}],
  ])(
    "ends %s in one failure reaction, leaving no file and no cached copy",
    async (label, arrange, options) => {
      // Runs before the download starts, as a stub or quota set later could miss it. The cache
      // quota of 4 bytes is below the 13 bytes of "%PDF-1.4 body", so storing that copy is
      // refused.
      arrange();
      // The last row arranges nothing and is told apart by its label alone, so a new wording there
      // has to be made here as well, or the row would run with the good address.
      const address =
        label === "a refused address" ? "javascript:alert(1)" : "https://cdn.test/files/manual.pdf";
      const { onFailure, onSuccess, done } = download("manual.pdf", true, address, options);
      await done;
      expect(onFailure).toHaveBeenCalledExactlyOnceWith(true);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(names(documents())).toEqual([]);
      expect(cache.entries.size).toBe(0);
      expect(printed).toContainEqual(expect.stringMatching(/^CACHE DOWNLOAD FAILED /));
    },
  );

  // A header or the cookie in the query is enough to refuse a redirect. The second row stays on
  // cdn.test and is refused all the same, so the rule does not depend on the target's origin.
  it.each([
    [
      "the header set to another origin",
      "https://files.elsewhere.test/manual.pdf",
      { authorization: "Bearer t" },
      "",
    ],
    [
      "the header set to the file's own origin",
      "https://cdn.test/files/other.pdf",
      { instance: "marvessa" },
      "",
    ],
    [
      "the web-lesson cookie to another origin",
      "https://files.elsewhere.test/manual.pdf",
      undefined,
      "?AuthCookie=c",
    ],
  ])("refuses a redirect of a request carrying %s, asking nothing there", async (_, to, header, query) => {
    const from = `https://cdn.test/files/manual.pdf${query}`;
    const { fetcher, seen } = redirectingFetch(from, to);
    vi.stubGlobal("fetch", fetcher);
    const { onFailure, onSuccess, done } = download("manual.pdf", true, from, { header });
    await done;
    expect(onFailure).toHaveBeenCalledExactlyOnceWith(true);
    expect(onSuccess).not.toHaveBeenCalled();
    // Only the first address was asked: the refusal comes before any request to the target, so the
    // credentials do not reach it.
    expect(seen.map((request) => request.url)).toEqual([from]);
    expect(printed).toContainEqual(expect.stringMatching(/^CACHE DOWNLOAD FAILED RedirectRefusedError/));
    expect(names(documents())).toEqual([]);
  });

  it("follows a redirect of a request without credentials", async () => {
    const { fetcher, seen } = redirectingFetch(
      "https://cdn.test/files/manual.pdf",
      "https://other.test/m.pdf",
    );
    vi.stubGlobal("fetch", fetcher);
    const { onSuccess, done } = download("manual.pdf", true);
    await done;
    expect(onSuccess).toHaveBeenCalledWith(true, "documents");
    // The two requests are the first address and the redirect's target, so the hop was made and
    // not answered from the first reply.
    expect(seen).toHaveLength(2);
  });

  it("writes an answer the server forbids storing without keeping it in the cache", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("%PDF-1.4 private", { headers: { "cache-control": "no-store" } })),
    );
    const { onSuccess, done } = download("private.pdf", true);
    await done;
    expect(onSuccess).toHaveBeenCalledOnce();
    // Read at once, unlike the polled check after a kept file: no copy is stored here, so there is
    // no removal to wait for.
    expect(cache.entries.size).toBe(0);
    expect(await (await openDocument("documents/private.pdf")).text()).toBe("%PDF-1.4 private");
  });

  it.each(["../escape.pdf", ".hidden.pdf", "a/b.pdf", "it's 100%.pdf", ""])(
    "refuses the name %j without fetching or writing anywhere",
    async (name) => {
      const { onFailure, done } = download(name, true);
      await done;
      expect(onFailure).toHaveBeenCalledOnce();
      expect(fetch).not.toHaveBeenCalled();
      // The folder may not have been made at all, which counts as no files.
      expect(documents()?.files.size ?? 0).toBe(0);
      // The root is checked too, because "../escape.pdf" taken from the documents folder would
      // land there.
      expect(disk.files.size).toBe(0);
    },
  );

  it("keys the cache by the safe name of a tokened address, never the address", async () => {
    const address = "https://cdn.test/files/report.pdf?token=SECRET123";
    const name = safeFileName(address);
    vi.spyOn(MemoryFolder.prototype, "getFileHandle").mockRejectedValueOnce(
      new DOMException("no", "NoModificationAllowedError"),
    );
    await download(name, true, address).done;
    // The Cache API keys entries by URL, so the name is put behind a host. The .invalid ending is
    // reserved and does not resolve, so the key cannot be the address of a real site.
    expect([...cache.entries.keys()]).toEqual([`https://app-file-cache.invalid/${name}`]);
    expect(name).not.toContain("SECRET123");
  });

  // A denied permission is neither success nor failure: no callback runs, so a caller waiting on
  // one of them hears nothing and has only done to go by.
  it("does nothing at all without the storage permission", async () => {
    const { onFailure, onSuccess, done } = download("manual.pdf", true, undefined, {
      permission: async () => false,
    });
    await done;
    expect([
      onFailure.mock.calls.length,
      onSuccess.mock.calls.length,
      vi.mocked(fetch).mock.calls.length,
    ]).toEqual([0, 0, 0]);
    // Undefined, not empty: the permission is settled before any folder is made.
    expect(documents()).toBeUndefined();
  });

  it("removes the file when the download is stopped while it is written", async () => {
    const stop = new AbortController();
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("%PDF")),
    );
    // Kept before the spy replaces it on the prototype; looking it up inside the mock would find
    // the mock itself and recurse.
    const real = MemoryFolder.prototype.getFileHandle;
    // A function and not an arrow, since the real method needs the folder it was called on as its
    // this.
    vi.spyOn(MemoryFolder.prototype, "getFileHandle").mockImplementation(async function (
      this: MemoryFolder,
      name,
      options,
    ) {
      const handle = await real.call(this, name, options);
      // writeFile first looks for the file without create and only then asks with it, so the stop
      // falls after the new file is made and before its first bytes are written. The next abort
      // check throws, and the cleanup removes the file.
      if (options?.create) stop.abort();
      return handle;
    });
    const { onFailure, done } = download("manual.pdf", true, undefined, { signal: stop.signal });
    await done;
    expect(onFailure).toHaveBeenCalledOnce();
    expect(names(documents())).toEqual([]);
  });
});

describe("a failed write", () => {
  it("leaves a folder standing in the file's place as it was", async () => {
    // The folder is empty, so a plain removeEntry would succeed on it. It survives because
    // writeFile marks the entry as its own only after the file handle is granted, and here that
    // request fails.
    await makeFolders("documents/manual.pdf");
    const { onFailure, done } = download("manual.pdf", true);
    await done;
    expect(onFailure).toHaveBeenCalledOnce();
    expect(await exists("documents/manual.pdf")).toBe(true);
    expect(await listFolder("documents")).toEqual(["documents/manual.pdf"]);
  });

  it("keeps an older file of that name as it was", async () => {
    await writeFile("documents/manual.pdf", new Blob(["old copy"]).stream());
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("new")),
    );
    // Set once the old copy is in place, so only the new write is refused. writeFile has seen that
    // the file existed, so it aborts the stream and does not remove the entry.
    disk.setQuota(0);
    await download("manual.pdf", true).done;
    expect(await (await openDocument("documents/manual.pdf")).text()).toBe("old copy");
  });
});

describe("copyStream", () => {
  const bytes = (stream: ReadableStream<Uint8Array>) => {
    // The values are copied out during each write, because the buffer behind a chunk may be filled
    // again as soon as that write settles.
    const seen: number[] = [];
    return copyStream(stream, async (chunk) => void seen.push(...chunk)).then(() => seen);
  };

  it("copies a byte stream through one reused buffer, and any other stream as it comes", async () => {
    const parts = [[1, 2], [3], [4, 5, 6]];
    const byteStream = new ReadableStream({
      type: "bytes",
      start: (controller) => {
        for (const part of parts) controller.enqueue(new Uint8Array(part));
        controller.close();
      },
    });
    const sizes: number[] = [];
    await copyStream(byteStream, async (chunk) => void sizes.push(chunk.buffer.byteLength));
    // The pieces hold six bytes in all, yet each chunk sits in a buffer of 1048576 bytes, the one
    // handed to the reader. Pieces taken as they come would have shown their own small buffers.
    expect(new Set(sizes)).toEqual(new Set([1024 * 1024]));
    expect(await bytes(new Blob([new Uint8Array([1, 2, 3])]).stream())).toEqual([1, 2, 3]);
    // A stream without the bytes type refuses a byob reader, so this one takes the fallback loop
    // and its piece arrives as it was queued.
    expect(
      await bytes(new ReadableStream({ start: (c) => (c.enqueue(new Uint8Array([7])), c.close()) })),
    ).toEqual([7]);
  });
});
