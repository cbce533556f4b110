/*
 * Drives the prerequisites screen through a harness page whose `window` hooks sign in, set the
 * trail and push routes, while the assertions read the DOM that results. `start` comes first in
 * both tests, since the later hooks count on a running app and a signed-in session. Pushed pages
 * stay mounted below the newest one, so checks go through `top`, and the number of route elements
 * tells how deep the stack is.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, FIRST_PAGE, test } from "./fixtures";

const HARNESS = "/e2e/harness/group-content.html";
const ROUTE = "/group_content/pre_requisites";

async function start(page: Page) {
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto(HARNESS);
  await expect(page.getByTestId("splash_overlay")).toBeHidden(FIRST_PAGE);
  // The first page is the app's own once the launcher shows: the module system runs.
  await expect(page.getByTestId("open_like_none")).toBeVisible();
  // The sign-in needs the consumer token that the start-up is still fetching at first.
  await expect(async () => await page.evaluate(() => window.groupSignIn!())).toPass({ timeout: 10_000 });
}

/** The prerequisites page on top of the stack. */
const top = (page: Page) => page.locator(`[data-route="${ROUTE}"]`).last();

test("the prerequisites screen lists a training's pending prerequisites, and OK goes back", async ({
  page,
  world,
}, info) => {
  await start(page);
  // Opened before any trail is held, it shows the introduction alone.
  await page.evaluate((route) => window.groupOpen!(route), ROUTE);
  await expect(
    top(page).getByText("Este item precisa da realização dos pré-requisitos abaixo.", { exact: false }),
  ).toBeVisible();
  // A count of zero would also hold on a page that has not drawn yet, so this follows the wait for
  // the introduction's text.
  await expect(top(page).getByTestId("pre_requisite_entry")).toHaveCount(0);
  await expect(top(page).getByRole("button", { name: "OK" })).toBeVisible();

  await page.evaluate(() => window.groupTrail!("TR-3"));
  await page.evaluate((route) => window.groupOpen!(route), ROUTE);
  // The earlier, empty page is still mounted: a count of two shows that the second one was pushed,
  // and from then on `top` resolves to it.
  await expect(page.locator(`[data-route="${ROUTE}"]`)).toHaveCount(2);
  const entries = top(page).getByTestId("pre_requisite_entry");
  await expect(entries).toHaveCount(1);
  await expect(entries.first()).toContainText("Trilha de Boas-vindas");
  await expect(entries.first().getByTestId("app_training_status_label")).toHaveText("Pendente");
  expect(await world.journal()).toContainEqual(
    expect.objectContaining({
      path: "api/hub-trainings-api/api/v1/training/trail/TR-3/details",
      status: 200,
    }),
  );

  for (const theme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: theme });
    // The app follows the emulated colour scheme in its own time, so the attribute is waited for
    // before the picture and the accessibility check.
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
    await page.screenshot({ path: info.outputPath(`pre-requisites-trail-${theme}.png`) });
    await expectAccessible(page);
  }

  await top(page).getByRole("button", { name: "OK" }).click();
  // OK takes off one page, from two to one; the bar's back button then removes the last and
  // uncovers the launcher.
  await expect(page.locator(`[data-route="${ROUTE}"]`)).toHaveCount(1);
  await top(page).getByTestId("app_bar_back").click();
  await expect(page.getByTestId("open_like_none")).toBeVisible();
});

test("from the player's step list it lists the content's unconcluded prerequisites once each", async ({
  page,
}, info) => {
  await start(page);
  await page.evaluate((route) => window.groupOpen!(route, true), ROUTE);
  // Attached rather than visible: a list without entries can have no height, which Playwright
  // counts as hidden.
  await expect(top(page).getByTestId("pre_requisites_list")).toBeAttached();
  await page.evaluate(() => window.groupTrail!("TR-1", [1, 2]));
  await page.evaluate((route) => window.groupOpen!(route, true), ROUTE);
  const entries = top(page).getByTestId("pre_requisite_entry");
  await expect(entries).toHaveCount(1);
  await expect(entries.first()).toContainText("Crédito Consignado");
  for (const theme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
    await page.screenshot({ path: info.outputPath(`pre-requisites-content-${theme}.png`) });
    await expectAccessible(page);
  }

  // The player shows the same list in place of the content, without bar or button.
  await page.goBack();
  // One step back for each of the two `groupOpen` calls above.
  await page.goBack();
  await expect(page.getByTestId("open_like_none")).toBeVisible();
  await page.evaluate(() => window.groupPlayerList!());
  const list = page.getByTestId("Pre_Requisition_View");
  // An array makes this exact in number as well as text: one entry, its name and status joined
  // without a space because they sit in adjacent elements.
  await expect(list.getByTestId("pre_requisite_entry")).toHaveText(["Crédito ConsignadoPendente"]);
  await expect(list.getByRole("button")).toHaveCount(0);
  for (const theme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
    await page.screenshot({ path: info.outputPath(`pre-requisites-player-${theme}.png`) });
    await expectAccessible(page);
  }
});
