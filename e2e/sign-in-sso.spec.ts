/*
 * Tests the sign-in through a company's own provider, shown in a frame inside the app, along with
 * the mixed, recovery and terms screens near it. The usual path is a lookup by access key, a bare
 * check of the provider's page, the frame, the provider's callback with a token, and the
 * post-login request that ends on the home page or the assessment. Small helpers walk to a screen,
 * and each test then bends one step through a fault, a blocked route or an outcome chosen in the
 * provider's form. Results are read from three sides: the screen, local storage and the platform's
 * journal.
 */
import type { Frame, Page, TestInfo } from "@playwright/test";
import { FIRST_PAGE, expect, expectAccessible, test, type JournalEntry, type World } from "./fixtures";
import { appOrigin } from "./servers";

/**
 * Only the path is compared, so the host and any query play no part in the assertions.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Returns the raw stored text, or null for a missing key. Text values come back in their JSON
 * form, with the quotes included.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`orvane.kv.${name}`), key);
/** The fake platform's terms page, proxied under the app's origin. */
const TERMS_PAGE = (lang: string) => `${appOrigin}/__platform/terms/${lang}`;

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  for (const scheme of ["light", "dark"] as const) {
    // Emulating the colour scheme is a browser setting; the attribute on the next line tells when
    // the app has followed it.
    await page.emulateMedia({ colorScheme: scheme });
    await expect(page.getByTestId("APP_BUILDER_KEY")).toHaveAttribute("data-theme", scheme);
    await page.screenshot({ path: info.outputPath(`${name}-${scheme}.png`) });
  }
  // Later steps continue in the light theme whichever scheme was photographed last.
  await page.emulateMedia({ colorScheme: "light" });
}

async function toAccessKey(page: Page, start = "/"): Promise<void> {
  // The start can be a harness page instead of the app's root; the steps after it are the same.
  await page.goto(start);
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
  await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
}

async function lookUp(page: Page, accessId: string): Promise<void> {
  await page.getByTestId("user_login_id_access").fill(accessId);
  await page.getByTestId("user_login_submit").click();
}

/** From the start to the single-sign-on screen of a user with one single-sign-on company. */
async function toSso(page: Page, login = "fabio.nunes"): Promise<void> {
  await toAccessKey(page);
  await lookUp(page, login);
  // This login has two companies, so the list comes first and row 0 is the single-sign-on one. The
  // default login goes from the lookup straight to the screen.
  if (login === "diego.rocha") await page.getByTestId("company_row_0").click();
  await expect(page.getByTestId("login_sso")).toBeVisible();
  await expect(page.getByTestId("login_sso_web_view")).toBeVisible();
}

/** The back arrow of the screen on top: the screens below stay mounted with their own. */
const back = (page: Page, screen: string) => page.getByTestId(screen).getByTestId("app_bar_back").click();

/**
 * A frame locator is resolved anew at each use, so it keeps working when the frame moves to
 * another page.
 */
const provider = (page: Page) => page.frameLocator('[data-testid="login_sso_web_view"]');

async function signOn(page: Page, login: string, outcome = "callback"): Promise<void> {
  const form = provider(page);
  await form.getByTestId("fake_idp_login").fill(login);
  // The outcome decides where the fake provider sends the frame and what it passes along;
  // "callback" is the normal way back to the app.
  await form.getByTestId("fake_idp_outcome").selectOption(outcome);
  await form.getByTestId("fake_idp_submit").click();
}

/**
 * This serves as a journal path, as the key of a fault, and as the ending of the request address
 * seen in the browser, so all three uses must keep matching.
 */
const POST_LOGIN = "api/hub-auth-api/auth/postlogin";

const postLogins = async (world: World) =>
  (await world.journal()).filter((entry) => entry.path === POST_LOGIN);

declare global {
  interface Window {
    frameMessagesHeard?: Promise<void>;
  }
}

/**
 * Waits until a message sent now from `frame` has reached the app's page: the app has by then heard
 * every message the frame's page sent before it, and drawn what they changed.
 */
