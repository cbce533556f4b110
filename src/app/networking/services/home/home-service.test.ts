/*
 * Checks the home service from both ends: the requests it sends and the callback each call ends
 * in. The request and failure tables hold one row per case and are run by shared checkers, while
 * the last group compares what the service reads with the fixtures of the test platform. Each test
 * signs a user in first, because the service and its token come from that session. They share one
 * kit, which gives access to the requests seen, the debug lines and the platform's state.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { HOME_ENDPOINTS } from "@dev/platform/handlers/home";
import { PROFILE_ENDPOINTS } from "@dev/platform/handlers/profile";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { restTestKit, userHeaderSet } from "@/app/networking/testing/rest-test-kit";
import {
  checkFailure,
  ENDS_IN_ERROR,
  failureRows,
  recorder,
  type FailureCase,
} from "@/app/networking/services/testing/failure-kinds";
import { checkRequest, type RequestCase } from "@/app/networking/services/testing/request-table";
import { comparable, type CallLog } from "@/app/networking/services/testing/operation-outcomes";
import type { HomeApi } from "./data/home-api";
import { HomeService } from "./home-service";

const kit = restTestKit();
const BASE = TEST_PLATFORM.baseUrl;
const CONFIG = `${BASE}api/hub-config-api`;
const TRAININGS = `${BASE}api/hub-trainings-api`;
const PARAMETERS = "api/hub-config-api/api/v1/configuration/parameters";
/**
 * Expected log for an answer without its list: one success whose record has data null. The matcher
 * leaves the other fields of the record unchecked.
 */
const noList: CallLog = [["success", expect.objectContaining({ data: null })]];

/**
 * Signs in before building the service and returns the token of that same session, which the
 * request test needs for the expected header set.
 */
function signedIn(): { service: HomeService; token: string } {
  const session = kit.signInUser();
  return { service: new HomeService(kit.deps()), token: session.accessToken };
}

/**
 * The expected addresses are written out with their query, so the names and letter case of the
 * parameters are checked too: banners use page and pagecount, catalogues Page and PageCount.
 */
const REQUESTS: RequestCase<HomeService>[] = [
  {
    case: "the home structure",
    call: (s) => s.getHomeService(vi.fn(), vi.fn()),
    url: `${CONFIG}/api/v1/configuration/home`,
  },
  {
    case: "the group-choice switch, with exactly its one identifier",
    call: (s) => s.getEnableGroupChoiceScreen(vi.fn(), vi.fn()),
    url: `${CONFIG}/api/v1/configuration/parameters?Identifiers=EnableGroupChoiceScreen`,
  },
  {
    case: "a banner section, lower-case paging",
    call: (s) => s.getBannerViewed("api/v1/banners/top", vi.fn(), vi.fn()),
    url: `${CONFIG}/api/v1/banners/top?page=1&pagecount=10`,
  },
  {
    case: "a section path with a leading slash gets one slash",
    // The family ends with a slash and this path starts with one; the joined address must hold
    // only one of them.
    call: (s) => s.getBannerViewed("/api/v1/banners/footer", vi.fn(), vi.fn()),
    url: `${CONFIG}/api/v1/banners/footer?page=1&pagecount=10`,
  },
  {
    case: "an empty section path asks for the family's root",
    // An empty path is not refused. Joined with the family it leaves "api/hub-config-api/" itself,
    // which still lies under the family, so the request goes out.
    call: (s) => s.getShortcutSections("", vi.fn(), vi.fn()),
    url: `${CONFIG}/`,
    // The platform serves nothing at a family's root.
    arrange: () => kit.fake.server.use(http.get(`${CONFIG}/`, () => new HttpResponse(null, { status: 404 }))),
  },
  {
    case: "a catalogue section, capitalised paging",
    call: (s) => s.getTrainingCatalogue("api/v1/training/catalogue", vi.fn(), vi.fn()),
    url: `${TRAININGS}/api/v1/training/catalogue?Page=1&PageCount=10`,
  },
  {
    case: "recently viewed, three trainings",
    // The 3 is the default of the service's numberOfTrainings field; this request has no page
    // parameters.
    call: (s) => s.getRecentlyViewed("api/v1/training/recently-viewed", vi.fn(), vi.fn()),
    url: `${TRAININGS}/api/v1/training/recently-viewed?NumberOfTrainings=3`,
  },
  {
    case: "a shortcut section",
    call: (s) => s.getShortcutSections("api/v1/shortcuts", vi.fn(), vi.fn()),
    url: `${CONFIG}/api/v1/shortcuts`,
  },
  {
    case: "the account",
    call: (s) => s.getProfileAccount(vi.fn(), vi.fn()),
    url: `${CONFIG}/api/v1/profile/account`,
  },
  {
    case: "the saved theme",
    call: (s) => s.getTheme(vi.fn(), vi.fn()),
    url: `${CONFIG}/api/v1/configuration/theme`,
  },
];

