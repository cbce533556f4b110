import { readFile } from "node:fs/promises";
import type { Page } from "@playwright/test";
import { expect, test, type World } from "./fixtures";
import { axe, HOME, shot, signInToHome, top } from "./shipped-app";
import { SPEECH_DOUBLE } from "./speech-double";

const LIST_PATH = "api/hub-trainings-api/api/v1/media-library";

/** The media list requests the world answered, as their query parameters. */
async function listQueries(world: World) {
  return (await world.journal())
    .filter((entry) => entry.path === LIST_PATH)
    .map((entry) => new URLSearchParams(entry.query));
}

/** From the home's media shortcut, as a learner gets there. */
async function openMedia(page: Page) {
  await signInToHome(page);
  await top(page, HOME).getByTestId("app_shortcut").filter({ hasText: "Mídias" }).click();
  const media = top(page, "/media");
  await expect(media.getByTestId("MEDIA_ITEM_0")).toBeVisible({ timeout: 15_000 });
  return media;
}

const card = (media: ReturnType<typeof top>, name: string) =>
  media
    .locator('[data-testid^="MEDIA_ITEM_"]')
    .filter({ has: media.page().getByText(name, { exact: true }) });

test("the media library pages, searches, filters and opens its items", async ({ page, world }, info) => {
  await page.addInitScript(SPEECH_DOUBLE);
  const media = await openMedia(page);
  await expect(media.getByTestId("filter_count")).toHaveText("23 resultados");
  await shot(page, "media-list", info);
  await axe(page);

  // A scroll to the end brings the pages ahead of it, each once, until the list is whole.
  const list = media.getByTestId("media_list_view");
  const toEnd = () => list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  const pages = async () => (await listQueries(world)).map((query) => query.get("Page"));
  const held = list.locator("li[aria-setsize]").first();
  await expect
    .poll(async () => {
      await toEnd();
      return held.getAttribute("aria-setsize");
    })
    .toBe("23");
  await expect(media.getByTestId("list_next_page_progress")).toBeHidden();
  await toEnd();
  await expect(media.getByTestId("MEDIA_ITEM_22")).toBeAttached();
  expect(await pages()).toEqual(["1", "2", "3"]);

  // "ab" is overtaken by "abc": only the last term's answer shows.
  await world.fault(LIST_PATH, { delayMs: 600, times: 1 });
  await media.getByRole("button", { name: "Pesquisar" }).click();
  const field = media.getByRole("textbox", { name: "Pesquisar conteúdo" });
  // Each letter once its search has left the page: a search overtaken before it was sent asks nothing,
  // which a busy machine would otherwise make of "a".
  for (const [key, term] of [
    ["a", "a"],
    ["b", "ab"],
    ["c", "abc"],
  ] as const) {
    const sent = page.waitForRequest(
      (request) =>
        request.url().includes(LIST_PATH) && new URL(request.url()).searchParams.get("Name") === term,
    );
    await field.press(key);
    await sent;
  }
  await expect(media.getByText("Não encontramos o que procurava! Tente novamente.")).toBeVisible();
  expect((await listQueries(world)).slice(3).map((query) => query.get("Name"))).toEqual(["a", "ab", "abc"]);
  await shot(page, "media-not-found", info);
  await axe(page);
  // By voice: the words fill the field and search; the same term submitted again asks for nothing.
  await media.getByRole("button", { name: "Pesquisar por voz" }).click();
  await page.evaluate(() => window.speechSay!("Compliance", true));
  await expect(field).toHaveValue("Compliance");
  await expect(media.getByTestId("media_item_name")).toHaveText(["Compliance"]);
  const asked = (await listQueries(world)).length;
  await field.press("Enter");
  await expect(media.getByTestId("media_item_name")).toHaveText(["Compliance"]);
  expect((await listQueries(world)).length).toBe(asked);
  expect((await listQueries(world)).at(-1)!.get("Name")).toBe("Compliance");

  await field.fill("Manual");
  await expect(media.getByTestId("media_item_name")).toHaveText(["Manual do Curso", "Manual"]);

  // A "Document" asks before it downloads; cancelling starts nothing.
  await card(media, "Manual do Curso").getByTestId("media_item_name").click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Deseja efetuar o Download?");
  await shot(page, "media-download-question", info);
  await axe(page);
  await dialog.getByRole("button", { name: "CANCELAR" }).click();
  await expect(dialog).toBeHidden();

  // A PDF's button fetches it: the glyph advances to done.
  const pdf = card(media, "Manual").getByTestId(/_download$/);
  await expect(pdf).toHaveAttribute("data-glyph", "download");
  await pdf.click();
  await expect(pdf).toHaveAttribute("data-glyph", "done", { timeout: 20_000 });
  await shot(page, "media-pdf-done", info);
  // Once on the device, the PDF opens natively from its file.
  await card(media, "Manual").getByTestId("media_item_name").click();
  const native = top(page, "/media/media_player_view_native");
  await expect(native.getByTestId("app_pdf_page").first()).toBeVisible({ timeout: 15_000 });
  await shot(page, "media-native-pdf", info);
  await axe(page);
  await page.goBack();
  await expect(native).toHaveCount(0);

  // A confirmed "Document" goes to the browser's downloads; tapped again, it says where to find it.
  await field.fill("Cartões");
  const document = card(media, "Cartões e Limites");
  await expect(media.getByTestId("media_item_name")).toHaveText(["Cartões e Limites"]);
  await document.getByTestId("media_item_name").click();
  await expect(dialog).toContainText("Deseja efetuar o Download?");
  const saved = page.waitForEvent("download");
  await dialog.getByRole("button", { name: "CONFIRMAR" }).click();
  // Named by the downloader, which keeps server-named files apart; the bytes are the served file's.
  const download = await saved;
  expect(download.suggestedFilename()).toMatch(/^report.*\.pdf$/);
  expect((await readFile(await download.path())).subarray(0, 5).toString()).toBe("%PDF-");
  await expect(document.getByTestId(/_download$/)).toHaveAttribute("data-glyph", "done");
  await expect(page.locator('[data-route^="/media/media_player"]')).toHaveCount(0);
  await document.getByTestId("media_item_name").click();
  await expect(dialog).toContainText(
    "Para acessar o seguinte conteúdo, procure na pasta de downloads do seu device",
  );
  await shot(page, "media-folder-message", info);
  await axe(page);
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toBeHidden();

  // Latest first, videos only.
  await media.getByRole("button", { name: "Fechar" }).click();
  await expect(media.getByTestId("filter_count")).toHaveText("23 resultados");
  await media.getByTestId("filter_expand_action").click();
  await media.getByTestId("filter_order_section").click();
  await media.getByTestId("filter_order_Latest").click();
  await media.getByTestId("filter_type_section").click();
  await media.getByTestId("filter_type_Video").click();
  await expect(media.getByTestId("filter_badge")).toHaveText("2");
  await shot(page, "media-filter", info);
  await axe(page);
  const last = (await listQueries(world)).at(-1)!;
  expect([last.get("Order"), last.getAll("MediaTypes")]).toEqual(["DateDescending", ["Video"]]);
  await media.getByTestId("filter_expand_action").click();
  await expect(media.getByTestId("media_item_name")).toHaveText(["Seguros", "Treinamento de Caixa"]);

  // A video not on the device opens in the media web view.
  await card(media, "Seguros").getByTestId("media_item_name").click();
  const web = top(page, "/media/media_player_view");
  await expect(web.getByTestId("web_view_content")).toBeVisible();
  await shot(page, "media-web-view", info);
});

