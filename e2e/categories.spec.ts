import { expect, expectAccessible, test } from "./fixtures";

const HARNESS = "/e2e/harness/group-content.html";
const ROUTE = '[data-route="/category_preview"]';

declare global {
  interface Window {
    groupOpen?: (path: string, args?: unknown) => void;
    groupSignIn?: () => Promise<void>;
  }
}

// The category screen over a double of the assessment facade, until the home module binds the real one.
test("the categories: searched, sorted Z to A, and a card that opens its training list", async ({
  page,
  world,
}, info) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto(HARNESS);
  await expect(page.getByTestId("splash_overlay")).toBeHidden({ timeout: 5000 });
  await expect(async () => await page.evaluate(() => window.groupSignIn!())).toPass({ timeout: 10000 });
  await page.evaluate(() => window.groupOpen!("/category_preview"));
  const screen = page.locator(ROUTE);
  const names = screen.getByTestId("app_card_section_title");
  await expect(names.first()).toHaveText("Atendimento");
  await expect(screen.getByRole("heading", { name: "Categorias" })).toBeVisible();
  for (const theme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: theme });
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", theme);
    await page.waitForTimeout(600);
    await page.screenshot({ path: info.outputPath(`categories-${theme}.png`) });
  }
  await page.emulateMedia({ colorScheme: "light" });
  await expectAccessible(page);

  await screen.getByRole("button", { name: "Pesquisar" }).click();
  const field = screen.getByRole("textbox", { name: "Pesquisar conteúdo" });
  await field.pressSequentially("fin");
  await expect(names).toHaveText(["Finanças", "Matemática Financeira"]);
  await field.pressSequentially("xyz");
  await expect(screen.getByText("Não encontramos o que procurava! Tente novamente.")).toBeVisible();
  await page.screenshot({ path: info.outputPath("categories-not-found.png") });
  await screen.getByRole("button", { name: "Fechar" }).click();
  await expect(names).toHaveCount(6);

  await screen.getByTestId("filter_expand_action").click();
  await screen.getByTestId("filter_section").click();
  await screen.getByTestId("filter_row_Descending").click();
  await screen.getByTestId("filter_expand_action").click();
  await expect(names.first()).toHaveText("Tecnologia");

  // Compliance has no type: its training list is of type 3.
  await names.filter({ hasText: "Compliance" }).click();
  const list = page.locator('[data-route="/group_content/"]');
  await expect(list.getByRole("heading", { name: "Compliance" })).toBeVisible();
  await expect(list.getByTestId("category_widget_category")).toBeVisible();
  await expect
    .poll(async () =>
      (await world.journal())
        .filter((entry) => entry.path === "api/hub-trainings-api/api/v1/training")
        .map((entry) => Object.fromEntries(new URLSearchParams(entry.query))),
    )
    .toContainEqual(expect.objectContaining({ TrainingType: "3", GroupId: "CAT-COM", Page: "1" }));
});
