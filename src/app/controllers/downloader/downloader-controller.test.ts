/*
 * Exercises the download controller against a fake downloader, from the tap that starts a download
 * to the row recorded when it ends. The mutable variables at the top stand for the outside world;
 * they are rebuilt before each test, and the stores read them through closures, so a test can
 * change the network, the learner or the training halfway. Reports made on the fake travel through
 * the registered callback and the named port to the store bound last, so assertions that depend on
 * them wait or advance the clock. Timers are faked throughout, which makes the 4-second search and
 * the 100 ms progress ticks exact. The iOS cases swap the queue for a recorded direct fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CredentialOrigins } from "@/platform/credential-origins";
import { DownloadTaskStatus, type DownloadTask } from "@/platform/downloader/background-downloader";
import { removePortNameMapping } from "@/platform/ports/port-registry";
import { FakeDownloader } from "@/platform/testing/fake-downloader";
import { PATIENTLY } from "@/platform/testing/waiting";
import type { TrainingDetail } from "@/app/entities/training-detail/training-detail";
import type { TrainingDetailActivity } from "@/app/entities/training-detail/training-detail-activity";
import type { TrainingDownloadCourseDtoRepository } from "@/app/repository/repositories/download/data/training-download-course-dto-repository";
import {
  contentFileName,
  DOWNLOADER_PORT,
  DownloaderController,
  downloadCallback,
  type DownloaderControllerDeps,
} from "./downloader-controller";

const S = DownloadTaskStatus;
const PDF = "https://cdn.marvessa.example/files/guia.pdf";
const VIDEO = "https://cdn.marvessa.example/files/aula.mp4";

function activity(id: string, name: string, kind: string): TrainingDetailActivity {
  // The double cast switches off type checking, so a field renamed in the entity would not fail
  // here at compile time. `activityEnum` is the field that picks the file extension.
  return {
    activityCorrelationId: id,
    imageUrl: "https://cdn.marvessa.example/i.png",
    mimeTypeImage: null,
    name,
    type: 1,
    activityEnum: kind,
    duration: 10,
    progress: 0,
    progressStatus: 0,
    hasOptional: false,
    hasPreRequisites: false,
    preRequisites: [],
    activityTypeEnum: kind,
    downloadUrl: null,
    mediaPath: null,
    localPath: null,
  } as unknown as TrainingDetailActivity;
}

/**
 * Puts all contents into a single step, so module 0 is the only module position that resolves to
 * an activity.
 */
function training(id: string, contents: TrainingDetailActivity[]): TrainingDetail {
  return {
    trainingCorrelationId: id,
    name: `Trilha ${id}`,
    imageUrl: "https://cdn.marvessa.example/t.png",
    steps: [
      {
        stepCorrelationId: `M-${id}`,
        name: "Módulo 1",
        progressStatus: 0,
        progress: 0,
        activities: contents,
      },
    ],
  } as unknown as TrainingDetail;
}

let downloader: FakeDownloader;
/**
 * Keeps each message's action as well, so a test can tap it by calling `run`.
 */
let notices: { text: string; label?: string; run?: () => void }[];
let injected: TrainingDownloadCourseDtoRepository[];
let held: TrainingDetail | null;
/**
 * The two fields steer different branches: kind "none" offers a manual retry, while "wifi" without
 * internet access starts the timed search.
 */
let network: { networkKind: "wifi" | "none"; hasInternetAccess: boolean };
let user: {
  accessToken: string;
  userId: string | null;
  instance: string | null;
  webTrivoCookie: string | null;
} | null;

/**
 * Builds a store on the shared variables. `deps` is spread last, so a test's own entry wins. With
 * no `os` passed, the controller falls back to "android", which is why videos get no extension
 * unless a test asks for iOS.
 */
function store(deps: Partial<DownloaderControllerDeps> = {}) {
  return new DownloaderController({
    // A closure rather than the value, as with the training, network and user below: each is
    // looked up when the store needs it, so reassigning the variable affects a store that already
    // exists.
    downloader: () => downloader,
    repository: { inject: async (course) => void injected.push(course), insertMedia: async () => undefined },
    training: () => held,
    notify: (text, action) => notices.push({ text, label: action?.label, run: action?.run }),
    connectivity: async () => network,
    credentials: () => user,
    ...deps,
  });
}

const texts = () => notices.map((notice) => notice.text);

