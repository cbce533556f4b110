/*
 * Exercises BadgeStorage against an in-memory database, from writing a badge with its levels to
 * reading it back for a user. Badge rows belong to a user and a badge id, whereas level rows
 * belong to the badge id alone, so two users are needed to tell the two rules apart. The cases
 * without a stored badge, with a refused level and with no row at all are covered too.
 */
import { describe, expect, it } from "vitest";
import { AppDatabase } from "@/app/storage/core/app-database";
import { withMemoryDatabase } from "@/app/storage/core/storage-testing";
import { BadgeStorage, NoStoredBadgeError } from "./badge-storage";
import { UserBadgeConfigurationStorageDto } from "./data/user-badge-configuration-storage-dto";
import { UserBadgeStorageDto } from "./data/user-badge-storage-dto";

withMemoryDatabase();

const ANA = "ana";
const BRUNO = "bruno";

const level = (idNivel: number, idBadge: number) =>
  new UserBadgeConfigurationStorageDto(idNivel, idBadge, 1, "img", "Bronze", 3, null, null);
const badge = (id: number, levels: UserBadgeConfigurationStorageDto[] = []) =>
  new UserBadgeStorageDto(levels, id, `Badge ${id}`, "d", "i", "c", 1, "e", 2, "2024-01-01", false);

describe("BadgeStorage", () => {
  const storage = new BadgeStorage();

  it("lists the user's badges, each with the levels of its id, which users share", async () => {
    await storage.inject(badge(7, [level(71, 7), level(72, 7)]), ANA);
    await storage.inject(badge(9), ANA);
    // Bruno's badge brings no levels of its own: the 71 and 72 he reads back were written with
    // Ana's badge 7, and an empty level list deletes none of them.
    await storage.inject(badge(7), BRUNO);
    expect(
      (await storage.getBadgeList(BRUNO)).map((read) => [read.id, read.configuration.map((l) => l.idNivel)]),
    ).toEqual([[7, [71, 72]]]);
    expect((await storage.getBadgeList(ANA)).map((read) => read.id)).toEqual([7, 9]);
  });

  it("reads back a level without colours with empty ones", async () => {
    await storage.inject(badge(7, [level(71, 7)]), ANA);
    expect((await storage.getData(ANA)).configuration).toEqual([
      new UserBadgeConfigurationStorageDto(71, 7, 1, "img", "Bronze", 3, "", ""),
    ]);
  });

  it("reads the last badge of the user asked for only", async () => {
    await storage.inject(badge(7), ANA);
    await storage.inject(badge(9), BRUNO);
    // Bruno's badge 9 was written later and has the higher row id, so a read that ignored the user
    // would answer 9.
    expect((await storage.getData(ANA)).id).toBe(7);
    await expect(storage.getData("carla")).rejects.toThrow(NoStoredBadgeError);
  });

  it("fails the last badge when none is stored, and stores nothing of a badge that cannot be written", async () => {
    // The badge row is inserted before its levels, so this refusal comes after it; the failing
    // read below shows that the transaction took the badge back as well.
    await AppDatabase.instance.execute(
      `CREATE TRIGGER refuse BEFORE INSERT ON user_badge_configuration_table BEGIN SELECT RAISE(ABORT, 'no'); END`,
    );
    await expect(storage.inject(badge(7, [level(71, 7)]), ANA)).rejects.toThrow("no");
    await expect(storage.getData(ANA)).rejects.toThrow(NoStoredBadgeError);
  });

  it("makes an empty badge of no row", () => {
    expect(UserBadgeStorageDto.fromTable(null, null)).toEqual(
      new UserBadgeStorageDto([], 0, "", "", "", "", 0, "", 0, "", false),
    );
  });
});
