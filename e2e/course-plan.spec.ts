/*
 * Drives the course plan page inside a harness page and checks where taps on its topics, tabs,
 * menu and class buttons lead. Each test calls start first, then reaches a plan through openPlan
 * or by searching the training list. Outcomes are read from three places: the page on top of the
 * route stack, the last push the harness noted, and the world's journal of requests. Journal
 * counts add up over a test, so a later figure includes the calls made earlier in it.
 */
import type { Locator, Page } from "@playwright/test";
import {
  expect,
  expectAccessible,
  FIRST_PAGE,
  stillForPhotograph as still,
  test,
  type World,
} from "./fixtures";

const HARNESS = "/e2e/harness/group-content.html";
const ROUTE = "/group_content/course_plan";
/**
 * It has no leading slash because requests compares it strictly with the journal's paths;
 * detailsOf("C1") gives "api/hub-trainings-api/api/v1/training/course/C1/details".
 */
const V1 = "api/hub-trainings-api/api/v1";
const detailsOf = (id: string) => `${V1}/training/course/${id}/details`;

/**
 * Every test runs this before opening anything: the splash must be gone, then the sign-in must
 * succeed, then pushes start being recorded. The sign-in is repeated for up to ten seconds, as its
 * first tries may come too early.
 */
async function start(page: Page) {
  await page.goto(HARNESS);
  await expect(page.getByTestId("splash_overlay")).toBeHidden(FIRST_PAGE);
  await expect(page.getByTestId("open_like_none")).toBeVisible();
  // The sign-in needs the consumer token that the start-up is still fetching at first.
  await expect(async () => await page.evaluate(() => window.groupSignIn!())).toPass({ timeout: 10_000 });
  // lastPush reads groupPushed without a check for its absence, so recording has to be on before a
  // plan is opened.
  await page.evaluate(() => window.groupRecordPushes!());
}

/** The page of `route` on top of the stack. */
const top = (page: Page, route = ROUTE) => page.locator(`[data-route="${route}"]`).last();

/** Opens a plan with the route's list of five and waits for its content. */
async function openPlan(page: Page, args: unknown[], state = "content") {
  // The function runs in the browser and cannot see this file's constants, so the route and the
  // list travel together as its single argument.
  await page.evaluate(([route, list]) => window.groupOpen!(route as string, list), [ROUTE, args] as const);
  // A locator is looked up again at each use. The returned screen therefore means whichever plan
  // page is last at that moment, not the one opened by this call, which is why tests go back
  // before opening the next plan.
  const screen = top(page);
  await expect(screen.getByTestId("course_plan_list")).toHaveAttribute("data-state", state);
  return screen;
}

/**
 * Gives a pair of route and arguments, or undefined while nothing has been recorded. Going back
 * adds no entry, so a push can still be read after its page has been left.
 */
const lastPush = (page: Page) => page.evaluate(() => window.groupPushed!.at(-1));

/**
 * Reads the journal once and does not wait. Where a request may still be on its way, callers wrap
 * this in expect.poll; a plain length check fits where the screen already shows the answer.
 */
const requests = async (world: World, path: string, method = "GET") =>
  (await world.journal()).filter((entry) => entry.path === path && entry.method === method);

/** A shared dialog with `title`: checks its message and closes it with `button`. */
async function answerDialog(page: Page, title: string, message: string, button = "OK") {
  const dialog = page.getByRole("dialog", { name: title });
  await expect(dialog).toContainText(message);
  await dialog.getByRole("button", { name: button }).click();
  // Waiting for the dialog to go matters when the next tap raises one with the same title, since
  // the old dialog could otherwise be taken for the new.
  await expect(dialog).toBeHidden();
}

/** Taps a topic and expects its route on top, then comes back to the plan. */
async function expectTopicRoute(page: Page, topic: Locator, route: string) {
  await topic.click();
  await expect(top(page, route)).toBeVisible();
  await page.goBack();
  // The count must reach zero, not just the plan become visible, so that a page still leaving
  // cannot catch the next tap.
  await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
}

/**
 * Takes the same view in both themes: "course-plan-forbidden" becomes
 * "course-plan-forbidden-light.png" and "course-plan-forbidden-dark.png". It leaves the page open
 * as it found it, so a dialog can be photographed before it is answered.
 */
