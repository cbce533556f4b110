/*
 * Drives the media list store from request to shown list and checks paging, search, filters,
 * failures, offline answers, the marking of downloaded items and the label lookups. A test that
 * sends requests signs in first, builds a store over the real domain, repository and service,
 * acts, then compares a flat snapshot of its state with the query strings that reached the fake
 * platform. Only the downloads store is replaced by a small stand-alone object. The exact numbers
 * rest on the fixture library: 23 items, shown as pages of 10, 10 and 3, two of which match
 * "manual".
 */
import { describe, expect, it, vi } from "vitest";
import { MEDIA_LIBRARY_ENDPOINTS } from "@dev/platform/handlers/media-library";
import { PATIENTLY } from "@/platform/testing/waiting";
import { OperationState } from "@/app/repository/core/operation-state";
import { MediaDomain } from "@/app/domain/media/media-domain";
import { MediaDownload } from "@/app/entities/download/course-download";
import { DownloadTaskDto } from "@/app/entities/download/download-task-dto";
import { MediaOrderOption, MediaTypeFilterOption } from "@/app/entities/options/media-options";
import { MediaService } from "@/app/networking/services/media/media-service";
import { MediaRepository } from "@/app/repository/repositories/media/media-repository";
import { MediaStorage } from "@/app/storage/database/media/media-storage";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import type { LanguageCode } from "@/resources/languages/languages";
import { MediaController, type MediaControllerDeps, type MediaDownloads } from "./media-controller";

const kit = signInTestKit();
/**
 * Serves both as the store's service address and as the key under which faults are set, so a fault
 * hits exactly the requests the store sends.
 */
const PATH = MEDIA_LIBRARY_ENDPOINTS.list;

/** A downloads store whose media list is rebuilt a moment after the finished tasks are read. */
function downloadsOf(tasks: DownloadTaskDto[] = [], media: MediaDownload[] = []): MediaDownloads {
  // The functions write to `store` by closure, not through `this`, so they keep working when a
  // test binds or wraps them, and a reader sees the replaced arrays on the same object.
  const store = {
    _downloadedStorageList: [] as DownloadTaskDto[],
    mediaDownloadList: [] as readonly MediaDownload[],
    checkDownloadContents: () => {
      store._downloadedStorageList = tasks;
      return Promise.resolve();
    },
    getAllDownloadMedia: async () => {
      // Ends in a later turn, so a store that did not wait for the rebuild would mark nothing.
      await new Promise((resolve) => setTimeout(resolve, 0));
      store.mediaDownloadList = media;
    },
  };
  // The cast is needed because the object has just the four members the marking reads, not a whole
  // downloads store.
  return store as unknown as MediaDownloads;
}

/**
 * `deps` is spread last, so a test replaces single dependencies and keeps the rest. What is set in
 * neither place falls back to the store's own defaults, for example `os` as "android".
 */
function controller(deps: Partial<MediaControllerDeps> = {}): MediaController {
  // Built outside the factory because the store calls `mediaDomain()` for each request: this way a
  // search and the one replacing it go through the same domain, repository and service.
  const domain = new MediaDomain(
    new MediaRepository(kit.loginDomain, new MediaService(kit.rest.deps()), new MediaStorage()),
  );
  const store = new MediaController({
    mediaDomain: () => domain,
    downloadController: () => downloadsOf(),
    readFileContent: () => Promise.resolve([]),
    language: () => "en",
    ...deps,
  });
  // Requests read the address when they are asked, so it has to be set before the store is handed
  // out.
  store.setServiceUrl(PATH);
  return store;
}

/**
 * `first` and `kept` describe the kept answer in `mediaData`, while `items` counts the shown list.
 * The two can disagree, as after a reload, which empties the list but keeps the answer.
 */
const state = (store: MediaController) => ({
  page: store.page,
  items: store.mediaList.length,
  first: store.mediaData?.data[0]?.mediaCorrelationId ?? null,
  kept: store.mediaData !== null,
  loading: store.isLoading,
  notFound: store.dataNotFound,
  noConnection: store.noConnection,
  failed: store.isError,
});

/**
 * Filters out other requests, such as those of the sign-in, and keeps the raw query string, so
 * comparisons cover the order of the parameters as well as their values.
 */
