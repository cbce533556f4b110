/*
 * Runs the bottom navigation store against fakes for the router, storage, language and downloader,
 * and checks its tab lists, highlight, hiding rules, home reloads and download flag. The rig
 * function builds a store whose collaborators record what they are asked, and tests then steer it
 * by changing the path, the language or the home flag. Changing the path alone does nothing: the
 * store reads it when observeCurrentPath is called. ObjectRoute's equality is checked at the end.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { KeyValueStore, MemoryBackend } from "@/platform/key-value-store";
import { FakeDownloader } from "@/platform/testing/fake-downloader";
import type { LanguageCode } from "@/resources/languages/languages";
import {
  _BottomNavigationController,
  IS_FIRST_LOGIN_KEY,
  type BottomNavigationDeps,
  type DownloadedCourse,
} from "./bottom-navigation-store";
import { ObjectRoute } from "./object-route";

/**
 * The order counts: the tests address tabs by their index in these lists.
 */
const BUILT_IN = ["home_bottom_navigation", "advanced_search", "favorites", "profile"];
const WITH_SEARCH = ["home_bottom_navigation", "search", "advanced_search", "favorites", "profile"];

let storage: KeyValueStore;

// A new in-memory store for each test, so a first-login flag set in one cannot hide the bar in
// another.
beforeEach(async () => {
  storage = await KeyValueStore.init(new MemoryBackend(), null);
});

interface Rig {
  store: _BottomNavigationController;
  opened: { path: string; args: unknown }[];
  reloads: number;
  routes: ObjectRoute[];
  at(path: string): void;
  state: { setShowHomeLoading: boolean };
  language: { code: LanguageCode };
}

/**
 * Builds a store over the given tab keys. Entries in deps are spread last, so they replace the
 * defaults here; what neither supplies, such as the downloader, falls back to the store's own
 * default.
 */
function rig(keys: readonly (string | null)[], deps: Partial<BottomNavigationDeps> = {}): Rig {
  let path = "/";
  const state = { setShowHomeLoading: false };
  const language = { code: "pt" as LanguageCode };
  // The store is added to this same object at the end, so the callbacks below and the test see one
  // set of records. Read reloads through the rig: destructuring it would copy the number as it was
  // then.
  const result = {
    opened: [] as { path: string; args: unknown }[],
    reloads: 0,
    routes: [] as ObjectRoute[],
    at: (next: string) => void (path = next),
    state,
    language,
  };
  const store = new _BottomNavigationController({
    appNavigation: () => keys.map((key) => ({ key })),
    storage,
    navigator: () => ({
      // A getter, so the store sees the path last given to at(), not the one from when the
      // navigator was made.
      get path() {
        return path;
      },
      popToOrPushNamed: async (to: string, options?: { arguments?: unknown }) => {
        result.opened.push({ path: to, args: options?.arguments });
        return undefined;
      },
    }),
    language: () => language.code,
    operationState: () => state,
    reloadHome: () => void (result.reloads += 1),
    ...deps,
  });
  // The subject does not replay, so only routes sent after this point are recorded. None is lost,
  // since the constructor broadcasts nothing.
  store.routeController.subscribe((route) => result.routes.push(route));
  return Object.assign(result, { store });
}

