/*
 * Checks the stored sign-in from end to end against an in-memory database: what is written comes
 * back equal, while the raw rows hold tokens and cookies only in sealed form. Most cases write
 * through the storage class and then look either through it or straight at the tables with SQL. A
 * nested group counts SQL reads to pin down when the kept token expiry may be reused and when it
 * must be fetched again. The last group covers the configuration row on its own.
 */
import { describe, expect, it, vi } from "vitest";
import { AesGcmSecretCipher, MemorySecretKeyProvider, setAtRestCipher } from "@/platform/secret-cipher";
import { AppDatabase } from "@/app/storage/core/app-database";
import { withMemoryDatabase } from "@/app/storage/core/storage-testing";
import { AuthenticationStorage } from "./authentication-storage";
import { ConfigurationUserStorage } from "./configuration-user-storage";
import {
  AuthenticationStorageDto,
  ConfigurationUserStorageDto,
  TokenDataStorageDto,
  UserDataStorageDto,
  WebViewCookiesInfoStorageDto,
} from "./data/authentication-storage-dto";
import { RefreshTokenInfoStorageDto, RefreshTokenStorageDto } from "./data/refresh-token-storage-dto";
import { SignedInDataStorage } from "./signed-in-data-storage";

// The cases count rows and expect an empty start, so they depend on this setup not carrying rows
// from one test to the next.
withMemoryDatabase();

/**
 * Builds a full record whose values follow from the arguments: `signIn("1_acme", "a1", [])` gets
 * the refresh token "refresh-of-a1" and the cookie "trivo-cookie-1_acme". The distinct texts let a
 * test search for each secret by name.
 */
function signIn(userId: string, access: string, cookies: [string, string][]): AuthenticationStorageDto {
  return new AuthenticationStorageDto(
    new TokenDataStorageDto("bearer", access, 1_800_000_000_000, `refresh-of-${access}`),
    new UserDataStorageDto(userId, `corr-${userId}`, true, false, `trivo-cookie-${userId}`),
    cookies.map(([key, value]) => new WebViewCookiesInfoStorageDto("lessons.test", key, value)),
    new ConfigurationUserStorageDto(userId, ""),
  );
}

/**
 * Reads past the DAO, so sealed columns appear exactly as they are stored.
 */
const rawRows = async (table: string) =>
  (await AppDatabase.instance.execute(`SELECT * FROM "${table}"`)).rows;

