/*
 * Takes the questions screen through its ways in and out: after a first sign-in, opened by route
 * from the harness page, and after a failed load. The helpers sign in, press bubbles, photograph
 * each state in both themes and read the posted answers back from the journal of `world`. Bubbles
 * are drawn on a canvas, so a theme change is confirmed from a pixel before a photograph. Delays
 * and failures are set just before the step that sends the request, and each serves one request.
 */
import type { Page } from "@playwright/test";
import { ASSESSMENT_ENDPOINTS } from "@dev/platform/handlers/assessment";
import { FIRST_PAGE, expect, expectAccessible, stillForPhotograph, test, type World } from "./fixtures";

/**
 * Optional because this spec also opens the app's own page; only the test that loads the harness
 * calls them, with `!`.
 */
declare global {
  interface Window {
    groupOpen?: (path: string, args?: unknown) => void;
    groupSignIn?: () => Promise<void>;
  }
}

/**
 * Drops the query and hash but keeps a trailing slash, so the expected paths must have it too.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** Signs in with a password, or through the company's single sign-on page when none is given. */
async function signIn(page: Page, login: string, password?: string, companyRow?: number): Promise<void> {
  await page.goto("/");
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
  await page.getByTestId("user_login_id_access").fill(login);
  await page.getByTestId("user_login_submit").click();
  // Compared with undefined, not tested for truth, so that row 0 can be chosen.
  if (companyRow !== undefined) await page.getByTestId(`company_row_${companyRow}`).click();
  if (password === undefined) {
    // The provider's page sits in an iframe, which page-level locators don't reach. This branch
    // returns before the password form, and neither branch waits for the landing: callers poll the
    // path themselves.
    const provider = page.frameLocator('[data-testid="login_sso_web_view"]');
    await provider.getByTestId("fake_idp_login").fill(login);
    await provider.getByTestId("fake_idp_outcome").selectOption("callback");
    await provider.getByTestId("fake_idp_submit").click();
    return;
  }
  await page.getByTestId("login_password").fill(password);
  await page.getByTestId("login_submit").click();
}

/** The bubble of an answer on the page shown, pressed as a keyboard user would. */
async function toggle(page: Page, answerId: number): Promise<void> {
  // Bubbles appear one after another, so the wait is longer than usual. The press flips the
  // current state: on a bubble that arrives chosen it takes the choice back.
  await expect(page.getByTestId(`bubble_${answerId}`)).toBeVisible({ timeout: 10_000 });
  await page.getByTestId(`bubble_${answerId}`).press("Enter");
}

/**
 * Waits until the page shows `theme`: the bubbles of the page shown drawn again in it (their canvas's
 * background tells light from dark), the colour transitions ended and the pictures come.
 */
async function still(page: Page, theme: "light" | "dark"): Promise<void> {
  // Only the page not hidden from assistive technology is read, since `evaluate` needs a single
  // match. Views without a canvas skip the pixel check.
  const canvas = page.locator('[data-testid^="assessment_page_"][aria-hidden="false"] canvas');
  if ((await canvas.count()) > 0) {
    await expect
      .poll(() =>
        canvas.evaluate((element: HTMLCanvasElement) => {
          // Reads the top left pixel as red, green, blue and alpha, and red alone decides: 255
          // gives "light", while 128 or less gives "dark".
          const [red] = element.getContext("2d")!.getImageData(0, 0, 1, 1).data;
          return red! > 128 ? "light" : "dark";
        }),
      )
      .toBe(theme);
  }
  await stillForPhotograph(page);
}

/**
 * Leaves two pictures per name, such as "assessment-page-1-light.png" and
 * "assessment-page-1-dark.png". The theme attribute is awaited before the pixels, and light is set
 * again at the end, so the steps after a call run in the light theme.
 */
async function look(page: Page, name: string, file: (name: string) => string): Promise<void> {
  for (const theme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
    await still(page, theme);
    await page.screenshot({ path: file(`${name}-${theme}.png`) });
  }
  await page.emulateMedia({ colorScheme: "light" });
}

/**
 * Questions are loaded from this same path, so the method tells a submission from a load. Failed
 * submissions are included, with their status.
 */
async function submissions(world: World) {
  return (await world.journal()).filter(
    (entry) => entry.method === "POST" && entry.path === ASSESSMENT_ENDPOINTS.questions,
  );
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
});

