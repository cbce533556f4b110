/*
 * Checks the saved-items and news services together against one fake platform. Tables of cases
 * cover the exact requests and the outcome of each kind of failure, while separate tests cover
 * overlapping calls, paging and the reading of records. The saved-items search takes its callbacks
 * in a different order from the two page calls and confirms its success with cancelled(false),
 * which the page calls do not.
 */
import { describe, expect, it, vi } from "vitest";
import { MY_ITEMS_ENDPOINTS } from "@dev/platform/handlers/my-items";
import { NEWS_ENDPOINT } from "@dev/platform/handlers/news";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { PATIENTLY } from "@/platform/testing/waiting";
import { restTestKit, userHeaderSet } from "@/app/networking/testing/rest-test-kit";
import { JsonFormatError } from "@/app/networking/helper/json-reader";
import { NewsDataApi } from "@/app/networking/services/news/data/news-data-api";
import { NewsService } from "@/app/networking/services/news/news-service";
import {
  checkFailure,
  failureRows,
  READING_ENDS_IN_CANCELLED,
  recorder,
  type FailureCase,
} from "@/app/networking/services/testing/failure-kinds";
import {
  checkRequest,
  expectOneRequest,
  type RequestCase,
} from "@/app/networking/services/testing/request-table";
import { comparable, type CallLog } from "@/app/networking/services/testing/operation-outcomes";
import { QueryParameterTrainingApi } from "@/app/networking/services/training/data/query-parameter-training-api";
import { MyItemInfoApi } from "./data/my-item-info-api";
import { MyItemsApi } from "./data/my-items-api";
import { MyItemsService } from "./my-items-service";

const kit = restTestKit();
/**
 * The path follows the base URL directly, so the base has to end in a slash.
 */
const LIST = `${TEST_PLATFORM.baseUrl}api/hub-trainings-api/api/v1/training`;
const NEWS = `${TEST_PLATFORM.baseUrl}api/hub-config-api/api/v1/Configuration/news`;

/** Only the name, page and order of a query are sent; the rest is there to show it is not. */
function query(name = "", page = 1, order = "name_asc") {
  // The 2, the 25 and "g1" must not show up in an address: the expected ones carry TrainingType=5
  // and PageCount=10 whatever is passed here.
  return new QueryParameterTrainingApi(2, page, 25, order, ["g1"], name);
}

/**
 * Both services are built after the sign-in and share its session; the token is returned so that
 * the sent headers can be compared with it.
 */
function signedIn() {
  const session = kit.signInUser();
  return {
    items: new MyItemsService(kit.deps()),
    news: new NewsService(kit.deps()),
    token: session.accessToken,
  };
}

const REQUESTS: RequestCase<MyItemsService>[] = [
  {
    case: "a search, with '/' before its query",
    // Page 2 and date_desc differ from the defaults of query(), which shows that they come from
    // the caller.
    call: (s) => s.getMyItemsQuery(query("excel", 2, "date_desc"), vi.fn(), vi.fn(), vi.fn()),
    url: `${LIST}/?TrainingName=excel&TrainingType=5&Page=2&PageCount=10&OrderBy=date_desc`,
  },
  {
    case: "a page, without '/' and with PageCount twice",
    call: (s) => s.getMyItemsListPage(query("excel", 3), vi.fn(), vi.fn(), vi.fn()),
    url: `${LIST}?TrainingName=excel&TrainingType=5&Page=3&PageCount=10&PageCount=10&OrderBy=name_asc`,
  },
  {
    case: "a name with spaces, '&' and '#' goes as one value",
    // Left raw, "&" would start another parameter and "#" would cut off the rest of the address as
    // a fragment.
    call: (s) => s.getMyItemsQuery(query("P&D #1 ação"), vi.fn(), vi.fn(), vi.fn()),
    url: `${LIST}/?TrainingName=P%26D%20%231%20a%C3%A7%C3%A3o&TrainingType=5&Page=1&PageCount=10&OrderBy=name_asc`,
  },
  {
    case: "an empty name is sent empty",
    call: (s) => s.getMyItemsListPage(query(""), vi.fn(), vi.fn(), vi.fn()),
    url: `${LIST}?TrainingName=&TrainingType=5&Page=1&PageCount=10&PageCount=10&OrderBy=name_asc`,
  },
];

describe("Saved-items and news requests", () => {
  it.each(REQUESTS)("$case", async (row) => {
    const { items, token } = signedIn();
    await checkRequest(kit, items, row, userHeaderSet(token));
  });

  it("a news page, with a capital C and lower-case paging", async () => {
    const { news, token } = signedIn();
    // The page number is the only input; the page size of 10 is the service's own.
    await news.getNewsListPage(2, vi.fn(), vi.fn(), vi.fn());
    await expectOneRequest(
      kit,
      { method: "GET", url: `${NEWS}?page=2&pagecount=10`, body: "" },
      userHeaderSet(token),
    );
  });
});

