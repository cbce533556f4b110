/*
 * Tests the two profile services against a fake platform and the profile records on hand-made
 * JSON. Tables of requests and failure cases become one test per row, and each such test signs in
 * and builds its services anew. Later tests follow a saved theme, compare records with fixtures
 * and search the collected logs for personal data.
 */
import { describe, expect, it, vi } from "vitest";
import { GRAPHQL_ENDPOINT } from "@dev/platform/handlers/graphql";
import { PROFILE_ENDPOINTS } from "@dev/platform/handlers/profile";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { restTestKit, userHeaderSet } from "@/app/networking/testing/rest-test-kit";
import { JsonFormatError } from "@/app/networking/helper/json-reader";
import { HomeService } from "@/app/networking/services/home/home-service";
import {
  checkFailure,
  ENDS_IN_ERROR,
  ENDS_IN_ERROR_TEXT,
  failureRows,
  recorder,
  type FailureCase,
} from "@/app/networking/services/testing/failure-kinds";
import { checkRequest, type RequestCase } from "@/app/networking/services/testing/request-table";
import { comparable, type CallLog } from "@/app/networking/services/testing/operation-outcomes";
import { ProfilePanelApi } from "./data/profile-panel-api";
import { ProfileUserApi } from "./data/profile-user-api";
import { ProfileAccountService } from "./profile-account-service";
import { ProfileUserService } from "./profile-user-service";

const kit = restTestKit();
const BASE = TEST_PLATFORM.baseUrl;
const root = { baseUrl: BASE };

/**
 * Signing in comes first so that the token returned belongs to the session the services run under.
 * The user service takes a root and a log function instead of kit.deps(), and its lines join
 * kit.logLines, which the log test counts.
 */
function signedIn() {
  const session = kit.signInUser();
  return {
    account: new ProfileAccountService(kit.deps()),
    user: new ProfileUserService(root, { log: (line) => kit.logLines.push(line) }),
    token: session.accessToken,
  };
}

/**
 * The calls take the service as an argument because it exists only once a test has signed in.
 */
const REQUESTS: RequestCase<ProfileAccountService>[] = [
  {
    case: "getUserStatus",
    call: (s) => s.getUserStatus(vi.fn(), vi.fn()),
    method: "GET",
    url: `${BASE}api/hub-trainings-api/api/v1/panel`,
    body: "",
  },
  {
    case: "patchTheme",
    call: (s) => s.patchTheme("Dark", vi.fn(), vi.fn()),
    method: "PATCH",
    url: `${BASE}api/hub-config-api/api/v1/configuration/theme`,
    body: '{"theme":"Dark"}',
  },
];

describe("Profile requests", () => {
  it.each(REQUESTS)("$case", async (row) => {
    const { account, token } = signedIn();
    await checkRequest(kit, account, row, userHeaderSet(token));
  });

  it("getProfileUserAccount posts the profile query with the user's id as an integer", async () => {
    const { user, token } = signedIn();
    await user.getProfileUserAccount(1001, vi.fn(), vi.fn());
    const [request] = await kit.seen();
    // If no request was sent, the empty object lets the comparison below fail with a readable
    // difference instead of a parse error.
    const body = JSON.parse(request?.body ?? "{}") as {
      operationName: string;
      variables: unknown;
      query: string;
    };
    // The id must arrive as the number 1001; the text "1001" would not be equal.
    expect([request?.method, request?.url, body.operationName, body.variables]).toEqual([
      "POST",
      `${BASE}${GRAPHQL_ENDPOINT}`,
      "profileAccountQuery",
      { idUsuario: 1001 },
    ]);
    expect(body.query).toMatch(/usuario\(idUsuario: \$idUsuario\)/);
    expect(kit.setHeaders(request)).toEqual(userHeaderSet(token));
  });
});

/**
 * The media list is nullable in the record, so an answer without it is a success with null, not an
 * error. The matcher leaves the other fields unchecked.
 */
