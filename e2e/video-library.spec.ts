/*
 * Walks from the home's catalogue to an item screen and on to what its Access button opens: a
 * viewer for media and PDF items, or a partner's page in an iframe. Screens are told apart by
 * their `data-route`, and a count of zero for a route shows that it has closed. Logging is checked
 * from two sides, the requests the browser sent and those the platform's journal holds, so that a
 * duplicate is caught even if it is sent late. The last tests cover a push that leads to a refused
 * item, and both themes in both orientations.
 */
import type { Page, Request } from "@playwright/test";
import { expect, test, type World } from "./fixtures";
import { axe, path, shot, signInToHome, top } from "./shipped-app";

// The video library's items as a learner reaches them from the home's catalogue: the item screen, its
// like and favourite, the Access button's viewers and the partner's pages in the token web view.
const ITEM = "/group_content/video_library";
const VIEWER = "/group_content/video_library_player";
const TOKEN = "/group_content/app_web_view_token";
/**
 * Without a leading slash, as the journal writes its paths; `sentPosts` adds the slash when it
 * compares with the end of a URL's pathname.
 */
const V1 = "api/hub-trainings-api/api/v1";

const posts = async (world: World, path: string) =>
  (await world.journal()).filter((entry) => entry.method === "POST" && entry.path === path);

/** The page's POSTs to `path`, as the browser sends them: one still on its way counts too. */
function sentPosts(page: Page, path: string): Request[] {
  // The array is returned at once and keeps growing as the listener adds to it, so call this
  // before the action whose requests are to be counted.
  const sent: Request[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname.endsWith(`/${path}`))
      sent.push(request);
  });
  return sent;
}

/**
 * Once the viewer has closed it sends no more logs: waits until every log it sent has its answer. The
 * round trip to the page first brings in the events of requests sent before it.
 */
async function logsAnswered(page: Page, sent: Request[]) {
  await page.evaluate(() => undefined);
  // A request that fails resolves to null here rather than rejecting, so this settles the traffic
  // but does not prove success; the journal check after it does that.
  await Promise.all(sent.map((request) => request.response()));
}

/** Signs in with the access key (choosing the first company when asked) and the password. */
async function signInAs(page: Page, login: string, password: string) {
  await page.goto("/");
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
  await page.getByTestId("user_login_id_access").fill(login);
  await page.getByTestId("user_login_submit").click();
  const passwordField = page.getByTestId("login_password");
  const company = page.getByTestId("company_row_0");
  // `isVisible` on the next line answers at once without waiting, so one of the two must already
  // be on screen or the company step could be skipped by mistake.
  await expect(passwordField.or(company)).toBeVisible({ timeout: 15_000 });
  if (await company.isVisible()) await company.click();
  await passwordField.fill(password);
  await page.getByTestId("login_submit").click();
  await expect.poll(() => path(page), { timeout: 20_000 }).toBe("/home_bottom_navigation/");
}

/** Taps the home catalogue card named `name` and waits for its item screen. */
async function openFromHome(page: Page, name: string) {
  // The name is matched as part of the card's text and may occur on more than one card; the first
  // is taken.
  const card = page.getByTestId("training_catalogue").getByRole("listitem").filter({ hasText: name }).first();
  await card.click();
  const item = top(page, ITEM);
  await expect(item.getByTestId("video_library_list")).toHaveAttribute("data-state", "content", {
    timeout: 15_000,
  });
  await expect(item.getByRole("heading", { name })).toBeVisible();
  return item;
}

