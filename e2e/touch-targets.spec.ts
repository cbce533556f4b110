import { readFileSync } from "node:fs";
import type { Page, TestInfo } from "@playwright/test";
import { Config } from "@/app/networking/services/config/data/config";
import { coursePlanTexts } from "@/app/ui/modules/group-content/course-plan-texts";
import { examFlowTexts } from "@/app/ui/modules/group-content/screens/exam/exam-flow-texts";
import { trainingListTexts } from "@/app/ui/modules/group-content/training-list-texts";
import { config } from "@/entry/config/config";
import { LanguageFrench } from "@/resources/languages/language-french";
import { LanguagePortuguese } from "@/resources/languages/language-portuguese";
import type { Languages } from "@/resources/languages/languages";
import { expect, test } from "./fixtures";

/** The smallest square a finger hits reliably, in CSS pixels. */
const TARGET = 44;

interface Shortfall {
  control: string;
  /** The extent that answers a tap, measured through the control's centre. */
  width: number;
  height: number;
  /** Points of the square around the centre that land elsewhere (a neighbour or nothing). */
  misses: number;
  /** What the first missing point lands on. */
  lands: string;
}

/**
 * Every control the learner can see on the page, tapped all over the TARGET square around its centre:
 * each point must land on the control (or on the label or button that carries it). A link inside a line
 * of running text is left out. The square is cut to the screen and to the scrolling areas around the
 * control, so a control at the edge, or half under the tab bar, is measured on what shows.
 */
async function shortfalls(page: Page): Promise<Shortfall[]> {
  return page.evaluate((target) => {
    const INTERACTIVE =
      "button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=link], " +
      "[role=tab], [role=radio], [role=checkbox], [role=switch], [role=menuitem], [role=option]";
    const name = (element: Element) =>
      element.getAttribute("data-testid") ??
      element.getAttribute("aria-label") ??
      ((element.textContent ?? "").trim().slice(0, 40) ||
        `in ${element.closest("[data-testid]")?.getAttribute("data-testid")}`);
    const inRunningText = (element: Element) => {
      if (element.tagName !== "A" || getComputedStyle(element).display !== "inline") return false;
      const line = element.parentElement?.textContent?.trim().length ?? 0;
      return line > (element.textContent?.trim().length ?? 0);
    };
    const owns = (element: Element, hit: Element | null) => {
      if (hit === null) return false;
      if (element.contains(hit)) return true;
      // A field's input takes the taps of the box drawn around it, a hidden radio those of its button
      // or label; a control inside another is no such box.
      if (hit.closest(INTERACTIVE) !== null || !/^(INPUT|TEXTAREA|SELECT)$/.test(element.tagName))
        return false;
      const carrier = hit.closest("label, .MuiButtonBase-root, .MuiInputBase-root");
      if (carrier instanceof HTMLLabelElement && carrier.control === element) return true;
      return carrier !== null && carrier.contains(element);
    };
    const clip = (element: Element) => {
      let box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let up = element.parentElement; up !== null; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (!/(auto|scroll|hidden)/.test(style.overflowX + style.overflowY)) continue;
        const r = up.getBoundingClientRect();
        box = {
          left: Math.max(box.left, r.left),
          top: Math.max(box.top, r.top),
          right: Math.min(box.right, r.right),
          bottom: Math.min(box.bottom, r.bottom),
        };
      }
      return box;
    };
    const found: Shortfall[] = [];
    for (const element of document.querySelectorAll(INTERACTIVE)) {
      if (element.closest("[inert], [aria-hidden=true]") !== null || inRunningText(element)) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const x = Math.round(rect.left + rect.width / 2);
      const y = Math.round(rect.top + rect.height / 2);
      const area = clip(element);
      const inside = (px: number, py: number) =>
        px >= area.left && px < area.right && py >= area.top && py < area.bottom;
      if (!inside(x, y)) continue;
      // Covered where it is drawn (under a dialog, behind the tab bar): not what the learner can tap now.
      if (!owns(element, document.elementFromPoint(x, y))) continue;
      // A point past the screen's or the scroller's edge counts as the control's: a finger there lands on
      // what is nearest, and a half-scrolled control is measured on what shows.
      const lands = (px: number, py: number) =>
        !inside(px, py) || owns(element, document.elementFromPoint(px, py));
      const reach = (dx: number, dy: number) => {
        let step = 0;
        while (step < target && lands(x + dx * (step + 1), y + dy * (step + 1))) step++;
        return step;
      };
      const [left, right, up, down] = [reach(-1, 0), reach(1, 0), reach(0, -1), reach(0, 1)];
      // The square is centred where the control lets it be, else moved as far as it reaches, then each
      // of its points checked, so a neighbour cutting into a corner is found too.
      const side = target - 1;
      const offset = (before: number, after: number) =>
        Math.min(before, Math.max(side - Math.min(after, side), Math.floor(side / 2)));
      const fromX = x - offset(left, right);
      const fromY = y - offset(up, down);
      let misses = left + right < side || up + down < side ? 1 : 0;
      let first = "";
      for (let i = 0; i <= 8 && misses === 0; i++) {
        for (let j = 0; j <= 8; j++) {
          const px = fromX + Math.round((i * side) / 8);
          const py = fromY + Math.round((j * side) / 8);
          if (lands(px, py)) continue;
          misses++;
          const hit = document.elementFromPoint(px, py);
          first ||= hit === null ? "nothing" : `${hit.tagName.toLowerCase()}.${hit.className} ${name(hit)}`;
        }
      }
      if (misses === 0) continue;
      found.push({
        control: name(element),
        width: left + right + 1,
        height: up + down + 1,
        misses,
        lands: first || `reaches ${[left, right, up, down].join("/")} from ${x},${y}`,
      });
    }
    return found;
  }, TARGET);
}