/**
 * A page without "data" still reads, with a null list, so it counts as a success here, whereas the
 * media list treats it as a failure.
 */
const noList: CallLog = [["success", expect.objectContaining({ data: null })]];
const ITEMS: FailureCase<MyItemsService>[] = [
  {
    operation: "getMyItemsQuery",
    endpoint: MY_ITEMS_ENDPOINTS.search,
    // The search takes cancelled first and success second. Its missing-list outcome adds
    // cancelled(false), because that confirmation follows each successful search.
    call: (s, c) => s.getMyItemsQuery(query(), c.cancelled, c.success, c.error),
    outcomes: { ...READING_ENDS_IN_CANCELLED, "a missing list": [...noList, ["cancelled", false]] },
  },
  {
    operation: "getMyItemsListPage",
    endpoint: MY_ITEMS_ENDPOINTS.page,
    // Success comes first here, and no confirmation follows it.
    call: (s, c) => s.getMyItemsListPage(query(), c.success, c.cancelled, c.error),
    outcomes: { ...READING_ENDS_IN_CANCELLED, "a missing list": noList },
  },
];
const NEWS_PAGES: FailureCase<NewsService>[] = [
  {
    operation: "getNewsListPage",
    endpoint: NEWS_ENDPOINT,
    call: (s, c) => s.getNewsListPage(1, c.success, c.cancelled, c.error),
    outcomes: { ...READING_ENDS_IN_CANCELLED, "a missing list": noList },
  },
];

describe("Saved-items and news outcomes", () => {
  // Each row pairs one operation with one kind of failure, and signs in again with a new service.
  it.each(failureRows(ITEMS))("$name: $kind", async (row) => {
    await checkFailure(kit, signedIn().items, row);
  });

  it.each(failureRows(NEWS_PAGES))("$name: $kind", async (row) => {
    await checkFailure(kit, signedIn().news, row);
  });

  // The three calls share one log and are awaited in turn, so the position of an entry tells which
  // call made it: the first two belong to the search.
  it("a search succeeds then confirms with cancelled(false); a page and a news page only succeed", async () => {
    const { items, news } = signedIn();
    const { log, callbacks } = recorder();
    await items.getMyItemsQuery(query(), callbacks.cancelled, callbacks.success, callbacks.error);
    await items.getMyItemsListPage(query(), callbacks.success, callbacks.cancelled, callbacks.error);
    await news.getNewsListPage(1, callbacks.success, callbacks.cancelled, callbacks.error);
    expect(log).toEqual([
      ["success", expect.any(MyItemsApi)],
      ["cancelled", false],
      ["success", expect.any(MyItemsApi)],
      ["success", expect.any(NewsDataApi)],
    ]);
  });

  it("a new search ends the search and the page still waiting in cancelled(true)", async () => {
    const { items } = signedIn();
    // Search and page have separate endpoints, so each gets its own delay. Each delay covers one
    // request, which leaves the newer search unhindered.
    kit.fake.platform.setFault(MY_ITEMS_ENDPOINTS.search, { delayMs: 80, times: 1 });
    kit.fake.platform.setFault(MY_ITEMS_ENDPOINTS.page, { delayMs: 80, times: 1 });
    const [older, page, newer] = [recorder(), recorder(), recorder()];
    const waiting = [
      items.getMyItemsQuery(
        query("a"),
        older.callbacks.cancelled,
        older.callbacks.success,
        older.callbacks.error,
      ),
      items.getMyItemsListPage(
        query("a", 2),
        page.callbacks.success,
        page.callbacks.cancelled,
        page.callbacks.error,
      ),
    ];
    // Both older requests have to be out before the new search begins, otherwise it would have
    // nothing to end.
    await vi.waitFor(() => expect(kit.requests.length).toBe(2), PATIENTLY);
    await Promise.all([
      ...waiting,
      items.getMyItemsQuery(
        query("e"),
        newer.callbacks.cancelled,
        newer.callbacks.success,
        newer.callbacks.error,
      ),
    ]);
    // The older calls log cancelled(true) and nothing else, so a late answer from them never
    // reaches success.
    expect([older.log, page.log, newer.log]).toEqual([
      [["cancelled", true]],
      [["cancelled", true]],
      [
        ["success", expect.any(MyItemsApi)],
        ["cancelled", false],
      ],
    ]);
    // One line for each of the two cancelled requests; the search that succeeded adds none.
    expect(kit.debugLines.filter((line) => line === "SERVICE ERROR / REQUEST CANCELLED")).toHaveLength(2);
  });

  it("a page does not end an earlier page, and news pages never end one another", async () => {
    const { items, news } = signedIn();
    // The first request to each endpoint is held back, so the second page is asked for while the
    // first still waits.
    kit.fake.platform.setFault(MY_ITEMS_ENDPOINTS.page, { delayMs: 60, times: 1 });
    kit.fake.platform.setFault(NEWS_ENDPOINT, { delayMs: 60, times: 1 });
    const logs = [recorder(), recorder(), recorder(), recorder()];
    // The first two recorders serve the saved items and the last two the news, although the calls
    // below alternate between them.
    const [a, b, c, d] = logs.map((entry) => entry.callbacks);
    await Promise.all([
      items.getMyItemsListPage(query("", 1), a!.success, a!.cancelled, a!.error),
      news.getNewsListPage(1, c!.success, c!.cancelled, c!.error),
      items.getMyItemsListPage(query("", 2), b!.success, b!.cancelled, b!.error),
      news.getNewsListPage(2, d!.success, d!.cancelled, d!.error),
    ]);
    // Only the callback names are compared; a single "success" in each log rules out both a
    // cancellation and a confirmation.
    expect(logs.map((entry) => entry.log.map(([kind]) => kind))).toEqual([
      ["success"],
      ["success"],
      ["success"],
      ["success"],
    ]);
  });
});

