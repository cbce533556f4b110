/*
 * Follows a learner from the home's shortcut to the category list, through search and sorting, and
 * into the training list behind one card. What the screen shows is checked first, and the
 * platform's journal is then read to confirm which queries produced it. The order matters: the
 * search is closed before the sort is chosen, so the last category query must carry an empty
 * keyword.
 */
import type { Page } from "@playwright/test";
import { PREFERENCE_CATEGORY_ENDPOINT } from "@dev/platform/handlers/preference-categories";
import {
  expect,
  expectAccessible,
  filterPanelSettled,
  FIRST_PAGE,
  pickThemeElsewhere,
  stillForPhotograph as still,
  test,
} from "./fixtures";

const path = (page: Page) => new URL(page.url()).pathname;

async function signInToHome(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
  await page.getByTestId("user_login_id_access").fill("ana.souza");
  await page.getByTestId("user_login_submit").click();
  await page.getByTestId("company_row_0").click();
  await page.getByTestId("login_password").fill("Orvane#2024");
  await page.getByTestId("login_submit").click();
  await expect.poll(() => path(page), FIRST_PAGE).toBe("/home_bottom_navigation/");
}

test("the categories from the home's shortcut: searched, sorted Z to A, and a card that opens its training list", async ({
  page,
  world,
}, info) => {
  test.setTimeout(60_000);
  // At this narrow size the shortcut may lie outside the visible area, hence the scroll before the
  // tap.
  await page.setViewportSize({ width: 320, height: 640 });
  await signInToHome(page);
  const shortcut = page.getByTestId("app_shortcut").filter({ hasText: "Categorias" });
  await shortcut.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await shortcut.click();
  await expect.poll(() => path(page)).toBe("/group_content/category");
  const screen = page.locator('[data-route="/group_content/category"]');
  // A locator is evaluated anew at each check, so this one follows the list through search, reset
  // and sorting.
  const names = screen.getByTestId("app_card_section_title");
  // The whole list in the platform's order, as stored for the learner.
  await expect(names).toHaveText([
    "Finanças",
    "Liderança",
    "Tecnologia",
    "Atendimento",
    "Compliance",
    "Matemática Financeira",
  ]);
  await expect(screen.getByRole("heading", { name: "Categorias" })).toBeVisible();
  // The home stored the learner's theme: each one is picked as another tab would, keeping this page.
  for (const theme of ["light", "dark"] as const) {
    await pickThemeElsewhere(page, theme);
    await still(page);
    await page.screenshot({ path: info.outputPath(`categories-${theme}.png`) });
    await expectAccessible(page, { otherTheme: false });
  }

  await screen.getByRole("button", { name: "Pesquisar" }).click();
  const field = screen.getByRole("textbox", { name: "Pesquisar conteúdo" });
  await field.pressSequentially("fin");
  // The match ignores case and may sit anywhere in the name: "fin" finds the start of "Finanças"
  // and the second word of "Matemática Financeira".
  await expect(names).toHaveText(["Finanças", "Matemática Financeira"]);
  // Typing goes on after the existing text, so the field now holds "finxyz", which matches
  // nothing.
  await field.pressSequentially("xyz");
  await expect(screen.getByText("Não encontramos o que procurava! Tente novamente.")).toBeVisible();
  await page.screenshot({ path: info.outputPath("categories-not-found.png") });
  await screen.getByRole("button", { name: "Fechar" }).click();
  await expect(names).toHaveCount(6);

  await screen.getByTestId("filter_expand_action").click();
  await screen.getByTestId("filter_section").click();
  await filterPanelSettled(page);
  await screen.getByTestId("filter_row_Descending").click();
  await screen.getByTestId("filter_expand_action").click();
  // Of the six names, "Tecnologia" comes last in the alphabet and so first from Z to A.
  await expect(names.first()).toHaveText("Tecnologia");
  // Each query becomes a plain object, so the comparisons below do not depend on the order of the
  // parameters.
  const queries = (await world.journal())
    .filter((entry) => entry.path === PREFERENCE_CATEGORY_ENDPOINT)
    .map((entry) => Object.fromEntries(new URLSearchParams(entry.query)));
  expect(queries).toContainEqual({ nameOrder: "None", keywordFilter: "fin" });
  // The sort must be the latest request, and its empty keyword shows that closing the search also
  // dropped the typed text.
  expect(queries.at(-1)).toEqual({ nameOrder: "Descending", keywordFilter: "" });

  // Compliance has no type: its training list is of type 3.
  await names.filter({ hasText: "Compliance" }).click();
  const list = page.locator('[data-route="/group_content/"]');
  await expect(list.getByRole("heading", { name: "Compliance" })).toBeVisible();
  await expect(list.getByTestId("category_widget_category")).toBeVisible();
  // The heading can appear before the training request is recorded, so the journal is polled. Only
  // the three parameters that matter are compared; others may be present.
  await expect
    .poll(async () =>
      (await world.journal())
        .filter((entry) => entry.path === "api/hub-trainings-api/api/v1/training")
        .map((entry) => Object.fromEntries(new URLSearchParams(entry.query))),
    )
    .toContainEqual(expect.objectContaining({ TrainingType: "3", GroupId: "CAT-COM", Page: "1" }));
});