const sentLists = async () =>
  (await kit.rest.seen())
    .map((request) => new URL(request.url))
    .filter((url) => url.pathname.endsWith("media-library"))
    .map((url) => url.search);

// Each request of the store ends once its page is marked and shown; one more turn lets anything it
// left under way run before the check.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("MediaController against the fake platform", () => {
  it("pages on: the first page is kept, later pages are appended", async () => {
    await kit.signIn();
    const store = controller();
    const loading: boolean[] = [];
    // The callback hears false when the page arrives, which is before the page is marked and joins
    // the list.
    await store.getMediaList((flag) => loading.push(flag));
    await settle();
    expect([state(store), loading]).toEqual([
      {
        page: 2,
        items: 10,
        first: "MEDIA-01",
        kept: true,
        loading: false,
        notFound: false,
        noConnection: false,
        failed: false,
      },
      [true, false],
    ]);
    // Three more pages: 10 items make 20, then 3 make 23, then an empty page 4. Only a page with
    // items raises the number, so it ends at 4, and the empty one sets not found.
    await store.getMediaList(() => undefined);
    await store.getMediaList(() => undefined);
    await store.getMediaList(() => undefined);
    await settle();
    expect(state(store)).toMatchObject({ page: 4, items: 23, first: "MEDIA-01", notFound: true });
    expect(await sentLists()).toEqual([
      "?Page=1&PageCount=10",
      "?Page=2&PageCount=10",
      "?Page=3&PageCount=10",
      "?Page=4&PageCount=10",
    ]);
  });

  it.each([
    {
      event: "a search starts",
      // Of the four actions only a search clears not found and sets loading itself.
      act: (s: MediaController) => void s.getQueryData("manual"),
      expected: { page: 1, items: 0, kept: false, loading: true, notFound: false },
    },
    {
      event: "a filter starts",
      // A filter drops the kept answer and the items but leaves `_dataNotFound` and `_isLoading`
      // as they were, hence not found is still true here.
      act: (s: MediaController) => void s.getNewListOrder(MediaOrderOption.Latest, ["Audio"]),
      expected: { page: 1, items: 0, kept: false, loading: false, notFound: true },
    },
    {
      event: "a reload",
      // `reloadMediaList` does not touch `_mediaData`, so the old answer stays while the list is
      // emptied.
      act: (s: MediaController) => void s.reloadMediaList(),
      expected: { page: 1, items: 0, kept: true, loading: false, notFound: true },
    },
    {
      event: "a reset",
      act: (s: MediaController) => void s.resetList(),
      expected: { page: 1, items: 0, kept: false, loading: false, notFound: true },
    },
  ])("$event changes the state at once as the table says", async ({ act, expected }) => {
    await kit.signIn();
    const store = controller();
    await store.getMediaList(() => undefined);
    // Builds a mixed state: the empty search leaves an empty answer and not found behind, and the
    // plain page after it adds ten items without clearing either. From there it shows which fields
    // each action resets.
    await store.getQueryData("no such medium at all");
    await settle();
    await store.getMediaList(() => undefined);
    await settle();
    // The empty search page is the list's first page from then on.
    expect(state(store)).toMatchObject({ page: 2, items: 10, kept: true, first: null, notFound: true });
    act(store);
    // Read in the same turn as the action, so it sees just what the action did before its first
    // await; no answer can have arrived yet.
    expect(state(store)).toMatchObject(expected);
  });

  it("an empty first page shows not found on page 1", async () => {
    await kit.signIn();
    const store = controller();
    await store.getQueryData("no such medium at all");
    await settle();
    // An empty answer is still kept as `mediaData`, but it does not raise the page number, so
    // `kept` is true on page 1.
    expect(state(store)).toEqual({
      page: 1,
      items: 0,
      first: null,
      kept: true,
      loading: false,
      notFound: true,
      noConnection: false,
      failed: false,
    });
  });

  it.each([
    { failure: "a 500", fault: { status: 500 } },
    { failure: "an unreadable page", fault: { malformedBody: true } },
  ])("$failure is logged and shows not found, keeping the list", async ({ fault }) => {
    await kit.signIn();
    const store = controller();
    await store.getMediaList(() => undefined);
    await settle();
    kit.rest.fake.platform.setFault(PATH, fault);
    await store.getMediaList(() => undefined);
    // No page arrived, so `setDataList` is skipped: the ten items stay and the number stays at 2,
    // ready to ask for the same page again.
    expect(state(store)).toMatchObject({ page: 2, items: 10, notFound: true, loading: false, failed: true });
    expect(kit.rest.debugLines).toContain("RESPONSE ERROR: Try again Later");
  });

  it.each([
    ["the plain list", (s: MediaController) => s.getMediaList(() => undefined), "?Page=1&PageCount=10"],
    ["a search", (s: MediaController) => s.getQueryData("manual"), "?Page=1&Name=manual"],
  ])("%s that fails is told as failed, not as empty; a retry asks the same again", async (_, ask, sent) => {
    await kit.signIn();
    const store = controller();
    kit.rest.fake.platform.setFault(PATH, { status: 500 });
    await ask(store);
    await settle();
    expect(state(store)).toMatchObject({ items: 0, failed: true, loading: false });
    kit.rest.fake.platform.clearFaults();
    // Not awaited yet, because `retry` clears both flags before its first await and the next check
    // is about that moment.
    const retried = store.retry();
    // Loading again, neither failed nor empty.
    expect(state(store)).toMatchObject({ failed: false, notFound: false });
    await retried;
    await settle();
    expect(state(store)).toMatchObject({ failed: false, notFound: false });
    expect(store.mediaList.length).toBeGreaterThan(0);
    const lists = await sentLists();
    // The same query twice shows that the retry repeats the term and starts at page 1 again. A
    // search sends no PageCount, unlike the plain list.
    expect(lists).toEqual([sent, sent]);
  });

  it("a search replaced by a newer one is cancelled without showing not found", async () => {
    await kit.signIn();
    const store = controller();
    // The delay keeps the older search under way long enough to be replaced; `times: 1` spends it
    // on that request, so the newer search is answered at once.
    kit.rest.fake.platform.setFault(PATH, { delayMs: 80, times: 1 });
    const sent = (await sentLists()).length;
    const older = store.getQueryData("ma");
    // Waits until the older request has reached the platform, so that the newer search replaces
    // one really in flight.
    await vi.waitFor(async () => expect((await sentLists()).length).toBe(sent + 1), PATIENTLY);
    await Promise.all([older, store.getQueryData("manual")]);
    expect(kit.rest.debugLines).toContain("SERVICE ERROR / REQUEST CANCELLED");
    await settle();
    // The older search belongs to round 1 and the newer to round 2, so the late cancellation fails
    // the round comparison and does not set no connection. Its own page never arrived, so just the
    // two items of "manual" are shown.
    expect(state(store)).toEqual({
      page: 2,
      items: 2,
      first: "MEDIA-01",
      kept: true,
      loading: false,
      notFound: false,
      noConnection: false,
      failed: false,
    });
  });

  it.each([
    { operation: "a search", act: (s: MediaController) => s.getQueryData("manual") },
    { operation: "a filter", act: (s: MediaController) => s.getNewListOrder(MediaOrderOption.Latest, []) },
  ])("offline, $operation ends in the no-connection state", async ({ act }) => {
    await kit.signIn();
    const store = controller();
    kit.goOffline();
    await act(store);
    // Here no newer request exists, so the cancellation arrives in the current round and is taken
    // as a refusal for want of a connection.
    expect(state(store)).toMatchObject({ items: 0, loading: false, noConnection: true });
    expect(store.cancelled).toBe(true);
  });

  it("offline, the plain page answers the stored media", async () => {
    await kit.signIn();
    const store = controller();
    await store.getMediaList(() => undefined);
    await settle();
    kit.goOffline();
    // The reload empties the list first, so the ten items checked below must come from the offline
    // answer. The plain list's cancel callback sets only `cancelled`, so no connection stays
    // false.
    await store.reloadMediaList();
    await settle();
    expect(state(store)).toMatchObject({ page: 2, items: 10, noConnection: false });
  });

  it("asks for the filter and order chosen, types in order, no type part for an empty choice", async () => {
    await kit.signIn();
    const store = controller();
    await store.getNewListOrder(MediaOrderOption.Latest, ["Audio", "Video"]);
    const shown = store.mediaList.map((item) => item.mediaTypeEnum);
    // The count together with the set proves that both chosen types are present and no other type
    // slipped in.
    expect([shown.length, new Set(shown)]).toEqual([3, new Set(["Audio", "Video"])]);
    expect(state(store)).toMatchObject({ page: 2, kept: true });
    await store.getNewListOrder(MediaOrderOption.NameAscending, []);
    await store.getNewListOrder(MediaOrderOption.Oldest, ["Image"]);
    await store.getNewListOrder(MediaOrderOption.NameDescending, ["None"]);
    // Each type becomes its own parameter, in the order given. An empty choice leaves the
    // parameter out, whereas "None" is sent like any other type. Page is 1 each time, as a new
    // filter starts the list over.
    expect(await sentLists()).toEqual([
      "?MediaTypes=Audio&MediaTypes=Video&Order=DateDescending&Page=1&PageCount=10",
      "?Order=AlphanumericalAscending&Page=1&PageCount=10",
      "?MediaTypes=Image&Order=DateAscending&Page=1&PageCount=10",
      "?MediaTypes=None&Order=AlphanumericalDescending&Page=1&PageCount=10",
    ]);
    // The last choice stays on the store because `retry` and later filter pages read it again.
    expect([store.orderOption, store.mediaTypes]).toEqual([MediaOrderOption.NameDescending, ["None"]]);
  });
});

