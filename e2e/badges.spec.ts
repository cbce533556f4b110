/*
 * Walks the badge pages in a browser the way a learner would, checking state, accessibility and
 * screenshots screen by screen. Each test signs in with `signInAsAna` and then calls `openBadges`,
 * in that order, because the latter starts from the home's bottom navigation. The steps of the
 * first test share one page and one `list` locator, so a step has to leave the badge list on top
 * for the next one. Sharing is steered from inside the page through `window.standInHost`, while
 * platform requests are counted and made to fail through `world`. The second test repeats the
 * screens in the opposite theme, and the third covers a hub that has no regulation.
 */
import type { Page } from "@playwright/test";
import { GRAPHQL_ENDPOINT } from "@dev/platform/handlers/graphql";
import { expect, expectAccessible, test } from "./fixtures";
import { path, shot, top } from "./shipped-app";

const LIST = "/badge_list/";
const ANA_PASSWORD = "Orvane#2024";
const SAVE_WALKTHROUGH = "api/hub-auth-api/configurationuser/save";

type ShareAnswer = "shared" | "refused" | "silent";
/**
 * Counts the shares the host has recorded. The array lives in the browser, so only its length is
 * brought back. The cast goes through `unknown` because it adds a field the declared type of
 * `standInHost` need not have.
 */
const hostShares = (page: Page) =>
  page.evaluate(() => (window.standInHost as unknown as { shared: { url: string }[] }).shared.length);
/**
 * The answer travels as an argument because the callback runs in the browser and cannot close over
 * test variables. It stays in force for later shares, so a step that needs another answer has to
 * set it first.
 */
const answerShares = (page: Page, answer: ShareAnswer) =>
  page.evaluate((value) => {
    (window.standInHost as unknown as { shareAnswer: ShareAnswer }).shareAnswer = value;
  }, answer);

/** Ana has badges at every stage of the 10/50/100 levels, one without levels and one she may not share. */
async function signInAsAna(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
  await page.getByTestId("user_login_id_access").fill("ana.souza");
  await page.getByTestId("user_login_submit").click();
  await page.getByTestId("company_row_0").click();
  await page.getByTestId("login_password").fill(ANA_PASSWORD);
  await page.getByTestId("login_submit").click();
  await expect.poll(() => path(page), { timeout: 30_000 }).toBe("/home_bottom_navigation/");
}

/** From the home through the profile's activities tab and its badge card. */
async function openBadges(page: Page) {
  await page.getByTestId("bottom_navigation_profile").click();
  const profile = top(page, "/profile/");
  await profile.getByTestId("profile_tab_activities").click();
  await profile.getByTestId("card_badge").click();
  // The route change is awaited before anything is looked up on the list, and the card count below
  // then proves the data has arrived. Callers can therefore tap a card at once.
  await expect.poll(() => path(page), { timeout: 20_000 }).toBe(LIST);
  const list = top(page, LIST);
  await expect(list.getByTestId("badge_card")).toHaveCount(7, { timeout: 20_000 });
  await expect(page.getByTestId("bottom_navigation")).toBeHidden();
  return list;
}

test.beforeEach(async ({ page }) => {
  // The first test shrinks the viewport during the colleague search and puts this same size back
  // afterwards.
  await page.setViewportSize({ width: 390, height: 844 });
});

