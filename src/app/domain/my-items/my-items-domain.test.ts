/*
 * Checks the saved items' facade over the real repository and storage against the fake platform:
 * paging, the name search, and what each leaves in the stored list. Cases usually sign in, load
 * pages online to fill the storage, then go offline and ask again, so the order of those calls
 * decides what an offline answer can hold. The helpers reduce each callback to its kind, ids and
 * total, which keeps the expectations short. The case of a replaced page needs one facade for both
 * calls; the others build a new one for each call.
 */
import { describe, expect, it, vi } from "vitest";
import { MY_ITEMS_ENDPOINTS } from "@dev/platform/handlers/my-items";
import { PATIENTLY } from "@/platform/testing/waiting";
import { SortingOption } from "@/app/entities/options/sorting-option";
import { MyItemsService } from "@/app/networking/services/my-items/my-items-service";
import { recorder, type CallLog } from "@/app/networking/services/testing/operation-outcomes";
import type { MyItemsDto } from "@/app/repository/repositories/my-items/data/my-items-dto";
import { MyItemsRepository } from "@/app/repository/repositories/my-items/my-items-repository";
import { QueryParameterTrainingRepositoryDto } from "@/app/repository/repositories/training-list/data/query-parameter-training-repository-dto";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import { MyItemsStorage } from "@/app/storage/database/my-items/my-items-storage";
import { MyItemsDomain } from "./my-items-domain";

const kit = signInTestKit();
const TRY_AGAIN = "Try again Later";

const savedItems = () =>
  new MyItemsDomain(
    new MyItemsRepository(kit.loginDomain, new MyItemsService(kit.rest.deps()), new MyItemsStorage()),
  );

/**
 * An empty term asks for the whole list. The 10 is the page size, which is why the 14 items of the
 * fixture take two pages.
 */
const query = (page: number, term = "", order = "name_asc") =>
  new QueryParameterTrainingRepositoryDto(5, term, page, 10, [""], order);

/** Each callback with, for a success, the ids answered and the total. */
const view = (log: CallLog) =>
  log.map(([kind, value]) => {
    if (kind !== "success") return [kind, value];
    const answer = value as MyItemsDto;
    return [kind, answer.data.map((item) => item.trainingCorrelationId), answer.totalItems];
  });

/**
 * `domain` can be passed in so that two calls share one facade and with it one service; by default
 * each call gets its own.
 */
async function page(number: number, term = "", domain = savedItems()) {
  const { log, callbacks } = recorder();
  await domain.getMyItemsData(query(number, term), callbacks.success, callbacks.cancelled, callbacks.error);
  return view(log);
}

async function search(term: string, order: string, number = 1, domain = savedItems()) {
  const { log, callbacks } = recorder();
  await domain.getQueryMyItemsData(
    query(number, term, order),
    callbacks.cancelled,
    callbacks.success,
    callbacks.error,
  );
  // A search that succeeds online also confirms with cancelled(false).
  return view(log.filter(([kind, value]) => !(kind === "cancelled" && value === false)));
}

/**
 * Sorted, because these checks are about which items are stored and not about their order.
 */
const storedIds = async () =>
  (await new MyItemsStorage().getDataList()).map((item) => item.trainingCorrelationId).sort();
/**
 * Builds fixture ids with at least two digits: `ids(3, 11)` gives SV-03 and SV-11.
 */
const ids = (...numbers: number[]) => numbers.map((n) => `SV-${String(n).padStart(2, "0")}`);