interface Stop {
  page: Page;
  info: TestInfo;
  tag: string;
}

/** Waits for the page to be still, photographs it and measures every control it shows. */
async function measure({ page, info, tag }: Stop, screen: string): Promise<void> {
  await expect(page.getByTestId("splash_overlay")).toBeHidden();
  await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition)));
  await page.screenshot({ path: info.outputPath(`${screen}-${tag}.png`) });
  expect(await shortfalls(page), `controls under ${TARGET}×${TARGET} on ${screen}`).toEqual([]);
}

const CONFIG = Config.fromJson(config);
const learner = (
  JSON.parse(readFileSync("dev/platform/fixtures/auth.json", "utf8")) as {
    users: { login: string; cpf: string; password: string }[];
  }
).users.find((user) => user.login === "diego.rocha")!;

const VARIANTS: { locale: string; viewport: { width: number; height: number }; languages: Languages }[] = [
  { locale: "pt-BR", viewport: { width: 320, height: 568 }, languages: new LanguagePortuguese(CONFIG) },
  { locale: "fr-FR", viewport: { width: 390, height: 844 }, languages: new LanguageFrench(CONFIG) },
  { locale: "fr-FR", viewport: { width: 320, height: 568 }, languages: new LanguageFrench(CONFIG) },
];

// The home's row of the whole catalogue, as the platform names it in each language.
const CATALOGUE = (
  JSON.parse(readFileSync("dev/platform/fixtures/home.json", "utf8")) as {
    platforms: { structure: { sections: { name: string; nameFr: string; service: string }[] } }[];
  }
).platforms[0]!.structure.sections.find((section) => section.service === "api/v1/training/catalogue")!;
const PLAN = "/group_content/course_plan";
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

