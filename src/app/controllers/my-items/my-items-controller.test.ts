/*
 * Drives the saved-items store against a double that records each request and leaves the answer to
 * the test. A test starts a request, picks its recorded call and fires one of the three callbacks,
 * then checks the store's state. This makes late, failed and cancelled answers repeatable without
 * a server. The last block checks the route table on its own.
 */
import { describe, expect, it } from "vitest";
import { SortingOption } from "@/app/entities/options/sorting-option";
import { MyItemsDto } from "@/app/repository/repositories/my-items/data/my-items-dto";
import { MyItemsDtoRepository } from "@/app/repository/repositories/my-items/data/my-items-dto-repository";
import type { QueryParameterTrainingRepositoryDto } from "@/app/repository/repositories/training-list/data/query-parameter-training-repository-dto";
import { MyItemsController, myItemRoute } from "./my-items-controller";

/**
 * One recorded request with its callbacks under fixed names, so a test can end it the same way
 * whichever method was called.
 */
interface Call {
  kind: "page" | "query" | "order";
  query: Partial<QueryParameterTrainingRepositoryDto>;
  success: (record: MyItemsDto) => void;
  cancelled: (cancelled: boolean) => void;
  error: (message: string) => void;
}

/** The saved-items facade: every call waits until the test answers it. */
class MyItemsDouble {
  readonly calls: Call[] = [];
  async getMyItemsData(
    query: Call["query"],
    success: Call["success"],
    cancelled: Call["cancelled"],
    error: Call["error"],
  ) {
    this.calls.push({ kind: "page", query, success, cancelled, error });
  }
  /**
   * Here and in the ordered request `cancelled` comes before `success`, the reverse of
   * getMyItemsData; the double has to keep each order or an answer would reach the wrong callback.
   */
  async getQueryMyItemsData(
    query: Call["query"],
    cancelled: Call["cancelled"],
    success: Call["success"],
    error: Call["error"],
  ) {
    this.calls.push({ kind: "query", query, success, cancelled, error });
  }
  async getNewMyItemsDataOrdered(
    page: number,
    trainingName: string,
    option: SortingOption,
    cancelled: Call["cancelled"],
    success: Call["success"],
    error: Call["error"],
  ) {
    // `orderBy` holds the option itself here, whereas the other two requests carry the text made
    // from it, such as "name_desc".
    this.calls.push({
      kind: "order",
      query: { page, trainingName, orderBy: option },
      success,
      cancelled,
      error,
    });
  }
}

/**
 * The total defaults to the count, so items(0) reports 0 and items(10, 14) is a first page of 14.
 * An explicit null stays null, because a default replaces only undefined.
 */
const items = (count: number, total: number | null = count) =>
  new MyItemsDto(
    Array.from({ length: count }, (_, i) => new MyItemsDtoRepository(`SV-${i}`, null, null, `Item ${i}`, 2)),
    total,
  );
