/*
 * Checks the certificate store in two groups: the paged list with its searches, kinds, late
 * answers and counter, and the file with its local name, download and simulated progress. The
 * stores are built with an in-memory facade and with the connection, operating system and task
 * list passed in as functions. List requests stay open until the test calls a recorded callback;
 * an answer then lands only after the finished tasks and the connection were read, so tests let
 * pending promises run with settle before they compare.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DownloadTaskStatus, type DownloadTask } from "@/platform/downloader/background-downloader";
import { CertificateOption } from "@/app/entities/options/certificate-option";
import { CertificateDtoRepository } from "@/app/repository/repositories/certificate/data/certificate-dto-repository";
import { CertificateListDto } from "@/app/repository/repositories/certificate/data/certificate-list-dto";
import type { QueryParameterCertificateRepositoryDto } from "@/app/repository/repositories/certificate/data/query-parameter-certificate-repository-dto";
import {
  CertificateController,
  certificateLocalName,
  type CertificateControllerDeps,
  type CertificateDownload,
} from "./certificate-controller";

/**
 * One recorded request; error is optional because only the ordered query is given an error
 * callback.
 */
interface Call {
  kind: "page" | "query" | "order";
  type: string;
  page: number;
  term: string | null;
  success: (record: CertificateListDto) => void;
  cancelled: (cancelled: boolean) => void;
  error?: (message: string) => void;
}

/** The certificate facade: every call waits until the test answers it. */
class CertificateDouble {
  readonly calls: Call[] = [];
  async getCertificateData(
    query: QueryParameterCertificateRepositoryDto,
    success: Call["success"],
    cancelled: Call["cancelled"],
  ) {
    this.calls.push({ kind: "page", ...fields(query), success, cancelled });
  }
  async getQueryCertificateData(
    query: QueryParameterCertificateRepositoryDto,
    cancelled: Call["cancelled"],
    success: Call["success"],
  ) {
    this.calls.push({ kind: "query", ...fields(query), success, cancelled });
  }
  async getNewCertificateDataOrdered(
    option: CertificateOption | null,
    page: number,
    success: Call["success"],
    cancelled: Call["cancelled"],
    error: (message: string) => void,
  ) {
    this.calls.push({ kind: "order", type: String(option), page, term: null, success, cancelled, error });
  }
  last(): Call {
    return this.calls.at(-1)!;
  }
}

function fields(query: QueryParameterCertificateRepositoryDto) {
  return { type: query.certificateType, page: query.page, term: query.textSearch };
}

const certificates = (count: number) =>
  new CertificateListDto(
    Array.from(
      { length: count },
      (_, i) => new CertificateDtoRepository(`Turma ${i}`, `Curso ${i}`, `https://cdn.example/${i}.pdf`),
    ),
  );

function store(deps: Partial<CertificateControllerDeps> = {}) {
  const domain = new CertificateDouble();
  // An object and not a plain boolean, so the function below reads the value at call time and a
  // test can change it on a store already built.
  const connected = { value: true };
  const controller = new CertificateController({
    domain,
    hasConnection: async () => connected.value,
    hasInternet: async () => true,
    finishedTasks: async () => [],
    operatingSystem: async () => "android",
    ...deps,
  });
  return { controller, domain, connected };
}

// A page lands once the downloader and the connection have answered.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The progress test installs fake timers; left in place, they would keep settle's setTimeout from
// ever firing in a later test.
afterEach(() => vi.useRealTimers());

