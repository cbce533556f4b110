/*
 * Checks the home rows at two levels. The first group calls the route functions directly and
 * compares the navigation steps they return, so a changed row of a route table fails here without
 * any rendering. The second group fills a controller's underscore fields by hand, renders a row
 * from it, clicks, and compares the pushes that reach the spied navigator. The small builders at
 * the top give each field a recognisable value, which makes a swapped argument visible in the
 * expected routes.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Modular } from "@/platform/modular";
import { HomeController } from "@/app/controllers/home/home-controller";
import { shortcutRoute, trainingTypeOf } from "@/app/controllers/home/home-tables";
import { idleHomeRequests } from "@/app/controllers/testing/idle-requests";
import {
  RecentlyViewedDataDto,
  RecentlyViewedInfoDto,
} from "@/app/repository/repositories/home/data/recently-viewed-data-dto";
import { ShortcutInfoDto } from "@/app/repository/repositories/home/data/shortcut-info-dto";
import {
  TrainingCatalogueDataDto,
  TrainingCatalogueInfoDto,
} from "@/app/repository/repositories/home/data/training-catalogue-data-dto";
import { NewsInfoDto } from "@/app/repository/repositories/news/data/news-info-dto";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { catalogueItemRoute, catalogueListRoute, recentlyViewedRoute } from "./home-routes";
import { HomeShortcutRow, NewsCatalogue, TrainingCatalogue } from "./home-rows";
import { HomeKeepWatchingInfo, HomeRecentlyViewedRow } from "./home-recently-viewed";

/**
 * The 7 is the item's type, kept apart from the content types used below, so the "See it all" test
 * can tell which of the two the list route carries. The map address is filled in even when hasMap
 * is false, so the flag alone decides whether the map opens.
 */
const item = (contentType: number, extra: { hasMap?: boolean; progressStatus?: number } = {}) =>
  new TrainingCatalogueInfoDto(
    "Valioso Para Mim",
    `T-${contentType}`,
    7,
    "https://img.example/t.png",
    `Training ${contentType}`,
    "",
    0,
    "",
    0,
    0,
    extra.progressStatus ?? 0,
    "",
    contentType,
    "",
    "",
    extra.hasMap ?? false,
    "https://maps.example/m",
  );

/**
 * "TR" is the trail and "CO" the course. The route for type 3 takes the trail first, while the
 * others take the course first and the trail second, so the two must differ here.
 */
const viewed = (trainingType: number, name = `Viewed ${trainingType}`) =>
  new RecentlyViewedInfoDto("TR", "CO", trainingType, "Trail", "", null, null, "image/png", name, 30);

function store(): HomeController {
  // The overrides stand after the spread because the later property wins; placed before it, the
  // idle requests would replace them.
  return new HomeController({
    ...idleHomeRequests(),
    locale: async () => "en",
    hasConnection: async () => true,
  });
}

