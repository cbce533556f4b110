import { describe, expect, it, vi } from "vitest";
import { GRAPHQL_ENDPOINT } from "@dev/platform/handlers/graphql";
import { PROFILE_ENDPOINTS } from "@dev/platform/handlers/profile";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { restTestKit, userHeaderSet } from "@/app/networking/testing/rest-test-kit";
import { JsonFormatError } from "@/app/networking/helper/json-reader";
import {
  checkFailure,
  ENDS_IN_ERROR,
  ENDS_IN_ERROR_TEXT,
  failureRows,
  recorder,
  type FailureCase,
} from "@/app/networking/services/testing/failure-kinds";
import { checkRequest, type RequestCase } from "@/app/networking/services/testing/request-table";
import { BadgesService } from "./badges-service";
import { BadgesApi } from "./data/badges-api";
import { SearchUserListApi } from "./data/search-user-list-api";
import type { SharedBadgeApi } from "./data/shared-badge-api";
import { SearchUserBadgesService } from "./search-user-badges-service";

const kit = restTestKit();
const BASE = TEST_PLATFORM.baseUrl;
const LAST = `${BASE}api/hub-config-api/api/v1/badges/userbadges/last`;

function signedIn() {
  const session = kit.signInUser();
  return {
    badges: new BadgesService(kit.deps()),
    search: new SearchUserBadgesService({ baseUrl: BASE }, { log: (line) => kit.logLines.push(line) }),
    token: session.accessToken,
  };
}

async function variablesSent(): Promise<unknown> {
  const [request] = await kit.seen();
  return (JSON.parse(request?.body ?? "{}") as { variables: unknown }).variables;
}

const LAST_BADGE_REQUESTS: RequestCase<BadgesService>[] = [
  ["pt-BR", `${LAST}?lang=pt-BR`],
  ["", `${LAST}?lang=`],
  ["es ES&x", `${LAST}?lang=es%20ES%26x`],
].map(([lang = "", url = ""]) => ({
  case: `the last badge for lang ${JSON.stringify(lang)}`,
  call: (s) => s.getLastUserBadgeApi(lang, vi.fn(), vi.fn()),
  url,
}));

describe("Badge requests", () => {
  it.each(LAST_BADGE_REQUESTS)("$case", async (row) => {
    const { badges, token } = signedIn();
    await checkRequest(kit, badges, row, userHeaderSet(token));
  });

  it.each([
    {
      case: "a search always asks for 10 achieved badges a page",
      call: (s: SearchUserBadgesService) => s.searchUsers("ana", 3, vi.fn(), vi.fn()),
      variables: { filter: "ana", pageIndex: 3, pageSize: 10, exibirApenasConquistadas: true },
    },
    {
      case: "a share sends its three numbers as integers",
      call: (s: SearchUserBadgesService) => s.sharedBadge(1001, 7, 2, vi.fn(), vi.fn()),
      variables: { idUsuario: 1001, idBadge: 7, idIdioma: 2 },
    },
  ])("$case", async ({ call, variables }) => {
    const { search, token } = signedIn();
    await call(search);
    const [request] = await kit.seen();
    expect([request?.method, request?.url]).toEqual(["POST", `${BASE}${GRAPHQL_ENDPOINT}`]);
    expect(kit.setHeaders(request)).toEqual(userHeaderSet(token));
    expect(await variablesSent()).toEqual(variables);
  });
});

const REST: FailureCase<BadgesService>[] = [
  {
    operation: "getLastUserBadgeApi",
    endpoint: PROFILE_ENDPOINTS.lastBadge,
    call: (s, c) => s.getLastUserBadgeApi("pt-BR", c.success, c.error),
    outcomes: ENDS_IN_ERROR,
  },
];

const GRAPH: FailureCase<SearchUserBadgesService>[] = [
  {
    operation: "searchUsers",
    endpoint: GRAPHQL_ENDPOINT,
    call: (s, c) => s.searchUsers("silva", 1, c.success, c.error),
    outcomes: ENDS_IN_ERROR_TEXT,
  },
  {
    operation: "sharedBadge",
    endpoint: GRAPHQL_ENDPOINT,
    call: (s, c) => s.sharedBadge(1001, 7, 3, c.success, c.error),
    // A share has no list to lose.
    outcomes: { ...ENDS_IN_ERROR_TEXT, "a missing list": undefined },
  },
];