describe("CertificateController: the list", () => {
  it("a fresh store lists every kind from page 0, connected, empty", () => {
    const { controller } = store();
    expect([
      controller._page,
      controller.selectedOption,
      controller.isConnected,
      controller.certificateList.length,
    ]).toEqual([0, CertificateOption.All, true, 0]);
  });

  // An answer with certificates moves the page on from 0 to 1; an empty one leaves it at 0 and
  // sets dataNotFound.
  it.each([
    { answered: 3, list: 3, page: 1, notFound: false },
    { answered: 0, list: 0, page: 0, notFound: true },
  ])("a search answered with $answered certificates", async ({ answered, list, page, notFound }) => {
    const { controller, domain } = store();
    void controller.getQueryData("ética");
    expect(domain.last()).toMatchObject({ kind: "query", type: "All", page: 0, term: "ética" });
    expect(controller.isLoading).toBe(true);
    domain.last().success(certificates(answered));
    await settle();
    expect([controller.certificateList.length, controller._page, controller.dataNotFound]).toEqual([
      list,
      page,
      notFound,
    ]);
    expect([controller.isLoading, controller.requisitionNumber]).toEqual([false, 0]);
  });

  it("choosing a kind asks for page 0 of it, and later plain loads keep it", async () => {
    const { controller, domain } = store();
    void controller.getCertificateList();
    domain.last().success(certificates(2));
    await settle();
    // The first load has moved the page on, so page 0 here comes from the store starting over,
    // which also empties the list before any answer.
    void controller.getNewListOrder(CertificateOption.Approval);
    expect(domain.last()).toMatchObject({ kind: "order", type: CertificateOption.Approval, page: 0 });
    expect(controller.certificateList).toHaveLength(0);
    domain.last().success(certificates(1));
    await settle();
    // Without this the plain load would ask for the page reached after the one certificate, not
    // for page 0 of the kept kind.
    controller.cleanListAndPage();
    void controller.getCertificateList();
    expect(domain.last()).toMatchObject({ kind: "page", type: "Approval", page: 0, term: null });
    expect(controller.certificateList).toHaveLength(0);
  });

  it("an answer for an emptied list lands nowhere and only lowers the counter", async () => {
    const { controller, domain } = store();
    void controller.getQueryData("ex");
    const older = domain.last();
    void controller.getQueryData("exc");
    // This call belongs to the list the second search emptied, so its four certificates are
    // dropped, yet the counter still ends at 0.
    older.success(certificates(4));
    domain.last().success(certificates(1));
    await settle();
    expect([controller.certificateList.length, controller.requisitionNumber]).toEqual([1, 0]);
  });

  // Started at 1, the counter drops once per request: a cancel lowers it to 0 and the answer after
  // it doesn't lower it again. That answer also clears requestCancelled, while a false cancel
  // leaves both as they were.
  it.each([
    { case: "cancelled, then answered", steps: ["cancel", "answer"], cancelled: false, counter: 0 },
    { case: "cancelled alone", steps: ["cancel"], cancelled: true, counter: 0 },
    { case: "answered, then cancelled again", steps: ["answer", "cancel"], cancelled: true, counter: 0 },
    { case: "a false cancel", steps: ["noCancel"], cancelled: false, counter: 1 },
  ])("a search $case: counter never below 0", async ({ steps, cancelled, counter }) => {
    const { controller, domain } = store();
    void controller.getQueryData("x");
    const call = domain.last();
    for (const step of steps) {
      if (step === "cancel") call.cancelled(true);
      if (step === "noCancel") call.cancelled(false);
      if (step === "answer") call.success(certificates(0));
      // Waiting after each step keeps the order as listed, since an answer lands later than a
      // cancel called at the same moment.
      await settle();
    }
    expect([controller.requestCancelled, controller.requisitionNumber]).toEqual([cancelled, counter]);
  });

  it("an answer without a connection is recorded as offline; the ordered query's failure as not found", async () => {
    const { controller, domain, connected } = store();
    connected.value = false;
    void controller.getCertificateList();
    domain.last().success(certificates(0));
    await settle();
    expect(controller.isConnected).toBe(false);
    connected.value = true;
    void controller.getNewListOrder(CertificateOption.Participation);
    domain.last().cancelled(true);
    domain.last().error!("Try again Later");
    await settle();
    expect([controller.isConnected, controller.dataNotFound, controller.requestCancelled]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("reads the downloader's finished tasks, named up to their first dot; a failing read is none", async () => {
    const task = (fileName: string | null): DownloadTask => ({
      taskId: "t",
      status: DownloadTaskStatus.complete,
      progress: 100,
      url: "u",
      fileName,
      savedDir: "d",
      timeCreated: 0,
    });
    const { controller } = store({ finishedTasks: async () => [task("gestaoderiscos.pdf"), task(null)] });
    expect((await controller.checkDownloadContents()).map((entry) => entry.filename)).toEqual([
      "gestaoderiscos",
      "",
    ]);
    // A list answer waits for this read, so a rejection has to end as an empty list or the page
    // would never land.
    const failing = store({ finishedTasks: () => Promise.reject(new Error("no table")) }).controller;
    expect(await failing.checkDownloadContents()).toEqual([]);
  });
});

describe("CertificateController: the file", () => {
  // Each name is lowered, stripped of blanks and accents and reduced to file-name characters. The
  // id joins only when letters were lost: the Russian word with 2023 leaves just the digits and
  // gives 2023-11, a name that leaves nothing gives file- and the id, and Gestão de Riscos keeps
  // its name without the 7.
  it.each([
    { name: "Ética Profissional 2023", id: 7, file: "eticaprofissional2023.pdf" },
    { name: "ÉTICA E CONDUTA", id: 7, file: "eticaeconduta.pdf" },
    { name: "Gestão de Riscos", id: 7, file: "gestaoderiscos.pdf" },
    { name: "../Riscos/2023", id: 7, file: "riscos2023.pdf" },
    { name: "Сертификат", id: 7, file: "file-7.pdf" },
    { name: "研修修了証", id: 8, file: "file-8.pdf" },
    { name: "🎓🏅", id: 9, file: "file-9.pdf" },
    { name: "", id: 10, file: "file-10.pdf" },
    { name: "Сертификат 2023", id: 11, file: "2023-11.pdf" },
  ])("$name (id $id) is saved as $file", ({ name, id, file }) => {
    expect(certificateLocalName(name, id)).toBe(file);
  });

  it("keeps a file for each of two certificates whose names leave nothing alike", () => {
    expect(certificateLocalName("Сертификат", 1)).not.toBe(certificateLocalName("Сертификат", 2));
    expect(certificateLocalName("", 1)).not.toBe(certificateLocalName("", 2));
  });

  it.each([
    { os: "android" as const, outcome: "success", result: true },
    { os: "ios" as const, outcome: "success", result: true },
    { os: "android" as const, outcome: "failure", result: false },
    { os: "android" as const, outcome: "throws", result: false },
    { os: "android" as const, outcome: "refused", result: false },
  ])("$os, $outcome: answers $result and frees the address", async ({ os, outcome, result }) => {
    // Replaced once the download has begun; until then calling it does nothing.
    let release: () => void = () => undefined;
    const seen: unknown[] = [];
    // The failure callback comes before the success one. For refused neither is called and nothing
    // is thrown, so the result stays at its starting false.
    const download: CertificateDownload = async (name, keep, onFailure, onSuccess, address, options) => {
      seen.push(name, keep, address, options);
      await new Promise<void>((resolve) => (release = resolve));
      if (outcome === "success") onSuccess(true, "Download");
      if (outcome === "failure") onFailure(true);
      if (outcome === "throws") throw new Error("disk full");
    };
    const { controller } = store({ download, operatingSystem: async () => os });
    const url = "https://cdn.example/9001.pdf";
    const answer = controller.downloadCertificateFile(url, "Gestão de Riscos");
    expect(controller.urlIsDownloading(url)).toBe(true);
    // Lets the store read the operating system and enter the download; releasing earlier would
    // call the empty function and the answer would never come.
    await settle();
    release();
    expect(await answer).toBe(result);
    expect(controller.urlIsDownloading(url)).toBe(false);
    expect(seen).toEqual(["gestaoderiscos.pdf", false, url, { os }]);
  });

  it("the simulated progress: 10 after 100 ms, 100 after a second, then 13; stopped when cancelled", () => {
    // Has to precede loadingDownload, whose interval would otherwise run on real time.
    vi.useFakeTimers();
    const { controller } = store();
    controller.loadingDownload();
    vi.advanceTimersByTime(100);
    expect(controller.progress).toBe(10);
    vi.advanceTimersByTime(900);
    // Ten ticks of 100 ms give 10 up to 100; the eleventh, 100 ms later, starts again at 13.
    expect(controller.progress).toBe(100);
    vi.advanceTimersByTime(100);
    expect([controller.progress, String(controller)]).toEqual([13, "progress: 13"]);
    controller.cancelLoadingDownload();
    // Five ticks would fit in here, yet progress stays at 13 since the interval was cleared;
    // cancelling keeps the last value.
    vi.advanceTimersByTime(500);
    expect([controller.progress, controller.progressTimer]).toEqual([13, null]);
  });
});