describe("HomeService requests", () => {
  it.each(REQUESTS)("$case", async (row) => {
    const { service, token } = signedIn();
    await checkRequest(kit, service, row, userHeaderSet(token));
  });

  // Each row leaves the family by another route. The first has a scheme, the next two begin with a
  // pair of slashes or backslashes. The fourth resolves to "api/hub-trainings-api/api/v1/panel".
  // In the last, URL parsing treats "%2e%2e" as "..", so two steps up from "api/hub-config-api/"
  // end at "auth/login".
  it.each([
    ["an absolute address", "https://evil.example/steal"],
    ["a protocol-relative address", "//evil.example/steal"],
    ["a backslash address", "\\\\evil.example/steal"],
    ["dot segments out of the family", "../hub-trainings-api/api/v1/panel"],
    ["encoded dot segments out of the family", "%2e%2e/%2e%2e/auth/login"],
  ])("a section path that is %s is refused before sending", async (_case, path) => {
    const { service } = signedIn();
    const { log, callbacks } = recorder();
    // Both calls use the configuration family, so a path into the trainings family counts as
    // leaving it.
    await service.getBannerViewed(path, callbacks.success, callbacks.error);
    await service.getShortcutSections(path, callbacks.success, callbacks.error);
    expect(log).toEqual([
      ["error", -200],
      ["error", -200],
    ]);
    // A failed request can end in -200 as well; the empty list is what shows that nothing was
    // sent.
    expect(await kit.seen()).toEqual([]);
  });
});

/**
 * Each row names the endpoint, the call that reaches it and how each kind of failure has to end.
 * ENDS_IN_ERROR is the base, and a key after the spread replaces the ending of that one kind.
 */
const OPERATIONS: FailureCase<HomeService>[] = [
  {
    operation: "getHomeService",
    endpoint: HOME_ENDPOINTS.structure,
    call: (s, c) => s.getHomeService(c.success, c.error),
    outcomes: ENDS_IN_ERROR,
  },
  {
    operation: "getEnableGroupChoiceScreen",
    endpoint: PARAMETERS,
    // The overrides below set undefined for two kinds, so this row expects no error ending for a
    // wrong-typed field or a missing list.
    call: (s, c) => s.getEnableGroupChoiceScreen(c.success, c.error),
    outcomes: { ...ENDS_IN_ERROR, "a wrong-typed field": undefined, "a missing list": undefined },
  },
  {
    operation: "getBannerViewed",
    endpoint: HOME_ENDPOINTS.topBanners,
    // A missing banner list is a success with data null; the other kinds keep their error ending.
    call: (s, c) => s.getBannerViewed("api/v1/banners/top", c.success, c.error),
    outcomes: { ...ENDS_IN_ERROR, "a missing list": noList },
  },
  {
    operation: "getTrainingCatalogue",
    endpoint: HOME_ENDPOINTS.catalogue,
    // The catalogue ends in an error even for a missing list, because its record reads "data" as
    // required. The recently viewed and shortcut records read it as optional.
    call: (s, c) => s.getTrainingCatalogue("api/v1/training/catalogue", c.success, c.error),
    outcomes: ENDS_IN_ERROR,
  },
  {
    operation: "getRecentlyViewed",
    endpoint: HOME_ENDPOINTS.recentlyViewed,
    call: (s, c) => s.getRecentlyViewed("api/v1/training/recently-viewed", c.success, c.error),
    outcomes: { ...ENDS_IN_ERROR, "a missing list": noList },
  },
  {
    operation: "getShortcutSections",
    endpoint: HOME_ENDPOINTS.shortcuts,
    call: (s, c) => s.getShortcutSections("api/v1/shortcuts", c.success, c.error),
    outcomes: { ...ENDS_IN_ERROR, "a missing list": noList },
  },
  {
    operation: "getProfileAccount",
    endpoint: PROFILE_ENDPOINTS.account,
    call: (s, c) => s.getProfileAccount(c.success, c.error),
    outcomes: ENDS_IN_ERROR,
  },
  {
    operation: "getTheme",
    endpoint: PROFILE_ENDPOINTS.theme,
    call: (s, c) => s.getTheme(c.success, c.error),
    outcomes: { ...ENDS_IN_ERROR, "a wrong-typed field": undefined, "a missing list": undefined },
  },
];

