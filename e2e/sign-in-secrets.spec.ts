/*
 * Follows the tokens and the personal data of a sign-in to places where they must not turn up:
 * another origin after a redirect, the browser's disk cache, and other tabs after a sign-out. The
 * tests drive the sign-in code through a harness page instead of the screens, so they can read
 * each outcome directly. What went over the network is read from the journal of the fake platform.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import type { Page } from "@playwright/test";
import { appOrigin, platformOrigin } from "./servers";
import { expect, test } from "./fixtures";

const fixtures = JSON.parse(readFileSync("dev/platform/fixtures/auth.json", "utf8")) as {
  users: { login: string; cpf: string; password: string }[];
};
const ana = fixtures.users[0]!;
const platformHost = new URL(platformOrigin).host;

async function openHarness(page: Page): Promise<void> {
  await page.goto("/e2e/harness/sign-in.html");
  // The harness object appears once the page's script has run; calling it earlier would fail on
  // undefined.
  await page.waitForFunction(() => window.signInHarness !== undefined);
}

const signIn = (page: Page) =>
  page.evaluate(
    ([login, password]) => window.signInHarness!.signIn(login!, password!),
    [ana.cpf, ana.password],
  );

/** Every file below `dir`, recursively. */
function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

test("a sign-in met by a 307 to another origin sends it nothing and reads nothing of it", async ({
  page,
  world,
}) => {
  await openHarness(page);
  await world.fault("hub/jwt", { status: 307, times: 1 });
  expect(await signIn(page)).toMatchObject({ step: "consumerToken", code: -200, storedConsumerToken: null });

  // The re-posted sign-in would carry the password.
  await world.fault("auth/login", { status: 307, times: 1 });
  expect(await signIn(page)).toMatchObject({ step: "login", code: -200, accessToken: null });

  const journal = await world.journal();
  // Both redirects must really have been answered, in this order; otherwise the empty list below
  // would prove nothing.
  expect(journal.filter((entry) => entry.status === 307).map((entry) => entry.path)).toEqual([
    expect.stringMatching(/^hub\/jwt\//),
    "auth/login",
  ]);
  expect(journal.filter((entry) => entry.headers.host !== platformHost)).toEqual([]);
});

test("after a sign-in the browser's disk cache holds no token and no CPF", async ({
  playwright,
  launchOptions,
  world,
}, info) => {
  // A persistent context keeps its profile in a known folder, so its cache files can be read
  // afterwards.
  const profile = info.outputPath("profile");
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...launchOptions,
    baseURL: appOrigin,
    viewport: { width: 390, height: 844 },
  });
  // Init scripts run only in later page loads, so the base address is set before the harness
  // opens.
  await context.addInitScript((baseUrl) => (window.standInHostBaseUrl = baseUrl), world.baseUrl);
  const page = await context.newPage();
  await openHarness(page);
  const outcome = await signIn(page);
  expect(outcome).toMatchObject({ step: "done", code: null });
  expect(outcome.accessToken).toBeTruthy();
  // The browser is closed first, so that it is done writing to the profile when the files are
  // read.
  await context.close();

  // The app itself asked past the HTTP cache (the browser says so in these headers)...
  const journal = await world.journal();
  // Without this minimum an empty journal would satisfy the header check below.
  expect(journal.length).toBeGreaterThanOrEqual(3);
  expect(journal.filter((entry) => entry.headers.pragma !== "no-cache")).toEqual([]);

  // ...and nothing of the exchange is in the cache files, which do hold the app's own assets.
  const cacheFiles = filesBelow(profile).filter((file) => /cache/i.test(relative(profile, file)));
  // Latin-1 turns each byte into one character, so plain text can be found inside binary files.
  const texts = cacheFiles.map((file) => readFileSync(file).toString("latin1"));
  // Finding the app's assets shows that the search reads the right files; without it, no match
  // would mean little.
  expect(texts.some((text) => text.includes(`${appOrigin}/assets/`))).toBe(true);
  const secrets = {
    consumerToken: outcome.storedConsumerToken!,
    accessToken: outcome.accessToken!,
    refreshToken: outcome.refreshToken!,
    cpf: ana.cpf,
  };
  const found = Object.entries(secrets).filter(([, secret]) => texts.some((text) => text.includes(secret)));
  // Comparing names instead of values keeps the tokens out of a failure message.
  expect(found.map(([name]) => name)).toEqual([]);
});

test("a sign-out in one tab takes the token from the other tabs, and a new sign-in reaches them", async ({
  context,
}) => {
  const first = await context.newPage();
  await openHarness(first);
  const signedIn = await signIn(first);
  const second = await context.newPage();
  await openHarness(second);
  const storedThere = () => second.evaluate(() => window.signInHarness!.stored("jwtToken"));
  expect(await storedThere()).toBe(signedIn.storedConsumerToken);

  await first.evaluate(() => window.signInHarness!.forget("jwtToken"));
  // The other tab learns of the change a little later, hence the polling.
  await expect.poll(storedThere).toBeNull();

  const again = await signIn(first);
  expect(again.storedConsumerToken).not.toBe(signedIn.storedConsumerToken);
  await expect.poll(storedThere).toBe(again.storedConsumerToken);
});
