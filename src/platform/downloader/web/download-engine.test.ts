import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DownloadTaskStatus, type DownloadReport } from "@/platform/downloader/background-downloader";
import { redirectingFetch } from "@/platform/testing/redirecting-fetch";
import { PATIENTLY } from "@/platform/testing/waiting";
import { DownloadEngine, dispositionName, wireAddress, type FileSink } from "./download-engine";
import { MemoryTaskTable, isTaskRow } from "./task-table";

const S = DownloadTaskStatus;
const BASE = "https://cdn.marvessa.example/files";

/** Files whose bytes land as they are written, keeping what was there when appending. */
class MemorySink implements FileSink {
  readonly files = new Map<string, Uint8Array>();
  /**
   * The limit holds for each file by itself, not for the sum of the files.
   */
  quota = Infinity;
  /** Paths still held by a writer of an ended worker: their size cannot be read yet. */
  readonly held = new Set<string>();

  async size(path: string): Promise<number> {
    // The engine turns this rejection into an unknown size, which it treats differently from 0: at
    // start an unknown size still lets a resumable task pause, while 0 fails it.
    if (this.held.has(path)) throw new DOMException("held", "NoModificationAllowedError");
    return this.files.get(path)?.byteLength ?? 0;
  }
  async open(path: string, append: boolean) {
    // Opening without append empties the file at once, so a path exists here before its first
    // chunk. An engine that opened a file for a refused answer would therefore leave a visible
    // entry.
    if (!append) this.files.set(path, new Uint8Array());
    return {
      write: async (chunk: Uint8Array) => {
        const before = this.files.get(path) ?? new Uint8Array();
        // The check comes before the store, so a write that does not fit changes nothing: with a
        // quota of 30 and 30 bytes held, the next 10 throw and the file stays at 30.
        if (before.byteLength + chunk.byteLength > this.quota)
          throw new DOMException("full", "QuotaExceededError");
        // The bytes are copied into a new array because the engine may reuse the chunk's memory
        // for its next read. Keeping the chunk itself would let later data overwrite what was
        // stored.
        const after = new Uint8Array(before.byteLength + chunk.byteLength);
        after.set(before);
        after.set(chunk, before.byteLength);
        this.files.set(path, after);
      },
      close: async () => undefined,
      // Abort leaves the written bytes in the map, so a file that is gone after a failure was
      // taken away by the engine's own call to remove.
      abort: async () => undefined,
    };
  }
  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }
}

type Served = {
  body: Uint8Array;
  /**
   * Both offsets count from the start of the whole file, also when a range is served, and each is
   * cleared once it has struck. A resume or retry of the same file therefore runs through to the
   * end.
   */
  breakAt?: number;
  stallAt?: number;
  ranges?: boolean;
  disposition?: string;
};

/** A server of a few files that can break or stall midway and answers ranges when told. */
function server(files: Record<string, Served>) {
  const calls: { url: string; headers: Record<string, string>; cache?: RequestCache }[] = [];
  const fetcher = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const headers = (init?.headers ?? {}) as Record<string, string>;
    calls.push({ url, headers, cache: init?.cache });
    const file = files[new URL(url).pathname.split("/").pop()!];
    if (!file) return new Response("missing", { status: 404 });
    const range = /bytes=(\d+)-/.exec(headers.Range ?? "");
    // A range asked of a file without range support is ignored: the whole body goes out with
    // status 200, which the engine takes as a start from the beginning.
    const from = range && file.ranges ? Number(range[1]) : 0;
    const rest = file.body.subarray(from);
    const signal = init?.signal;
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        const position = from + sent;
        if (file.breakAt !== undefined && position >= file.breakAt) {
          file.breakAt = undefined;
          controller.error(new TypeError("network lost"));
          return;
        }
        if (file.stallAt !== undefined && position >= file.stallAt) {
          file.stallAt = undefined;
          // The pull stays pending, so the engine's read waits with it until the signal aborts.
          // The rejection then errors the stream and the read fails; without this listener an
          // abort would never reach a body that is waiting.
          return new Promise<void>((_, reject) =>
            signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))),
          );
        }
        if (sent >= rest.byteLength) {
          controller.close();
          return;
        }
        // Ten bytes at a time make each piece of a 100-byte file worth ten percent, which the
        // expected progress values rely on.
        const piece = rest.subarray(sent, sent + 10);
        sent += piece.byteLength;
        controller.enqueue(piece);
      },
    });
    // The length is that of the part being sent. For a range from 40 of 100 bytes it is 60, and
    // the engine adds the 40 it already holds to get its total.
    const answerHeaders: Record<string, string> = { "Content-Length": String(rest.byteLength) };
    if (file.ranges) answerHeaders["Accept-Ranges"] = "bytes";
    if (file.disposition) answerHeaders["Content-Disposition"] = file.disposition;
    return new Response(body, { status: from > 0 ? 206 : 200, headers: answerHeaders });
  }) as typeof fetch;
  return { fetcher, calls };
}

