import { expect, test } from "./fixtures";
import { cutTexts, rawTexts } from "./language-tour/screen-checks";
import {
  bellAndNews,
  homeScreen,
  learning,
  profileAndBadges,
  savedItems,
  shortcuts,
  signIn,
  type Tour,
  type TourLanguage,
} from "./language-tour/tour";

const THEME = "api/hub-config-api/api/v1/configuration/theme";

// The app follows the device's language while the learner has picked none; French is not on the
// language setting's list, so the device is the way a learner meets it. Spanish in the light theme,
// French in the dark one: between them the tour's contrast checks see both.
const TOURS: { language: TourLanguage; locale: string; colorScheme: "light" | "dark" }[] = [
  { language: "es", locale: "es-ES", colorScheme: "light" },
  { language: "fr", locale: "fr-FR", colorScheme: "dark" },
];

for (const { language, locale, colorScheme } of TOURS) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale, colorScheme });

    test(`the main screens in ${language}: no raw key, no text cut off`, async ({ page, world }, info) => {
      test.setTimeout(120_000);
      const tour: Tour = { page, world, info, language };
      // Ana keeps the dark theme on the platform: without its answer the app keeps the light one.
      if (colorScheme === "light") await world.fault(THEME, { status: 500 });
      await signIn(tour);
      await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", colorScheme);
      await homeScreen(tour);
      await learning(tour);
      await savedItems(tour);
      await profileAndBadges(tour);
      await bellAndNews(tour);
      await shortcuts(tour);
    });
  });
}

// The tour's two checks on a page made for them: what each must find, and what it must let pass.
test("the screen checks find raw keys and clipped texts, and let intended and hidden ones pass", async ({
  page,
}) => {
  await page.setContent(`
    <main style="font: 16px sans-serif">
      <p>labelSearchHint</p><p>course_plan_title</p><p>Olá, {0}!</p><p>Total: undefined</p>
      <p>[object Object]</p><p>online</p><p>Cursos en línea, e-mail, Velto</p>
      <div style="visibility: hidden"><p>hiddenPageKey</p></div>
      <div style="width: 60px; overflow: hidden; white-space: nowrap">Téléchargements</div>
      <div style="width: 80px; height: 20px; overflow: hidden">Plusieurs lignes de texte ici</div>
      <div style="width: 60px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis"
        title="Mes téléchargements">Mes téléchargements</div>
      <span style="position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0)">
        Texte pour les lecteurs d'écran</span>
      <div style="width: 300px; overflow: hidden">Court</div>
    </main>`);
  expect(await rawTexts(page, ["online"])).toEqual([
    { text: "labelSearchHint", kind: "camelCase key" },
    { text: "course_plan_title", kind: "snake_case key" },
    { text: "Olá, {0}!", kind: "placeholder" },
    { text: "Total: undefined", kind: "missing value" },
    { text: "[object Object]", kind: "missing value" },
    { text: "online", kind: "known key" },
  ]);
  const cut = await cutTexts(page);
  expect(
    cut.map(({ text, intended, wholeTextAvailable }) => ({ text, intended, wholeTextAvailable })),
  ).toEqual([
    { text: "Téléchargements", intended: false, wholeTextAvailable: false },
    { text: "Plusieurs lignes de texte ici", intended: false, wholeTextAvailable: false },
    { text: "Mes téléchargements", intended: true, wholeTextAvailable: true },
  ]);
  expect(cut.map((each) => each.overflow.split(" ")[0])).toEqual(["width", "height", "width"]);
});
