/*
 * Runs the signed-in user's badges through domain, repository, service and database against a
 * simulated platform whose answers and faults the tests can change. `lastBadge` and `badgeList`
 * turn callbacks into values, while `seedBadge` and `stored` reach the table with plain SQL, so
 * rows are prepared and checked without the repository. The online cases look at what gets stored,
 * the offline ones at what is read back.
 */
import { describe, expect, it, vi } from "vitest";
import { PROFILE_ENDPOINTS } from "@dev/platform/handlers/profile";
import { BadgeDomain } from "@/app/domain/badge/badge-domain";
import { BadgesService } from "@/app/networking/services/badges/badges-service";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import { AppDatabase } from "@/app/storage/core/app-database";
import { BadgeStorage } from "@/app/storage/database/badge/badge-storage";
import type { UserBadgeRepositoryDto } from "./data/user-badge-repository-dto";
import { UserBadgeRepository } from "./user-badge-repository";

const kit = signInTestKit();
/**
 * Looked up at each use and not when the module loads, so it is the database in place for the
 * running test.
 */
const db = () => AppDatabase.instance;

const domain = () =>
  new BadgeDomain(
    new UserBadgeRepository(kit.loginDomain, new BadgesService(kit.rest.deps()), new BadgeStorage()),
  );
/**
 * Gives the platform's own fixture object, not a copy: a key deleted from it is absent from the
 * next answer.
 */
const lastBadgeFixture = () =>
  kit.rest.fake.platform.fixtures.profile.lastBadges["ana.souza"] as Record<string, unknown>;

type LastBadgeCall = ["success", UserBadgeRepositoryDto] | ["error", string];

/** The last badge to its callback; the repository ends every road in exactly one (`oneCallback`). */
async function lastBadge(lang = "en-US"): Promise<LastBadgeCall> {
  const calls: LastBadgeCall[] = [];
  // The repository returns before its callback, so the wait is for the callback and not for the
  // promise of `getUserBadge`.
  const answered = new Promise<void>((resolve) => {
    void domain().getUserBadge(
      lang,
      (badge) => resolve(void calls.push(["success", badge])),
      (text) => resolve(void calls.push(["error", text])),
    );
  });
  await answered;
  expect(calls).toHaveLength(1);
  return calls[0]!;
}

async function badgeList(): Promise<UserBadgeRepositoryDto[]> {
  const onError = vi.fn();
  let list: UserBadgeRepositoryDto[] = [];
  // Here the callback has run by the time the promise resolves, so awaiting the call is enough. A
  // list that cannot be read also arrives as an empty one, so `[]` alone does not prove a
  // successful read.
  await domain().getUserBadgeList((badges) => (list = badges), onError);
  expect(onError).not.toHaveBeenCalled();
  return list;
}

/** A stored badge of the signed-in user, as the profile query would have written it. */
async function seedBadge(id: number, shared: boolean, userId: string): Promise<void> {
  // Writes the badge row only; the level table is left as it is.
  await db().execute(
    `INSERT INTO user_badge_table (user_id, id, label, is_shared_available) VALUES (?, ?, ?, ?)`,
    [userId, id, `Badge ${id}`, shared ? 1 : 0],
  );
}

const stored = async () =>
  (await db().execute(`SELECT id, label, is_shared_available FROM user_badge_table ORDER BY rowid`)).rows;

