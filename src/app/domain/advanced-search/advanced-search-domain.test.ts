/*
 * Exercises the search history from the facade down to an in-memory database, with no layer
 * mocked. The signed-in user comes from the shared `OperationState` and the time from a faked
 * clock, so each case steers the result by changing the user or moving the time. Terms go in
 * through `search` or the facade itself and come back through `recent`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KeyValueStore, MemoryBackend } from "@/platform/key-value-store";
import { AuthAccess } from "@/app/entities/auth/auth-access";
import { OperationState } from "@/app/repository/core/operation-state";
import { AdvancedSearchRepository } from "@/app/repository/repositories/advanced-search/advanced-search-repository";
import { withMemoryDatabase } from "@/app/storage/core/storage-testing";
import { AdvancedSearchStorage } from "@/app/storage/database/search-history/advanced-search-storage";
import type { AdvancedSearchDto } from "@/app/storage/database/search-history/data/advanced-search-dto";
import { AdvancedSearchDomain } from "./advanced-search-domain";

withMemoryDatabase();

/**
 * Only the user id varies, because the history is keyed by it; null clears the credentials
 * altogether.
 */
const signIn = (userId: string | null) =>
  (OperationState.instance.credentials =
    userId === null
      ? null
      : new AuthAccess({ correlationId: "1", accessToken: "a", refreshToken: "r", userId }));
beforeEach(async () => {
  await KeyValueStore.init(new MemoryBackend(), null);
  OperationState.reset();
  signIn("ana_marvessa");
  // Only `Date` is faked: real timers keep running, so asynchronous work that waits on them can
  // still finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2024-06-01T12:00:00Z"));
});
afterEach(() => vi.useRealTimers());

/**
 * Built anew on each call, so a term can pass from one call to the next only through the database.
 */
const history = () => new AdvancedSearchDomain(new AdvancedSearchRepository(new AdvancedSearchStorage()));

/** Searches each term one minute after the one before. */
async function search(...terms: string[]) {
  for (const term of terms) {
    vi.advanceTimersByTime(60_000);
    await history().insertTermAdvancedSearch(term);
  }
}

async function recent(): Promise<[string | null, string][]> {
  const answers: AdvancedSearchDto[][] = [];
  await history().getTermsAdvancedSearch((terms) => answers.push(terms));
  // The callback must have run exactly once, an empty history included.
  expect(answers).toHaveLength(1);
  return answers[0]!.map((entry) => [entry.termSearch, entry.dateSearch!.toISOString()]);
}

describe("AdvancedSearchDomain over AdvancedSearchRepository", () => {
  it("the same term twice keeps one entry, with the later time, at the top", async () => {
    // The clock moves before each insert: "pix" is kept at 12:01, "câmbio" at 12:02, and "pix"
    // again at 12:03, which replaces its first entry.
    await search("pix", "câmbio", "pix");
    expect(await recent()).toEqual([
      ["pix", "2024-06-01T12:03:00.000Z"],
      ["câmbio", "2024-06-01T12:02:00.000Z"],
    ]);
  });

  it("six terms give the five newest, newest first; a term in another case is another entry", async () => {
    // "um", the oldest of the six, drops out.
    await search("um", "dois", "três", "quatro", "cinco", "Cinco");
    expect((await recent()).map(([term]) => term)).toEqual(["Cinco", "cinco", "quatro", "três", "dois"]);
  });

  it("terms searched within one second keep the order they were searched in", async () => {
    // Nothing advances the clock here, so all three inserts carry 12:00:00 and the order cannot
    // come from the date alone.
    await history().insertTermAdvancedSearch("a");
    await history().insertTermAdvancedSearch("b");
    await history().insertTermAdvancedSearch("a");
    expect((await recent()).map(([term]) => term)).toEqual(["a", "b"]);
  });

  it("two users keep their terms apart", async () => {
    await search("ana busca");
    signIn("bruno_marvessa");
    expect(await recent()).toEqual([]);
    await search("bruno busca");
    expect((await recent()).map(([term]) => term)).toEqual(["bruno busca"]);
    signIn("ana_marvessa");
    expect((await recent()).map(([term]) => term)).toEqual(["ana busca"]);
  });

  it("with no signed-in user the history reads empty and keeps nothing", async () => {
    signIn(null);
    await search("ninguém");
    expect(await recent()).toEqual([]);
    // Reading again as a real user shows that the term was dropped, not stored under some other
    // owner.
    signIn("ana_marvessa");
    expect(await recent()).toEqual([]);
  });
});