test("a first access: the bubbles, the count, the three pages and CONFIRM, then the home", async ({
  page,
  world,
}, info) => {
  test.setTimeout(90_000);
  await signIn(page, "elisa.ramos", "Primeira#1");
  await expect.poll(() => path(page), FIRST_PAGE).toBe("/first_access_assessment/");
  const view = page.getByTestId("assessment_view");
  await expect(view.getByTestId("assessment_progress")).toHaveText("1 de 3 perguntas", { timeout: 10_000 });
  await expect(view.getByText("Pular")).toBeVisible();
  // Finanças and "De 1 a 3 horas" (on the third page) arrive chosen: the count says so and the icon clears.
  await expect(view.getByText("2 Itens selecionados")).toBeVisible();
  await expect(view.getByTestId("assessment_back")).toHaveCount(0);
  // The bubbles show up in turn, the first of the list last.
  await expect(page.getByTestId("bubble_70")).toBeVisible({ timeout: 10_000 });
  // Two choices came with the questions, so this third one makes the count 3.
  await toggle(page, 71);
  await expect(view.getByText("3 Itens selecionados")).toBeVisible();
  await expect(page.getByTestId("bubble_71")).toHaveAttribute("aria-pressed", "true");
  await look(page, "assessment-page-1", (name) => info.outputPath(name));
  await expectAccessible(page);
  // The clear drops the choices of every page.
  await view.getByTestId("app_bar_clear").click();
  await expect(view.getByTestId("app_bar_back")).toBeVisible();
  // The pattern matches both "Item selecionado" and "Itens selecionados", so no form of the count
  // may remain.
  await expect(view.getByText(/selecionad/)).toHaveCount(0);
  await expect(page.getByTestId("bubble_70")).toHaveAttribute("aria-pressed", "false");
  await toggle(page, 71);
  await expect(view.getByText("1 Item selecionado")).toBeVisible();

  await view.getByTestId("assessment_next").click();
  await expect(view.getByTestId("assessment_progress")).toHaveText("2 de 3 perguntas");
  await expect(view.getByTestId("assessment_back")).toHaveText("VOLTAR");
  await expect(page.getByTestId("bubble_80")).toBeVisible({ timeout: 10_000 });
  await toggle(page, 80);
  await view.getByTestId("assessment_next").click();
  await expect(view.getByTestId("assessment_progress")).toHaveText("3 de 3 perguntas");
  await expect(view.getByTestId("assessment_next")).toHaveText("CONFIRMAR");
  // Going back and forward again shows that the button's label follows the page: CONFIRMAR on the
  // third, PRÓXIMA on the second.
  await view.getByTestId("assessment_back").click();
  await expect(view.getByTestId("assessment_progress")).toHaveText("2 de 3 perguntas");
  await expect(view.getByTestId("assessment_next")).toHaveText("PRÓXIMA");
  await view.getByTestId("assessment_next").click();
  // The clear was pressed on the first page, before this one had been shown, and still holds here.
  // The count of 2 is answer 71 from the first page plus 80 from the second.
  await expect(page.getByTestId("bubble_91")).toHaveAttribute("aria-pressed", "false");
  await expect(view.getByText("2 Itens selecionados")).toBeVisible();
  await look(page, "assessment-page-3", (name) => info.outputPath(name));
  await expectAccessible(page);

  // The answer takes a while, so the waiting content shows.
  await world.fault(ASSESSMENT_ENDPOINTS.submission, { delayMs: 3000, times: 1 });
  await view.getByTestId("assessment_next").click();
  await expect(page.getByTestId("assessment_waiting")).toBeVisible();
  await look(page, "assessment-waiting", (name) => info.outputPath(name));
  await expect.poll(() => path(page), { timeout: 15_000 }).toBe("/home_bottom_navigation/");
  // Exactly one submission is expected. The third question, left without a choice, is absent from
  // the body rather than sent with an empty list.
  const sent = await submissions(world);
  expect(sent.map((entry) => [entry.status, entry.fields])).toEqual([
    [
      200,
      {
        questions: [
          { questionId: 7, answers: [{ answerId: 71 }] },
          { questionId: 8, answers: [{ answerId: 80 }] },
        ],
      },
    ],
  ]);
});