test("a video item from the home sends its like and favourite, and Access logs it once in the media view", async ({
  page,
  world,
}) => {
  await signInToHome(page);
  const item = await openFromHome(page, "Educação Financeira");
  await expect(item.getByTestId("app_cod_workload_code")).toContainText("CLI-CAT-05");
  await expect(item.getByTestId("app_only_desktop")).toHaveCount(0);
  await axe(page);

  await item.getByTestId("content_menu_classify").click();
  // Looked up on the page, not inside the item. The dislike choice also posts to the `like` path
  // polled below.
  await page.getByTestId("like_dialog_dislike").click();
  await item.getByTestId("content_menu_favorite").click();
  // The likes are spread before the favourites, so the expected order holds whichever arrives
  // first. The comparison is exact: a second like would give three rows and never match.
  await expect
    .poll(async () =>
      [
        ...(await posts(world, `${V1}/userreaction/like/course/CAT-05`)),
        ...(await posts(world, `${V1}/userreaction/my-list/course/CAT-05`)),
      ].map((entry) => [entry.query, entry.status]),
    )
    .toEqual([
      ["IdTipoFerramenta=5", 200],
      ["IdTipoFerramenta=5", 200],
    ]);

  // Listening starts before the tap on Access, so that the viewer's first log is counted.
  const logs = sentPosts(page, `${V1}/training/video/CAT-05/log`);
  await item.getByTestId("login_submit").click();
  const viewer = top(page, VIEWER);
  const frame = viewer.getByTestId("media_player_web_view_view");
  await expect(frame).toHaveAttribute("src", /\/pages\/media\/educacao\.mp4$/);
  await expect(viewer.getByRole("heading", { name: "Educação Financeira" })).toBeVisible();
  await axe(page);
  // This poll ends as soon as one log is there and cannot see a later second one; the counts after
  // the viewer has closed do that.
  await expect.poll(async () => (await posts(world, `${V1}/training/video/CAT-05/log`)).length).toBe(1);

  await viewer.getByTestId("app_bar_leading").click();
  // The viewer must be gone before `logsAnswered` runs, or a log sent on closing could be missed.
  await expect(page.locator(`[data-route="${VIEWER}"]`)).toHaveCount(0);
  await expect(top(page, ITEM).getByTestId("video_library_content")).toBeVisible();
  // Over the viewer's whole stay, one log.
  await logsAnswered(page, logs);
  expect(logs).toHaveLength(1);
  expect(await posts(world, `${V1}/training/video/CAT-05/log`)).toHaveLength(1);
});

test("a library document reached through a partner's app link opens in the PDF viewer and logs it once", async ({
  page,
  world,
}) => {
  await signInToHome(page);
  const item = await openFromHome(page, "Negociação");
  await item.getByTestId("login_submit").click();
  const partner = top(page, TOKEN).frameLocator('[data-testid="web_view_token_view"]');
  await partner.getByTestId("app_link_2").click();
  // The linked item has the same route as the one it was reached from, so its heading is what
  // shows that the new screen has arrived.
  const linked = top(page, ITEM);
  await expect(linked.getByRole("heading", { name: "Biblioteca de Normas" })).toBeVisible({
    timeout: 15_000,
  });
  const logs = sentPosts(page, `${V1}/training/library/LIB-1/log`);
  await linked.getByTestId("login_submit").click();
  const viewer = top(page, VIEWER);
  await expect(viewer.getByTestId("app_pdf_viewer")).toHaveAttribute("data-state", "ready", {
    timeout: 15_000,
  });
  await axe(page);
  await expect.poll(async () => (await posts(world, `${V1}/training/library/LIB-1/log`)).length).toBe(1);

  await viewer.getByTestId("app_bar_leading").click();
  await expect(page.locator(`[data-route="${VIEWER}"]`)).toHaveCount(0);
  // Over the viewer's whole stay, one log.
  await logsAnswered(page, logs);
  expect(logs).toHaveLength(1);
  expect(await posts(world, `${V1}/training/library/LIB-1/log`)).toHaveLength(1);
});

test("a partner page opens its app links on top, and one refused with 403 shows No access", async ({
  page,
}) => {
  await signInToHome(page);
  const item = await openFromHome(page, "Negociação");
  await item.getByTestId("login_submit").click();
  const token = top(page, TOKEN);
  const partner = token.frameLocator('[data-testid="web_view_token_view"]');
  await expect(partner.getByTestId("page_title")).toHaveText("Cursos do Parceiro", { timeout: 15_000 });
  // Access on this item opens the token web view in place of the viewer.
  await expect(page.locator(`[data-route="${VIEWER}"]`)).toHaveCount(0);
  await axe(page);

  await partner.getByTestId("app_link_6").click();
  const linked = top(page, ITEM);
  await expect(linked.getByRole("heading", { name: "Vídeo-aula: Conheça o Banco" })).toBeVisible({
    timeout: 15_000,
  });
  await linked.getByTestId("app_header_back").click();
  // Back removes just the linked item: the one left is the item opened from the home, beneath the
  // partner's page.
  await expect(page.locator(`[data-route="${ITEM}"]`)).toHaveCount(1);

  await partner.getByTestId("restricted_link").click();
  const panel = token.getByTestId("web_view_token_no_access");
  await expect(panel).toBeVisible({ timeout: 15_000 });
  await expect(panel.getByRole("heading", { name: "Sem acesso" })).toBeVisible();
  await axe(page);
  await panel.getByTestId("web_view_token_no_access_ok").click();
  await expect(page.locator(`[data-route="${TOKEN}"]`)).toHaveCount(0);
});

