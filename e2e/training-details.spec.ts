/*
 * Drives a trail's details screen and the certificate screen in a real browser, with the
 * neighbouring screens they lead to. Each test signs in on the harness page first, then reaches
 * its screen by a card, a push or a direct call to open a route, and finds it by its `data-route`
 * attribute. What the screen shows is checked on the page, and what it asked of the platform is
 * checked in the world's journal. Faults set on the world delay or break an answer, so they have
 * to be in place before the step that sends the request.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, FIRST_PAGE, test, type World } from "./fixtures";

const HARNESS = "/e2e/harness/group-content.html";
const DETAILS = '[data-route="/group_content/training_details"]';
/**
 * Ends in a slash because it serves twice: as the start of the fault pattern below, and as a plain
 * prefix when the journal is searched for TR-1's requests.
 */
const TRAIL = "api/hub-trainings-api/api/v1/training/trail/";
/**
 * A pattern, not a real path: `:trailId` stands for whichever trail is asked for. With
 * `/activities` added it covers the contents of the modules.
 */
const TRAIL_ENDPOINT = `${TRAIL}:trailId/details`;
const SUBSCRIBE = "api/hub-trainings-api/api/v1/subscription/subscribe-training";
const UNSUBSCRIBE = "api/hub-trainings-api/api/v1/subscription/unsubscribe-training";

/**
 * The sign-in is tried again until it stops throwing, for up to ten seconds, because the page can
 * be visible before it is ready to sign anyone in. Opening a route comes only after this.
 */
async function signedIn(page: Page) {
  await page.goto(HARNESS);
  await expect(page.getByTestId("splash_overlay")).toBeHidden(FIRST_PAGE);
  await expect(page.getByTestId("open_like_none")).toBeVisible();
  await expect(async () => await page.evaluate(() => window.groupSignIn!())).toPass({ timeout: 10_000 });
}

/** The training details of `id`, opened as a list or a push opens them. */
async function openDetails(page: Page, id: string, back: string | null = null) {
  await signedIn(page);
  // The callback runs in the browser and cannot see this function's variables, so both values
  // travel as one array, the single argument `evaluate` accepts.
  await page.evaluate(
    ([trail, route]) => window.groupOpen!("/group_content/training_details", [trail, route]),
    [id, back],
  );
  // The locator is returned without waiting for the screen. The caller's first assertion does the
  // waiting.
  return page.locator(DETAILS);
}

/**
 * Counts exact path matches at this moment and does not poll. Wait for the visible result of an
 * action before calling it, or a request still on its way is missed.
 */
const requests = async (world: World, path: string) =>
  (await world.journal()).filter((entry) => entry.path === path).length;

/**
 * The heading is built from the page and not from `details`, because Playwright looks up a `has`
 * locator from inside the candidate module, where the details container itself is not to be found.
 */
const module = (details: Locator, name: string) =>
  details
    .getByTestId("training_details_module")
    .filter({ has: details.page().getByRole("heading", { name }) });