/**
 * The pattern repeats after 251 bytes, so the values fit a byte and a piece stored at a wrong
 * offset shows up unless the shift is a multiple of 251.
 */
const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => i % 251);

/**
 * Where two byte arrays first differ (in a byte or in length), or -1: `toEqual` compares them one
 * element at a time, which takes seconds for a large file.
 */
function firstDifference(a: Uint8Array, b: Uint8Array): number {
  // Reading past the end of the shorter array gives undefined, which equals no byte, so a missing
  // tail counts as a difference: [1, 2] against [1, 2, 3] gives 2.
  for (let i = 0; i < Math.max(a.byteLength, b.byteLength); i++) if (a[i] !== b[i]) return i;
  return -1;
}

let table: MemoryTaskTable;
let sink: MemorySink;
let reports: DownloadReport[];

function engineFor(files: Record<string, Served>, stallMs = 30_000) {
  const { fetcher, calls } = server(files);
  let id = 0;
  const engine = new DownloadEngine({
    table,
    sink,
    fetch: fetcher,
    // The variable is read at each report, so a test that assigns a new list gets the later
    // reports of engines made earlier as well.
    report: (report) => reports.push(report),
    // The count starts again with each engine, so two engines over one table would both hand out
    // t1 if both enqueued.
    newId: () => `t${(id += 1)}`,
    stallMs,
  });
  return { engine, calls };
}

async function settled(engine: DownloadEngine) {
  // A transfer leaves the engine's map after its last save and report, so once busy is false the
  // table, the sink and the reports are final. Enqueue, retry and resume must have been awaited
  // first, because busy is still false before they launch the transfer.
  await vi.waitFor(() => expect(engine.busy).toBe(false), PATIENTLY);
}

beforeEach(() => {
  table = new MemoryTaskTable();
  sink = new MemorySink();
  reports = [];
});

afterEach(() => vi.useRealTimers());