/**
 * A timer fires after the pending promise callbacks, so the store's connection check has finished
 * once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function rig(connected = true) {
  const domain = new MyItemsDouble();
  const store = new MyItemsController({
    domain,
    hasConnection: async () => connected,
    hasInternet: async () => connected,
  });
  // `last` looks up the newest call each time it runs, so a test that needs an older request must
  // keep it in a variable before starting another.
  return { domain, store, last: () => domain.calls.at(-1)! };
}

describe("the saved items over each ending of a page", () => {
  // Each row gives the connection, the callback that ends the request and the state expected
  // afterwards. Only the full page moves on to page 2. The cancellation leaves the store's own
  // loading flag true, although the loading callback still hears false.
  it.each<[string, boolean, (call: Call) => void, Record<string, unknown>]>([
    // An arrived page leaves its request in the counter.
    [
      "a full page",
      true,
      (call) => call.success(items(10, 14)),
      { page: 2, counter: 1, notFound: false, loading: false, connected: true, count: 10, total: 14 },
    ],
    [
      "an empty page",
      true,
      (call) => call.success(items(0)),
      { page: 1, counter: 1, notFound: true, loading: false, connected: true, count: 0, total: 0 },
    ],
    [
      "a failure online",
      true,
      (call) => call.error("Try again Later"),
      { page: 1, counter: 0, notFound: true, loading: false, connected: true, count: 0, total: 0 },
    ],
    [
      "a failure offline",
      false,
      (call) => call.error("Try again Later"),
      { page: 1, counter: 0, notFound: true, loading: false, connected: false, count: 0, total: 0 },
    ],
    [
      "a cancellation",
      true,
      (call) => call.cancelled(true),
      { page: 1, counter: 0, notFound: false, loading: true, connected: true, count: 0, total: 0 },
    ],
  ])("%s", async (_case, connected, end, expected) => {
    const { store, last } = rig(connected);
    // The store counts as loading from construction, before it has asked for anything.
    expect(store.isLoading).toBe(true);
    const loading: boolean[] = [];
    // Not awaited, because the request reaches the double synchronously and `last()` can find it
    // on the next line.
    void store.getMyItemsList((value) => loading.push(value));
    expect(last().query).toMatchObject({
      trainingType: 5,
      trainingName: "",
      page: 1,
      pageCount: 10,
      orderBy: "name_asc",
    });
    end(last());
    await settle();
    expect(loading).toEqual([true, false]);
    expect({
      page: store._page,
      counter: store.requisitionNumber,
      notFound: store.dataNotFound,
      loading: store.isLoading,
      connected: store.isConnected,
      count: store.myItemsList.length,
      total: store.totalCount,
    }).toEqual(expected);
  });

  it("a refresh asks page 1 again with the searched name and order, dropping the page still on its way", async () => {
    const { store, domain, last } = rig();
    void store.getQueryData("crédito");
    last().success(items(10, 12));
    void store.getNewListOrder(SortingOption.order_za);
    last().success(items(10, 12));
    void store.getMyItemsList(() => {});
    // Kept now, since the refresh below makes `last()` return its own request instead.
    const late = last();
    void store.getMyItemsListToRefresh(() => {});
    expect(last().query).toMatchObject({ trainingName: "crédito", page: 1, orderBy: "name_desc" });
    // The overtaken page answers first with 2 items, then the refresh with 10; a length of 10
    // shows that the 2 were not added to the list.
    late.success(items(2, 12));
    last().success(items(10, 12));
    await settle();
    expect(store.myItemsList).toHaveLength(10);
    expect(store.myItemsData).not.toBeNull();
    expect(domain.calls.map((call) => call.kind)).toEqual(["query", "order", "page", "page"]);
  });

  it("resetInfo goes back to page 1, A to Z, no name and no list, and keeps the flags", () => {
    const { store, last } = rig();
    // The failed search sets dataNotFound, which gives the final check a flag that resetInfo must
    // leave alone.
    void store.getQueryData("lgpd");
    last().error("Try again Later");
    store.resetInfo();
    expect([
      store._page,
      store.sortingOption,
      store.searchText,
      store.myItemsData,
      store.myItemsList.length,
    ]).toEqual([1, SortingOption.order_az, "", null, 0]);
    expect(store.dataNotFound).toBe(true);
  });
});

describe("myItemRoute", () => {
  // Types 1 and 2 share a path and differ only in the second argument, "" against "0"; types 4 and
  // 5 differ by "4" and "5". Both 6 and null fall to the default and give no route.
  it.each<[number | null, string | null, unknown[] | null]>([
    [1, "/group_content/course_plan", ["SV-1", "", false, false, ""]],
    [2, "/group_content/course_plan", ["SV-1", "0", false, false, ""]],
    [3, "/group_content/training_details", ["SV-1", ""]],
    [4, "/group_content/video_library", ["SV-1", "4", "", ""]],
    [5, "/group_content/video_library", ["SV-1", "5", "", ""]],
    [6, null, null],
    [null, null, null],
  ])("content type %s opens %s", (type, path, args) => {
    const route = myItemRoute(new MyItemsDtoRepository("SV-1", null, null, "Item", type));
    expect(route === null ? null : route.path).toBe(path);
    expect(route === null ? null : route.args).toEqual(args);
  });
});
