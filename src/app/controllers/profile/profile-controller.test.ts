/*
 * Checks the profile store with stubbed dependencies, many of which write a word into one shared
 * list, so a test can assert which side effects ran and in what order. Key-value storage is the
 * real class over a memory backend, set up anew before each test. Derived values come first, then
 * the flows: language change, theme switch, account load, sign-out, configuration refresh and
 * badge load. Some flows start work they do not await, and those tests poll for the field they
 * need.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { KeyValueStore, MemoryBackend } from "@/platform/key-value-store";
import { PATIENTLY } from "@/platform/testing/waiting";
import { CONTENT_ID_PUSH_KEY, KEEP_CONNECTED_KEY } from "@/resources/push/push-keys";
import type { LastBadge } from "@/app/entities/profile/last-badge";
import type { ProfileUser } from "@/app/entities/profile/profile-user";
import { APP_THEME_KEY, USER_NAME_KEY } from "@/app/controllers/home/home-controller";
import {
  EXIT_ROW,
  LOGIN_ROUTE,
  ProfileController,
  progressFraction,
  roundGrade,
  type ProfileControllerDeps,
} from "./profile-controller";

const keys = (...names: string[]) => names.map((key) => ({ key }));
/**
 * The order fixes the row numbers used below: five settings rows at 0 to 4, then the exit row at
 * 5.
 */
const BUILT_IN = {
  profileConfig: keys("appTheme", "account", "language", "password", "assessment"),
  profileTabsConfig: keys("profileTab", "activitiesTab"),
  activitiesConfig: keys("averageStudies", "trainingStatus", "popularContent"),
};

/**
 * Overrides are spread last and replace a dependency whole, so a test that passes profileDomain
 * has to supply both of its methods.
 */
function make(deps: Partial<ProfileControllerDeps> = {}) {
  const calls: string[] = [];
  const store = new ProfileController({
    config: () => BUILT_IN,
    deleteCredentials: () => calls.push("credentials"),
    homeStore: () => ({ removeAllData: async () => void calls.push("home") }),
    tabStore: () => ({ initList: () => calls.push("tabs"), resetIndex: () => calls.push("index") }),
    loginDomain: { deleteUserCredentialsCache: async () => void calls.push("sign-in rows") },
    profileDomain: {
      // Accepts at once and passes an empty record, since the store ignores what the acceptance
      // carries.
      patchThemeData: async (theme, ok) => void (calls.push(`theme ${theme}`), ok({} as never)),
      deleteAll: async () => void calls.push("profile rows"),
    },
    userStatsDomain: { getUserStats: async () => undefined },
    badgeDomain: { getUserBadge: async (lang) => void calls.push(`badge ${lang}`) },
    profileUser: { getProfileUserAccount: async () => undefined },
    configHub: () => ({ getConfigHubExternal: async () => void calls.push("hub") }),
    needNewUpdate: () => false,
    userId: () => 1001,
    storage: KeyValueStore.instance,
    hasConnection: async () => true,
    locale: async () => "en",
    language: () => "en",
    navigator: () => ({ navigate: (route: string) => void calls.push(`navigate ${route}`) }),
    clearMessages: () => void calls.push("messages"),
    ...deps,
  });
  return { store, calls };
}

const user = (nome: string | null, sobrenome: string | null, foto: string | null = null): ProfileUser => ({
  nome,
  sobrenome,
  foto,
  matricula: "ana.souza",
  email: "ana@example.test",
});

/**
 * Colours exist for levels 1 and 2 alone, which leaves 0 and 3 to show the cases without one.
 */
const badge = (userLevel: number): LastBadge => ({
  configuration: [
    { level: 1, backgroundColor: "#112233" },
    { level: 2, backgroundColor: "#3366CC" },
  ],
  label: "Leitor",
  image: "plain.png",
  imageConclusion: "done.png",
  userLevel,
  userEventsCounted: 3,
});