describe("MediaController's next page", () => {
  it.each([
    {
      shown: "the plain list",
      first: (s: MediaController) => s.getMediaList(() => undefined),
      next: "?Page=2",
    },
    {
      shown: "a search",
      first: (s: MediaController) => s.getQueryData("a"),
      next: "?Page=2&Name=a",
    },
    {
      shown: "a filter",
      first: (s: MediaController) => s.getNewListOrder(MediaOrderOption.NameDescending, []),
      next: "?Order=AlphanumericalDescending&Page=2&PageCount=10",
    },
  ])("after $shown asks for page 2 of the same list, and says when the list is whole", async (row) => {
    await kit.signIn();
    const store = controller();
    await row.first(store);
    await settle();
    // The total comes from the first answer, which later pages do not replace.
    const total = store.mediaData!.totalItems;
    const firstIds = store.mediaList.map((item) => item.mediaCorrelationId);
    const loading: boolean[] = [];
    await store.getNextPage((flag) => loading.push(flag));
    await settle();
    const sent = await sentLists();
    expect(sent[sent.length - 1]).toContain(row.next);
    // `getNextPage` reports the end both as the page is shown and after the request; its guard
    // lets false through once.
    expect(loading).toEqual([true, false]);
    // Later pages must be appended behind the first. The comparison works because each of the
    // three lists fills its first page with ten items.
    expect(store.mediaList.slice(0, 10).map((item) => item.mediaCorrelationId)).toEqual(firstIds);
    expect(new Set(store.mediaList.map((item) => item.mediaCorrelationId)).size).toBe(store.mediaList.length);
    // Ends only if each round adds items: a failed or empty page would leave `hasNextPage` true
    // and the loop running.
    while (store.hasNextPage) await store.getNextPage(() => undefined);
    expect(store.mediaList.length).toBe(total);
  });

  it("a plain page still being marked when a search begins is not shown", async () => {
    await kit.signIn();
    // The promise's executor runs at once, so `release` is already the real resolver when the test
    // calls it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const downloads = downloadsOf();
    const marking = downloads.getAllDownloadMedia.bind(downloads);
    let first = true;
    // Only the first rebuild waits, the one for the plain page. The search is a new round that
    // reads the downloads itself and must get through.
    downloads.getAllDownloadMedia = async () => {
      if (first) {
        first = false;
        await held;
      }
      await marking();
    };
    const store = controller({ downloadController: () => downloads });
    const plain = store.getMediaList(() => undefined);
    // `mediaData` is set before the marks are awaited, so a value here means the plain page has
    // arrived but is not yet in the list.
    await vi.waitFor(() => expect(store.mediaData).not.toBeNull(), PATIENTLY);
    const search = store.getQueryData("manual");
    release();
    await Promise.all([plain, search]);
    await settle();
    // After the release the plain page finds the round moved from 0 to 1 and stops before it is
    // appended; otherwise its ten items would be in this list too.
    expect(store.mediaList.map((item) => item.name)).toEqual(["Manual do Curso", "Manual"]);
  });

  it("a failed next page ends its loading, keeps the list and is asked again", async () => {
    await kit.signIn();
    const store = controller();
    await store.getMediaList(() => undefined);
    await settle();
    kit.rest.fake.platform.setFault(PATH, { status: 500, times: 1 });
    const loading: boolean[] = [];
    await store.getNextPage((flag) => loading.push(flag));
    // No page was shown, so false comes from the final call after the request. Page 2 is still the
    // next one, and 10 of 23 items keep `hasNextPage` true.
    expect([loading, store.mediaList.length, store.page, store.hasNextPage]).toEqual([
      [true, false],
      10,
      2,
      true,
    ]);
    await store.getNextPage(() => undefined);
    await settle();
    expect(store.mediaList.length).toBe(20);
  });
});

