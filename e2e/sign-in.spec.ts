/*
 * Covers the password sign-in from a fresh start to the home page, and the ways it can go wrong: a
 * wrong password, an unknown or empty key, a start without a consumer token, and a session that
 * ends. The tests act through the screens and then compare them with the platform's journal and
 * with local storage. Faults set on the fake platform stay until they are used up or cleared, so
 * where a test sets them decides which request fails. Users come from the platform's own fixture
 * file.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, FIRST_PAGE, test, type JournalEntry } from "./fixtures";

interface FixtureUser {
  login: string;
  cpf: string;
  password: string;
}
/**
 * Read once when the tests are loaded, with a path relative to the folder they are started from.
 */
const users = (
  JSON.parse(readFileSync("dev/platform/fixtures/auth.json", "utf8")) as { users: FixtureUser[] }
).users;
const carla = users.find((user) => user.login === "carla.mendes")!;
const diego = users.find((user) => user.login === "diego.rocha")!;

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Gives the stored JSON text as it is, or null when the key is absent.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`orvane.kv.${name}`), key);

async function shot(page: Page, name: string, info: { outputPath(name: string): string }) {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/** From a fresh start through the onboarding to the access-key screen. */
async function throughOnboarding(page: Page): Promise<void> {
  // Expects an empty storage: a signed-in browser would go to the home page and the onboarding
  // would not appear.
  await page.goto("/");
  await expect(page.getByTestId("ONBOARDING_VIEW_BUILD_KEY")).toBeVisible();
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
  await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
}

async function lookUp(page: Page, accessId: string): Promise<void> {
  await page.getByTestId("user_login_id_access").fill(accessId);
  await page.getByTestId("user_login_submit").click();
}

function find(journal: JournalEntry[], pathPrefix: string): JournalEntry {
  // Matches by prefix because some paths go on with a variable part, and takes the first match in
  // the journal's order.
  const entry = journal.find((candidate) => candidate.path.startsWith(pathPrefix));
  // The message names the request that is missing; the value can then be returned as defined.
  expect(entry, `a request to ${pathPrefix}`).toBeDefined();
  return entry!;
}

test("one company with a password: onboarding, access key, password, home; a reload goes straight home", async ({
  page,
  world,
}, info) => {
  await page.goto("/");
  const onboarding = page.getByTestId("ONBOARDING_VIEW_BUILD_KEY");
  await expect(onboarding).toBeVisible();
  expect(path(page)).toBe("/onboarding/onboarding");
  await expect(page.getByRole("heading", { name: "Seja bem-vindo(a)" })).toBeVisible();
  await expect(page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY")).toHaveText("Pular");
  await expectAccessible(page);
  await shot(page, "onboarding-light", info);

  await page.getByTestId("ONBOARDING_NEXT_BUTTON_KEY_0").click();
  await expect(page.getByRole("heading", { name: "Relevante para mim" })).toBeInViewport();
  await page.getByTestId("ONBOARDING_NEXT_BUTTON_KEY_1").click();
  const finish = page.getByTestId("ONBOARDING_NEXT_BUTTON_KEY_2");
  await expect(finish).toHaveText("FINALIZAR");
  // The last page has nothing left to skip, so the button is removed there and "FINALIZAR" is the
  // way on.
  await expect(page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY")).toHaveCount(0);
  await finish.click();

  await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
  expect(path(page)).toBe("/login/");
  await expect(page.getByTestId("user_login_id_access_field")).toContainText("Chave ou CPF");
  await expectAccessible(page);
  await shot(page, "user-login-light", info);

  await lookUp(page, carla.cpf);
  const login = page.getByTestId("login_id_acesso");
  await expect(login).toHaveValue(carla.cpf);
  // The access key is carried over and locked; changing it means going back to the previous
  // screen.
  await expect(login).toBeDisabled();
  expect(path(page)).toBe("/login/auth_login");
  await expect(page.getByTestId("login_password")).toHaveValue("");
  await expectAccessible(page);
  await shot(page, "login-light", info);

  // An empty password sends nothing.
  await page.getByTestId("login_submit").click();
  // The journal check further down expects exactly one login request, which also proves that this
  // empty attempt sent none.
  await expect(page.getByTestId("login_password_field")).toContainText("Campo não pode estar vazio");

  await page.getByTestId("login_password").fill(carla.password);
  await page.getByTestId("login_submit").click();
  await expect.poll(() => path(page), FIRST_PAGE).toBe("/home_bottom_navigation/");

  const journal = await world.journal();
  const token = find(journal, "hub/jwt/");
  expect(token.headers.apikey).toBeTruthy();
  // The first request has no token yet and identifies itself by its key alone; the requests after
  // it carry a bearer token.
  expect(token.headers.authorization).toBeUndefined();
  const hub = find(journal, "hub-configuration-external/");
  expect(hub.headers.authorization).toMatch(/^Bearer /);
  expect(hub.headers.instance).toBeTruthy();
  const lookup = find(journal, "auth/prelogin");
  expect(lookup.query).toBe(`UserName=${carla.cpf}`);
  expect(lookup.headers.authorization).toMatch(/^Bearer /);
  const signIn = journal.filter((entry) => entry.path === "auth/login");
  expect(signIn).toHaveLength(1);
  expect(signIn[0]!.status).toBe(200);
  expect(signIn[0]!.headers.authorization).toMatch(/^Bearer /);
  expect(signIn[0]!.headers["x-consumer-device"]).toBeTruthy();
  // The whole object is compared, so a further field with a value would fail here as well.
  expect(signIn[0]!.fields).toEqual({
    platform: "marvessa",
    captchaToken: expect.stringMatching(/^stand-in-captcha-/),
  });
  // Stored values are JSON, hence the quotes around the text and none around true.
  expect(await stored(page, "CACHE_INSTANCE")).toBe('"marvessa"');
  expect(await stored(page, "KEEP_CONNECTED")).toBe("true");
  // Copies the whole storage into a plain object, so the password is looked for under every key
  // and not just the known ones.
  expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain(carla.password);
  // The sign-in pages left the stack: back leaves the app instead of returning to the password.
  await page.goBack();
  expect(page.url()).not.toContain("/login/");

  await page.goto("/");
  await expect.poll(() => path(page), FIRST_PAGE).toBe("/home_bottom_navigation/");
  // Still one login request after the new start: the home page was reached from what was stored.
  expect((await world.journal()).filter((entry) => entry.path === "auth/login")).toHaveLength(1);
});

test("two companies: the second is chosen; a wrong password shows the dialog and keeps the typed text", async ({
  page,
  world,
}, info) => {
  await throughOnboarding(page);
  await lookUp(page, diego.login);
  await expect(page.getByTestId("companies_list")).toBeVisible();
  expect(path(page)).toBe("/login/companies");
  // The focus moves to the heading, so a screen reader starts at the new screen.
  await expect(page.getByRole("heading", { name: "Selecione a sua plataforma para acessar" })).toBeFocused();
  // The selector matches by prefix, so it counts the rows whatever their number.
  await expect(page.locator('[data-testid^="company_row_"]')).toHaveCount(2);
  await expectAccessible(page);
  await shot(page, "companies-light", info);

  await page.getByTestId("company_row_1").click();
  await expect(page.getByTestId("login_id_acesso")).toHaveValue(diego.login);
  await page.getByTestId("login_password").fill("not-the-password");
  await page.getByTestId("login_submit").click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("ID ou senha não encontrados.");
  await expect(dialog).toContainText("Por favor, verifique os dados de acesso e tente novamente.");
  await expectAccessible(page);
  await shot(page, "login-error-light", info);
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId("login_password")).toHaveValue("not-the-password");
  const signIn = (await world.journal()).find((entry) => entry.path === "auth/login");
  // The request names the platform of the row that was pressed, the second one.
  expect(signIn?.fields?.platform).toBe("marvessa");
  expect(signIn?.status).toBe(401);

  // Back on the list, the first company is the single-sign-on one: its page is served later.
  await page.getByTestId("login").getByTestId("app_bar_back").click();
  await expect(page.getByTestId("companies_list")).toBeVisible();
  await page.getByTestId("company_row_0").click();
  await expect.poll(() => path(page)).toBe("/login/auth_login_sso");
});

test("an access key of nobody and a key of blanks", async ({ page, world }) => {
  await throughOnboarding(page);
  // Three blanks are not an empty value, but they must be treated as one.
  await lookUp(page, "   ");
  await expect(page.getByTestId("user_login_id_access_field")).toContainText("Campo não pode estar vazio");
  // The blank key is stopped on the screen and no lookup goes out.
  expect((await world.journal()).filter((entry) => entry.path === "auth/prelogin")).toEqual([]);

  await lookUp(page, "nobody.here");
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Servidor indisponível. Tente novamente mais tarde");
  await dialog.getByRole("button", { name: "OK" }).click();

  // A server fault is not the key's: it says so instead of calling the key invalid.
  await world.fault("auth/prelogin", { status: 500, times: 1 });
  // The field still holds the key from before, so pressing the button is enough to repeat the
  // lookup.
  await page.getByTestId("user_login_submit").click();
  await expect(dialog).toContainText("Não foi possível executar a tarefa. Tente novamente.");
  await expect(dialog).not.toContainText("ID inválido, tente novamente.");
  await expectAccessible(page);
});

test("the splash offers a retry when the consumer token cannot be had, offline and online", async ({
  page,
  world,
}, info) => {
  // Offline: the token request and the reachability probe both fail at the network.
  await world.fault("hub/jwt", { status: 503 });
  // Aborting the health probe is what makes a failing service look like a missing connection.
  await page.route("**/health", (route) => route.abort("internetdisconnected"));
  await page.goto("/");
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Sem conexão");
  await expect(dialog.getByRole("button", { name: "TENTAR NOVAMENTE" })).toBeVisible();
  await expect(dialog.getByRole("button", { name: "SAIR DO APP" })).toBeVisible();
  await expect(page.getByTestId("SPLASH_VIEW_KEY")).toBeVisible();
  await expectAccessible(page);
  await shot(page, "splash-offline-light", info);
  // Offline failures are not counted: the offer stays.
  await dialog.getByRole("button", { name: "TENTAR NOVAMENTE" }).click();
  await expect(dialog.getByRole("button", { name: "SAIR DO APP" })).toBeVisible();

  // Online: the service fails three times, the third dialog offers OK alone, and OK closes the app.
  await expect(page.getByTestId("connection_status_bar")).toHaveAttribute("data-connected", "false");
  await page.unroute("**/health");
  // The next reachability probe answers again (the last one's result is shared for a moment).
  await expect(page.getByTestId("connection_status_bar")).toHaveAttribute("data-connected", "true", {
    timeout: 6000,
  });
  // The first two failures online keep both buttons. The third, after the loop, offers only OK.
  for (let attempt = 1; attempt <= 2; attempt += 1) {
    await dialog.getByRole("button", { name: "TENTAR NOVAMENTE" }).click();
    await expect(dialog).toContainText("Serviço indisponível");
    await expect(dialog).toContainText("Desculpe, o serviço está intermitente");
    // A list checks the number and the order of the buttons as well as their texts.
    await expect(dialog.getByRole("button")).toHaveText(["TENTAR NOVAMENTE", "SAIR DO APP"]);
  }
  await shot(page, "splash-unavailable-light", info);
  await dialog.getByRole("button", { name: "TENTAR NOVAMENTE" }).click();
  await expect(dialog).toContainText("No momento não é possível se conectar ao serviço.");
  await expect(dialog.getByRole("button")).toHaveText(["OK"]);
  const tokenRequests = async () =>
    (await world.journal()).filter((entry) => entry.path.startsWith("hub/jwt/")).length;
  // Counted before OK is pressed, so that the comparison below shows whether closing the app sent
  // one more request.
  const before = await tokenRequests();
  expect(before).toBeGreaterThanOrEqual(3);
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("splash_app_closed")).toHaveText("Você já pode fechar o app.");
  await expectAccessible(page);
  // The attempt that OK started asked for nothing.
  expect(await tokenRequests()).toBe(before);

  // A start after the service came back goes on as usual.
  await world.clearFaults();
  await page.reload();
  await expect(page.getByTestId("ONBOARDING_VIEW_BUILD_KEY")).toBeVisible();
});

test("an expired token whose refresh fails ends on the session-expired screen, then the sign-in", async ({
  page,
  world,
}, info) => {
  // Two more starts of the app for the accessibility check.
  test.setTimeout(60_000);
  // The whole app on a page that can also run a signed-in screen's token check.
  await page.clock.install();
  await page.goto("/e2e/harness/session.html");
  // The harness page puts its folder before the app's paths: "/e2e/harness/login/logout" becomes
  // "/login/logout".
  const inApp = () => path(page).replace(/^\/e2e\/harness/, "");
  await page.getByTestId("ONBOARDING_VIEW_JUMP_BUTTON_KEY").click();
  await lookUp(page, carla.login);
  await page.getByTestId("login_password").fill(carla.password);
  await page.getByTestId("login_submit").click();
  await expect.poll(inApp, FIRST_PAGE).toBe("/home_bottom_navigation/");

  // Set only after the sign-in, so the first token is issued normally and just its renewal is
  // refused.
  await world.fault("auth/refresh-token", { status: 401 });
  await page.clock.fastForward("02:00:00");
  // The check answers true although the refresh is refused, so the end of the session has to be
  // read from the screen and the path.
  expect(await page.evaluate(() => window.sessionHarness!.checkToken())).toBe(true);
  await expect(page.getByTestId("logout_view")).toBeVisible();
  expect(inApp()).toBe("/login/logout");
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Sua sessão expirou!");
  await expect(dialog).toContainText("Faça o login novamente para se autenticar.");
  // A click outside the dialog must not close it: the user has to answer with OK.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await shot(page, "logout-light", info);
  // Polled, since the dialog can be visible before the stored values are gone.
  await expect.poll(() => stored(page, "KEEP_CONNECTED")).toBeNull();
  expect(await stored(page, "CACHE_INSTANCE")).toBeNull();
  const refresh = (await world.journal()).filter((entry) => entry.path === "auth/refresh-token");
  // One entry means that the refused refresh was not tried again.
  expect(refresh.map((entry) => entry.status)).toEqual([401]);

  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("USER_LOGIN_BUILD_KEY")).toBeVisible();
  expect(inApp()).toBe("/login/");
  // The home stored a theme choice, and checking the other theme loads the app again: the check comes
  // once the dialog has been answered.
  await expectAccessible(page);
  // Nothing restores the ended session at the next start.
  await page.goto("/e2e/harness/session.html");
  await expect(page.getByTestId("ONBOARDING_VIEW_BUILD_KEY")).toBeVisible();
});
