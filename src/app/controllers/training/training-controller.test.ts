/*
 * Exercises the training list store end to end: a real domain, repository, service and storage sit
 * beneath it, while requests are answered by a fake server. Tests drive the store through init,
 * paging, search, ordering, refresh, notices and routing, then read back both its observable
 * fields and the requests that left. Loading runs in the background, so tests wait for a visible
 * state before the next step rather than relying on the returned promise alone. The sign-in kit
 * and the OperationState singleton are shared by all tests, and a setup step before each one signs
 * in and lowers the notify flag.
 */
import { getDebugName } from "mobx";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TRAINING_ENDPOINTS } from "@dev/platform/handlers/trainings";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { PATIENTLY } from "@/platform/testing/waiting";
import { SortingOption } from "@/app/entities/options/sorting-option";
import { TrainingListDomain } from "@/app/domain/training-list/training-list-domain";
import { TrainingService } from "@/app/networking/services/training/training-service";
import { OperationState } from "@/app/repository/core/operation-state";
import { TrainingInfoDto } from "@/app/repository/repositories/training-list/data/training-info-dto";
import { TrainingListRepository } from "@/app/repository/repositories/training-list/training-list-repository";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import { TrainingListStorage } from "@/app/storage/database/training/training-list-storage";
import { TrainingController } from "./training-controller";

const kit = signInTestKit();
const LIST_URL = `${TEST_PLATFORM.baseUrl}${TRAINING_ENDPOINTS.list}`;

/**
 * Gives each test its own store, repository and storage object, while the login domain and the
 * network dependencies come from the shared kit. Whoever creates a store disposes it, or its
 * notice handler would still be listening during later tests.
 */
const newStore = () =>
  new TrainingController({
    domain: new TrainingListDomain(
      new TrainingListRepository(
        kit.loginDomain,
        new TrainingService(kit.rest.deps()),
        new TrainingListStorage(),
      ),
    ),
  });

/**
 * The failed expectation throws, which is what makes waitFor try again; a check that merely
 * returned false would count as success on the first attempt.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true), PATIENTLY);
/** Lets what is already under way run (notices reach the store at once). */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (store: TrainingController) => store.trainingList.map((item) => item.name);

/** The list requests that left the app, as their query parameters. */
const listQueries = async () =>
  (await kit.rest.seen())
    .map((request) => new URL(request.url))
    .filter((url) => url.pathname.endsWith("/api/v1/training"))
    .map((url) => Object.fromEntries(url.searchParams));

/** A store that has loaded the first page of the online list. */
async function loaded(pages = 1) {
  // init is not awaited, so the wait for 10 rows marks the end of page 1. The loop starts at 2
  // because init has already asked for the first page: loaded(2) makes one further call and
  // returns with 20 rows.
  const store = newStore();
  store.init("", 2, [""]);
  await until(() => store.trainingList.length === 10);
  for (let page = 2; page <= pages; page++) {
    // The length is taken before the call, so growth proves that this page arrived. Without that
    // wait the next call could start while the previous page is still loading.
    const before = store.trainingList.length;
    await store.getTrainingList(2, [""], () => {});
    await until(() => store.trainingList.length > before);
  }
  return store;
}

/**
 * Fields are assigned over a complete default entry, and their values are typed unknown so a case
 * can pass null where the class would not accept it. The defaults T1 and Item reappear in the
 * expected route arguments.
 */
const item = (fields: Partial<Record<keyof TrainingInfoDto, unknown>>) =>
  Object.assign(new TrainingInfoDto("T1", 2, null, null, "Item", 1, 1, false, ""), fields);

/**
 * The first navigator entry is there before the store navigates, so it is skipped and only routes
 * opened by the test remain.
 */
const pushed = () => kit.runtime.navigator.entries.slice(1).map((entry) => [entry.path, entry.args]);

beforeEach(async () => {
  await kit.signIn();
  // The singleton outlives each test. A flag left raised by an earlier route or notice would break
  // the tests that expect it to be still down.
  OperationState.instance.notifyEnabled = false;
});

describe("TrainingController: the store", () => {
  it("names its atoms and actions after its base and lists only the listening flag", () => {
    const store = newStore();
    expect(getDebugName(store, "_trainingList")).toBe("_TrainingControllerBase._trainingList");
    expect(getDebugName(store.resetInfo)).toBe("_TrainingControllerBase.resetInfo");
    expect(String(store)).toBe("isListening: false\n    ");
    store.dispose();
  });
});

