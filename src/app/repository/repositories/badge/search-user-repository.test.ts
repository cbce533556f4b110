/*
 * Drives the badge search and badge sharing from the domain down to a simulated platform, after a
 * sign-in through the test kit. `settled` turns the two callbacks into one awaited pair of kind
 * and value, which the tests compare directly, and `graphRequests` tells what was sent. Together
 * they check the conversion of answers, the paging, and the ways a call can fail.
 */
import { describe, expect, it } from "vitest";
import { GRAPHQL_ENDPOINT } from "@dev/platform/handlers/graphql";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { SearchBadgeDomain } from "@/app/domain/badge/search-badge-domain";
import { SearchUserBadgesService } from "@/app/networking/services/badges/search-user-badges-service";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import type { SearchUserBadgeRepositoryDto } from "./data/search-user-badge-repository-dto";
import type { SharedBadgeRepositoryDto } from "./data/shared-badge-repository-dto";
import { OFFLINE_TEXT, SearchUserRepository } from "./search-user-repository";

const kit = signInTestKit();

/**
 * Builds a new domain, repository and service for each call, so two searches share only the kit's
 * sign-in.
 */
const domain = () =>
  new SearchBadgeDomain(
    new SearchUserRepository(
      kit.loginDomain,
      new SearchUserBadgesService({ baseUrl: TEST_PLATFORM.baseUrl }, { log: () => undefined }),
    ),
  );

type Outcome<T> = ["success", T] | ["error", string];

/**
 * Runs an operation that returns before its callbacks, up to its callback; the repository ends every
 * road in exactly one (`oneCallback`).
 */
async function settled<T>(
  run: (success: (value: T) => void, error: (text: string) => void) => Promise<void>,
) {
  const calls: Outcome<T>[] = [];
  // The promise returned by `run` can resolve before the answer is there, so the callbacks resolve
  // this one instead. If neither is called, the test waits until its time limit.
  await new Promise<void>((resolve) => {
    void run(
      (value) => resolve(void calls.push(["success", value])),
      (text) => resolve(void calls.push(["error", text])),
    );
  });
  // Catches a second callback only if it came before this point; a later one goes unnoticed.
  expect(calls).toHaveLength(1);
  return calls[0]!;
}

const search = (filter: string, page: number) =>
  settled<SearchUserBadgeRepositoryDto>((success, error) =>
    domain().searchUsers(filter, page, success, error),
  );
const share = (badgeId: number, languageId = 3) =>
  settled<SharedBadgeRepositoryDto>((success, error) =>
    domain().sharedBadge(1001, badgeId, languageId, success, error),
  );

async function graphRequests() {
  // Leaves out the requests to other endpoints, such as those of the sign-in, and keeps only the
  // variables of each query.
  return (await kit.rest.seen())
    .filter((request) => request.url.endsWith(GRAPHQL_ENDPOINT))
    .map((request) => (JSON.parse(request.body) as { variables: unknown }).variables);
}

describe("SearchBadgeDomain", () => {
  it("asks for a page of 10 users with achieved badges only, page after page", async () => {
    await kit.signIn();
    // The elements are awaited in turn, so page 2 is asked for after page 1 was answered and the
    // order of the requests below is fixed. The two spellings show that the filter is sent as
    // typed.
    const pages = [await search("fictícia", 1), await search("FICTICIA", 2)];
    expect(await graphRequests()).toEqual([
      { filter: "fictícia", pageIndex: 1, pageSize: 10, exibirApenasConquistadas: true },
      { filter: "FICTICIA", pageIndex: 2, pageSize: 10, exibirApenasConquistadas: true },
    ]);
    // Twelve users match: ten fill the first page and two are left for the second.
    const found = pages.map(([, page]) => (page as SearchUserBadgeRepositoryDto).itens);
    expect(found.map((users) => users.length)).toEqual([10, 2]);
    expect(found[0]![0]).toMatchObject({ nome: "Pessoa", sobrenome: "Fictícia 01", matricula: "TESTE-2001" });
    // A badge without a level counts as 0 here, so it would fail the check that each level is
    // above 0.
    const levels = found.flat().flatMap((user) => user.badges.map((badge) => badge.nivelUsuario ?? 0));
    expect(levels.length).toBe(12);
    expect(levels.every((level) => level > 0)).toBe(true);
    expect(found[0]![0]!.badges[0]!.configuration.map((level) => level.eventsRequired)).toEqual([3, 6, 10]);
  });

  it.each([
    ["a found user without a badges object", "carlos"],
    ["a found badge without levels", "eduardo"],
  ])("fails the whole page on %s", async (_case, filter) => {
    await kit.signIn();
    // A page that does not convert gives no partial result; the text names the absent part,
    // "badges" in the first case and "configuration" in the second.
    expect(await search(filter, 1)).toEqual(["error", expect.stringMatching(/badges|configuration/)]);
  });

  it.each([
    ["with its public page", 7, "https://badges.marvessa.example/1001/7?lang=pt"],
    ["without a public page", 12, null],
  ])("shares a badge %s", async (_case, badgeId, linkHtml) => {
    await kit.signIn();
    const [kind, shared] = await share(badgeId);
    expect([kind, (shared as SharedBadgeRepositoryDto).linkHtml]).toEqual(["success", linkHtml]);
  });

  it("passes a GraphQL error's text on unchanged", async () => {
    await kit.signIn();
    expect(await share(9)).toEqual(["error", expect.stringContaining("CombinedGraphQLErrors")]);
  });

  it.each([
    ["search", () => search("silva", 1)],
    ["share", () => share(7)],
  ])("offline, the %s sends nothing and ends in the error callback", async (_case, run) => {
    await kit.signIn();
    // The sign-in needs the platform, so it comes before going offline; its requests are then
    // dropped, which leaves only what the call under test sends.
    kit.rest.requests.length = 0;
    kit.goOffline();
    expect(await run()).toEqual(["error", OFFLINE_TEXT]);
    expect(await graphRequests()).toEqual([]);
  });
});