beforeEach(() => {
  vi.useFakeTimers();
  downloader = new FakeDownloader();
  // `downloadCallback` is the link between a report and the named port. Each store's constructor
  // registers it again.
  downloader.registerCallback(downloadCallback);
  notices = [];
  injected = [];
  // Position (0, 0) is the Pdf C1 and (0, 1) the Video C2; the tests pick contents by these
  // positions.
  held = training("T1", [activity("C1", "Vídeo 1 - Introdução", "Pdf"), activity("C2", "Aula", "Video")]);
  network = { networkKind: "wifi", hasInternetAccess: true };
  user = { accessToken: "tok", userId: "123_ab", instance: "marvessa", webTrivoCookie: "c=1" };
});

afterEach(() => {
  // A store holds the port name until it unbinds, and not every test disposes its store. Dropping
  // the mapping leaves the name free for the next test.
  removePortNameMapping(DOWNLOADER_PORT);
  vi.useRealTimers();
});

describe("DownloaderController: starting a training content", () => {
  // The rows hold functions, not stores, because the table is built before `beforeEach` has
  // created the downloader. Each function runs inside its own test.
  it.each([
    [
      "permission refused",
      () => store({ permission: async () => false }),
      ["Accept an external storage permission!"],
      0,
    ],
    [
      "already downloaded",
      () => {
        // Two things make this count as downloaded: the status is complete, and `savedDir` is not
        // empty. The store takes an empty folder from `getFile` to mean that no finished task was
        // found.
        downloader.tasks.push({
          taskId: "old",
          status: S.complete,
          progress: 100,
          url: PDF,
          fileName: "a.pdf",
          savedDir: "d",
          timeCreated: 0,
        });
        return store();
      },
      ["Already downloaded"],
      0,
    ],
    [
      "a refused queue",
      () => {
        // The refused request is still listed in `enqueued`, hence the expected count of 1. The
        // store sees a null task id and asks for another try instead of announcing progress.
        downloader.refusing = true;
        return store();
      },
      ["TRY AGAIN"],
      1,
    ],
    ["a queued file", () => store(), ["Download in progress..."], 1],
  ])("%s", async (_, make, messages, queued) => {
    await make().startDownload(PDF, 0, 0);
    expect(texts()).toEqual(messages);
    expect(downloader.enqueued).toHaveLength(queued);
  });

  it("removes every unfinished task first, files kept", async () => {
    // The rows use the video's address, so the finished one does not make the PDF count as already
    // downloaded.
    const row = { progress: 10, url: VIDEO, fileName: "x", savedDir: "d", timeCreated: 0 };
    downloader.tasks.push(
      { ...row, taskId: "paused", status: S.paused },
      { ...row, taskId: "failed", status: S.failed },
      { ...row, taskId: "done", status: S.complete },
    );
    await store().startDownload(PDF);
    expect(downloader.removed).toEqual([
      { taskId: "paused", shouldDeleteContent: false },
      { taskId: "failed", shouldDeleteContent: false },
    ]);
  });

  it("without a network offers TRY AGAIN, which starts again", async () => {
    network = { networkKind: "none", hasInternetAccess: false };
    // Content 1 is passed so that the retry can prove it kept its positions: the file queued later
    // is "Aula", whereas falling back to 0 would name it after the first content.
    await store().startDownload(PDF, 0, 1);
    expect(notices).toMatchObject([{ text: "No network connection", label: "TRY AGAIN" }]);
    network = { networkKind: "wifi", hasInternetAccess: true };
    // The action returns nothing to await, so the restarted download has to be waited for.
    notices[0]!.run!();
    await vi.waitFor(() => expect(downloader.enqueued).toHaveLength(1), PATIENTLY);
    expect(downloader.enqueued[0]!.fileName).toBe("Aula");
  });

  it("on a network without internet tries again every 4 seconds, and stops once disposed", async () => {
    network = { networkKind: "wifi", hasInternetAccess: false };
    const downloads = store();
    await downloads.startDownload(PDF);
    // One millisecond short of the delay, so only the first message is there. The next step
    // reaches 4000 ms and the one after it 8000 ms, giving three messages in all.
    await vi.advanceTimersByTimeAsync(3999);
    expect(texts()).toEqual(["Searching for network..."]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(4000);
    expect(texts()).toEqual([
      "Searching for network...",
      "Searching for network...",
      "Searching for network...",
    ]);
    // Clears the pending search timer. The 12 seconds that follow would otherwise have room for
    // three more tries.
    downloads.dispose();
    await vi.advanceTimersByTimeAsync(12_000);
    expect(texts()).toHaveLength(3);
  });

  it.each([
    ["Pdf", "android", "Video1-Introducao.pdf"],
    ["Pdf", "ios", "Video1-Introducao.pdf"],
    ["Video", "ios", "Video1-Introducao.mp4"],
    ["Video", "android", "Video1-Introducao"],
    ["Audio", "ios", "Video1-Introducao.mp3"],
    ["Image", "ios", "Video1-Introducao"],
  ] as const)("names a %s content on %s %s", (kind, os, name) => {
    // Accents and blanks go but the hyphen stays. Pdf gets its extension on both systems, Video
    // and Audio only on iOS, and Image none.
    expect(contentFileName("Vídeo 1 - Introdução", kind, os)).toBe(name);
  });

  it("queues into the download folder without credentials, missing positions counting as 0", async () => {
    await store().startDownload(PDF);
    // `toEqual` would fail on an extra defined key, so this also proves that no header set or
    // cookie travels with a training content.
    expect(downloader.enqueued[0]).toEqual({
      url: PDF,
      savedDir: "documents/Download",
      fileName: "Video1-Introducao.pdf",
    });
  });
});

describe("DownloaderController: contents of the same title", () => {
  // Two trainings each holding a "Guia Rápido", as the fake platform's commercial and operational trails do.
  const COMERCIAL = "https://cdn.marvessa.example/files/comercial/guia.pdf";
  const OPERACIONAL = "https://cdn.marvessa.example/files/operacional/guia.pdf";
  const guide = (trail: string) => training(trail, [activity(`ACT-${trail}`, "Guia Rápido", "Pdf")]);
  // By default a finished task of the commercial address in the folder the store writes to, which
  // makes its name taken for an operational download. Each row overrides just the part it tests.
  const task = (taskId: string, fileName: string, extra: Partial<DownloadTask> = {}): DownloadTask => ({
    taskId,
    status: S.complete,
    progress: 100,
    url: COMERCIAL,
    fileName,
    savedDir: "documents/Download",
    timeCreated: 0,
    ...extra,
  });

  it("gives the second download its own file, each recorded with its own address", async () => {
    held = guide("TR-9");
    const first = store();
    await first.startDownload(COMERCIAL);
    // The id must be read before the report is handled, because completing a download unbinds the
    // port and sets `taskId` back to null.
    downloader.report(first.taskId!, S.complete, 100);
    await vi.waitFor(() => expect(injected).toHaveLength(1), PATIENTLY);
    held = guide("TR-10");
    const second = store();
    // The first store bound the port again after its completion, so this start also has to take
    // the name over before it can follow its own task.
    await second.startDownload(OPERACIONAL);
    downloader.report(second.taskId!, S.complete, 100);
    await vi.waitFor(() => expect(injected).toHaveLength(2), PATIENTLY);
    expect(downloader.enqueued.map((request) => request.fileName)).toEqual([
      "GuiaRapido.pdf",
      "GuiaRapido-2.pdf",
    ]);
    expect(
      injected.map((course) => [course.parentId, course.modules[0]!.contents[0]!.downloadContentPath]),
    ).toEqual([
      ["TR-9", COMERCIAL],
      ["TR-10", OPERACIONAL],
    ]);
  });

  // A name is taken only by a task in the same folder with a different address, whatever its
  // status, compared in lower case. In the third row "guiarapido.pdf" and "guiarapido-2.pdf" are
  // both taken, so the loop goes from suffix 2 to 3.
  it.each([
    ["no task", [], "GuiaRapido.pdf"],
    ["another address's finished file", [task("a", "GuiaRapido.pdf")], "GuiaRapido-2.pdf"],
    [
      "the first suffix taken too, in other letters",
      [task("a", "GuiaRapido.pdf"), task("b", "guiarapido-2.PDF", { url: `${COMERCIAL}?v=2` })],
      "GuiaRapido-3.pdf",
    ],
    [
      "another address's file still being written",
      [task("a", "GuiaRapido.pdf", { status: S.running, progress: 40 })],
      "GuiaRapido-2.pdf",
    ],
    [
      "an unfinished task of the same address",
      [task("a", "GuiaRapido.pdf", { status: S.paused, url: OPERACIONAL })],
      "GuiaRapido.pdf",
    ],
    ["the name in another folder", [task("a", "GuiaRapido.pdf", { savedDir: "Download" })], "GuiaRapido.pdf"],
  ] as const)("with %s the download is named %s", async (_, tasks, name) => {
    downloader.tasks.push(...tasks);
    // The unfinished tasks' removal has not landed when the name is chosen.
    downloader.remove = () => new Promise(() => undefined);
    held = guide("TR-10");
    // Still gets through with a removal that never settles, because the store starts each removal
    // without awaiting it.
    await store().startDownload(OPERACIONAL);
    expect(downloader.enqueued.map((request) => request.fileName)).toEqual([name]);
  });
});

describe("DownloaderController: following the reports", () => {
  async function started() {
    const downloads = store();
    await downloads.startDownload(PDF, 0, 0);
    // The id is captured here for later reports, since `taskId` is cleared once a completion has
    // been handled.
    return { downloads, id: downloads.taskId! };
  }

  it("follows its task to complete and records the training held when it started", async () => {
    const { downloads, id } = await started();
    downloader.report("someone-else", S.running, 70);
    downloader.report(id, S.running, 40);
    // Reports cross a message channel and arrive asynchronously, so the new progress cannot be
    // checked right after `report`.
    await vi.waitFor(() => expect(downloads.progress).toBe(40), PATIENTLY);
    // Changed in mid-download on purpose: the store reduced the training to the chosen content
    // when it bound the port, so the record must still say T1 and hold C1 alone.
    held = training("OTHER", [activity("X", "Outro", "Pdf")]);
    downloader.report(id, S.complete, 100);
    await vi.waitFor(() => expect(injected).toHaveLength(1), PATIENTLY);
    // The status outlives the unbinding that follows a completion, whereas the progress is reset
    // to 0.
    expect(downloads.status).toBe(S.complete);
    expect(injected[0]).toMatchObject({ parentId: "T1", taskId: id });
    expect(injected[0]!.modules[0]!.contents.map((c) => c.contentId)).toEqual(["C1"]);
    expect(injected[0]!.modules[0]!.contents[0]!.downloadContentPath).toBe(PDF);
    expect(notices.at(-1)).toMatchObject({ text: "Download complete!", label: "OK" });
  });

  it("ignores another task's report", async () => {
    const { downloads } = await started();
    // All reports come through the one named port, so the store compares task ids and drops the
    // rest. Without that check, this completion would record the wrong download.
    downloader.report("another", S.complete, 100);
    downloader.report("another", S.running, 55);
    await vi.advanceTimersByTimeAsync(10);
    expect(downloads.status).toBe(S.undefined);
    expect(injected).toEqual([]);
  });

  it("retries a failed task once on its own, then leaves the retry to a tap", async () => {
    const { downloads, id } = await started();
    downloader.report(id, S.failed, 30);
    await vi.waitFor(() => expect(downloader.retried).toEqual([id]), PATIENTLY);
    // The automatic retry is allowed once per queued task; the flag is reset only when a new
    // request is queued. This second failure therefore just leaves the status at failed.
    downloader.report(id, S.failed, 30);
    await vi.advanceTimersByTimeAsync(10);
    expect(downloader.retried).toEqual([id]);
    expect(downloads.status).toBe(S.failed);
  });

  it.each([
    [
      "another learner signed in",
      { accessToken: "t2", userId: "other", instance: null, webTrivoCookie: null },
    ],
    ["nobody signed in", null],
  ])("records and tells nothing when, before the download ended, %s", async (_case, next) => {
    const { id } = await started();
    // Starting has already announced the download, so only messages after this point count.
    const told = notices.length;
    // The user id was stored with the binding at the start. On completion it is compared with the
    // current one, and a missing learner counts as an empty id, so both rows differ from "123_ab".
    user = next;
    downloader.report(id, S.complete, 100);
    await vi.advanceTimersByTimeAsync(10);
    expect(injected).toEqual([]);
    expect(notices.slice(told)).toEqual([]);
  });

  it("a second store takes the port over", async () => {
    const first = await started();
    const second = store();
    // Registering fails while the first store holds the name, so the second removes that mapping
    // and binds again. From then on the first store receives no reports.
    await second.startDownload(VIDEO, 0, 1);
    downloader.report(second.taskId!, S.running, 20);
    await vi.waitFor(() => expect(second.progress).toBe(20), PATIENTLY);
    expect(first.downloads.progress).toBe(0);
  });
});

/** The credential rules of a platform whose files are on cdn.marvessa.example. */
function platformOrigins(): CredentialOrigins {
  // A fresh instance, so the allowed address does not leak into the shared one that the controller
  // uses by default.
  const origins = new CredentialOrigins();
  origins.allow("https://cdn.marvessa.example/");
  return origins;
}

describe("DownloaderController: the iOS road", () => {
  // Records each direct fetch and calls neither the error nor the success callback, so a store
  // using it stays in the running state.
  const fetchRecorder = () => {
    const calls: { address: string; header: Record<string, string> | undefined; os: string | undefined }[] =
      [];
    const fetchFile: DownloaderControllerDeps["fetchFile"] = async (_n, _k, _f, _s, address, options) =>
      void calls.push({ address, header: options?.header, os: options?.os });
    return { calls, fetchFile };
  };

  // The cookie is added to the query percent-encoded, "c=1" becoming "c%3D1", after "?" or, when a
  // query exists, after "&". An address outside the rules, which includes the same host over http,
  // is fetched unchanged and without headers.
  it.each([
    ["a platform file", VIDEO, `${VIDEO}?AuthCookie=c%3D1`, true],
    ["a platform file with a query", `${VIDEO}?v=2`, `${VIDEO}?v=2&AuthCookie=c%3D1`, true],
    [
      "another host's file",
      "https://elsewhere.example/aula.mp4",
      "https://elsewhere.example/aula.mp4",
      false,
    ],
    [
      "the platform's host over http",
      "http://cdn.marvessa.example/aula.mp4",
      "http://cdn.marvessa.example/aula.mp4",
      false,
    ],
  ])(
    "fetches %s with the credentials only where the rules allow",
    async (_, address, fetched, credentialed) => {
      const { calls, fetchFile } = fetchRecorder();
      const downloads = store({ os: async () => "ios", origins: platformOrigins(), fetchFile });
      downloads.downloadToPlatformCheck("Aula.mp4", address, 0);
      await vi.waitFor(() => expect(calls).toHaveLength(1), PATIENTLY);
      expect(calls[0]).toEqual({
        address: fetched,
        header: credentialed ? downloads.appInterceptorHeader() : undefined,
        os: "ios",
      });
      expect(downloader.enqueued).toEqual([]);
      // With no success or error reported, the simulated progress would go on ticking until the
      // store is disposed.
      downloads.dispose();
    },
  );

  it.each([
    ["android", 1, 0],
    ["ios", 0, 1],
  ] as const)(
    "on %s the host's answer picks the road: %i queued, %i fetched",
    async (os, queued, fetched) => {
      const { calls, fetchFile } = fetchRecorder();
      const downloads = store({ os: async () => os, origins: platformOrigins(), fetchFile });
      downloads.downloadToPlatformCheck("Aula.mp4", VIDEO, 0);
      // The choice of road waits for the operating system's answer and returns no promise, so the
      // test waits until either list has an entry.
      await vi.waitFor(() => expect(downloader.enqueued.length + calls.length).toBe(1), PATIENTLY);
      expect([downloader.enqueued.length, calls.length]).toEqual([queued, fetched]);
      downloads.dispose();
    },
  );
});

describe("DownloaderController: a download left unfinished", () => {
  const task = (taskId: string, url: string, status: number, progress = 30): DownloadTask => ({
    taskId,
    status,
    progress,
    url,
    fileName: `${taskId}.pdf`,
    savedDir: "documents/Download",
    timeCreated: 0,
  });

  it("is followed by the content's store: shown paused, resumed by the tap, recorded when done", async () => {
    downloader.tasks = [
      task("done", PDF, S.complete, 100),
      task("other", VIDEO, S.paused),
      task("left", PDF, S.paused, 32),
    ];
    const downloads = store();
    // Only "left" qualifies: "done" is complete and "other" has another address. With several
    // matches the last one would be followed.
    await downloads.followExisting(PDF, 0, 0);
    expect([downloads.status, downloads.progress]).toEqual([S.paused, 32]);
    await downloads.resumeDownload();
    expect(downloader.resumed).toEqual(["left"]);
    // This report belongs to the other paused task and must change nothing, so 60 is expected
    // below, not 40.
    downloader.report("other", S.running, 40);
    downloader.report("left", S.running, 60);
    await vi.advanceTimersByTimeAsync(0);
    expect([downloads.status, downloads.progress]).toEqual([S.running, 60]);
    downloader.report("left", S.complete, 100);
    await vi.waitFor(() => expect(injected).toHaveLength(1), PATIENTLY);
    // Following and resuming announce nothing; the completion is the only message.
    expect(texts()).toEqual(["Download complete!"]);
  });

  // The tasks are looked up by address prefix, which "?v=2" also satisfies, so the store compares
  // the full address afterwards. With no match it stays untouched and binds no port.
  it.each([
    ["only finished", [task("done", PDF, S.complete, 100)]],
    ["another address's", [task("other", `${PDF}?v=2`, S.paused)]],
  ])("is not there when the tasks are %s", async (_, tasks) => {
    downloader.tasks = tasks;
    const downloads = store();
    await downloads.followExisting(PDF, 0, 0);
    expect([downloads.status, downloads.taskId]).toEqual([S.undefined, null]);
  });
});

describe("DownloaderController: media files", () => {
  // An empty instance falls back like a null one, because the store tests for any falsy value.
  it.each([
    ["marvessa", "marvessa"],
    [null, "kgaofeozs"],
    ["", "kgaofeozs"],
  ])("with instance %j sends %j", (instance, sent) => {
    user = { ...user!, instance };
    expect(store().appInterceptorHeader()).toEqual({
      "Content-Type": "application/json",
      authorization: "bearer tok",
      instance: sent,
    });
  });

  it("queues the bare address with the cookie apart, into the folder the flag picks", async () => {
    const downloads = store();
    downloads.saveInAppFolder = false;
    // Lets the preparation begun in the constructor finish, which sets the public folder this
    // download uses.
    await vi.advanceTimersByTimeAsync(0);
    // Unlike the iOS fetch, the queued request leaves the address unchanged and hands the cookie
    // over in a field of its own.
    await downloads.startExternalDownload(VIDEO, 2);
    expect(downloader.enqueued[0]).toMatchObject({
      url: VIDEO,
      savedDir: "Download",
      authCookie: "c=1",
    });
  });

  it("fetches directly on iOS with a counter of +10 that falls back to 13, stopped at the end", async () => {
    let succeed: ((done: boolean, folder: string) => void) | null = null;
    const marked: string[] = [];
    // Resolves at once but keeps the success callback, so `saveRawFile` returns while the download
    // still counts as running and the test decides when it ends.
    const fetchFile = vi.fn(
      async (_n: string, _k: boolean, _f: unknown, ok: (d: boolean, f: string) => void, _a?: string) =>
        void (succeed = ok),
    );
    const downloads = store({
      os: async () => "ios",
      origins: platformOrigins(),
      fetchFile: fetchFile as unknown as DownloaderControllerDeps["fetchFile"],
      media: { item: () => null, markDownloaded: (_p, path) => void marked.push(path) },
    });
    await downloads.saveRawFile("Resumo Final.pdf", VIDEO, 0);
    // The stored name is the user id, a dot, then the file name in lower case without blanks, so
    // learners with different ids do not share a file.
    expect(fetchFile.mock.calls[0]![0]).toBe("123_ab.resumofinal.pdf");
    expect(fetchFile.mock.calls[0]![4]).toBe(`${VIDEO}?AuthCookie=c%3D1`);
    const seen: number[] = [];
    // The counter restarts only once it is above 90: at 90 it still steps to 100, and the eleventh
    // tick finds 100 and falls back to 13.
    for (let tick = 0; tick < 11; tick++) {
      await vi.advanceTimersByTimeAsync(100);
      seen.push(downloads.progress);
    }
    expect(seen).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 13]);
    succeed!(true, "documents");
    await vi.waitFor(() => expect(downloads.status).toBe(S.complete), PATIENTLY);
    // Five more ticks would have moved the progress, so a steady 13 shows that the interval was
    // cleared.
    await vi.advanceTimersByTimeAsync(500);
    expect(downloads.progress).toBe(13);
    expect(marked).toEqual(["documents/123_ab.resumofinal.pdf"]);
  });
});