describe("the tab lists", () => {
  it.each<[string, readonly string[], LanguageCode, string[]]>([
    ["the built-in configuration in Portuguese", BUILT_IN, "pt", ["Home", "Pesquisa", "Favoritos", "Perfil"]],
    ["the built-in configuration in English", BUILT_IN, "en", ["Home", "Search", "Favorites", "Profile"]],
    ["the built-in configuration in French", BUILT_IN, "fr", ["Home", "Recherche", "Favoris", "Profil"]],
    [
      "every tab in Spanish",
      [...WITH_SEARCH, "download", "my_items"],
      "es",
      ["Home", "Pesquisa", "Pesquisa", "Favoritos", "Perfil", "Descargas", "Meus Itens"],
    ],
  ])("%s", (_case, keys, code, titles) => {
    const { store, language } = rig(keys);
    // The constructor already filled the lists in Portuguese, so initList has to run again for the
    // new language to reach navigationItems.
    language.code = code;
    store.initList();
    expect(store.navigationItems).toEqual(keys.map((key, index) => [key, titles[index]]));
    expect(store.navigationKeys).toEqual(keys);
    expect(keys.map((_, index) => store.getTitle(index))).toEqual(titles);
    expect(store.navigationIcons).toHaveLength(keys.length);
  });

  it("gives a key it has no tab for an empty title and no icon, and a language change rebuilds the lists", () => {
    const { store, language } = rig(["home_bottom_navigation", "news", "profile"]);
    // An unknown key keeps its place among the items but adds no icon, so the two lists can differ
    // in length and an icon's index need not be its tab's.
    expect(store.navigationItems).toEqual([
      ["home_bottom_navigation", "Home"],
      ["news", ""],
      ["profile", "Perfil"],
    ]);
    expect(store.navigationIcons).toEqual(["home", "person"]);
    language.code = "en";
    store.initList();
    // initList empties the lists before filling them; without that there would be six items here.
    expect(store.navigationItems).toHaveLength(3);
    expect(store.navigationIcons).toHaveLength(2);
    expect(store.getTitle(2)).toBe("Profile");
  });
});

describe("a tap on a tab", () => {
  it.each<[string, LanguageCode, number, { path: string; args: unknown } | null]>([
    ["home", "pt", 0, { path: "/home_bottom_navigation/", args: undefined }],
    ["the search", "pt", 1, { path: "/search/", args: undefined }],
    ["the favourites, in French, with its title", "fr", 3, { path: "/favorites/", args: "Favoris" }],
    ["my items, in English, with its title", "en", 5, { path: "/my_items/", args: "My Items" }],
    ["a key without a tab, which opens nothing", "pt", 6, null],
  ])("%s", (_case, code, index, shown) => {
    const { store, opened, language } = rig([...WITH_SEARCH, "my_items", "news"]);
    // No initList is needed here, because the title passed as argument is worked out at the moment
    // of the tap.
    language.code = code;
    store.setCurrentIndex(index);
    // The highlight moves even for the key that opens nothing, since the index is set before the
    // tab is looked up.
    expect(store.getIsCurrentIndex(index)).toBe(true);
    // The tab's page comes back when it is on the stack, and is pushed when not (the page stack's rule).
    expect(opened).toEqual(shown === null ? [] : [shown]);
  });
});

