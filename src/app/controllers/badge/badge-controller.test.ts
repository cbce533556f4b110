/*
 * Checks the badge store's rules by building a BadgeController on in-memory dependencies and
 * reading its fields after each step. Small builders make levels, badges, hub sections and users;
 * `store` puts them into a controller with badges already loaded. The search and share groups add
 * recording stubs: search requests stay open until the test calls their `ok` or `error`, so the
 * order of answers is chosen by hand, while the share stub answers during the call. Tests that
 * depend on the language or the walkthrough's user id run `getBadgeList` first, because that call
 * fills them.
 */
import { describe, expect, it, vi } from "vitest";
import { PATIENTLY } from "@/platform/testing/waiting";
import type { BadgeLevel, FoundUser, UserBadge } from "@/app/entities/badge/badge";
import {
  BadgeController,
  getInitials,
  HOST_SHARE_LIMIT_MS,
  languageId,
  SHARE_PAGE,
  type BadgeControllerDeps,
  type HubSections,
} from "./badge-controller";

const COLOURS: Record<number, string> = { 10: "#CD7F32", 50: "#C0C0C0", 100: "#FFD700" };

/**
 * The defaults apply only when an argument is undefined, so an explicit "" or null colour is kept.
 * `level(10)` takes "#CD7F32" from the table, a threshold outside it takes "#112233", and
 * `level(10, "Bronze", "")` really has an empty colour.
 */
const level = (
  eventsRequired: number,
  label = "Bronze",
  colour: string | null = COLOURS[eventsRequired] ?? "#112233",
): BadgeLevel => ({
  idNivel: eventsRequired,
  idBadge: 1,
  level: 1,
  image: "",
  label,
  eventsRequired,
  backgroundColor: colour,
  color: "#FFFFFF",
});

/**
 * The derived `userLevel` is just 0 or 1: it compares the count with the first level, or with 1
 * when there are no levels. With 10/50/100, a count of 0 gives 0 and both 30 and 150 give 1.
 * `fields` is spread last, so a test can set a level that disagrees with the count.
 */
const badge = (counted: number, levels: BadgeLevel[], fields: Partial<UserBadge> = {}): UserBadge => ({
  configuration: levels,
  id: 21,
  label: "Leitor",
  description: "",
  image: "start.png",
  imageConclusion: "done.png",
  userLevel: counted >= (levels[0]?.eventsRequired ?? 1) ? 1 : 0,
  event: "",
  userEventsCounted: counted,
  createdDate: "",
  isSharedAvailable: true,
  ...fields,
});

/**
 * Keeps sections and entries in the given order and lets keys repeat. The switch tests rely on
 * both, since a later entry overrides an earlier one.
 */
const hub = (...sections: [string, [string, string | null][]][]): HubSections => ({
  sections: sections.map(([section, entries]) => ({
    section,
    functionalities: entries.map(([key, value]) => ({ key, value })),
  })),
});

const user = (nome: string): FoundUser => ({
  nome,
  sobrenome: "Silva",
  matricula: "T-1",
  foto: null,
  badges: [],
});

/**
 * `deps` is spread over the stubs one whole entry at a time, so a test that replaces
 * `searchDomain` must supply both of its methods. With every dependency given, the constructor has
 * no need to look one up in `Modular` or `OperationState`. The default search and walkthrough
 * stubs resolve without calling back.
 */
function store(deps: Partial<BadgeControllerDeps> = {}, badges: UserBadge[] = []) {
  const made = new BadgeController({
    badgeDomain: { getUserBadgeList: async (ok) => ok(badges) },
    searchDomain: { searchUsers: async () => undefined, sharedBadge: async () => undefined },
    configurationUser: { getShowWalkthrough: async () => undefined, postWalkthrough: async () => undefined },
    hasConnection: async () => true,
    locale: async () => "en",
    configHub: () => hub(),
    userId: () => 1001,
    hostShare: async () => true,
    launch: async () => undefined,
    ...deps,
  });
  // Loading directly is synchronous, so the badge tests can read by index at once, without going
  // through `getBadgeList` and its awaits.
  made.loadBadgeList(badges);
  return made;
}