test("the badges: walkthrough, levels, sharing, the colleague search and the regulation", async ({
  page,
  context,
  world,
}, info) => {
  test.setTimeout(180_000);
  await signInAsAna(page);
  // Reassigned by the first step, which reloads the page and opens the badges again. The later
  // steps close over the variable and so see the newer locator.
  let list = await openBadges(page);

  await test.step("the walkthrough, once", async () => {
    const walkthrough = page.getByTestId("walkthrough_badge");
    await expect(walkthrough).toBeVisible();
    await expectAccessible(page, { otherTheme: false });
    await shot(page, "badge-walkthrough-1", info);
    await page.getByTestId("walkthrough_button").click();
    // `data-page` counts from zero: one tap moves from page 0 to page 1, and the next tap removes
    // the walkthrough altogether.
    await expect(walkthrough).toHaveAttribute("data-page", "1");
    await shot(page, "badge-walkthrough-2", info);
    await page.getByTestId("walkthrough_button").click();
    await expect(walkthrough).toHaveCount(0);
    // The overlay may vanish before the save request reaches the journal, so the count is polled.
    // It must become 1 before the reload, which could otherwise cut the request off.
    await expect
      .poll(async () => (await world.journal()).filter((entry) => entry.path === SAVE_WALKTHROUGH).length)
      .toBe(1);
    await page.reload();
    // Right after the reload the address can still be the list's. Waiting for it to change keeps
    // the next line from judging a page that is about to move; if the app then settles anywhere
    // but the home, the root address is opened to get there.
    await expect.poll(() => path(page), { timeout: 30_000 }).not.toBe(LIST);
    if (path(page) !== "/home_bottom_navigation/") await page.goto("/");
    await expect.poll(() => path(page), { timeout: 30_000 }).toBe("/home_bottom_navigation/");
    list = await openBadges(page);
    await expect(page.getByTestId("walkthrough_badge")).toHaveCount(0);
    await expectAccessible(page, { otherTheme: false });
    await shot(page, "badge-list", info);
  });

  await test.step("a badge's levels: the carousel, its progress and the level modal", async () => {
    // "Colaborador" counts 30 events of 10/50/100.
    await list
      .getByTestId("badge_card")
      .filter({ hasText: "Colaborador" })
      .getByTestId("badge_card_open")
      .click();
    const detail = top(page, "/badge_list/badge_list_detail");
    const card = detail.getByTestId("badge_detail_card").filter({ hasText: "Colaborador" });
    // The fill is measured between the two levels around the count, not from zero: 30 lies between
    // 10 and 50, so (30 - 10) / (50 - 10) = 0.5. Measured from zero it would be 30 / 50 = 0.6.
    await expect(card.getByTestId("badge_progress_bar")).toHaveAttribute("data-fill", "0.500");
    await expect(card.getByTestId("badge_progress_marker")).toHaveText("30");
    await expect(page.getByTestId("bottom_navigation")).toBeHidden();
    await expectAccessible(page, { otherTheme: false });
    await shot(page, "badge-levels", info);
    await card.getByTestId("badge_detail_card_open").click();
    const modal = detail.getByTestId("badge_level_modal");
    // One row for each of the levels 10, 50 and 100.
    await expect(modal.getByTestId("badge_level_row")).toHaveCount(3);
    await expectAccessible(page, { otherTheme: false });
    await shot(page, "badge-level-modal", info);
    await modal.getByTestId("badge_level_modal_ok").click();
    await expect(modal).toHaveCount(0);
    // Closing the modal leaves the detail page open, so one step back is still needed to hand the
    // list to the next step.
    await page.goBack();
    await expect.poll(() => path(page)).toBe(LIST);
  });

  await test.step("sharing: the host shares, refuses (the browser offer), then never answers", async () => {
    // The menu button is searched inside the one card, since every card may carry its own; the
    // menu's item is searched on the whole page.
    const share = async () => {
      await list
        .getByTestId("badge_card")
        .filter({ hasText: "Colaborador" })
        .getByTestId("badge_share_menu")
        .click();
      await page.getByTestId("badge_share_item").click();
    };
    await share();
    // No answer has been set so far, so this share runs on the host's initial one. The exact 1
    // also relies on nothing having been shared since the page was loaded.
    await expect.poll(() => hostShares(page)).toBe(1);
    await expect(page.getByTestId("app_dialog_two_options")).toHaveCount(0);

    await answerShares(page, "refused");
    await share();
    const dialog = page.getByTestId("app_dialog_two_options");
    await expect(dialog).toBeVisible();
    await expectAccessible(page, { otherTheme: false });
    await shot(page, "badge-share-fallback", info);
    // Registered on the context because the offer opens a new tab, which a route on `page` would
    // not cover. It has to be in place before the tap, and it answers with a tiny page so that the
    // test needs no outside network.
    await context.route("https://www.linkedin.com/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>share</title>" }),
    );
    // Listening starts before the tap and is awaited after it. Awaiting here would block the tap
    // that opens the tab, and starting later could miss the event.
    const opened = context.waitForEvent("page");
    // The second button opens the browser; the first one, used further down, only closes the
    // dialog.
    await dialog.getByRole("button").nth(1).click();
    const browser = await opened;
    const address = new URL(browser.url());
    expect(`${address.origin}${address.pathname}`).toBe("https://www.linkedin.com/sharing/share-offsite");
    // `searchParams.get` decodes the value, so this sees the shared address in its plain form,
    // with its own query at the end.
    expect(address.searchParams.get("url")).toMatch(/^https?:\/\/.+\/1001\/22\?lang=/);
    // Checks the raw address, where the inner query must appear as `%3Flang%3D`. The decoded check
    // above would also pass with a bare `?lang=`, so it cannot prove the encoding by itself.
    expect(browser.url()).toContain(encodeURIComponent("?lang="));
    await browser.close();

    await answerShares(page, "silent");
    await share();
    // With no answer from the host, the dialog can only come after the app stops waiting, hence
    // the longer timeout. The loading sign must be gone by then too.
    await expect(page.getByTestId("app_dialog_two_options")).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId("badge_share_loading")).toHaveCount(0);
    await page.getByTestId("app_dialog_two_options").getByRole("button").first().click();
    await expect(page.getByTestId("app_dialog_two_options")).toHaveCount(0);
  });

  await test.step("a share the platform refuses says so; its retry shares", async () => {
    // Undoes the "silent" answer of the step before; otherwise the retry at the end could not be
    // recorded as a share.
    await answerShares(page, "shared");
    // Earlier steps have already shared, so the result is compared with this count instead of a
    // fixed number.
    const before = await hostShares(page);
    // The fault is used up after one time, so the first attempt fails and the retry gets through
    // without any clean-up.
    await world.fault(GRAPHQL_ENDPOINT, { onlyErrors: true, times: 1 });
    await list
      .getByTestId("badge_card")
      .filter({ hasText: "Colaborador" })
      .getByTestId("badge_share_menu")
      .click();
    await page.getByTestId("badge_share_item").click();
    const dialog = page.getByTestId("app_dialog_two_options");
    await expect(dialog).toContainText("Não foi possível executar a tarefa. Tente novamente.");
    await expect(page.getByTestId("badge_share_loading")).toHaveCount(0);
    await expectAccessible(page, { otherTheme: false });
    await shot(page, "badge-share-failed", info);
    await dialog.getByRole("button", { name: "TENTAR NOVAMENTE" }).click();
    // Exactly one more than before: the failed attempt must not have reached the host.
    await expect.poll(() => hostShares(page)).toBe(before + 1);
    await expect(dialog).toHaveCount(0);
  });

  await test.step("the colleague search: the hint, the results and their second page", async () => {
    await list.getByTestId("app_bar_search").click();
    const field = list.getByTestId("app_bar_search_field").locator("input");
    // Counts every request to the GraphQL endpoint, not just searches, so the differences below
    // hold only while nothing else on the page uses it.
    const searches = async () =>
      (await world.journal()).filter((entry) => entry.path === GRAPHQL_ENDPOINT).length;
    const before = await searches();
    await field.fill("co");
    await expect(list.getByTestId("initial_search_badge")).toBeVisible();
    await expectAccessible(page, { otherTheme: false });
    await shot(page, "badge-search-hint", info);
    // Two letters bring up the hint and must send nothing. The third letter, typed below, is what
    // sends the first search.
    expect(await searches()).toBe(before);
    // A smaller phone, so that the first page scrolls.
    await page.setViewportSize({ width: 360, height: 640 });
    await field.fill("col");
    const users = list.getByTestId("badge_profile_item");
    await expect(users).toHaveCount(10);
    await expectAccessible(page, { otherTheme: false });
    await shot(page, "badge-search-results", info);
    expect(await searches()).toBe(before + 1);
    // Reaching the end of the list is what loads the next page. The first page holds 10 users and
    // the second adds one, giving 11, for a single further request.
    await list
      .getByTestId("badge_profile_list")
      .evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(users).toHaveCount(11);
    expect(await searches()).toBe(before + 2);
    // Back to the size the remaining steps and their screenshots use.
    await page.setViewportSize({ width: 390, height: 844 });
  });

  await test.step("a found user's profile and his badge carousel", async () => {
    await list.getByTestId("badge_profile_item").filter({ hasText: "Colega Fictício 01" }).click();
    const profile = top(page, "/badge_list/badge_profile_details");
    await expect(profile.getByTestId("badge_profile_full_name")).toHaveText("Colega Fictício 01");
    // Without a photo: the initials.
    await expect(profile.getByTestId("badge_profile_initials")).toHaveText("CF0");
    await expect(profile.getByTestId("badge_profile_badge")).toHaveCount(2);
    await expect(page.getByTestId("bottom_navigation")).toBeHidden();
    await expectAccessible(page, { otherTheme: false });
    await shot(page, "badge-found-profile", info);
    // The second badge is tapped on purpose: a carousel that always opened on its first page would
    // fail the scale checks below.
    await profile.getByTestId("badge_profile_badge").nth(1).click();
    const carousel = top(page, "/badge_list/badge_list_detail_profile");
    await expect(carousel.getByTestId("badge_profile_card")).toHaveCount(2);
    // It opens on the badge tapped, enlarged in the middle.
    const scale = async (index: number) =>
      Number(await carousel.getByTestId("carousel_page").nth(index).getAttribute("data-scale"));
    // The scale changes while the carousel settles, so the tapped page is polled until it is
    // practically full size. After that its neighbour can be read once, and it must be clearly
    // smaller.
    await expect.poll(() => scale(1)).toBeGreaterThan(0.99);
    expect(await scale(0)).toBeLessThan(0.9);
    await expectAccessible(page, { otherTheme: false });
    await shot(page, "badge-found-carousel", info);
    // Two steps back: from the carousel to the profile, then from the profile to the list.
    await page.goBack();
    await page.goBack();
    await expect.poll(() => path(page)).toBe(LIST);
    // All 11 users are still there, so returning keeps the search and its second page instead of
    // starting over.
    await expect(list.getByTestId("badge_profile_item")).toHaveCount(11);
  });

  await test.step("the regulation", async () => {
    // Closing the search swaps the found users for the seven badge cards again.
    await list.getByTestId("app_bar_close_search").click();
    await expect(list.getByTestId("badge_card")).toHaveCount(7);
    await list.getByTestId("badge_regulation_button").click();
    const regulation = top(page, "/badge_list/regulation_view");
    // The route opens before the document is loaded, so readiness is read from the viewer itself
    // and given more time.
    await expect(regulation.getByTestId("app_pdf_viewer")).toHaveAttribute("data-state", "ready", {
      timeout: 20_000,
    });
    await expect(page.getByTestId("bottom_navigation")).toBeHidden();
    await expectAccessible(page, { otherTheme: false });
    await shot(page, "badge-regulation", info);
  });
});