for (const { locale, viewport, languages } of VARIANTS) {
  const tag = `${languages.code}-${viewport.width}`;
  test.describe(tag, () => {
    test.use({ locale, viewport });

    test(`every control on the main road takes a ${TARGET} px finger (${tag})`, async ({
      page,
      world,
    }, info) => {
      test.setTimeout(180_000);
      const stop: Stop = { page, info, tag };
      const list = trainingListTexts(languages.code);
      const exam = examFlowTexts(languages.code);
      const planTexts = coursePlanTexts(languages.code);

      await page.goto("/");
      await expect(page.getByTestId("ONBOARDING_VIEW_BUILD_KEY")).toBeVisible();
      await measure(stop, "onboarding");
      await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
      await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
      await measure(stop, "access-key");
      await page.getByTestId("user_login_id_access").fill(learner.cpf);
      await page.getByTestId("user_login_submit").click();
      await expect(page.locator('[data-testid^="company_row_"]')).toHaveCount(2);
      await measure(stop, "companies");
      await page.getByTestId("company_row_1").click();
      await page.getByTestId("login_password").fill(learner.password);
      await measure(stop, "password");
      await page.getByTestId("login_submit").click();

      const home = page.getByTestId("home_view");
      await expect(home.getByTestId("training_catalogue").first()).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId("connection_status_bar")).toHaveAttribute("data-shown", "false", {
        timeout: 10_000,
      });
      await measure(stop, "home");
      const whole = home
        .getByTestId("training_catalogue")
        .filter({
          has: page.getByRole("heading", {
            name: languages.code === "fr" ? CATALOGUE.nameFr : CATALOGUE.name,
            exact: true,
          }),
        })
        .getByTestId("see_it_all");
      await whole.scrollIntoViewIfNeeded();
      await measure(stop, "home-rows");
      await whole.click();

      const catalogue = top(page, "/group_content");
      await expect(catalogue.getByTestId("app_card_section").first()).toBeVisible();
      await measure(stop, "catalogue");
      await catalogue.getByRole("button", { name: languages.labelSearch }).click();
      const search = catalogue.getByRole("textbox", { name: list.searchHint });
      await search.pressSequentially("Ética", { delay: 40 });
      await expect(catalogue.getByTestId("app_card_section")).toHaveCount(1);
      await measure(stop, "catalogue-search");
      // The first answer fails: the failure view, then its retry.
      await world.fault("api/hub-trainings-api/api/v1/training/course-catalogue/:courseId/details", {
        status: 500,
        times: 1,
      });
      await catalogue.getByTestId("app_card_section").click();
      const plan = top(page, PLAN);
      await expect(plan.getByTestId("app_view_no_connection")).toBeVisible();
      await measure(stop, "failure");
      // Its title is read whole, over as many lines as it takes.
      const title = plan.getByTestId("app_bar_elevation").getByRole("heading").locator("span");
      expect(await title.evaluate((text) => text.scrollHeight - text.clientHeight)).toBeLessThanOrEqual(1);
      await plan.getByTestId("no_connection_try_again").click();
      await expect(plan.getByTestId("course_plan_enroll_button").first()).toBeVisible();
      await measure(stop, "course-plan-classes");
      await plan
        .getByTestId("course_plan_enroll")
        .filter({ hasText: "Turma Permanente" })
        .getByTestId("course_plan_enroll_button")
        .click();
      const enrol = page.getByRole("dialog", { name: languages.coursePlanSubscriptTitle });
      await expect(enrol).toBeVisible();
      await measure(stop, "enrol");
      await enrol.getByRole("button", { name: new RegExp(`^${planTexts.confirm}$`, "i") }).click();
      await expect(plan.getByTestId("app_item_course_plan")).toHaveCount(2);
      await measure(stop, "course-plan");
      await plan.getByTestId("app_item_course_plan").first().click();
      const player = top(page, "/group_content/course_plan_player_view");
      await expect(player.getByTestId("course_plan_player_loading")).toHaveCount(0);
      await expect(player.getByTestId("web_view_content_view")).toBeVisible();
      await measure(stop, "player");
      await player.getByTestId("app_bar_back").click();
      await expect(page.locator('[data-route="/group_content/course_plan_player_view"]')).toHaveCount(0);
      await plan.getByTestId("course_plan_back").click();

      // The built-in tab bar offers no road yet to a plan with an exam: the app again, kept signed in,
      // with the simple search in its tab bar, as the learner's day walks it.
      await page.goto("/e2e/harness/tabs.html");
      await expect(page.getByTestId("home_view")).toBeVisible({ timeout: 20_000 });
      await page.getByTestId("bottom_navigation_search").click();
      const found = page.getByTestId("search_widget");
      await found
        .getByRole("textbox", { name: languages.searchContentOnPlatform })
        .pressSequentially("Investimentos para", { delay: 40 });
      await found
        .getByTestId("app_card_section_title")
        .filter({ hasText: "Investimentos para Clientes" })
        .click();
      await plan.getByTestId("app_item_course_plan").filter({ hasText: "Prova Final" }).click();
      const start = top(page, "/group_content/exam");
      await expect(start.getByTestId("evaluation_start")).toBeVisible();
      await measure(stop, "exam-start");
      await start.getByTestId("evaluation_start").click();
      const questions = top(page, "/group_content/exam_view");
      await expect(questions.getByRole("radio").first()).toBeVisible();
      await measure(stop, "exam-question");
      for (const [index, option] of [0, 0, 1].entries()) {
        await questions.getByRole("radio").nth(option).check();
        if (index < 2) await questions.getByTestId("exam_next").click();
      }
      await questions.getByTestId("exam_finish").click();
      const review = top(page, "/group_content/exam/review");
      await expect(review.getByTestId("item_attempt_detail")).toHaveCount(3);
      await measure(stop, "exam-review");
      await review.getByTestId("exam_submit").click();
      const confirm = page.getByRole("dialog", { name: exam.attention });
      await expect(confirm).toBeVisible();
      await measure(stop, "exam-confirm");
      await confirm.getByRole("button", { name: exam.confirm }).click();
      const results = top(page, "/group_content/exam/results");
      await expect(results.getByTestId("exam_result_score")).toBeVisible();
      await measure(stop, "exam-results");
    });
  });
}

