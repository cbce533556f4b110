/*
 * Drives NewsView through a real NewsController whose domain is a double, so the store's own
 * paging and failure logic runs in each test. A test renders the view, then settles the request it
 * made with answer or fail, and checks both the screen and the list of pages asked for. Because
 * the double never answers by itself, the skeleton and the next-page ring can be observed while a
 * request is open.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Bind, ChildRoute } from "@/platform/modular";
import { NewsController } from "@/app/controllers/news/news-controller";
import { NewsDataDto } from "@/app/repository/repositories/news/data/news-data-dto";
import { NewsInfoDto } from "@/app/repository/repositories/news/data/news-info-dto";
import { settle } from "@/app/ui/testing/dom-waits";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { NewsView } from "./news-view";

type Pending = {
  page: number;
  success: (record: NewsDataDto) => void;
  error: (message: string) => void;
};

/** The news facade: it records each page asked for and the test answers the last one. */
class NewsDouble {
  readonly pages: number[] = [];
  pending: Pending | null = null;
  /**
   * Returns at once without calling back, so the request stays open until the test settles it.
   * Only the newest request is kept; an earlier one can no longer be answered.
   */
  async getNewsData(page: number, success: Pending["success"], _cancelled: unknown, error: Pending["error"]) {
    this.pages.push(page);
    this.pending = { page, success, error };
  }
  /**
   * The total is given apart from the items, as the view shows the total and not the number of
   * cards it holds.
   */
  answer(total: number, ...items: [title: string, url: string][]) {
    const record = new NewsDataDto(
      items.map(([title, url]) => new NewsInfoDto(title, null, url)),
      total,
    );
    act(() => this.pending!.success(record));
  }
  fail() {
    act(() => this.pending!.error("Try again Later"));
  }
}

/**
 * Replaced before each test, so the recorded pages start empty; renderNews must run after that to
 * pick up the new double.
 */
let domain: NewsDouble;
/** How many news the windowed list holds, drawn or not. */
const listed = () =>
  Number(screen.getByRole("list", { name: "News" }).querySelector("li")?.getAttribute("aria-setsize") ?? 0);

function renderNews() {
  const store = new NewsController({
    domain,
    // Both checks pass but answer through promises, which is why the tests wait for a page asked
    // by the scroll, while page 1 is expected right after rendering.
    hasConnection: async () => true,
    hasInternet: async () => true,
  });
  renderShared(<NewsView />, {
    language: "en",
    binds: [Bind.lazySingleton(NewsController, () => store)],
    routes: [
      ChildRoute("/group_content/scorm", {
        // Keeps the address and the title; the third argument is a function, which JSON cannot
        // carry.
        child: (args) => <p data-testid="opened_page">{JSON.stringify((args as unknown[]).slice(0, 2))}</p>,
      }),
    ],
  });
  return store;
}

/**
 * The test DOM does no layout, so the sizes are set by hand: 500 scrolled plus 500 visible reaches
 * the full height of 1000.
 */
const scrollToEnd = (list: HTMLElement) => {
  Object.defineProperty(list, "scrollHeight", { value: 1000, configurable: true });
  Object.defineProperty(list, "clientHeight", { value: 500, configurable: true });
  list.scrollTop = 500;
  fireEvent.scroll(list);
};

beforeEach(async () => {
  await prepareSharedParts();
  domain = new NewsDouble();
});

describe("NewsView", () => {
  it("opens on its skeleton; a first page with no news shows the bar, a count of 0 and the empty view", async () => {
    renderNews();
    expect(screen.getByTestId("news_skeleton")).toBeTruthy();
    expect(domain.pages).toEqual([1]);
    domain.answer(0);
    expect(await screen.findByRole("heading", { name: "News" })).toBeTruthy();
    expect(screen.getByTestId("news_count").textContent).toBe("0 results");
    expect(screen.getByText("There's still nothing here!")).toBeTruthy();
  });

  it("a failed first load shows the failure view without the bar; its retry asks for page 1 again", async () => {
    renderNews();
    domain.fail();
    const failure = await screen.findByTestId("app_view_no_connection");
    // No record has arrived yet, and the view draws its bar only once it has one.
    expect(screen.queryByTestId("app_bar_default")).toBeNull();
    fireEvent.click(within(failure).getByRole("button"));
    expect(domain.pages).toEqual([1, 1]);
  });

  it("shows the server's total, opens a news page, and refuses an address that is not a web page", async () => {
    renderNews();
    domain.answer(25, ["Nova agência", "https://news.example/1"], ["Nota", "javascript:alert(1)"]);
    // Two items came with a total of 25, so this fails if the view counts its cards instead.
    await waitFor(() => expect(screen.getByTestId("news_count").textContent).toBe("25 results"));
    fireEvent.click(screen.getByRole("button", { name: "Nota" }));
    // A page opened by the tap would be on screen after one more turn.
    await settle();
    expect(screen.queryByTestId("opened_page")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Nova agência" }));
    expect(JSON.parse((await screen.findByTestId("opened_page")).textContent!)).toEqual([
      "https://news.example/1",
      "Nova agência",
    ]);
  });

  it("the end of the scroll asks for the next page; after a failed one the ring stays and no page follows", async () => {
    renderNews();
    domain.answer(
      25,
      ...Array.from({ length: 10 }, (_, i) => [`N${i}`, "https://n.example"] as [string, string]),
    );
    const list = await screen.findByTestId("category_list_category");
    scrollToEnd(list);
    await waitFor(() => expect(domain.pages).toEqual([1, 2]));
    expect(await screen.findByTestId("list_next_page_progress")).toBeTruthy();
    domain.answer(
      25,
      ...Array.from({ length: 10 }, (_, i) => [`N1${i}`, "https://n.example"] as [string, string]),
    );
    // Two pages of 10 are joined; the size is read from the list's attribute because a windowed
    // list may draw fewer rows.
    await waitFor(() => expect(listed()).toBe(20));
    expect(screen.queryByTestId("list_next_page_progress")).toBeNull();
    scrollToEnd(list);
    await waitFor(() => expect(domain.pages).toEqual([1, 2, 3]));
    domain.fail();
    await settle();
    scrollToEnd(list);
    // A next page would be asked within one more turn after the scroll.
    await settle();
    // The failed page 3 leaves the view's asking flag set, so the last scroll is turned away and
    // no second request for page 3 appears.
    expect(domain.pages).toEqual([1, 2, 3]);
    expect(listed()).toBe(20);
    expect(screen.getByTestId("list_next_page_progress")).toBeTruthy();
  });
});
