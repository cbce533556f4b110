/*
 * Drives a `NewsController` through a facade answered by hand, so each test decides when a page
 * arrives, fails or is cancelled, and in what order. `store` builds a fresh pair; a controller
 * call is recorded by the double, the test fetches it with `last()`, runs one of its callbacks and
 * then reads the store's list, flags and request counter. A success or a cancellation shows at
 * once, while the connection flag follows a promise, and a failure is read only after `settle`.
 */
import { describe, expect, it } from "vitest";
import { NewsDataDto } from "@/app/repository/repositories/news/data/news-data-dto";
import { NewsInfoDto } from "@/app/repository/repositories/news/data/news-info-dto";
import { NewsController } from "./news-controller";

/**
 * One request with its ways to end. Nothing limits how often or in what mix the callbacks run,
 * which the last test needs in order to cancel one request several times.
 */
interface Call {
  page: number;
  success: (record: NewsDataDto) => void;
  cancelled: (cancelled: boolean) => void;
  error: (message: string) => void;
}

/** The news facade: every call waits until the test answers it. */
class NewsDouble {
  /**
   * Oldest first, and answered calls stay, so a test can hold a request that a newer one has
   * overtaken and answer it late.
   */
  readonly calls: Call[] = [];
  /**
   * The promise resolves once the call is recorded, so awaiting a controller method does not mean
   * that a page has come; only running a callback delivers one.
   */
  async getNewsData(
    page: number,
    success: Call["success"],
    cancelled: Call["cancelled"],
    error: Call["error"],
  ) {
    this.calls.push({ page, success, cancelled, error });
  }
  /**
   * Needs at least one recorded call: before that the assertion hides an undefined, and the test
   * breaks when it reads a property of it.
   */
  last(): Call {
    return this.calls.at(-1)!;
  }
}

/** Page `page` of `total` news, ten a page. */
const page = (number: number, total: number) =>
  new NewsDataDto(
    Array.from(
      { length: Math.max(0, Math.min(10, total - (number - 1) * 10)) },
      (_, i) => new NewsInfoDto(`Notícia ${(number - 1) * 10 + i + 1}`, null, "https://news.example/n"),
    ),
    total,
  );

function store() {
  const domain = new NewsDouble();
  const controller = new NewsController({
    domain,
    hasConnection: async () => true,
    hasInternet: async () => true,
  });
  return { controller, domain };
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * the connectivity chain started by a success has ended by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("NewsController", () => {
  it("25 news: pages of 10, 10 and 5, an empty fourth ends the list; the count stays the first page's", async () => {
    const { controller, domain } = store();
    const heard: boolean[] = [];
    void controller.getNewsListToRefresh((loading) => heard.push(loading));
    // With 25 news, page 3 holds min(10, 25 - 20) = 5 items and page 4 holds max(0, min(10, 25 -
    // 30)) = 0, the empty page that ends the list.
    for (const number of [1, 2, 3, 4]) {
      // The refresh above has already asked for page 1, so the first turn only answers it.
      if (number > 1) void controller.getNewsList((loading) => heard.push(loading));
      expect(domain.last().page).toBe(number);
      domain.last().success(page(number, 25));
    }
    await settle();
    expect([controller.newsList.length, controller.totalCount, controller.dataNotFound]).toEqual([
      25,
      25,
      true,
    ]);
    // Three filled pages move `_page` from 1 to 4; the empty one leaves it there.
    expect([controller.listEnded, controller._page, controller.isLoading]).toEqual([true, 4, false]);
    // Every page that arrives leaves its request in the counter: 2 for the refresh, 1 for each further page.
    expect(controller.requisitionNumber).toBe(5);
    expect(heard).toEqual([true, false, true, false, true, false, true, false]);
  });

  it("a refresh empties the list, asks for page 1 and keeps the first record", async () => {
    const { controller, domain } = store();
    void controller.getNewsListToRefresh(() => undefined);
    domain.last().success(page(1, 25));
    const first = controller.newsDataDto;
    void controller.getNewsListToRefresh(() => undefined);
    // Read before the refresh is answered: the emptying is part of the request, not of its answer.
    expect([domain.last().page, controller.newsList.length, controller.isLoading]).toEqual([1, 0, true]);
    domain.last().success(page(1, 12));
    // The second answer says 12, yet the count stays 25 because it is read from the kept first
    // record; the 10 rows do come from the new answer.
    expect([controller.newsDataDto, controller.totalCount, controller.newsList.length]).toEqual([
      first,
      25,
      10,
    ]);
  });

  it("a page asked for before a refresh lands nowhere, though its loading callback still hears it end", () => {
    const { controller, domain } = store();
    void controller.getNewsListToRefresh(() => undefined);
    domain.last().success(page(1, 25));
    const heard: boolean[] = [];
    void controller.getNewsList((loading) => heard.push(loading));
    // Taken before the refresh adds its own call, after which `last()` would return that one.
    const older = domain.last();
    void controller.getNewsListToRefresh(() => undefined);
    older.success(page(2, 25));
    // `getNewsList` calls `loading(false)` before it hands the record on, so the callback hears
    // the end even though the record is dropped.
    expect([controller.newsList.length, heard]).toEqual([0, [true, false]]);
  });

  it.each([
    { outcome: "failure", error: true, cancelled: false },
    { outcome: "cancel", error: false, cancelled: true },
  ])(
    "a next page's $outcome keeps the items and lowers the counter",
    async ({ outcome, error, cancelled }) => {
      const { controller, domain } = store();
      void controller.getNewsListToRefresh(() => undefined);
      domain.last().success(page(1, 25));
      const heard: boolean[] = [];
      void controller.getNewsList((loading) => heard.push(loading));
      // The refresh counts twice, once itself and once through `getNewsList`, and the next page
      // adds 1.
      expect(controller.requisitionNumber).toBe(3);
      if (outcome === "failure") domain.last().error("Try again Later");
      else domain.last().cancelled(true);
      await settle();
      expect([controller.isError, controller.requestCancelled, controller.requisitionNumber]).toEqual([
        error,
        cancelled,
        2,
      ]);
      // The screen's flag hears no end: no further page is asked for.
      expect([controller.newsList.length, heard]).toEqual([10, [true]]);
    },
  );

  it("the counter never falls below 0, however often a request says it was cancelled", () => {
    const { controller, domain } = store();
    void controller.getNewsList(() => undefined);
    // The single request brought the counter to 1, so lowering it three times without a floor
    // would give -2.
    for (let i = 0; i < 3; i++) domain.last().cancelled(true);
    // A callback that reports "not cancelled" neither clears the flag raised before nor moves the
    // counter.
    domain.last().cancelled(false);
    expect([controller.requisitionNumber, controller.requestCancelled]).toEqual([0, true]);
  });
});