async function shoot(page: Page, name: string, info: { outputPath: (name: string) => string }) {
  for (const theme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: theme });
    // The colour scheme changes at once, but the app has to follow; its data-theme shows that it
    // has, so neither picture is taken in the old colours.
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
    await still(page);
    await page.screenshot({ path: info.outputPath(`${name}-${theme}.png`) });
  }
  // Later steps start from the light scheme again, whichever theme was photographed last.
  await page.emulateMedia({ colorScheme: "light" });
}

test("the training list opens a course plan with every block", async ({ page, world }, info) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await start(page);
  // This opens the list and not the plan, so the arguments the list itself hands to the plan are
  // exercised, unlike in the tests that use openPlan.
  await page.evaluate(() => window.groupOpen!("/group_content/", ["", 2, "Trilhas", [""]]));
  const list = page.locator('[data-route="/group_content/"]');
  await list.getByRole("button", { name: "Pesquisar" }).click();
  await list.getByRole("textbox", { name: "Pesquisar conteúdo" }).fill("Introdução ao Excel");
  await list.getByTestId("app_card_section").filter({ hasText: "Introdução ao Excel" }).click();

  const screen = top(page);
  await expect(screen.getByTestId("course_plan_list")).toHaveAttribute("data-state", "content");
  for (const block of [
    "course_plan_header",
    "course_plan_title",
    "course_plan_message",
    "app_cod_workload",
    "app_content_menu",
    "course_plan_format",
    "course_plan_tabs",
    "course_plan_first_tab",
  ]) {
    await expect(screen.getByTestId(block)).toBeVisible();
  }
  await expect(screen.getByTestId("course_plan_title")).toHaveText("Introdução ao Excel");
  await expect(screen.getByTestId("app_cod_workload_code")).toHaveText("Cod. Velto# MV-C1");
  await expect(screen.getByTestId("course_plan_play")).toBeVisible();
  await expect(screen.getByTestId("course_plan_qr")).toHaveCount(0);
  await expect(screen.getByTestId("course_plan_desktop_notice")).toHaveCount(0);
  await expect(screen.getByTestId("course_plan_tab_0")).toHaveText("Conteúdo");
  await expect(screen.getByTestId("app_item_course_plan")).toHaveCount(8);
  // Positions count from 0, so this is the fourth of the eight topics, the same one that leads to
  // the prerequisites page in the next test.
  await expect(screen.getByTestId("app_item_course_plan").nth(3)).toHaveAttribute("data-locked", "true");
  // Opening through the list loads the plan once. No poll is needed, since the content state was
  // reached earlier.
  expect(await requests(world, detailsOf("C1"))).toHaveLength(1);
  await shoot(page, "course-plan-c1-320", info);
  await expectAccessible(page);

  // The list element scrolls by itself, so the scroll is set on it and not on the window.
  await screen.getByTestId("course_plan_list").evaluate((element) => element.scrollTo({ top: 400 }));
  await shoot(page, "course-plan-c1-topics-320", info);
});