test("the connection strip takes its own room: the course plan's back arrow under it still answers", async ({
  page,
  context,
}, info) => {
  const languages = new LanguagePortuguese(CONFIG);
  await page.goto("/");
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
  await page.getByTestId("user_login_id_access").fill(learner.cpf);
  await page.getByTestId("user_login_submit").click();
  await page.getByTestId("company_row_1").click();
  await page.getByTestId("login_password").fill(learner.password);
  await page.getByTestId("login_submit").click();
  const home = page.getByTestId("home_view");
  await home
    .getByTestId("training_catalogue")
    .filter({ has: page.getByRole("heading", { name: CATALOGUE.name, exact: true }) })
    .getByTestId("see_it_all")
    .click({ timeout: 20_000 });
  const catalogue = top(page, "/group_content");
  await catalogue.getByRole("button", { name: languages.labelSearch }).click();
  await catalogue
    .getByRole("textbox", { name: trainingListTexts(languages.code).searchHint })
    .pressSequentially("Ética", { delay: 40 });
  await expect(catalogue.getByTestId("app_card_section")).toHaveCount(1);
  await catalogue.getByTestId("app_card_section").click();
  const plan = top(page, PLAN);
  const header = plan.getByTestId("course_plan_header");
  await expect(header).toBeVisible();
  const strip = page.getByTestId("connection_status_bar");
  await expect(strip).toHaveAttribute("data-shown", "false", { timeout: 10_000 });

  await context.setOffline(true);
  await expect(strip).toHaveAttribute("data-shown", "true", { timeout: 5000 });
  await expect(strip).toHaveText(languages.connectionLost);
  await page.screenshot({ path: info.outputPath("strip-over-course-plan.png") });
  // The strip sits above the page: the header starts where the strip ends.
  const stripBox = (await strip.boundingBox())!;
  const headerBox = (await header.boundingBox())!;
  expect(stripBox.height).toBeGreaterThan(0);
  expect(headerBox.y).toBeGreaterThanOrEqual(stripBox.y + stripBox.height - 0.5);
  // A real tap at the arrow's middle: an element over it would take the tap instead.
  const back = plan.getByTestId("course_plan_back");
  const arrow = (await back.boundingBox())!;
  await page.touchscreen.tap(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
  await expect(page.locator(`[data-route="${PLAN}"]`)).toHaveCount(0);
  await expect(catalogue.getByTestId("app_card_section")).toBeVisible();
  await expect(strip).toHaveAttribute("data-shown", "true");
  await context.setOffline(false);
});