describe("ProfileController", () => {
  beforeEach(async () => {
    // make reads KeyValueStore.instance when it runs, so the fresh store has to be in place before
    // a test builds its controller.
    await KeyValueStore.init(new MemoryBackend(), null);
  });

  // A missing surname leaves "Ana " with a trailing space; the empty last part is dropped and the
  // single name gives its first two letters. With three parts each gives one letter, and two nulls
  // make a lone space, which gives nothing.
  it.each([
    ["Ana", "", "AN"],
    ["Ana Beatriz", "Souza", "ABS"],
    ["Ana", null, "AN"],
    [null, null, ""],
    ["a", "", "A"],
  ])("initials of %s %s are %s", (nome, sobrenome, initials) => {
    const { store } = make();
    store.profileAccountInfo = store._convertDto(user(nome, sobrenome));
    expect(store.getInitials()).toBe(initials);
  });

  it("gives no initials without an account record", () => {
    expect(make().store.getInitials()).toBe("");
  });

  it.each([
    ["pt", "pt-BR"],
    ["en", "en-US"],
    ["es", "es-ES"],
    ["fr", ""],
    [null, ""],
  ])("getLang(%s) is %s", (code, tag) => {
    expect(make().store.getLang(code)).toBe(tag);
  });

  // Level 0 takes the plain picture and no colour. Level 2 turns #3366CC into 0xff3366cc, the same
  // digits behind a full alpha byte. Level 3 has no entry, so its colour is null while the picture
  // is still the completed one.
  it.each([
    [0, null, "plain.png"],
    [2, 0xff3366cc, "done.png"],
    [3, null, "done.png"],
  ])("a last badge at level %i has colour %s and picture %s", (level, colour, picture) => {
    const { store } = make();
    store.userBadgeRepositoryDto = badge(level);
    expect(store.getLastBadgeLevelColor()).toBe(colour);
    expect(store.getBadge).toBe(picture);
  });

  it.each([
    [0, ""],
    [1, "/profile/edit_profile"],
    [2, "/profile/change_language"],
    [3, "/profile/redefine_password"],
    [4, "/assessment"],
    [5, ""],
  ])("settings row %i opens %s", (index, route) => {
    expect(make().store.returnSettingsNavigation(index)).toBe(route);
  });

  it("builds one row per configured key and the exit row, or the exit row alone", () => {
    expect(make().store.settingsList).toEqual([
      ["appTheme", "Light/dark theme"],
      ["account", "My account"],
      ["language", "Change language"],
      ["password", "Change password"],
      ["assessment", "Your interests"],
      [EXIT_ROW],
    ]);
    const empty = make({
      config: () => ({ profileConfig: [], profileTabsConfig: [], activitiesConfig: [] }),
    });
    expect(empty.store.settingsList).toEqual([[EXIT_ROW]]);
    expect(make().store.listTab).toEqual(["profileTab", "activitiesTab"]);
  });

  it("rebuilds the rows in the newest language after two changes and refreshes home, tabs and badge", async () => {
    const { store, calls } = make();
    const apply = vi.fn(async () => undefined);
    // The second change proves that the rows are rebuilt: _initList leaves a filled list alone, so
    // without emptying it first the earlier titles would remain.
    await store.changeCurrentLanguage("es", apply);
    await store.changeCurrentLanguage("fr", apply);
    expect(apply.mock.calls).toEqual([["es"], ["fr"]]);
    expect(store.settingsList.map((row) => row[1])).toEqual([
      "Thème clair/sombre",
      "Mon compte",
      "Changer la langue",
      "Changer le mot de passe",
      "Vos intérêts",
      undefined,
    ]);
    expect(store.settingsList.filter((row) => row[0] === EXIT_ROW)).toHaveLength(1);
    expect(store.currentLanguageCode).toBe("fr");
    // French has titles but no tag in getLang, so the second badge request carries an empty one.
    expect(calls).toEqual(["home", "tabs", "badge es-ES", "home", "tabs", "badge "]);
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])("the stored theme %s reads as dark %s", async (stored, dark) => {
    if (stored === null) await KeyValueStore.instance.remove(APP_THEME_KEY);
    else await KeyValueStore.instance.setBool(APP_THEME_KEY, stored);
    const { store } = make();
    // Reading the getter comes first because it also sets the theme field checked next.
    expect(store.checkCurrentThemeValue).toBe(dark);
    expect(store.theme).toBe(dark ? "Dark" : "Light");
  });

  it("stores and sends the theme, pulses the screen and keeps the theme when the server refuses", async () => {
    // The refusal calls the error callback, and the stored flag is still true afterwards: the
    // device keeps the choice, and the skeleton is lowered as it is on acceptance.
    const refusing = make({
      profileDomain: {
        patchThemeData: async (_theme, _ok, error) => error("403"),
        deleteAll: async () => undefined,
      },
    });
    const pulses: boolean[] = [];
    refusing.store.currentStream.subscribe((value) => pulses.push(value));
    await refusing.store.selectedTheme(true);
    expect(pulses).toEqual([true]);
    expect(KeyValueStore.instance.getBool(APP_THEME_KEY)).toBe(true);
    expect(refusing.store.showSkeleton).toBe(false);
    const { store, calls } = make();
    await store.selectedTheme(false);
    expect(calls).toEqual(["theme Light"]);
    expect(KeyValueStore.instance.getBool(APP_THEME_KEY)).toBe(false);
  });

  // Math.round alone would turn -2.5 into -2; the expected -3 pins rounding away from zero.
  it.each([
    [7.5, 8],
    [7.49, 7],
    [-2.5, -3],
  ])("an average grade of %s shows as %s", (grade, shown) => {
    expect(roundGrade(grade)).toBe(shown);
  });

  // 0 of 0 is not a number and 3 of 0 is infinite; both count as full, as does the overshoot of 5
  // of 4.
  it.each([
    [1, 4, 0.25],
    [0, 0, 1],
    [5, 4, 1],
    [3, 0, 1],
  ])("done %i of %i fills %s of the bar", (done, total, fraction) => {
    expect(progressFraction(done, total)).toBe(fraction);
  });

  it("loads the account, keeps the photo and ends loading", async () => {
    const { store } = make({
      profileUser: {
        getProfileUserAccount: async (_id, ok) => ok(user("Ana", "Souza", "https://x.test/a.png")),
      },
    });
    await store.getProfileAccountInfo();
    await vi.waitFor(() => expect(store.isConnected).toBe(true), PATIENTLY);
    expect(store.profileAccountInfo).toMatchObject({ name: "Ana Souza", login: "ana.souza", cpf: null });
    expect(store.avatarImage).toBe("https://x.test/a.png");
    expect(store.isLoading).toBe(false);
    expect(store.isError).toBe(false);
  });

  // In the first row the store does not await its error handling, hence the polling below. In the
  // second the user id throws, so the request is never made. The flags are set in one action, so
  // once isLoading is false the others hold as well.
  it.each([
    [
      "an error answer",
      {
        getProfileUserAccount: async (_id: number, _ok: unknown, error: (m: string) => void) =>
          error("offline"),
      },
      () => 1001,
    ],
    [
      "no signed-in user",
      { getProfileUserAccount: async () => undefined },
      () => {
        throw new TypeError("none");
      },
    ],
  ])("ends loading with the error on %s", async (_case, profileUser, userId) => {
    const { store } = make({ profileUser: profileUser as never, userId, hasConnection: async () => false });
    await store.getProfileAccountInfo();
    await vi.waitFor(() => expect(store.isLoading).toBe(false), PATIENTLY);
    expect(store.isError).toBe(true);
    expect(store.isConnected).toBe(false);
    expect(store.profileAccountInfo).toBeNull();
  });

  it("signs out through every step even when the deletions fail, and ends on the sign-in", async () => {
    await KeyValueStore.instance.setString(USER_NAME_KEY, "Ana");
    await KeyValueStore.instance.setString(CONTENT_ID_PUSH_KEY, "42");
    // Both deletions reject, so neither leaves a word in the list, yet the later steps still do.
    // The stored name and push id must be gone too, although the rows could not be deleted.
    const { store, calls } = make({
      loginDomain: { deleteUserCredentialsCache: async () => Promise.reject(new Error("disk")) },
      profileDomain: {
        patchThemeData: async () => undefined,
        deleteAll: async () => Promise.reject(new Error("disk")),
      },
    });
    store.profileAccountInfo = store._convertDto(user("Ana", "Souza", "a.png"));
    store.userBadgeRepositoryDto = badge(1);
    await store.userLogout();
    expect(calls).toEqual(["credentials", "index", "home", "messages", `navigate ${LOGIN_ROUTE}`]);
    expect(store.profileAccountInfo).toBeNull();
    expect(store.avatarImage).toBeNull();
    expect(store.userBadgeRepositoryDto).toBeNull();
    expect(KeyValueStore.instance.getBool(KEEP_CONNECTED_KEY)).toBe(false);
    expect(KeyValueStore.instance.getString(USER_NAME_KEY)).toBeNull();
    expect(KeyValueStore.instance.getString(CONTENT_ID_PUSH_KEY)).toBeNull();
  });

  it("refreshes the configuration hub only when it is stale", () => {
    const fresh = make();
    fresh.store.checkConfigState();
    expect(fresh.calls).toEqual([]);
    const stale = make({ needNewUpdate: () => true });
    // The hub is called before the first await, so its word is in the list as soon as
    // checkConfigState returns.
    stale.store.checkConfigState();
    expect(stale.calls).toEqual(["hub"]);
  });

  it("sends the empty tag on the first badge load, before the statistics record the language", async () => {
    const { store, calls } = make();
    // Not awaited, so the badge request below starts while the language code is still null and
    // carries an empty tag. The second request goes out after the code has become en.
    void store.getUserStats();
    await store.getUserBadge();
    await vi.waitFor(() => expect(store.currentLanguageCode).toBe("en"), PATIENTLY);
    await store.getUserBadge();
    expect(calls).toEqual(["badge ", "badge en-US"]);
  });
});