test("each topic of C1 ends where its type and locks lead", async ({ page, world }, info) => {
  await start(page);
  // The first value is the plan's id and the second is a step's id when the plan comes from a
  // trail, as in the last test, which also sets the fourth value to true.
  const screen = await openPlan(page, ["C1", "0", false, false, ""]);
  const topics = screen.getByTestId("app_item_course_plan");

  // A pre-test at the head of a plan already started is closed.
  await topics.nth(0).click();
  await shoot(page, "course-plan-closed-pre-test", info);
  await answerDialog(
    page,
    "Pré-teste",
    "Você já iniciou o curso, sendo assim não é possível efetuar o pré-teste",
  );

  await expectTopicRoute(page, topics.nth(1), "/group_content/course_plan_player_view");

  // The live class is not open yet.
  await topics.nth(2).click();
  await answerDialog(
    page,
    "Fora da data estipulada",
    "Este curso será liberado na data e no horário programados.",
  );
  // The tap did ask the server for access, once, even though the user ends at a dialog and no room
  // opens.
  expect(await requests(world, `${V1}/webconference/access-classroom/MOD-C1/C1`, "POST")).toHaveLength(1);

  // A locked topic lists what it waits on; its id names no topic of the plan.
  await topics.nth(3).click();
  const prerequisites = top(page, "/group_content/pre_requisites_course");
  await expect(prerequisites.getByTestId("Pre_Requisition_Course_View")).toBeVisible();
  await expect(prerequisites.getByTestId("pre_requisites_course_entry")).toHaveCount(1);
  await expect(prerequisites.getByTestId("pre_requisites_course_entry")).toHaveText("Não iniciado");
  await expectAccessible(page);
  await prerequisites.getByRole("button", { name: "OK" }).click();
  await expect(page.locator('[data-route="/group_content/pre_requisites_course"]')).toHaveCount(0);
  await expect(screen.getByTestId("course_plan_title")).toBeVisible();

  await expectTopicRoute(page, topics.nth(4), "/group_content/exam");
  // expectTopicRoute has already come back to the plan here, yet the exam is still the last entry,
  // because only pushes are noted.
  expect(await page.evaluate(() => window.groupPushed!.at(-1))).toEqual([
    "/group_content/exam",
    [true, "TOP-C1-EXAM", "SUB-C1", false, false],
  ]);

  // This topic answers with a dialog in place of a route, so it goes through answerDialog and not
  // expectTopicRoute.
  await topics.nth(5).click();
  await answerDialog(page, "Avaliação de Reação", "Avaliação de reação já realizada.");

  await expectTopicRoute(page, topics.nth(6), "/group_content/start_feedback");
  // The feedback page takes its values in another order than the exam: module, topic and title
  // come first and the subscription id closes the list, so one list cannot stand in for the other.
  expect(await page.evaluate(() => window.groupPushed!.at(-1))).toEqual([
    "/group_content/start_feedback",
    [true, "MOD-C1", "TOP-C1-EV2", "Introdução ao Excel", false, false, "SUB-C1"],
  ]);

  // Play resumes the recent topic.
  await screen.getByTestId("course_plan_play").click();
  await expect(top(page, "/group_content/course_plan_player_view")).toBeVisible();
});

test("a pre-test before the first lesson warns first; a topic lists the topics it waits on", async ({
  page,
}, info) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await start(page);
  const screen = await openPlan(page, ["C6", "0", false, false, ""]);
  const topics = screen.getByTestId("app_item_course_plan");

  await topics.nth(1).click();
  const warning = page.getByRole("dialog", { name: "Pré-teste" });
  await expect(warning).toContainText("Esse curso contém um pré-teste");
  await shoot(page, "course-plan-pre-test-warning-320", info);
  // A tap outside does not close it.
  await page.mouse.click(5, 5);
  await expect(warning).toBeVisible();
  await warning.getByRole("button", { name: "FECHAR" }).click();
  await expect(warning).toBeHidden();
  // Refusing the warning pushes nothing: the last entry is still the opening of the plan itself.
  expect((await lastPush(page))?.[0]).toBe(ROUTE);

  await topics.nth(1).click();
  await page.getByRole("dialog", { name: "Pré-teste" }).getByRole("button", { name: "CONFIRMAR" }).click();
  await expect(top(page, "/group_content/exam")).toBeVisible();
  // The fourth value is true for this confirmed pre-test, while the exam of C1 is pushed with
  // false in the same place.
  expect(await lastPush(page)).toEqual(["/group_content/exam", [true, "2", "SUB-C6", true, false]]);
  await page.goBack();

  await topics.nth(3).click();
  const prerequisites = top(page, "/group_content/pre_requisites_course");
  const entries = prerequisites.getByTestId("pre_requisites_course_entry");
  // Name and state are separate pieces of one entry, so their text is joined without a space.
  // Passing an array also fixes the number of entries at two and their order.
  await expect(entries).toHaveText(["Avaliação de Boas-vindasConcluido", "Lição 1: OrçamentoNão iniciado"]);
  await shoot(page, "course-prerequisites-topics-320", info);
  await expectAccessible(page);
  // The back arrow keeps the chosen topic; OK clears it.
  await prerequisites.getByTestId("app_bar_back").click();
  await expect(screen.getByTestId("course_plan_title")).toBeVisible();
});

