/*
 * Checks the signed-in state against an in-memory key-value store and a clock the tests set: where
 * the token and company are read from, what a sign-out clears, when the configuration hub needs
 * fetching again, and which update notices go out. The store and clock are shared variables,
 * replaced before each test and read through functions, so a test can move the clock after
 * building its state. The last block covers the texts made from result codes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { KeyValueStore, MemoryBackend } from "@/platform/key-value-store";
import { codeText, decimalText } from "@/app/domain/core/base-domain";
import { AuthAccess } from "@/app/entities/auth/auth-access";
import {
  ConfigHubFunctionalitiesRepositoryDto,
  ConfigHubRepositoryDto,
  ConfigHubSectionRepositoryDto,
} from "@/app/repository/repositories/config-hub/data/config-hub-repository-dto";
import { OperationState } from "./operation-state";

let store: KeyValueStore;
let clock: Date;
/**
 * Builds a separate state on each call instead of using the process-wide instance, so nothing held
 * in memory passes from one test to the next.
 */
const state = () =>
  new OperationState(
    () => store,
    () => clock,
  );
/**
 * The fields given come last in the spread and so replace the defaults.
 */
const access = (fields: Partial<ConstructorParameters<typeof AuthAccess>[0]> = {}) =>
  new AuthAccess({ correlationId: "42", accessToken: "access-1", refreshToken: "refresh-1", ...fields });

beforeEach(async () => {
  store = await KeyValueStore.init(new MemoryBackend(), null);
  // Months count from zero, so 11 is December.
  clock = new Date(2026, 11, 21, 10, 0);
});

describe("OperationState tokens and instance", () => {
  it.each([
    ["nothing anywhere", {}, null, ""],
    ["only the cached token", { CACHE_TOKEN: "cached" }, null, "cached"],
    ["credentials over the cache", { CACHE_TOKEN: "cached" }, access(), "access-1"],
  ])("getAccessToken with %s", async (_case, stored, credentials, expected) => {
    for (const [key, value] of Object.entries(stored)) await store.setString(key, value);
    const s = state();
    // Without credentials the accessToken field stays "", which is what sends getAccessToken on to
    // the cached token, and then to "".
    if (credentials) s.credentials = credentials;
    expect(s.getAccessToken).toBe(expected);
  });

  it("prefers the credentials' instance over the cache and ignores the chosen company field", async () => {
    await store.setString("CACHE_INSTANCE", "cached-co");
    const s = state();
    // This field is not consulted by getAccessInstance, which looks at the credentials first and
    // then at the cache.
    s.accessInstance = "chosen-co";
    expect(s.getAccessInstance).toBe("cached-co");
    s.credentials = access({ instance: "signed-co" });
    expect(s.getAccessInstance).toBe("signed-co");
  });

  it("writes the first-access flags and copies the tokens when credentials are set", () => {
    const s = state();
    s.credentials = access({ isFirstLogin: true, showAssessment: false });
    // The credentials setter does not await its setBool calls, so this read also relies on the
    // store showing a write at once.
    expect([store.getBool("IS_FIRST_LOGIN"), store.getBool("SHOW_ASSESSMENT")]).toEqual([true, false]);
    expect([s.accessToken, s.refreshToken]).toEqual(["access-1", "refresh-1"]);
  });

  it("forgets the user, tokens and company at sign-out, keeping the first-access flags", async () => {
    await store.setString("CACHE_TOKEN", "cached");
    await store.setString("CACHE_INSTANCE", "cached-co");
    const s = state();
    s.credentials = access({ instance: "signed-co", isFirstLogin: true });
    s.accessInstance = "chosen-co";
    await s.signOut();
    expect([s.credentials, s.accessToken, s.refreshToken, s.accessInstance]).toEqual([null, "", "", ""]);
    // The getters fall back to the store, so they are empty only if the cached entries were
    // removed along with the fields in memory.
    expect([s.getAccessToken, s.getAccessInstance]).toEqual(["", ""]);
    expect(store.getBool("IS_FIRST_LOGIN")).toBe(true);
  });

  it("never shows a token in the credentials' text forms", () => {
    const credentials = access({ webTrivoCookie: "cookie-secret" });
    // The template string goes through toString and the other form through JSON.stringify, the two
    // ways credentials could slip into a log.
    expect(`${credentials} ${JSON.stringify(credentials)}`).not.toMatch(/access-1|refresh-1|cookie-secret/);
  });

  // The id is cut at the first underscore: "1234_acme" gives "1234" and then 1234. A null id is
  // read as "0".
  it.each([
    ["1234_acme", 1234],
    ["987", 987],
    [null, 0],
  ])("retrieveFormattedUserId of %s is %d", (userId, expected) => {
    const s = state();
    s.credentials = access({ userId });
    expect(s.retrieveFormattedUserId).toBe(expected);
  });

  it.each([["acme_1"], [""]])("retrieveFormattedUserId fails for %j", (userId) => {
    const s = state();
    s.credentials = access({ userId });
    // "acme_1" leaves "acme" and "" leaves "", neither of them digits, hence the SyntaxError.
    // Holding no credentials at all is a TypeError instead.
    expect(() => s.retrieveFormattedUserId).toThrow(SyntaxError);
    expect(() => state().retrieveFormattedUserId).toThrow(TypeError);
  });
});