describe("HomeService outcomes", () => {
  // Signing in inside the test gives each row its own session and service.
  it.each(failureRows(OPERATIONS))("$name: $kind", async (row) => {
    await checkFailure(kit, signedIn().service, row);
  });

  it("a shortcut answer that does not read writes one SERVICE ERROR line", async () => {
    const { service } = signedIn();
    // The fault puts a wrong type into the answer, and the expected text below locates it: field
    // shortcutId of the first element of "data".
    kit.fake.platform.setFault(HOME_ENDPOINTS.shortcuts, { wrongType: true });
    await service.getShortcutSections("api/v1/shortcuts", vi.fn(), vi.fn());
    // The filter keeps all lines with this prefix, so comparing with a one-element array fails on
    // a second line as well as on none.
    expect(kit.debugLines.filter((line) => line.startsWith("SERVICE ERROR "))).toEqual([
      expect.stringContaining("data[0].shortcutId"),
    ]);
  });
});

describe("HomeService against the platform", () => {
  // Returns the record that the success callback received. If the call ended in an error, success
  // has no recorded call and the indexing throws, so the test fails here and not later on a
  // missing record.
  async function structure(service: HomeService): Promise<HomeApi> {
    const success = vi.fn<(record: HomeApi) => void>();
    await service.getHomeService(success, vi.fn());
    return success.mock.calls[0]![0];
  }

  it("reads every key of the home structure as sent", async () => {
    const home = await structure(signedIn().service);
    // toJson writes the fields back under their wire names, so a key that the records drop or
    // rename shows up as a difference from the fixture.
    expect(comparable(home.toJson())).toEqual(
      comparable({ data: kit.fake.platform.fixtures.home.platforms }),
    );
  });

  it("each section's content comes from the path the section names", async () => {
    const { service } = signedIn();
    const { home } = kit.fake.platform.fixtures;
    const sections = (await structure(service)).data[0]!.structure.sections;
    // Pairs of section type and number of records read. The request sizes limit two kinds:
    // recently viewed stops at 3 trainings and a catalogue page at 10.
    const served: [string | null, number | undefined][] = [];
    // The calls are awaited one by one; running them together could mix up the order that the
    // final comparison relies on.
    for (const section of sections) {
      // An answer with a null list pushes undefined, which equals none of the expected lengths.
      const count = (record: { data: unknown[] | null }) => served.push([section.type, record.data?.length]);
      const path = section.service ?? "";
      // The type picks the operation, and with it the family and the query. A type without a
      // branch here, such as "4", adds no entry.
      if (section.type === "1") await service.getTrainingCatalogue(path, count, vi.fn());
      if (section.type === "2") await service.getRecentlyViewed(path, count, vi.fn());
      if (section.type === "3") await service.getShortcutSections(path, count, vi.fn());
      if (section.type === "5" || section.type === "6") await service.getBannerViewed(path, count, vi.fn());
    }
    // In the order the platform sends the sections, which is not their order on the page.
    expect(served).toEqual([
      ["1", home.catalogue["api/v1/training/catalogue/valuable"].length],
      ["2", 3],
      ["5", home.banners["api/v1/banners/top"].length],
      ["1", home.catalogue["api/v1/training/catalogue/for-you"].length],
      ["3", home.shortcuts["api/v1/shortcuts"].length],
      ["1", 10],
    ]);
  });

  it("reads a catalogue page, recently viewed and shortcuts with every key", async () => {
    const { service } = signedIn();
    const { home } = kit.fake.platform.fixtures;
    const json: unknown[] = [];
    // Collects the JSON in call order, which has to match the order of the three expected objects.
    const keep = (record: { toJson(): unknown }) => json.push(record.toJson());
    await service.getTrainingCatalogue("api/v1/training/catalogue", keep, vi.fn());
    await service.getRecentlyViewed("api/v1/training/recently-viewed", keep, vi.fn());
    await service.getShortcutSections("api/v1/shortcuts", keep, vi.fn());
    // The fixture holds the whole catalogue. Page 1 carries its first 10 entries, while totalItems
    // still gives the full length.
    const catalogue = home.catalogue["api/v1/training/catalogue"];
    expect(comparable(json)).toEqual(
      comparable([
        { data: catalogue.slice(0, 10), totalItems: catalogue.length, page: 1 },
        { data: home.recentlyViewed["api/v1/training/recently-viewed"].slice(0, 3) },
        { data: home.shortcuts["api/v1/shortcuts"] },
      ]),
    );
  });

  it("the group-choice switch, the account and the saved theme", async () => {
    const { service } = signedIn();
    // One log takes the results of all three calls, so their order is checked along with their
    // values.
    const { log, callbacks } = recorder();
    // Reduces the record to identifier and value pairs; the switch arrives as the text "true", not
    // as a boolean.
    await service.getEnableGroupChoiceScreen(
      (record) => callbacks.success(record.data?.map((p) => [p.identifier, p.value])),
      callbacks.error,
    );
    await service.getProfileAccount((record) => callbacks.success(record.data.login), callbacks.error);
    await service.getTheme((record) => callbacks.success(record.data), callbacks.error);
    expect(log).toEqual([
      ["success", [["EnableGroupChoiceScreen", "true"]]],
      ["success", "ana.souza"],
      ["success", "Dark"],
    ]);
  });
});