describe("Saved items and news against the platform", () => {
  it("pages the saved items 10 and 4, reading every key; the sort and the name filter apply", async () => {
    const { items } = signedIn();
    const pages: MyItemsApi[] = [];
    // Collects answers in call order, which works because each call below is awaited before the
    // next.
    const keep = (page: MyItemsApi) => pages.push(page);
    await items.getMyItemsQuery(query(), vi.fn(), keep, vi.fn());
    await items.getMyItemsListPage(query("", 2), keep, vi.fn(), vi.fn());
    // The "&" has to arrive encoded as the name to search for; sent raw it would leave the name
    // empty and filter nothing.
    await items.getMyItemsQuery(query("&", 1, "name_desc"), vi.fn(), keep, vi.fn());
    // Sorts a copy, since sort works in place and would reorder the fake platform's own fixtures.
    // The Portuguese collation places accented letters beside their base letters.
    const saved = [...kit.fake.platform.fixtures.myItems.items].sort((x, y) =>
      x.name.localeCompare(y.name, "pt-BR"),
    );
    // Comparing the written JSON covers each key of the item, and the sorted slice checks the
    // default name_asc order as well.
    expect(comparable(pages[0]?.toJson())).toEqual(
      comparable({ data: saved.slice(0, 10), totalItems: 14, page: 1 }),
    );
    // Of 14 items the first page takes 10, which leaves 4 for page 2.
    expect([pages[1]?.data?.length, pages[1]?.page]).toEqual([4, 2]);
    expect(pages[2]?.data?.map((item) => item.name)).toEqual(["Sustentabilidade & ESG"]);
  });

  it("pages the news 10, 10 and 5, newest first", async () => {
    const { news } = signedIn();
    const pages: NewsDataApi[] = [];
    for (const page of [1, 2, 3]) {
      await news.getNewsListPage(page, (answer) => pages.push(answer), vi.fn(), vi.fn());
    }
    // Each row holds the page's length, its first id and the total. Ids fall from 25, so ten per
    // page makes page 2 start at 15 and page 3 at 5, with 5 left.
    expect(pages.map((page) => [page.data?.length, page.data?.[0]?.id, page.totalItems])).toEqual([
      [10, 25, 25],
      [10, 15, 25],
      [5, 5, 25],
    ]);
  });
});

describe("Saved-item and news records", () => {
  // The reads are wrapped in functions so that they throw inside the expectation and not while the
  // table is being built.
  it.each([
    ["a saved item whose date is not a date", () => MyItemInfoApi.fromJson({ dateCreation: "yesterday" })],
    ["a news id sent as text", () => NewsDataApi.fromJson({ data: [{ id: "1" }] })],
  ])("%s fails to read", (_case, read) => {
    expect(read).toThrow(JsonFormatError);
  });

  // The two instants are the same: 09:00 at three hours behind UTC is 12:00 UTC, and the written
  // text always uses UTC.
  it("a news page without data reads with no list, and a saved item's date writes back as ISO-8601", () => {
    const item = MyItemInfoApi.fromJson({ dateCreation: "2024-05-02T09:00:00-03:00" });
    expect([NewsDataApi.fromJson({ page: 1 }).data, item.toJson().dateCreation]).toEqual([
      null,
      "2024-05-02T12:00:00.000Z",
    ]);
  });
});
