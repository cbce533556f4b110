/*
 * Tests the downloader that works through the host channel, and the choice between it and the web
 * one at start-up. A fake transport answers the calls going out, while `dispatchHostEvent` plays
 * the reports coming in. The transport, the downloader in place and any early callback are
 * module-wide state, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CredentialOrigins } from "@/platform/credential-origins";
import {
  backgroundDownloader,
  setBackgroundDownloader,
  type BackgroundDownloader,
} from "@/platform/downloader/background-downloader";
import { startDownloader } from "@/platform/downloader/start-downloader";
import {
  dispatchHostEvent,
  HostChannelError,
  MethodChannel,
  NOT_IMPLEMENTED,
  setHostTransport,
  type HostValue,
} from "@/platform/host-channel";
import { HostDownloader } from "./host-downloader";

/**
 * A whole row that passes `isDownloadTask`; status 3 is complete and so gets 100 percent, any
 * other status gets 40.
 */
const task = (taskId: string, status: number, url: string) => ({
  taskId,
  status,
  progress: status === 3 ? 100 : 40,
  url,
  fileName: `${taskId}.pdf`,
  savedDir: "documents/Download",
  timeCreated: 1,
});

/** A host whose answers the test gives per method; every call is recorded. */
function host(answers: Record<string, () => Promise<HostValue>>) {
  const calls: [string, HostValue | undefined][] = [];
  setHostTransport({
    invoke: async (channel, method, args) => {
      expect(channel).toBe("environment");
      calls.push([method, args]);
      const answer = answers[method];
      // A method the test gave no answer for fails as it would on a host without a handler; as the
      // function is async, the throw reaches the caller as a rejection.
      if (answer === undefined) throw new HostChannelError(NOT_IMPLEMENTED, "no handler", channel, method);
      return answer();
    },
  });
  return calls;
}

/**
 * A promise that never settles, so only a time limit can end the wait for it.
 */
const never = () => new Promise<HostValue>(() => undefined);

/**
 * The two mocked methods are the ones the start-up test inspects; the others give the same empty
 * answers as the placeholder used before start-up.
 */
function fakeWeb(): BackgroundDownloader & { initialize: ReturnType<typeof vi.fn> } {
  return {
    initialize: vi.fn(async () => undefined),
    registerCallback: vi.fn(),
    enqueue: async () => null,
    loadTasks: async () => [],
    loadTasksWithQuery: async () => [],
    remove: async () => undefined,
    retry: async () => null,
    resume: async () => null,
  };
}

afterEach(() => {
  setHostTransport(null);
  // Passing null restores the placeholder and also drops a callback still waiting for a
  // downloader.
  setBackgroundDownloader(null);
  vi.useRealTimers();
});

