/*
 * Fetches media items and training contents through the app's own pages, then opens the downloads
 * pages to check what they list, that it opens with the network off, and that deleting it empties
 * the lists. Tests load the harness and sign in first; the download helpers then fill the storage
 * one item at a time, and each waits for its item to finish. Pages are stacked by
 * window.playerOpen and left with goBack, so a page counts as closed when its locator matches
 * nothing. The network state belongs to the browser context and lasts until it is set back.
 */
import type { Page } from "@playwright/test";
import {
  budgetStop,
  expect,
  expectAccessible,
  filterPanelSettled,
  FIRST_PAGE,
  STOP_BUDGET,
  test,
} from "./fixtures";

// The shipped configuration names no downloads tab; the players' harness opens the module's first page
// as that tab would, over the app's own routes.
const HARNESS = "/e2e/harness/players.html";
/**
 * Handed to the "/media" page as its argument, so the page knows which list to load.
 */
const MEDIA_PATH = "api/hub-trainings-api/api/v1/media-library";

/**
 * Pages beneath the current one stay mounted, so the last match for a route is used. The locator
 * is evaluated at each use, which lets a test define it before the page is open.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();
const axe = (page: Page) => expectAccessible(page, { otherTheme: false });

async function shot(page: Page, name: string, info: { outputPath(name: string): string }) {
  for (const theme of ["light", "dark"] as const) {
    budgetStop(STOP_BUDGET.photograph);
    await page.emulateMedia({ colorScheme: theme });
    // Changing the media setting does not mean the app has redrawn yet; its own attribute tells
    // when it has.
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
    // Finished and paused animations do not hold this up, but an endless one on the page would
    // keep it waiting until the timeout.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
    await page.screenshot({ path: info.outputPath(`${name}-${theme}.png`) });
    await axe(page);
  }
  // Each photograph ends in the light theme, so the steps after it do not depend on which theme
  // came last.
  await page.emulateMedia({ colorScheme: "light" });
}

async function start(page: Page) {
  await page.goto(HARNESS);
  await expect(page.getByTestId("splash_overlay")).toBeHidden(FIRST_PAGE);
  await expect(async () => await page.evaluate(() => window.playerSignIn!())).toPass({ timeout: 10_000 });
}

/** The media items whose files the fake platform serves, by name. */
const DOWNLOADABLE = [
  "Manual",
  "Seguros",
  "Câmbio",
  "Previdência",
  "Liderança",
  "Investimentos",
  "Relatório",
  "Compliance",
];

/** Fetches each named item from the media library through its download button. */
async function downloadMedia(page: Page, names: readonly string[]) {
  await page.evaluate((path) => window.playerOpen!("/media", [path]), MEDIA_PATH);
  const media = top(page, "/media");
  await media.getByRole("button", { name: "Pesquisar" }).click();
  const field = media.getByRole("textbox", { name: "Pesquisar conteúdo" });
  // The items go one after another through the same search field; fill replaces the previous name.
  for (const name of names) {
    await field.fill(name);
    // The exact match keeps a short name such as "Manual" from also selecting items that merely
    // contain the word. The button is found by the end of its test id, whatever stands before
    // `_download`.
    const button = media
      .locator('[data-testid^="MEDIA_ITEM_"]')
      .filter({ has: page.getByText(name, { exact: true }) })
      .getByTestId(/_download$/);
    // This must hold before the click: it shows that the item was not on the device yet, so the
    // "done" below comes from this download.
    await expect(button).toHaveAttribute("data-glyph", "download");
    await button.click();
    // A media item's button ends in "done", where the player's icon ends in "complete".
    await expect(button).toHaveAttribute("data-glyph", "done", { timeout: 20_000 });
  }
}

/** Fetches a training content through the player's download icon, its module (when named) opened first. */
async function downloadContent(page: Page, trail: string, module: string | null, content: string) {
  await page.evaluate((id) => window.playerOpen!("/group_content/training_details", [id, null]), trail);
  const details = top(page, "/group_content/training_details");
  // Null means that the content can be reached without opening a module. Otherwise the module's
  // first button is pressed, which brings its contents into view.
  if (module !== null)
    await details
      .getByTestId("training_details_module")
      .filter({ hasText: module })
      .getByRole("button")
      .first()
      .click();
  await details.getByTestId("app_training_steps_component").filter({ hasText: content }).click();
  const icon = top(page, "/group_content/player_view").getByTestId("download_icon");
  await expect(icon).toHaveAttribute("data-glyph", "download", { timeout: 15_000 });
  await icon.click();
  await expect(icon).toHaveAttribute("data-glyph", "complete", { timeout: 20_000 });
}