describe("AuthenticationStorage", () => {
  // One instance can serve every case because it holds no state: its DAO is created on each
  // access, and the kept expiry belongs to the database object.
  const storage = new AuthenticationStorage();

  it("stores a sign-in and reads it back as one record, with tokens and cookies sealed at rest", async () => {
    const record = signIn("42_acme", "access-secret-1", [["session", "cookie-secret-1"]]);
    await storage.inject(record);
    expect(await storage.getData()).toEqual(record);

    const atRest = JSON.stringify(
      await Promise.all(["token_table", "user_table", "web_view_cookie_table"].map(rawRows)),
    );
    // The second pattern covers the refresh token, "refresh-of-access-secret-1". The user id is
    // stored in plain form, so finding it below proves that the dump really holds the rows and the
    // absence of secrets is not just an empty result.
    expect(atRest).not.toMatch(/access-secret-1|refresh-of-access|cookie-secret-1|trivo-cookie/);
    expect(atRest).toContain("42_acme");
  });

  it("keeps one sign-in: the second replaces user, token and cookies, and adds its configuration", async () => {
    await storage.inject(
      signIn("1_acme", "a1", [
        ["one", "v1"],
        ["two", "v2"],
      ]),
    );
    await storage.inject(signIn("2_acme", "a2", [["three", "v3"]]));
    const read = await storage.getData();
    expect(read?.user.userId).toBe("2_acme");
    expect(read?.webViewCookies.map((cookie) => cookie.key)).toEqual(["three"]);
    // The insert deletes user, token and cookie rows first but not configuration rows, hence one
    // token row beside two configurations, for "1_acme" and "2_acme".
    expect(await rawRows("token_table")).toHaveLength(1);
    expect(await rawRows("configuration_user_table")).toHaveLength(2);
  });

  it("replaces the tokens after a refresh and keeps the token type", async () => {
    await storage.inject(signIn("1_acme", "old-access", []));
    // Passing the clock value makes the expiry predictable: 1_000 + 3_600_000 = 3_601_000. The
    // refresh carries no token type, so the expected "bearer" can only come from the stored row.
    const refreshed = RefreshTokenInfoStorageDto.fromRefresh("new-access", 3_600_000, "new-refresh", 1_000);
    await storage.updateUserCredentialsStorage(new RefreshTokenStorageDto(refreshed));
    expect((await storage.getData())?.token).toEqual(
      new TokenDataStorageDto("bearer", "new-access", 3_601_000, "new-refresh"),
    );
  });

  it("clears the sign-in at sign-out and keeps the users' configuration", async () => {
    await storage.inject(signIn("1_acme", "a1", [["one", "v1"]]));
    await storage.deleteAll();
    expect(await storage.getData()).toBeNull();
    // The sign-in reads as null because its user and token rows are gone, so the surviving
    // configuration has to be read through its own storage.
    expect(await new ConfigurationUserStorage().getData()).toEqual(
      new ConfigurationUserStorageDto("1_acme", ""),
    );
  });

  it("keeps the previous sign-in whole when writing a new one fails", async () => {
    const previous = signIn("1_acme", "a1", [["one", "v1"]]);
    await storage.inject(previous);
    // Cookies are the last inserts of the batch, so the trigger aborts after the old rows were
    // deleted and the new user and token were written. Only a rollback of the whole transaction
    // can bring the previous sign-in back.
    await AppDatabase.instance.execute(
      `CREATE TRIGGER refuse BEFORE INSERT ON web_view_cookie_table BEGIN SELECT RAISE(ABORT, 'no'); END`,
    );
    await expect(storage.inject(signIn("2_acme", "a2", [["two", "v2"]]))).rejects.toThrow();
    expect(await storage.getData()).toEqual(previous);
  });

  it("treats a sign-in sealed under a lost key as none", async () => {
    await storage.inject(signIn("1_acme", "a1", []));
    // The new provider does not hold the key that sealed the row, so opening it fails; `getData`
    // turns that unreadable row into null instead of throwing.
    setAtRestCipher(new AesGcmSecretCipher(new MemorySecretKeyProvider()));
    expect(await storage.getData()).toBeNull();
  });

  it("treats a sealed token moved to another column as none", async () => {
    await storage.inject(signIn("1_acme", "a1", []));
    // Each value is sealed together with its table and column name. The copied text was sealed for
    // "token_table.access_token_column" and is now opened for "token_table.refresh_token_column",
    // which fails even though the key is right.
    await AppDatabase.instance.execute(`UPDATE token_table SET refresh_token_column = access_token_column`);
    expect(await storage.getData()).toBeNull();
  });

  describe("the token's expiry, kept between writes", () => {
    // The spy still runs the real `execute` and only records calls. The quoted column name singles
    // out the expiry query: `getAll` selects `*`, so the read made during a refresh is not
    // counted.
    const expiryReads = () => {
      const execute = vi.spyOn(AppDatabase.instance, "execute");
      return () => execute.mock.calls.filter(([sql]) => sql.includes('"expires_in_column"')).length;
    };

    // Each row gives a name, a write and the expiry expected afterwards. The writes are functions
    // so that they run inside the test, after the first reads; the refresh yields 1_000 + 5_000 =
    // 6_000, and both sign-outs leave nothing to read.
    it.each([
      ["a new sign-in", () => storage.inject(signIn("2_acme", "a2", [])), 1_800_000_000_000],
      [
        "a refresh",
        () =>
          storage.updateUserCredentialsStorage(
            new RefreshTokenStorageDto(RefreshTokenInfoStorageDto.fromRefresh("n", 5_000, "r", 1_000)),
          ),
        6_000,
      ],
      ["the sign-out", () => storage.deleteAll(), null],
      ["the sign-out's clearing of every table", () => new SignedInDataStorage().deleteAll(), null],
    ])("is read once, and read again after %s", async (_case, write, after) => {
      await storage.inject(signIn("1_acme", "a1", []));
      const reads = expiryReads();
      // The two calls run one after the other, so the second finds the value kept by the first and
      // the count stays at one.
      expect([await storage.getTokenExpiry(), await storage.getTokenExpiry()]).toEqual([
        1_800_000_000_000, 1_800_000_000_000,
      ]);
      expect(reads()).toBe(1);
      await write();
      expect(await storage.getTokenExpiry()).toBe(after);
      expect(reads()).toBe(2);
    });

    it("is read again once the file was let go, as another tab may have written it", async () => {
      await storage.inject(signIn("1_acme", "a1", []));
      const reads = expiryReads();
      await storage.getTokenExpiry();
      // Letting the file go changes the database's `timesLetGo`, so the kept value no longer
      // matches and the next call has to query.
      await AppDatabase.instance.letGo();
      // The memory file opens again empty, as one another tab signed out of.
      expect(await storage.getTokenExpiry()).toBeNull();
      expect(reads()).toBe(2);
    });
  });

  it("never shows a token or cookie in a record's text form", () => {
    const record = signIn("1_acme", "access-secret-9", [["k", "cookie-secret-9"]]);
    // `map(String)` calls each record's own `toString`, the form a log message would show.
    const texts = [record.token, record.user, ...record.webViewCookies].map(String).join(" ");
    expect(texts).not.toMatch(/secret-9|trivo-cookie/);
  });
});

describe("ConfigurationUserStorage", () => {
  it("fails when nothing is stored and answers the first row otherwise", async () => {
    const storage = new ConfigurationUserStorage();
    // The empty table is checked before the insert; afterwards the same call must succeed.
    await expect(storage.getData()).rejects.toThrow(/No user configuration/);
    await storage.inject(new ConfigurationUserStorageDto("7_acme", "false"));
    expect(await storage.getData()).toEqual(new ConfigurationUserStorageDto("7_acme", "false"));
  });
});
