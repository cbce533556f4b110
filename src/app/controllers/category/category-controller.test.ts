/*
 * Drives the category store against a hand-written facade that records each request and leaves it
 * open until the test calls one of its callbacks. Before each test the connection is put back to
 * online and a fresh facade and store are built. A test starts a request, picks up the recorded
 * call, answers, cancels or fails it, and compares the store's flags, list and request counter.
 * The cases cover full loads, searches, name orders, offline requests, late answers and resets.
 */
import { getDebugName } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { ConnectionChecker } from "@/resources/connectivity/connection-checker";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import { fillTestEntrypoint } from "@/app/testing/test-entrypoint";
import { CategoryOption } from "@/app/entities/options/category-option";
import { CategoryInfoDto } from "@/app/repository/repositories/category/data/category-info-dto";
import { CategoryListDto } from "@/app/repository/repositories/category/data/category-list-dto";
import type { QueryParameterCategoryRepositoryDto } from "@/app/repository/repositories/category/data/query-parameter-category-repository-dto";
import { CategoryController, type CategoryDomain } from "./category-controller";

interface Call {
  op: string;
  order: string;
  keyword: string;
  success: (answer: CategoryListDto) => void;
  cancelled: (flag: boolean) => void;
  error: (text: string) => void;
}

/** The assessment facade as the store sees it: the test answers each call. */
class AssessmentDouble implements CategoryDomain {
  readonly calls: Call[] = [];
  /**
   * The push runs before the promise is returned, so a test can read the call right after starting
   * a request it doesn't await.
   */
  async getCategoryData(success: Call["success"], cancelled: Call["cancelled"], error: Call["error"]) {
    this.calls.push({ op: "all", order: "", keyword: "", success, cancelled, error });
  }
  async getNewCategoryDataOrdered(
    option: CategoryOption,
    success: Call["success"],
    cancelled: Call["cancelled"],
    error: Call["error"],
  ) {
    // The facade sends the order with an empty keyword.
    this.calls.push({ op: "query", order: option, keyword: "", success, cancelled, error });
  }
  /**
   * The cancel callback comes before the success one here, the reverse of the two methods above.
   */
  async getQueryCategoryData(
    query: QueryParameterCategoryRepositoryDto,
    cancelled: Call["cancelled"],
    success: Call["success"],
    error: Call["error"],
  ) {
    this.calls.push({
      op: "query",
      order: query.nameOrder,
      keyword: query.keywordFilter,
      success,
      cancelled,
      error,
    });
  }
  get last(): Call {
    return this.calls.at(-1)!;
  }
}

const categories = (...names: string[]) =>
  new CategoryListDto(names.map((name, i) => new CategoryInfoDto(`c${i}`, name, "", 3)));

let online = true;
let domain: AssessmentDouble;
let store: CategoryController;

beforeEach(() => {
  fillTestEntrypoint();
  online = true;
  // The probe reads the variable at call time, so a test can go offline after the store was built.
  ConnectionChecker.reset({ networkKind: async () => "wifi", probe: async () => online });
  ConnectivityDevice.reset();
  domain = new AssessmentDouble();
  store = new CategoryController({ domain });
});

/**
 * Compared whole with toEqual, so a case also proves which fields stayed untouched; connected
 * stays null until a failure or an offline check writes it.
 */
const state = () => ({
  loading: store.isLoading,
  notFound: store.dataNotFound,
  connected: store.isConnected,
  count: store.categoryList.length,
  requests: store.requisitionNumber,
});

describe("CategoryController", () => {
  it("names its atoms and actions after its base", () => {
    expect(getDebugName(store, "_categoryList")).toBe("_CategoryControllerBase._categoryList");
    expect(getDebugName(store.getListCategory)).toBe("_CategoryControllerBase.getListCategory");
  });

  it.each([
    {
      why: "a loaded list",
      run: () => domain.last.success(categories("Finanças", "Liderança")),
      expected: { loading: false, notFound: false, connected: null, count: 2, requests: 0 },
    },
    {
      why: "an empty answer",
      run: () => domain.last.success(categories()),
      expected: { loading: false, notFound: true, connected: null, count: 0, requests: 0 },
    },
    {
      why: "a failure while connected",
      // Calls setError itself because the store's error callback drops the promise, and the
      // connection check has to finish before the state is compared.
      run: () => store.setError("500"),
      expected: { loading: false, notFound: true, connected: true, count: 0, requests: 0 },
    },
    {
      why: "a cancel",
      // A cancel takes the request off the counter (1 to 0) but leaves isLoading as it was.
      run: () => domain.last.cancelled(true),
      expected: { loading: true, notFound: false, connected: null, count: 0, requests: 0 },
    },
  ])("the full list: $why", async ({ run, expected }) => {
    void store.getListCategory();
    expect(state()).toMatchObject({ loading: true, requests: 1 });
    await run();
    expect(state()).toEqual(expected);
  });

  it("a failure offline marks the store not connected; the stored categories still arrive", async () => {
    online = false;
    void store.getListCategory();
    const call = domain.last;
    // The error doesn't empty the list, so the call's epoch is still current and its later answer
    // lands: notFound goes back to false while connected stays false.
    await store.setError("Try again Later");
    call.success(categories("Finanças"));
    expect(state()).toMatchObject({ connected: false, notFound: false, count: 1 });
  });

  it("a keyword search uses the last order; a new order sends an empty keyword", async () => {
    await store.getNewListOrder(CategoryOption.Descending);
    expect([domain.last.order, domain.last.keyword]).toEqual(["Descending", ""]);
    domain.last.success(categories("Z", "A"));
    // The keyword search builds its query from the option remembered by the order before it, hence
    // Descending with math.
    await store.getQueryData("math");
    expect([domain.last.order, domain.last.keyword]).toEqual(["Descending", "math"]);
    expect(store.categoryList).toEqual([]);
    domain.last.success(categories("Math"));
    expect(store.categoryList.map((category) => category.categoryName)).toEqual(["Math"]);
  });

  it.each([
    { what: "a keyword query", run: () => store.getQueryData("math") },
    { what: "a new order", run: () => store.getNewListOrder(CategoryOption.Ascending) },
  ])("$what while offline ends in the failure state at once", async ({ run }) => {
    online = false;
    await run();
    // The store checks the connection before it calls the facade, so nothing was recorded; the
    // request counted at the start is taken off again, 1 to 0.
    expect(domain.calls).toEqual([]);
    expect(state()).toEqual({ loading: false, notFound: true, connected: false, count: 0, requests: 0 });
  });

  it("an answer for a list emptied since is dropped", async () => {
    void store.getListCategory();
    const full = domain.last;
    await store.getQueryData("math");
    domain.last.success(categories("Math"));
    // Two requests raised the counter to 2; the search's answer brings it to 1 and this outdated
    // one to 0 without adding its three names.
    full.success(categories("Finanças", "Math", "Liderança"));
    expect(store.categoryList.map((category) => category.categoryName)).toEqual(["Math"]);
    expect(store.requisitionNumber).toBe(0);
  });

  it.each(["resetList", "resetInfo"] as const)("%s forgets the data and empties the list", (reset) => {
    void store.getListCategory();
    domain.last.success(categories("Finanças"));
    store[reset]();
    expect([store.categoryData, store.categoryList.length]).toEqual([null, 0]);
  });
});