async function frameMessagesHeard(page: Page, frame: Frame): Promise<void> {
  // The listener must be in place before the frame posts, so this is a call of its own. The
  // function returns nothing on purpose: returning the promise would make the call wait for a
  // message that is sent only afterwards.
  await page.evaluate(() => {
    window.frameMessagesHeard = new Promise<void>((resolve) => {
      const heard = (event: MessageEvent) => {
        // The app's own frame messages pass through here too and must not end the wait.
        if (event.data !== "messages-heard") return;
        removeEventListener("message", heard);
        resolve();
      };
      addEventListener("message", heard);
    });
  });
  await frame.evaluate(() => parent.postMessage("messages-heard", "*"));
  // The first animation frame callback runs before a paint and the second after it, so the changes
  // made by the earlier messages have been drawn by then.
  await page.evaluate(() =>
    window.frameMessagesHeard!.then(
      () => new Promise<void>((drawn) => requestAnimationFrame(() => requestAnimationFrame(() => drawn()))),
    ),
  );
}

function expectNoCredentials(entry: JournalEntry | undefined): void {
  // A request that was not found fails here with a clear message instead of breaking at the header
  // lookup.
  expect(entry).toBeDefined();
  for (const name of ["authorization", "apikey", "cookie", "instance", "referer"]) {
    // The header's name is the assertion message, so a failure says which one was sent.
    expect(entry!.headers[name], name).toBeUndefined();
  }
}

test("a single-sign-on company from the access key through its provider to the home page", async ({
  page,
  world,
}, info) => {
  await toSso(page, "diego.rocha");
  await expect(page.getByRole("heading", { name: "Entrar com SSO" })).toBeVisible();
  await expect(provider(page).getByRole("heading", { name: "Orvane Single Sign-On" })).toBeVisible();
  await expectAccessible(page);
  await shot(page, info, "sso-browsing");

  await signOn(page, "diego.rocha");
  await expect.poll(() => path(page), FIRST_PAGE).toBe("/home_bottom_navigation/");

  const journal = await world.journal();
  const checks = journal.filter((entry) => entry.path === "fake-idp/orvane-sso");
  // The check goes first, bare; the frame loads the page after it.
  const bare = checks.filter((entry) => entry.headers["sec-fetch-dest"] === "empty");
  // This provider gives no CORS answer: the unreadable (opaque) answer of the second try counts.
  expect(bare.map((entry) => entry.headers["sec-fetch-mode"])).toEqual(["cors", "no-cors"]);
  bare.forEach(expectNoCredentials);
  expect(checks.some((entry) => entry.headers["sec-fetch-dest"] === "iframe")).toBe(true);
  // The check comes before the frame's load.
  expect(checks[0]?.headers["sec-fetch-dest"]).toBe("empty");
  const signIns = await postLogins(world);
  // The count matters as well as the content: the provider's token must be exchanged once, not
  // again when the screen redraws.
  expect(signIns).toHaveLength(1);
  // The fake provider's token is "sso-" followed by the login, so the header shows whose token
  // reached the platform.
  expect(signIns[0]!.headers.authorization).toMatch(/^bearer sso-diego\.rocha$/i);
  expect(signIns[0]!.status).toBe(200);
  const cached = await stored(page, "CACHE_TOKEN");
  expect(cached).not.toBeNull();
  // What is kept is not the provider's token: that one serves for the exchange and must not be
  // stored.
  expect(cached).not.toContain("sso-diego.rocha");
  // The inner quotes belong to the stored JSON text.
  expect(await stored(page, "CACHE_INSTANCE")).toBe('"orvane-sso"');
  // The sign-in pages left the stack.
  await page.goBack();
  expect(page.url()).not.toContain("/login/");
});