test("a live topic opens its room through the launcher, or tells why it cannot", async ({
  page,
  context,
  world,
}) => {
  await start(page);
  const screen = await openPlan(page, ["502", "0", false, false, ""]);
  const topics = screen.getByTestId("app_item_course_plan");
  // A live course has no play button.
  await expect(screen.getByTestId("course_plan_play")).toHaveCount(0);

  // The wait is set up before the tap and left without await; begun afterwards, it could miss a
  // window that opens at once.
  const opened = context.waitForEvent("page");
  await topics.nth(0).click();
  const room = await opened;
  await expect(room.getByTestId("live_room")).toHaveText("Sala ao vivo 70-502");
  await room.close();
  // The path carries the same two numbers as the room's text, 70 and 502, and opening the room
  // registers the acceptance once.
  expect(await requests(world, `${V1}/webconference/register-acceptance-term/70/502`, "POST")).toHaveLength(
    1,
  );

  // The remaining taps raise dialogs on the plan page itself, so the room has to be closed and no
  // new window is awaited.
  await topics.nth(3).click();
  await answerDialog(page, "Aguardando Host", "O educador/apresentador ainda não entrou na sala.");
  await topics.nth(4).click();
  await answerDialog(page, "Data expirada", "Este curso não está disponível pois sua data expirou.");
});

test("a blocked plan answers every topic with Attention; a course's prerequisites show their conditions", async ({
  page,
}, info) => {
  await start(page);
  const blocked = await openPlan(page, ["C3", "0", false, false, ""]);
  await expect(blocked.getByTestId("course_plan_desktop_notice")).toHaveText(
    "Este conteúdo só pode ser visualizado na versão web, por meio de computador ou notebook.",
  );
  await expect(blocked.getByTestId("course_plan_play")).toHaveCount(0);
  const topics = blocked.getByTestId("app_item_course_plan");
  for (let index = 0; index < (await topics.count()); index++) {
    await topics.nth(index).click();
    // answerDialog looks for contained text, so the opening words of the notice are enough here.
    await answerDialog(page, "Atenção", "Este conteúdo só pode ser visualizado na versão web");
  }
  await page.goBack();

  const desktop = await openPlan(page, ["C4", "0", false, false, ""]);
  await expect(desktop.getByTestId("course_plan_desktop_notice")).toHaveText(
    "Esta ação educacional é melhor visualizada na versão desktop.",
  );
  await page.goBack();

  // A presential plan states its format; presence scanning stays off in the built-in configuration.
  const presential = await openPlan(page, ["C7", "0", false, false, ""]);
  await expect(presential.getByTestId("course_plan_format")).toHaveText("Formato: Presencial");
  await expect(presential.getByTestId("course_plan_qr")).toHaveCount(0);
  await page.goBack();

  const plan = await openPlan(page, ["C2", "0", false, false, ""]);
  // Both topics wait on the same course, so each must lead to the same single entry; the picture
  // is taken on the second round only.
  for (const index of [0, 1]) {
    await plan.getByTestId("app_item_course_plan").nth(index).click();
    const view = top(page, "/group_content/pre_requisites_course");
    await expect(view.getByTestId("pre_requisites_course_entry")).toHaveText([
      "Introdução ao ExcelCondição: Concluir o curso com nota mínima 7.",
    ]);
    if (index === 1) await shoot(page, "course-prerequisites-course", info);
    await view.getByRole("button", { name: "OK" }).click();
    // The second round taps the plan again, so the prerequisites page has to be gone from the
    // stack first.
    await expect(page.locator('[data-route="/group_content/pre_requisites_course"]')).toHaveCount(0);
  }
});