const noPanelList: CallLog = [
  ["success", expect.objectContaining({ data: expect.objectContaining({ mediaStatus: null }) })],
];

const REST: FailureCase<ProfileAccountService>[] = [
  {
    operation: "getUserStatus",
    endpoint: PROFILE_ENDPOINTS.panel,
    call: (s, c) => s.getUserStatus(c.success, c.error),
    outcomes: { ...ENDS_IN_ERROR, "a missing list": noPanelList },
  },
  {
    operation: "patchTheme",
    endpoint: PROFILE_ENDPOINTS.savedTheme,
    call: (s, c) => s.patchTheme("Light", c.success, c.error),
    outcomes: ENDS_IN_ERROR,
  },
];

/**
 * This service hands its error callback a text, so its rows use the text outcomes where the REST
 * rows use the others.
 */
const GRAPH: FailureCase<ProfileUserService>[] = [
  {
    operation: "getProfileUserAccount",
    endpoint: GRAPHQL_ENDPOINT,
    call: (s, c) => s.getProfileUserAccount(1001, c.success, c.error),
    outcomes: ENDS_IN_ERROR_TEXT,
  },
];

describe("Profile outcomes", () => {
  it.each(failureRows(REST))("$name: $kind", async (row) => {
    await checkFailure(kit, signedIn().account, row);
  });

  it.each(failureRows(GRAPH))("$name: $kind", async (row) => {
    await checkFailure(kit, signedIn().user, row);
  });

  it("a panel that does not read writes one SERVICE ERROR line", async () => {
    const { account } = signedIn();
    kit.fake.platform.setFault(PROFILE_ENDPOINTS.panel, { wrongType: true });
    await account.getUserStatus(vi.fn(), vi.fn());
    // Comparing the filtered lines with a list of one checks the count and the content together: a
    // second line would fail, and so would a line that does not name the faulty field.
    expect(kit.debugLines.filter((line) => line.startsWith("SERVICE ERROR "))).toEqual([
      expect.stringContaining("mediaStatus[0].total"),
    ]);
  });

  it("a profile of an unknown user ends in the error callback", async () => {
    const { log, callbacks } = recorder();
    await signedIn().user.getProfileUserAccount(999, callbacks.success, callbacks.error);
    // The error text has to mention usuario, the key under which the service looks for the
    // profile.
    expect(log).toEqual([["error", expect.stringContaining("usuario")]]);
  });
});

describe("Profile against the platform", () => {
  it("reads the panel with every key; an integral average grade reads as a number", async () => {
    const success = vi.fn<(record: ProfilePanelApi) => void>();
    await signedIn().account.getUserStatus(success, vi.fn());
    const panel = success.mock.calls[0]![0];
    expect(panel.data?.averageGrade).toBe(8);
    // The record is written back to JSON before the comparison, so a key lost in either fromJson
    // or toJson shows up as a difference from the fixture.
    expect(comparable(panel.toJson())).toEqual(
      comparable({ data: kit.fake.platform.fixtures.profile.panels["ana.souza"], hasErrors: false }),
    );
  });

  it("a saved theme is what the next theme read answers", async () => {
    const { account } = signedIn();
    const home = new HomeService(kit.deps());
    const { log, callbacks } = recorder();
    // The two reads unwrap differently: the saved theme is nested, at data.theme, while the theme
    // read has its text directly in data.
    await account.patchTheme("Light", (record) => callbacks.success(record.data.theme), callbacks.error);
    await home.getTheme((record) => callbacks.success(record.data), callbacks.error);
    // A theme the platform refuses ends in -200. All three calls share one recorder, so the log
    // also proves their order.
    await account.patchTheme("Sepia", callbacks.success, callbacks.error);
    expect(log).toEqual([
      ["success", "Light"],
      ["success", "Light"],
      ["error", -200],
    ]);
  });

  it("reads the profile with its badges and levels through the aliases", async () => {
    const success = vi.fn<(record: ProfileUserApi) => void>();
    await signedIn().user.getProfileUserAccount(1001, success, vi.fn());
    const profile = success.mock.calls[0]![0];
    const badge = profile.badges?.data?.[0];
    expect([profile.name, profile.sobrenome, profile.matricula, profile.email]).toEqual([
      "Ana Beatriz",
      "Souza",
      "MV-1001",
      "ana.souza@marvessa.example",
    ]);
    expect([badge?.id, badge?.label, badge?.userLevel, badge?.isSharedAvailable, badge?.event]).toEqual([
      "7",
      "Maratonista",
      2,
      true,
      null,
    ]);
    // Within one level idNivel is a text and idBadge a number, hence "71" next to 7, although the
    // badge's own id is the text "7".
    expect(
      badge?.configuration.map((level) => [level.idNivel, level.idBadge, level.level, level.backgroundColor]),
    ).toEqual([
      ["71", 7, 1, "#CD7F32"],
      ["72", 7, 2, "#C0C0C0"],
      ["73", 7, 3, "#FFD700"],
    ]);
    // The query asks for cargo, but the record has no field for it, so it must not come out of
    // toJson.
    expect(Object.keys(profile.toJson())).not.toContain("cargo");
  });
});