test("a user on first access goes on to the assessment, and a further parameter stays out of the token", async ({
  page,
  world,
}) => {
  await toSso(page);
  // The "extra" outcome adds a parameter behind the token. The pattern below is closed with $, so
  // a header with anything after the login would fail.
  await signOn(page, "fabio.nunes", "extra");
  await expect.poll(() => path(page), FIRST_PAGE).toBe("/first_access_assessment/");
  const signIns = await postLogins(world);
  expect(signIns.map((entry) => entry.headers.authorization)).toEqual([
    expect.stringMatching(/^bearer sso-fabio\.nunes$/i),
  ]);
});

// Each pair is an outcome of the provider's form and a piece of the address where the frame then
// ends: another host, another path of our own origin, or the provider's own page.
for (const [outcome, landing] of [
  ["foreign", "http://127.0.0.2:"],
  ["other-path", `${appOrigin}/assets/app-manifest.yaml`],
  ["none", "/fake-idp/orvane-sso/sign-in"],
] as const) {
  test(`a "tokenSSO" that does not come through our callback (${outcome}) signs nobody in`, async ({
    page,
    world,
  }) => {
    await toSso(page);
    // Requests are collected in the browser as well as in the journal, since one that was stopped
    // on its way would show up only here.
    const sent: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname.endsWith(`/${POST_LOGIN}`)) sent.push(request.url());
    });
    await signOn(page, "fabio.nunes", outcome);
    // The frame has to arrive first. Checking straight after the click would find no sign-in
    // simply because nothing had happened yet.
    await expect.poll(() => page.frames().some((frame) => frame.url().includes(landing))).toBe(true);
    // Only a message from the page the frame landed on could sign anyone in: it has come and been heard.
    const landed = page.frames().find((frame) => frame.url().includes(landing))!;
    await landed.waitForLoadState("load");
    await frameMessagesHeard(page, landed);
    expect(sent).toEqual([]);
    expect(await postLogins(world)).toEqual([]);
    expect(path(page)).toBe("/login/auth_login_sso");
    // A collapsed wait panel shows that the app did not even begin to sign in.
    await expect(page.getByTestId("login_sso_wait")).toHaveAttribute("data-expanded", "false");
    expect(await stored(page, "CACHE_TOKEN")).toBeNull();
  });
}

test("a token the platform refuses: the dialog, nothing stored, and OK to the start-up", async ({
  page,
  world,
}, info) => {
  await toSso(page);
  await signOn(page, "fabio.nunes", "refused");
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Servidor indisponível. Tente novamente mais tarde");
  await expect(page.getByTestId("login_sso_wait")).toHaveAttribute("data-expanded", "true");
  // A single 401 also shows that the refused token is not sent a second time.
  expect((await postLogins(world)).map((entry) => entry.status)).toEqual([401]);
  // The storage is read while the dialog is still open, so a token saved before the refusal would
  // be noticed.
  expect(await stored(page, "CACHE_TOKEN")).toBeNull();
  await expectAccessible(page);
  await shot(page, info, "sso-refused");
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("ONBOARDING_VIEW_BUILD_KEY")).toBeVisible();
});

test("a sign-in page that cannot be reached shows the failure, and OK leaves the screen", async ({
  page,
}) => {
  // Every request to the provider fails as if the network were gone, while the platform still
  // answers the lookup.
  await page.route("**/fake-idp/**", (route) => route.abort("internetdisconnected"));
  await toAccessKey(page);
  await lookUp(page, "fabio.nunes");
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Servidor indisponível. Tente novamente mais tarde");
  // The frame is absent, not merely empty, so the browser's own error page cannot appear beside
  // the dialog.
  await expect(page.getByTestId("login_sso_web_view")).toHaveCount(0);
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
});

test("a single-sign-on company without a sign-in page: the failure, and OK leaves the screen", async ({
  page,
}) => {
  await toAccessKey(page);
  await lookUp(page, "gabriela.costa");
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Servidor indisponível. Tente novamente mais tarde");
  // With no address to load, the outcome is the same as for an unreachable page: the dialog and no
  // frame.
  await expect(page.getByTestId("login_sso_web_view")).toHaveCount(0);
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
});