test("like, favourite, information, keywords and the certificate", async ({ page, world }, info) => {
  await start(page);
  const screen = await openPlan(page, ["C1", "0", false, false, ""]);

  await screen.getByTestId("content_menu_classify").click();
  const like = page.getByRole("dialog", { name: "Classifique este treinamento!" });
  await like.getByTestId("like_dialog_dislike").click();
  await expect(like).toBeHidden();
  await screen.getByTestId("content_menu_favorite").click();
  // The two taps send their requests in the background, so the counts are polled until each path
  // has exactly one.
  await expect
    .poll(async () => [
      (await requests(world, `${V1}/userreaction/like/course/C1`, "POST")).length,
      (await requests(world, `${V1}/userreaction/my-list/course/C1`, "POST")).length,
    ])
    .toEqual([1, 1]);
  const [likeRequest] = await requests(world, `${V1}/userreaction/like/course/C1`, "POST");
  // The query is kept apart from the path in the journal, which is why requests can match the bare
  // path. The dislike button posts to this like path too.
  expect(likeRequest?.query).toBe("IdTipoFerramenta=2");

  await screen.getByTestId("content_menu_certificate").click();
  await expect(top(page, "/group_content/certificate_detail")).toBeVisible();
  expect(await lastPush(page)).toEqual(["/group_content/certificate_detail", [2, "turma-c1-2024"]]);
  await page.goBack();

  await screen.getByTestId("course_plan_tab_1").click();
  await expect(screen.getByTestId("course_plan_tab_1")).toHaveAttribute("aria-selected", "true");
  const objective = screen.getByTestId("course_plan_info_objective");
  await expect(objective).toContainText("Usar planilhas para organizar o trabalho da agência.");
  await expect(screen.getByTestId("course_plan_info_none")).toHaveCount(0);
  await shoot(page, "course-plan-information", info);
  await expectAccessible(page);
  // The section starts open, so the first tap closes it and the second opens it again. Closing
  // takes the text out of the page altogether, hence a count of zero and not a hidden check.
  await objective.getByRole("button", { name: "Objetivo Geral de Aprendizagem" }).click();
  await expect(objective).toHaveAttribute("data-expanded", "false");
  await expect(objective.getByText("Usar planilhas para organizar")).toHaveCount(0);
  await objective.getByRole("button", { name: "Objetivo Geral de Aprendizagem" }).click();
  await expect(objective.getByText("Usar planilhas para organizar")).toBeVisible();

  await screen.getByTestId("course_plan_keyword").filter({ hasText: "planilhas" }).click();
  await expect(top(page, "/advanced_search")).toBeVisible();
  // This route is pushed with the bare keyword, where the other routes checked here get a list.
  expect(await lastPush(page)).toEqual(["/advanced_search", "planilhas"]);
});

test("a class's enrolment window is read on the device's clock, both ends included", async ({
  page,
  world,
}, info) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await start(page);
  // With true in the third place the plan opens as a catalogue item: its first tab offers classes
  // and the action menu is absent.
  const screen = await openPlan(page, ["CAT1", "", true, false, ""]);
  await expect(screen.getByTestId("course_plan_tab_0")).toHaveText("Turmas Disponíveis");
  await expect(screen.getByTestId("app_content_menu")).toHaveCount(0);
  const future = screen.getByTestId("course_plan_enroll").filter({ hasText: "Turma Futura" });
  const enrol = future.getByTestId("course_plan_enroll_button");
  await expect(future.getByTestId("course_plan_enroll_start_date")).toHaveText(/\d\d\/06\/2099/);
  await shoot(page, "course-plan-classes-320", info);
  await expectAccessible(page);

  // The written offset makes both bounds exact moments, whatever zone the test process runs in:
  // this one is 03:00 UTC on 1 May 2099.
  const start_ = Date.parse("2099-05-01T00:00:00-03:00");
  const end = Date.parse("2099-06-01T23:59:00-03:00");
  // One second before the start is too early, the start itself is open, ten days later is open,
  // 23:59:00 on 1 June is still open, and 23:59:01 is closed.
  const cases: [number, string][] = [
    [start_ - 1000, "notYet"],
    [start_, "open"],
    [start_ + 10 * 24 * 3600 * 1000, "open"],
    [end, "open"],
    [end + 1000, "closed"],
  ];
  for (const [time, expected] of cases) {
    // Fixing the time freezes what Date returns but lets timers run on, so dialogs can still open
    // and close.
    await page.clock.setFixedTime(time);
    await enrol.click();
    if (expected === "notYet") {
      await answerDialog(
        page,
        "Fora da data estipulada",
        "Este curso será liberado na data e no horário programados.",
      );
    } else if (expected === "closed") {
      await answerDialog(page, "Data expirada", "Este curso não está disponível pois sua data expirou.");
    } else {
      // The confirmation is closed with FECHAR, never accepted, which is what keeps the
      // subscription count at zero at the end.
      await answerDialog(page, "Matrícula", "Você confirma a sua matrícula no curso?", "FECHAR");
    }
  }
  // A class without dates always asks for the confirmation.
  await screen
    .getByTestId("course_plan_enroll")
    .filter({ hasText: "Turma Sem Datas" })
    .getByTestId("course_plan_enroll_button")
    .click();
  // The clock still stands one second past the dated class's end, so this class shows it is not
  // bound by that window.
  await answerDialog(page, "Matrícula", "Você confirma a sua matrícula no curso?", "FECHAR");
  expect(await requests(world, `${V1}/subscription/subscribe-training`, "POST")).toHaveLength(0);
});