describe("TrainingController: paging", () => {
  // _page holds the next page to ask for: after the first 10 rows it is 2, after 20 it is 3, after
  // 23 it is 4. The fourth request comes back empty, which sets dataNotFound and leaves the
  // counter at 4.
  it("pages of 10, 10 and 3 grow the list and the page counter; the end asks once more and stops", async () => {
    const store = newStore();
    const loading: boolean[] = [];
    store.init("", 2, [""]);
    const seen: [number, number, boolean][] = [];
    await until(() => store.trainingList.length === 10);
    seen.push([store.trainingList.length, store._page, store.dataNotFound]);
    for (let i = 0; i < 3; i++) {
      const before = store.trainingList.length;
      await store.getTrainingList(2, [""], (value) => loading.push(value));
      // Each call reports true and then false, so call i is finished when 2 * (i + 1) values are
      // in: 2, 4 and 6. The load started by init adds none, as it has no callback.
      await until(() => loading.length === 2 * (i + 1));
      // The last page adds no rows, so waiting for growth alone would never end; dataNotFound is
      // the other way a page can finish.
      await until(() => !store.isLoading && (store.trainingList.length > before || store.dataNotFound));
      seen.push([store.trainingList.length, store._page, store.dataNotFound]);
    }
    expect(seen).toEqual([
      [10, 2, false],
      [20, 3, false],
      [23, 4, false],
      [23, 4, true],
    ]);
    expect(loading).toEqual([true, false, true, false, true, false]);
    expect((await listQueries()).map((query) => query.Page)).toEqual(["1", "2", "3", "4"]);
    expect(store.getTotalCurrentItems()).toBe(23);
    store.dispose();
  });

  it("an empty first answer sets nothing found, keeps page 1 and is no error", async () => {
    const store = newStore();
    store.init("", 4, [""]);
    await until(() => store.isLoading === false && store.dataNotFound);
    expect([store._page, store.isError, store.trainingList.length]).toEqual([1, false, 0]);
    store.dispose();
  });

  it("a failed page keeps the list, clears loading and lowers the counter", async () => {
    kit.rest.fake.server.use(
      http.get(LIST_URL, () => HttpResponse.json({ statusCode: 500 }, { status: 500 })),
    );
    const store = newStore();
    store.init("", 2, [""]);
    await until(() => store.dataNotFound);
    // The request raises the counter from 0 to 1 and the error lowers it again, hence 0 here.
    expect([store.isError, store.isLoading, store.requisitionNumber]).toEqual([true, false, 0]);
    store.dispose();
  });

  it.each([
    { text: "404", isError: false },
    { text: "Try again Later", isError: true },
    { text: "403", isError: true },
    { text: "-200", isError: true },
  ])("the error text $text sets dataNotFound and isError $isError", async ({ text, isError }) => {
    // No request has gone out, so the counter drops from 0 to -1. Of these texts only 404 counts
    // as an empty result rather than an error.
    const store = newStore();
    await store.setError(text);
    expect([store.dataNotFound, store.isError, store.requisitionNumber]).toEqual([true, isError, -1]);
    store.dispose();
  });

  it.each([
    { answer: 403, isError: true, why: "a refused search" },
    { answer: 500, isError: true, why: "a failed search (Try again Later)" },
  ])("$why keeps the flags: isError $isError", async ({ answer, isError }) => {
    const store = await loaded();
    kit.rest.fake.server.use(http.get(LIST_URL, () => HttpResponse.json({}, { status: answer })));
    // The search empties the 10 loaded rows before its answer comes, so a failure leaves 0 rows,
    // unlike a failed next page, which keeps what is already shown.
    await store.getQueryData("excel");
    await until(() => store.dataNotFound);
    expect([store.isError, store.trainingList.length]).toEqual([isError, 0]);
    store.dispose();
  });

  it("a next page that fails still ends the loading callback, so paging can go on", async () => {
    const store = await loaded();
    // With once set, only the first matching request gets the 500; later ones fall through to the
    // regular handler.
    kit.rest.fake.server.use(
      http.get(LIST_URL, () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    const loading: boolean[] = [];
    await store.getTrainingList(2, [""], (value) => loading.push(value));
    await until(() => loading.length === 2);
    expect(loading).toEqual([true, false]);
    // The counter still points at page 2, so the next call asks for the page that failed instead
    // of skipping it.
    expect([store.trainingList.length, store._page]).toEqual([10, 2]);
    store.dispose();
  });
});

describe("TrainingController: new lists", () => {
  it("a search after two pages asks for page 1 with the term and replaces the list", async () => {
    // Two loaded pages leave the counter at 3, so a search that forgot to reset it would ask for
    // page 3 and show up in the query check below.
    const store = await loaded(2);
    await store.getQueryData("excel");
    await until(() => !store.isLoading);
    expect(names(store)).toEqual([
      "Excel Avançado: Tabelas Dinâmicas",
      "Fórmulas de EXCEL para o Dia a Dia",
      "Introdução ao Excel",
    ]);
    expect((await listQueries()).at(-1)).toMatchObject({
      TrainingName: "excel",
      Page: "1",
      OrderBy: "name_asc",
    });
    expect(store.getTotalCurrentItems()).toBe(3);
    store.dispose();
  });

  it("a new order starts page 1 with the term kept, and later pages keep it", async () => {
    const store = await loaded();
    store.searchTerm = "";
    await store.getNewListOrder(SortingOption.order_newest);
    await until(() => store.trainingList.length === 10);
    await store.getTrainingList(2, [""], () => {});
    await until(() => store.trainingList.length === 20);
    const queries = await listQueries();
    // The last two queries are the reordered page 1 and the page after it; both must carry
    // date_desc, or the list would mix two orders.
    expect(queries.slice(-2).map((query) => [query.Page, query.OrderBy])).toEqual([
      ["1", "date_desc"],
      ["2", "date_desc"],
    ]);
    store.dispose();
  });

  it("a refresh raises the counter by two, keeps the term and reloads page 1", async () => {
    const store = await loaded(2);
    await store.getQueryData("trilha");
    await until(() => !store.isLoading);
    const before = store.requisitionNumber;
    // The promise is deliberately held back: the next line checks what happens synchronously,
    // namely the counter up by 2 and the list already empty. The later check shows that the answer
    // itself does not move the counter again.
    const refreshed = store.getTrainingListToRefresh(2, [""], () => {});
    expect([store.requisitionNumber - before, store.trainingList.length]).toEqual([2, 0]);
    await refreshed;
    await until(() => store.trainingList.length > 0);
    expect((await listQueries()).at(-1)).toMatchObject({ TrainingName: "trilha", Page: "1" });
    expect(store.requisitionNumber - before).toBe(2);
    store.dispose();
  });

  // The two resets differ in what survives. resetList keeps the address and the type but puts the
  // order back to order_az; resetInfo clears the address and the type but leaves the order at
  // order_za.
  it.each([
    { reset: "resetList" as const, url: "/custom", type: 2, term: "", order: SortingOption.order_az },
    { reset: "resetInfo" as const, url: "", type: null, term: "", order: SortingOption.order_za },
  ])("$reset empties the list and goes back to page 1", async ({ reset, url, type, term, order }) => {
    const store = await loaded(2);
    // Each field gets a value other than the one a reset would give it, so a field that is kept
    // can be told from one that is cleared.
    store.serviceUrl = "/custom";
    store.searchTerm = "x";
    store.sortingOption = SortingOption.order_za;
    store[reset]();
    expect([store.trainingList.length, store.trainingData, store._page]).toEqual([0, null, 1]);
    expect([store.serviceUrl, store.trainingType, store.searchTerm, store.sortingOption]).toEqual([
      url,
      type,
      term,
      order,
    ]);
    store.dispose();
  });

  it("a page that answers after a search emptied the list is dropped", async () => {
    const store = await loaded();
    // The promise executor runs at once, so searched is assigned before anything can call it,
    // which is what the definite assignment mark relies on.
    let searched!: () => void;
    const afterSearch = new Promise<void>((resolve) => (searched = resolve));
    const isPage2 = (url: string) => new URL(url).searchParams.get("Page") === "2";
    kit.rest.fake.server.use(
      http.get(LIST_URL, async ({ request }) => {
        // Returning undefined passes the request on to the next handler. The search, being page 1,
        // is answered straight away, while page 2 gets its normal answer only after the gate
        // opens.
        if (!isPage2(request.url)) return undefined;
        await afterSearch;
        return undefined;
      }),
    );
    const late = store.getTrainingList(2, [""], () => {});
    // Page 2 must have left before the search starts, otherwise there would be no late answer to
    // drop.
    await until(() => kit.rest.requests.some((request) => isPage2(request.url)));
    await store.getQueryData("excel");
    await until(() => store.trainingList.length === 3);
    searched();
    await late;
    await flush();
    // Were the late page accepted, its 10 rows would join the 3 found and the counter would move
    // on to 3.
    expect(store.trainingList.length).toBe(3);
    expect(store._page).toBe(2);
    store.dispose();
  });
});

describe("TrainingController: update notices", () => {
  const notify = (notice: Record<string, unknown>) => {
    // Raising the flag first lets a test tell a handler that clears it from one that leaves it
    // alone.
    OperationState.instance.notifyEnabled = true;
    OperationState.instance.notifyUpdate(notice);
  };

  it("value false changes nothing and leaves the notify flag as it was", async () => {
    const store = await loaded();
    const before = names(store);
    notify({ value: false, id: store.trainingList[0]!.trainingCorrelationId });
    await flush();
    expect([names(store), OperationState.instance.notifyEnabled]).toEqual([before, true]);
    store.dispose();
  });

  it("a catalogue notice removes the item and clears the notify flag", async () => {
    const store = await loaded();
    const id = store.trainingList[1]!.trainingCorrelationId;
    // Nothing is awaited before the checks: a catalogue removal happens synchronously, inside the
    // notice itself.
    notify({ value: true, id, isCatalogue: true });
    expect(store.trainingList.map((entry) => entry.trainingCorrelationId)).not.toContain(id);
    expect([store.trainingList.length, OperationState.instance.notifyEnabled]).toEqual([9, false]);
    store.dispose();
  });

  it("a plan notice fetches the item by name as type 1 and replaces it in place", async () => {
    const store = await loaded();
    const index = store.trainingList.findIndex((entry) => entry.name === "Ética e Compliance");
    const old = store.trainingList[index]!;
    const id = old.trainingCorrelationId;
    // Only the type 1 lookup gets the renamed entry. The name is written after the spread so it
    // overrides the old one, while the correlation id stays the same.
    kit.rest.fake.server.use(
      http.get(LIST_URL, ({ request }) =>
        new URL(request.url).searchParams.get("TrainingType") === "1"
          ? HttpResponse.json({ data: [{ ...apiOf(old), name: "Ética renovada" }], totalItems: 1, page: 1 })
          : undefined,
      ),
    );
    notify({ value: true, id });
    await until(() => store.trainingList[index]!.name === "Ética renovada");
    expect(store.trainingList.length).toBe(10);
    expect((await listQueries()).at(-1)).toMatchObject({
      TrainingType: "1",
      TrainingName: "Ética e Compliance",
      Page: "1",
      OrderBy: "name_asc",
    });
    store.dispose();
  });

  it("an id not in the list changes nothing but the notify flag", async () => {
    const store = await loaded();
    const before = (await listQueries()).length;
    notify({ value: true, id: "nobody" });
    await flush();
    // The flag is cleared even when no row matches, and the unchanged request count shows that no
    // lookup is made for an unknown id.
    expect([store.trainingList.length, OperationState.instance.notifyEnabled]).toEqual([10, false]);
    expect((await listQueries()).length).toBe(before);
    store.dispose();
  });

  it("one handler after three visits, and none once the store is released", async () => {
    const store = newStore();
    // Each visit runs init again on the same store. If every init added a handler, the single
    // notice below would send three requests instead of one.
    for (let visit = 0; visit < 3; visit++) {
      store.resetInfo();
      store.init("", 2, [""]);
      await until(() => store.trainingList.length === 10);
    }
    const before = (await listQueries()).length;
    notify({
      value: true,
      id: store.trainingList.find((entry) => entry.name === "Ética e Compliance")!.trainingCorrelationId,
    });
    // The refresh has its answer: the requests of any other handler would have left by then.
    expect(store.isLoading).toBe(true);
    await until(() => !store.isLoading);
    expect((await listQueries()).length - before).toBe(1);
    store.dispose();
    // A live handler would remove this row at once and leave 9, so 10 rows right after the notice
    // prove that dispose detached it.
    notify({ value: true, id: store.trainingList[0]!.trainingCorrelationId, isCatalogue: true });
    expect(store.trainingList.length).toBe(10);
  });
});

/**
 * Turns a loaded entry back into the shape the server sends, including the snake case map fields,
 * so a handler can answer with an existing row slightly changed. Fields not taken from the entry
 * are fixed fillers.
 */
function apiOf(entry: TrainingInfoDto) {
  return {
    trainingCorrelationId: entry.trainingCorrelationId,
    type: entry.type,
    imageUrl: entry.imageUrl,
    mimeTypeImage: entry.mimeTypeImage,
    name: entry.name,
    duration: 10,
    dateCreation: "2024-01-01T00:00:00Z",
    amountLessons: entry.amountLessons,
    status: 1,
    progressStatus: 0,
    contentType: entry.contentType,
    contentTypeEnum: "CourseOnline",
    trainingStatusEnum: "Published",
    progressStatusEnum: "NotStarted",
    has_map: entry.hasMap,
    map_url: entry.mapUrl,
  };
}

describe("TrainingController: routeTo", () => {
  // The cases fix the order of decisions. A map with a usable address wins even over type 13;
  // next, type 13 opens the course plan although content type 3 alone would open the details;
  // after that the content type decides. A null map flag, an empty address or a javascript:
  // address falls back to the content type.
  it.each([
    {
      fields: { hasMap: true, mapUrl: "https://maps.test/m", type: 13 },
      path: "/group_content/app_web_view_token",
      args: ["https://maps.test/m", "Item"],
    },
    {
      fields: { type: 13, contentType: 3 },
      path: "/group_content/course_plan",
      args: ["T1", "", true, false, ""],
    },
    { fields: { contentType: 1 }, path: "/group_content/course_plan", args: ["T1", "0", false, false, ""] },
    { fields: { contentType: 2 }, path: "/group_content/course_plan", args: ["T1", "0", false, false, ""] },
    { fields: { contentType: 6 }, path: "/group_content/course_plan", args: ["T1", "0", true, false, ""] },
    { fields: { contentType: 3 }, path: "/group_content/training_details", args: ["T1", ""] },
    { fields: { contentType: 4 }, path: "/group_content/video_library", args: ["T1", "4", "", ""] },
    { fields: { contentType: 5 }, path: "/group_content/video_library", args: ["T1", "5", "", ""] },
    { fields: { hasMap: null, contentType: 3 }, path: "/group_content/training_details", args: ["T1", ""] },
    {
      fields: { hasMap: true, mapUrl: "", contentType: 3 },
      path: "/group_content/training_details",
      args: ["T1", ""],
    },
    {
      fields: { hasMap: true, mapUrl: "javascript:alert(1)", contentType: 4 },
      path: "/group_content/video_library",
      args: ["T1", "4", "", ""],
    },
  ])("$fields opens $path", ({ fields, path, args }) => {
    const store = newStore();
    // The row is put straight into the backing list, so routing is tested without any request.
    store._trainingList.push(item(fields));
    store.routeTo(true, 0);
    expect(pushed()).toEqual([[path, args]]);
    expect(OperationState.instance.notifyEnabled).toBe(true);
    store.dispose();
  });

  it.each([
    { mayOpen: true, fields: { contentType: 9 }, why: "an unknown content type" },
    { mayOpen: false, fields: { contentType: 3 }, why: "a tap while the filter panel is open" },
  ])("$why opens nothing and arms no notice", ({ mayOpen, fields }) => {
    const store = newStore();
    store._trainingList.push(item(fields));
    store.routeTo(mayOpen, 0);
    // The flag was lowered before the test, so false means that routeTo returned without raising
    // it, as it does when a route opens.
    expect([pushed(), OperationState.instance.notifyEnabled]).toEqual([[], false]);
    store.dispose();
  });

  it("getTrainingAmount counts the trainings of a presential list only", () => {
    const store = newStore();
    store._trainingList.push(item({ amountLessons: 4 }));
    // The same row is asked about under both list types: type 2 gives null, type 3 gives its 4
    // lessons, so the list's type decides and not the row.
    store.trainingType = 2;
    const online = store.getTrainingAmount(0);
    store.trainingType = 3;
    expect([online, store.getTrainingAmount(0)]).toEqual([null, 4]);
    store.dispose();
  });
});

describe("TrainingController: offline", () => {
  it("validatePagination answers false without internet, and a page answers the stored copy", async () => {
    // Both pages are loaded while online so that 20 rows are in storage before the connection
    // goes.
    const store = await loaded(2);
    kit.goOffline();
    const reachable = await new Promise<boolean>((resolve) => store.validatePagination(resolve));
    // Emptying the list first means the rows seen later can only come from storage. One call
    // brings back all 20, not a page of 10.
    store.resetList();
    await store.getTrainingList(2, [""], () => {});
    await until(() => store.trainingList.length > 0 && !store.isConnected);
    expect([reachable, store.trainingList.length]).toEqual([false, 20]);
    store.dispose();
  });
});