test("the mixed screen: its two rows open the password and the single-sign-on screens", async ({
  page,
  world,
}, info) => {
  await toAccessKey(page);
  await lookUp(page, "ana.souza");
  // For this user the second row is the company that accepts both ways of signing in.
  await page.getByTestId("company_row_1").click();
  const mixed = page.getByTestId("login_mixed_widget");
  await expect(mixed).toBeVisible();
  await expect(page.getByRole("heading", { name: "Selecione o tipo de entrada" })).toBeVisible();
  await expect(page.getByTestId("login_mixed_continue")).toContainText("Continuar com login");
  await expect(page.getByTestId("login_mixed_continue")).toContainText("ana.souza");
  await expect(page.getByTestId("login_mixed_sso")).toContainText("Autenticação SSO");
  await expectAccessible(page);
  await shot(page, info, "mixed");

  await page.getByTestId("login_mixed_continue").click();
  await expect(page.getByTestId("login_password")).toBeVisible();
  // Going back from the password must land on the mixed screen again, because the other row is
  // pressed next.
  await back(page, "login");
  await page.getByTestId("login_mixed_sso").click();
  await expect(provider(page).getByRole("heading", { name: "Marvessa Corporate" })).toBeVisible();
  // This provider answers the check with CORS headers: the page is read, still without credentials.
  const check = (await world.journal()).find(
    (entry) => entry.path === "fake-idp/marvessa-corporate" && entry.headers["sec-fetch-dest"] === "empty",
  );
  expectNoCredentials(check);
  // The single request found here used "cors"; the opaque second try is for providers that give no
  // CORS answer.
  expect(check!.headers["sec-fetch-mode"]).toBe("cors");
  // From here the arrows undo the path one screen at a time: single sign-on, mixed screen, company
  // list.
  await back(page, "login_sso");
  await expect(mixed).toBeVisible();
  await back(page, "login_mixed_widget");
  await expect(page.getByTestId("companies_list")).toBeVisible();
});

test("the back arrow leaves the single-sign-on screen while preparing, browsing and signing in, and after a failure", async ({
  page,
  world,
}) => {
  // The delays below add several seconds of waiting, so the test gets three times the usual time.
  test.slow();
  // Holding back the first request to the provider keeps the screen in its preparing state long
  // enough to leave it. With one use, the next visit loads at normal speed.
  await world.fault("fake-idp", { delayMs: 4000, times: 1 });
  await toAccessKey(page);
  await lookUp(page, "fabio.nunes");
  await expect(page.getByTestId("login_sso_loading")).toBeVisible();
  await back(page, "login_sso");
  await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();

  await lookUp(page, "fabio.nunes");
  await expect(page.getByTestId("login_sso_web_view")).toBeVisible();
  await back(page, "login_sso");
  await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();

  // The delay keeps the exchange open while the arrow is pressed, so the answer arrives when the
  // screen is already gone.
  await world.fault(POST_LOGIN, { delayMs: 3000, times: 1 });
  await lookUp(page, "fabio.nunes");
  // Waiting starts before the form is sent and is awaited later; started afterwards, it could miss
  // the request.
  const asked = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(`/${POST_LOGIN}`));
  await signOn(page, "fabio.nunes");
  await expect(page.getByTestId("login_sso_wait")).toHaveAttribute("data-expanded", "true");
  await back(page, "login_sso");
  await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
  // A sign-in that ends after the screen was left does not take the user anywhere.
  await expect.poll(async () => (await postLogins(world)).map((entry) => entry.status)).toEqual([200]);
  // A dropped request has no response, and the optional call then skips the wait for its body.
  await (await (await asked).response())?.finished();
  // The app has the whole answer, or the request was dropped. What it would do with the answer next
  // leaves no mark to wait for when it does nothing, so a short wait stays.
  await page.waitForTimeout(500);
  // The platform accepted this sign-in with 200, yet the user stays on the access-key screen.
  expect(path(page)).toBe("/login/");

  await lookUp(page, "fabio.nunes");
  await signOn(page, "fabio.nunes", "refused");
  await expect(page.getByRole("dialog")).toBeVisible();
  // Escape closes the dialog without pressing OK, which would leave the screen itself, so the
  // arrow can still be tried after a failure.
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await back(page, "login_sso");
  await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
});

