import { describe, expect, it } from "vitest";
import { AppDatabase } from "@/app/storage/core/app-database";
import { withMemoryDatabase } from "@/app/storage/core/storage-testing";
import { ProfileUserDataStorage } from "@/app/storage/database/profile/table/profile-user-table";
import { ProfileUserStorageDto } from "./data/profile-user-storage-dto";
import { UserBadgeConfigurationStorageDto } from "./data/user-badge-configuration-storage-dto";
import { UserBadgeStorageDto } from "./data/user-badge-storage-dto";
import { NoStoredProfileError, ProfileUserStorage } from "./profile-user-storage";

withMemoryDatabase();

const USER = "1001_marvessa";

const level = (idNivel: number) =>
  new UserBadgeConfigurationStorageDto(idNivel, 7, null, null, null, null, null, null);
const badge = (id: number, levels: number[]) =>
  new UserBadgeStorageDto(levels.map(level), id, null, null, null, null, null, null, null, null, null);
const header = (matricula: string) =>
  new ProfileUserDataStorage({ nome: "Pessoa", sobrenome: "Fictícia", foto: null, matricula, email: null });
const profile = (matricula: string, badges: UserBadgeStorageDto[]) =>
  new ProfileUserStorageDto(header(matricula), badges);

const rows = async (sql: string) => (await AppDatabase.instance.execute(sql)).rows;

describe("ProfileUserStorage", () => {
  const storage = new ProfileUserStorage();

  it("stores the profile, its badges stamped with the user and their levels; absent values as empty and zero", async () => {
    await storage.inject(profile("TESTE-1", [badge(7, [71, 72, 73]), badge(9, [])]), USER);
    expect(
      await rows(`SELECT user_id, id, label, user_level, is_shared_available FROM user_badge_table`),
    ).toEqual([
      [USER, 7, "", 0, 0],
      [USER, 9, "", 0, 0],
    ]);
    expect(await rows(`SELECT id_nivel, id_badge, level, label FROM user_badge_configuration_table`)).toEqual(
      [
        [71, 7, 0, ""],
        [72, 7, 0, ""],
        [73, 7, 0, ""],
      ],
    );
    // Absent texts take the column default.
    expect({ ...(await storage.getData()) }).toEqual({
      nome: "Pessoa",
      sobrenome: "Fictícia",
      foto: "",
      matricula: "TESTE-1",
      email: "",
    });
  });

  it("stamps the badges with the user they are written for", async () => {
    await storage.inject(profile("TESTE-1", [badge(7, [])]), USER);
    await storage.injectBadgeList([badge(9, [91])], "2001_marvessa");
    expect(await rows(`SELECT user_id, id FROM user_badge_table ORDER BY id`)).toEqual([
      [USER, 7],
      ["2001_marvessa", 9],
    ]);
  });

  it("stores nothing when one row of the profile cannot be written", async () => {
    await AppDatabase.instance.execute(
      `CREATE TRIGGER refuse BEFORE INSERT ON user_badge_configuration_table BEGIN SELECT RAISE(ABORT, 'no'); END`,
    );
    await expect(storage.inject(profile("TESTE-1", [badge(7, [71])]), USER)).rejects.toThrow("no");
    expect(
      await rows(`SELECT COUNT(*) FROM profile_user_table UNION ALL SELECT COUNT(*) FROM user_badge_table`),
    ).toEqual([[0], [0]]);
  });

  it("reads the profile written last; a profile written again counts as the newest", async () => {
    await storage.inject(profile("TESTE-1", []), USER);
    await storage.inject(profile("TESTE-2", []), USER);
    await storage.inject(profile("TESTE-1", []), USER);
    expect((await storage.getData()).matricula).toBe("TESTE-1");
  });

  it("fails a read of an empty table", async () => {
    await expect(storage.getData()).rejects.toThrow(NoStoredProfileError);
  });
});