describe("MediaController's marking of downloaded items", () => {
  const marks = (store: MediaController) =>
    store.mediaList.map((item) => [item.name, item.downloaded, item.localPath]);

  it("on Android, marks the item whose downloaded media record holds a file, once the media list is rebuilt", async () => {
    await kit.signIn();
    // On Android a record is matched by its correlation id, not its name, and the mark takes over
    // the record's own path.
    const media = [
      new MediaDownload(
        "t-7",
        "MEDIA-23",
        "Manual",
        "",
        "PdfDocument",
        null,
        "/data/files/manual-0fcd96e5.pdf",
      ),
      // A record whose task is gone has no file and marks nothing.
      new MediaDownload("t-8", "MEDIA-01", "Manual do Curso", "", "Document", null, null),
    ];
    const store = controller({ os: "android", downloadController: () => downloadsOf([], media) });
    await store.getQueryData("manual");
    await settle();
    expect(marks(store)).toEqual([
      ["Manual do Curso", false, null],
      ["Manual", true, "/data/files/manual-0fcd96e5.pdf"],
    ]);
  });

  it("reads the downloads once for a list: a later page is marked from them without waiting again", async () => {
    await kit.signIn();
    const downloads = downloadsOf(
      [],
      [new MediaDownload("t-9", "MEDIA-12", "Doze", "", "Document", null, "/data/files/doze.pdf")],
    );
    let reads = 0;
    // Taken before the method is replaced; otherwise the counting wrapper would call itself.
    const rebuild = downloads.getAllDownloadMedia.bind(downloads);
    downloads.getAllDownloadMedia = () => {
      reads += 1;
      return rebuild();
    };
    const store = controller({ os: "android", downloadController: () => downloads });
    await store.getMediaList(() => undefined);
    await store.getNextPage(() => undefined);
    await store.getNextPage(() => undefined);
    // Three pages of 10, 10 and 3 items share one read, because paging on does not start a new
    // round.
    expect([reads, store.mediaList.length]).toEqual([1, 23]);
    const marked = store.mediaList.filter((item) => item.downloaded).map((item) => item.mediaCorrelationId);
    expect(marked).toEqual(["MEDIA-12"]);
    // A list started again reads them afresh.
    await store.reloadMediaList();
    expect(reads).toBe(2);
  });

  it("on iOS, marks the item whose file the direct fetch wrote for this user and that a media record holds", async () => {
    const access = await kit.signIn();
    const user = access.userId!;
    // Another user's file, this user's file without a record, and this user's file with one: only
    // the last meets both conditions.
    const files = [`/docs/other.manual.pdf`, `/docs/${user}.manualdocurso`, `/docs/${user}.manual.pdf`];
    // The task id is split at its dots: the first part must be the user's id, the second,
    // "manual", is the key compared with the item's name. The record's path may be null, since on
    // iOS the path comes from the folder's files.
    const media = [
      new MediaDownload(`${user}.manual.pdf`, "MEDIA-23", "Manual", "", "PdfDocument", null, null),
    ];
    const store = controller({
      os: "ios",
      readFileContent: () => Promise.resolve(files),
      userId: () => OperationState.instance.credentials?.userId ?? null,
      downloadController: () => downloadsOf([], media),
    });
    await store.getQueryData("manual");
    await settle();
    expect(marks(store)).toEqual([
      ["Manual do Curso", false, null],
      ["Manual", true, `/docs/${user}.manual.pdf`],
    ]);
  });
});

