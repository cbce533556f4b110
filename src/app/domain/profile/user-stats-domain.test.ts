/*
 * Tests the statistics and theme facades over real repositories, storages and the app database,
 * with only the platform faked. `panel` asks for the statistics once and returns the single
 * callback it saw. Most tests sign in, arrange a condition and then ask; the offline ones ask
 * online first, so that something is stored. Each request builds a new chain, so what comes back
 * offline has not been kept in an earlier storage or repository object.
 */
import { describe, expect, it } from "vitest";
import { PROFILE_ENDPOINTS } from "@dev/platform/handlers/profile";
import { ProfileAccountService } from "@/app/networking/services/profile/profile-account-service";
import { OperationState } from "@/app/repository/core/operation-state";
import type { ProfilePanelRepositoryDto } from "@/app/repository/repositories/profile/data/profile-panel-repository-dto";
import { ProfilePanelRepository } from "@/app/repository/repositories/profile/profile-panel-repository";
import { ProfileRepository } from "@/app/repository/repositories/profile/profile-repository";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import { AppDatabase } from "@/app/storage/core/app-database";
import { ProfilePanelStorage } from "@/app/storage/database/profile/profile-panel-storage";
import { ProfileStorage } from "@/app/storage/database/profile/profile-storage";
import { ProfileDomain } from "./profile-domain";
import { UserStatsDomain } from "./user-stats-domain";

const kit = signInTestKit();
const service = () => new ProfileAccountService(kit.rest.deps());
const stats = () =>
  new UserStatsDomain(new ProfilePanelRepository(kit.loginDomain, service(), new ProfilePanelStorage()));
const profile = () =>
  new ProfileDomain(new ProfileRepository(kit.loginDomain, service(), new ProfileStorage()));
/**
 * This is the fixture object itself and not a copy, so deleting a key from it changes what the
 * platform answers next.
 */
const panels = () =>
  kit.rest.fake.platform.fixtures.profile.panels as Record<string, Record<string, unknown>>;

async function panel(): Promise<["success", ProfilePanelRepositoryDto] | ["error", string]> {
  const calls: (["success", ProfilePanelRepositoryDto] | ["error", string])[] = [];
  await stats().getUserStats(
    (record) => calls.push(["success", record]),
    (text) => calls.push(["error", text]),
  );
  // Guards the `calls[0]!` below, and makes each test using `panel` also check that there is
  // exactly one callback.
  expect(calls).toHaveLength(1);
  return calls[0]!;
}

/** Grade, media counts and the groups' entry titles in English. */
const shape = (record: ProfilePanelRepositoryDto) => ({
  grade: record.averageGrade,
  media: record.mediaStatus.map((status) => [status.titleEn, status.total, status.done]),
  groups: record.courseStatus.map((group) =>
    group.map((entry) => `${entry.statusTitleEn}: ${entry.titleEn}`),
  ),
});

/**
 * Two media kinds with total and done, then two groups of courses: the first with two entries, the
 * second with one. The nesting matters, as a flat list of the three entries would not match.
 */
const ANA_PANEL = {
  grade: 8,
  media: [
    ["Videos", 12, 7],
    ["Documents", 5, 5],
  ],
  groups: [["Online courses: Completed", "Online courses: In progress"], ["Classroom courses: Completed"]],
};

describe("UserStatsDomain", () => {
  it("online answers the fetched panel once it is stored; offline the same panel comes back", async () => {
    await kit.signIn();
    const [kind, fetched] = await panel();
    expect(kind).toBe("success");
    expect(shape(fetched as ProfilePanelRepositoryDto)).toEqual(ANA_PANEL);
    kit.goOffline();
    const [, stored] = await panel();
    // Compares the whole records and not only their `shape`, so a column lost on the way into or
    // out of the database would show here.
    expect(stored).toEqual(fetched);
  });

  it("stores and answers a panel without an average grade as having none", async () => {
    await kit.signIn();
    // The key must go before the first request, since that answer is what gets stored.
    delete panels()["ana.souza"]!.averageGrade;
    const [, fetched] = await panel();
    kit.goOffline();
    const [, stored] = await panel();
    // Both must be null: 0 would read as a real grade, and undefined would not equal null here.
    expect([
      (fetched as ProfilePanelRepositoryDto).averageGrade,
      (stored as ProfilePanelRepositoryDto).averageGrade,
    ]).toEqual([null, null]);
  });

  it("offline reads only the signed-in user's panel", async () => {
    const ana = await kit.signIn();
    await panel();
    // Makes a second user from a copy that keeps the prototype, and with it the credentials'
    // methods, and changes only the id. The original object stays as it was. The stored panel
    // belongs to the first user, so the offline lookup finds nothing and ends in the error.
    OperationState.instance.credentials = Object.assign(Object.create(Object.getPrototypeOf(ana)), ana, {
      userId: "1002_partners",
    });
    kit.goOffline();
    expect(await panel()).toEqual(["error", "Try again Later"]);
  });

  // The arrangements run after signing in, which lets the last one take the credentials away
  // again. In the trigger case the fetch works but the insert aborts, and an error is still
  // expected: a panel that cannot be stored is not answered as a success.
  it.each([
    ["offline with nothing stored", () => kit.goOffline()],
    ["the platform refuses", () => kit.rest.fake.platform.setFault(PROFILE_ENDPOINTS.panel, { status: 500 })],
    [
      "the answer lacks a list",
      () => kit.rest.fake.platform.setFault(PROFILE_ENDPOINTS.panel, { missingList: true }),
    ],
    ["the answer has no panel", () => delete panels()["ana.souza"]],
    [
      "the panel cannot be stored",
      () =>
        AppDatabase.instance.execute(
          `CREATE TRIGGER refuse BEFORE INSERT ON profile_panel_table BEGIN SELECT RAISE(ABORT, 'no'); END`,
        ),
    ],
    ["nobody is signed in", () => (OperationState.instance.credentials = null)],
  ])("%s: one error callback", async (_case, arrange) => {
    await kit.signIn();
    // Some arrangements return a promise and others a plain value; `await` handles both.
    await arrange();
    expect(await panel()).toEqual(["error", "Try again Later"]);
  });
});

describe("ProfileDomain", () => {
  it.each([
    ["hands the saved theme on", undefined, ["success", "Light"]],
    ["reports a refused one as text", 500, ["error", "Try again Later"]],
  ])("patchThemeData %s", async (_case, status, expected) => {
    await kit.signIn();
    // An undefined status means no fault, so the first case runs against the platform's normal
    // answer.
    if (status) kit.rest.fake.platform.setFault(PROFILE_ENDPOINTS.savedTheme, { status });
    const calls: unknown[] = [];
    await profile().patchThemeData(
      "Light",
      (answer) => calls.push(["success", answer.data.theme]),
      (text) => calls.push(["error", text]),
    );
    expect(calls).toEqual([expected]);
  });

  it("empties the cached account data", async () => {
    // A row is written directly so that the table is known to hold something; otherwise the zero
    // below would prove nothing.
    await AppDatabase.instance.execute(`INSERT INTO profile_table (name) VALUES ('Pessoa Fictícia')`);
    await profile().deleteAll();
    // Rows come back as arrays of columns, so one row with the count 0 reads `[[0]]`.
    expect((await AppDatabase.instance.execute(`SELECT COUNT(*) FROM profile_table`)).rows).toEqual([[0]]);
  });
});