test("a library whose list fails says so instead of nothing found, and its retry brings the list", async ({
  page,
  world,
}, info) => {
  await signInToHome(page);
  await world.fault(LIST_PATH, { status: 500 });
  await top(page, HOME).getByTestId("app_shortcut").filter({ hasText: "Mídias" }).click();
  const media = top(page, "/media");
  const failure = media.getByTestId("app_view_no_connection");
  await expect(failure).toContainText("Não foi possível executar a tarefa. Tente novamente.");
  await expect(media.getByText("Não encontramos o que procurava! Tente novamente.")).toHaveCount(0);
  await shot(page, "media-failed", info);
  await axe(page);
  await world.clearFaults();
  await failure.getByTestId("no_connection_try_again").click();
  await expect(media.getByTestId("MEDIA_ITEM_0")).toBeVisible({ timeout: 15_000 });
  await expect(media.getByTestId("filter_count")).toHaveText("23 resultados");
});

test("with 500 media items, only the cards in view are drawn and the pages come ahead of the scroll, each once", async ({
  page,
  world,
}) => {
  test.setTimeout(90_000);
  await world.mediaItems(500);
  const media = await openMedia(page);
  await expect(media.getByTestId("filter_count")).toHaveText("500 resultados");
  const list = media.getByTestId("media_list_view");
  const pages = async () => (await listQueries(world)).map((query) => query.get("Page"));
  const held = list.locator("li[aria-setsize]").first();
  // A scroll to the end brings more than the next page: those a few screens ahead of it.
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect.poll(async () => Number(await held.getAttribute("aria-setsize"))).toBeGreaterThan(20);
  await expect(media.getByTestId("list_next_page_progress")).toBeHidden();
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect.poll(async () => Number(await held.getAttribute("aria-setsize"))).toBeGreaterThan(40);
  await expect(media.getByTestId("list_next_page_progress")).toBeHidden();
  const asked = await pages();
  const loaded = Number(await held.getAttribute("aria-setsize"));
  // Each page once, in order, and no more than the list holds.
  expect(asked).toEqual(Array.from({ length: loaded / 10 }, (_, index) => String(index + 1)));
  const drawn = await media.locator('[data-testid^="MEDIA_ITEM_"][data-testid$="_download"]').count();
  expect(drawn).toBeGreaterThan(5);
  expect(drawn).toBeLessThan(30);
});