// The steps depend on one another: the modules opened early on decide how many requests are
// expected at the end, and the list below the trail is returned to last.
test("from the training list to a trail's modules, a course plan and back", async ({ page, world }, info) => {
  // The whole road, with both themes looked at twice: longer than one screen's test.
  test.slow();
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page);
  await page.evaluate(() => window.groupOpen!("/group_content/", ["", 2, "Trilhas", [""]]));
  const list = page.locator('[data-route="/group_content/"]');
  // The downloads store comes with the learning module, there once the list shows.
  await expect(list.getByTestId("app_card_section").first()).toBeVisible();
  await page.evaluate(() => window.groupDownloads!());
  // The second module's contents come slowly, so that their loading card shows.
  await world.fault(`${TRAIL_ENDPOINT}/activities`, { delayMs: 800, times: 2 });
  // Holds back the trail's first answer for half a second so that the skeleton can be seen. It is
  // limited to one use, and it must be set before the card is clicked.
  await world.fault(TRAIL_ENDPOINT, { delayMs: 500, times: 1 });
  await list.getByRole("button", { name: "Pesquisar" }).click();
  await list.getByRole("textbox", { name: "Pesquisar conteúdo" }).fill("Trilha de Boas-vindas");
  const card = list.getByTestId("app_card_section").filter({ hasText: "Trilha de Boas-vindas" });
  // Waits for the search to narrow the list to one card. A click on a locator that matches several
  // elements fails.
  await expect(card).toHaveCount(1);
  await card.click();

  const details = page.locator(DETAILS);
  // Must come straight after the click, since the skeleton is there only until the delayed answer
  // arrives.
  await expect(details.getByTestId("app_training_skeleton")).toBeVisible();
  await expect(details.getByRole("heading", { level: 1, name: "Trilha de Boas-vindas" })).toBeVisible();
  await expect(details.getByTestId("app_content_menu")).toBeVisible();
  await expect(details.getByTestId("training_details_subscription")).toHaveText("CANCELAR MATRÍCULA");

  const first = module(details, "Módulo 1: Primeiros Passos");
  // The first module is open without a click, unlike the other three, which are clicked below.
  await expect(first).toHaveAttribute("data-expanded", "true");
  const rows = first.getByTestId("app_training_steps_component");
  await expect(rows).toHaveCount(16);
  // The current content is the first one.
  await expect(first.locator("li").first()).toHaveAttribute("data-current", "true");
  const evaluation = rows.filter({ hasText: "Avaliação de Conhecimentos" });
  await expect(evaluation.getByTestId("app_training_steps_type")).toHaveText("Avaliação");
  await expect(evaluation.getByTestId("app_training_status_label")).toHaveText("Em andamento");
  await expect(
    rows.filter({ hasText: "Vídeo Institucional" }).getByTestId("app_training_steps_downloaded"),
  ).toBeVisible();

  for (const theme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: theme });
    // Waits until the app itself has taken up the emulated colour scheme. Without this the picture
    // could still show the previous theme.
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
    await page.screenshot({ path: info.outputPath(`training-details-top-${theme}.png`) });
  }
  // The loop ends in dark, so light is set again for the steps that follow.
  await page.emulateMedia({ colorScheme: "light" });

  const second = module(details, "Módulo 2: Pré-requisitos");
  await second.getByRole("button", { name: "Módulo 2: Pré-requisitos" }).click();
  // Checked before the rows, while the delayed contents are still on their way.
  await expect(second.getByTestId("training_details_card_loading")).toBeVisible();
  // Holds all four rows of the second module. The checks below pick the row they mean by its text.
  const locked = second.getByTestId("app_training_steps_component");
  await expect(locked).toHaveCount(4);
  await expect(
    locked.filter({ hasText: "Crédito Consignado" }).getByTestId("app_training_steps_lock"),
  ).toBeVisible();
  await expect(
    locked.filter({ hasText: "Leitura Complementar" }).getByTestId("educational_action_card"),
  ).toBeVisible();

  // Both modules are expected to end in the same "not found" view. Opening them also brings the
  // number of open modules to four, which the request count near the end relies on.
  for (const name of ["Módulo 3: Em Breve", "Módulo 4: Indisponível"]) {
    const tile = module(details, name);
    await tile.getByRole("button", { name }).click();
    await expect(tile.getByTestId("training_steps_data_not_found")).toBeVisible();
  }
  for (const theme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
    await page.screenshot({ path: info.outputPath(`training-details-${theme}.png`), fullPage: true });
    await expectAccessible(page);
  }
  await page.emulateMedia({ colorScheme: "light" });

  // A locked content opens the prerequisites, and OK comes back.
  await locked.filter({ hasText: "Crédito Consignado" }).click();
  const prerequisites = page.locator('[data-route="/group_content/pre_requisites"]');
  await expect(prerequisites.getByTestId("pre_requisite_entry").first()).toBeVisible();
  await prerequisites.getByRole("button", { name: "OK" }).click();
  // A count of zero shows that the screen has left the page, where a check for hidden would also
  // accept one that is merely covered.
  await expect(prerequisites).toHaveCount(0);

  // A course content opens the course plan its activity names, and its topics open by type.
  await rows.filter({ hasText: "Curso Online: Atendimento Digital" }).click();
  const plan = page.locator('[data-route="/group_content/course_plan"]');
  await expect(plan.getByTestId("course_plan_list")).toHaveAttribute("data-state", "content");
  await expect(plan.getByTestId("course_plan_title")).toHaveText("Introdução ao Excel");
  const topics = plan.getByTestId("app_item_course_plan");
  // The numbers are zero-based positions in the plan, so 1 is the second topic. Topics 2 and 3 are
  // left for later because they lead to a dialog and to a prerequisites screen. `as const` keeps
  // the routes as literal types, which lets them index the table below.
  for (const [index, route] of [
    [1, "/group_content/course_plan_player_view"],
    [4, "/group_content/exam"],
    [6, "/group_content/start_feedback"],
  ] as const) {
    await topics.nth(index).click();
    // The lesson opens in the course-plan player, the exam its start screen, unavailable since C1's ids
    // are no numbers, and the survey its start screen.
    const shown = {
      "/group_content/course_plan_player_view": "player_view",
      "/group_content/exam": "exam_unavailable",
      "/group_content/start_feedback": "start_feedback_widget",
    }[route];
    await expect(page.locator(`[data-route="${route}"]`).getByTestId(shown)).toBeVisible();
    await page.goBack();
    // The opened screen must be gone before the next topic is clicked, as it would lie over the
    // plan.
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
  }
  await topics.nth(2).click();
  const live = page.getByRole("dialog", { name: "Fora da data estipulada" });
  await live.getByRole("button", { name: "OK" }).click();
  await expect(live).toBeHidden();
  // This topic leads to the course's own prerequisites route, not the trail's one used above.
  await topics.nth(3).click();
  const locks = page.locator('[data-route="/group_content/pre_requisites_course"]');
  await expect(locks.getByTestId("pre_requisites_course_entry")).toHaveCount(1);
  await locks.getByRole("button", { name: "OK" }).click();
  await expect(locks).toHaveCount(0);

  // Back on the trail, it and its opened modules are asked for again.
  const asked = async () =>
    (await world.journal()).filter((entry) => entry.path.startsWith(TRAIL + "TR-1/details")).length;
  // Counted before going back, because the return sets off the reload. The prefix matches the
  // trail and its modules alike, so one trail request and four module requests make `before + 5`.
  const before = await asked();
  await plan.getByTestId("course_plan_back").click();
  await expect(plan).toHaveCount(0);
  await expect(details.getByRole("heading", { level: 1, name: "Trilha de Boas-vindas" })).toBeVisible();
  // The trail and its four opened modules.
  await expect.poll(asked).toBe(before + 5);
  // The second module shows its rows with no new click, so it stayed open through the reload.
  await expect(
    module(details, "Módulo 2: Pré-requisitos").getByTestId("app_training_steps_component"),
  ).toHaveCount(4);
  await details.getByTestId("app_header_back").click();
  await expect(details).toHaveCount(0);
  await expect(list.getByTestId("app_card_section").first()).toBeVisible();
});