async function openDownloads(page: Page) {
  // Each call opens another downloads page, and the locator returned follows the newest one.
  await page.evaluate(() => window.playerOpen!("/download/"));
  const downloads = top(page, "/download/");
  await expect(downloads.getByTestId("main_download_view")).toBeVisible();
  return downloads;
}

test("downloaded media show in their strip and full list, and are deleted from it", async ({
  page,
}, info) => {
  await start(page);
  await downloadMedia(page, DOWNLOADABLE);
  const downloads = await openDownloads(page);
  const strip = downloads.getByTestId("main_media_list_view");
  // The strip stops at five of the eight items; the full list further down must show all eight.
  await expect(strip.getByTestId("app_card_section")).toHaveCount(5);
  await expect(strip.getByTestId("main_media_list_view_see_all")).toHaveText("Ver tudo");
  // Only media were fetched, so the section for trainings must be absent and not merely empty.
  await expect(downloads.getByTestId("user_affinity_container")).toHaveCount(0);
  await shot(page, "downloads-main", info);

  // A downloaded PDF opens from its file, offline too (once the viewer's code is in).
  const manual = strip.getByTestId("app_card_section").filter({ hasText: "Manual" });
  const native = top(page, "/download/media_player_view_native");
  for (const offline of [false, true]) {
    await page.context().setOffline(offline);
    await manual.click();
    await expect(native.getByTestId("app_pdf_page").first()).toBeVisible({ timeout: 15_000 });
    if (offline) await shot(page, "downloads-native-pdf", info);
    await page.goBack();
    // The viewer has to be gone before the next round, or its old page would satisfy the check
    // meant for the offline opening.
    await expect(native).toHaveCount(0);
  }
  // So does the downloaded video, in the media video player.
  await page.context().setOffline(true);
  await strip.getByTestId("app_card_section").filter({ hasText: "Seguros" }).click();
  const video = native.locator("video");
  await expect(native.getByTestId("root_video_player_widget")).toBeVisible({ timeout: 15_000 });
  // A readyState of 0 means nothing has been loaded; anything above it means that at least the
  // video's metadata was read, here with the network off.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState))
    .toBeGreaterThan(0);
  await shot(page, "downloads-native-video", info);
  await page.goBack();
  // The network is restored only after the video page has been left, so the whole playback is
  // covered offline.
  await page.context().setOffline(false);

  await strip.getByTestId("main_media_list_view_see_all").click();
  const full = top(page, "/download/media_content");
  const rows = full.getByTestId("media_download_row");
  await expect(rows).toHaveCount(8);
  await shot(page, "downloads-media", info);

  // Selection: rows 0 and 2 checked, then 0 unchecked and 1 checked; the two checked are deleted.
  await full.getByTestId("app_bar_download_action").click();
  const checks = full.getByTestId("media_download_check");
  await checks.nth(0).click();
  await checks.nth(2).click();
  await checks.nth(0).click();
  await checks.nth(1).click();
  // The texts are taken before the deletion, so the rows left over can be compared by their old
  // positions.
  const names = await rows.allTextContents();
  await expect(full.getByTestId("app_bar_download_view")).toContainText("2");
  await shot(page, "downloads-media-selecting", info);
  // The same button has two roles: the first press began the selection, and this one, with rows
  // checked, asks to delete them.
  await full.getByTestId("app_bar_download_action").click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Deseja realmente remover estes itens da sua lista?");
  await axe(page);
  await dialog.getByRole("button", { name: "CONFIRMAR" }).click();
  await expect(rows).toHaveCount(6);
  // Rows 1 and 2 were checked, so the old rows 0, 3, 4, 5, 6 and 7 must remain in that order.
  expect(await rows.allTextContents()).toEqual(names.filter((_, index) => index !== 1 && index !== 2));
  // The rows below have moved up into positions 1 and 2; they must not take over the checks of the
  // deleted ones.
  await expect(full.locator("input[type=checkbox]:checked")).toHaveCount(0);

  // The rest goes too: the list closes, and the downloads show their empty view when opened again.
  for (let index = 0; index < 6; index++) await checks.nth(index).click();
  // The boxes could be checked without pressing this button again, so the list was still in
  // selection mode and this press goes straight to the dialog.
  await full.getByTestId("app_bar_download_action").click();
  await dialog.getByRole("button", { name: "CONFIRMAR" }).click();
  await expect(full).toHaveCount(0);
  // The full list has closed by itself; this leaves the downloads page beneath it, so that the
  // next call opens a new one.
  await page.goBack();
  const again = await openDownloads(page);
  await expect(again.getByText("Seus downloads ficam aqui.")).toBeVisible();
});