test("an enrolment sends one subscription, tells the list and reloads to the class's topics", async ({
  page,
  world,
}) => {
  await start(page);
  // Opened from the training list, which listens for the notice.
  await page.evaluate(() => window.groupOpen!("/group_content/", ["", 2, "Trilhas", [""]]));
  const list = page.locator('[data-route="/group_content/"]');
  await list.getByRole("button", { name: "Pesquisar" }).click();
  await list.getByRole("textbox", { name: "Pesquisar conteúdo" }).fill("Atendimento ao Cliente");
  await list.getByTestId("app_card_section").filter({ hasText: "Atendimento ao Cliente" }).click();
  const screen = top(page);
  await expect(screen.getByTestId("course_plan_list")).toHaveAttribute("data-state", "content");

  // A class whose subscription fails says so, its retry asks again, and leaving it keeps the plan as it was.
  const full = screen.getByTestId("course_plan_enroll").filter({ hasText: "Turma Lotada" });
  await full.getByTestId("course_plan_enroll_button").click();
  await page.getByRole("dialog", { name: "Matrícula" }).getByRole("button", { name: "CONFIRMAR" }).click();
  const failed = page.getByRole("dialog", { name: "Ops! Algo deu errado." });
  await expect(failed).toContainText("Não foi possível executar a tarefa. Tente novamente.");
  await expectAccessible(page, { otherTheme: false });
  await failed.getByRole("button", { name: "TENTAR NOVAMENTE" }).click();
  // The first confirmation sent one subscription and the retry sends the second; waiting for it
  // makes sure the dialog cancelled next follows the retry.
  await expect
    .poll(async () => (await requests(world, `${V1}/subscription/subscribe-training`, "POST")).length)
    .toBe(2);
  await page
    .getByRole("dialog", { name: "Ops! Algo deu errado." })
    .getByRole("button", { name: "CANCELAR" })
    .click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(full.getByRole("button", { name: "MATRICULAR-SE" })).toBeVisible();
  await expect(screen.getByTestId("course_plan_tab_0")).toHaveText("Turmas Disponíveis");

  const week = screen.getByTestId("course_plan_enroll").filter({ hasText: "Turma da Semana" });
  await week.getByTestId("course_plan_enroll_button").click();
  // A double click must not enrol twice: the confirmation has to count once however quickly it is
  // pressed.
  await page.getByRole("dialog", { name: "Matrícula" }).getByRole("button", { name: "CONFIRMAR" }).dblclick();
  await expect(screen.getByTestId("course_plan_tab_0")).toHaveText("Conteúdo");
  await expect(screen.getByTestId("app_item_course_plan")).toHaveCount(2);
  const subscriptions = await requests(world, `${V1}/subscription/subscribe-training`, "POST");
  // Two calls came from the class that failed and one from this class; a second call from the
  // double click would make four.
  expect(subscriptions).toHaveLength(3);
  // The plan is now loaded under the id 206, with one details request, and shows that course's two
  // topics in place of the classes.
  expect(await requests(world, detailsOf("206"))).toHaveLength(1);
  // Opened as a catalogue item, the plan keeps its actions hidden.
  await expect(screen.getByTestId("app_content_menu")).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // The list dropped the catalogue item it was told about.
  await page.goBack();
  await expect(
    list.getByTestId("app_card_section").filter({ hasText: "Atendimento ao Cliente" }),
  ).toHaveCount(0);
});

