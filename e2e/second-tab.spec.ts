import type { BrowserContext, Page } from "@playwright/test";
import { expect, expectAccessible, FIRST_PAGE, test } from "./fixtures";

// The database is one file that one tab at a time may hold; another tab of the app must say so.
const LANGUAGES = [
  {
    locale: "pt-BR",
    title: "Aberto em outra aba",
    message: "O app está aberto em outra aba. Feche a outra aba e tente novamente.",
    retry: "TENTAR NOVAMENTE",
    wrongPassword: "ID ou senha não encontrados",
  },
  {
    locale: "en-US",
    title: "Open in another tab",
    message: "The app is open in another tab. Close the other tab and try again.",
    retry: "TRY AGAIN",
    wrongPassword: "ID or password not found",
  },
];

const path = (page: Page) => new URL(page.url()).pathname;

// Each test signs in and starts the app in two tabs, some more than once: on a busy machine that takes
// longer than the default limit.
test.describe.configure({ timeout: 90_000 });

/** From a fresh start through the onboarding and the access key to the password screen of carla.mendes. */
async function toPassword(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
  await page.getByTestId("user_login_id_access").fill("carla.mendes");
  await page.getByTestId("user_login_submit").click();
  await expect(page.getByTestId("login_password")).toBeVisible();
}

async function submitPassword(page: Page): Promise<void> {
  await page.getByTestId("login_password").fill("Carla#2024");
  // After a failed sign-in the button turns back from its spinner, and a tap before that is not taken.
  await expect(page.getByTestId("login_submit")).not.toHaveAttribute("aria-busy", "true");
  await page.getByTestId("login_submit").click();
}

/** A tab signed in at its home: it holds the database from now on. */
async function signedInTab(context: BrowserContext): Promise<Page> {
  const first = await context.newPage();
  await toPassword(first);
  await submitPassword(first);
  await expect.poll(() => path(first), FIRST_PAGE).toBe("/home_bottom_navigation/");
  await expect(first.getByTestId("home_view")).toBeVisible();
  return first;
}

for (const texts of LANGUAGES) {
  test.describe(texts.locale, () => {
    test.use({ locale: texts.locale });

    test("a second tab, while the first holds the database, says the app is open in another tab, and its retry goes home once that tab is closed", async ({
      context,
    }) => {
      const first = await signedInTab(context);
      const second = await context.newPage();
      await second.goto("/");
      const dialog = second.getByRole("dialog", { name: texts.title });
      await expect(dialog).toContainText(texts.message, { timeout: 10_000 });
      // A kept sign-in it cannot read is no sign-out.
      await expect(second.getByTestId("USER_LOGIN_BUILD_KEY")).toHaveCount(0);
      await expect(second.getByTestId("ONBOARDING_VIEW_BUILD_KEY")).toHaveCount(0);
      await expectAccessible(second, { otherTheme: false });

      // Asked again while the first tab still holds it: the same message.
      await dialog.getByRole("button", { name: texts.retry }).click();
      await expect(dialog).toBeHidden();
      await expect(dialog).toContainText(texts.message, { timeout: 10_000 });
      await expect(second.getByTestId("USER_LOGIN_BUILD_KEY")).toHaveCount(0);

      await first.close();
      await dialog.getByRole("button", { name: texts.retry }).click();
      await expect.poll(() => path(second), FIRST_PAGE).toBe("/home_bottom_navigation/");
      await expect(second.getByTestId("home_view")).toBeVisible();
    });
  });
}

test("a sign-in the platform accepted is told as the other tab, never as a wrong password, while another tab holds the database; it goes through once that tab is closed", async ({
  context,
  world,
}) => {
  const texts = LANGUAGES[0]!;
  // Past the access key, the first tab holds the database.
  const first = await context.newPage();
  await toPassword(first);
  const second = await context.newPage();
  await toPassword(second);

  await submitPassword(second);
  const dialog = second.getByRole("dialog");
  await expect(dialog).toContainText(texts.title, { timeout: 15_000 });
  await expect(dialog).toContainText(texts.message);
  await expect(dialog).not.toContainText(texts.wrongPassword);
  expect(path(second)).toBe("/login/auth_login");
  // The platform did accept it: the failure is the device's, not the password's.
  const logins = (await world.journal()).filter((entry) => entry.path === "auth/login");
  expect(logins.map((entry) => entry.status)).toEqual([200]);
  await expectAccessible(second, { otherTheme: false });
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toBeHidden();

  await first.close();
  await submitPassword(second);
  await expect.poll(() => path(second), { timeout: 15_000 }).toBe("/home_bottom_navigation/");
});

test("a page of the same tab, loaded while the page it follows is still letting go of the database, waits for it instead of calling it another tab", async ({
  context,
}) => {
  const page = await signedInTab(context);
  // A teardown that takes long, as on a busy device: a page of the app's origin queues for the file's
  // lock now, so that it has it the moment the page below lets go, and holds it until told.
  const holder = await context.newPage();
  await holder.goto("/sso-callback.html");
  await holder.evaluate(async () => {
    const { held = [] } = await navigator.locks.query();
    const name = held.map((lock) => lock.name ?? "").find((lock) => lock.startsWith("sqlite:"))!;
    const state = window as unknown as { heldAt?: number; letGo?: () => void };
    void navigator.locks.request(name, () => {
      state.heldAt = Date.now();
      return new Promise<void>((release) => (state.letGo = release));
    });
  });
  await page.reload();
  const heldFor = () =>
    holder.evaluate(() => Date.now() - ((window as { heldAt?: number }).heldAt ?? Date.now()));
  // Well past the short wait after which another tab is told.
  await expect.poll(heldFor, { timeout: 20_000 }).toBeGreaterThan(6_000);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  expect(path(page)).not.toBe("/home_bottom_navigation/");

  await holder.evaluate(() => (window as unknown as { letGo: () => void }).letGo());
  await expect.poll(() => path(page), FIRST_PAGE).toBe("/home_bottom_navigation/");
  await expect(page.getByTestId("home_view")).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});
