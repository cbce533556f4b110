import { describe, expect, it, vi } from "vitest";
import { CredentialOrigins } from "@/platform/credential-origins";
import type { WorkerMessage, WorkerRequest } from "./worker-protocol";
import { WebDownloader } from "./web-downloader";

/** A worker that answers every enqueue with an id and records what reached it. */
function fakeWorker() {
  const received: WorkerRequest[] = [];
  const worker = {
    onmessage: null as ((event: MessageEvent<WorkerMessage>) => void) | null,
    postMessage(request: WorkerRequest) {
      received.push(request);
      if (request.op === "enqueue")
        queueMicrotask(() =>
          worker.onmessage?.({ data: { kind: "answer", id: request.id, value: "t1" } } as MessageEvent),
        );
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
    vi.useFakeTimers();
    const { worker } = fakeWorker();
    const downloader = new WebDownloader(() => worker as unknown as Worker, new CredentialOrigins());
    const callback = vi.fn();
    downloader.registerCallback(callback);
    const tasks = downloader.loadTasks();
    worker.report({ kind: "report", report: ["t9", 2, 40] });
    expect(callback).toHaveBeenCalledWith("t9", 2, 40);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await tasks).toBeNull();
    vi.useRealTimers();
  });

  it("tells a started worker when the device goes offline, and starts none for it", async () => {
    const window = new EventTarget();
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
    expect(received.map((request) => request.op)).toEqual(["enqueue", "networkLost"]);
    vi.unstubAllGlobals();
  });
});
