/*
 * Checks the search store against a list facade whose calls are answered by hand and connection
 * checks with a fixed result. A test starts a query, takes the parked call, ends it by success,
 * cancellation or error, and then reads the list, page, counter and flags. Where an ending may set
 * off further asynchronous work, `settle` runs before the state is read. The first group covers
 * single, overlapping and abandoned queries, the second the pages that follow.
 */
import { describe, expect, it } from "vitest";
import { SortingOption } from "@/app/entities/options/sorting-option";
import type { QueryParameterTrainingRepositoryDto } from "@/app/repository/repositories/training-list/data/query-parameter-training-repository-dto";
import { TrainingInfoDto } from "@/app/repository/repositories/training-list/data/training-info-dto";
import { TrainingListDto } from "@/app/repository/repositories/training-list/data/training-list-dto";
import { SearchController, type SearchDomain } from "./search-controller";

/** What a list request asked for: a query record, or the parts of an ordered request. */
interface Asked {
  trainingType: number;
  page: number;
  trainingName: string;
  /**
   * Holds a string such as "name_asc" for a plain query, but the `SortingOption` itself, or null,
   * for an ordered request.
   */
  orderBy: SortingOption | string | null;
}

/**
 * One parked request with its three possible endings. Nothing limits a call to one ending, and
 * some tests use two on the same call to check that the counter stays right.
 */
interface Call {
  query: Asked;
  cancelled: (cancelled: boolean) => void;
  success: (record: TrainingListDto) => void;
  error: (message: string) => void;
}

/** The training list facade: every call waits until the test answers it. */
class TrainingListDouble implements SearchDomain {
  /**
   * Kept in the order of asking and never emptied, so a lower index means an older request.
   */
  readonly calls: Call[] = [];
  async getQueryTrainingData(
    _path: string,
    query: QueryParameterTrainingRepositoryDto,
    cancelled: Call["cancelled"],
    success: Call["success"],
    error: Call["error"],
  ) {
    // The query is kept by reference, not copied: a later change to the object would also show in
    // the recorded call.
    this.calls.push({ query, cancelled, success, error });
  }
  async getNewTrainingDataOrdered(
    _path: string,
    type: number,
    page: number,
    name: string,
    option: SortingOption | null,
    _groups: string[],
    cancelled: Call["cancelled"],
    success: Call["success"],
    error: Call["error"],
  ) {
    // Puts the separate arguments into the same shape as a query record, so tests read both kinds
    // of request alike. The path and groups are dropped and cannot be checked for ordered
    // requests.
    const query = { trainingType: type, page, trainingName: name, orderBy: option };
    this.calls.push({ query, cancelled, success, error });
  }
}

/**
 * `total` is the size of the whole result and defaults to this page alone; `from` shifts the ids.
 * For example, page(2, 12, 10) holds T10 and T11 out of 12.
 */
const page = (count: number, total = count, from = 0) =>
  new TrainingListDto(
    Array.from(
      { length: count },
      (_, index) =>
        new TrainingInfoDto(
          `T${from + index}`,
          2,
          null,
          null,
          `Treinamento ${from + index}`,
          1,
          2,
          false,
          null,
        ),
    ),
    total,
  );

/**
 * One flag feeds both connection checks, so the rig is either fully online or fully offline.
 */
function rig(connected = true) {
  const domain = new TrainingListDouble();
  const store = new SearchController({
    domain,
    hasConnection: async () => connected,
    hasInternet: async () => connected,
  });
  return { domain, store, last: () => domain.calls.at(-1)! };
}

