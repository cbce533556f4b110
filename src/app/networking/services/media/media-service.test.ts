/*
 * Checks the media list service against a fake platform: the addresses it asks for, the paths it
 * refuses, and the order in which its callbacks end a call. Tests that look at outcomes pass in a
 * recorder, whose log holds each callback's name and argument in the order they came. The last
 * group overlaps slow and fast requests to show which calls replace a waiting one.
 */
import { describe, expect, it, vi } from "vitest";
import { MEDIA_LIBRARY_ENDPOINTS } from "@dev/platform/handlers/media-library";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { PATIENTLY } from "@/platform/testing/waiting";
import { restTestKit } from "@/app/networking/testing/rest-test-kit";
import { recorder } from "@/app/networking/services/testing/operation-outcomes";
import { MediaApi } from "./data/media-api";
import { MediaParamsApi } from "./data/media-params-api";
import { MediaService } from "./media-service";

/**
 * Shared by the tests below, which count on its request list starting empty each time, since they
 * compare it with their own requests alone.
 */
const kit = restTestKit();
const PATH = MEDIA_LIBRARY_ENDPOINTS.list;
/**
 * No slash is written between the two parts, so the base URL has to end in one.
 */
const LIST = `${TEST_PLATFORM.baseUrl}${PATH}`;

/**
 * Signs in before building the service, because the list is requested with the user's header.
 */
function service() {
  kit.signInUser();
  return new MediaService(kit.deps());
}

/**
 * The defaults, page 2 with 10 per page, reappear as Page=2&PageCount=10 in the addresses below.
 */
const filter = (types: string[], order = "DateDescending", page = 2) =>
  new MediaParamsApi(types, order, page, 10);