test("a push for an item that fails to load shows 403 - Access Denied, whose back opens the home", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByTestId("ONBOARDING_VIEW_BUILD_KEY")).toBeVisible();
  // The push is delivered only once the app has made its `initialize` call to the host.
  await expect
    .poll(() =>
      page.evaluate(() => window.standInHost!.pushCalls.some((call) => call.startsWith("initialize"))),
    )
    .toBe(true);
  await page.evaluate(() =>
    window.standInHost!.deliverAcceptedPush({ userdata: "{contentId: VID-404, typeId: 3}" }, true),
  );
  await expect.poll(() => path(page)).toBe("/login");
  await page.getByTestId("user_login_id_access").fill("carla.mendes");
  await page.getByTestId("user_login_submit").click();
  await page.getByTestId("login_password").fill("Carla#2024");
  await page.getByTestId("login_submit").click();

  // Nothing is tapped on the home: the item from the push opens by itself after the sign-in.
  const item = top(page, ITEM);
  await expect(item.getByTestId("video_library_list")).toHaveAttribute("data-state", "forbidden", {
    timeout: 20_000,
  });
  await expect(item.getByRole("heading", { name: "403 - Acesso Negado" })).toBeVisible();
  await axe(page);
  await item.getByTestId("forbidden_back").click();
  await expect.poll(() => path(page)).toBe("/home_bottom_navigation");
});

// Registers one test for each theme, so either can fail or be run alone.
for (const theme of ["light", "dark"] as const) {
  test(`the item, its viewer and the no-access panel in the ${theme} theme, portrait and landscape`, async ({
    page,
  }, info) => {
    // The dark walk is a learner whose saved theme is dark, on a device that kept that choice.
    if (theme === "dark") {
      // An init script runs before the page's own scripts on every load, so the choice is already
      // stored when `signInAs` first opens the app.
      await page.addInitScript(() => localStorage.setItem("orvane.kv.APP_THEME", "true"));
      await signInAs(page, "ana.souza", "Orvane#2024");
    } else {
      await signInToHome(page);
    }
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme, {
      timeout: 15_000,
    });
    await openFromHome(page, "Educação Financeira");
    await shot(page, "video-library-item", info);
    await page.setViewportSize({ width: 740, height: 360 });
    await shot(page, "video-library-item-landscape", info);
    // Back to portrait before the next step, so each screen is pictured first upright and then on
    // its side.
    await page.setViewportSize({ width: 360, height: 740 });
    await top(page, ITEM).getByTestId("login_submit").click();
    await expect(top(page, VIEWER).getByTestId("media_player_web_view_view")).toBeVisible();
    await shot(page, "video-library-viewer", info);
    await page.setViewportSize({ width: 740, height: 360 });
    await shot(page, "video-library-viewer-landscape", info);
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goBack();
    // Two steps back, off the viewer and then the item, to reach the catalogue for the next card.
    await page.goBack();
    await openFromHome(page, "Negociação");
    await top(page, ITEM).getByTestId("login_submit").click();
    const token = top(page, TOKEN);
    // The link is inside the partner's iframe, while the panel it brings up belongs to the app's
    // own screen around it.
    await token.frameLocator('[data-testid="web_view_token_view"]').getByTestId("status_251").click();
    await expect(token.getByTestId("web_view_token_no_access")).toBeVisible({ timeout: 15_000 });
    await shot(page, "web-view-token-no-access", info);
    await page.setViewportSize({ width: 740, height: 360 });
    await shot(page, "web-view-token-no-access-landscape", info);
  });
}
