/*
 * Runs the certificate list and detail screens against a real CertificateController whose
 * collaborators are stubbed, and checks what the learner sees. A test renders a screen, lets it
 * ask the shared CertificateDouble for data, then answers or cancels that request by hand, so
 * loading states can be observed before any reply. The double and the connection flag are module
 * variables renewed before each test, and makeStore reads them, so a store has to be made after
 * that renewal. The detail tests pass their own download function and drive its callbacks.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { Bind, ChildRoute } from "@/platform/modular";
import { downloadProgressGlyph } from "@/app/ui/shared/app-bar/download-progress-glyph";
import {
  CertificateController,
  type CertificateControllerDeps,
  type CertificateDownload,
} from "@/app/controllers/certificate/certificate-controller";
import { CertificateOption } from "@/app/entities/options/certificate-option";
import { CertificateDtoRepository } from "@/app/repository/repositories/certificate/data/certificate-dto-repository";
import { CertificateListDto } from "@/app/repository/repositories/certificate/data/certificate-list-dto";
import type { QueryParameterCertificateRepositoryDto } from "@/app/repository/repositories/certificate/data/query-parameter-certificate-repository-dto";
import { settle } from "@/app/ui/testing/dom-waits";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { CertificateDetailsView, certificateArgument } from "./certificate-details-view";
import { MyCertificatesListView, type CertificateCardRecord } from "./my-certificates-list-view";

/**
 * Both callbacks are kept apart from the promise a request returns: the double's methods finish at
 * once, and the outcome comes later through one of these.
 */
type Success = (record: CertificateListDto) => void;
type Cancelled = (cancelled: boolean) => void;

/** The certificate facade: it records each request and the test answers the last one. */
class CertificateDouble {
  readonly asked: string[] = [];
  /**
   * Holds one pair of callbacks at most. A newer request replaces the older pair, which can then
   * no longer be answered, and answering does not clear it.
   */
  private pending: { success: Success; cancelled: Cancelled } | null = null;
  async getCertificateData(
    query: QueryParameterCertificateRepositoryDto,
    success: Success,
    cancelled: Cancelled,
  ) {
    // The log text carries what the tests compare, so page 0 of the type All reads "page 0 All".
    this.asked.push(`page ${query.page} ${query.certificateType}`);
    this.pending = { success, cancelled };
  }
  /**
   * Here cancelled comes before success, the reverse of the other two methods. Both have function
   * types, and storing them by name keeps answer and cancel working for all three.
   */
  async getQueryCertificateData(
    query: QueryParameterCertificateRepositoryDto,
    cancelled: Cancelled,
    success: Success,
  ) {
    this.asked.push(`query "${query.textSearch}" ${query.certificateType}`);
    this.pending = { success, cancelled };
  }
  async getNewCertificateDataOrdered(
    option: CertificateOption | null,
    page: number,
    success: Success,
    cancelled: Cancelled,
  ) {
    // A null option would be logged as "kind null", since the template turns it into text.
    this.asked.push(`kind ${option} page ${page}`);
    this.pending = { success, cancelled };
  }
  /**
   * Each row is the item name and then the class, while the DTO takes the class first. The row's
   * index makes its url, so the second row ends in 1.pdf; no rows at all gives an empty record.
   */
  answer(...rows: [item: string, className: string][]) {
    const record = new CertificateListDto(
      rows.map(
        ([item, className], i) =>
          new CertificateDtoRepository(className, item, `https://cdn.example/${i}.pdf`),
      ),
    );
    // The call runs inside act so that the React updates it causes are flushed before the test
    // goes on. A request must have been made first, because pending starts as null and the
    // assertion does not check it.
    act(() => this.pending!.success(record));
  }
  cancel() {
    act(() => this.pending!.cancelled(true));
  }
}

let domain: CertificateDouble;
let connected: boolean;

/**
 * Reads the first child of each card's text block, which is the item name; the class line is the
 * last child. With no cards on screen it returns an empty array instead of throwing.
 */
const names = () =>
  screen.queryAllByTestId("certificate_course").map((node) => node.firstElementChild?.textContent);

/**
 * The given deps are spread last, so a test can replace any default, such as the operating system
 * or the download. The current double is captured here, at the moment of the call.
 */
