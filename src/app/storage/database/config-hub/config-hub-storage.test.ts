/*
 * Checks the hub's storage against a memory database, through `inject` and `getData` rather than
 * the DAO. The cases follow what that pair promises: separation by application name, entries that
 * outlive a newer hub, a write that is whole or absent, and empty text in place of NULL. Two cases
 * also run raw SQL, to set up a failure and a NULL that `inject` cannot produce.
 */
import { describe, expect, it } from "vitest";
import { EntrypointConfig } from "@/app/entrypoint-config";
import { AppDatabase } from "@/app/storage/core/app-database";
import { withMemoryDatabase } from "@/app/storage/core/storage-testing";
import { ConfigHubStorage } from "./config-hub-storage";
import {
  ConfigHubFunctionalitiesStorageDto,
  ConfigHubStorageDto,
  ConfigHubTextsStorageDto,
} from "./data/config-hub-storage-dto";

// The last case inserts rows with the id 'orvane' and reads them back, so this name has to match
// the one in that SQL.
withMemoryDatabase("orvane");

const section = (name: string, switches: [string, string | null][], texts: [string, string][] = []) =>
  new ConfigHubStorageDto(
    name,
    switches.map(([key, value]) => new ConfigHubFunctionalitiesStorageDto(key, value)),
    texts.map(([key, value]) => new ConfigHubTextsStorageDto(key, value)),
  );

describe("ConfigHubStorage", () => {
  const storage = new ConfigHubStorage();

  it("answers an empty list for an empty database", async () => {
    expect(await storage.getData()).toEqual([]);
  });

  it("stores the hub per application and reads back each section with its entries", async () => {
    const login = section("login", [["showRecaptchaInDirero", "true"]], [["welcome", "Olá"]]);
    const badges = section("badges", [["showShareLinkedInDirero", null]]);
    await storage.inject([login, badges]);

    expect(await storage.getData()).toEqual([
      login,
      // An absent switch value is kept as the empty text.
      section("badges", [["showShareLinkedInDirero", ""]]),
    ]);

    // Only the name changes here; the rows stay, but the reads' `"id" = ?` condition no longer
    // matches them.
    EntrypointConfig.instance.setAppName("another-app");
    expect(await storage.getData()).toEqual([]);
  });

  it("keeps entries a newer hub no longer carries, and moves a shared key to the last section written", async () => {
    await storage.inject([section("old", [["legacy", "1"]]), section("a", [["shared", "a"]])]);
    await storage.inject([section("b", [["shared", "b"]])]);
    const read = await storage.getData();
    expect(read.find((s) => s.section === "old")?.functionalities).toEqual([
      new ConfigHubFunctionalitiesStorageDto("legacy", "1"),
    ]);
    // `key` alone is the primary key of the switches, so writing `shared` under b replaced the row
    // that belonged to a. Section a itself remains, now without switches.
    expect(read.find((s) => s.section === "a")?.functionalities).toEqual([]);
    expect(read.find((s) => s.section === "b")?.functionalities[0]?.value).toBe("b");
  });

  it("writes a hub whole or not at all", async () => {
    const before = [section("login", [["x", "1"]])];
    await storage.inject(before);
    await AppDatabase.instance.execute(
      `CREATE TRIGGER refuse BEFORE INSERT ON config_hub_texts_table BEGIN SELECT RAISE(ABORT, 'no'); END`,
    );
    // Section and switch statements come before the texts in the batch, so x = 2 has already been
    // written when the trigger aborts; only a rollback brings back x = 1.
    await storage.inject([section("login", [["x", "2"]], [["t", "text"]]), section("new", [])]);
    expect(await storage.getData()).toEqual(before);
  });

  // `toTable` writes a text's value as a string, so the NULL has to come from raw SQL.
  it("reads a text stored as NULL as the empty text", async () => {
    await AppDatabase.instance.execute(`INSERT INTO config_hub_table (id, section) VALUES ('orvane', 's')`);
    await AppDatabase.instance.execute(
      `INSERT INTO config_hub_texts_table (id, section_key, key, value) VALUES ('orvane', 's', 'k', NULL)`,
    );
    expect((await storage.getData())[0]?.texts).toEqual([new ConfigHubTextsStorageDto("k", "")]);
  });
});
