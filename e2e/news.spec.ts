import { expect, test } from "./fixtures";
import { axe, HOME, path, reopenDark, shot, signInToHome, top } from "./shipped-app";

const THEME = "api/hub-config-api/api/v1/configuration/theme";
const NEWS = "api/hub-config-api/api/v1/Configuration/news";
const LIST = "/news/";
const PAGE = "/group_content/scorm";

test("the home's news row: the news list, its pages as it scrolls, and a news item's web page", async ({
  page,
  world,
}, info) => {
  test.setTimeout(150_000);
  // Without the learner's theme from the platform the stored choice holds, so the dark walk stays dark.
  await world.fault(THEME, { status: 500 });
  await signInToHome(page);
  const home = top(page, HOME);
  await home.getByTestId("news_catalogue").getByRole("heading").getByRole("button").click();
  await expect.poll(() => path(page)).toBe(LIST);
  const list = top(page, LIST);
  const cards = list.getByTestId("app_card_news_section");
  // The list draws the cards near the viewport; its rows tell how many it holds.
  const held = list.locator("li[aria-setsize]").first();
  await expect(held).toHaveAttribute("aria-setsize", "10", { timeout: 15_000 });
  await expect(list.getByTestId("news_count")).toHaveText("25 resultados");
  await expect(cards.first()).toContainText("Comunicado 25");
  await shot(page, "news-list", info);
  await axe(page);

  const scroller = list.getByTestId("category_list_category");
  const pages = async () =>
    (await world.journal())
      .filter((entry) => entry.path === NEWS && entry.query.includes("pagecount=10"))
      .map((entry) => new URLSearchParams(entry.query).get("page"));
  // Each scroll to the end brings the pages ahead of it, until the list is whole.
  await expect
    .poll(async () => {
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return held.getAttribute("aria-setsize");
    })
    .toBe("25");
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(cards.last()).toContainText("Comunicado 1");
  await expect.poll(pages).toEqual(expect.arrayContaining(["1", "2", "3"]));
  await axe(page);

  await cards.filter({ hasText: "Comunicado 3" }).last().click();
  await expect.poll(() => path(page)).toBe(PAGE);
  const news = top(page, PAGE);
  await expect(news.frameLocator("iframe").getByTestId("site_page")).toContainText("noticias · 3");
  await shot(page, "news-page", info);
  await axe(page);
  await news.getByTestId("app_bar_back").click();
  await expect.poll(() => path(page)).toBe(LIST);
  // Back finds the list where the learner left it.
  await expect(held).toHaveAttribute("aria-setsize", "25");
  await expect(cards.filter({ hasText: "Comunicado 3" }).last()).toBeInViewport();

  await reopenDark(page);
  await top(page, HOME).getByTestId("news_catalogue").getByRole("heading").getByRole("button").click();
  await expect(top(page, LIST).locator("li[aria-setsize]").first()).toHaveAttribute("aria-setsize", "10", {
    timeout: 15_000,
  });
  await shot(page, "news-list", info);
  await axe(page);
  await page.setViewportSize({ width: 320, height: 640 });
  await shot(page, "news-list-320", info);
});