function makeStore(deps: Partial<CertificateControllerDeps> = {}) {
  return new CertificateController({
    domain,
    // These closures read the flag when the controller calls them, so a test can go offline or
    // back online after the store has been made.
    hasConnection: async () => connected,
    hasInternet: async () => connected,
    finishedTasks: async () => [],
    operatingSystem: async () => "android",
    ...deps,
  });
}

function renderList(search: string | null, store = makeStore()) {
  // The bind hands the view the very store that is returned, so a test can inspect the state
  // behind what is drawn. The stand-alone route prints its arguments as JSON, which makes them
  // readable from the DOM.
  renderShared(<MyCertificatesListView search={search} />, {
    language: "en",
    binds: [Bind.lazySingleton(CertificateController, () => store)],
    routes: [
      ChildRoute("/profile/certificate_view", {
        child: (args) => <p data-testid="opened_certificate">{JSON.stringify(args)}</p>,
      }),
    ],
  });
  return store;
}

beforeEach(async () => {
  await prepareSharedParts();
  // A fresh double gives each test an empty request log and no callbacks left from the test
  // before.
  domain = new CertificateDouble();
  connected = true;
});

describe("MyCertificatesListView", () => {
  it("loads every kind, lists the cards with their count; a card without a class opens its detail", async () => {
    renderList(null);
    expect(domain.asked).toEqual(["page 0 All"]);
    // Nothing has been answered yet, so the skeleton must be on screen; the double holds the
    // request open until the next line.
    expect(screen.getByTestId("app_certificate_skeleton_list")).toBeTruthy();
    domain.answer(["Ética e Compliance", "Turma 2023/1"], ["Gestão de Riscos", ""]);
    await waitFor(() => expect(names()).toEqual(["Ética e Compliance", "Gestão de Riscos"]));
    expect(screen.getByTestId("filter_count").textContent).toBe("2 results");
    const second = screen.getAllByTestId("certificate_course")[1]!;
    // The label carries its own trailing space and the class name is empty, so the text is "Class:
    // " and nothing more.
    expect(second.lastElementChild?.textContent).toBe("Class: ");
    fireEvent.click(screen.getAllByTestId("my_certificates_card")[1]!);
    // Index 1 was tapped, hence 1.pdf. The row was built without an id, and the argument has to
    // carry null for it: a missing key would not equal null here.
    expect(JSON.parse((await screen.findByTestId("opened_certificate")).textContent!)).toEqual({
      className: "",
      itemName: "Gestão de Riscos",
      url: "https://cdn.example/1.pdf",
      correlationId: null,
    });
  });

  it("the kind filter asks for that kind from page 0", async () => {
    renderList(null);
    domain.answer(["Introdução ao Excel", "Turma 1"]);
    await waitFor(() => expect(names()).toEqual(["Introdução ao Excel"]));
    fireEvent.click(screen.getByTestId("filter_expand_action"));
    fireEvent.click(await screen.findByTestId(`filter_row_${CertificateOption.Approval}`));
    // Choosing a kind goes through the ordered request, not the plain list, and starts again at
    // page 0.
    expect(domain.asked.at(-1)).toBe("kind Approval page 0");
    domain.answer(["Ética e Compliance", "Turma 2"]);
    await waitFor(() => expect(names()).toEqual(["Ética e Compliance"]));
  });

  // Null asks for the plain list, while "" is still a query, because the view tests for null only.
  // All three show the same empty text, since an opening search does not count as one made on the
  // page.
  it.each([
    { opened: null, asked: "page 0 All", shows: "There's still nothing here!" },
    { opened: "", asked: `query "" All`, shows: "There's still nothing here!" },
    { opened: "Excel", asked: `query "Excel" All`, shows: "There's still nothing here!" },
  ])("opened with $opened, answered empty: $shows", async ({ opened, asked, shows }) => {
    renderList(opened);
    expect(domain.asked).toEqual([asked]);
    domain.answer();
    expect(await screen.findByText(shows)).toBeTruthy();
  });

  // The first answer leaves a card in the list, so this also shows that a cancelled request takes
  // precedence over cards already loaded.
  it("a kind request cancelled with the counter at 0 shows the not-found text", async () => {
    const store = renderList(null);
    domain.answer(["Introdução ao Excel", "Turma 1"]);
    await waitFor(() => expect(names()).toEqual(["Introdução ao Excel"]));
    fireEvent.click(screen.getByTestId("filter_expand_action"));
    fireEvent.click(await screen.findByTestId(`filter_row_${CertificateOption.Participation}`));
    domain.cancel();
    expect(await screen.findByText("We didn't find what you were looking for! Try again.")).toBeTruthy();
    // These are the two store values that, with the cancelled flag, select the cancelled view: the
    // counter at 0 and loading over.
    expect([store.requisitionNumber, store.isLoading]).toEqual([0, false]);
  });

  it("a typed search that finds nothing shows the not-found text; clearing lists all from page 0", async () => {
    renderList(null);
    domain.answer(["Introdução ao Excel", "Turma 1"]);
    await waitFor(() => expect(names()).toEqual(["Introdução ao Excel"]));
    fireEvent.click(screen.getByRole("button", { name: /search|pesquisar/i }));
    const field = await screen.findByRole("textbox");
    // One change event is enough to search, without a submit. It also marks the page as searched,
    // which is why the empty answer below gives the not-found text and not the "nothing here" one.
    act(() => void fireEvent.change(field, { target: { value: "zzz" } }));
    expect(domain.asked.at(-1)).toBe(`query "zzz" All`);
    domain.answer();
    expect(await screen.findByText("We didn't find what you were looking for! Try again.")).toBeTruthy();
    // Emptying the field does not query for ""; it resets the list and asks for everything again.
    act(() => void fireEvent.change(field, { target: { value: "" } }));
    expect(domain.asked.at(-1)).toBe("page 0 All");
  });

  it("offline at the answer: the no-connection view, whose retry reloads from page 0", async () => {
    // Set before rendering, so that every connection check made by this store sees the device
    // offline.
    connected = false;
    renderList(null);
    domain.answer();
    expect(await screen.findByTestId("app_view_no_connection")).toBeTruthy();
    connected = true;
    fireEvent.click(within(screen.getByTestId("app_view_no_connection")).getByRole("button"));
    // Two equal entries show that the retry asked again for page 0 and did not move on to page 1.
    expect(domain.asked).toEqual(["page 0 All", "page 0 All"]);
  });
});

