/*
 * Runs HomeController against a fake server through real domains, repositories and services, so a
 * test covers the path from HTTP answer to store field. store() builds a controller whose domains
 * are wrapped by tracked(), which records their promises in the module's domainCalls list;
 * allAnswered() then drains that list. Section requests are started without being awaited, so
 * tests wait in two steps: vi.waitFor until the fields look right, then allAnswered() for the
 * calls still open. Tests that need data sign in first, and offline tests first run an online load
 * to fill the local tables.
 */
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HOME_ENDPOINTS } from "@dev/platform/handlers/home";
import { PROFILE_ENDPOINTS } from "@dev/platform/handlers/profile";
import { notificationInbox } from "@dev/platform/handlers/push-notifications";
import { KeyValueStore } from "@/platform/key-value-store";
import { PATIENTLY } from "@/platform/testing/waiting";
import { HomeDomain } from "@/app/domain/home/home-domain";
import { NewsDomain } from "@/app/domain/news/news-domain";
import { PushWooshTokenDomain } from "@/app/domain/push-woosh-token/push-woosh-token-domain";
import { HomeService } from "@/app/networking/services/home/home-service";
import { NewsService } from "@/app/networking/services/news/news-service";
import { PushWooshTokenService } from "@/app/networking/services/push-notification/push-woosh-token-service";
import { OperationState } from "@/app/repository/core/operation-state";
import { SectionDataDto } from "@/app/repository/repositories/home/data/home-data-dto";
import { ShortcutInfoDto } from "@/app/repository/repositories/home/data/shortcut-info-dto";
import { HomeRepository } from "@/app/repository/repositories/home/home-repository";
import { NewsRepository } from "@/app/repository/repositories/news/news-repository";
import { PushWooshTokenRepository } from "@/app/repository/repositories/push-woosh-token/push-woosh-token-repository";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import { HomeStorage } from "@/app/storage/database/home/home-storage";
import { NewsStorage } from "@/app/storage/database/news/news-storage";
import { NewsInfoDto } from "@/app/repository/repositories/news/data/news-info-dto";
import { TrainingCatalogueDataDto } from "@/app/repository/repositories/home/data/training-catalogue-data-dto";
import { TrainingCatalogueInfoDto } from "@/app/repository/repositories/home/data/training-catalogue-data-dto";
import { APP_THEME_KEY, HomeController, USER_NAME_KEY, type HomeControllerDeps } from "./home-controller";

const kit = signInTestKit();
/**
 * A function rather than a constant, so the fake platform is looked up when a test uses it and not
 * while the module is still loading.
 */
const platform = () => kit.rest.fake.platform;

function homeDomain(): HomeDomain {
  return new HomeDomain(
    new HomeRepository(kit.loginDomain, new HomeService(kit.rest.deps()), new HomeStorage()),
  );
}

/** The calls the stores have made to their domains, each of which ends once its answer is handed on. */
let domainCalls: Promise<unknown>[] = [];
beforeEach(() => void (domainCalls = []));

/**
 * Wraps a domain so that calls made through the wrapper are recorded while their results pass
 * through unchanged. The method is applied to the bare target, so calls a domain makes to its own
 * methods bypass the proxy; the list holds what the store itself asked for.
 */
function tracked<T extends object>(domain: T): T {
  return new Proxy(domain, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key);
      if (typeof value !== "function") return value;
      return (...args: unknown[]) => {
        const result: unknown = value.apply(target, args);
        // Callers that ignore the returned promise, as loadSection does, still leave it here,
        // which gives a test something to wait on.
        if (result instanceof Promise) domainCalls.push(result);
        return result;
      };
    },
  });
}