test("with nothing downloaded, the downloads show their empty view", async ({ page }, info) => {
  await start(page);
  const downloads = await openDownloads(page);
  await expect(downloads.getByText("Seus downloads ficam aqui.")).toBeVisible();
  await shot(page, "downloads-empty", info);
});

test("another learner signed in on the same device sees none of the first one's downloads", async ({
  page,
}, info) => {
  await start(page);
  await downloadMedia(page, ["Manual"]);
  await downloadContent(page, "TR-9", null, "Guia Rápido");
  // Runs once before the change of learner and once after the return, and must find the same both
  // times. An array given to toHaveText also fixes the number of matches, so each strip holds
  // exactly one card.
  const owned = async () => {
    const downloads = await openDownloads(page);
    await expect(downloads.getByTestId("main_media_list_view").getByTestId("app_card_section")).toHaveText([
      /Manual/,
    ]);
    await expect(downloads.getByTestId("user_affinity_container").getByTestId("app_card_section")).toHaveText(
      [/Trilha Comercial/],
    );
    // Going back leaves the stack as it was, so the helper can be called again.
    await page.goBack();
  };
  await owned();
  // The player stays mounted beneath, hidden: nothing of it shows through the pages above.
  const playerNames = page
    .locator('[data-route="/group_content/player_view"]')
    .getByTestId("navigation_name");
  // toBeHidden also passes for an element that does not exist, so the count first proves that the
  // player is still mounted.
  await expect(playerNames).toHaveCount(1);
  await openDownloads(page);
  await expect(playerNames).toBeHidden();
  await page.goBack();
  // Reads the folder itself and not the app's lists, which separates what is on the device from
  // what a learner is shown.
  const onDevice = () =>
    page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle("documents");
      const folder = await documents.getDirectoryHandle("Download");
      const names: string[] = [];
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
      return names.sort();
    });
  const files = await onDevice();
  // One file for the media item and one for the training content; only the second is checked by
  // name.
  expect(files).toHaveLength(2);
  expect(files).toContain("GuiaRapido.pdf");

  await page.evaluate(() => window.playerSignOut!());
  // With arguments the call signs in another learner; without any, as in start and at the end of
  // this test, it signs in the first one.
  await page.evaluate(() => window.playerSignIn!("carla.mendes", "Carla#2024"));
  const downloads = await openDownloads(page);
  await expect(downloads.getByText("Seus downloads ficam aqui.")).toBeVisible();
  await expect(downloads.getByTestId("main_media_list_view")).toHaveCount(0);
  await expect(downloads.getByTestId("user_affinity_container")).toHaveCount(0);
  await shot(page, "downloads-other-learner", info);
  await page.goBack();
  // Still on the device, and still the first learner's when she is back.
  expect(await onDevice()).toEqual(files);
  await page.evaluate(() => window.playerSignOut!());
  await page.evaluate(() => window.playerSignIn!());
  await owned();
});