test("one question in a first access: CONFIRM and no BACK, and the back arrow leaves for the home", async ({
  page,
}) => {
  // No password is given, so this user goes through the single sign-on page.
  await signIn(page, "fabio.nunes");
  await expect.poll(() => path(page), FIRST_PAGE).toBe("/first_access_assessment/");
  const view = page.getByTestId("assessment_view");
  await expect(view.getByTestId("assessment_progress")).toHaveText("1 de 1 pergunta");
  await expect(view.getByTestId("assessment_next")).toHaveText("CONFIRMAR");
  await expect(view.getByTestId("assessment_back")).toHaveCount(0);
  await expect(page.getByTestId("bubble_70")).toBeVisible({ timeout: 10_000 });
  // Takes back the choice that came with the question. With nothing chosen, the bar shows the back
  // arrow in place of the clear.
  await toggle(page, 70);
  await expect(view.getByTestId("app_bar_back")).toBeVisible();
  await view.getByTestId("app_bar_back").click();
  await expect.poll(() => path(page)).toBe("/home_bottom_navigation/");
});

// The profile that opens "/assessment/" is still to come: the learning harness opens it over its own page,
// with the real root module and routes.
test("opened at /assessment/: a successful CONFIRM goes back; a failed one shows the dialog and leaves", async ({
  page,
  world,
}, info) => {
  test.setTimeout(90_000);
  await page.goto("/e2e/harness/group-content.html");
  await expect(page.getByTestId("splash_overlay")).toBeHidden(FIRST_PAGE);
  // `groupSignIn` may not be defined yet when the splash has gone; the call then throws, and
  // `toPass` repeats it until it succeeds or 10 seconds pass.
  await expect(async () => await page.evaluate(() => window.groupSignIn!())).toPass({ timeout: 10000 });
  const launcher = page.getByRole("heading", { name: "Learning routes" });
  // Both rounds run on one page, the second starting from the launcher the first returned to.
  // Their order gives the statuses checked at the end.
  for (const outcome of ["success", "failure"] as const) {
    await page.evaluate(() => window.groupOpen!("/assessment/"));
    const view = page.getByTestId("assessment_view");
    await expect(view.getByText("Voltar")).toBeVisible({ timeout: 10_000 });
    // No answer is needed to move on: two presses of the next button lead from page 1 to page 3.
    for (const step of [1, 2]) {
      await expect(view.getByTestId("assessment_progress")).toHaveText(`${step} de 3 perguntas`);
      await view.getByTestId("assessment_next").click();
    }
    await expect(view.getByTestId("assessment_next")).toHaveText("CONFIRMAR");
    if (outcome === "failure") await world.fault(ASSESSMENT_ENDPOINTS.submission, { status: 500, times: 1 });
    await view.getByTestId("assessment_next").click();
    if (outcome === "failure") {
      const dialog = page.getByTestId("app_dialog_default");
      await expect(dialog).toContainText("Não foi possível atualizar os seus interesses.");
      await look(page, "assessment-dialog", (name) => info.outputPath(name));
      await expectAccessible(page);
      await dialog.getByRole("button", { name: "OK" }).click();
    }
    // Reached in both rounds: directly after the success, and after the dialog's OK in the
    // failure.
    await expect(view).toHaveCount(0);
    await expect(launcher).toBeVisible();
  }
  // One post per round, so the failed submission was not sent again.
  expect((await submissions(world)).map((entry) => entry.status)).toEqual([200, 500]);
});

test("a failed load shows the no-connection view, and its retry brings the skeleton back", async ({
  page,
  world,
}, info) => {
  // Set before signing in, because the questions are requested as soon as the screen opens.
  await world.fault(ASSESSMENT_ENDPOINTS.questions, { status: 500, times: 1 });
  await signIn(page, "elisa.ramos", "Primeira#1");
  await expect.poll(() => path(page), FIRST_PAGE).toBe("/first_access_assessment/");
  const failure = page.getByTestId("app_view_no_connection");
  await expect(failure).toBeVisible();
  await look(page, "assessment-failure", (name) => info.outputPath(name));
  await expectAccessible(page);
  // The delay keeps the second load pending long enough for the skeleton to be seen and
  // photographed, so it must be in place before the retry is pressed.
  await world.fault(ASSESSMENT_ENDPOINTS.questions, { delayMs: 1500, times: 1 });
  await failure.getByRole("button", { name: "TENTAR NOVAMENTE" }).click();
  await expect(page.getByTestId("app_assessment_skeleton")).toBeVisible();
  await look(page, "assessment-skeleton", (name) => info.outputPath(name));
  await expect(page.getByTestId("assessment_view")).toBeVisible();
});