test("every badge screen in the other theme of each", async ({ page }, info) => {
  test.setTimeout(180_000);
  // Her saved theme is the dark one: the profile stores it, and the app's next start shows it.
  await signInAsAna(page);
  // This first visit only passes through the profile so that her theme gets stored. The
  // walkthrough is left unfinished, which is why it appears again after the restart and can be
  // photographed in the dark theme.
  await openBadges(page);
  await page.goto("/");
  await expect.poll(() => path(page), { timeout: 30_000 }).toBe("/home_bottom_navigation/");
  await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", "dark");
  await openBadges(page);
  await expect(page.getByTestId("walkthrough_badge")).toBeVisible();
  await expectAccessible(page, { otherTheme: false });
  await shot(page, "badge-walkthrough-1", info);
  await page.getByTestId("walkthrough_button").click();
  await expect(page.getByTestId("walkthrough_badge")).toHaveAttribute("data-page", "1");
  await expectAccessible(page, { otherTheme: false });
  await shot(page, "badge-walkthrough-2", info);
  await page.getByTestId("walkthrough_button").click();

  // The theme switch sits in the profile's settings, one step back from the badges. Every
  // screenshot after it is in the light theme.
  await page.goBack();
  const profile = top(page, "/profile/");
  await profile.getByTestId("profile_tab_settings").click();
  await profile.getByTestId("profile_theme_switch").click();
  await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", "light");
  await profile.getByTestId("profile_tab_activities").click();
  await profile.getByTestId("card_badge").click();
  const list = top(page, LIST);
  await expect(list.getByTestId("badge_card")).toHaveCount(7, { timeout: 20_000 });
  await expectAccessible(page, { otherTheme: false });
  await shot(page, "badge-list", info);

  await list.getByTestId("badge_card").filter({ hasText: "Campeão" }).getByTestId("badge_card_open").click();
  const detail = top(page, "/badge_list/badge_list_detail");
  const card = detail.getByTestId("badge_detail_card").filter({ hasText: "Campeão" });
  // Every level reached: the bar runs from the one before the last to the last, full.
  await expect(card.getByTestId("badge_progress_bar")).toHaveAttribute("data-fill", "1.000");
  await expect(card.getByTestId("badge_progress_bar")).toHaveAttribute("aria-valuemin", "50");
  await expectAccessible(page, { otherTheme: false });
  await shot(page, "badge-levels", info);
  await card.getByTestId("badge_detail_card_open").click();
  await expect(detail.getByTestId("badge_level_modal")).toBeVisible();
  await expectAccessible(page, { otherTheme: false });
  await shot(page, "badge-level-modal", info);
  await detail.getByTestId("badge_level_modal_ok").click();
  await page.goBack();

  // Set only now because the answer is kept on the page's `window`, which a full page load such as
  // the `goto` above replaces.
  await answerShares(page, "refused");
  await list.getByTestId("badge_card").filter({ hasText: "Campeão" }).getByTestId("badge_share_menu").click();
  await page.getByTestId("badge_share_item").click();
  await expect(page.getByTestId("app_dialog_two_options")).toBeVisible();
  await expectAccessible(page, { otherTheme: false });
  await shot(page, "badge-share-fallback", info);
  await page.getByTestId("app_dialog_two_options").getByRole("button").first().click();

  await list.getByTestId("app_bar_search").click();
  const field = list.getByTestId("app_bar_search_field").locator("input");
  await field.fill("co");
  await expect(list.getByTestId("initial_search_badge")).toBeVisible();
  await expectAccessible(page, { otherTheme: false });
  await shot(page, "badge-search-hint", info);
  await field.fill("nobody here");
  await expect(list.getByTestId("badge_search_not_found")).toBeVisible();
  await expectAccessible(page, { otherTheme: false });
  await shot(page, "badge-search-not-found", info);
  // The trailing 0 narrows the colleagues to nine. That is below the ten of a full page, so
  // nothing has to be scrolled here.
  await field.fill("colega fictício 0");
  await expect(list.getByTestId("badge_profile_item")).toHaveCount(9);
  await expectAccessible(page, { otherTheme: false });
  await shot(page, "badge-search-results", info);
  // The third user has a photo, whereas the one opened in the first test shows initials; together
  // they cover both forms of the profile header.
  await list.getByTestId("badge_profile_item").nth(2).click();
  const found = top(page, "/badge_list/badge_profile_details");
  await expect(found.getByTestId("badge_profile_photo")).toBeVisible();
  await expectAccessible(page, { otherTheme: false });
  await shot(page, "badge-found-profile", info);
  await found.getByTestId("badge_profile_badge").first().click();
  await expect(
    top(page, "/badge_list/badge_list_detail_profile").getByTestId("badge_profile_card"),
  ).toHaveCount(2);
  await expectAccessible(page, { otherTheme: false });
  await shot(page, "badge-found-carousel", info);
  await page.goBack();
  await page.goBack();
  await list.getByTestId("app_bar_close_search").click();
  await list.getByTestId("badge_regulation_button").click();
  await expect(top(page, "/badge_list/regulation_view").getByTestId("app_pdf_viewer")).toHaveAttribute(
    "data-state",
    "ready",
    { timeout: 20_000 },
  );
  await expectAccessible(page, { otherTheme: false });
  await shot(page, "badge-regulation", info);
});

test("without a regulation in the hub, its button stays on the badge list", async ({ page, world }) => {
  // The page's clock, so that whatever the tap might set off later has its time at once.
  await page.clock.install();
  // Has to come before the sign-in, so that the app never gets to load a hub that still has the
  // section.
  await world.hubWithout("gamefication");
  await signInAsAna(page);
  const list = await openBadges(page);
  const walkthrough = page.getByTestId("walkthrough_badge");
  // The walkthrough shows on the first visit and has to be tapped away before the list's own
  // button is used.
  await page.getByTestId("walkthrough_button").click();
  await expect(walkthrough).toHaveAttribute("data-page", "1");
  await page.getByTestId("walkthrough_button").click();
  await expect(walkthrough).toHaveCount(0);
  await list.getByTestId("badge_regulation_button").click();
  // Fires every timer due within the next 300 ms. Without it the checks below could pass simply
  // because a delayed navigation had not happened yet.
  await page.clock.runFor(300);
  expect(path(page)).toBe(LIST);
  // The address alone is not enough, so the route's element must be missing from the page as well.
  await expect(page.locator('[data-route="/badge_list/regulation_view"]')).toHaveCount(0);
  await expectAccessible(page, { otherTheme: false });
});