test("downloaded trainings sort, play offline from their files, and are deleted together", async ({
  page,
}, info) => {
  await start(page);
  // PDFs fetched by the player's download icon: the player's guide, and a content of each of the two
  // modules of the commercial trail (the second module opened first).
  for (const [trail, module, guide] of [
    ["TR-7", null, "Guia do Player"],
    ["TR-9", null, "Guia Rápido"],
    ["TR-9", "Pós-venda", "Checklist de Pós-venda"],
  ] as const)
    await downloadContent(page, trail, module, guide);

  const downloads = await openDownloads(page);
  const strip = downloads.getByTestId("user_affinity_container");
  // Three contents were fetched but only two cards appear, because the two from TR-9 belong to one
  // training.
  await expect(strip.getByTestId("app_card_section")).toHaveCount(2);
  await expect(downloads.getByTestId("main_media_list_view")).toHaveCount(0);
  await shot(page, "downloads-trainings", info);
  await strip.getByTestId("user_affinity_container_see_all").click();
  const list = top(page, "/download/training");
  const titles = list.getByTestId("app_card_recently_viewed_title");
  await expect(titles).toHaveCount(2);
  // The expected order is worked out from the titles on the page, so the test does not depend on
  // the order the list starts in.
  const ascending = (await titles.allTextContents()).sort((a, b) => a.localeCompare(b));
  // reverse works in place, so the descending row gets a copy; otherwise it would also turn round
  // the array the ascending row uses.
  for (const [row, shown] of [
    ["filter_row_order_az", ascending],
    ["filter_row_order_za", [...ascending].reverse()],
  ] as const) {
    // A choice closes the panel, so each round has to open it again.
    await list.getByTestId("filter_expand_action").click();
    const section = list.getByTestId("filter_section");
    // The section may still be expanded from the round before, and a click would then fold it; it
    // is pressed only when it is closed.
    if ((await section.getAttribute("aria-expanded")) !== "true") await section.click();
    // The panel must have come to rest before a row inside it is pressed.
    await filterPanelSettled(page);
    await list.getByTestId(row).click();
    await expect(titles).toHaveText([...shown]);
    // Choosing closes the panel.
    await expect(list.getByTestId("filter_expand_action")).toHaveAttribute("aria-expanded", "false");
  }
  await shot(page, "downloads-training-list", info);

  // Sorted, the guide still plays from its file, offline too.
  await list.getByTestId("download_training").filter({ hasText: "Trilha do Player" }).click();
  const contents = top(page, "/download/training_content");
  const guide = contents.getByTestId("app_training_steps_component").filter({ hasText: "Guia do Player" });
  await expect(guide).toBeVisible();
  await shot(page, "downloads-training-contents", info);
  const player = top(page, "/download/player_view_download");
  // The first round opens the guide with the network on, the second with it off, so the second has
  // only what is already on the device.
  for (const offline of [false, true]) {
    await page.context().setOffline(offline);
    await guide.click();
    await expect(player.getByTestId("app_pdf_page").first()).toBeVisible({ timeout: 15_000 });
    if (offline) await shot(page, "downloads-player", info);
    await page.goBack();
    await expect(player).toHaveCount(0);
  }
  await page.context().setOffline(false);
  // Leaves this training's contents, so that the list is on top again for the next choice.
  await page.goBack();

  // The commercial trail shows both its modules, each with the content fetched from it.
  await list.getByTestId("download_training").filter({ hasText: "Trilha Comercial" }).click();
  const modules = contents.getByTestId("download_module");
  await expect(modules).toHaveCount(2);
  // The space after the digit makes this exactly 2: a text beginning with "20" would not match.
  await expect(contents.getByTestId("filter_count")).toHaveText(/^2 /);
  // The second module is opened by hand to bring its content into view; the first needs no press.
  await modules.nth(1).getByRole("button").first().click();
  for (const [index, module, content] of [
    [0, "Vendas", "Guia Rápido"],
    [1, "Pós-venda", "Checklist de Pós-venda"],
  ] as const) {
    await expect(modules.nth(index)).toContainText(module);
    const shown = modules.nth(index).getByTestId("app_training_steps_component");
    // One content in each module: if both were listed under both modules, the count here would be
    // 2.
    await expect(shown).toHaveCount(1);
    await expect(shown).toContainText(content);
  }
  await shot(page, "downloads-training-two-modules", info);
  await modules.nth(1).getByTestId("app_training_steps_component").click();
  await expect(player.getByTestId("app_pdf_page").first()).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(player).toHaveCount(0);
  await page.goBack();

  // Selection mode: both trainings checked and deleted; with none left the list closes.
  await list.getByTestId("app_bar_download_action").click();
  // With the network restored and the contents page left, the two checks below cover every card,
  // since the list held two trainings.
  const checks = list.getByTestId("app_card_recently_viewed_check");
  await checks.nth(0).click();
  await checks.nth(1).click();
  await expect(list.getByTestId("app_bar_download_view")).toContainText("2");
  // The first press began the selection; this one opens the dialog for the two checked trainings.
  await list.getByTestId("app_bar_download_action").click();
  await page.getByRole("dialog").getByRole("button", { name: "CONFIRMAR" }).click();
  await expect(list).toHaveCount(0);
});

test("the media library and its filter panel at 320 wide, in both themes", async ({ page }, info) => {
  // Set before the page loads, so the app is laid out at this width from the start and not resized
  // into it.
  await page.setViewportSize({ width: 320, height: 640 });
  await start(page);
  await page.evaluate((path) => window.playerOpen!("/media", [path]), MEDIA_PATH);
  const media = top(page, "/media");
  await expect(media.getByTestId("MEDIA_ITEM_0")).toBeVisible({ timeout: 15_000 });
  // This is the computed size, so it holds whatever unit the style sheet uses.
  await expect(media.getByTestId("media_item_type").first()).toHaveCSS("font-size", "10px");
  await shot(page, "media-list-320", info);
  await media.getByTestId("filter_expand_action").click();
  await media.getByTestId("filter_order_section").click();
  // Both sections are unfolded before the photograph, so it shows the panel with its order and
  // type choices together in the narrow width.
  await media.getByTestId("filter_type_section").click();
  await shot(page, "media-filter-320", info);
});