test.describe("opened by their paths", () => {
  test.beforeEach(async ({ page }) => {
    // Plays the on-screen keyboard: the visual viewport loses `window.keyboardHeight` at the bottom.
    await page.addInitScript(() => {
      const w = window as Window & { keyboardHeight?: number };
      Object.defineProperty(VisualViewport.prototype, "height", {
        // With a window 640 px high and a keyboard of 300 the height reads 340; before any
        // keyboard is set it is the full 640.
        get: () => window.innerHeight - (w.keyboardHeight ?? 0),
        configurable: true,
      });
    });
  });

  const open = (page: Page, to: string) => page.evaluate((target) => window.loginPaths!.open(target), to);
  const keyboard = (page: Page, height: number) =>
    page.evaluate((value) => {
      (window as Window & { keyboardHeight?: number }).keyboardHeight = value;
      // Changing the number raises no event by itself, so the resize is sent by hand for the page
      // to measure again.
      window.visualViewport!.dispatchEvent(new Event("resize"));
    }, height);

  test("recovery: an empty login, an accepted and a refused one, a failure, the button above the keyboard", async ({
    page,
    world,
  }, info) => {
    await toAccessKey(page, "/e2e/harness/login-paths.html");
    await open(page, "/login/recover_password");
    const recover = page.getByTestId("recover");
    await expect(recover).toBeVisible();
    await expect(page.getByRole("heading", { name: "Esqueci a senha" })).toBeFocused();
    await expectAccessible(page);
    await shot(page, info, "recover");

    const submit = page.getByTestId("recover_submit");
    const viewport = page.viewportSize()!;
    // Distance from the lower edge of the button, counted as 48 px high, to the bottom of the
    // viewport. In a viewport of 800 a button at y 712 gives 800 - 712 - 48 = 40.
    const bottomGap = async () => viewport.height - (await submit.boundingBox())!.y - 48;
    expect(await bottomGap()).toBeCloseTo(40, 0);
    await page.getByTestId("recover_id_acesso").focus();
    await keyboard(page, 300);
    // With 300 px of keyboard the expected gap is 320, which leaves the button 20 px above it;
    // without a keyboard the gap is 40. The second argument 0 allows a difference of less than
    // half a pixel.
    await expect.poll(bottomGap).toBeCloseTo(320, 0);
    await keyboard(page, 0);
    await expect.poll(bottomGap).toBeCloseTo(40, 0);

    await submit.click();
    await expect(page.getByTestId("recover_id_acesso_field")).toContainText("Campo não pode estar vazio");
    // The empty field is caught on the screen, so the platform has heard nothing so far.
    expect((await world.journal()).some((entry) => entry.path === "auth/password-recovery")).toBe(false);

    // Each case holds the login, the expected message and an optional step to run first. The third
    // uses a known login with a server failure and expects the same words as for an unknown login.
    const cases: [string, string, (() => Promise<void>) | null][] = [
      ["ana.souza", "Você receberá um e-mail com as instruções de como redefinir a sua senha.", null],
      ["nobody", "Nenhum cadastro foi localizado com o seu login de acesso.", null],
      [
        "ana.souza",
        "Nenhum cadastro foi localizado com o seu login de acesso.",
        () => world.fault("auth/password-recovery", { status: 500, times: 1 }),
      ],
    ];
    for (const [login, message, before] of cases) {
      await before?.();
      // The first round finds the screen already open. OK leads back to the access key, so the
      // later rounds open it again.
      if (!(await recover.isVisible())) await open(page, "/login/recover_password");
      await page.getByTestId("recover_id_acesso").fill(login);
      await submit.click();
      const dialog = page.getByRole("dialog", { name: "Atenção" });
      await expect(dialog).toContainText(message);
      await expect(submit).toHaveText("ENVIAR");
      await dialog.getByRole("button", { name: "OK" }).click();
      await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
    }
    const sent = (await world.journal()).filter((entry) => entry.path === "auth/password-recovery");
    // An unknown login is also answered with 200, so the app has to tell it from success by
    // something other than the status.
    expect(sent.map((entry) => entry.status)).toEqual([200, 200, 500]);

    await open(page, "/login/recover_password");
    await back(page, "recover");
    await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
  });
});