describe("the home route tables", () => {
  // The map row uses content type 3 on purpose: without the map that item would open the training
  // details, so the row proves that hasMap is tested before the switch.
  it.each([
    [
      "a map, whatever the content type",
      item(3, { hasMap: true }),
      "/group_content/app_web_view_token",
      ["https://maps.example/m", "Training 3"],
    ],
    ["content type 6", item(6), "/group_content/course_plan", ["T-6", "", true, false, ""]],
    ["content type 1", item(1), "/group_content/course_plan", ["T-1", "", false, false, ""]],
    ["content type 2", item(2), "/group_content/course_plan", ["T-2", "", false, false, ""]],
    ["content type 3", item(3), "/group_content/training_details", ["T-3", ""]],
    ["content type 4", item(4), "/group_content/video_library", ["T-4", "4", "", ""]],
    ["content type 5", item(5), "/group_content/video_library", ["T-5", "5", "", ""]],
  ])("a catalogue card with %s opens its row of the table", (_case, training, path, args) => {
    // The whole array is compared, so an extra step before or after the expected one fails too.
    expect(catalogueItemRoute(training)).toEqual([{ path, args }]);
  });

  // 42 has no case in the switch and falls to the default, whose empty list means that there is no
  // page to open.
  it("a catalogue card of another content type opens nothing", () => {
    expect(catalogueItemRoute(item(42))).toEqual([]);
  });

  // An endpoint may come with or without a leading slash; both must give the same address, with a
  // single slash at the joint.
  it.each([
    ["api/v1/training/catalogue", "api/hub-trainings-api/api/v1/training/catalogue"],
    ["/api/v1/training/catalogue", "api/hub-trainings-api/api/v1/training/catalogue"],
  ])("the whole catalogue of %j is fetched from %j", (service, address) => {
    expect(catalogueListRoute(service, 3, "T", ["0"])).toEqual([
      { path: "/group_content", args: [address, 3, "T", ["0"]] },
    ]);
  });

  // Only type 3 opens the training details by its trail. Types 1 and 2 open the course plan, where
  // the trail moves to the second argument.
  it.each([
    [3, "/group_content/training_details", ["TR", ""]],
    [1, "/group_content/course_plan", ["CO", "TR", false, false, ""]],
    [2, "/group_content/course_plan", ["CO", "TR", false, false, ""]],
  ])("a recently viewed training of type %i opens %s", (type, path, args) => {
    expect(recentlyViewedRoute(viewed(type))).toEqual([{ path, args }]);
  });

  // The three names differ so that an expected route shows which one was used. The type is the
  // last constructor argument.
  const shortcut = (type: number, url = "", serviceEndpoint = "") =>
    new ShortcutInfoDto(1, "Nome", "Name", "Nombre", "", url, serviceEndpoint, "", 0, type);
  // Type 3 gives two steps, the home page first and the web page above it. Type 4 needs a whole
  // number in the TrainingType query: 2 becomes the second argument, while "x" or a missing
  // parameter gives no step at all. Types 6 and 7 carry the entry's first name, "Nome", and not
  // the label passed in.
  it.each([
    [1, shortcut(1), [{ path: "/profile/my_certificates" }]],
    [2, shortcut(2, "", "api/media"), [{ path: "/media", args: ["api/media"] }]],
    [
      3,
      shortcut(3, "https://site.example"),
      [
        { path: "/home_bottom_navigation" },
        { path: "/group_content/scorm", args: ["https://site.example", "Name", null] },
      ],
    ],
    [
      4,
      shortcut(4, "", "api/t?TrainingType=2"),
      [{ path: "/group_content", args: ["api/t?TrainingType=2", 2, "Name", [""]] }],
    ],
    [4, shortcut(4, "", "api/t?TrainingType=x"), []],
    [4, shortcut(4, "", "api/t"), []],
    [5, shortcut(5), [{ path: "/group_content/category" }]],
    [
      6,
      shortcut(6, "https://a.example"),
      [{ path: "/group_content/app_web_view_token", args: ["https://a.example", "Nome"] }],
    ],
    [
      7,
      shortcut(7, "https://a.example"),
      [{ path: "/group_content/app_web_view_token", args: ["https://a.example", "Nome"] }],
    ],
    [9, shortcut(9), []],
  ])("a shortcut of type %i opens its table row", (_type, entry, steps) => {
    // The label is passed separately from the entry; the rows of types 3 and 4 hand it on as the
    // page's title.
    expect(shortcutRoute(entry, "Name")).toEqual(steps);
  });

  // A fraction gives null rather than being cut down: "1.5" must not be read as 1.
  it.each([
    ["api/t?TrainingType=12", 12],
    ["api/t?TrainingType=1.5", null],
    ["api/t?Other=1", null],
  ])("the training type of %j is %s", (endpoint, type) => {
    expect(trainingTypeOf(endpoint)).toBe(type);
  });
});

