/*
 * Drives LoginController through its real domains and repositories over the kit's test transport,
 * from the company lookup to a password or single-sign-on sign-in. Most tests first look up an
 * access key, because the sign-ins work on the company that lookup or redirectToLogin selected.
 * Results are read from the callbacks, the page stack, the recorded requests and the shared
 * KeyValueStore and OperationState instances, which the controller writes as well.
 */
import { describe, expect, it, vi } from "vitest";
import { KeyValueStore } from "@/platform/key-value-store";
import { PATIENTLY } from "@/platform/testing/waiting";
import { AuthenticationDomain } from "@/app/domain/auth/authentication-domain";
import { JwtTokenDomain } from "@/app/domain/jwt/jwt-token-domain";
import { DomainSaasAuth } from "@/app/entities/auth/domain-saas-auth";
import { DomainSaasAuthPayload } from "@/app/entities/auth/domain-saas-auth-payload";
import { DomainSaasAuthSso } from "@/app/entities/auth/domain-saas-auth-sso";
import { AuthService } from "@/app/networking/services/auth/auth-service";
import { JwtService } from "@/app/networking/services/jwt/jwt-service";
import { OperationState } from "@/app/repository/core/operation-state";
import {
  ConfigHubFunctionalitiesRepositoryDto,
  ConfigHubRepositoryDto,
  ConfigHubSectionRepositoryDto,
} from "@/app/repository/repositories/config-hub/data/config-hub-repository-dto";
import { UserDomainRepository } from "@/app/repository/repositories/auth/user-domain-repository";
import { JwtTokenRepository } from "@/app/repository/repositories/jwt/jwt-token-repository";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import { DATABASE_LOCKED_TEXT, LoginDomain, STORAGE_FAILED_TEXT } from "@/app/domain/auth/login-domain";
import { AuthenticationRepository } from "@/app/repository/repositories/auth/authentication-repository";
import { LoginController, loginRouteOf } from "./login-controller";

const kit = signInTestKit();

/**
 * Builds the store under test with the three answers a case may vary: the captcha, the device's
 * dark preference and whether the database lives in memory. No storage is passed, so the
 * controller uses KeyValueStore.instance, the same one the tests prepare and read.
 */
function controller(
  captcha: () => Promise<string> = async () => "host-captcha",
  platformDark = false,
  storedInMemory = false,
) {
  const auth = new AuthService(kit.rest.deps());
  return new LoginController({
    app: kit.app,
    authenticationDomain: new AuthenticationDomain(new UserDomainRepository(auth)),
    loginDomain: kit.loginDomain,
    jwtTokenDomain: new JwtTokenDomain(
      new JwtTokenRepository(kit.loginDomain, new JwtService(kit.rest.deps())),
    ),
    captcha,
    platformDark: () => platformDark,
    storedInMemory: () => storedInMemory,
  });
}

/**
 * Turns the callback into a promise and drops the failure reason. The callback runs just before
 * checkSinglePlatform, in the same synchronous stretch, so once this promise is awaited a single
 * found company is already selected; the pushed page may still need a wait.
 */
function lookUp(store: LoginController, accessId: string): Promise<boolean> {
  return new Promise((resolve) => void store.checkUserDomain(accessId, resolve));
}

/**
 * Resolves with the first callback argument alone; a test that needs the failure reason has to
 * call checkLogin itself.
 */
function signIn(store: LoginController, login: string, password: string): Promise<boolean> {
  return new Promise((resolve) => void store.checkLogin(login, password, resolve));
}

/**
 * The controller compares the value with exactly "true", so it is a string here and not a boolean.
 */
const hubWith = (value: string | null) =>
  new ConfigHubRepositoryDto([
    new ConfigHubSectionRepositoryDto("login", [
      new ConfigHubFunctionalitiesRepositoryDto("showRecaptchaInDirero", value),
    ]),
  ]);

/**
 * The bodies of the password sign-ins only, since a lookup beforehand sends requests of its own.
 */
