import type { Page } from "@playwright/test";
import { expect, expectAccessible } from "./fixtures";
import {
  DATABASE_FILE,
  databaseTables,
  eveningPrepared,
  learnerSecrets,
  personalNeedles,
  photoPath,
  privateFiles,
  secretsIn,
  signedOutDevice,
  signIn,
  type Learner,
} from "./learner-day/after-hours";
import { test } from "./learner-day/persistent-profile";
import { shortcut } from "./learner-day/media-and-profile";

// A learner on a shared phone: her profile, a download and a course, then the sign-out from the profile.
// Afterwards no byte the origin keeps, the database's pool files included, names her.

const CARLA: Learner = { login: "carla.mendes", cpf: "39053344705", password: "Carla#2024" };
const HOME = "/home_bottom_navigation/";
const PROFILE = "/profile/";
const MEDIA = "/media";
const SEARCH = "/advanced_search/";
const PLAN = "/group_content/course_plan";
const path = (page: Page) => new URL(page.url()).pathname;
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

async function openProfile(page: Page) {
  await page.getByTestId("bottom_navigation_profile").click();
  await expect.poll(() => path(page), { timeout: 20_000 }).toBe(PROFILE);
  return top(page, PROFILE);
}

test("the sign-out from the profile leaves none of the learner's bytes in the origin's storage", async ({
  page,
  context,
  world,
  profileDir,
}, info) => {
  test.setTimeout(150_000);
  const shot = async (name: string) => void (await page.screenshot({ path: info.outputPath(`${name}.png`) }));
  const evening = await eveningPrepared({ page, context, world, profileDir, app: "/", shot });
  await signIn(page, "/", CARLA);

  // The profile: its header is the platform's profile query, which the device keeps for offline.
  const profile = await openProfile(page);
  await expect(profile.getByText("Carla", { exact: false }).first()).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, { otherTheme: false });

  // A media file downloaded with her header set and cookie.
  await page.getByTestId("bottom_navigation_home_bottom_navigation").click();
  await expect.poll(() => path(page)).toBe(HOME);
  await shortcut(page, "Medias").click();
  const media = top(page, MEDIA);
  await expect(media.getByTestId("MEDIA_ITEM_0")).toBeVisible({ timeout: 15_000 });
  await media.getByRole("button", { name: /^(Pesquisar|Search)$/ }).click();
  await media.getByRole("textbox").fill("Câmbio");
  await expect(media.getByTestId("media_item_name")).toHaveText(["Câmbio"]);
  const button = media.getByTestId(/^MEDIA_ITEM_\d+_download$/);
  await button.click();
  await expect(button).toHaveAttribute("data-glyph", "done", { timeout: 20_000 });

  // A course plan from the search, with her progress.
  await page.getByTestId("bottom_navigation_advanced_search").click();
  await expect.poll(() => path(page)).toBe(SEARCH);
  const search = top(page, SEARCH).getByTestId("advanced_search_widget");
  await search.getByTestId("app_bar_search").click();
  await search.getByRole("textbox").fill("Introdução");
  await search.getByRole("textbox").press("Enter");
  await search.getByTestId("app_card_item").filter({ hasText: "Introdução ao Excel" }).first().click();
  await expect(top(page, PLAN).getByTestId("course_plan_list")).toHaveAttribute("data-state", "content", {
    timeout: 15_000,
  });
  await shot("signed-in-course-plan");

  // What she left is on the device now, down to the pool's bytes: the audit below can see it.
  const photo = photoPath(CARLA.login)!;
  const needles = [...personalNeedles(CARLA.login), photo];
  expect(needles).toEqual(["carla.mendes@marvessa.example", "MV-1003", "Mendes", photo]);
  const tables = await databaseTables(page, DATABASE_FILE);
  expect(secretsIn(JSON.stringify(tables["profile_user_table"]), needles)).toEqual(needles);
  const pool = (await privateFiles(page, true)).map((file) => file.text).join("\n");
  expect(secretsIn(pool, needles)).toEqual(needles);

  // Back in the app, still signed in, she signs out from the profile.
  const secrets = await learnerSecrets(evening, CARLA);
  await page.goto("/");
  await expect.poll(() => path(page), { timeout: 20_000 }).toBe(HOME);
  const again = await openProfile(page);
  await again.getByTestId("profile_exit_button").click();
  await page.getByRole("dialog").getByRole("button", { name: "CONFIRM" }).click();
  await expect.poll(() => path(page), { timeout: 20_000 }).toBe("/login/");
  await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
  await shot("signed-out");
  await expectAccessible(page, { otherTheme: false });

  const files = await signedOutDevice(evening, secrets);
  // The finished download stays, for her alone.
  expect(files.filter((file) => /cambio/i.test(file))).toHaveLength(1);
  // Nor is her photo's address left in the pool (the audit reads that page last, the database let go).
  const poolAfter = (await privateFiles(page, true)).map((file) => file.text).join("\n");
  expect(secretsIn(poolAfter, [photo])).toEqual([]);
});