describe("MyItemsDomain over MyItemsRepository: pages", () => {
  it("online: pages are written through; the first page of the whole list replaces the stored list", async () => {
    await kit.signIn();
    // The pattern takes the first callback's ids and total and skips its kind. A failure would
    // have no ids in second place, so the next line would not pass.
    const [[, first, total]] = (await page(1)) as [[string, string[], number]];
    expect([first.length, total]).toEqual([10, 14]);
    expect(await storedIds()).toEqual([...first].sort());
    await page(2);
    // 10 items from page 1 and 4 from page 2: the second page was added to the first.
    expect(await storedIds()).toHaveLength(14);

    const items = kit.rest.fake.platform.fixtures.myItems.items;
    // Changes the fixture's own array, so the platform now lists 13 items. If SV-05 were not
    // there, `findIndex` would give -1 and `splice` would drop the last item instead.
    items.splice(
      items.findIndex((item) => item.trainingCorrelationId === "SV-05"),
      1,
    );
    await page(1);
    // Back from 14 to 10: page 1 threw out the whole stored list, the items of page 2 included.
    // This is how an item removed on the platform also leaves the device.
    expect(await storedIds()).toHaveLength(10);
    expect(await storedIds()).not.toContain("SV-05");
    // A later page, or a page of a name search, only adds.
    await page(2);
    await page(1, "de");
    // The 10 items of the new page 1 and the 3 left for page 2. Had the "de" page replaced the
    // list as a first page without a term does, only its matches would remain.
    expect(await storedIds()).toHaveLength(13);
  });

  it.each([
    { pageNumber: 1, answered: 14 },
    { pageNumber: 2, answered: 0 },
    { pageNumber: 3, answered: 0 },
  ])("offline, page $pageNumber answers by the page number", async ({ pageNumber, answered }) => {
    await kit.signIn();
    await page(1);
    await page(2);
    kit.goOffline();
    // Offline, page 1 carries the whole stored list, not just 10 items, and later pages are empty,
    // so a list that keeps loading does not show items twice. The total stays 14 on each of them.
    const [[kind, read, total]] = (await page(pageNumber)) as [[string, string[], number]];
    expect([kind, read.length, total]).toEqual(["success", answered, 14]);
    // A search with an empty term follows the same rule by page number.
    const [[, found, count]] = (await search("", "name_asc", pageNumber)) as [[string, string[], number]];
    expect([found.length, count]).toEqual([answered, 14]);
  });

  it("offline, a stored list that cannot be read is a failure, not an empty list", async () => {
    await kit.signIn();
    await page(1);
    kit.goOffline();
    const unreadable = new Error("database is locked");
    // Spied on the prototype because `savedItems()` creates its storage itself and leaves no
    // instance to reach. The page reads through `getDataList`, the search through `getQueryList`,
    // so both have to reject.
    const list = vi.spyOn(MyItemsStorage.prototype, "getDataList").mockRejectedValue(unreadable);
    const found = vi.spyOn(MyItemsStorage.prototype, "getQueryList").mockRejectedValue(unreadable);
    try {
      expect(await page(1)).toEqual([["error", TRY_AGAIN]]);
      expect(await search("pix", "name_asc")).toEqual([["error", TRY_AGAIN]]);
    } finally {
      // Restored even when an expectation fails: the prototype is shared, and later cases would
      // otherwise go on reading a locked database.
      list.mockRestore();
      found.mockRestore();
    }
  });

  it.each([
    { failure: "a 500 answer", fault: { status: 500 }, expected: [["error", TRY_AGAIN]] },
    { failure: "an answer without data", fault: { missingList: true }, expected: [["error", TRY_AGAIN]] },
    { failure: "an answer that does not read", fault: { wrongType: true }, expected: [["cancelled", true]] },
  ])("$failure ends in one callback and stores nothing", async ({ fault, expected }) => {
    await kit.signIn();
    // Page and search have separate endpoints, so the fault is set once for each.
    kit.rest.fake.platform.setFault(MY_ITEMS_ENDPOINTS.page, fault);
    expect(await page(1)).toEqual(expected);
    kit.rest.fake.platform.setFault(MY_ITEMS_ENDPOINTS.search, fault);
    expect(await search("", "name_asc")).toEqual(expected);
    expect(await storedIds()).toEqual([]);
  });
});