describe("CertificateDetailsView", () => {
  const certificate = {
    itemName: "Gestão de Riscos",
    className: "Turma 1",
    url: "https://cdn.example/7.pdf",
    correlationId: 7,
  };

  // Returns the render handle so that a test can unmount the screen, and takes another record when
  // the shared one does not fit.
  function renderDetails(store: CertificateController, shown: CertificateCardRecord = certificate) {
    return renderShared(<CertificateDetailsView certificate={shown} />, {
      language: "en",
      binds: [Bind.lazySingleton(CertificateController, () => store)],
    });
  }

  // The last case goes one past 100, where the progress circle gives way to the plain download
  // glyph.
  it.each([
    { progress: 13, glyph: "mdiCircleOutline" },
    { progress: 50, glyph: "mdiCircleSlice4" },
    { progress: 100, glyph: "mdiCircleSlice8" },
    { progress: 101, glyph: "download" },
  ])("while downloading, progress $progress shows $glyph", async ({ progress, glyph }) => {
    const store = makeStore();
    renderDetails(store);
    // The writes share one action, so observers react once to the final state and never to a url
    // without its progress. The reset comes first so that the test's own values are the last ones
    // written.
    act(() =>
      runInAction(() => {
        store.cancelLoadingDownload();
        store._urlInDownload = [certificate.url];
        store.progress = progress;
      }),
    );
    if (glyph === "download") {
      expect(screen.getByTestId("app_bar_download_glyph")).toBeTruthy();
    } else {
      const shown = screen.getByTestId("certificate_progress_glyph").getAttribute("data-path");
      const mdi = await import("@mdi/js");
      // The glyph is compared with the named icon and then with the shared function's result, so a
      // change in either the screen or that function shows up.
      expect(shown).toBe(mdi[glyph as keyof typeof mdi]);
      expect(shown).toBe(downloadProgressGlyph(progress));
    }
  });

  it.each([
    { outcome: true, title: "Certificate download successful!" },
    { outcome: false, title: "Unable to download your certificate" },
  ])("a download answered $outcome shows “$title”", async ({ outcome, title }) => {
    // The third parameter reports failure and the fourth success; the stub calls exactly one of
    // them, as the case decides.
    const download: CertificateDownload = async (_n, _k, onFailure, onSuccess) =>
      outcome ? onSuccess(true, "Download") : onFailure(true);
    renderDetails(makeStore({ download }));
    expect(screen.getByRole("heading", { name: certificate.itemName })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Download" }));
    expect(await screen.findByText(title)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // The query form returns null for a missing title where the get form would throw, and waitFor
    // allows the dialog time to close.
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
  });

  it("saves a certificate whose name leaves nothing under its id", async () => {
    const names: string[] = [];
    const download: CertificateDownload = async (name, _k, _f, onSuccess) => {
      names.push(name);
      onSuccess(true, "Download");
    };
    // The name has no Latin letter or digit, so the file name is built from the id: 31 gives
    // "file-31.pdf".
    renderDetails(makeStore({ download }), { ...certificate, itemName: "Сертификат", correlationId: 31 });
    fireEvent.click(screen.getByRole("button", { name: "Download" }));
    expect(await screen.findByText("Certificate download successful!")).toBeTruthy();
    expect(names).toEqual(["file-31.pdf"]);
  });

  it("on iOS the share icon whatever the progress, and no dialog after the download", async () => {
    let downloads = 0;
    const download: CertificateDownload = async (_n, _k, _f, onSuccess) => {
      downloads += 1;
      onSuccess(true, "Download");
    };
    const store = makeStore({ download, operatingSystem: async () => "ios" });
    renderDetails(store);
    // The screen asks the system's name as it opens; on iOS the share icon replaces the download one.
    await screen.findByTestId("certificate_share_glyph");
    act(() => runInAction(() => (store._urlInDownload = [certificate.url])));
    expect(screen.getByTestId("certificate_share_glyph")).toBeTruthy();
    // The url is taken out again before the tap, so that the tap starts with no download marked as
    // running.
    act(() => runInAction(() => (store._urlInDownload = [])));
    fireEvent.click(screen.getByTestId("certificate_share_glyph").closest("button")!);
    await waitFor(() => expect(downloads).toBe(1));
    // Elsewhere the dialog would be on screen after one more turn.
    await settle();
    // The counter proves that the download did run, so the absent dialog cannot be explained by a
    // tap that did nothing.
    expect([downloads, screen.queryByRole("dialog")]).toEqual([1, null]);
  });

  it("a screen closed before its download ends shows no dialog, and the download still ends", async () => {
    // Does nothing until the controller calls download; the promise's executor then puts the real
    // function here. That one reports success before it resolves, so the callback runs while the
    // download is still pending.
    let finish: () => void = () => undefined;
    const download: CertificateDownload = (_n, _k, _f, onSuccess) =>
      new Promise<void>((resolve) => (finish = () => (onSuccess(true, "Download"), resolve())));
    const store = makeStore({ download });
    const view = renderDetails(store);
    fireEvent.click(screen.getByRole("button", { name: "Download" }));
    await waitFor(() => expect(store.urlIsDownloading(certificate.url)).toBe(true));
    // The order is the point of the test: the screen goes first, and only then does the download
    // end.
    view.unmount();
    finish();
    // The store must settle without its screen: the url is no longer downloading, the progress
    // timer is gone and no dialog appears.
    await waitFor(() =>
      expect([
        store.urlIsDownloading(certificate.url),
        store.progressTimer,
        screen.queryByRole("dialog"),
      ]).toEqual([false, null, null]),
    );
  });

  // Fields are judged one by one: the number 3 as a name becomes "", the text "7" as an id becomes
  // null, and the valid url beside them is kept. A DTO instance is read just like a plain object.
  it.each([
    [undefined, { itemName: "", className: "", url: "", correlationId: null }],
    [
      { itemName: 3, url: "https://x.example/a.pdf", correlationId: "7" },
      { itemName: "", className: "", url: "https://x.example/a.pdf", correlationId: null },
    ],
    [
      new CertificateDtoRepository("Turma", "Сертификат", "https://x.example/a.pdf", 7),
      { itemName: "Сертификат", className: "Turma", url: "https://x.example/a.pdf", correlationId: 7 },
    ],
  ])("a route argument %j reads as %j", (args, expected) => {
    expect(certificateArgument(args)).toEqual(expected);
  });
});
