/*
 * Pins down what text each profile and badge facade passes on for a given failure. `FACADES` wraps
 * every facade method around a stub that fails at once, `ROWS` lists the failures with the
 * expected texts, and one table-driven test joins the two by name. No network or database takes
 * part.
 */
import { describe, expect, it } from "vitest";
import { BadgeDomain } from "@/app/domain/badge/badge-domain";
import { SearchBadgeDomain } from "@/app/domain/badge/search-badge-domain";
import { ProfileDomain } from "./profile-domain";
import { UserStatsDomain } from "./user-stats-domain";

type Failure = number | string | null;

// The REST facades hear a code and the GraphQL ones a text; a null code is an answer that carried none.
const code = (failure: Failure) => failure as number;
/**
 * These casts exist only for the compiler and convert nothing, so a null reaches the facade as
 * null.
 */
const text = (failure: Failure) => failure as string;

/**
 * The keys double as names in the test titles and as the lookup from `ROWS`, so a renamed key must
 * change there too. The facades accept any object with the methods they use, which is why plain
 * literals will do.
 */
const FACADES: Record<string, (failure: Failure, onError: (text: string) => void) => Promise<void>> = {
  "UserStatsDomain.getUserStats": (failure, onError) =>
    new UserStatsDomain({
      getUserPanelStats: async (_ok, error) => error(code(failure)),
    }).getUserStats(() => {}, onError),
  "ProfileDomain.patchThemeData": (failure, onError) =>
    new ProfileDomain({
      updateTheme: async (_theme, _ok, error) => error(code(failure)),
      deleteAll: async () => {},
    }).patchThemeData("Dark", () => {}, onError),
  "BadgeDomain.getUserBadge": (failure, onError) =>
    new BadgeDomain({
      getUserBadgeList: async () => {},
      getUserLastBadge: async (_lang, _ok, error) => error(code(failure)),
    }).getUserBadge("pt-BR", () => {}, onError),
  "SearchBadgeDomain.searchUsers": (failure, onError) =>
    new SearchBadgeDomain({
      searchUsers: async (_filter, _page, _ok, error) => error(text(failure)),
      sharedBadge: async () => {},
    }).searchUsers("ana", 1, () => {}, onError),
  "SearchBadgeDomain.sharedBadge": (failure, onError) =>
    new SearchBadgeDomain({
      searchUsers: async () => {},
      sharedBadge: async (_user, _badge, _language, _ok, error) => error(text(failure)),
    }).sharedBadge(1001, 7, 3, () => {}, onError),
};

const CODE_FACADES = [
  "UserStatsDomain.getUserStats",
  "ProfileDomain.patchThemeData",
  "BadgeDomain.getUserBadge",
];
const GRAPH_TEXT = "CombinedGraphQLErrors: This badge cannot be shared";

/**
 * The three facades that hear codes get four rows each, and four single rows follow, 16 in all.
 * Only 403 survives as its own text; 204 and 0 become the general message although neither is an
 * error status. The GraphQL texts pass through unchanged.
 */
const ROWS: [string, number | string | null, string][] = [
  ...CODE_FACADES.flatMap((facade): [string, number | string | null, string][] => [
    [facade, 403, "403"],
    [facade, -200, "Try again Later"],
    [facade, 0, "Try again Later"],
    [facade, 204, "Try again Later"],
  ]),
  ["BadgeDomain.getUserBadge", null, "Try again Later"],
  ["SearchBadgeDomain.searchUsers", GRAPH_TEXT, GRAPH_TEXT],
  ["SearchBadgeDomain.sharedBadge", GRAPH_TEXT, GRAPH_TEXT],
  ["SearchBadgeDomain.sharedBadge", "403", "403"],
];

describe("profile and badge facades", () => {
  it.each(ROWS)("%s hands %j to the store as %j", async (facade, failure, text) => {
    const heard: string[] = [];
    // The `!` relies on every name in `ROWS` being a key of `FACADES`; a misspelt one would fail
    // here as a call on undefined.
    await FACADES[facade]!(failure, (message) => heard.push(message));
    expect(heard).toEqual([text]);
  });
});