/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved promises
 * have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the search's list over each ending of a query", () => {
  // Each ending must bring the counter back to 0, but only a page with items moves the page on to
  // 2. A cancellation sets its own flag and doesn't report that nothing was found, unlike an empty
  // page or a failure.
  it.each<
    [
      string,
      (call: Call) => void,
      { page: number; counter: number; cancelled: boolean; notFound: boolean; count: number },
    ]
  >([
    [
      "a full page",
      (call) => call.success(page(10, 23)),
      { page: 2, counter: 0, cancelled: false, notFound: false, count: 10 },
    ],
    [
      "an empty page",
      (call) => call.success(page(0)),
      { page: 1, counter: 0, cancelled: false, notFound: true, count: 0 },
    ],
    [
      "a failure",
      (call) => call.error("Try again Later"),
      { page: 1, counter: 0, cancelled: false, notFound: true, count: 0 },
    ],
    [
      "a cancellation",
      (call) => call.cancelled(true),
      { page: 1, counter: 0, cancelled: true, notFound: false, count: 0 },
    ],
  ])("%s", async (_case, end, expected) => {
    const { store, last } = rig();
    void store.getQueryData("excel");
    // Read before any answer: the loading flag and the counter must be set in the synchronous part
    // of the call.
    expect(store.isLoading).toBe(true);
    expect(store.requisitionNumber).toBe(1);
    end(last());
    await settle();
    expect({
      page: store._page,
      counter: store.requisitionNumber,
      cancelled: store.requestCancelled,
      notFound: store.dataNotFound,
      count: store.listSearchFilter.length,
    }).toEqual(expected);
  });

  it("sends online trainings of the text, from page 1, ten at a time, in the chosen order", () => {
    const { store, last } = rig();
    // The characters & and # have a meaning in URLs; the query must carry the text exactly as
    // typed.
    void store.getQueryData("P&D #1");
    expect(last().query).toMatchObject({
      trainingType: 2,
      trainingName: "P&D #1",
      page: 1,
      pageCount: 10,
      groupId: [""],
      orderBy: "name_asc",
    });
    // Only the order is passed, so the store has to remember the text and start again from page 1.
    void store.getNewListOrder(SortingOption.order_newest);
    expect(last().query).toMatchObject({
      trainingName: "P&D #1",
      page: 1,
      orderBy: SortingOption.order_newest,
    });
    expect(store.sortingOption).toBe(SortingOption.order_newest);
  });

  it("shows only the newest query's answer, whatever order the answers come in", async () => {
    const { store, domain } = rig();
    void store.getQueryData("Exc");
    void store.getQueryData("Excel");
    const [older, newer] = domain.calls;
    // Answered in reverse order. The older answer uses ids from T100 on, so any item leaking from
    // it would be visible in the list.
    newer!.success(page(3));
    older!.success(page(5, 5, 100));
    // The overtaken query also reports a cancellation ending. Its extra ending must not upset the
    // counter, which is expected at exactly 0.
    older!.cancelled(false);
    await settle();
    expect(store.listSearchFilter.map((item) => item.trainingCorrelationId)).toEqual(["T0", "T1", "T2"]);
    expect(store.requisitionNumber).toBe(0);
  });

  it("keeps the counter at 0 when a request ends after the list was cleaned", () => {
    const { store, last } = rig();
    void store.getQueryData("excel");
    const call = last();
    // Cleaning while the request is still pending means its endings arrive late; neither of the
    // two below may take the counter under 0.
    store.cleanData();
    call.cancelled(true);
    expect(store.requisitionNumber).toBe(0);
    call.error("Try again Later");
    expect(store.requisitionNumber).toBe(0);
  });

  it("a failure offline tells the screen the device had no connection", async () => {
    const { store, last } = rig(false);
    void store.getQueryData("excel");
    last().error("Try again Later");
    // The connection stubs are async, so their result can reach the store only after `error` has
    // returned.
    await settle();
    expect(store.isConnected).toBe(false);
  });
});

describe("further pages", () => {
  it("asks for the next page of the same text and appends it, telling the screen when it ends", async () => {
    const { store, last } = rig();
    void store.getQueryData("crédito");
    // Ten of 12 items have arrived, so a further page must be offered.
    last().success(page(10, 12));
    expect(store.hasNextPage).toBe(true);
    const loading: boolean[] = [];
    void store.getNextPage((value) => loading.push(value));
    expect(last().query).toMatchObject({ trainingName: "crédito", page: 2 });
    // The two items T10 and T11 bring the list to the total of 12, which ends the paging.
    last().success(page(2, 12, 10));
    await settle();
    expect(store.listSearchFilter).toHaveLength(12);
    expect(store.hasNextPage).toBe(false);
    // The callback hears true when the wait starts and false when it ends, once each.
    expect(loading).toEqual([true, false]);
    expect(store.requisitionNumber).toBe(0);
  });

  // Both endings must also send the closing false, or the screen would go on waiting for a page
  // that never comes.
  it.each<[string, (call: Call) => void]>([
    ["failed", (call) => call.error("Try again Later")],
    ["cancelled", (call) => call.cancelled(true)],
  ])("a %s next page ends the screen's wait and keeps what arrived", async (_case, end) => {
    const { store, last } = rig();
    void store.getQueryData("crédito");
    last().success(page(10, 12));
    const loading: boolean[] = [];
    void store.getNextPage((value) => loading.push(value));
    end(last());
    await settle();
    expect(loading).toEqual([true, false]);
    // The ten items of the first page stay; only a new page may add to them.
    expect(store.listSearchFilter).toHaveLength(10);
    expect(store.requisitionNumber).toBe(0);
  });

  it("validatePagination answers whether the internet was reached", async () => {
    for (const connected of [true, false]) {
      const { store } = rig(connected);
      // The answer comes through a callback, so it is wrapped in a promise the test can await. If
      // the callback never ran, the test would time out.
      const answer = await new Promise<boolean>((resolve) => store.validatePagination(resolve));
      expect(answer).toBe(connected);
    }
  });
});
