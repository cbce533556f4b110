/*
 * Runs the profile repository against the test platform and the app database, online, offline and
 * through its failures. Each test signs in through the shared kit, reads a profile with
 * `profile()`, and then looks at what was stored. Stored badges are checked with `badgeList()`,
 * which goes through the badge feature's own domain and storage classes rather than the profile
 * ones. What one read leaves for the next lives in the kit, the credentials and the database,
 * because each read builds a new repository.
 */
import { describe, expect, it } from "vitest";
import { GRAPHQL_ENDPOINT } from "@dev/platform/handlers/graphql";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { BadgeDomain } from "@/app/domain/badge/badge-domain";
import { BadgesService } from "@/app/networking/services/badges/badges-service";
import { ProfileUserService } from "@/app/networking/services/profile/profile-user-service";
import { OperationState } from "@/app/repository/core/operation-state";
import { UserBadgeRepository } from "@/app/repository/repositories/badge/user-badge-repository";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import { AppDatabase } from "@/app/storage/core/app-database";
import { BadgeStorage } from "@/app/storage/database/badge/badge-storage";
import { ProfileUserStorage } from "@/app/storage/database/profile/profile-user-storage";
import type { ProfileUserRepositoryDto } from "./data/profile-user-repository-dto";
import { ProfileUserRepository } from "./profile-user-repository";

const kit = signInTestKit();
/**
 * Shared by the tests and not emptied between them. The test that expects exactly one line depends
 * on no earlier test having made a successful offline read.
 */
const printed: string[] = [];

const repository = () =>
  new ProfileUserRepository(
    kit.loginDomain,
    new ProfileUserService({ baseUrl: TEST_PLATFORM.baseUrl }, { log: () => undefined }),
    new ProfileUserStorage(),
    (line) => printed.push(line),
  );
const badgeDomain = () =>
  new BadgeDomain(
    new UserBadgeRepository(kit.loginDomain, new BadgesService(kit.rest.deps()), new BadgeStorage()),
  );

type ProfileCall = ["success", ProfileUserRepositoryDto] | ["error", string];

/** Runs one profile read to its callback; the repository ends every road in exactly one (`oneCallback`). */
async function profile(userId = 1001): Promise<ProfileCall> {
  const calls: ProfileCall[] = [];
  // `getProfileUserAccount` returns a resolved promise before its callbacks run, so awaiting it
  // would be too early; this promise waits for the callback instead. The record is pushed before
  // `resolve` is called, so `calls` is filled when the code goes on.
  await new Promise<void>((resolve) => {
    void repository().getProfileUserAccount(
      userId,
      (record) => resolve(void calls.push(["success", record])),
      (text) => resolve(void calls.push(["error", text])),
    );
  });
  expect(calls).toHaveLength(1);
  return calls[0]!;
}

/**
 * The list starts empty and the error callback leaves it alone, so a failed read and a user
 * without badges both give [].
 */
async function badgeList() {
  let list: { id: number; levels: number[]; shared: boolean }[] = [];
  await badgeDomain().getUserBadgeList(
    (badges) =>
      (list = badges.map((badge) => ({
        id: badge.id,
        levels: badge.configuration.map((level) => level.idNivel),
        shared: badge.isSharedAvailable,
      }))),
    () => undefined,
  );
  return list;
}

/**
 * SQL can't bind a table name as a parameter, so it is put into the text; the callers pass fixed
 * names only. The count is the single cell of the first row.
 */
const rowCount = async (table: string) =>
  Number((await AppDatabase.instance.execute(`SELECT COUNT(*) FROM ${table}`)).rows[0]?.[0]);