/** Waits until every domain call made so far has ended, and those its answers led to as well. */
async function allAnswered(): Promise<void> {
  // Starting at -1 forces one round even when nothing has been called yet. If 3 calls are recorded
  // and their answers start 5 more, the length becomes 8 while seen is 3, so another round runs;
  // the loop ends when a round adds nothing.
  for (let seen = -1; seen !== domainCalls.length;) {
    seen = domainCalls.length;
    // allSettled rather than all, because a rejected domain call is a normal case in some tests
    // and must not end the wait early.
    await Promise.allSettled(domainCalls);
    // Yields one timer turn after the promises settle. homeAnswer awaits the locale and the
    // connection before it starts the section requests, so without this pause the length could be
    // compared before those calls exist.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

function store(deps: Partial<HomeControllerDeps> = {}): HomeController {
  // Overrides are spread last and so win over the defaults, and the wrapping below happens after
  // that, so a domain passed in by a test is tracked too. hasConnection is left out here, which
  // makes the controller use its own ConnectivityDevice check.
  const chosen = {
    homeDomain: homeDomain(),
    newsDomain: new NewsDomain(
      new NewsRepository(kit.loginDomain, new NewsService(kit.rest.deps()), new NewsStorage()),
    ),
    pushWooshTokenDomain: new PushWooshTokenDomain(
      new PushWooshTokenRepository(new PushWooshTokenService(kit.rest.deps())),
    ),
    storage: KeyValueStore.instance,
    // Shortened to "pt" by the controller, a code without a case of its own in the name lookups,
    // so loaded rows show the base Portuguese names.
    locale: async () => "pt-BR",
    pushToken: async () => "",
    navigator: () => ({ pushNamed: vi.fn(async () => undefined) }),
    operationState: () => OperationState.instance,
    ...deps,
  };
  return new HomeController({
    ...chosen,
    homeDomain: tracked(chosen.homeDomain),
    newsDomain: tracked(chosen.newsDomain),
    pushWooshTokenDomain: tracked(chosen.pushWooshTokenDomain),
  });
}

/** Waits until every section of the fixture home has answered (the news, shortcuts and both banners). */
async function loaded(home: HomeController, catalogues = 3): Promise<void> {
  // Ends when the home request has ended, not when the sections have; their requests are started
  // later from homeAnswer, hence the polling below.
  await home.getDomainResult();
  await vi.waitFor(() => {
    expect(home.loading).toBe(false);
    expect(home.trainingList).toHaveLength(catalogues);
    expect(home.recentlyViewed).not.toBeNull();
    expect(home.newsList.length).toBeGreaterThan(0);
  }, PATIENTLY);
  // Every section has been asked for by now; the shortcuts and the banners answer last.
  await allAnswered();
}

/**
 * Flattens the store to plain values. A null field becomes undefined here, so a cleared store can
 * be compared with toEqual in a single step.
 */
const view = (home: HomeController) => ({
  sections: home.homeDto?.sections.map((s) => [s.type, s.order]),
  catalogues: home.trainingList.map((c) => [c.order, c.title, c.data.length]),
  recentlyViewed: home.recentlyViewed?.data.length,
  shortcuts: home.shortcuts?.length,
  news: home.newsList.length,
});

describe("HomeController: loading the home", () => {
  it("sorts the sections, loads each by type and keeps one catalogue per section", async () => {
    await kit.signIn();
    const home = store();
    await loaded(home);
    // The "7" section has no case in loadSection and starts no request, yet it stays in the sorted
    // list and takes index 5. That matters because a catalogue remembers its section by index: the
    // three "1" sections sit at 3, 4 and 7.
    expect(view(home)).toMatchObject({
      sections: [
        ["5", 1],
        ["3", 2],
        ["2", 3],
        ["1", 4],
        ["1", 4],
        ["7", 6],
        ["4", 7],
        ["1", 8],
      ],
      recentlyViewed: 3,
      shortcuts: 13,
      news: 10,
    });
    expect(home.trainingList.map((c) => c.order)).toEqual([4, 4, 8]);
    expect(home.trainingList[2]!.title).toBe("Catálogo");
    expect(["5", "6"]).toContain(home.bannerHeaderType);
    expect(home.hasBannerAvailable).toBe(true);
    // A first online load that succeeds still raises the error flag: no record was held before it.
    expect(home.isError).toBe(true);
  });

  // Two sections share order 4: each keeps its own catalogue, in the server's list order, whichever
  // answers first.
  it.each([
    ["the later catalogue answers first", HOME_ENDPOINTS.forYou, HOME_ENDPOINTS.valuable],
    ["the other one of the same order answers first", HOME_ENDPOINTS.valuable, HOME_ENDPOINTS.forYou],
  ])("answers out of order: %s", async (_case, slow, slower) => {
    await kit.signIn();
    // The first endpoint of a row gets the longer delay, 150 ms against 30 ms, so the two
    // catalogues of order 4 swap arrival order between the rows, while the one of order 8 has no
    // added delay and would lead if arrival decided the position.
    platform().setFault(slow, { delayMs: 150 });
    platform().setFault(slower, { delayMs: 30 });
    platform().setFault(HOME_ENDPOINTS.catalogue, { delayMs: 0 });
    const home = store();
    await loaded(home);
    const sections = home.homeDto!.sections;
    // Looks the service up through the catalogue's section index, which proves the title and the
    // index belong to the same section and not just that the titles are sorted.
    expect(home.trainingList.map((c) => [c.order, c.title, sections[c.section!]!.service])).toEqual([
      [4, "Valioso Para Mim", "api/v1/training/catalogue/valuable"],
      [4, "Tudo a ver com você", "api/v1/training/catalogue/for-you"],
      [8, "Catálogo", "api/v1/training/catalogue"],
    ]);
    const [valuable, forYou] = home.trainingList;
    // The titles come from the sections, so they could be right with the wrong items beneath them.
    // Comparing the training ids shows that the two rows hold different answers.
    expect(valuable!.data.map((item) => item.trainingCorrelationId)).not.toEqual(
      forYou!.data.map((item) => item.trainingCorrelationId),
    );
  });

  it("an empty catalogue adds no row; a failing banner section empties the banners", async () => {
    await kit.signIn();
    // An answer with an empty data list is a success for the request, but loadCatalogue drops it
    // before the insertion. The row of order 8 is therefore missing below and just the two of
    // order 4 remain.
    kit.rest.fake.server.use(
      http.get(platform().url(HOME_ENDPOINTS.catalogue), () => HttpResponse.json({ data: [] })),
    );
    platform().setFault(HOME_ENDPOINTS.topBanners, { status: 500 });
    platform().setFault(HOME_ENDPOINTS.footerBanners, { status: 500 });
    const home = store();
    await home.getDomainResult();
    // A missing row cannot be polled for, since the list is also short before the answers arrive.
    // The recently viewed answer shows that the sections have been asked for; allAnswered() then
    // makes the absence meaningful.
    await vi.waitFor(() => expect(home.recentlyViewed).not.toBeNull(), PATIENTLY);
    await allAnswered();
    expect(home.trainingList.map((c) => c.order)).toEqual([4, 4]);
    // A failed request is followed by the stored copy, and there is none: no banners.
    expect(home.hasBannerAvailable).toBe(false);
  });

  it("offline with nothing stored: an empty home, no error, no rows", async () => {
    await kit.signIn();
    kit.goOffline();
    const home = store();
    await home.getDomainResult();
    await vi.waitFor(() => expect(home.homeDto).not.toBeNull(), PATIENTLY);
    // The error flag stays down because homeAnswer raises it for a first home only when a
    // connection is reported. An empty home is still a home, so homeDto is an object with no
    // sections and not null.
    expect([home.homeDto!.sections, home.isError, home.isConnected, home.loading]).toEqual([
      [],
      false,
      false,
      false,
    ]);
  });

  it("the home request failing online: the error flag, then the stored home", async () => {
    await kit.signIn();
    // This first store exists for its side effect: its full load fills the local tables from which
    // the second store, with its own HomeStorage instance, gets the 8 sections after the request
    // fails.
    await loaded(store());
    platform().setFault(HOME_ENDPOINTS.structure, { status: 500 });
    const home = store();
    await home.getDomainResult();
    await vi.waitFor(() => expect(home.homeDto?.sections.length).toBe(8), PATIENTLY);
    expect(home.isConnected).toBe(true);
  });

  it.each([
    [0, false],
    [1, true],
  ])("%i unread notifications: bell mark %s", async (unread, mark) => {
    await kit.signIn();
    const inbox = notificationInbox(platform(), "ana.souza");
    // Marks the entries from index unread onward as read. With 0 the whole inbox is read and the
    // mark stays off; with 1 the entry at index 0 stays unread and the mark goes on.
    inbox.forEach((n, index) => (n.bitRead = index >= unread));
    const home = store();
    await home.getNotificationLength();
    await vi.waitFor(() => expect(home.isNotifications).toBe(mark), PATIENTLY);
  });
});

describe("HomeController: lookups for the rows", () => {
  // The second argument, the English name, is null on purpose: "en" then falls back to "Atalhos",
  // while "es" and "fr" find names of their own. Codes without a case, and null, take the base
  // name directly.
  const section = new SectionDataDto("Atalhos", null, "Accesos", "Raccourcis", "3", 1, "s", "");

  it.each([
    ["en", "Atalhos"],
    ["es", "Accesos"],
    ["fr", "Raccourcis"],
    ["pt", "Atalhos"],
    ["de", "Atalhos"],
    [null, "Atalhos"],
  ])("the section name in %s is %j", (code, name) => {
    const home = store();
    home.languageCode = code;
    expect(home.getSectionName(section)).toBe(name);
  });

  it.each([
    ["en", "Certificates"],
    ["es", "Certificados"],
    ["fr", ""],
    ["pt", "Certificados"],
    ["de", "Certificados"],
  ])("the shortcut name in %s is %j, with no fallback", (code, name) => {
    const home = store();
    // Set directly on the underscored field, so the lookup is tested without signing in or
    // loading. The French name is an empty string, and it comes back as such because
    // getShortcutName returns the language's field as it stands.
    home._shortcuts = [
      new ShortcutInfoDto(1, "Certificados", "Certificates", "Certificados", "", "", "", "Certificates"),
    ];
    home.languageCode = code;
    expect(home.getShortcutName(0)).toBe(name);
  });

  const items = (n: number) => Array.from({ length: n }, () => new TrainingCatalogueInfoDto());
  // The row formula is items + 1 up to five items and 6 beyond: 3 gives 4, 5 gives 6, and 7 and 12
  // both give 6.
  it.each([
    [0, 1],
    [3, 4],
    [5, 6],
    [7, 6],
    [12, 6],
  ])("a catalogue of %i items shows %i cards", (n, cards) => {
    const home = store();
    home._trainingList = [new TrainingCatalogueDataDto("t", 1, items(n))];
    home._newsList = Array.from({ length: n }, () => new NewsInfoDto("n", "", ""));
    expect(home.getItemCount(0)).toBe(cards);
    // The two counts differ at zero. A held catalogue with no items still counts one card, 0 + 1,
    // while an empty news list gives no card at all.
    expect(home.getNewsItemCount()).toBe(n === 0 ? 0 : cards);
  });

  it("no cards while no catalogue is held", () => {
    expect(store().getItemCount(0)).toBe(0);
  });

  it('group ids: the shared ["0"] for a stored personal catalogue, [""] otherwise', async () => {
    await kit.signIn();
    const online = store();
    // Has to finish before the connection goes, because the offline store below can show its three
    // catalogues only from what this load stored.
    await loaded(online);
    expect(online.getGroupId(0)).toEqual([""]);
    kit.goOffline();
    const offline = store();
    await offline.getDomainResult();
    await vi.waitFor(() => expect(offline.trainingList).toHaveLength(3), PATIENTLY);
    // getGroupId looks at the first item's trainingNameCorrelation. In the stored copies of the
    // two personal catalogues it holds one of the known titles, giving ["0"]; the items straight
    // from the server did not match, so index 0 gave [""] above.
    expect([0, 1, 2].map((index) => offline.getGroupId(index))).toEqual([["0"], ["0"], [""]]);
  });
});

describe("HomeController: the greeting and the theme", () => {
  it("the first word of a three-word account name, kept for later", async () => {
    await kit.signIn();
    const home = store();
    expect(home.hasUserNameAvailable()).toBe(false);
    await home.getProfileAccountInfo();
    await vi.waitFor(() => expect(home.hasUserNameAvailable()).toBe(true), PATIENTLY);
    expect(home.firstPhrase()).toBe("Ana");
    expect(KeyValueStore.instance.getString(USER_NAME_KEY)).toBe("Ana Beatriz Souza");
    // A new store has asked for nothing, so its own name is null and firstPhrase reads the full
    // name kept in storage, then cuts it at the first blank.
    expect(store().firstPhrase()).toBe("Ana");
  });

  it("a failed account request gives no name even when one is stored", async () => {
    await kit.signIn();
    await KeyValueStore.instance.setString(USER_NAME_KEY, "Ana Beatriz Souza");
    platform().setFault(PROFILE_ENDPOINTS.account, { status: 500 });
    const home = store();
    await home.getProfileAccountInfo();
    await vi.waitFor(() => expect(home.hasUserNameAvailable()).toBe(true), PATIENTLY);
    // The failure sets the name to an empty string, not null, and that stops the fallback to
    // storage. The stored "Ana Beatriz Souza" is there to show it is not used.
    expect(home.firstPhrase()).toBe("");
  });

  it.each([
    ["Dark", true],
    ["dark", false],
    ["Light", false],
  ])("the saved theme %j stores the dark flag %s", async (theme, dark) => {
    await kit.signIn();
    (platform().fixtures.profile.themes as Record<string, string>)["ana.souza"] = theme;
    const home = store();
    await home.getHomeTheme();
    // getHomeTheme raises the skeleton before its first await, so a false value here means the
    // request has ended and not that it has yet to start.
    await vi.waitFor(() => expect(home.showSkeleton).toBe(false), PATIENTLY);
    expect(KeyValueStore.instance.getBool(APP_THEME_KEY)).toBe(dark);
  });

  it.each([
    ["no stored choice", null, false],
    ["a stored dark choice", true, true],
  ])("a failed theme request with %s", async (_case, stored, dark) => {
    await kit.signIn();
    // A failed request writes the default false only when nothing is stored, so the two rows tell
    // a fresh default from a choice that was left alone.
    if (stored !== null) await KeyValueStore.instance.setBool(APP_THEME_KEY, stored);
    platform().setFault(PROFILE_ENDPOINTS.theme, { status: 500 });
    const home = store();
    await home.getHomeTheme();
    await vi.waitFor(() => expect(home.showSkeleton).toBe(false), PATIENTLY);
    expect(KeyValueStore.instance.getBool(APP_THEME_KEY)).toBe(dark);
  });
});

describe("HomeController: clearing and reloading", () => {
  /** Whether the local home tables still answer the home when offline. */
  async function storedSections(): Promise<number> {
    kit.goOffline();
    // A value no real answer can give. Cleared tables answer with 0 sections, so 0 must count as
    // an answer and cannot double as the "not answered yet" mark.
    let count = -1;
    await homeDomain().homeDomainResult(
      (home) => (count = home.sections.length),
      () => undefined,
    );
    await vi.waitFor(() => expect(count).toBeGreaterThanOrEqual(0), PATIENTLY);
    return count;
  }

  // The deletion runs when online or when the flag is false. Of the four combinations just one,
  // offline with true, keeps the tables, and there the 8 sections survive.
  it.each([
    ["removeAllData(true) online", true, true, 0],
    ["removeAllData(false) online", false, true, 0],
    ["removeAllData(true) offline", true, false, 8],
    ["removeAllData(false) offline", false, false, 0],
  ])("%s resets the store and leaves the stored sections it should", async (_case, flag, online, left) => {
    await kit.signIn();
    const home = store();
    await loaded(home);
    if (!online) kit.goOffline();
    // The news count stays at 10 in the comparison below because removeAllData does not touch that
    // list; the next load of a news section empties it.
    await home.removeAllData(flag);
    expect(view(home)).toEqual({
      sections: undefined,
      catalogues: [],
      recentlyViewed: undefined,
      shortcuts: undefined,
      news: 10,
    });
    // isConnected goes back to its starting value of true even in the offline rows, because the
    // clearing resets it without regard to the connection just checked.
    expect([
      home.hasBannerAvailable,
      home.bannerHeaderType,
      home.profileAccountInfo,
      home.isConnected,
    ]).toEqual([false, "", null, true]);
    // Comes last, since storedSections() takes the kit offline and asks a fresh domain, so the
    // count comes from the tables and not from the store under test.
    expect(await storedSections()).toBe(left);
  });

  it("pull-to-refresh ends with the fresh home, never erased by its clearing", async () => {
    await kit.signIn();
    const home = store();
    await loaded(home);
    // Kept as a promise so the next line can see the skeleton raised in the same turn, before the
    // clearing and the new load have had time to run.
    const refreshing = home.refresh();
    expect(home.loading).toBe(true);
    await refreshing;
    await vi.waitFor(() => expect(home.trainingList).toHaveLength(3), PATIENTLY);
    await allAnswered();
    expect(view(home).sections).toHaveLength(8);
    expect(home.recentlyViewed?.data).toHaveLength(3);
  });

  it("the reload fetches the catalogues and the recently viewed trainings again", async () => {
    await kit.signIn();
    // Raised beforehand so that the false read after the reload proves the reload lowered it.
    OperationState.instance.setShowHomeLoading = true;
    const home = store();
    await loaded(home);
    const before = home.recentlyViewed;
    // Cuts the server's list from 3 trainings to 1, which makes a fresh answer distinguishable
    // from the one already held.
    platform().fixtures.home.recentlyViewed["api/v1/training/recently-viewed"].splice(1);
    await home.reloadRecentlyViewed();
    expect(OperationState.instance.setShowHomeLoading).toBe(false);
    // Compares identity, not content: the old object stays in place until the new answer arrives,
    // so a non-null check would pass too early.
    await vi.waitFor(() => expect(home.recentlyViewed).not.toBe(before), PATIENTLY);
    await vi.waitFor(() => expect(home.trainingList).toHaveLength(3), PATIENTLY);
    expect([home.loading, home.recentlyViewed?.data.length]).toEqual([false, 1]);
  });

  it("a reload whose requests all fail still lowers the skeleton", async () => {
    await kit.signIn();
    /** The home's sections load; the reloaded ones fail. */
    class FailingReloads extends HomeDomain {
      /**
       * Off during the first load so that a home and a recently viewed service exist; without them
       * reloadRecentlyViewed returns before sending any request.
       */
      failing = false;
      override recentlyViewedResult(...args: Parameters<HomeDomain["recentlyViewedResult"]>) {
        if (!this.failing) return super.recentlyViewedResult(...args);
        // Fails through the failure callback, the third argument, and then resolves normally. The
        // override below rejects instead, so both ways a request can end without data are covered.
        // With one "2" and three "1" sections, all 4 must be counted for the skeleton to go.
        args[2]("Try again Later");
        return Promise.resolve();
      }
      override trainingCatalogueResult(...args: Parameters<HomeDomain["trainingCatalogueResult"]>) {
        if (!this.failing) return super.trainingCatalogueResult(...args);
        return Promise.reject(new Error("socket closed"));
      }
    }
    const domain = new FailingReloads(
      new HomeRepository(kit.loginDomain, new HomeService(kit.rest.deps()), new HomeStorage()),
    );
    const home = store({ homeDomain: domain });
    await loaded(home);
    // Set on the bare object, which works because the tracking proxy applies methods to that same
    // target, where this.failing is read.
    domain.failing = true;
    await home.reloadRecentlyViewed();
    await vi.waitFor(() => expect(home.loading).toBe(false), PATIENTLY);
    expect(home.trainingList).toEqual([]);
  });

  it("a reload without a home record does not keep the skeleton", async () => {
    const home = store();
    // No sign-in is needed: with no home and no recently viewed service, the reload lowers the
    // flag and returns before any domain call.
    await home.reloadRecentlyViewed();
    expect([home.loading, home.trainingList]).toEqual([false, []]);
  });
});