const tens = () => [level(10), level(50), level(100)];

describe("the badge list's operations", () => {
  it.each([
    [0, "start.png"],
    [1, "done.png"],
    [3, "done.png"],
  ])("a badge at user level %i shows %s", (userLevel, image) => {
    // The count stays at 30 in each row while `userLevel` changes, which shows that the image
    // follows the level alone: 0 gives the start image, anything above it the conclusion image.
    expect(store({}, [badge(30, tens(), { userLevel })]).getBadge(0)).toBe(image);
  });

  it.each([
    // counted, start level, end level, colour of the highest reached level
    [0, null, 10, null],
    [30, 10, 50, 0xffcd7f32],
    [60, 50, 100, 0xffc0c0c0],
    [150, 50, 100, 0xffffd700],
  ])("with %i events of 10/50/100 the bar runs %s to %s", (counted, start, end, colour) => {
    // At 30 the highest reached level is 10 and the nearest unreached one is 50. At 150 the
    // reached level is the last, so the start steps back to 50 and the end, with nothing left to
    // reach, falls back to 100. The colour doesn't step back: it stays that of level 100,
    // "#FFD700" with a full alpha byte in front.
    const held = store({}, [badge(counted, tens())]);
    expect(held.getBadgeConfigInitial(0)?.eventsRequired ?? null).toBe(start);
    expect(held.getBadgeConfigFinal(0)?.eventsRequired).toBe(end);
    expect(held.getLastBadgeLevelColor(0)).toBe(colour);
  });

  it("a badge without levels has no colour, no bar ends and no level modal", () => {
    // Level 1 is forced because a user level of 0 would return a null colour by itself; here the
    // null has to come from the empty level list.
    const held = store({}, [badge(5, [], { userLevel: 1 })]);
    expect(held.getLastBadgeLevelColor(0)).toBeNull();
    expect(held.getBadgeConfigInitial(0)).toBeNull();
    expect(held.getBadgeConfigFinal(0)).toBeNull();
    held.setBadgeDetail(0);
    expect(held.isClicked).toBe(false);
  });

  it("a badge whose only level is reached starts its bar at nothing (0) and ends at that level", () => {
    const held = store({}, [badge(12, [level(10)])]);
    // The reached level has index 0 and is also the last, so the lookup goes to index -1, finds
    // nothing and gives null rather than the level itself.
    expect(held.getBadgeConfigInitial(0)).toBeNull();
    expect(held.getBadgeConfigFinal(0)?.eventsRequired).toBe(10);
  });

  it("the level modal opens only on a badge whose first level has a colour, and closes", () => {
    // The first badge's level has an empty colour text, which counts as no colour. The second
    // shows that the index given is the one remembered for the modal.
    const held = store({}, [badge(30, [level(10, "Bronze", "")]), badge(30, tens())]);
    held.setBadgeDetail(0);
    expect(held.isClicked).toBe(false);
    held.setBadgeDetail(1);
    expect([held.isClicked, held.badgeDetailIndex]).toEqual([true, 1]);
    held.reverseModal();
    expect(held.isClicked).toBe(false);
  });

  it.each([
    ["Prata", "fr", "Silver"],
    ["Platina", "es", "Platinum"],
    ["Ouro", "fr", "Or"],
    ["Diamante", "en", "Diamond"],
    ["Gold", "en", ""],
    ["prata", "pt", ""],
  ] as const)("the level %s reads %s as %j", (label, code, shown) => {
    // A label that isn't recognised reads as empty text, not as the label itself, and letter case
    // matters: "prata" is not taken for "Prata".
    expect(store().getMedalLabel(label, code)).toBe(shown);
  });

  it.each([
    ["", ""],
    ["Bruno", "BR"],
    ["Bruno ", "BR"],
    ["A", "A"],
    ["ana beatriz souza", "ABS"],
    ["Ana  Souza", "AS"],
  ])("the initials of %j are %j", (name, initials) => {
    // "Bruno " splits into "Bruno" and an empty part; dropping that last part leaves a single
    // word, hence two letters. In "Ana  Souza" the empty part sits in the middle, stays in the
    // list and adds nothing, so the result is "AS".
    expect(getInitials(name)).toBe(initials);
  });

  it.each([
    ["pt", 3],
    ["es", 2],
    ["en", 1],
    ["fr", 1],
  ])("language %s sends id %i", (code, id) => {
    expect(languageId(code)).toBe(id);
  });
});