async function sentLogins(): Promise<Record<string, unknown>[]> {
  return (await kit.rest.seen())
    .filter((request) => request.url.endsWith("/auth/login"))
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

/**
 * The sign-on flags come first here, while DomainSaasAuthSso takes the address between them;
 * swapping them would mix up the mixed flag and the page address.
 */
const company = (isActive: boolean, isMixed: boolean, url: string | null) =>
  new DomainSaasAuthPayload(
    "d",
    "c",
    "n",
    "a",
    "https://cdn/logo.svg",
    "https://cdn/logo-dark.svg",
    new DomainSaasAuthSso(isActive, url, isMixed),
  );

describe("LoginController", () => {
  // The mixed flag counts only while single sign-on is active, so an inactive but mixed company
  // still gets the password page. A missing page address becomes an empty string, never null.
  it.each([
    [
      "password, even when marked mixed",
      company(false, true, "u"),
      "/login/auth_login",
      "https://cdn/logo.svg",
    ],
    ["single sign-on", company(true, false, "u"), "/login/auth_login_sso", "u"],
    ["single sign-on without its page", company(true, false, null), "/login/auth_login_sso", ""],
    [
      "mixed",
      company(true, true, "u"),
      "/login/auth_login_mixed",
      { url: "u", imageCompany: "https://cdn/logo.svg" },
    ],
  ])("opens the sign-in page of a %s company", (_name, payload, path, args) => {
    expect(loginRouteOf(payload)).toEqual({ path, args });
  });

  // An empty list is still an answered lookup: the callback gets true, then checkSinglePlatform
  // returns at a count of 0 and the stack stays at the home. A count of 1 goes straight to the
  // sign-in page, and 2 opens the list.
  it.each([
    ["one company opens its password page at once", "carla.mendes", true, ["/home", "/login/auth_login"]],
    ["two companies open the list", "diego.rocha", true, ["/home", "/login/companies"]],
    ["no company answers true and opens nothing", "nobody.here", true, ["/home"]],
  ])("a lookup: %s", async (_name, accessId, found, stack) => {
    const store = controller();
    expect(await lookUp(store, accessId)).toBe(found);
    await vi.waitFor(() => expect(kit.stack).toEqual(stack), PATIENTLY);
    expect(store.lastAccessId).toBe(accessId);
  });

  it("a failed lookup answers false and keeps the companies found before", async () => {
    const store = controller();
    await lookUp(store, "diego.rocha");
    // Set after the first lookup, so only the second one fails. The controller then returns before
    // it assigns the companies or lastAccessId, which leaves both from the first key.
    kit.rest.fake.platform.setFault("auth/prelogin", { status: 500 });
    expect(await lookUp(store, "carla.mendes")).toBe(false);
    expect(store.userAuthInfo?.data.map((entry) => entry.correlationId)).toEqual(["orvane-sso", "marvessa"]);
    expect(store.lastAccessId).toBe("diego.rocha");
  });

  it("choosing a company makes it the instance of the coming requests", async () => {
    const store = controller();
    await lookUp(store, "diego.rocha");
    // Two companies open the list without choosing one, so the index is given by hand; index 1 is
    // marvessa, the second entry of this key's list.
    store.redirectToLogin(1);
    expect(OperationState.instance.accessInstance).toBe("marvessa");
    await vi.waitFor(() => expect(kit.stack.at(-1)).toBe("/login/auth_login"), PATIENTLY);
  });

  it("a sign-in keeps the user signed in under the chosen company, sends the host's captcha and keeps no password", async () => {
    const store = controller();
    // Filled in by hand because checkUserDomain takes the key as an argument and leaves the field
    // alone; the empty text expected below then shows that completing the sign-in cleared it.
    store.idAccessController.text = "carla.mendes";
    await lookUp(store, "carla.mendes");
    expect(await signIn(store, "carla.mendes", "Carla#2024")).toBe(true);
    const store2 = KeyValueStore.instance;
    expect(store2.getBool("KEEP_CONNECTED")).toBe(true);
    expect(store2.getString("CACHE_INSTANCE")).toBe("marvessa");
    const credentials = OperationState.instance.credentials;
    expect(credentials?.instance).toBe("marvessa");
    // The controller joins the user's own correlationId and the company's with an underscore, so
    // the same user gets a different id under each company.
    expect(credentials?.userId).toBe(`${credentials?.correlationId}_marvessa`);
    expect(store.idAccessController.text).toBe("");
    // Comparing the whole list also proves that exactly one sign-in request went out, with the
    // company's correlationId as its platform.
    expect(await sentLogins()).toEqual([
      { login: "carla.mendes", password: "Carla#2024", platform: "marvessa", captchaToken: "host-captcha" },
    ]);
    // Serialising the store reaches nested values too, so a password kept in a field or inside a
    // dependency would be noticed, not just one in a known property.
    expect(JSON.stringify(store)).not.toContain("Carla#2024");
  });

  it("with the database in memory the sign-in holds for the page alone: no kept sign-in, an earlier one's mark gone", async () => {
    // Writes a mark first, so the null expected below proves that the key was removed and not
    // merely left unset.
    await KeyValueStore.instance.setBool("KEEP_CONNECTED", false);
    const store = controller(undefined, false, true);
    await lookUp(store, "carla.mendes");
    expect(await signIn(store, "carla.mendes", "Carla#2024")).toBe(true);
    expect(KeyValueStore.instance.getBool("KEEP_CONNECTED")).toBeNull();
    // The credentials are assigned before anything is stored, so this page is signed in even
    // though no later start can restore it.
    expect(OperationState.instance.credentials?.instance).toBe("marvessa");
  });

  // In both rows the sign-in request yields no access, so completeSignIn is never reached and
  // neither the mark nor the credentials are written.
  it.each([
    ["a wrong password", "wrong", false],
    ["a refused captcha", "Carla#2024", true],
  ])("%s answers false and keeps nobody signed in", async (_name, password, captcha) => {
    const store = controller();
    await lookUp(store, "carla.mendes");
    // This row sends the right password, so the fault alone accounts for the false answer.
    if (captcha) kit.rest.fake.platform.setFault("captcha", { status: 400 });
    expect(await signIn(store, "carla.mendes", password)).toBe(false);
    expect(KeyValueStore.instance.getBool("KEEP_CONNECTED")).toBeNull();
    expect(OperationState.instance.credentials).toBeNull();
  });

  // The flag starts as true, so without a hub entry the host is asked. With an entry, only the
  // exact text "true" asks: "TRUE" turns the captcha off just as "false" does, and the sign-in
  // goes out with an empty token.
  it.each([
    ["no hub entry asks the host", null, "host-captcha"],
    ["an entry 'false' asks nothing", hubWith("false"), ""],
    ["an entry other than 'true' asks nothing", hubWith("TRUE"), ""],
    ["an entry 'true' asks the host", hubWith("true"), "host-captcha"],
  ])("the captcha: %s", async (_name, hub, token) => {
    // Must come before the sign-in, because checkLogin reads the hub at its start to decide
    // whether to ask for a captcha.
    if (hub) OperationState.instance.setConfigHub(hub);
    const captcha = vi.fn(async () => "host-captcha");
    const store = controller(captcha);
    await lookUp(store, "carla.mendes");
    await signIn(store, "carla.mendes", "Carla#2024");
    expect((await sentLogins())[0]?.captchaToken).toBe(token);
    expect(captcha).toHaveBeenCalledTimes(token === "" ? 0 : 1);
  });

  // The failure arrives as a message text that the controller looks up in a table. The two storage
  // texts have a reason there; any other text finds none, so the callback gets undefined.
  it.each([
    { answer: DATABASE_LOCKED_TEXT, reason: "otherTab" },
    { answer: STORAGE_FAILED_TEXT, reason: "storage" },
    { answer: "Try again Later", reason: undefined },
  ])("a sign-in failing with $answer answers false with the reason $reason", async ({ answer, reason }) => {
    // The platform accepted the sign-in, but another tab keeps it from being stored.
    class StorageRefusing extends LoginDomain {
      /**
       * Skips the real request and calls the seventh argument, the failure callback. The sixth,
       * which would hand over the access, is never called, so the controller sees a sign-in
       * without access.
       */
      override async authLoginDomain(...args: Parameters<LoginDomain["authLoginDomain"]>): Promise<void> {
        args[6](answer);
      }
    }
    const auth = new AuthService(kit.rest.deps());
    // Built here and not with the helper, because the helper always passes the kit's own login
    // domain.
    const store = new LoginController({
      app: kit.app,
      authenticationDomain: new AuthenticationDomain(new UserDomainRepository(auth)),
      loginDomain: new StorageRefusing(kit.runtime.get(AuthenticationRepository)),
      jwtTokenDomain: new JwtTokenDomain(
        new JwtTokenRepository(kit.loginDomain, new JwtService(kit.rest.deps())),
      ),
      captcha: async () => "",
      platformDark: () => false,
    });
    await lookUp(store, "carla.mendes");
    // A promise resolves with one value, so both callback arguments are packed into a pair.
    const outcome = await new Promise<[boolean, string | undefined]>(
      (resolve) => void store.checkLogin("carla.mendes", "Carla#2024", (ok, why) => resolve([ok, why])),
    );
    expect(outcome).toEqual([false, reason]);
  });

  it("a host that cannot give a captcha leaves the token empty and the sign-in goes on", async () => {
    const store = controller();
    // Called directly because the helper injects a captcha of its own, which a sign-in would use
    // in place of this method. The wrong kind of answer raises a TypeError that the method catches
    // itself, logging the failure and returning an empty token.
    kit.rest.events.length = 0;
    // The test transport answers null, which is not a text.
    expect(await store.getReCaptchaToken()).toBe("");
    expect(kit.rest.debugLines.some((line) => line.startsWith("CAPTCHA FAILURE"))).toBe(true);
  });

  // The dark theme takes the company's imageUrl and the light theme its imageUrlDark, so the
  // "-dark" file belongs to the light rows. In the first two rows the stored choice contradicts
  // the device and must win; the last stores nothing, so the device decides.
  it.each([
    ["dark, chosen", true, false, "https://platform.test/pictures/cdn.platform.test/logos/marvessa.svg"],
    [
      "light, chosen",
      false,
      true,
      "https://platform.test/pictures/cdn.platform.test/logos/marvessa-dark.svg",
    ],
    ["the device's dark", null, true, "https://platform.test/pictures/cdn.platform.test/logos/marvessa.svg"],
  ])("the company logo in the %s theme", async (_name, stored, deviceDark, logo) => {
    if (stored !== null) await KeyValueStore.instance.setBool("APP_THEME", stored);
    const store = controller(undefined, deviceDark);
    // With an empty list no company is selected, and the logo must be an empty string rather than
    // undefined.
    store._domainSaasAuth = new DomainSaasAuth([]);
    expect(store.retrieveLogoByTheme()).toBe("");
    await lookUp(store, "carla.mendes");
    expect(store.retrieveLogoByTheme()).toBe(logo);
    // The nullish operator matters here: a stored false is a real choice of the light theme, and a
    // plain "or" would let the device's dark preference override it in the second row.
    expect(store.retrieveLogoFromAsset()).toBe(
      (stored ?? deviceDark) ? "assets/images/logos/logo_dark.svg" : "assets/images/logos/logo_light.svg",
    );
  });

  it("a recovery request sends the login for the chosen company and answers the platform's flag", async () => {
    const store = controller();
    await lookUp(store, "carla.mendes");
    const sent = await new Promise<boolean>(
      (resolve) => void store.passwordRecovery("carla.mendes", resolve),
    );
    expect(sent).toBe(true);
    // The controller records the flag before it calls back, so it is already set when the promise
    // resolves.
    expect(store._recoveryObj).toBe(true);
    const recovery = (await kit.rest.seen()).find((request) =>
      request.url.endsWith("/auth/password-recovery"),
    );
    // The controller passes only the login to the recovery call, so this header is what ties the
    // request to the chosen company.
    expect(recovery?.headers.instance).toBe("marvessa");
  });

  it.each([
    ["a token of the company signs in under it", "sso.ana.corporate", true],
    ["an unknown token is refused", "sso.nobody", false],
  ])("single sign-on: %s", async (_name, token, signedIn) => {
    const store = controller();
    await lookUp(store, "ana.souza");
    // The second company of this key is marvessa-corporate; its correlationId is the instance
    // expected below, while the sign-on request itself is given the company's alias and id.
    store.redirectToLogin(1);
    // Both callbacks settle the same promise, so the outcome is true after a sign-in and the error
    // text after a refusal.
    const outcome = await new Promise<string | boolean>(
      (resolve) => void store.checkLoginSso(token, resolve, resolve),
    );
    expect(outcome).toBe(signedIn ? true : "Try again Later");
    // A refused token ends before completeSignIn, so neither the instance nor the mark for the
    // next start is stored.
    expect(KeyValueStore.instance.getString("CACHE_INSTANCE")).toBe(signedIn ? "marvessa-corporate" : null);
    expect(KeyValueStore.instance.getBool("KEEP_CONNECTED")).toBe(signedIn ? true : null);
  });
});
