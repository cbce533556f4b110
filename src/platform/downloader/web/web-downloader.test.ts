/*
 * Drives WebDownloader against a fake worker, so no thread, lock holder or transfer engine takes
 * part. Requests go in through `postMessage` and are recorded; answers and reports come back
 * through the `onmessage` handler that the downloader installs when it first spawns the worker. A
 * report sent before the first request would therefore reach nobody, which is why each test makes
 * a request before reporting. The tests cover credential filtering, reports, the answer time
 * limit, loss of network and the hand-over of finished files.
 */
import { describe, expect, it, vi } from "vitest";
import { CredentialOrigins } from "@/platform/credential-origins";
import type { DownloadTask } from "@/platform/downloader/background-downloader";
import { PATIENTLY } from "@/platform/testing/waiting";
import type { WorkerMessage, WorkerRequest } from "./worker-protocol";
import { WebDownloader } from "./web-downloader";

/** A worker that answers every enqueue with an id (a listing with `tasks`, when given) and records what reached it. */
function fakeWorker(tasks?: DownloadTask[]) {
  const received: WorkerRequest[] = [];
  // The answer comes a microtask later, after `postMessage` has returned, as with a real worker.
  // `worker` is declared below, but it is read only when that microtask runs.
  const answer = (id: number, value: unknown) =>
    queueMicrotask(() => worker.onmessage?.({ data: { kind: "answer", id, value } } as MessageEvent));
  const worker = {
    onmessage: null as ((event: MessageEvent<WorkerMessage>) => void) | null,
    postMessage(request: WorkerRequest) {
      received.push(request);
      if (request.op === "enqueue") answer(request.id, "t1");
      // Without `tasks` a listing gets no answer at all, which gives the time limit test its
      // silent worker.
      if (request.op === "loadTasks" && tasks !== undefined) answer(request.id, tasks);
    },
    report(message: WorkerMessage) {
      worker.onmessage?.({ data: message } as MessageEvent);
    },
  };
  return { worker, received };
}

describe("WebDownloader", () => {
  it.each([
    ["the REST base", "https://api.marvessa.example/files/a.pdf", true],
    ["another host", "https://elsewhere.example/a.pdf", false],
  ])("sends credentials to %s only when allowed", async (_, url, allowed) => {
    const origins = new CredentialOrigins();
    origins.allow("https://api.marvessa.example/");
    const { worker, received } = fakeWorker();
    const downloader = new WebDownloader(() => worker as unknown as Worker, origins);
    const id = await downloader.enqueue({
      url,
      savedDir: "Download",
      headers: { authorization: "bearer x", instance: "i" },
      authCookie: "cookie",
    });
    expect(id).toBe("t1");
    const sent = received[0] as Extract<WorkerRequest, { op: "enqueue" }>;
    expect(sent.request.headers).toEqual(allowed ? { authorization: "bearer x", instance: "i" } : {});
    expect(sent.request.authCookie).toBe(allowed ? "cookie" : null);
  });

  it("hands every report to the registered callback and answers nothing to a silent worker", async () => {
    // Fake timers must be in place before the request, because `loadTasks` sets its time limit as
    // it posts.
    vi.useFakeTimers();
    const { worker } = fakeWorker();
    const downloader = new WebDownloader(() => worker as unknown as Worker, new CredentialOrigins());
    const callback = vi.fn();
    downloader.registerCallback(callback);
    // Not awaited, since it settles only at the limit. The call still runs as far as `postMessage`
    // before returning, so the handler is installed when the report comes next.
    const tasks = downloader.loadTasks();
    worker.report({ kind: "report", report: ["t9", 2, 40] });
    expect(callback).toHaveBeenCalledWith("t9", 2, 40);
    // Matches the downloader's `ANSWER_LIMIT_MS`; at that moment the pending request resolves to
    // null.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await tasks).toBeNull();
    vi.useRealTimers();
  });

  it("tells a started worker when the device goes offline, and starts none for it", async () => {
    const window = new EventTarget();
    // The constructor adds its offline listener only if `window` exists, so the stub has to come
    // before it.
    vi.stubGlobal("window", window);
    const spawned = vi.fn();
    const { worker, received } = fakeWorker();
    const downloader = new WebDownloader(() => {
      spawned();
      return worker as unknown as Worker;
    }, new CredentialOrigins());
    window.dispatchEvent(new Event("offline"));
    expect(spawned).not.toHaveBeenCalled();
    await downloader.enqueue({ url: "https://a.example/a.pdf", savedDir: "Download" });
    window.dispatchEvent(new Event("offline"));
    // The first offline event left no trace; the second was posted during its dispatch, so there
    // is nothing to wait for.
    expect(received.map((request) => request.op)).toEqual(["enqueue", "networkLost"]);
    vi.unstubAllGlobals();
  });

  it.each([
    ["finished in the public download folder", "Download", 3, ["Download/report.pdf"]],
    ["finished in the app's folder", "documents/Download", 3, []],
    ["still running in the public download folder", "Download", 2, []],
  ])("hands a task %s to the browser's downloads: %j", async (_, savedDir, status, handed) => {
    const task: DownloadTask = {
      taskId: "t1",
      status,
      progress: status === 3 ? 100 : 40,
      url: "https://a.example/report.pdf",
      fileName: "report.pdf",
      savedDir,
      timeCreated: 1,
    };
    const { worker } = fakeWorker([task]);
    const handOver = vi.fn(async (_path: string) => undefined);
    const downloader = new WebDownloader(
      () => worker as unknown as Worker,
      new CredentialOrigins(),
      handOver,
    );
    const callback = vi.fn();
    downloader.registerCallback(callback);
    await downloader.loadTasks();
    // With status 3 the downloader asks for the listing again to find t1's folder; with status 2
    // it makes no such request.
    worker.report({ kind: "report", report: ["t1", status, task.progress] });
    await vi.waitFor(() => expect(callback).toHaveBeenCalledOnce(), PATIENTLY);
    // The callback fires before the second listing is answered. A timer turn lets those pending
    // promises finish, so an empty list means the file was not handed over, not that it was still
    // on its way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handOver.mock.calls.map(([path]) => path)).toEqual(handed);
  });
});