describe("Profile logs", () => {
  it("no log line, debug line or event holds the token or a personal field, whatever the outcome", async () => {
    const { user, token } = signedIn();
    const home = new HomeService(kit.deps());
    const account = kit.fake.platform.fixtures.profile.accounts["ana.souza"];
    const profile = kit.fake.platform.fixtures.badges.users[0]!;
    await home.getProfileAccount(vi.fn(), vi.fn());
    await user.getProfileUserAccount(1001, vi.fn(), vi.fn());
    // Each fault is limited to one use, so every round sets both again before its two calls. The
    // successful calls above the loop cover the remaining outcome.
    for (const fault of [{ wrongType: true }, { missingList: true }, { onlyErrors: true }]) {
      kit.fake.platform.setFault(GRAPHQL_ENDPOINT, { ...fault, times: 1 });
      kit.fake.platform.setFault(PROFILE_ENDPOINTS.account, { status: 500, times: 1 });
      await user.getProfileUserAccount(1001, vi.fn(), vi.fn());
      await home.getProfileAccount(vi.fn(), vi.fn());
    }
    // An empty log would pass the checks below without proving anything, so a minimum number of
    // lines is required first.
    expect(kit.logLines.length).toBeGreaterThan(20);
    const logged = kit.everythingLogged();
    for (const secret of [
      token,
      account.name,
      account.email,
      account.cpf,
      account.cellPhone,
      profile.nome,
      profile.matricula,
    ]) {
      expect(logged).not.toContain(secret);
    }
  });
});

describe("Profile records", () => {
  // Each row holds a function, so the reading runs inside its own test and a throw fails that row
  // alone.
  it.each([
    ["a panel without data has no panel", () => ProfilePanelApi.fromJson({ hasErrors: true }).data, null],
    [
      "a badge list holding null keeps the null entry",
      () => ProfileUserApi.fromJson({ badges: { data: [null] } }).badges?.data,
      [null],
    ],
  ])("%s", (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The last two rows are otherwise acceptable, with a level list present, so the number in a text
  // field is what makes them fail.
  it.each([
    ["a badge without levels", { badges: { data: [{ id: "7" }] } }],
    ["a badge with null levels", { badges: { data: [{ id: "7", configuration: null }] } }],
    ["an integer badge id", { badges: { data: [{ id: 7, configuration: [] }] } }],
    ["a text level id that is a number", { badges: { data: [{ configuration: [{ idNivel: 71 }] }] } }],
  ])("%s fails the whole profile", (_case, json) => {
    // The reading is wrapped in a function so that expect can catch the error.
    expect(() => ProfileUserApi.fromJson(json)).toThrow(JsonFormatError);
  });
});