describe("the hub's switches", () => {
  it.each([
    [
      "false then TRUE in a later section",
      hub(["a", [["showShareLinkedInDirero", "false"]]], ["b", [["showShareLinkedInDirero", "TRUE"]]]),
      false,
      true,
    ],
    [
      "true then false",
      hub([
        "a",
        [
          ["showShareLinkedInDirero", "true"],
          ["showShareLinkedInDirero", "false"],
        ],
      ]),
      false,
      false,
    ],
    ["no switch keeps the earlier value", hub(["a", [["other", "true"]]]), true, true],
    ["a switch without value keeps it", hub(["a", [["showShareLinkedInDirero", null]]]), true, true],
  ])("%s", (_, sections, before, after) => {
    const held = store({ configHub: () => sections });
    // Set by hand because the hub read writes only when it meets the switch with a value. Each
    // such value overwrites the one before, across sections too, so the last one decides; its case
    // is ignored.
    held.showShare = before;
    held.getConfigHubShowShare();
    expect(held.showShare).toBe(after);
  });

  // The language is the part of the key after the last hyphen, so "link-pt" answers for "pt". The
  // extra "badges" section is there to be passed over, as links count only inside "gamefication".
  const regulation = hub(
    ["badges", [["showShareLinkedInDirero", "true"]]],
    [
      "gamefication",
      [
        ["link-pt", "https://p/pt.pdf"],
        ["link-en", "https://p/en.pdf"],
      ],
    ],
  );
  it.each([
    ["en", regulation, "https://p/en.pdf"],
    ["pt", regulation, "https://p/pt.pdf"],
    ["fr", regulation, null],
    ["en", hub(["badges", [["link-en", "https://p/en.pdf"]]]), null],
  ])("the regulation in %s is %s", async (code, sections, link) => {
    const held = store({ configHub: () => sections, locale: async () => code });
    // The link is matched against the store's `languageCode`, which this call fills from `locale`;
    // the getter doesn't ask for the locale itself.
    await held.getBadgeList();
    expect(held.getRegulationLink).toBe(link);
  });
});

