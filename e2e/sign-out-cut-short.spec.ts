import type { Page } from "@playwright/test";
import { expect, expectAccessible, FIRST_PAGE } from "./fixtures";
import {
  DATABASE_FILE,
  databaseTables,
  eveningPrepared,
  learnerSecrets,
  signedOutDevice,
  signIn,
  type Learner,
} from "./learner-day/after-hours";
import { test } from "./learner-day/persistent-profile";

const CARLA: Learner = { login: "carla.mendes", cpf: "39053344705", password: "Carla#2024" };
const PROFILE = "/profile/";
const path = (page: Page) => new URL(page.url()).pathname;
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`orvane.kv.${name}`), key);

test("a sign-out cut short once the kept sign-in is off is finished by the next start: nothing of the learner is left", async ({
  page,
  context,
  world,
  profileDir,
}, info) => {
  test.setTimeout(120_000);
  // From the moment the sign-out turns the kept sign-in off, the page's database hears nothing more: the
  // clearing that follows cannot happen before the app is closed.
  await page.addInitScript(() => {
    let held = false;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      setItem.call(this, key, value);
      if (key === "orvane.kv.KEEP_CONNECTED" && value === "false") held = true;
    };
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, ...message: Parameters<Worker["postMessage"]>) {
      if (!held) post.apply(this, message);
    } as Worker["postMessage"];
  });
  const shot = async (name: string) => void (await page.screenshot({ path: info.outputPath(`${name}.png`) }));
  const evening = await eveningPrepared({ page, context, world, profileDir, app: "/", shot });
  await signIn(page, "/", CARLA);
  const secrets = await learnerSecrets(evening, CARLA);

  await page.getByTestId("bottom_navigation_profile").click();
  await expect.poll(() => path(page), { timeout: 20_000 }).toBe(PROFILE);
  await page.locator(`[data-route="${PROFILE}"]`).last().getByTestId("profile_exit_button").click();
  await page.getByRole("dialog").getByRole("button", { name: "CONFIRM" }).click();
  await expect.poll(() => stored(page, "KEEP_CONNECTED")).toBe("false");

  // The app is closed there: the learner's sign-in is still in the database.
  const left = await databaseTables(page, DATABASE_FILE);
  expect(left["user_table"]?.length).toBe(1);
  expect(left["token_table"]?.length).toBe(1);

  // The next start shows the first page of a start signed out, and finishes the clearing beside it (the
  // audit waits for its end).
  await page.goto("/");
  await expect(
    page.getByTestId("ONBOARDING_VIEW_BUILD_KEY").or(page.getByTestId("USER_LOGIN_BUILD_KEY")),
  ).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId("bottom_navigation")).toBeHidden();
  await expect(page.getByTestId("splash_overlay")).toBeHidden(FIRST_PAGE);
  await shot("restart-after-cut-sign-out");
  await expectAccessible(page);
  await signedOutDevice(evening, secrets);
});