describe("observeCurrentPath", () => {
  // The columns are path, tab keys, expected index and expected module. For "/search/" the store
  // looks for the first key containing "search", so "advanced_search" wins when it is listed
  // first. With no matching key the index is null, unless the module is a hidden one, which sets
  // it to 0.
  it.each<[string, readonly string[], number | null, string]>([
    ["/home_bottom_navigation/", BUILT_IN, 0, "/home_bottom_navigation"],
    ["/advanced_search/", BUILT_IN, 1, "/advanced_search"],
    ["/favorites/", BUILT_IN, 2, "/favorites"],
    // The first key holding the module's name wins.
    ["/search/", WITH_SEARCH, 1, "/search"],
    ["/search/", ["advanced_search", "search"], 0, "/search"],
    ["/group_content/course_plan", BUILT_IN, null, "/group_content"],
    ["/group_content/player_view", BUILT_IN, null, "/group_content"],
    // A hidden module puts the highlight back on the first tab.
    ["/login/", BUILT_IN, 0, "/login"],
    ["/", BUILT_IN, 0, "/"],
  ])("on %s over %j highlights %s", (path, keys, index, module) => {
    const { store, routes, at } = rig(keys);
    // Starts away from the first tab, so an expected 0 or null cannot be left over from the
    // initial state.
    store.setCurrentIndex(2);
    at(path);
    store.observeCurrentPath();
    expect(store._currentIndex).toBe(index);
    expect(routes).toEqual([new ObjectRoute(module, path)]);
    expect(store.lastPath).toBe(path);
  });

  it("broadcasts a route at every call, the same one too, and nothing for an empty path", () => {
    const { store, routes, at } = rig(BUILT_IN);
    at("/favorites/");
    store.observeCurrentPath();
    store.observeCurrentPath();
    // An empty path returns before anything is stored, which is why lastPath still holds the
    // favourites below.
    at("");
    store.observeCurrentPath();
    expect(routes.map(String)).toEqual([
      "ROUTER-LOG => (MODULE: /favorites | PATH: /favorites/)",
      "ROUTER-LOG => (MODULE: /favorites | PATH: /favorites/)",
    ]);
    expect(store.lastPath).toBe("/favorites/");
  });

  it("follows the route to the home when the home has no store to reload yet", () => {
    const result = rig(BUILT_IN, {
      reloadHome: () => {
        throw new Error("nothing binds the home store");
      },
    });
    // The reload is tried only with this flag raised, on a path that is new and exactly the
    // home's; otherwise the throwing callback would never run.
    result.state.setShowHomeLoading = true;
    result.at("/first_access_assessment/");
    result.store.observeCurrentPath();
    result.at("/home_bottom_navigation/");
    result.store.observeCurrentPath();
    expect(result.routes.map((route) => route.path)).toEqual([
      "/first_access_assessment/",
      "/home_bottom_navigation/",
    ]);
    expect(result.store.isBottomVisible(result.routes.at(-1)!)).toBe(false);
    expect(result.store.lastPath).toBe("/home_bottom_navigation/");
  });

  // Each path is observed twice in a row. The second call finds lastPath equal to the path and
  // skips the reload, so home, favourites, home gives two reloads from six calls.
  it.each<[string, boolean, string[], number]>([
    ["two calls on the home with the flag raised reload once", true, ["/home_bottom_navigation/"], 1],
    [
      "coming back to the home after another tab reloads again",
      true,
      ["/home_bottom_navigation/", "/favorites/", "/home_bottom_navigation/"],
      2,
    ],
    ["without the flag nothing reloads", false, ["/home_bottom_navigation/"], 0],
    ["only the home's exact path reloads", true, ["/home_bottom_navigation", "/favorites/"], 0],
  ])("%s", (_case, flag, paths, reloads) => {
    const result = rig(BUILT_IN);
    result.state.setShowHomeLoading = flag;
    for (const path of paths) {
      result.at(path);
      result.store.observeCurrentPath();
      result.store.observeCurrentPath();
    }
    expect(result.reloads).toBe(reloads);
  });
});

describe("isBottomVisible", () => {
  // The last column is true when the bar is hidden. Some rows hide by module, whatever the rest of
  // the path; others, such as the player under "/group_content", hide by exact path while
  // "/group_content/course_plan" keeps the bar.
  it.each<[string, string, boolean]>([
    ["/home_bottom_navigation", "/home_bottom_navigation/", false],
    ["/group_content", "/group_content/course_plan", false],
    ["/favorites", "/favorites/", false],
    ["/", "/", true],
    ["/login", "/login/auth_login", true],
    ["/onboarding", "/onboarding/onboarding", true],
    ["/assessment", "/assessment/", true],
    ["/first_access_assessment", "/first_access_assessment/", true],
    ["/splash", "/splash/", true],
    ["/open_coursers", "/open_coursers/", true],
    ["/badge_list", "/badge_list/", true],
    ["/group_content", "/group_content/player_view", true],
    ["/group_content", "/group_content/course_plan_player_view", true],
    ["/group_content", "/group_content/pre_requisites", true],
    ["/group_content", "/group_content/pre_requisites_course", true],
    ["/media", "/media/media_player_view", true],
    ["/media", "/media/media_player_view_native", true],
  ])("%s %s hides the bar: %s", (module, path, hidden) => {
    const { store } = rig(BUILT_IN);
    store.setCurrentIndex(2);
    expect(store.isBottomVisible(new ObjectRoute(module, path))).toBe(hidden);
    // Drawing never moves the highlight.
    expect(store._currentIndex).toBe(2);
  });

  it("hides the bar on every route while the first access is pending", async () => {
    const { store } = rig(BUILT_IN);
    // This flag is checked before the module and path, so it hides the bar even on the home.
    await storage.setBool(IS_FIRST_LOGIN_KEY, true);
    expect(
      store.isBottomVisible(new ObjectRoute("/home_bottom_navigation", "/home_bottom_navigation/")),
    ).toBe(true);
    await storage.setBool(IS_FIRST_LOGIN_KEY, false);
    expect(
      store.isBottomVisible(new ObjectRoute("/home_bottom_navigation", "/home_bottom_navigation/")),
    ).toBe(false);
  });

  it("resetIndex puts the highlight back on the first tab", () => {
    const { store } = rig(BUILT_IN);
    store.setCurrentIndex(3);
    store.resetIndex();
    expect(store.getIsCurrentIndex(0)).toBe(true);
  });
});

