import type { Locator, Page, Request } from "@playwright/test";
import { budgetStop, expect, test } from "./fixtures";
import {
  fixtureAuth as auth,
  type FixtureUser,
  HOME,
  HOME_TARGETS as TARGETS,
  path,
  ssoCompanies as sso,
  submitSignIn,
} from "./shipped-app";

const providerPages = new Set(
  auth.companies
    .filter((c) => c.sso?.isActive === true && c.sso.ssoLoginUrl !== null)
    .map((c) => c.correlationId),
);

/**
 * Routes whose screens are not built yet: a tap that opens one of them ends on the not-found page by
 * design. Each leaves this list when its screen lands.
 */
const NOT_BUILT_YET: Record<string, string> = {
  "/first_access_assessment/": "the first-access interest assessment",
};

/** Where a first access lands after its sign-in, before its home. */
const FIRST_ACCESS = "/first_access_assessment/";

/** What one control may take on a busy machine, from the app's fresh start to the page it opened. */
const TAP_BUDGET = 60_000;

async function signIn(page: Page, user: FixtureUser, company: string): Promise<void> {
  await submitSignIn(page, user, company);
  await expect.poll(() => path(page), { timeout: 15_000 }).toBe(user.isFirstLogin ? FIRST_ACCESS : HOME);
  const landing = await after(page, "/login/");
  expect(
    landing.outcome === "shown" || (landing.outcome === "not found" && landing.route in NOT_BUILT_YET),
  ).toBe(true);
}

/** The home, fresh from the start-up, with its sections loaded. */
/** The platform calls (fetch and XHR) each page has under way. */
const pending = new WeakMap<Page, Set<Request>>();
function trackRequests(page: Page): void {
  const under = new Set<Request>();
  pending.set(page, under);
  page.on("request", (request) => {
    if (["fetch", "xhr"].includes(request.resourceType())) under.add(request);
  });
  page.on("requestfinished", (request) => under.delete(request));
  page.on("requestfailed", (request) => under.delete(request));
}

async function home(page: Page): Promise<Locator> {
  await page.goto("/");
  // A cold start: the splash's second, the signed-in chunk and the database, on a busy machine.
  await expect.poll(() => path(page), { timeout: 30_000 }).toBe(HOME);
  const view = page.getByTestId("home_view");
  // The rows come in one by one after the header, each with its own answer; a busy machine may take a
  // while. The controls are counted once no request of the page is under way and two reads agree.
  await expect(view.getByTestId("training_catalogue").first()).toBeVisible({ timeout: 20_000 });
  let before = -1;
  await expect
    .poll(
      async () => {
        const controls = (await Promise.all(TARGETS.map(({ find }) => find(view).count()))).reduce(
          (sum, count) => sum + count,
          0,
        );
        const settled = pending.get(page)!.size === 0 && controls === before;
        before = controls;
        return settled;
      },
      { timeout: 35_000 },
    )
    .toBe(true);
  // A first access opens the password sheet over the home; the learner may close it for later.
  const sheet = page.getByTestId("home_first_access");
  if (await sheet.isVisible()) {
    await page.keyboard.press("Escape");
    await expect(sheet).toBeHidden();
  }
  return view;
}

/** How the page on top ended: still loading, failed (not found, failure or error view), or shown. */
async function ending(page: Page): Promise<{ outcome: string; route: string }> {
  const top = page.locator("[data-route]").last();
  const route = (await top.getAttribute("data-route")) ?? "";
  const found = async (id: string) => (await top.getByTestId(id).count()) > 0;
  if (await found("page_not_found")) return { outcome: "not found", route };
  if ((await found("app_view_no_connection")) || (await found("page_error")))
    return { outcome: "failure", route };
  if ((await top.locator('[data-testid*="skeleton"], [aria-busy="true"]').count()) > 0)
    return { outcome: "loading", route };
  return { outcome: "shown", route };
}

/** Where a tap led: a page, or nowhere when the control opens nothing (a dead end for the learner). */
async function after(page: Page, from = HOME): Promise<{ outcome: string; route: string }> {
  try {
    // Long enough that a busy machine's slow tap is not read as one that opens nothing.
    await expect.poll(() => path(page), { timeout: 10_000 }).not.toBe(from);
  } catch {
    return { outcome: "nothing opened", route: "" };
  }
  // A page loads within the app's longest time limit on a call (30 s); past it, it is a failure view.
  await expect.poll(async () => (await ending(page)).outcome, { timeout: 35_000 }).not.toBe("loading");
  return ending(page);
}

// A first access lands on its assessment, then finds its home at the next start. Two companies have no
// road in by design of the sign-in tests: one whose single sign-on names no provider page (gabriela.costa's)
// and one without single-sign-on settings, whose lookup fails (bruno.lima's).
const withSettings = new Set(auth.companies.filter((c) => c.sso !== undefined).map((c) => c.correlationId));
const signsInDirectly = (_user: FixtureUser, company: string) =>
  withSettings.has(company) && (!sso.has(company) || providerPages.has(company));
const users = auth.users.flatMap((user) =>
  user.companies
    .filter((company, index) => (index === 0 || !sso.has(company)) && signsInDirectly(user, company))
    .map((company) => [user, company] as const),
);

for (const [user, company] of users) {
  test(`every card, shortcut, banner and row of the home of ${user.login} at ${company} opens its page`, async ({
    page,
  }) => {
    // The sign-in, then a limit that grows with each control: a fresh start of the app, its rows
    // settled, the tap and the page it opens, as a busy machine takes them.
    test.setTimeout(120_000);
    trackRequests(page);
    await signIn(page, user, company);
    await home(page);
    await page.screenshot({ path: test.info().outputPath("home.png"), fullPage: true });
    const endings: { name: string; outcome: string; route: string }[] = [];
    // One fresh start of the app per control: the one its tap is made on.
    let view: Locator | null = null;
    for (const { kind, find } of TARGETS) {
      view ??= await home(page);
      const count = await find(view).count();
      for (let index = 0; index < count; index += 1) {
        budgetStop(TAP_BUDGET);
        view ??= await home(page);
        const target = find(view).nth(index);
        const name = `${kind} ${index + 1} (${((await target.textContent()) ?? "").trim().slice(0, 40)})`;
        // A tap that did not land is tried again on a fresh start: the home may have drawn its rows
        // again meanwhile (its refresh, its windowed rows).
        let tries = 0;
        await expect(async () => {
          if (tries++ > 0) view = await home(page);
          const fresh = find(view!).nth(index);
          await fresh.scrollIntoViewIfNeeded({ timeout: 5000 });
          await fresh.click({ timeout: 5000 });
        }).toPass({ timeout: 30_000 });
        endings.push({ name, ...(await after(page)) });
        view = null;
      }
    }
    test.info().annotations.push({ type: "endings", description: JSON.stringify(endings) });
    expect(endings.filter((line) => line.outcome === "shown").length).toBeGreaterThan(5);
    const dead = endings.filter(
      ({ outcome, route }) =>
        outcome === "failure" ||
        outcome === "nothing opened" ||
        (outcome === "not found" && !(route in NOT_BUILT_YET)),
    );
    expect(dead).toEqual([]);
  });
}