describe("BadgeDomain", () => {
  it("lists nothing when nothing is stored, without calling the error callback", async () => {
    await kit.signIn();
    expect(await badgeList()).toEqual([]);
  });

  it("online stores the last badge with its levels before it answers it, then lists it", async () => {
    await kit.signIn();
    const [kind, badge] = await lastBadge("en-US");
    expect(kind).toBe("success");
    const answered = badge as UserBadgeRepositoryDto;
    expect([answered.id, answered.label, answered.isSharedAvailable]).toEqual([7, "Marathoner", false]);
    expect(answered.configuration.map((level) => [level.idNivel, level.label])).toEqual([
      [71, "Bronze"],
      [72, "Silver"],
      [73, "Gold"],
    ]);
    // Compares the whole record, so each field and level must come back from the tables just as it
    // was answered.
    expect(await badgeList()).toEqual([answered]);
  });

  it("keeps the share flag stored for the badge when the last badge replaces its row", async () => {
    const { userId } = await kit.signIn();
    // The network's badge is built with the share flag false, so the 1 expected below can only
    // come from this row. The label changing from "Badge 7" to "Maratonista" shows that the row
    // was replaced nonetheless.
    await seedBadge(7, true, userId!);
    await lastBadge("pt-BR");
    expect(await stored()).toEqual([[7, "Maratonista", 1]]);
    kit.goOffline();
    expect(await lastBadge()).toEqual([
      "success",
      expect.objectContaining({ id: 7, isSharedAvailable: true }),
    ]);
  });

  // In the last case the ids are written as 12, 7, 9: the expected 9 is neither the highest nor
  // the lowest, so picking by id would fail. The error text is the domain's; the repository itself
  // ends with a numeric code.
  it.each([
    { case: "none stored", seeded: [], expected: ["error", "Try again Later"] },
    { case: "one stored", seeded: [9], expected: ["success", 9] },
    { case: "several stored, the one written last", seeded: [12, 7, 9], expected: ["success", 9] },
  ])("offline with $case", async ({ seeded, expected }) => {
    const { userId } = await kit.signIn();
    for (const id of seeded) await seedBadge(id, false, userId!);
    // Another user's badge is written last of all, so a read not limited to the signed-in user
    // would answer 5 in each case, even where an error is expected.
    await seedBadge(5, false, "someone_else");
    kit.goOffline();
    const [kind, badge] = await lastBadge();
    expect([kind, kind === "success" ? (badge as UserBadgeRepositoryDto).id : badge]).toEqual(expected);
  });

  it("offline answers the stored badge with the levels of its id", async () => {
    await kit.signIn();
    // Online first, to fill both tables; the offline call below then has levels to join to the
    // badge.
    await lastBadge();
    kit.goOffline();
    const [, badge] = await lastBadge();
    expect((badge as UserBadgeRepositoryDto).configuration.map((level) => level.idNivel)).toEqual([
      71, 72, 73,
    ]);
  });

  it('stores a level without colours with ""', async () => {
    await kit.signIn();
    // The first level of the fixture is the one with `idNivel` 71, which the query below selects.
    // Its colours must be gone before the badge is requested.
    const [level] = lastBadgeFixture().configuration as Record<string, unknown>[];
    delete level!.backgroundColor;
    delete level!.color;
    await lastBadge();
    const colours = await db().execute(
      `SELECT background_color, color FROM user_badge_configuration_table WHERE id_nivel = 71`,
    );
    expect(colours.rows).toEqual([["", ""]]);
  });

  it.each([
    [
      "the platform refuses",
      () => kit.rest.fake.platform.setFault(PROFILE_ENDPOINTS.lastBadge, { status: 500 }),
    ],
    ["the answer lacks a required value", () => delete lastBadgeFixture().event],
    [
      "the badge cannot be stored",
      () =>
        db().execute(
          `CREATE TRIGGER refuse BEFORE INSERT ON user_badge_configuration_table BEGIN SELECT RAISE(ABORT, 'no'); END`,
        ),
    ],
  ])("online, %s: the error callback hears it and nothing is stored", async (_case, arrange) => {
    // The sign-in comes first, so that it does not meet the fault and the trigger finds its table.
    await kit.signIn();
    await arrange();
    expect(await lastBadge()).toEqual(["error", "Try again Later"]);
    // In the trigger case only the insert of a level is refused, yet the badge row must be absent
    // too: badge and levels are stored together or not at all.
    expect(await stored()).toEqual([]);
  });

  it.each([
    ["online", () => undefined],
    ["offline", () => kit.goOffline()],
  ])(
    "%s, with credentials that carry no user id: no list, no badge, nothing stored",
    async (_case, arrange) => {
      const access = await kit.signIn();
      // Stores a badge while the id is still there, so the empty list below is due to the absent
      // id and not to an empty table.
      await lastBadge();
      // Changes the credentials object in use, so the repository finds no id at its next read.
      access.userId = null;
      arrange();
      expect(await badgeList()).toEqual([]);
      // Online the badge does arrive, but asking for the required id throws before the store, and
      // the caller hears an error; offline the same throw comes before the read.
      expect(await lastBadge()).toEqual(["error", "Try again Later"]);
      // The row left by the first call is still the only one.
      expect(await stored()).toEqual([[7, expect.any(String), 0]]);
    },
  );
});