test("a plan that fails from a push shows the forbidden view, the next visit the failure view", async ({
  page,
  world,
}, info) => {
  // This script runs before each document the page loads. The sessionStorage mark lets it set the
  // push flag on the first load only, so a later load cannot raise the flag again.
  await page.addInitScript(() => {
    if (sessionStorage.getItem("pushed") !== null) return;
    sessionStorage.setItem("pushed", "1");
    localStorage.setItem("orvane.kv.isDeepLinkPush", "true");
  });
  await start(page);
  // The expected state is passed in because openPlan would otherwise wait for content that this
  // plan never reaches.
  const pushed = await openPlan(page, ["C-403", "", false, false, null], "forbidden");
  await expect(pushed.getByTestId("app_view_forbidden")).toContainText("403 - Acesso Negado");
  await shoot(page, "course-plan-forbidden", info);
  await expectAccessible(page);
  await pushed.getByTestId("forbidden_back").click();
  await expect(page.locator(`[data-route="${ROUTE}"]`)).toHaveCount(0);

  // The same id is opened with the page already visited once from the push, and this time it ends
  // in the failure view with its retry button.
  const next = await openPlan(page, ["C-403", "", false, false, ""], "failure");
  await expect(next.getByTestId("app_view_no_connection")).toBeVisible();
  await next.getByTestId("no_connection_try_again").click();
  // One request came from the push visit, one from this visit and one from the retry, which makes
  // three.
  await expect.poll(async () => (await requests(world, detailsOf("C-403"))).length).toBe(3);
  await page.goBack();

  // A plan without classes still reaches the content state; its OK button leaves the plan, as the
  // empty stack of plan pages confirms.
  const closed = await openPlan(page, ["C5", "0", false, false, ""]);
  await expect(closed.getByTestId("course_plan_no_class")).toContainText(
    "Não existem turmas disponíveis no momento.",
  );
  await shoot(page, "course-plan-no-class", info);
  await expectAccessible(page);
  await closed.getByRole("button", { name: "OK" }).click();
  await expect(page.locator(`[data-route="${ROUTE}"]`)).toHaveCount(0);
});

test("a pull from the top loads the plan again", async ({ page, world }) => {
  await start(page);
  const screen = await openPlan(page, ["C1", "0", false, false, ""]);
  // A pull counts once the plan has come in and the page has come to rest under the finger.
  await expect(screen.getByTestId("course_plan_list")).toHaveAttribute("data-state", "content");
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  const title = screen.getByTestId("course_plan_title");
  const box = (await title.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 5);
  await page.mouse.down();
  // Ten moves of 15 pixels carry the pointer 150 pixels down. Small steps let the page follow a
  // drag, where one jump would give it a single move event.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 20, box.y + 5 + step * 15);
  await page.mouse.up();
  // The opening made the first request, so a total of two means the pull loaded the plan exactly
  // once more.
  await expect.poll(async () => (await requests(world, detailsOf("C1"))).length).toBe(2);
  await expect(screen.getByTestId("course_plan_list")).toHaveAttribute("data-state", "content");
});

test("a plan opened from a trail step is found through the step, and leaving reloads the trail", async ({
  page,
  world,
}) => {
  await start(page);
  // The trail store lives with the learning module: a page of it is open first.
  await page.evaluate(() => window.groupOpen!("/group_content/pre_requisites"));
  await expect(top(page, "/group_content/pre_requisites").getByTestId("Pre_Requisition_View")).toBeVisible();
  await page.evaluate(() => window.groupTrail!("TR-1"));
  const trail = `${V1}/training/trail/TR-1/details`;
  // The trail may have been asked for any number of times by now, so the count is kept as a base
  // and the end is checked against one more.
  const before = (await requests(world, trail)).length;
  const screen = await openPlan(page, ["TR-1", "ACT-1-02", false, true, ""]);
  await expect(screen.getByTestId("course_plan_title")).toHaveText("Introdução ao Excel");
  // The plan is fetched under the trail and its step, not by course id, yet the title shows that
  // the step leads to the same course as C1.
  expect(await requests(world, `${V1}/training/trail/TR-1/details/activities/ACT-1-02/details`)).toHaveLength(
    1,
  );
  await screen.getByTestId("course_plan_back").click();
  await expect(page.locator(`[data-route="${ROUTE}"]`)).toHaveCount(0);
  // The reload starts as the plan is left and may finish after the page has gone, so the journal
  // is polled.
  await expect.poll(async () => (await requests(world, trail)).length).toBe(before + 1);
});
