import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./fixtures";

const HARNESS = "/e2e/harness/group-content.html";
const ROUTE = "/group_content/course_plan";

async function start(page: Page) {
  await page.goto(HARNESS);
  await expect(page.getByTestId("splash_overlay")).toBeHidden({ timeout: 5000 });
  await expect(page.getByTestId("open_like_none")).toBeVisible();
  // The sign-in needs the consumer token that the start-up is still fetching at first.
  await expect(async () => await page.evaluate(() => window.groupSignIn!())).toPass({ timeout: 10_000 });
}

/** The course plan page on top of the stack. */
const plan = (page: Page) => page.locator(`[data-route="${ROUTE}"]`).last();

test("the training list opens a course plan with its topics", async ({ page, world }, info) => {
  await start(page);
  await page.evaluate(() => window.groupOpen!("/group_content/", ["", 2, "Trilhas", [""]]));
  const list = page.locator('[data-route="/group_content/"]');
  await list.getByRole("button", { name: "Pesquisar" }).click();
  await list.getByRole("textbox", { name: "Pesquisar conteúdo" }).fill("Introdução ao Excel");
  await list.getByTestId("app_card_section").filter({ hasText: "Introdução ao Excel" }).click();

  const screen = plan(page);
  await expect(screen.getByTestId("course_plan_list")).toHaveAttribute("data-state", "content");
  await expect(screen.getByTestId("course_plan_title")).toHaveText("Introdução ao Excel");
  await expect(screen.getByTestId("app_item_course_plan")).toHaveCount(8);
  expect(await world.journal()).toContainEqual(
    expect.objectContaining({ path: "api/hub-trainings-api/api/v1/training/course/C1/details", status: 200 }),
  );
  await page.screenshot({ path: info.outputPath("course-plan-c1.png"), fullPage: true });
  await expectAccessible(page);
});
