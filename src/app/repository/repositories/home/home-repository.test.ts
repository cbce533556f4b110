/*
 * Runs the home repository, and the domain facade over it, against a fake platform server and the
 * app's own database. Most tests sign in, change something (a server fault, a body, a trigger, the
 * network), start one operation through `run` and compare the callbacks it made, in order. The
 * repository tests see error codes, the facade tests see message texts. Repositories are built
 * anew for each operation, so what carries over from one call to the next is the stored data. The
 * last part sends every listed operation down every listed path to show that each one answers its
 * caller.
 */
import { http, HttpResponse, type JsonBodyType } from "msw";
import { describe, expect, it, vi } from "vitest";
import { HOME_ENDPOINTS } from "@dev/platform/handlers/home";
import { PROFILE_ENDPOINTS } from "@dev/platform/handlers/profile";
import { KeyValueStore } from "@/platform/key-value-store";
import { PATIENTLY } from "@/platform/testing/waiting";
import { HomeDomain } from "@/app/domain/home/home-domain";
import type { ErrorCallback, SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { BannerData } from "@/app/entities/home/banner-data";
import type { HomeData } from "@/app/entities/home/home-data";
import type { RecentlyViewedData } from "@/app/entities/home/recently-viewed-data";
import type { TrainingCatalogue } from "@/app/entities/home/training-catalogue";
import { HomeService } from "@/app/networking/services/home/home-service";
import type { GetAppThemeApi } from "@/app/networking/services/profile/data/get-app-theme-api";
import { recorder, type CallLog } from "@/app/networking/services/testing/operation-outcomes";
import { OperationState } from "@/app/repository/core/operation-state";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import { AppDatabase } from "@/app/storage/core/app-database";
import { HomeStorage } from "@/app/storage/database/home/home-storage";
import { BannerDataDto } from "./data/banner-data-dto";
import { HomeDataDto } from "./data/home-data-dto";
import { RecentlyViewedDataDto } from "./data/recently-viewed-data-dto";
import { ShortcutInfoDto } from "./data/shortcut-info-dto";
import { TrainingCatalogueDataDto } from "./data/training-catalogue-data-dto";
import { GROUP_CHOICE_KEY, HomeRepository } from "./home-repository";

/**
 * One kit serves the whole file. The tables below hold functions, so they touch it only when a
 * test runs.
 */
const kit = signInTestKit();
const PARAMETERS = "api/hub-config-api/api/v1/configuration/parameters";
const VALUABLE = "api/v1/training/catalogue/valuable";
/**
 * The facade's text for codes such as -200 and 0; the repository itself hands on the bare number.
 */
const TRY_AGAIN = "Try again Later";

/**
 * Looked up on each use, so the expected values come from the platform as it is while the test
 * runs.
 */
const fixtures = () => kit.rest.fake.platform.fixtures.home;
/**
 * The added handler is asked before those already there, so it replaces the fixture answer for GET
 * requests to this endpoint. Call it after any run that is meant to store the fixture data.
 */
const answerWith = (endpoint: string, body: JsonBodyType) =>
  kit.rest.fake.server.use(http.get(kit.rest.fake.platform.url(endpoint), () => HttpResponse.json(body)));

/**
 * A new repository and storage object each time: a copy that a second call answers must have come
 * from the store and not from the first repository's fields.
 */
function repository(service = new HomeService(kit.rest.deps())): HomeRepository {
  return new HomeRepository(kit.loginDomain, service, new HomeStorage());
}
/**
 * The same holds for the facade, which gets a new repository with each call.
 */
const domain = () => new HomeDomain(repository());

/**
 * Runs one operation until it has made the `count` callbacks its path ends in (a failure told before the
 * stored copy makes two), and answers them. The operations return before their work is over, so the
 * wait is on the callbacks themselves.
 */
async function run(
  call: (success: (value: unknown) => void, error: (value: number | string) => void) => Promise<void>,
  count = 1,
) {
  // The log holds one pair of kind and value per callback, in the order they were made.
  const { log, callbacks } = recorder();
  await call(callbacks.success, callbacks.error);
  // The length must match exactly, so callbacks beyond `count` fail the wait as well. Pass the
  // full number the path makes: with a smaller one the wait could end between two callbacks.
  await vi.waitFor(() => expect(log).toHaveLength(count), { ...PATIENTLY, interval: 1 });
  return log;
}

/**
 * The type parameter ties the value `call` succeeds with to the one `view` takes, so a row cannot
 * compare the wrong kind of record.
 */
interface Piece<T> {
  piece: string;
  endpoint: string;
  call: (d: HomeDomain, success: (value: T) => void, error: (message: string) => void) => Promise<void>;
  /** What of the answer the test compares. */
  view: (value: T) => unknown;
  /**
   * The expected view, used for the online answer and for the stored copy alike. A value that a
   * column default changes must therefore be written here as it reads back.
   */
  fresh: () => unknown;
  /** A failed request is followed by the stored copy. */
  readsBack: boolean;
}

/**
 * A function taking a specific record is not assignable to one taking unknown, hence the cast. The
 * row is checked against its own type first, and only then is that type dropped so that the rows
 * fit in one array.
 */
const piece = <T>(row: Piece<T>) => row as unknown as Piece<unknown>;

const PIECES: Piece<unknown>[] = [
  piece({
    piece: "the home record",
    endpoint: HOME_ENDPOINTS.structure,
    call: (d, s, e) => d.homeDomainResult(s, e),
    // Names are compared in order, so a stored copy that came back in another order would fail.
    view: (home: HomeData) => [home.platformId, home.sections.map((section) => section.name)],
    fresh: () => ["marvessa-app", fixtures().platforms[0]!.structure.sections.map((section) => section.name)],
    readsBack: true,
  }),
  piece({
    piece: "the group choice",
    endpoint: PARAMETERS,
    // The choice travels as the text "true", not as a boolean.
    call: (d, s, e) => d.enableGroupChoiceScreen(s, e),
    view: (text: string) => text,
    fresh: () => "true",
    readsBack: true,
  }),
  piece({
    piece: "the banners",
    endpoint: HOME_ENDPOINTS.topBanners,
    // The path given here is also the key of the fixture list that the expected value is taken
    // from.
    call: (d, s, e) => d.bannerResult("api/v1/banners/top", s, e),
    view: (banners: BannerData) => banners.data!.map((b) => [b.id, b.urlNavigationWebView]),
    // The banner without a link reads back with the column's default.
    fresh: () => fixtures().banners["api/v1/banners/top"].map((b) => [b.id, b.urlNavigationWebView ?? ""]),
    readsBack: true,
  }),
  piece({
    piece: "the recently viewed trainings",
    endpoint: HOME_ENDPOINTS.recentlyViewed,
    call: (d, s, e) => d.recentlyViewedResult("api/v1/training/recently-viewed", s, e),
    // One text and one number per training are enough to show that rows and columns come back in
    // place.
    view: (viewed: RecentlyViewedData) => viewed.data.map((r) => [r.trailCorrelationId, r.trainingType]),
    fresh: () =>
      fixtures().recentlyViewed["api/v1/training/recently-viewed"].map((r) => [
        r.trailCorrelationId,
        r.trainingType,
      ]),
    readsBack: true,
  }),
  piece({
    piece: "a catalogue section",
    endpoint: HOME_ENDPOINTS.valuable,
    call: (d, s, e) => d.trainingCatalogueResult(VALUABLE, "Valioso Para Mim", s, e),
    // Sorted on both sides, so this row says nothing about order; the server's order is checked in
    // the catalogue tests further down. `map` has already made a new array, so sorting leaves the
    // record alone.
    view: (catalogue: TrainingCatalogue) => catalogue.data.map((t) => t.trainingCorrelationId).sort(),
    fresh: () =>
      fixtures()
        .catalogue[VALUABLE].map((t) => t.trainingCorrelationId)
        .sort(),
    readsBack: false,
  }),
];

describe("HomeRepository: each piece online, after a failing request, then offline", () => {
  // The three calls build on each other: the first fills the store, and the second and third show
  // what is answered from it.
  it.each(PIECES)("$piece", async ({ endpoint, call, view, fresh, readsBack }) => {
    await kit.signIn();
    const ask = async (count: number) => {
      const log = await run((s, e) => call(domain(), s, e), count);
      // Only a success value goes through `view`; an error is a message and is compared as it is.
      return log.map(([kind, value]) => [kind, kind === "success" ? view(value) : value]);
    };
    const stored: CallLog = [["success", fresh()]];
    // The banners expect the error and then the stored copy, two callbacks; the catalogue section
    // expects the error alone, one callback. The length of this list is also the count to wait
    // for.
    const failed: CallLog = [["error", TRY_AGAIN], ...(readsBack ? stored : [])];

    expect(await ask(1)).toEqual(stored);
    kit.rest.fake.platform.setFault(endpoint, { status: 500 });
    expect(await ask(failed.length)).toEqual(failed);
    // Without the fault, being offline is the only thing left that keeps the third call from a
    // fresh answer.
    kit.rest.fake.platform.clearFaults();
    kit.goOffline();
    expect(await ask(1)).toEqual(stored);
  });
});

describe("HomeRepository: the home record", () => {
  it("a record under a new platform id and without a section reads back whole", async () => {
    await kit.signIn();
    // The fixture home is stored first, so that there are rows of another platform id and of other
    // sections to be replaced.
    await run((s, e) => domain().homeDomainResult(s, e));
    answerWith(HOME_ENDPOINTS.structure, {
      data: [
        {
          platformId: "next-app",
          structure: { sections: [{ name: "Só este", type: "1", order: 1, service: "a", link: "" }] },
        },
      ],
    });
    // The pattern takes the value of the first callback and skips its kind.
    const [[, home]] = (await run((s, e) => domain().homeDomainResult(s, e))) as [[string, HomeDataDto]];
    expect([home.platformId, home.sections.map((s) => s.name)]).toEqual(["next-app", ["Só este"]]);
  });

  // The first two bodies fail while the answer is converted. The third converts and fails when its
  // rows are built, which happens before anything is written, so all three leave the store alone.
  it.each([
    ["an entry without platform id", { data: [{ structure: { sections: [] } }] }],
    ["no platform entry", { data: [] }],
    [
      "a section without link",
      { data: [{ platformId: "x", structure: { sections: [{ type: "1", order: 1, service: "a" }] } }] },
    ],
  ])("%s stores nothing: -200, then the previous copy", async (_case, body) => {
    await kit.signIn();
    const [[, before]] = (await run((s, e) => repository().getHomeRepository(s, e))) as [
      [string, HomeDataDto],
    ];
    answerWith(HOME_ENDPOINTS.structure, body);
    // Two callbacks are awaited: the error is told first and the stored home follows. The
    // comparison covers the whole record, so a section lost or changed by the failed attempt would
    // show.
    expect(await run((s, e) => repository().getHomeRepository(s, e), 2)).toEqual([
      ["error", -200],
      ["success", before],
    ]);
  });

  it("offline, a stored home row without platform id answers an empty home", async () => {
    await kit.signIn();
    // Written by SQL because the record's own toStorage refuses a null platform id.
    await AppDatabase.instance.execute(`INSERT INTO home_data_table (platform_id) VALUES (NULL)`);
    kit.goOffline();
    // The unreadable row is not reported as an error: the caller gets a success with an empty
    // platform id and no sections.
    expect(await run((s, e) => repository().getHomeRepository(s, e))).toEqual([
      ["success", new HomeDataDto("", [])],
    ]);
  });

  it("another company's home with a section without a service path leaves the stored home", async () => {
    await kit.signIn();
    const [[, before]] = (await run((s, e) => repository().getHomeRepository(s, e))) as [
      [string, HomeDataDto],
    ];
    // This asks the fake platform directly for a token of the other company, leaving the app's
    // session and its stored home as they are.
    const corporate = kit.rest.fake.platform.signIn(
      kit.rest.fake.platform.findUser("ana.souza")!,
      "marvessa-corporate",
    );
    // Token and instance are switched together, so that the next request is made for the other
    // company while the first one's rows are still stored.
    OperationState.instance.accessToken = corporate.accessToken;
    OperationState.instance.credentials!.instance = "marvessa-corporate";
    expect(await run((s, e) => repository().getHomeRepository(s, e), 2)).toEqual([
      ["error", -200],
      ["success", before],
    ]);
    // Makes sure that the copy answered above is the first company's home.
    expect(before.platformId).toBe("marvessa-app");
  });
});

describe("HomeRepository: banners, recently viewed and the group choice", () => {
  it("a banner without its picture stores none of the answer and the previous banners are answered", async () => {
    await kit.signIn();
    const [[, before]] = (await run((s, e) => repository().getBannerSection("api/v1/banners/top", s, e))) as [
      [string, BannerDataDto],
    ];
    // Banner 7 is complete and banner 8 has no picture. All rows are built before the list is
    // handed on, so the failure at 8 keeps 7 out as well.
    answerWith(HOME_ENDPOINTS.topBanners, { data: [{ id: 7, thumbUrl: "https://img/7" }, { id: 8 }] });
    expect(await run((s, e) => repository().getBannerSection("api/v1/banners/top", s, e), 2)).toEqual([
      ["error", -200],
      ["success", before],
    ]);
  });

  it("a recently viewed answer without its list keeps the stored entries", async () => {
    await kit.signIn();
    const [[, before]] = (await run((s, e) =>
      repository().getRecentlyViewedSection("api/v1/training/recently-viewed", s, e),
    )) as [[string, RecentlyViewedDataDto]];
    // The answer arrives but lacks its list, so the conversion fails, not the request.
    kit.rest.fake.platform.setFault(HOME_ENDPOINTS.recentlyViewed, { missingList: true });
    expect(
      await run((s, e) => repository().getRecentlyViewedSection("api/v1/training/recently-viewed", s, e), 2),
    ).toEqual([
      ["error", -200],
      ["success", before],
    ]);
  });

  // Unlike the home record, a usable stored value is answered here without an error before it. The
  // error comes only when there is nothing to fall back on.
  it.each([
    ["an empty parameter list answers the value stored before", "false", [["success", "false"]]],
    ["an empty parameter list with nothing ever stored is a failure", null, [["error", -200]]],
  ])("%s", async (_case, stored, expected) => {
    await kit.signIn();
    // Null stands for a store that never held the choice, so nothing is written for it.
    if (stored !== null) await KeyValueStore.instance.setString(GROUP_CHOICE_KEY, stored);
    answerWith(PARAMETERS, { data: [] });
    expect(await run((s, e) => repository().getEnableGroupChoiceScreen(s, e), expected.length)).toEqual(
      expected,
    );
  });
});

describe("HomeRepository: a catalogue section", () => {
  it("online the fresh trainings come in the server's order, each carrying its own id", async () => {
    await kit.signIn();
    const [[, catalogue]] = (await run((s, e) =>
      repository().getTrainingCatalogueSection(VALUABLE, "Valioso Para Mim", s, e),
    )) as [[string, TrainingCatalogueDataDto]];
    const ids = fixtures().catalogue[VALUABLE].map((t) => t.trainingCorrelationId);
    // Each pair holds the same id twice because fromApi fills both fields from it. The list is not
    // sorted, so this also fixes the server's order.
    expect(catalogue.data.map((t) => [t.trainingNameCorrelation, t.trainingCorrelationId])).toEqual(
      ids.map((id) => [id, id]),
    );
  });

  it("offline the stored trainings carry the section's name", async () => {
    await kit.signIn();
    // This online run fills the table under the section's name; the offline call below has only
    // those rows to answer from.
    await run((s, e) => repository().getTrainingCatalogueSection(VALUABLE, "Valioso Para Mim", s, e));
    kit.goOffline();
    const [[, catalogue]] = (await run((s, e) =>
      repository().getTrainingCatalogueSection(VALUABLE, "Valioso Para Mim", s, e),
    )) as [[string, TrainingCatalogueDataDto]];
    // The set folds the rows into their distinct names, so one differing row would add a second
    // entry. An empty catalogue would give an empty set and fail too.
    expect(new Set(catalogue.data.map((t) => t.trainingNameCorrelation))).toEqual(
      new Set(["Valioso Para Mim"]),
    );
  });

  it("a store that fails is told as -200, and the fresh trainings are still answered", async () => {
    await kit.signIn();
    // The trigger makes SQLite abort each insert into the catalogue table, so the request succeeds
    // and only the storing fails.
    await AppDatabase.instance.execute(
      `CREATE TRIGGER refuse BEFORE INSERT ON training_catalogue_data_table BEGIN SELECT RAISE(ABORT, 'no'); END`,
    );
    const log = await run(
      (s, e) => repository().getTrainingCatalogueSection(VALUABLE, "Valioso Para Mim", s, e),
      2,
    );
    expect(log).toEqual([
      ["error", -200],
      ["success", expect.any(TrainingCatalogueDataDto)],
    ]);
    // Type alone would also accept an empty catalogue, so the number of trainings is compared as
    // well.
    expect((log[1]![1] as TrainingCatalogueDataDto).data).toHaveLength(fixtures().catalogue[VALUABLE].length);
  });
});

describe("HomeRepository: online-only pieces", () => {
  it("the shortcuts are stored and the stored list answered", async () => {
    await kit.signIn();
    const [[, shortcuts]] = (await run((s, e) =>
      repository().getShortcutSectionSection("api/v1/shortcuts", s, e),
    )) as [[string, ShortcutInfoDto[]]];
    // The JSON values are spread into the constructor by position, so the fixture shortcuts must
    // list every key in the constructor's order.
    expect(shortcuts).toEqual(
      fixtures().shortcuts["api/v1/shortcuts"].map(
        (json) =>
          new ShortcutInfoDto(...(Object.values(json) as ConstructorParameters<typeof ShortcutInfoDto>)),
      ),
    );
    // Read through a separate storage object, which shows that the answered list is also what the
    // table holds.
    const stored = await new HomeStorage().retrieveShortcut();
    expect(stored.map((row) => ShortcutInfoDto.fromStorage(row))).toEqual(shortcuts);
  });

  it("the account and the saved theme", async () => {
    await kit.signIn();
    const account = await run((s, e) => domain().getProfileAccountData(s, e));
    const theme = await run((s, e) => domain().getThemeData(s, e));
    // Only the named properties are compared; the answers may carry more.
    expect([account, theme]).toEqual([
      [["success", expect.objectContaining({ login: "ana.souza", name: expect.any(String) })]],
      [["success", expect.objectContaining({ data: "Dark" })]],
    ]);
  });

  // A 403 answer ends in the general text here, although the facade turns the code 403 into "403"
  // in the next test. The status of a failed theme request is thus not what reaches the facade.
  it.each([
    ["a 403 answer", () => kit.rest.fake.platform.setFault(PROFILE_ENDPOINTS.theme, { status: 403 })],
    ["a 500 answer", () => kit.rest.fake.platform.setFault(PROFILE_ENDPOINTS.theme, { status: 500 })],
    [
      "no network",
      () => {
        // Both the reported network and the app's connection are switched off for this case.
        kit.rest.network = { kind: "none", reachable: false };
        kit.goOffline();
      },
    ],
  ])("a failed theme request is reported once: %s", async (_case, arrange) => {
    await kit.signIn();
    arrange();
    expect(await run((s, e) => domain().getThemeData(s, e))).toEqual([["error", TRY_AGAIN]]);
  });

  // 403 is passed on as its own text while the other three codes share the general one.
  it.each([
    [403, "403"],
    [-200, TRY_AGAIN],
    [0, TRY_AGAIN],
    [204, TRY_AGAIN],
  ])("the facade hands the code %s on as %j", async (code, message) => {
    const facade = new HomeDomain(new FailingHomeRepository(code));
    // Three operations are started in one run, so three errors are awaited and all must carry the
    // same text.
    const log = await run(async (s, e) => {
      await facade.homeDomainResult(s, e);
      await facade.getThemeData(s, e);
      await facade.trainingCatalogueResult("a", "b", s, e);
    }, 3);
    expect(log).toEqual(Array(3).fill(["error", message]));
  });

  it("deleting all leaves an empty home offline and never rejects", async () => {
    await kit.signIn();
    await run((s, e) => domain().homeDomainResult(s, e));
    await domain().deleteAll();
    // Going offline leaves the emptied store as the only source, since an online call would fetch
    // the home again.
    kit.goOffline();
    expect(await run((s, e) => repository().getHomeRepository(s, e))).toEqual([
      ["success", new HomeDataDto("", [])],
    ]);
    await AppDatabase.instance.execute(
      `CREATE TRIGGER refuse BEFORE DELETE ON home_data_table BEGIN SELECT RAISE(ABORT, 'no'); END`,
    );
    await expect(domain().deleteAll()).resolves.toBeUndefined();
  });
});

describe("HomeRepository: a forced sign-out", () => {
  it("leaves no home row of the user behind", async () => {
    await kit.signIn();
    await run((s, e) => domain().homeDomainResult(s, e));
    // The banners are stored too, so that the sign-out has rows of more than one table to remove.
    await run((s, e) => domain().bannerResult("api/v1/banners/top", s, e));
    await kit.expireStoredToken();
    // The stored token has expired and its renewal is refused, which is what turns the next
    // request into a forced sign-out.
    kit.rest.fake.platform.setFault("auth/refresh-token", { status: 401 });
    await run((s, e) => domain().homeDomainResult(s, e), 2);
    expect(kit.stack).toEqual(["/login/logout"]);
    // The rows may still be there when the callbacks have come in, so the home row is polled until
    // it is gone; the banners are read only after that.
    await vi.waitFor(async () => expect(await new HomeStorage().getData()).toBeNull(), PATIENTLY);
    expect(await new HomeStorage().retrieveBanner()).toEqual([]);
  });
});

/** A repository whose operations the facade test calls all end in the error `code`. */
class FailingHomeRepository extends HomeRepository {
  /**
   * The base class needs its three collaborators, but the methods overridden below use none of
   * them.
   */
  constructor(private readonly code: number) {
    super(kit.loginDomain, new HomeService(kit.rest.deps()), new HomeStorage());
  }

  /**
   * The error is told before the promise is returned, and the promise resolves: a failure reaches
   * the caller through the callback, not as a rejection.
   */
  override getHomeRepository(_success: SuccessCallback<HomeDataDto>, onError: ErrorCallback): Promise<void> {
    onError(this.code);
    return Promise.resolve();
  }

  override getTheme(_success: SuccessCallback<GetAppThemeApi>, onError: ErrorCallback): Promise<void> {
    onError(this.code);
    return Promise.resolve();
  }

  /**
   * Path and section name play no part, so the facade test can pass any text for them.
   */
  override getTrainingCatalogueSection(
    _servicePath: string,
    _sectionName: string,
    _success: SuccessCallback<TrainingCatalogueDataDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    onError(this.code);
    return Promise.resolve();
  }
}

/** A service whose every call throws before it can answer. */
function throwingService(): HomeService {
  return new Proxy(new HomeService(kit.rest.deps()), {
    // Reading a property whose name starts with "get" yields a function that ignores its arguments
    // and rejects, so neither callback is called by the service. Other properties come from the
    // real object. A service operation named otherwise would not be made to fail.
    get: (target, key, receiver) =>
      typeof key === "string" && key.startsWith("get")
        ? () => Promise.reject(new Error("thrown past the service"))
        : Reflect.get(target, key, receiver),
  });
}

/**
 * One common shape for all operations, with paths and section names already bound, so that a
 * single test body can run them.
 */
type Operation = (
  r: HomeRepository,
  success: (value: unknown) => void,
  error: (code: number | string) => void,
) => Promise<void>;

/**
 * The names are the keys under which each path lists its expected ends. An operation added here
 * needs an entry under the same name in `FAILED` and in the offline path.
 */
const OPERATIONS: [string, Operation][] = [
  ["home record", (r, s, e) => r.getHomeRepository(s, e)],
  ["group choice", (r, s, e) => r.getEnableGroupChoiceScreen(s, e)],
  ["banners", (r, s, e) => r.getBannerSection("api/v1/banners/top", s, e)],
  ["catalogue", (r, s, e) => r.getTrainingCatalogueSection(VALUABLE, "Valioso Para Mim", s, e)],
  ["recently viewed", (r, s, e) => r.getRecentlyViewedSection("api/v1/training/recently-viewed", s, e)],
  ["shortcuts", (r, s, e) => r.getShortcutSectionSection("api/v1/shortcuts", s, e)],
  ["profile account", (r, s, e) => r.getProfileAccount(s, e)],
  ["theme", (r, s, e) => r.getTheme(s, e)],
];

/** Per path, what each operation ends in with nothing stored: an error code, and "stored" for the stored copy. */
type End = number | "stored";

/** A failed request, or an answer that cannot be used, with nothing stored before. */
const FAILED: Record<string, End[]> = {
  "home record": [-200, "stored"],
  "group choice": [-200],
  banners: [-200, "stored"],
  catalogue: [-200],
  "recently viewed": [-200, "stored"],
  shortcuts: [-200],
  "profile account": [-200],
  theme: [-200],
};

/**
 * `arrange` runs inside the test and returns the repository to use. `ends` gives the callbacks in
 * order, so its length is also the number to wait for.
 */
const PATHS: { path: string; arrange: () => HomeRepository; ends: Record<string, End[]> }[] = [
  {
    path: "offline",
    // With nothing stored, the pieces that keep a copy still succeed, with an empty one; the
    // others end in 0. The catalogue belongs to the first group only here, since after a failed
    // request it tells just the error.
    arrange: () => {
      kit.rest.network = { kind: "none", reachable: false };
      kit.goOffline();
      return repository();
    },
    ends: {
      "home record": ["stored"],
      "group choice": [0],
      banners: ["stored"],
      catalogue: ["stored"],
      "recently viewed": ["stored"],
      shortcuts: [0],
      "profile account": [0],
      theme: [0],
    },
  },
  ...["a 500 answer", "an undecodable answer", "a failure thrown past the service"].map((path) => ({
    ends: FAILED,
    path,
    // The branch is chosen by the text of `path`, so a renamed path must be renamed here too. The
    // thrown failure needs no server fault because its service never sends a request for a get
    // operation.
    arrange: () => {
      if (path === "a failure thrown past the service") return repository(throwingService());
      for (const endpoint of [
        ...Object.values(HOME_ENDPOINTS),
        PARAMETERS,
        ...Object.values(PROFILE_ENDPOINTS),
      ]) {
        // Each listed endpoint gets the same fault, so whichever of them an operation asks, it
        // meets the failure.
        kit.rest.fake.platform.setFault(
          endpoint,
          path === "a 500 answer" ? { status: 500 } : { malformedBody: true },
        );
      }
      return repository();
    },
  })),
];

describe("HomeRepository: no operation leaves its caller without a callback", () => {
  // Four paths times eight operations give 32 tests, each named after its pair.
  it.each(
    PATHS.flatMap(({ path, arrange, ends }) =>
      OPERATIONS.map(([name, call]) => ({ path, name, call, arrange, expected: ends[name]! })),
    ),
  )("$path: $name", async ({ arrange, call, expected }) => {
    // Sign-in comes before `arrange`, so the faults and the lost network meet only the operation
    // under test.
    await kit.signIn();
    const subject = arrange();
    const log = await run((s, e) => call(subject, s, e), expected.length);
    // A success is reduced to "stored" whatever it carries; what counts is the kind, order and
    // number of callbacks and the exact error codes.
    expect(log.map(([kind, value]) => (kind === "success" ? "stored" : value))).toEqual(expected);
    // Answering the caller is not enough: the debug output must not report an unhandled failure
    // either.
    expect(kit.rest.debugLines.join("\n")).not.toMatch(/Unhandled/);
  });
});