describe("DownloadEngine", () => {
  it("streams a file into its folder, reporting whole percents up to done", async () => {
    const { engine, calls } = engineFor({ "guide.pdf": { body: bytes(100) } });
    const id = await engine.enqueue({
      url: `${BASE}/guide.pdf`,
      savedDir: "documents/Download",
      fileName: "Guide.pdf",
    });
    await settled(engine);
    expect(sink.files.get("documents/Download/Guide.pdf")).toEqual(bytes(100));
    const progress = reports.filter(([, status]) => status === S.running).map(([, , p]) => p);
    // Zero is reported both before the request and after the headers, hence the set. The last
    // piece brings 100 of 100 bytes but is capped at 99, since 100 is reported together with the
    // complete status.
    expect([...new Set(progress)]).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 99]);
    expect(reports.at(-1)).toEqual([id, S.complete, 100]);
    expect(calls[0]!.cache).toBe("no-store");
    expect(await engine.loadTasksWithQuery({ kind: "completeByUrl", url: `${BASE}/guide.pdf` })).toHaveLength(
      1,
    );
  });

  it("reads a byte stream into one buffer used again, and stores every byte in order", async () => {
    const body = bytes(700_000);
    let sent = 0;
    const fetcher = (async () =>
      new Response(
        new ReadableStream({
          type: "bytes",
          pull(controller) {
            // Enqueuing into a byte stream transfers the chunk's whole buffer. The slice gives
            // away a copy; a subarray would detach the body itself, and neither the next piece nor
            // the final comparison could read it.
            const piece = body.slice(sent, sent + 100_003);
            sent += piece.byteLength;
            if (piece.byteLength > 0) controller.enqueue(piece);
            if (sent >= body.byteLength) controller.close();
          },
        }),
        { headers: { "Content-Length": String(body.byteLength) } },
      )) as typeof fetch;
    const engine = new DownloadEngine({ table, sink, fetch: fetcher, report: (r) => reports.push(r) });
    const id = await engine.enqueue({ url: `${BASE}/big.bin`, savedDir: "Download", fileName: "big.bin" });
    await settled(engine);
    expect(reports.at(-1)).toEqual([id, S.complete, 100]);
    const stored = sink.files.get("Download/big.bin");
    expect(stored).toBeInstanceOf(Uint8Array);
    expect(firstDifference(stored!, body)).toBe(-1);
  });

  it.each([
    ["a resumable file", true, S.paused],
    ["a file without ranges", false, S.failed],
  ])("a transfer broken midway of %s ends %s", async (_, ranges, status) => {
    const { engine } = engineFor({ "big.mp4": { body: bytes(100), breakAt: 40, ranges } });
    const id = (await engine.enqueue({
      url: `${BASE}/big.mp4`,
      savedDir: "documents/Download",
      fileName: "big.mp4",
    }))!;
    await settled(engine);
    expect(reports.at(-1)?.slice(0, 2)).toEqual([id, status]);
    // Without ranges a part is of no use to a later request, so the engine deletes the 40 bytes it
    // got; with ranges they stay for the resume.
    expect(sink.files.has("documents/Download/big.mp4")).toBe(status === S.paused);
  });

  it("resumes a paused file with a range and ends with the whole file", async () => {
    const { engine, calls } = engineFor({ "big.mp4": { body: bytes(100), breakAt: 40, ranges: true } });
    const id = (await engine.enqueue({
      url: `${BASE}/big.mp4`,
      savedDir: "documents/Download",
      fileName: "big.mp4",
    }))!;
    await settled(engine);
    expect(await engine.resume(id)).toBe(id);
    await settled(engine);
    // The offset comes from the size of the stored file, not from the saved percentage: 40 bytes
    // had landed when the stream broke.
    expect(calls[1]!.headers.Range).toBe("bytes=40-");
    expect(sink.files.get("documents/Download/big.mp4")).toEqual(bytes(100));
    expect(reports.at(-1)).toEqual([id, S.complete, 100]);
  });

  it("counts a transfer that stops sending as a lost network", async () => {
    // The limit of 50 ms starts anew with each chunk, so it runs out in the silence after byte 50,
    // not over the whole transfer.
    const { engine } = engineFor({ "slow.mp4": { body: bytes(100), stallAt: 50, ranges: true } }, 50);
    const id = (await engine.enqueue({
      url: `${BASE}/slow.mp4`,
      savedDir: "documents/Download",
      fileName: "slow.mp4",
    }))!;
    await settled(engine);
    expect(reports.at(-1)?.slice(0, 2)).toEqual([id, S.paused]);
    expect(await engine.resume(id)).toBe(id);
    await settled(engine);
    expect(reports.at(-1)).toEqual([id, S.complete, 100]);
  });

  it.each([
    ["a resumable file", true, S.paused],
    ["a file without ranges", false, S.failed],
  ])("stops %s at once when the network goes, ending %s", async (_, ranges, status) => {
    // A transfer that would wait out the whole stall limit without the signal.
    const { engine } = engineFor({ "slow.mp4": { body: bytes(100), stallAt: 50, ranges } }, 60_000);
    const id = (await engine.enqueue({
      url: `${BASE}/slow.mp4`,
      savedDir: "documents/Download",
      fileName: "slow.mp4",
    }))!;
    // The engine reports a percentage after the write has resolved, so once 50 is seen the sink
    // holds 50 bytes and the outcome below does not depend on timing.
    await vi.waitFor(() => expect(reports.at(-1)).toEqual([id, S.running, 50]), PATIENTLY);
    engine.networkLost();
    await settled(engine);
    expect(reports.at(-1)?.slice(0, 2)).toEqual([id, status]);
    expect(sink.files.get("documents/Download/slow.mp4")?.byteLength ?? 0).toBe(ranges ? 50 : 0);
  });

  it("fails a task when the quota is full and removes its part", async () => {
    // The fourth piece would make 40 bytes and is refused. Although the server offers ranges, the
    // task fails instead of pausing, because a write error is not a lost network.
    sink.quota = 30;
    const { engine } = engineFor({ "big.mp4": { body: bytes(100), ranges: true } });
    const id = (await engine.enqueue({
      url: `${BASE}/big.mp4`,
      savedDir: "documents/Download",
      fileName: "big.mp4",
    }))!;
    await settled(engine);
    expect(reports.at(-1)?.slice(0, 2)).toEqual([id, S.failed]);
    expect(sink.files.size).toBe(0);
  });

  it("retries a failed task from the start", async () => {
    const { engine } = engineFor({ "big.mp4": { body: bytes(100), breakAt: 40 } });
    const id = (await engine.enqueue({
      url: `${BASE}/big.mp4`,
      savedDir: "documents/Download",
      fileName: "big.mp4",
    }))!;
    await settled(engine);
    // Resume takes paused tasks and retry takes failed or cancelled ones. This file has no ranges,
    // so the break failed it, and the retry asks for the whole body again.
    expect(await engine.resume(id)).toBeNull();
    expect(await engine.retry(id)).toBe(id);
    await settled(engine);
    expect(sink.files.get("documents/Download/big.mp4")).toEqual(bytes(100));
  });

  it.each([
    ["the server's name", 'attachment; filename="Relatório Anual.pdf"', "relatorioanual.pdf"],
    ["a name with a folder part", 'attachment; filename="../x"', "x"],
    ["an encoded name", "attachment; filename*=UTF-8''Plano%20de%20aula.pdf", "planodeaula.pdf"],
  ])("names a file from %s", async (_, disposition, name) => {
    // With no name in the request, the engine picks one when the headers arrive. The folder part
    // is cut off first, so "../x" becomes "x", and the rest is then cleaned into a local name.
    const { engine } = engineFor({ doc: { body: bytes(20), disposition } });
    await engine.enqueue({ url: `${BASE}/doc?x=secret`, savedDir: "Download" });
    await settled(engine);
    expect([...sink.files.keys()]).toEqual([`Download/${name}`]);
  });

  it("names a file from the address's last segment, never its query", async () => {
    const { engine } = engineFor({ "mapa.png": { body: bytes(20) } });
    await engine.enqueue({ url: `${BASE}/mapa.png`, savedDir: "Download", authCookie: "c00kie" });
    await settled(engine);
    const [task] = await engine.loadTasks();
    expect(task!.fileName).toMatch(/^mapa-[0-9a-f]{8}\.png$/);
    expect(task!.url).toBe(`${BASE}/mapa.png`);
    // The row keeps the address as it was requested. The cookie lives in the engine's memory and
    // is added to the address when the request is made.
    expect(JSON.stringify([...table.rows.values()])).not.toContain("c00kie");
  });

  it("puts the cookie on the wire only, encoded", async () => {
    const { engine, calls } = engineFor({ "a.pdf": { body: bytes(5) } });
    await engine.enqueue({
      url: `${BASE}/a.pdf`,
      savedDir: "Download",
      authCookie: "a&b=c",
      headers: { instance: "x" },
    });
    await settled(engine);
    // Reading the parameter back decodes it, so equality shows that "&" and "=" were escaped. Sent
    // raw, the value would end at the "&" and read as "a".
    expect(new URL(calls[0]!.url).searchParams.get("AuthCookie")).toBe("a&b=c");
    expect(calls[0]!.headers.instance).toBe("x");
    expect(wireAddress(`${BASE}/a.pdf`, null)).toBe(`${BASE}/a.pdf`);
  });

  it.each(["../escape.pdf", "a/b.pdf", ".hidden", ""])("refuses the given file name %j", async (fileName) => {
    const { engine } = engineFor({});
    // A given name is checked before a row is made, so a refusal leaves no task behind. It is not
    // cleaned up as a server's name is: a slash or a leading dot refuses it.
    expect(await engine.enqueue({ url: `${BASE}/a.pdf`, savedDir: "Download", fileName })).toBeNull();
    expect(table.rows.size).toBe(0);
  });

  it("fails a task the server refuses, and writes nothing", async () => {
    const { engine } = engineFor({});
    const id = (await engine.enqueue({
      url: `${BASE}/gone.pdf`,
      savedDir: "Download",
      fileName: "gone.pdf",
    }))!;
    await settled(engine);
    expect(reports.at(-1)?.slice(0, 2)).toEqual([id, S.failed]);
    expect(sink.files.size).toBe(0);
  });

  it("at start turns tasks left running into paused (a part and ranges) or failed", async () => {
    const row = { progress: 40, url: `${BASE}/x`, savedDir: "Download", timeCreated: 1 };
    await table.put({ ...row, taskId: "a", status: S.running, fileName: "a.mp4", resumable: true });
    await table.put({ ...row, taskId: "b", status: S.running, fileName: "b.mp4", resumable: false });
    // This task has no file name yet, so there is no file to measure. Its part counts as 0 and it
    // fails even though its row says resumable.
    await table.put({ ...row, taskId: "c", status: S.enqueued, fileName: null, resumable: true });
    await table.put({ ...row, taskId: "d", status: S.complete, fileName: "d.mp4", resumable: true });
    sink.files.set("Download/a.mp4", bytes(40));
    sink.files.set("Download/b.mp4", bytes(40));
    await engineFor({}).engine.start();
    const statuses = Object.fromEntries([...table.rows.values()].map((task) => [task.taskId, task.status]));
    expect(statuses).toEqual({ a: S.paused, b: S.failed, c: S.failed, d: S.complete });
  });

  it.each([
    ["the file can be measured", false],
    ["the ended worker still holds the file", true],
  ])(
    "a worker that ends mid-file leaves what it wrote: the next start pauses the task and reports it (%s)",
    async (_, held) => {
      const files = { "big.mp4": { body: bytes(100), stallAt: 60, ranges: true } };
      // The long stall limit keeps this engine waiting at byte 60 for the rest of the test, so it
      // neither saves nor reports anything while the next one takes over.
      const ended = engineFor(files, 60_000).engine;
      const id = (await ended.enqueue({
        url: `${BASE}/big.mp4`,
        savedDir: "documents/Download",
        fileName: "big.mp4",
      }))!;
      await vi.waitFor(() => expect(reports.at(-1)).toEqual([id, S.running, 60]), PATIENTLY);
      // The ended worker closes nothing and stores nothing more: the next one finds the table as it was.
      expect(sink.files.get("documents/Download/big.mp4")?.byteLength).toBe(60);
      if (held) sink.held.add("documents/Download/big.mp4");
      reports = [];
      const { engine, calls } = engineFor({ "big.mp4": { body: bytes(100), ranges: true } });
      await engine.start();
      expect(reports).toEqual([[id, S.paused, 60]]);
      // The file has to be measurable before the resume. A size that cannot be read counts as 0
      // there, so the request would carry no range and the 60 bytes would be fetched again.
      sink.held.clear();
      expect(await engine.resume(id)).toBe(id);
      await settled(engine);
      expect(calls.map((call) => call.headers.Range)).toEqual(["bytes=60-"]);
      expect(firstDifference(sink.files.get("documents/Download/big.mp4")!, bytes(100))).toBe(-1);
      expect(reports.at(-1)).toEqual([id, S.complete, 100]);
      // Ends the first engine's waiting transfer and its 60-second timer, which would otherwise
      // outlive the test.
      await ended.remove(id, false);
    },
  );

  describe("a redirect of a request with credentials", () => {
    const FILE = `${BASE}/member.pdf`;
    // Two targets times two kinds of credentials give four cases; a redirect within the file's own
    // origin is refused like one to another origin.
    const cases = [
      ["another origin", "https://files.elsewhere.example/member.pdf"],
      ["the file's own origin", `${BASE}/other.pdf`],
    ].flatMap(([target, to]) =>
      [
        ["the header set", { headers: { authorization: "bearer access.1", instance: "marvessa" } }],
        ["the web-lesson cookie", { authCookie: "trivo-session-carla" }],
      ].map(([kind, credentials]) => ({ target, to: to!, kind, credentials: credentials as object })),
    );

    it.each(cases)("to $target with $kind fails the task, asking nothing there", async (row) => {
      const { fetcher, seen } = redirectingFetch(FILE, row.to);
      const engine = new DownloadEngine({ table, sink, fetch: fetcher, report: (r) => reports.push(r) });
      const id = await engine.enqueue({
        url: FILE,
        savedDir: "Download",
        fileName: "member.pdf",
        ...row.credentials,
      });
      await settled(engine);
      expect(reports.at(-1)?.slice(0, 2)).toEqual([id, S.failed]);
      // Paths are compared because the cookie case carries its value in the address's query. One
      // entry means the redirect's target was never asked.
      expect(seen.map((request) => new URL(request.url).pathname)).toEqual(["/files/member.pdf"]);
      expect(sink.files.size).toBe(0);
    });

    it("is followed without credentials", async () => {
      const { fetcher, seen } = redirectingFetch(FILE, "https://files.elsewhere.example/member.pdf");
      const engine = new DownloadEngine({ table, sink, fetch: fetcher, report: (r) => reports.push(r) });
      const id = await engine.enqueue({ url: FILE, savedDir: "Download", fileName: "member.pdf" });
      await settled(engine);
      expect(reports.at(-1)).toEqual([id, S.complete, 100]);
      expect(seen).toHaveLength(2);
    });
  });

  it("removes a running task without a later report bringing it back", async () => {
    const { engine } = engineFor({ "slow.mp4": { body: bytes(100), stallAt: 20, ranges: true } });
    const id = (await engine.enqueue({
      url: `${BASE}/slow.mp4`,
      savedDir: "Download",
      fileName: "slow.mp4",
    }))!;
    await vi.waitFor(() => expect(reports.some(([, , p]) => p >= 20)).toBe(true), PATIENTLY);
    // Remove takes the transfer out of the map before aborting it, so whatever the ending transfer
    // would still save or report is dropped. It then waits for that transfer to let go before
    // deleting the row and the file.
    await engine.remove(id, true);
    await settled(engine);
    expect(await engine.loadTasks()).toEqual([]);
    expect(sink.files.size).toBe(0);
  });

  it.each([
    [{ kind: "complete" } as const, ["a'b", "50%"]],
    [{ kind: "completeByUrl", url: `${BASE}/a'b` } as const, ["a'b"]],
    [{ kind: "urlPrefix", prefix: `${BASE}/5` } as const, ["50%", "5x"]],
    [{ kind: "urlPrefix", prefix: `${BASE}/50%` } as const, ["50%"]],
    [{ kind: "completeByFileName", fileName: "50%" } as const, ["50%"]],
  ])("answers the query %j literally", async (query, ids) => {
    // The quote and the percent sign would mean something in a query language, but here they are
    // plain characters: the prefix ending in "50%" finds one row, while the one ending in "5" also
    // finds "5x", whose failed status does not matter to a prefix query.
    for (const [taskId, status] of [
      ["a'b", S.complete],
      ["50%", S.complete],
      ["5x", S.failed],
    ] as const) {
      await table.put({
        taskId,
        status,
        progress: 0,
        url: `${BASE}/${taskId}`,
        fileName: taskId,
        savedDir: "Download",
        timeCreated: 0,
        resumable: false,
      });
    }
    const found = await engineFor({}).engine.loadTasksWithQuery(query);
    expect(found.map((task) => task.taskId)).toEqual(ids);
  });
});

describe("the task table's rows", () => {
  it.each([
    [
      {
        taskId: "a",
        status: 3,
        progress: 100,
        url: "u",
        fileName: null,
        savedDir: "d",
        timeCreated: 0,
        resumable: false,
      },
      true,
    ],
    [
      {
        taskId: "a",
        status: "3",
        progress: 100,
        url: "u",
        fileName: null,
        savedDir: "d",
        timeCreated: 0,
        resumable: false,
      },
      false,
    ],
    [{ taskId: "a" }, false],
    [null, false],
  ])("%j is a row: %s", (row, valid) => {
    // A file name of null is valid, as a task has none until its server answers, but a status
    // given as text is not, nor is a row with fields left out.
    expect(isTaskRow(row)).toBe(valid);
  });
});

describe("dispositionName", () => {
  // The name is cut after its last slash or backslash, so the doubled backslashes of a quoted
  // Windows path need no unescaping. A header without a file name gives null, and the engine then
  // falls back to the address.
  it.each([
    [null, null],
    ["inline", null],
    ['attachment; filename="C:\\\\temp\\\\a.pdf"', "a.pdf"],
  ])("%j gives %j", (header, name) => {
    expect(dispositionName(header)).toBe(name);
  });
});