describe("MediaController's labels and type tests", () => {
  const LANGUAGES: LanguageCode[] = ["en", "pt", "es", "fr"];
  // A store with nothing but a language is enough, as the other dependencies are functions that a
  // label never calls. The results follow the order of `LANGUAGES`, and so must the expected rows.
  const labels = (read: (store: MediaController) => string) =>
    LANGUAGES.map((code) => read(new MediaController({ language: () => code })));

  it.each([
    {
      label: "type Link",
      read: (s: MediaController) => s.getMediaName("Link"),
      expected: ["External Link", "Link Externo", "Enlace externo", "lien externe"],
    },
    {
      label: "type EmbeddedVideo",
      read: (s: MediaController) => s.getMediaName("EmbeddedVideo"),
      expected: ["Video", "Video", "Video", "Vidéo"],
    },
    {
      label: "type Others",
      read: (s: MediaController) => s.getMediaName("Others"),
      expected: ["Others", "Outros", "Otros", "Les autres"],
    },
    {
      label: "an unknown type",
      read: (s: MediaController) => s.getMediaName("Hologram"),
      expected: ["", "", "", ""],
    },
    { label: "an empty type", read: (s: MediaController) => s.getMediaName(""), expected: ["", "", "", ""] },
    {
      label: "filter EmbeddedVideo",
      read: (s: MediaController) => s.getMediaFilterEnumName(MediaTypeFilterOption.EmbeddedVideo),
      expected: ["Embedded Video", "Video Incorporado", "Video incrustado", "Vidéo intégrée"],
    },
    {
      label: "filter Image",
      read: (s: MediaController) => s.getMediaFilterEnumName(MediaTypeFilterOption.Image),
      expected: ["Image", "Imagem", "Imagen", "Image"],
    },
    {
      label: "order NameAscending",
      read: (s: MediaController) => s.getMediaOrderEnumName(MediaOrderOption.NameAscending),
      expected: ["Name A_Z", "Nome A-Z", "Nombre A-Z", "Nom A-Z"],
    },
    {
      label: "order Oldest",
      read: (s: MediaController) => s.getMediaOrderEnumName(MediaOrderOption.Oldest),
      expected: ["Most oldest", "Mais antigos", "Mayor", "Plus ancien"],
    },
  ])("$label in English, Portuguese, Spanish and French", ({ read, expected }) => {
    expect(labels(read)).toEqual(expected);
  });

  it("names the filter options by index and tells the platforms apart", () => {
    const android = new MediaController({ os: "android" });
    const ios = new MediaController({ os: "ios" });
    // Index 9 lies past the last filter option and gives an empty name instead of undefined.
    expect([
      android.enumFormat(0),
      android.enumFormat(4),
      android.enumFormat(8),
      android.enumFormat(9),
    ]).toEqual(["Audio", "EmbeddedVideo", "Dropbox", ""]);
    // Both conditions are needed: the platform is iOS and the type is exactly "Document", so a
    // "PdfDocument" does not count.
    expect([
      android.isIosShareContent("Document"),
      ios.isIosShareContent("Document"),
      ios.isIosShareContent("PdfDocument"),
    ]).toEqual([false, true, false]);
  });

  it("gives each fixture medium its extension and its way of opening", async () => {
    await kit.signIn();
    const store = controller();
    await store.getMediaList(() => undefined);
    await settle();
    // The three queries take a position in the shown list, so the index must come from that same
    // list.
    const rows = store.mediaList.map((item, index) => [
      item.mediaTypeEnum,
      store.returnContentExtension(index),
      store.isWebViewContent(index),
      store.isPublicVisibilityContent(index),
    ]);
    // The two documents differ in extension, which comes from the media path, but agree in the
    // last two columns, which the type alone decides.
    expect(rows.slice(0, 7)).toEqual([
      ["Document", ".pdf", false, false],
      ["Document", ".docx", false, false],
      ["PdfDocument", ".pdf", false, true],
      ["Image", ".png", true, true],
      ["Video", ".mp4", true, true],
      ["EmbeddedVideo", ".mp4", true, true],
      ["Link", "", true, true],
    ]);
    // With no list loaded, position 0 holds no item, and the answer is an empty extension, not an
    // error.
    expect(new MediaController().returnContentExtension(0)).toBe("");
  });
});