describe("getDownload", () => {
  // Builds a course with a single module from pairs of stored path and informed flag; a null flag
  // counts as not yet told.
  const course = (...contents: [string, boolean | null][]): DownloadedCourse => ({
    modules: [
      { contents: contents.map(([downloadContentPath, informed]) => ({ downloadContentPath, informed })) },
    ],
  });

  it.each<[string, DownloadedCourse[] | null, string[], boolean]>([
    [
      "a finished file not yet told about raises the flag",
      [course(["aula-1.mp4", false])],
      ["aula-1.mp4"],
      true,
    ],
    ["a file already told about is never looked for", [course(["aula-1.mp4", true])], ["aula-1.mp4"], false],
    ["a name with a quote is matched as it is", [course(["d'água.pdf", null])], ["d'água.pdf"], true],
    ["a file the downloader has not finished", [course(["aula-2.mp4", false])], ["aula-1.mp4"], false],
    ["nothing stored", null, ["aula-1.mp4"], false],
    [
      "a content stored with the address it was queued from",
      [course(["https://cdn.marvessa.example/midias/aula-3.mp4", false])],
      ["aula-3.mp4"],
      true,
    ],
  ])("%s", async (_case, courses, finished, raised) => {
    // Installed before the rig, because the store's constructor already starts a getDownload of
    // its own.
    new FakeDownloader(finished.map((fileName, index) => ({ taskId: `t${index}`, fileName }))).install();
    const { store } = rig(BUILT_IN, { downloads: { retrieveAll: () => courses } });
    await store.getDownload();
    // getDownload does not wait for the downloader queries it starts, so this lets their pending
    // promises settle before the flag is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.hasDownload).toBe(raised);
  });

  it("ends without change when the downloads cannot be read", async () => {
    const { store } = rig(BUILT_IN, {
      downloads: {
        // The throw is caught inside getDownload, which also covers the constructor's call, whose
        // promise nobody awaits.
        retrieveAll: () => {
          throw new Error("disk I/O error");
        },
      },
    });
    await expect(store.getDownload()).resolves.toBeUndefined();
    expect(store.hasDownload).toBe(false);
  });
});

describe("ObjectRoute", () => {
  it("is equal to a route of the same module and path, with the same hash", () => {
    const route = new ObjectRoute("/search", "/search/");
    expect(route.equals(new ObjectRoute("/search", "/search/"))).toBe(true);
    expect(route.equals(new ObjectRoute("/search", "/search/results"))).toBe(false);
    // A plain object with the same fields does not count as equal.
    expect(route.equals({ module: "/search", path: "/search/" })).toBe(false);
    expect(route.hashCode).toBe(new ObjectRoute("/search", "/search/").hashCode);
  });
});