describe("the user search", () => {
  type Answer = { ok: (page: { itens: FoundUser[] }) => void; error: (m: string) => void; page: number };
  // Each request is parked in `answers` in the order it was made, so `answers[2]` is the third
  // request whatever its page. Nothing reaches the store until a test settles one.
  function searching() {
    const answers: Answer[] = [];
    const held = store({
      searchDomain: {
        // The stub runs synchronously inside the controller's call, so the entry is there as soon
        // as `searchUserBadge` or `nextPage` returns and the tests needn't await. `void` drops the
        // number that `push` returns.
        searchUsers: async (_text, page, ok, error) => void answers.push({ ok, error, page }),
        sharedBadge: async () => undefined,
      },
    });
    return { held, answers };
  }

  it("counts each request out, appends pages and starts over at page 1 for a new text", async () => {
    const { held, answers } = searching();
    void held.searchUserBadge("sil");
    expect([held.isLoadingUser, held.countRequisition]).toEqual([true, 1]);
    answers[0]!.ok({ itens: [user("A"), user("B")] });
    void held.nextPage("sil");
    answers[1]!.ok({ itens: [user("C")] });
    void held.nextPage("sil");
    answers[2]!.ok({ itens: [user("D")] });
    expect(answers.map((answer) => answer.page)).toEqual([1, 2, 3]);
    expect(held._page).toBe(3);
    expect(held.listSearchUser.map((found) => found.nome)).toEqual(["A", "B", "C", "D"]);
    // The page goes back to 1 at the call, but the four old users stay listed until the answer
    // replaces them.
    void held.searchUserBadge("silva");
    expect(answers[3]!.page).toBe(1);
    answers[3]!.ok({ itens: [user("E")] });
    expect(held.listSearchUser.map((found) => found.nome)).toEqual(["E"]);
    expect([held._page, held.countRequisition, held.isLoadingUser]).toEqual([1, 0, false]);
  });

  it("a next page joins the list in place: the users already found stay, the same objects", () => {
    const { held, answers } = searching();
    void held.searchUserBadge("sil");
    answers[0]!.ok({ itens: [user("A"), user("B")] });
    const list = held.listSearchUser;
    const before = [...list];
    void held.nextPage("sil");
    answers[1]!.ok({ itens: [user("C")] });
    // Identity matters here: the page is pushed into the existing observable array. Assigning a
    // new array would still pass the length check but fail this one.
    expect(held.listSearchUser).toBe(list);
    expect(held.listSearchUser).toHaveLength(3);
    before.forEach((found, index) => expect(held.listSearchUser[index]).toBe(found));
  });

  it("a page short of ten ends the search, a failed page does not, and a new search starts again", () => {
    const { held, answers } = searching();
    // A full page has ten users, so this one leaves the search open; the later pages of one and of
    // none are short and end it.
    const ten = Array.from({ length: 10 }, (_, index) => user(`U${index}`));
    void held.searchUserBadge("sil");
    answers[0]!.ok({ itens: ten });
    expect(held.usersEnded).toBe(false);
    void held.nextPage("sil");
    answers[1]!.error("offline");
    expect(held.usersEnded).toBe(false);
    void held.nextPage("sil");
    answers[2]!.ok({ itens: [user("K")] });
    expect([held.usersEnded, held.listSearchUser.length]).toEqual([true, 11]);
    void held.searchUserBadge("silva");
    expect(held.usersEnded).toBe(false);
    answers[3]!.ok({ itens: [] });
    expect(held.usersEnded).toBe(true);
    held.setClearList();
    expect(held.usersEnded).toBe(false);
  });

  it("a failed first page empties the list and puts page and counter back", () => {
    const { held, answers } = searching();
    void held.searchUserBadge("sil");
    answers[0]!.ok({ itens: [user("A")] });
    void held.nextPage("sil");
    void held.searchUserBadge("silv");
    // The first search has been answered, so the two still open are the next page and the new
    // search. Only the new search fails below, which is why the counter ends at 1 and not 0.
    expect(held.countRequisition).toBe(2);
    answers[2]!.error("NoConnection");
    expect(held.listSearchUser).toEqual([]);
    expect([held._page, held.countRequisition, held.isLoadingUser, held._isError]).toEqual([
      1,
      1,
      false,
      true,
    ]);
  });

  it("a failed next page keeps the users and the advanced page", () => {
    const { held, answers } = searching();
    void held.searchUserBadge("sil");
    answers[0]!.ok({ itens: [user("A")] });
    void held.nextPage("sil");
    answers[1]!.error("Try again Later");
    expect(held.listSearchUser.map((found) => found.nome)).toEqual(["A"]);
    expect([held._page, held.countRequisition, held.isLoadingUser]).toEqual([2, 0, false]);
    void held.nextPage("sil");
    expect(answers[2]!.page).toBe(3);
  });

  it("clearing starts over", () => {
    const { held, answers } = searching();
    void held.searchUserBadge("sil");
    answers[0]!.ok({ itens: [user("A")] });
    void held.nextPage("sil");
    held.setClearList();
    expect([held._page, held.listSearchUser.length]).toEqual([1, 0]);
  });
});