describe("HostDownloader", () => {
  it("hands the host its requests, credentials only for an allowed origin, and its reports to the callback", async () => {
    const calls = host({
      downloaderInitialize: async () => null,
      downloaderEnqueue: async () => "h1",
      downloaderQuery: async () => [
        task("h1", 3, "https://api.marvessa.example/a.pdf"),
        task("h2", 2, "https://api.marvessa.example/a.pdf"),
        { taskId: "broken" },
      ],
    });
    // A fresh set of origins keeps the shared instance untouched, so the one origin allowed here
    // cannot leak into other tests.
    const origins = new CredentialOrigins();
    origins.allow("https://api.marvessa.example/");
    const downloader = new HostDownloader(new MethodChannel("environment"), origins);
    const callback = vi.fn();
    downloader.registerCallback(callback);
    await downloader.initialize();

    for (const url of ["https://api.marvessa.example/a.pdf", "https://elsewhere.example/a.pdf"])
      expect(
        await downloader.enqueue({
          url,
          savedDir: "Download",
          headers: { authorization: "bearer t" },
          authCookie: "c",
        }),
      ).toBe("h1");
    expect(calls.filter(([method]) => method === "downloaderEnqueue").map(([, args]) => args)).toEqual([
      {
        url: "https://api.marvessa.example/a.pdf",
        savedDir: "Download",
        fileName: null,
        headers: { authorization: "bearer t" },
        authCookie: "c",
      },
      {
        url: "https://elsewhere.example/a.pdf",
        savedDir: "Download",
        fileName: null,
        headers: {},
        authCookie: null,
      },
    ]);

    // Only whole tasks that answer the question are used.
    const query = { kind: "completeByUrl", url: "https://api.marvessa.example/a.pdf" } as const;
    // "h2" has the same address but is still running (status 2), and the broken row lacks the
    // other columns, so only "h1" is left of the three.
    expect((await downloader.loadTasksWithQuery(query))?.map((t) => t.taskId)).toEqual(["h1"]);
    // The query object reaches the host as it was given, so the host can select by it too.
    expect(calls.at(-1)).toEqual(["downloaderQuery", query]);

    dispatchHostEvent("environment", "downloaderReport", { taskId: "h1", status: 2, progress: 55 });
    // A status sent as text makes the report malformed, and the next event has another name;
    // neither may reach the callback, which leaves just the 55 percent report.
    dispatchHostEvent("environment", "downloaderReport", { taskId: "h1", status: "2", progress: 60 });
    dispatchHostEvent("environment", "otherEvent", { taskId: "h1", status: 3, progress: 100 });
    expect(callback.mock.calls).toEqual([["h1", 2, 55]]);
  });

  it("answers none for a call the host leaves unanswered past its limit", async () => {
    vi.useFakeTimers();
    host({ downloaderLoadTasks: never, downloaderResume: never, downloaderRemove: never });
    const downloader = new HostDownloader();
    // All three calls start before the clock moves, so a single advance runs out the limit of
    // each.
    const tasks = downloader.loadTasks();
    const resumed = downloader.resume("h1");
    const removed = downloader.remove("h1", true);
    await vi.advanceTimersByTimeAsync(5000);
    // Null says the host could not answer, unlike an empty list, which would say there are no
    // tasks; the removal simply resolves.
    expect([await tasks, await resumed, await removed]).toEqual([null, null, undefined]);
  });
});

describe("startDownloader", () => {
  it.each([
    ["a host that answers", async () => null, "host"],
    [
      "a host without the downloader",
      async () => {
        throw new HostChannelError(NOT_IMPLEMENTED, "no handler", "environment", "downloaderInitialize");
      },
      "web",
    ],
    [
      "a failing host",
      async () => {
        throw new HostChannelError("failed", "no service", "environment", "downloaderInitialize");
      },
      "web",
    ],
    ["a host that never answers", never, "web"],
  ])("with %s, uses the %s downloader", async (_, initialize, chosen) => {
    // The row whose host never answers needs the clock moved by hand; the others settle without
    // it.
    vi.useFakeTimers();
    host({ downloaderInitialize: initialize });
    // A store made while the choice is still open: its callback reaches the chosen downloader.
    const early = vi.fn();
    // The placeholder is still in place here and just keeps the callback;
    // `setBackgroundDownloader` passes it on once a downloader is chosen.
    backgroundDownloader().registerCallback(early);
    const hostDownloader = new HostDownloader();
    const web = fakeWeb();
    const started = startDownloader({ host: () => hostDownloader, web: () => web });
    await vi.advanceTimersByTimeAsync(5000);
    await started;
    expect(backgroundDownloader()).toBe(chosen === "host" ? hostDownloader : web);
    // The web downloader is started only as the fallback, so it stays untouched when the host
    // answers.
    expect(web.initialize).toHaveBeenCalledTimes(chosen === "host" ? 0 : 1);
    if (chosen === "host") {
      // With the host chosen, the early callback is proved by a real report travelling through the
      // channel; the web double can only show that it was registered.
      dispatchHostEvent("environment", "downloaderReport", { taskId: "h9", status: 3, progress: 100 });
      expect(early).toHaveBeenCalledWith("h9", 3, 100);
    } else expect(web.registerCallback).toHaveBeenCalledWith(early);
  });
});
