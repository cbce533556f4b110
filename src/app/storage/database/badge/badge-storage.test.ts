import { beforeEach, describe, expect, it } from "vitest";
import { KeyValueStore, MemoryBackend } from "@/platform/key-value-store";
import { AuthAccess } from "@/app/entities/auth/auth-access";
import { OperationState } from "@/app/repository/core/operation-state";
import { AppDatabase } from "@/app/storage/core/app-database";
import { withMemoryDatabase } from "@/app/storage/core/storage-testing";
import { BadgeStorage, NoStoredBadgeError } from "./badge-storage";
import { UserBadgeConfigurationStorageDto } from "./data/user-badge-configuration-storage-dto";
import { UserBadgeStorageDto } from "./data/user-badge-storage-dto";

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
  signIn("ana");
});

const level = (idNivel: number, idBadge: number) =>
  new UserBadgeConfigurationStorageDto(idNivel, idBadge, 1, "img", "Bronze", 3, null, null);
const badge = (id: number, levels: UserBadgeConfigurationStorageDto[] = []) =>
  new UserBadgeStorageDto(levels, id, `Badge ${id}`, "d", "i", "c", 1, "e", 2, "2024-01-01", false);

describe("BadgeStorage", () => {
  const storage = new BadgeStorage();

  it("lists the signed-in user's badges, each with the levels of its id, which users share", async () => {
    await storage.inject(badge(7, [level(71, 7), level(72, 7)]));
    await storage.inject(badge(9));
    signIn("bruno");
    await storage.inject(badge(7));
    expect(
      (await storage.getBadgeList()).map((read) => [read.id, read.configuration.map((l) => l.idNivel)]),
    ).toEqual([[7, [71, 72]]]);
    signIn("ana");
    expect((await storage.getBadgeList()).map((read) => read.id)).toEqual([7, 9]);
  });

  it("reads back a level without colours with empty ones", async () => {
    await storage.inject(badge(7, [level(71, 7)]));
    expect((await storage.getData()).configuration).toEqual([
      new UserBadgeConfigurationStorageDto(71, 7, 1, "img", "Bronze", 3, "", ""),
    ]);
  });

  it.each([
    ["nobody is signed in", () => (OperationState.instance.credentials = null)],
    ["the credentials carry no user id", () => signIn(null)],
  ])("fails every operation when %s", async (_case, arrange) => {
    arrange();
    await expect(storage.inject(badge(7))).rejects.toThrow(/user's id/);
    await expect(storage.getBadgeList()).rejects.toThrow(/user's id/);
    await expect(storage.getData()).rejects.toThrow(/user's id/);
  });

  it("fails the last badge when none is stored, and stores nothing of a badge that cannot be written", async () => {
    await AppDatabase.instance.execute(
      `CREATE TRIGGER refuse BEFORE INSERT ON user_badge_configuration_table BEGIN SELECT RAISE(ABORT, 'no'); END`,
    );
    await expect(storage.inject(badge(7, [level(71, 7)]))).rejects.toThrow("no");
    await expect(storage.getData()).rejects.toThrow(NoStoredBadgeError);
  });

  it("makes an empty badge of no row", () => {
    expect(UserBadgeStorageDto.fromTable(null, null)).toEqual(
      new UserBadgeStorageDto([], 0, "", "", "", "", 0, "", 0, "", false),
    );
  });
});