describe("MediaService", () => {
  it.each([
    {
      case: "a page",
      call: (s: MediaService) => s.getMediaService(PATH, 3, vi.fn(), vi.fn(), vi.fn()),
      url: `${LIST}?Page=3&PageCount=10`,
    },
    {
      case: "a name search, without a page size, its name encoded",
      // Unencoded, the "&" would end the Name value after "P" and start a new parameter.
      call: (s: MediaService) => s.getMediaQuery(PATH, "P&D ação", 1, vi.fn(), vi.fn(), vi.fn()),
      url: `${LIST}?Page=1&Name=P%26D%20a%C3%A7%C3%A3o`,
    },
    {
      case: "a filter with two types",
      // Each type becomes a pair of its own, so the key repeats instead of holding a joined list.
      call: (s: MediaService) =>
        s.getMediaOrderFilter(PATH, filter(["Audio", "Video"]), vi.fn(), vi.fn(), vi.fn()),
      url: `${LIST}?MediaTypes=Audio&MediaTypes=Video&Order=DateDescending&Page=2&PageCount=10`,
    },
    {
      case: "a filter with no type",
      // An empty list maps to no pairs, so MediaTypes is absent; "None" in the next row is sent
      // like any other type.
      call: (s: MediaService) =>
        s.getMediaOrderFilter(PATH, filter([], "AlphanumericalAscending", 1), vi.fn(), vi.fn(), vi.fn()),
      url: `${LIST}?Order=AlphanumericalAscending&Page=1&PageCount=10`,
    },
    {
      case: "a filter on a path that already holds a query",
      // The path already has its "?", so the filter has to be joined with "&" and Group=7 kept in
      // front.
      call: (s: MediaService) =>
        s.getMediaOrderFilter(`${PATH}?Group=7`, filter(["None"]), vi.fn(), vi.fn(), vi.fn()),
      url: `${LIST}?Group=7&MediaTypes=None&Order=DateDescending&Page=2&PageCount=10`,
    },
  ])("$case asks for its address", async ({ call, url }) => {
    await call(service());
    expect((await kit.seen()).map((request) => request.url)).toEqual([url]);
  });

  // The third path is relative but climbs: the first ".." undoes "api" and the second leaves the
  // REST base.
  it.each([
    "https://media.elsewhere.example/api/v1/media-library",
    "//media.elsewhere.example/api/v1/media-library",
    "api/../../elsewhere",
  ])("sends nothing to the path %s and ends in -200", async (path) => {
    const { log, callbacks } = recorder();
    await service().getMediaService(path, 1, callbacks.success, callbacks.cancelled, callbacks.error);
    expect(log).toEqual([["error", -200]]);
    expect(await kit.seen()).toEqual([]);
  });

  it("answers a page, then cancelled(false)", async () => {
    const { log, callbacks } = recorder();
    await service().getMediaService(PATH, 3, callbacks.success, callbacks.cancelled, callbacks.error);
    expect(log).toEqual([
      ["success", expect.any(MediaApi)],
      ["cancelled", false],
    ]);
    // Each log entry is a callback name and its argument, so this is the page given to success.
    // With 23 items at 10 a page, two pages hold 20 and page 3 holds the remaining 3.
    const page = log[0]![1] as MediaApi;
    expect([page.data.length, page.totalItems]).toEqual([3, 23]);
  });

  // A 204 keeps its own code while the other faults end in -200. Comparing the whole log also
  // shows that no cancelled(false) follows an error, as that call is made only after success.
  it.each([
    { fault: { malformedBody: true }, expected: [["error", -200]] },
    { fault: { missingList: true }, expected: [["error", -200]] },
    { fault: { wrongType: true }, expected: [["error", -200]] },
    { fault: { status: 403 }, expected: [["error", -200]] },
    { fault: { status: 204 }, expected: [["error", 204]] },
  ])("a page answered with $fault is a failure, not a cancellation", async ({ fault, expected }) => {
    const media = service();
    kit.fake.platform.setFault(PATH, fault);
    const { log, callbacks } = recorder();
    await media.getMediaService(PATH, 1, callbacks.success, callbacks.cancelled, callbacks.error);
    expect(log).toEqual(expected);
  });

  it.each([
    {
      newer: "a search",
      // The search and the filter take cancelled before success, the reverse of the page call;
      // swapping them would record the wrong outcome.
      send: (s: MediaService, c: ReturnType<typeof recorder>["callbacks"]) =>
        s.getMediaQuery(PATH, "manual", 1, c.cancelled, c.success, c.error),
    },
    {
      newer: "a filter",
      send: (s: MediaService, c: ReturnType<typeof recorder>["callbacks"]) =>
        s.getMediaOrderFilter(PATH, filter(["Audio"]), c.cancelled, c.success, c.error),
    },
  ])("$newer cancels a page still waiting; a page cancels nothing", async ({ send }) => {
    const media = service();
    // The delay is used up by the first request, so the newer one is answered at once while the
    // page still waits.
    kit.fake.platform.setFault(PATH, { delayMs: 80, times: 1 });
    const page = recorder();
    const newer = recorder();
    const waiting = media.getMediaService(
      PATH,
      1,
      page.callbacks.success,
      page.callbacks.cancelled,
      page.callbacks.error,
    );
    // The page's request must be out before the newer call starts, or there would be nothing
    // waiting to cancel.
    await vi.waitFor(() => expect(kit.requests.length).toBe(1), PATIENTLY);
    await Promise.all([waiting, send(media, newer.callbacks)]);
    expect(page.log).toEqual([["cancelled", true]]);
    expect(newer.log).toEqual([
      ["success", expect.any(MediaApi)],
      ["cancelled", false],
    ]);

    // Second half: the same delay, but now another page follows instead of a search or filter.
    kit.fake.platform.setFault(PATH, { delayMs: 80, times: 1 });
    const first = recorder();
    const second = recorder();
    const older = media.getMediaService(
      PATH,
      1,
      first.callbacks.success,
      first.callbacks.cancelled,
      first.callbacks.error,
    );
    // Three requests by now: the two of the first half and this older page.
    await vi.waitFor(() => expect(kit.requests.length).toBe(3), PATIENTLY);
    await Promise.all([
      older,
      media.getMediaService(
        PATH,
        2,
        second.callbacks.success,
        second.callbacks.cancelled,
        second.callbacks.error,
      ),
    ]);
    // Two entries mean success followed by cancelled(false); a replaced page would have logged a
    // single cancelled(true).
    expect([first.log.length, second.log.length, first.log[0]?.[0]]).toEqual([2, 2, "success"]);
  });
});