test("TR-2 is subscribed and TR-1 cancelled through their confirmations, one request each", async ({
  page,
  world,
}, info) => {
  test.slow();
  await page.setViewportSize({ width: 320, height: 640 });
  // Each row gives the trail, its button label, the dialog's title, the button that declines, the
  // endpoint and the label afterwards. TR-2 goes from not subscribed to subscribed and TR-1 the
  // other way. The endpoints differ, so the two passes do not disturb each other's counts.
  for (const [id, label, confirmTitle, close, path, after] of [
    ["TR-2", "FAÇA A SUA MATRÍCULA", "Matrícula", "FECHAR", SUBSCRIBE, "CANCELAR MATRÍCULA"],
    ["TR-1", "CANCELAR MATRÍCULA", "Cancelar Matrícula", "CANCELAR", UNSUBSCRIBE, "FAÇA A SUA MATRÍCULA"],
  ] as const) {
    const details = await openDetails(page, id);
    const button = details.getByTestId("training_details_subscription");
    await expect(button).toHaveText(label);
    // A double click must still give a single dialog, which the count below checks.
    await button.dblclick();
    const dialog = page.getByRole("dialog", { name: confirmTitle });
    await expect(dialog).toHaveCount(1);
    for (const theme of ["light", "dark"] as const) {
      await page.emulateMedia({ colorScheme: theme });
      await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
      await page.screenshot({ path: info.outputPath(`confirmation-${id}-${theme}.png`) });
    }
    await page.emulateMedia({ colorScheme: "light" });
    await expectAccessible(page);
    await dialog.getByRole("button", { name: close }).click();
    await expect(dialog).toHaveCount(0);
    // Declining sends nothing, so the one request counted later can only come from the
    // confirmation.
    expect(await requests(world, path)).toBe(0);

    await button.click();
    await page
      .getByRole("dialog", { name: confirmTitle })
      .getByRole("button", { name: "CONFIRMAR" })
      .dblclick();
    // The changed label shows that the answer has arrived. Only then is the count read, and it
    // must be one despite the double click on the confirmation.
    await expect(details.getByTestId("training_details_subscription")).toHaveText(after);
    expect(await requests(world, path)).toBe(1);
  }
});