describe("OperationState configuration hub age", () => {
  const hub = new ConfigHubRepositoryDto([new ConfigHubSectionRepositoryDto("login")]);

  // Only the minutes are compared, as fetched + 5 < now: 58 + 5 = 63 is not below 10, 2 + 5 = 7 is
  // below 8 but not below 7, and 10 + 5 = 15 is not below 12.
  it.each([
    ["10:58", "11:10", false],
    ["10:02", "10:08", true],
    ["10:02", "10:07", false],
    ["09:10", "11:12", false],
  ])("fetched at %s, now %s: stale %s", (fetched, now, stale) => {
    const [fh, fm] = fetched.split(":").map(Number) as [number, number];
    const [nh, nm] = now.split(":").map(Number) as [number, number];
    const s = state();
    // A hub with one section is held, so needNewUpdate depends on the time alone and must agree
    // with configDateTimeWExpired.
    s.setConfigHub(hub);
    s.setLastConfigRequestTime(new Date(2026, 11, 21, fh, fm));
    clock = new Date(2026, 11, 21, nh, nm);
    expect(s.configDateTimeWExpired()).toBe(stale);
    expect(s.needNewUpdate).toBe(stale);
  });

  // With no hub set, the getter answers an empty one, and having no sections is enough to need a
  // fetch. The age check needs a fetch time and answers false without it.
  it("needs a new hub when none is held, whatever the time, and is not stale before a fetch", () => {
    const s = state();
    expect(s.configHub.sections).toEqual([]);
    expect(s.needNewUpdate).toBe(true);
    expect(s.configDateTimeWExpired()).toBe(false);
  });

  it("keeps repeated switch keys in order and reads switches as text", () => {
    const section = new ConfigHubSectionRepositoryDto("login", [
      new ConfigHubFunctionalitiesRepositoryDto("showRecaptchaInDirero", "true"),
      new ConfigHubFunctionalitiesRepositoryDto("showRecaptchaInDirero", "false"),
    ]);
    const held = new ConfigHubRepositoryDto([section]);
    expect(held.sections[0]?.functionalities.map((f) => f.value)).toEqual(["true", "false"]);
    // The key is held as "true" and then "false" and reads as enabled; a key the hub does not hold
    // reads as disabled.
    expect(held.isEnabled("showRecaptchaInDirero")).toBe(true);
    expect(held.isEnabled("showShareLinkedInDirero")).toBe(false);
  });
});

describe("OperationState update notices", () => {
  it("publishes only while enabled; a listener that clears the flag publishes nothing further", () => {
    const s = state();
    const seen: unknown[] = [];
    s.updateStream.subscribe((notice) => {
      seen.push(notice);
      if (notice.value === true) {
        // Cleared inside the listener, while c2 is still being handed out, so the nested notice is
        // dropped before it reaches the stream. Otherwise seen would hold a second entry.
        s.notifyEnabled = false;
        s.notifyUpdate({ value: false });
      }
    });
    // The flag starts as false, so c1 is dropped and not kept for later: enabling it afterwards
    // does not bring c1 back.
    s.notifyUpdate({ value: true, id: "c1" });
    s.notifyEnabled = true;
    s.notifyUpdate({ value: true, id: "c2", isCatalogue: false });
    expect(seen).toEqual([{ value: true, id: "c2", isCatalogue: false }]);
  });
});

describe("domain code texts", () => {
  // Of these codes only 403 is shown as its own number by codeText; decimalText writes each code
  // out and turns null into "0".
  it.each([
    [403, "403", "403"],
    [0, "Try again Later", "0"],
    [204, "Try again Later", "204"],
    [-200, "Try again Later", "-200"],
    [500, "Try again Later", "500"],
    [null, "Try again Later", "0"],
  ])("%s → %s / %s", (code, text, decimal) => {
    expect(codeText(code)).toBe(text);
    expect(decimalText(code)).toBe(decimal);
  });
});
