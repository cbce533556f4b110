import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./fixtures";

// A push the learner opened while nobody was signed in: the app keeps its target and asks for the
// sign-in, and each sign-in road opens that target once the learner is in.
const DETAILS = "/group_content/training_details";
const HOME = "/home_bottom_navigation/";

const path = (page: Page) => new URL(page.url()).pathname;
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`orvane.kv.${name}`), key);

/** From a cold start, a push opened from the background: its target is kept and the sign-in opens. */
async function pushBeforeSignIn(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("ONBOARDING_VIEW_BUILD_KEY")).toBeVisible();
  // The push client starts once the first screen is up; a real host holds the launch message until then.
  await expect
    .poll(() =>
      page.evaluate(() => window.standInHost!.pushCalls.some((call) => call.startsWith("initialize"))),
    )
    .toBe(true);
  await page.evaluate(() =>
    window.standInHost!.deliverAcceptedPush({ userdata: "{contentId: TR-1, typeId: 4}" }, true),
  );
  await expect.poll(() => path(page)).toBe("/login");
  await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
  expect([await stored(page, "contentIdPush"), await stored(page, "typeIdPush")]).toEqual(['"TR-1"', "4"]);
}

type Road = "password" | "single sign-on";

async function signIn(page: Page, road: Road): Promise<void> {
  await page.getByTestId("user_login_id_access").fill(road === "password" ? "carla.mendes" : "diego.rocha");
  await page.getByTestId("user_login_submit").click();
  if (road === "password") {
    await page.getByTestId("login_password").fill("Carla#2024");
    await page.getByTestId("login_submit").click();
    return;
  }
  await page.getByTestId("company_row_0").click();
  const provider = page.frameLocator('[data-testid="login_sso_web_view"]');
  await provider.getByTestId("fake_idp_login").fill("diego.rocha");
  await provider.getByTestId("fake_idp_outcome").selectOption("callback");
  await provider.getByTestId("fake_idp_submit").click();
}

for (const road of ["password", "single sign-on"] as const) {
  test(`a push opened on a cold start opens its training after the ${road} sign-in, and its target is forgotten`, async ({
    page,
  }) => {
    await pushBeforeSignIn(page);
    await signIn(page, road);
    await expect.poll(() => path(page), { timeout: 15_000 }).toBe(DETAILS);
    const details = page.locator(`[data-route="${DETAILS}"]`).last();
    await expect(details.getByRole("heading", { name: "Trilha de Boas-vindas" }).first()).toBeVisible();
    expect([await stored(page, "contentIdPush"), await stored(page, "typeIdPush")]).toEqual([null, null]);
    // The sign-in pages left the stack: the target stands over the start-up's home road alone.
    expect(await page.locator("[data-route^='/login']").count()).toBe(0);
    await expectAccessible(page, { otherTheme: false });
  });
}

// The two roads test a kept target differently: the password screen wants both keys, the single sign-on
// screen also an id that is not empty.
const halfTargets: { road: Road; content: string | null; type: string | null; kept: (string | null)[] }[] = [
  { road: "password", content: '"TR-1"', type: null, kept: ['"TR-1"', null] },
  { road: "single sign-on", content: '""', type: "4", kept: ['""', "4"] },
];

for (const { road, content, type, kept } of halfTargets) {
  test(`the ${road} sign-in with a kept target of content ${content} and type ${type} goes home and leaves it`, async ({
    page,
  }) => {
    // Kept from an earlier run of the app, read at this start.
    await page.addInitScript(
      ([id, kind]) => {
        for (const [key, value] of [
          ["contentIdPush", id],
          ["typeIdPush", kind],
        ] as const) {
          if (value !== null) localStorage.setItem(`orvane.kv.${key}`, value);
        }
      },
      [content, type] as const,
    );
    await page.goto("/");
    await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
    await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
    await signIn(page, road);
    await expect.poll(() => path(page), { timeout: 15_000 }).toBe(HOME);
    await expect(page.locator(`[data-route="${DETAILS}"]`)).toHaveCount(0);
    expect([await stored(page, "contentIdPush"), await stored(page, "typeIdPush")]).toEqual(kept);
  });
}