describe("Badge outcomes", () => {
  it.each(failureRows(REST))("$name: $kind", async (row) => {
    await checkFailure(kit, signedIn().badges, row);
  });

  it.each(failureRows(GRAPH))("$name: $kind", async (row) => {
    await checkFailure(kit, signedIn().search, row);
  });

  it.each([
    ["someone else's badge", 1004, 7],
    ["a badge not achieved yet", 1001, 9],
  ])("sharing %s ends in the error callback", async (_case, user, badge) => {
    const { log, callbacks } = recorder();
    await signedIn().search.sharedBadge(user, badge, 3, callbacks.success, callbacks.error);
    expect(log).toEqual([["error", expect.stringContaining("CombinedGraphQLErrors")]]);
  });
});

describe("Badges against the platform", () => {
  it.each([
    ["pt-BR", "Maratonista", "Prata"],
    ["en-US", "Marathoner", "Silver"],
    ["es-ES", "Maratonista", "Plata"],
    ["", "Maratonista", "Prata"],
  ])("the last badge in %j", async (lang, label, secondLevel) => {
    const success = vi.fn<(record: BadgesApi) => void>();
    await signedIn().badges.getLastUserBadgeApi(lang, success, vi.fn());
    const badge = success.mock.calls[0]![0];
    expect([badge.id, badge.label, badge.configuration[1]?.label, badge.configuration[1]?.idNivel]).toEqual([
      7,
      label,
      secondLevel,
      72,
    ]);
  });

  it("a search pages 10 and 1 users, leaves the user out and keeps only achieved badges", async () => {
    const { search } = signedIn();
    const pages: SearchUserListApi[] = [];
    await search.searchUsers("silva", 1, (page) => pages.push(page), vi.fn());
    await search.searchUsers("SILVA", 2, (page) => pages.push(page), vi.fn());
    await search.searchUsers("souza", 1, (page) => pages.push(page), vi.fn());
    expect(pages.map((page) => page.itens.length)).toEqual([10, 1, 0]);
    const found = pages[0]!.itens;
    expect(found.find((user) => user.nome === "Carlos")?.badges).toBeNull();
    expect(found.find((user) => user.nome === "Eduardo")?.badges?.itens[0]?.configuration).toBeNull();
    const levels = found.flatMap((user) => user.badges?.itens.map((badge) => badge.nivelUsuario) ?? []);
    expect(levels.length).toBeGreaterThan(0);
    expect(levels.every((level) => (level ?? 0) > 0)).toBe(true);
  });

  it.each([
    [3, "Maratonista", "https://badges.marvessa.example/1001/7?lang=pt"],
    [2, "Maratonista", "https://badges.marvessa.example/1001/7?lang=es"],
    [1, "Marathoner", "https://badges.marvessa.example/1001/7?lang=en"],
  ])("the share links in language %i", async (language, title, page) => {
    const success = vi.fn<(record: SharedBadgeApi) => void>();
    await signedIn().search.sharedBadge(1001, 7, language, success, vi.fn());
    const share = success.mock.calls[0]![0];
    expect([share.idBadge, share.titulo, share.linkHtml]).toEqual(["7", title, page]);
  });
});

describe("Badge records", () => {
  it.each([
    ["a last badge without levels", () => BadgesApi.fromJson({ id: 7 })],
    ["a last badge whose id is a text", () => BadgesApi.fromJson({ id: "7", configuration: [] })],
    ["a level whose id is a text", () => BadgesApi.fromJson({ configuration: [{ idNivel: "71" }] })],
    ["a search answer without its users", () => SearchUserListApi.fromJson({})],
    [
      "a found user's badges without their list",
      () => SearchUserListApi.fromJson({ itens: [{ badges: {} }] }),
    ],
  ])("%s fails to read", (_case, read) => {
    expect(read).toThrow(JsonFormatError);
  });
});
