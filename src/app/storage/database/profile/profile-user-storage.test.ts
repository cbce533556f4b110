import { beforeEach, describe, expect, it } from "vitest";
import { KeyValueStore, MemoryBackend } from "@/platform/key-value-store";
import { AuthAccess } from "@/app/entities/auth/auth-access";
import { OperationState } from "@/app/repository/core/operation-state";
import { ProfileUserRepositoryDto } from "@/app/repository/repositories/profile-user/data/profile-user-repository-dto";
import { UserBadgeRepositoryDto } from "@/app/repository/repositories/profile-user/data/user-badge-repository-dto";
import { UserBadgeConfigurationRepositoryDto } from "@/app/repository/repositories/profile-user/data/user-badge-configuration-repository-dto";
import { AppDatabase } from "@/app/storage/core/app-database";
import { withMemoryDatabase } from "@/app/storage/core/storage-testing";
import { NoStoredProfileError, ProfileUserStorage } from "./profile-user-storage";

withMemoryDatabase();

const signIn = (userId: string | null) =>
  (OperationState.instance.credentials = new AuthAccess({
    correlationId: "1001",
    accessToken: "a",
    refreshToken: "r",
    userId,
  }));
beforeEach(async () => {
  await KeyValueStore.init(new MemoryBackend(), null);
  OperationState.reset();
  signIn("1001_marvessa");
});

const level = (idNivel: number) =>
  new UserBadgeConfigurationRepositoryDto(idNivel, 7, null, null, null, null, null, null);
const badge = (id: number, levels: number[]) =>
  new UserBadgeRepositoryDto(levels.map(level), id, null, null, null, null, null, null, null, null, null);
const profile = (matricula: string, badges: UserBadgeRepositoryDto[] | null) =>
  new ProfileUserRepositoryDto("Pessoa", "Fictícia", null, matricula, null, badges);

const rows = async (sql: string) => (await AppDatabase.instance.execute(sql)).rows;

describe("ProfileUserStorage", () => {
  const storage = new ProfileUserStorage();

  it("stores the profile, its badges stamped with the user and their levels; absent values as empty and zero", async () => {
    await storage.inject(profile("TESTE-1", [badge(7, [71, 72, 73]), badge(9, [])]));
    expect(
      await rows(`SELECT user_id, id, label, user_level, is_shared_available FROM user_badge_table`),
    ).toEqual([
      ["1001_marvessa", 7, "", 0, 0],
      ["1001_marvessa", 9, "", 0, 0],
    ]);
    expect(await rows(`SELECT id_nivel, id_badge, level, label FROM user_badge_configuration_table`)).toEqual(
      [
        [71, 7, 0, ""],
        [72, 7, 0, ""],
        [73, 7, 0, ""],
      ],
    );
    // Absent texts take the column default.
    expect(await storage.getData()).toEqual(
      new ProfileUserRepositoryDto("Pessoa", "Fictícia", "", "TESTE-1", "", null),
    );
  });

  it.each([
    ["a record without a badge list", () => storage.inject(profile("TESTE-1", null)), /badge list/],
    [
      "credentials without a user id",
      () => {
        signIn(null);
        return storage.inject(profile("TESTE-1", [badge(7, [])]));
      },
      /user's id/,
    ],
  ])("stores nothing of %s and fails", async (_case, write, reason) => {
    await expect(write()).rejects.toThrow(reason);
    expect(await rows(`SELECT COUNT(*) FROM profile_user_table`)).toEqual([[0]]);
  });

  it("stores nothing when one row of the profile cannot be written", async () => {
    await AppDatabase.instance.execute(
      `CREATE TRIGGER refuse BEFORE INSERT ON user_badge_configuration_table BEGIN SELECT RAISE(ABORT, 'no'); END`,
    );
    await expect(storage.inject(profile("TESTE-1", [badge(7, [71])]))).rejects.toThrow("no");
    expect(
      await rows(`SELECT COUNT(*) FROM profile_user_table UNION ALL SELECT COUNT(*) FROM user_badge_table`),
    ).toEqual([[0], [0]]);
  });

  it("reads the profile written last; a profile written again counts as the newest", async () => {
    await storage.inject(profile("TESTE-1", []));
    await storage.inject(profile("TESTE-2", []));
    await storage.inject(profile("TESTE-1", []));
    expect((await storage.getData()).matricula).toBe("TESTE-1");
  });

  it("fails a read of an empty table", async () => {
    await expect(storage.getData()).rejects.toThrow(NoStoredProfileError);
  });
});