test("TR-4's button opens its pending prerequisites", async ({ page }, info) => {
  await page.setViewportSize({ width: 320, height: 640 });
  const details = await openDetails(page, "TR-4");
  // Not subscribed: its rows show no picture and dimmed texts that still read well.
  const row = details.getByTestId("app_training_steps_component").first();
  await expect(row).toHaveAttribute("data-subscribed", "false");
  // The screenshot covers only the viewport, so on this small screen the row has to be scrolled
  // into it first.
  await row.scrollIntoViewIfNeeded();
  for (const theme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
    await page.screenshot({ path: info.outputPath(`not-subscribed-320-${theme}.png`) });
    await expectAccessible(page);
  }
  await page.emulateMedia({ colorScheme: "light" });
  await details.getByTestId("training_details_subscription").click();
  const prerequisites = page.locator('[data-route="/group_content/pre_requisites"]');
  await expect(prerequisites.getByTestId("pre_requisite_entry").first()).toBeVisible();
  // Comes after the prerequisites are visible. Checked earlier, it would pass before the click had
  // any effect.
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("a trail opened from a push that cannot load shows the forbidden view", async ({ page, world }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  // A learner kept signed in: the push opens its target on top of the current page.
  await page.addInitScript(() => localStorage.setItem("orvane.kv.KEEP_CONNECTED", "true"));
  // The init script above runs only on pages loaded after it is registered, so it has to precede
  // the navigation made here.
  await signedIn(page);
  await world.fault(TRAIL_ENDPOINT, { status: 500 });
  // The user data is a string with unquoted keys and values, which is not valid JSON. The details
  // screen is expected to open from it all the same.
  await page.evaluate(() =>
    window.standInHost!.deliverAcceptedPush({ userdata: "{contentId: TR-1, typeId: 4}" }, true),
  );
  const details = page.locator(DETAILS);
  await expect(details.getByTestId("app_view_forbidden")).toBeVisible();
  // The stored value is the text "false", as local storage holds only strings. It must read so
  // even though the load failed.
  expect(await page.evaluate(() => localStorage.getItem("orvane.kv.isDeepLinkPush"))).toBe("false");
  await expectAccessible(page);
  await details.getByTestId("forbidden_back").click();
  await expect(details).toHaveCount(0);
});

const CERTIFICATE = '[data-route="/group_content/certificate_detail"]';

test("TR-1's certificate shows its two pages and keeps a copy in the downloads", async ({
  page,
  world,
}, info) => {
  await page.setViewportSize({ width: 320, height: 640 });
  const details = await openDetails(page, "TR-1");
  await details.getByRole("button", { name: "Certificado" }).click();
  const certificate = page.locator(CERTIFICATE);
  await expect(certificate.getByTestId("course_certificate_view_widget")).toBeVisible();
  await expect(
    certificate.getByRole("heading", { name: "Certificado: Trilha de Boas-vindas" }),
  ).toBeVisible();
  // Within this test the name hides the browser's global `document`. It is the element that
  // scrolls the pages.
  const document = certificate.getByTestId("app_pdf_document");
  await expect(document.getByTestId("app_pdf_page")).toHaveCount(2);
  await expect(document.getByTestId("app_pdf_page").first()).toHaveAttribute("data-drawn", "true");
  // The display copy was fetched without the learner's credentials.
  const file = (await world.journal()).find((entry) => entry.path.startsWith("files/certificates/"));
  // The path is decoded because the file name has spaces and an accent. If no such request was
  // made, the comparison fails against an empty string instead of throwing.
  expect(decodeURIComponent(file?.path ?? "")).toBe("files/certificates/Certificado de Conclusão.pdf");
  expect(file?.headers).not.toHaveProperty("authorization");
  for (const theme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
    await page.screenshot({ path: info.outputPath(`certificate-${theme}.png`) });
    await expectAccessible(page);
  }
  await page.emulateMedia({ colorScheme: "light" });

  // No page controls: the learner scrolls down to the last page.
  await document.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  // `data-page` counts from one, while `nth(1)` on the next line counts from zero. Both mean the
  // second page.
  await expect(document).toHaveAttribute("data-page", "2");
  await expect(document.getByTestId("app_pdf_page").nth(1)).toHaveAttribute("data-drawn", "true");

  // The wait starts before the click and is awaited only afterwards, so a quick download cannot
  // slip past it.
  const saved = page.waitForEvent("download");
  await certificate.getByRole("button", { name: "Baixar" }).click();
  // The saved name is the file's own in lower case, without spaces or accents: "Certificado de
  // Conclusão.pdf" becomes "certificadodeconclusao.pdf".
  expect((await saved).suggestedFilename()).toBe("certificadodeconclusao.pdf");
  const dialog = page.getByRole("dialog", { name: "Download do certificado realizado com exito!" });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: info.outputPath("certificate-downloaded.png") });
  await expectAccessible(page);
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toHaveCount(0);

  await certificate.getByTestId("app_bar_back").click();
  await expect(details.getByRole("heading", { level: 1, name: "Trilha de Boas-vindas" })).toBeVisible();
});