describe("MyItemsDomain over MyItemsRepository: a page replaced by a search", () => {
  it("the page answers only cancelled(true) and stores nothing; the search answers", async () => {
    await kit.signIn();
    // The delay keeps the page's request out long enough for the search to overtake it.
    kit.rest.fake.platform.setFault(MY_ITEMS_ENDPOINTS.page, { delayMs: 1000 });
    // One facade, as the saved-items module binds it: its service ends its own requests.
    const domain = savedItems();
    // Not awaited: the page has to be still running when the search starts.
    const pageLog = page(1, "", domain);
    // Waits until the page's request has really reached the platform. A search started earlier
    // could find nothing to replace, and the case would prove nothing.
    await vi.waitFor(
      async () =>
        expect((await kit.rest.seen()).some((request) => request.url.includes("/training?"))).toBe(true),
      PATIENTLY,
    );
    expect(await search("pix", "name_asc", 1, domain)).toEqual([["success", ids(11), 1]]);
    expect(await pageLog).toEqual([["cancelled", true]]);
    // Neither call wrote: the page was replaced, and an online search does not store what it
    // finds.
    expect(await storedIds()).toEqual([]);
  });
});

describe("MyItemsDomain over MyItemsRepository: the name search and its order", () => {
  // All 14 items in date order. Online a page ends after 10 of them, hence the slice in the first
  // row; offline the first page holds them all.
  const OLDEST_FIRST = ids(12, 1, 13, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 14);
  it.each([
    {
      term: "",
      order: "date_asc",
      online: [["success", OLDEST_FIRST.slice(0, 10), 14]],
      offline: [["success", OLDEST_FIRST, 14]],
    },
    {
      term: "de",
      order: "name_desc",
      online: [["success", ids(13, 14, 12, 9, 7, 4, 1), 7]],
      offline: [["success", ids(13, 14, 12, 9, 7, 4, 1), 7]],
    },
    // The platform refuses an order it does not know; the stored list sorts it by name, descending.
    {
      term: "in",
      order: "relevance",
      online: [["error", TRY_AGAIN]],
      offline: [["success", ids(12, 10, 9, 6), 4]],
    },
    {
      term: "100%",
      order: "name_asc",
      online: [["success", ids(14), 1]],
      offline: [["success", ids(14), 1]],
    },
    // Offline "%" keeps its LIKE meaning: any run of characters.
    { term: "de 1%", order: "name_asc", online: [["success", [], 0]], offline: [["success", ids(14), 1]] },
    { term: "CAMBIO", order: "name_asc", online: [["success", [], 0]], offline: [["success", ids(3), 1]] },
  ])("$term by $order, online and offline", async ({ term, order, online, offline }) => {
    await kit.signIn();
    // Both pages are needed to store all 14 items; with page 1 alone, the offline search could
    // miss matches that the platform finds.
    await page(1);
    await page(2);
    expect(await search(term, order)).toEqual(online);
    // Still 14 after the search: its matches, or its failure, leave the stored list as it was.
    expect(await storedIds()).toHaveLength(14);
    kit.goOffline();
    expect(await search(term, order)).toEqual(offline);
  });

  it("an ordered request sends the order text of the choice, with the service's type and page size", async () => {
    await kit.signIn();
    const { callbacks } = recorder();
    const options = [SortingOption.order_oldest, SortingOption.order_za, null];
    // One request at a time, so that the requests are seen in the order of the options and can be
    // compared by position.
    for (const option of options) {
      await savedItems().getNewMyItemsDataOrdered(
        2,
        "pix",
        option,
        callbacks.cancelled,
        callbacks.success,
        callbacks.error,
      );
    }
    // The slash before the question mark tells these ordered requests from the plain pages, whose
    // URL holds "/training?".
    const sent = (await kit.rest.seen()).filter((request) => request.url.includes("/training/?"));
    // Comparing just the query part leaves the host out. The third option, null, is sent as
    // name_asc.
    expect(sent.map((request) => new URL(request.url).search)).toEqual(
      ["date_asc", "name_desc", "name_asc"].map(
        (order) => `?TrainingName=pix&TrainingType=5&Page=2&PageCount=10&OrderBy=${order}`,
      ),
    );
  });
});