describe("the home rows", () => {
  // The result is returned, not dropped, so that Vitest waits for the preparation before it starts
  // a test.
  beforeEach(() => prepareSharedParts());

  // Replaces the navigator's push, so clicks are recorded and no page really opens. It must be
  // called before the clicks. The function it returns reads the calls made up to that moment, as
  // pairs of path and arguments; a step without arguments gives undefined in second place.
  const pushes = () => {
    const spy = vi.spyOn(Modular.to, "pushNamed").mockResolvedValue(undefined);
    return () => spy.mock.calls.map(([path, options]) => [path, options?.arguments]);
  };

  // Seven trainings are more than the row holds, so the content types 6 and 42 at the end stay out
  // of sight and are reached through the list.
  it("a catalogue of 7 shows five cards and See it all; cards and title open their routes", async () => {
    const home = store();
    home._trainingList = [
      new TrainingCatalogueDataDto(
        "Valuable",
        4,
        [1, 2, 3, 4, 5, 6, 42].map((t) => item(t)),
      ),
    ];
    renderShared(<TrainingCatalogue service="api/v1/valuable" index={0} homeController={home} />, {
      language: "en",
    });
    const row = await screen.findByTestId("training_catalogue");
    const calls = pushes();
    expect(within(row).getAllByTestId("app_card_section")).toHaveLength(5);
    // Index 2 is the card of content type 3, hence the training details of T-3 in the expected
    // pushes.
    fireEvent.click(within(row).getAllByTestId("app_card_section")[2]!);
    fireEvent.click(within(row).getByTestId("see_it_all"));
    // The list route takes its 7 from the type of the first training, although that training's
    // content type is 1.
    expect(calls()).toEqual([
      ["/group_content/training_details", ["T-3", ""]],
      ["/group_content", ["api/hub-trainings-api/api/v1/valuable", 7, "Valuable", ["0"]]],
    ]);
    expect(within(row).getByText("See it all")).toBeTruthy();
  });

  // Status 0 and the unknown status 9 both give an empty text, for which the card must draw no
  // subtitle element at all, not an empty one.
  it.each([
    [0, false],
    [9, false],
    [3, true],
  ])("progress status %i shows a status line: %s", async (status, shown) => {
    const home = store();
    home._trainingList = [new TrainingCatalogueDataDto("C", 1, [item(1, { progressStatus: status })])];
    renderShared(<TrainingCatalogue service="s" index={0} homeController={home} />, { language: "en" });
    await screen.findByTestId("training_catalogue");
    expect(screen.queryAllByTestId("app_card_section_subtitle").map((s) => s.textContent)).toEqual(
      shown ? ["Approved"] : [],
    );
  });

  it("3 news give 4 cards; a news card opens its page", async () => {
    const home = store();
    home._newsList = [1, 2, 3].map((n) => new NewsInfoDto(`News ${n}`, "", `https://news.example/${n}`));
    renderShared(<NewsCatalogue title="News" homeController={home} />, { language: "en" });
    const row = await screen.findByTestId("news_catalogue");
    const calls = pushes();
    // Three news cards plus the "See it all" entry, which is a list item like the others.
    expect(within(row).getAllByRole("listitem")).toHaveLength(4);
    fireEvent.click(within(row).getAllByTestId("app_card_news_section")[1]!);
    fireEvent.click(within(row).getByTestId("see_it_all"));
    // The third argument of the news route is a function created at each call, which no expected
    // value could equal, so only the address and the title are compared.
    const [[path, args], last] = calls() as [[string, unknown[]], unknown];
    expect([path, args.slice(0, 2), last]).toEqual([
      "/group_content/scorm",
      ["https://news.example/2", "News 2"],
      ["/news/", undefined],
    ]);
  });

  it("an empty shortcut list shows the title alone; a refused web address opens nothing", async () => {
    const home = store();
    home._shortcuts = [];
    const { unmount } = renderShared(<HomeShortcutRow homeController={home} title="Shortcuts" />);
    // The section's whole text is compared, so a single card with a label would already fail.
    expect((await screen.findByTestId("home_shortcut_row")).textContent).toBe("Shortcuts");
    // The first row is removed before the second is rendered, since two rows on the page would
    // make the single-element queries fail.
    unmount();
    // Type 3 would normally push the home page and then the web page. With this address neither
    // may be pushed, so the refusal has to come before the first step.
    home._shortcuts = [
      new ShortcutInfoDto(1, "Web", "Web", "", "", "javascript:alert(1)", "", "Survey", 0, 3),
    ];
    renderShared(<HomeShortcutRow homeController={home} title="Shortcuts" />);
    const calls = pushes();
    fireEvent.click(await screen.findByTestId("app_shortcut"));
    expect(calls()).toEqual([]);
  });

  it("three recently viewed: the bar shows the first, the row the others; one: the row is a title", async () => {
    const home = store();
    // The second training has type 3 and the others type 1, so the pushed route tells which card
    // was really tapped.
    home._recentlyViewed = new RecentlyViewedDataDto([
      viewed(1, "First"),
      viewed(3, "Second"),
      viewed(1, "Third"),
    ]);
    const { unmount } = renderShared(
      <>
        <HomeKeepWatchingInfo homeController={home} />
        <HomeRecentlyViewedRow homeController={home} title="Recently viewed" />
      </>,
      { language: "en" },
    );
    expect((await screen.findByTestId("keep_watching_name")).textContent).toBe("First");
    const titles = screen.getAllByTestId("app_card_recently_viewed_title").map((t) => t.textContent);
    expect(titles).toEqual(["Second", "Third"]);
    expect(screen.getAllByTestId("app_card_recently_viewed_detail")[0]!.textContent).toBe("Trails ");
    const calls = pushes();
    fireEvent.click(
      within(screen.getAllByTestId("app_card_recently_viewed")[0]!).getByTestId("progress_play"),
    );
    // The bar belongs to "First", of type 1, so it opens the course plan.
    fireEvent.click(within(screen.getByTestId("keep_watching")).getByTestId("progress_play"));
    // The card opens its training wherever it is tapped, once per tap.
    fireEvent.click(screen.getAllByTestId("app_card_recently_viewed_title")[1]!);
    // Three taps and exactly three pushes: a play button that also triggered its card a second
    // time would add an entry here.
    expect(calls()).toEqual([
      ["/group_content/training_details", ["TR", ""]],
      ["/group_content/course_plan", ["CO", "TR", false, false, ""]],
      ["/group_content/course_plan", ["CO", "TR", false, false, ""]],
    ]);
    unmount();
    // The only training belongs to the bar, which leaves the row nothing but its title.
    home._recentlyViewed = new RecentlyViewedDataDto([viewed(1, "Only")]);
    renderShared(<HomeRecentlyViewedRow homeController={home} title="Recently viewed" />);
    expect((await screen.findByTestId("recently_viewed")).textContent).toBe("Recently viewed");
  });

  it("a first training without a name shows no bar", async () => {
    const home = store();
    home._recentlyViewed = new RecentlyViewedDataDto([viewed(1, "")]);
    renderShared(
      <div data-testid="holder">
        <HomeKeepWatchingInfo homeController={home} />
      </div>,
    );
    // The holder exists so that there is something to wait for: the bar itself renders nothing
    // when the name is empty.
    expect((await screen.findByTestId("holder")).childElementCount).toBe(0);
  });
});
