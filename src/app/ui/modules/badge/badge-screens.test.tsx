/*
 * Checks the badge screens against a real BadgeController whose outside calls are replaced by
 * small functions. A default store is built before each test; a test that needs other answers
 * assigns its own before calling show, because the binding reads the variable only when the
 * controller is asked for. show puts a plain page at the bottom and pushes the screen over it, so
 * arguments reach it through the router. The choice of the list's body and the fill of the bar are
 * tested by tables, without rendering.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Bind, ChildRoute, Modular } from "@/platform/modular";
import { PATIENTLY } from "@/platform/testing/waiting";
import {
  BadgeController,
  type BadgeControllerDeps,
  type HubSections,
} from "@/app/controllers/badge/badge-controller";
import type { BadgeLevel, FoundUser, UserBadge } from "@/app/entities/badge/badge";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { BadgeListDetail } from "./screens/badge-list-detail";
import { BadgeListView, badgeListBody, REGULATION_ROUTE } from "./screens/badge-list-view";
import { BadgeProfileDetails, PROFILE_CAROUSEL_ROUTE } from "./screens/badge-profile-screens";
import { progressFill } from "./screens/badge-progress-bar";

/**
 * The threshold doubles as idNivel, so the levels of one badge differ as long as their thresholds
 * do.
 */