describe("ProfileUserRepository", () => {
  it("online stores the profile and its badges before it answers them", async () => {
    await kit.signIn();
    const [kind, record] = await profile();
    expect(kind).toBe("success");
    const answered = record as ProfileUserRepositoryDto;
    expect([answered.nome, answered.sobrenome, answered.matricula]).toEqual([
      "Ana Beatriz",
      "Souza",
      "MV-1001",
    ]);
    // Badge 12 has no levels, which covers an empty level list on its way through conversion and
    // storage.
    expect(answered.data?.map((badge) => [badge.id, badge.configuration.length])).toEqual([
      [7, 3],
      [9, 3],
      [12, 0],
      [21, 3],
      [22, 3],
      [23, 3],
      [24, 3],
    ]);
    // Read right after the success callback, so the badges must already be stored by then. The
    // level ids of the last four follow from the badge id: 21 gives 211, 212 and 213.
    expect(await badgeList()).toEqual([
      { id: 7, levels: [71, 72, 73], shared: true },
      { id: 9, levels: [91, 92, 93], shared: false },
      { id: 12, levels: [], shared: true },
      ...[21, 22, 23, 24].map((id) => ({
        id,
        levels: [id * 10 + 1, id * 10 + 2, id * 10 + 3],
        shared: true,
      })),
    ]);
  });

  // The first read, online, fills the storage for the second. `data` is null because the stored
  // header carries no badges, not because the user has none.
  it("offline answers the stored header without badges, and logs its class only", async () => {
    await kit.signIn();
    await profile();
    kit.goOffline();
    const [kind, record] = await profile();
    expect(kind).toBe("success");
    const stored = record as ProfileUserRepositoryDto;
    expect([stored.nome, stored.sobrenome, stored.foto, stored.matricula, stored.email, stored.data]).toEqual(
      [
        "Ana Beatriz",
        "Souza",
        "https://platform.test/pictures/cdn.marvessa.example/fotos/1001.jpg",
        "MV-1001",
        "ana.souza@marvessa.example",
        null,
      ],
    );
    // Two reads but one line: only the offline path writes to this log.
    expect(printed).toEqual(["PROFILE_USER_REPOSITORY Instance of 'ProfileUserRepositoryDto'"]);
  });

  // The last read asks for the default 1001 and still gets 2001's record, because the offline path
  // doesn't pass the user id to the storage.
  it("offline answers the profile written last, whoever wrote it", async () => {
    await kit.signIn();
    await profile(1001);
    await profile(2001);
    kit.goOffline();
    const [, record] = await profile();
    expect((record as ProfileUserRepositoryDto).matricula).toBe("TESTE-2001");
  });

  // `arrange` runs after the sign-in, since the last case changes the credentials that the sign-in
  // made. In that case the answer converts well, but the user id is needed as an argument of the
  // storage call, so the failure comes before anything is written. Ids 2090 and 2091 select the
  // profiles with the faulty badge lists.
  it.each([
    ["offline with nothing stored", () => kit.goOffline(), 1001, /NoStoredProfileError/],
    ["a badge list holding a null entry", () => undefined, 2090, /badges\.data\[0\]/],
    ["a badge id that is not a decimal number", () => undefined, 2091, /NotDecimalIdError/],
    [
      "a GraphQL error",
      () => kit.rest.fake.platform.setFault(GRAPHQL_ENDPOINT, { onlyErrors: true }),
      1001,
      /.+/,
    ],
    [
      "credentials without a user id to stamp the badges",
      () => Object.assign(OperationState.instance.credentials!, { userId: null }),
      1001,
      /user's id/,
    ],
  ])("%s ends in the error callback and stores nothing", async (_case, arrange, userId, reason) => {
    await kit.signIn();
    arrange();
    expect(await profile(userId)).toEqual(["error", expect.stringMatching(reason)]);
    expect([await rowCount("profile_user_table"), await rowCount("user_badge_table")]).toEqual([0, 0]);
  });

  // The second user is a copy with the same prototype, so methods and getters still work and `ana`
  // stays unchanged for the switch back. Both users have badge 7 with levels 71 to 73, and writing
  // it for the second must leave Ana's seven badges in place. The header behaves differently:
  // there the last write wins.
  it("keeps two users' badges apart and shares the levels of a badge id", async () => {
    const ana = await kit.signIn();
    await profile(1001);
    OperationState.instance.credentials = Object.assign(Object.create(Object.getPrototypeOf(ana)), ana, {
      userId: "2001_marvessa",
    });
    expect(await badgeList()).toEqual([]);
    await profile(2001);
    expect(await badgeList()).toEqual([{ id: 7, levels: [71, 72, 73], shared: true }]);
    OperationState.instance.credentials = ana;
    expect((await badgeList()).map((badge) => badge.id)).toEqual([7, 9, 12, 21, 22, 23, 24]);
  });
});