test("a certificate without a file, a missing or damaged file and a failed request show the error view", async ({
  page,
  world,
}, info) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await signedIn(page);
  const certificate = page.locator(CERTIFICATE);
  // The first three trails need no preparation. TR-1 has a working certificate in the test above,
  // so its request is made to fail. It stands last because the fault's pattern fits any
  // certificate and would otherwise hide what the other cases check.
  const cases: [string, () => Promise<void>][] = [
    ["TR-NOURL", async () => {}],
    ["TR-NOFILE", async () => {}],
    ["TR-BROKEN", async () => {}],
    ["TR-1", () => world.fault("api/hub-trainings-api/api/v1/certificate/:kind/:id", { status: 500 })],
  ];
  for (const [id, arrange] of cases) {
    await arrange();
    await page.evaluate((trail) => window.groupOpen!("/group_content/certificate_detail", [1, trail]), id);
    await expect(certificate.getByText("Não é possível acessar o seu certificado no momento.")).toBeVisible();
    await expect(certificate.getByTestId("app_pdf_document")).toHaveCount(0);
    if (id === "TR-NOFILE") {
      await page.screenshot({ path: info.outputPath("certificate-error-light.png") });
      await expectAccessible(page);
    }
    await certificate.getByTestId("app_bar_back").click();
    // The error view must be gone before the next pass, or its text would satisfy the next case's
    // check at once.
    await expect(certificate).toHaveCount(0);
  }
});

test("a course plan's certificate opens by its class address", async ({ page }) => {
  await signedIn(page);
  // The first argument is 2 with a class address here, where the trail certificates above are
  // opened with 1 and a trail id.
  await page.evaluate(() => window.groupOpen!("/group_content/certificate_detail", [2, "turma-c1-2024"]));
  const certificate = page.locator(CERTIFICATE);
  await expect(certificate.getByRole("heading", { name: "Certificado: Introdução ao Excel" })).toBeVisible();
  await expect(certificate.getByTestId("app_pdf_page")).toHaveCount(1);
});