const level = (eventsRequired: number, label: string, colour: string | null = "#8C4A14"): BadgeLevel => ({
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
 * Shareable, without levels and with nothing reached unless told otherwise; `fields` is spread
 * last, so it wins over these defaults.
 */
const badge = (id: number, fields: Partial<UserBadge>): UserBadge => ({
  configuration: [],
  id,
  label: `Badge ${id}`,
  description: `About ${id}`,
  image: "start.png",
  imageConclusion: "done.png",
  userLevel: 0,
  event: "",
  userEventsCounted: 0,
  createdDate: "",
  isSharedAvailable: true,
  ...fields,
});

/**
 * Four cases that the tests address by position, so their order matters: 30 events between the
 * thresholds 10 and 50, a reached badge without levels, one that can't be shared, and one with a
 * level but no events.
 */
const BADGES = [
  badge(1, {
    configuration: [level(10, "Bronze"), level(50, "Prata"), level(100, "Ouro")],
    userEventsCounted: 30,
    userLevel: 1,
  }),
  badge(2, { userLevel: 1 }),
  badge(3, {
    configuration: [level(10, "Bronze")],
    isSharedAvailable: false,
    userLevel: 1,
    userEventsCounted: 12,
  }),
  badge(4, { configuration: [level(10, "Bronze")] }),
];

/**
 * `share` is text because the section's values are strings, "false" included. Without a regulation
 * its section is absent, not empty.
 */
const hub = (share: string, regulation: boolean): HubSections => ({
  sections: [
    { section: "badges", functionalities: [{ key: "showShareLinkedInDirero", value: share }] },
    ...(regulation
      ? [
          {
            section: "gamefication",
            functionalities: [{ key: "regulation-pt", value: "https://p.test/r.pdf" }],
          },
        ]
      : []),
  ],
});

/**
 * `deps` replaces whole entries, not single functions inside them: a test that passes searchDomain
 * has to supply both of its functions. The default search and walkthrough stubs never call back,
 * so nothing arrives from them.
 */
function makeStore(deps: Partial<BadgeControllerDeps> = {}, badges = BADGES) {
  return new BadgeController({
    badgeDomain: { getUserBadgeList: async (ok) => ok(badges) },
    searchDomain: { searchUsers: async () => undefined, sharedBadge: async () => undefined },
    configurationUser: { getShowWalkthrough: async () => undefined, postWalkthrough: async () => undefined },
    hasConnection: async () => true,
    locale: async () => "pt",
    configHub: () => hub("true", true),
    userId: () => 1,
    hostShare: async () => true,
    launch: async () => undefined,
    ...deps,
  });
}

let store: BadgeController;

async function show(view: React.ReactNode, args?: unknown) {
  renderShared(<p>below</p>, {
    binds: [Bind.lazySingleton(BadgeController, () => store)],
    routes: [ChildRoute("/page", { child: () => view })],
  });
  // act lets the push and the effects it starts settle before the test looks at the screen.
  await act(async () => void Modular.to.pushNamed("/page", { arguments: args }));
}

beforeEach(async () => {
  await prepareSharedParts();
  store = makeStore();
});

describe("the badge list's body", () => {
  // One blank user fills the list in each row of the table, since these cases vary only how many
  // were found.
  const user: FoundUser = { nome: "A", sobrenome: null, matricula: null, foto: null, badges: [] };
  it.each([
    // loading, searching, users found, loading users, requests out, text, page → body
    [true, true, 0, false, 0, "", 1, "loading"],
    [false, false, 1, false, 0, "abc", 1, "grid"],
    [false, true, 0, false, 0, "ab", 1, "searchStart"],
    [false, true, 0, true, 1, "ab", 1, "searchStart"],
    [false, true, 0, false, 0, "abc", 1, "notFound"],
    [false, true, 0, true, 1, "abc", 1, "searching"],
    [false, true, 1, true, 1, "abc", 1, "searching"],
    [false, true, 1, false, 0, "abc", 1, "found"],
    // A next page loads under the list already found.
    [false, true, 10, true, 1, "abc", 2, "found"],
    [false, true, 0, true, 0, "abc", 1, "grid"],
  ] as const)(
    "loading %s, searching %s, %i found, users loading %s, %i out, %j, page %i: %s",
    (loading, started, found, loadingUser, out, text, page, body) => {
      // The fields are set straight on the store, so each row is a fixed state and no search has
      // to run to reach it.
      store._isLoading = loading;
      store.startedSearch = started;
      store._listSearchUser = Array.from({ length: found }, () => user);
      store._isLoadingUser = loadingUser;
      store._countRequisition = out;
      store._page = page;
      // Two letters give searchStart even with a request out. With three the request counts: one
      // out on page 1 gives searching even over a found user, while on page 2 the list stays.
      expect(badgeListBody(store, text)).toBe(body);
    },
  );

  it.each([
    [10, 50, 30, 0.5],
    [10, 50, 80, 1],
    [50, 100, 150, 1],
    [0, 10, 0, 0],
    [10, 10, 10, 1],
  ])("a bar from %i to %i at %i is %f full", (start, end, current, fill) => {
    // At 30 between 10 and 50 the fill is 20 / 40 = 0.5. Past the end it stops at 1, and an empty
    // span, 10 to 10, gives 1 where a plain division would be 0 / 0.
    expect(progressFill(start, end, current)).toBeCloseTo(fill);
  });
});

describe("the badge list", () => {
  it("with sharing off: the plain bar, no search and no share menu", async () => {
    store = makeStore({ configHub: () => hub("false", true) });
    await show(<BadgeListView />);
    // The cards are awaited before looking for what must be absent; those checks would pass just
    // as well on a page still loading.
    await screen.findAllByTestId("badge_card");
    expect(screen.queryByTestId("app_bar_search_animation")).toBeNull();
    expect(screen.getByTestId("app_bar_elevation")).toBeTruthy();
    expect(screen.queryAllByTestId("badge_share_menu")).toHaveLength(0);
  });

  it("with sharing on: the search bar, and a menu per shareable badge, faded until something is reached", async () => {
    await show(<BadgeListView />);
    const cards = await screen.findAllByTestId("badge_card");
    expect(screen.getByTestId("app_bar_search_animation")).toBeTruthy();
    const menu = (index: number) =>
      within(cards[index]!).queryByTestId("badge_share_menu") as HTMLButtonElement | null;
    // An absent menu shows as null and a faded one as true: the third badge can't be shared and
    // has no menu, while the fourth has one but has reached nothing.
    expect([menu(0)?.disabled, menu(1)?.disabled, menu(2), menu(3)?.disabled]).toEqual([
      false,
      false,
      null,
      true,
    ]);
  });

  it("a share the platform refuses says so, and its retry asks again", async () => {
    // Answers through the error callback, its fifth argument, on each call, so the retry fails
    // like the first try.
    const asked = vi.fn(
      async (_u: number, _b: number, _l: number, _ok: unknown, error: (m: string) => void) =>
        error("Only your own badges can be shared"),
    );
    store = makeStore({ searchDomain: { searchUsers: async () => undefined, sharedBadge: asked } });
    await show(<BadgeListView />);
    const cards = await screen.findAllByTestId("badge_card");
    fireEvent.click(within(cards[0]!).getByTestId("badge_share_menu"));
    fireEvent.click(await screen.findByTestId("badge_share_item"));
    const dialog = await screen.findByTestId("app_dialog_two_options");
    expect(dialog.textContent).toContain("Não foi possível executar a tarefa. Tente novamente.");
    expect(screen.queryByTestId("badge_share_loading")).toBeNull();
    fireEvent.click(within(dialog).getByText("TENTAR NOVAMENTE"));
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    // The first dialog has to be off the page before the next search, which could otherwise find
    // it again in place of the second one.
    await vi.waitFor(() => expect(dialog.isConnected).toBe(false), PATIENTLY);
    const again = await screen.findByTestId("app_dialog_two_options");
    fireEvent.click(within(again).getByText("CANCELAR"));
    await vi.waitFor(() => expect(screen.queryByTestId("app_dialog_two_options")).toBeNull(), PATIENTLY);
    // Cancelling clears the failure and starts no third attempt: the count stays at the first try
    // and its retry.
    expect(store.shareFailure).toBeNull();
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("the regulation button with a regulation section %s opens it %i times", async (section, opened) => {
    store = makeStore({ configHub: () => hub("true", section) });
    await show(<BadgeListView />);
    await screen.findAllByTestId("badge_card");
    // The spy starts after show, which pushes a route itself, and the calls are filtered by route
    // so that only the regulation counts.
    const push = vi.spyOn(Modular.to, "pushNamed");
    fireEvent.click(screen.getByTestId("badge_regulation_button"));
    const calls = push.mock.calls.filter(([route]) => route === REGULATION_ROUTE);
    expect(calls).toHaveLength(opened);
    if (opened) expect(calls[0]![1]).toEqual({ arguments: ["Regulamento", "https://p.test/r.pdf"] });
    push.mockRestore();
  });

  it.each([
    [BADGES, 1],
    [[], 0],
  ])("the walkthrough over %j badges shows %i times", async (badges, shown) => {
    // The answer asks for the walkthrough in both rows, so the empty list alone decides that it
    // isn't shown.
    store = makeStore(
      {
        configurationUser: {
          getShowWalkthrough: async (ok) => ok({ userId: "u", showOnBoardingShareBadge: "true" }),
          postWalkthrough: async () => undefined,
        },
      },
      badges as UserBadge[],
    );
    await show(<BadgeListView />);
    // The bar is awaited and not the cards, because the row without badges has no card to wait
    // for.
    await screen.findByTestId("badge_regulation_bar");
    expect(screen.queryAllByTestId("walkthrough_badge")).toHaveLength(shown);
  });

  it("a tap while the walkthrough slides to its last page is the last page's, and ends it", async () => {
    const posted = vi.fn(async () => undefined);
    store = makeStore({
      configurationUser: {
        getShowWalkthrough: async (ok) => ok({ userId: "u", showOnBoardingShareBadge: "true" }),
        postWalkthrough: posted,
      },
    });
    await show(<BadgeListView />);
    const walkthrough = await screen.findByTestId("walkthrough_badge");
    const pager = walkthrough.querySelector<HTMLElement>("[tabindex='0']")!;
    // The test DOM does no layout, so the pager is given a width of 390 and a scrollTo that does
    // nothing; its position is then just what the test sets.
    Object.defineProperty(pager, "clientWidth", { value: 390 });
    pager.scrollTo = () => undefined;
    fireEvent.click(screen.getByTestId("walkthrough_button"));
    expect(walkthrough.getAttribute("data-page")).toBe("1");
    // The smooth slide's first scroll events still show most of the first page.
    pager.scrollLeft = 60;
    // 60 of 390 is about 0.15 of a page, nearest to page 0. The page must stay the one the button
    // asked for, or the next tap would count as the first page's.
    fireEvent.scroll(pager);
    expect(walkthrough.getAttribute("data-page")).toBe("1");
    fireEvent.click(screen.getByTestId("walkthrough_button"));
    expect(posted).toHaveBeenCalledTimes(1);
  });
});

describe("the level carousel", () => {
  it.each([
    [undefined, 0],
    [2, 2],
    ["x", 0],
  ])("opened with %j starts at badge %i", async (args, first) => {
    // The list is put in the store directly, since the carousel reads it but doesn't load it.
    store.loadBadgeList(BADGES);
    await show(<BadgeListDetail />, args);
    const pages = screen.getAllByTestId("carousel_page");
    // A scale of 1.000 marks the centred card. A missing argument and the text "x" both fall back
    // to the first badge.
    expect(pages[first]!.dataset.scale).toBe("1.000");
  });

  it("a badge with levels has its band and opens its levels; one without has neither", async () => {
    store.loadBadgeList(BADGES);
    await show(<BadgeListDetail />);
    const cards = screen.getAllByTestId("badge_detail_card");
    // The first badge has 30 events and its first level needs 10, so its bar begins at 10 and not
    // at 0.
    expect(within(cards[0]!).getByTestId("badge_progress_bar").getAttribute("aria-valuemin")).toBe("10");
    expect(within(cards[1]!).queryByTestId("badge_progress_band")).toBeNull();
    fireEvent.click(within(cards[1]!).getByTestId("badge_detail_card_open"));
    // The card without levels can be tapped as well, but the tap must not bring up an empty
    // dialog.
    expect(screen.queryByTestId("badge_level_modal")).toBeNull();
    fireEvent.click(within(cards[0]!).getByTestId("badge_detail_card_open"));
    const modal = screen.getByTestId("badge_level_modal");
    expect(
      within(modal)
        .getAllByTestId("badge_level_row")
        .map((row) => row.textContent),
    ).toEqual(["10Bronze", "50Prata", "100Ouro"]);
    fireEvent.click(within(modal).getByTestId("badge_level_modal_ok"));
    expect(screen.queryByTestId("badge_level_modal")).toBeNull();
  });
});

describe("a found user's profile", () => {
  // Three badges alike but for their titles, so a test can only tell them apart by position.
  const found = (foto: string | null): FoundUser => ({
    nome: "Bruno",
    sobrenome: "de Lima",
    matricula: "T-1",
    foto,
    badges: [0, 1, 2].map((at) => ({
      titulo: `B${at}`,
      descricao: null,
      imagem: "s.png",
      imagemConclusao: "d.png",
      nivelUsuario: 1,
      numeroEventosUsuario: 4,
      configuration: [{ eventsRequired: 3, backgroundColor: "#8C4A14" }],
    })),
  });

  it.each([
    [null, "BDL"],
    ["", "BDL"],
    ["https://p.test/f.png", null],
  ])("with the photo %j shows the initials %j", async (foto, initials) => {
    // The user under test comes second: if the argument 1 were ignored, the row with a photo would
    // show the first user's initials instead.
    store._listSearchUser = [found(null), found(foto)];
    await show(<BadgeProfileDetails />, [1]);
    expect(screen.getByTestId("badge_profile_full_name").textContent).toBe("Bruno de Lima");
    // Each word of the full name gives a letter, "de" included, all in capitals. An empty photo
    // text counts as no photo, just as null does.
    expect(screen.queryByTestId("badge_profile_initials")?.textContent ?? null).toBe(initials);
    expect(screen.queryAllByTestId("badge_profile_photo")).toHaveLength(initials === null ? 1 : 0);
  });

  it("his third badge opens his carousel there", async () => {
    store._listSearchUser = [found(null), found(null)];
    await show(<BadgeProfileDetails />, [1]);
    // The push is replaced, so the carousel doesn't open; what matters is the route and the order
    // of its arguments, the badge's index before the user's.
    const push = vi.spyOn(Modular.to, "pushNamed").mockResolvedValue(undefined);
    fireEvent.click(screen.getAllByTestId("badge_profile_badge")[2]!);
    expect(push).toHaveBeenCalledWith(PROFILE_CAROUSEL_ROUTE, { arguments: [2, 1] });
    push.mockRestore();
  });
});