describe("the share", () => {
  const record = { titulo: "Marathoner", linkHtml: "https://badges.example/1001/7?lang=en" };
  // Two languages are kept apart on purpose: `locale` gives "es" for the id sent with the request,
  // while each test passes the language of the texts to `sharedBadge`. A null `link` gets through,
  // because the default replaces only undefined.
  function sharing(host: BadgeControllerDeps["hostShare"], link: string | null = record.linkHtml) {
    const calls: { userId: number; badgeId: number; languageId: number }[] = [];
    const shared: [string, string][] = [];
    const launched: string[] = [];
    const held = store({
      locale: async () => "es",
      searchDomain: {
        searchUsers: async () => undefined,
        sharedBadge: async (userId, badgeId, languageId, ok) => {
          calls.push({ userId, badgeId, languageId });
          ok({ ...record, linkHtml: link });
        },
      },
      // The call is recorded before `host` decides, so a host that refuses or rejects still leaves
      // its text and link in `shared`.
      hostShare: (text, url) => {
        shared.push([text, url]);
        return host(text, url);
      },
      launch: async (address) => void launched.push(address),
    });
    return { held, calls, shared, launched };
  }

  it("the host sharing ends it: the texts of the screen's language, no dialog", async () => {
    const { held, calls, shared } = sharing(async () => true);
    // Needed for the expected `languageId` of 2: it loads "es" into the store before the share
    // reads it. The English text comes from the "en" argument below.
    await held.getBadgeList();
    await held.sharedBadge(7, "en");
    await vi.waitFor(() => expect(shared).toHaveLength(1), PATIENTLY);
    expect(calls).toEqual([{ userId: 1001, badgeId: 7, languageId: 2 }]);
    expect(shared[0]).toEqual([
      "I would like to share that I received the Marathoner from Universidade Marvessa. \n\n #achievement #Orvane \n",
      record.linkHtml,
    ]);
    expect(held.isLoadingShare).toBe(false);
    await Promise.resolve();
    expect(held.shareFallback).toBeNull();
  });

  it.each([
    ["refuses", async () => false],
    ["fails", async () => Promise.reject(new Error("bridge"))],
  ])("a host that %s offers the browser with the link encoded; going on opens it", async (_, host) => {
    const { held, launched } = sharing(host);
    await held.sharedBadge(7, "pt");
    // `sharedBadge` starts the host share without awaiting it, so the fallback may appear after
    // the promise above has settled; hence the polling.
    await vi.waitFor(() => expect(held.shareFallback).not.toBeNull(), PATIENTLY);
    const request = held.shareFallback!;
    // Encoding turns the link's "?lang=en" into "%3Flang%3Den", which keeps it inside the share
    // page's own `url` parameter.
    expect(request.address).toBe(`${SHARE_PAGE}${encodeURIComponent(record.linkHtml)}`);
    expect(request.texts.title).toBe("Compartilhamento");
    request.answer(true);
    expect(held.shareFallback).toBeNull();
    expect(launched).toEqual([request.address]);
  });

  it("a host that never answers counts as refused once its time is up", async () => {
    // The fake clock must be in place before the share starts, or its time limit would run on a
    // real timer that the advances below can't move.
    vi.useFakeTimers();
    try {
      const { held } = sharing(() => new Promise<boolean>(() => undefined));
      await held.sharedBadge(7, "en");
      // The loading flag covers only the fetch of the share data, so it is already off while the
      // host is still silent.
      expect(held.isLoadingShare).toBe(false);
      // One millisecond short of the limit nothing is offered yet; the next millisecond brings the
      // fallback. The async advance also lets the promise callbacks run.
      await vi.advanceTimersByTimeAsync(HOST_SHARE_LIMIT_MS - 1);
      expect(held.shareFallback).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(held.shareFallback).not.toBeNull();
      held.shareFallback!.answer(false);
      expect(held.shareFallback).toBeNull();
    } finally {
      // Restored in `finally` so that a failed expectation can't leave later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it.each([null, "http://badges.example/1", "javascript:alert(1)"])(
    "a link %j is not shared: the share is told as failed",
    async (link) => {
      // This host would refuse, so a link that slipped past the https check would show up both in
      // `shared` and as a browser fallback.
      const { held, shared } = sharing(async () => false, link);
      await held.sharedBadge(7, "en");
      await Promise.resolve();
      expect(shared).toEqual([]);
      expect(held.shareFallback).toBeNull();
      expect(held.isLoadingShare).toBe(false);
      expect(held.shareFailure?.badgeId).toBe(7);
    },
  );

  it("a refused fetch is told as failed; a retry asks again, leaving it closes it", async () => {
    const asked: number[] = [];
    const failing = store({
      searchDomain: {
        searchUsers: async () => undefined,
        // Failing during the call means a new failure request is already in place when
        // `sharedBadge` or `answer(true)` returns, so the steps below need no waiting.
        sharedBadge: async (_u, badgeId, _l, _ok, error) => {
          asked.push(badgeId);
          error("Only your own badges can be shared");
        },
      },
    });
    await failing.sharedBadge(7, "en");
    expect(failing.isLoadingShare).toBe(false);
    const first = failing.shareFailure!;
    expect(first.badgeId).toBe(7);
    first.answer(true);
    expect(asked).toEqual([7, 7]);
    const second = failing.shareFailure!;
    // A request's `answer` acts only while that same object is the store's current failure, so the
    // retry must produce a new object for the old one to go dead.
    expect(second).not.toBe(first);
    // The first request's dialog is gone: answering it again changes nothing.
    first.answer(true);
    expect(asked).toHaveLength(2);
    second.answer(false);
    expect(failing.shareFailure).toBeNull();
    expect(asked).toHaveLength(2);
  });

  it("a user id that is not a number ends without a layer", async () => {
    const sharedBadge = vi.fn(async () => undefined);
    const unnumbered = store({
      userId: () => {
        throw new SyntaxError("no number");
      },
      searchDomain: { searchUsers: async () => undefined, sharedBadge },
    });
    // The id is read before the loading flag is set and before any fetch, so the throw ends the
    // call with a resolved promise and nothing to undo.
    await unnumbered.sharedBadge(7, "en");
    expect(sharedBadge).not.toHaveBeenCalled();
    expect(unnumbered.isLoadingShare).toBe(false);
  });

  it("a share that goes through tells no failure", async () => {
    const { held } = sharing(async () => true);
    await held.sharedBadge(7, "en");
    await Promise.resolve();
    expect(held.shareFailure).toBeNull();
  });
});

describe("the walkthrough", () => {
  it.each([
    ["true", true],
    ["false", false],
    ["TRUE", false],
  ])("a stored flag %s shows it: %s", async (flag, shown) => {
    // Only the exact text "true" shows the walkthrough; unlike the share switch, "TRUE" doesn't
    // count.
    const held = store({
      configurationUser: {
        getShowWalkthrough: async (ok) => ok({ userId: "u-1", showOnBoardingShareBadge: flag }),
        postWalkthrough: async () => undefined,
      },
    });
    await held.getBadgeList();
    expect(held.showWalkthrough).toBe(shown);
  });

  it("the post hides it at once and sends the stored user id, whatever the platform answers", async () => {
    const posted: string[] = [];
    const held = store({
      configurationUser: {
        getShowWalkthrough: async (ok) => ok({ userId: "u-1", showOnBoardingShareBadge: "true" }),
        postWalkthrough: async (id, _ok, error) => {
          posted.push(id);
          // The error is only logged: the flag was cleared before the request went out and isn't
          // put back.
          error("Try again Later");
        },
      },
    });
    // Must come before the post, since it stores the "u-1" that `postWalkthrough` sends.
    await held.getBadgeList();
    held.postWalkthrough();
    expect(held.showWalkthrough).toBe(false);
    expect(posted).toEqual(["u-1"]);
  });
});