test.describe("in French", () => {
  // The browser's language is the only thing changed here; the app has to take the French texts
  // and the French terms page from it.
  test.use({ locale: "fr-FR" });

  test("the terms: their title, no spinner after the load, a link that stays inside the frame", async ({
    page,
  }, info) => {
    // The build for running without a host shows the fake platform's own terms, in the learner's language.
    await toAccessKey(page);
    await page.getByTestId("TAP_TERMS_USE_KEY").click();
    await expect(page.getByTestId("USER_TERMS_VIEW_WAS_BUILD_KEY")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Conditions d'utilisation" })).toBeVisible();
    const frame = page.frameLocator('[data-testid="use_terms_web_view"]');
    await expect(frame.getByRole("heading", { name: /Conditions d'utilisation et politique/ })).toBeVisible();
    expect(await page.getByTestId("use_terms_web_view").getAttribute("src")).toBe(TERMS_PAGE("fr"));
    await expect(page.getByTestId("use_terms_loading")).toHaveCount(0);
    await expectAccessible(page);
    await shot(page, info, "terms");

    await frame.getByTestId("terms_link").click();
    await expect(frame.getByTestId("terms_elsewhere")).toBeVisible();
    // The frame now shows another page, while the app's own path has not moved.
    expect(path(page)).toBe("/login/use_terms");
    // Following a link inside the frame must not bring the spinner back over the page.
    await expect(page.getByTestId("use_terms_loading")).toHaveCount(0);
    await back(page, "USER_TERMS_VIEW_WAS_BUILD_KEY");
    await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
  });

  test("the terms' back arrow leaves while the page loads", async ({ page }) => {
    // The handler neither answers nor continues the request, so the page stays loading for the
    // whole test.
    await page.route(TERMS_PAGE("fr"), () => undefined);
    await toAccessKey(page);
    await page.getByTestId("TAP_TERMS_USE_KEY").click();
    await expect(page.getByTestId("use_terms_loading")).toBeVisible();
    await back(page, "USER_TERMS_VIEW_WAS_BUILD_KEY");
    await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
  });
});

test.describe("at 320 px", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("the single-sign-on wait panel and the mixed screen fit", async ({ page, world }, info) => {
    await toAccessKey(page);
    await lookUp(page, "ana.souza");
    await page.getByTestId("company_row_1").click();
    await expect(page.getByTestId("login_mixed_widget")).toBeVisible();
    await shot(page, info, "mixed-320");
    await page.getByTestId("login_mixed_sso").click();
    await expect(page.getByTestId("login_sso_web_view")).toBeVisible();
    await shot(page, info, "sso-320");
    // Three seconds of delay hold the wait panel open for the measurements and pictures below.
    await world.fault(POST_LOGIN, { delayMs: 3000, times: 1 });
    await signOn(page, "ana.souza");
    const wait = page.getByTestId("login_sso_wait");
    await expect(wait).toHaveAttribute("data-expanded", "true");
    // Fully open, the panel stops clipping its content.
    await expect(wait.locator(":scope > div")).toHaveCSS("overflow", "visible");
    await expect(page.getByRole("status")).toContainText("Aguarde enquanto");
    await shot(page, info, "sso-wait-320");
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(overflow).toBeLessThanOrEqual(320);
    // The delayed sign-in is allowed to finish, which shows that it still leads home.
    await expect.poll(() => path(page), FIRST_PAGE).toBe("/home_bottom_navigation/");
  });
});
