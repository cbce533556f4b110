/*
 * Runs the single-sign-on, mixed, recovery and terms screens in a test router, with a real
 * `LoginController` standing on scripted domains. `renderAt` pushes the wanted screen over a start
 * page, so leaving it shows as the path "/". The domain functions read `script` when they are
 * called and note what they were asked in `signIns` and `recoveries`. A sign-in hangs until
 * `finish` releases it through `finishSignIn`, which lets a test look at the state in between. All
 * of this is module state, so `beforeEach` has to reset it.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { KeyValueStore } from "@/platform/key-value-store";
import { Bind, ChildRoute, Modular } from "@/platform/modular";
import { installFakeWebView } from "@/platform/web-view/testing/fake-web-view";
import { config } from "@/entry/config/config";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { LoginController } from "@/app/controllers/login/login-controller";
import { AuthAccess } from "@/app/entities/auth/auth-access";
import { DomainSaasAuth } from "@/app/entities/auth/domain-saas-auth";
import { DomainSaasAuthPayload } from "@/app/entities/auth/domain-saas-auth-payload";
import { DomainSaasAuthSso } from "@/app/entities/auth/domain-saas-auth-sso";
import { fillTestEntrypoint } from "@/app/testing/test-entrypoint";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { LoginMixedView } from "./login-mixed-view";
import { LoginSsoView } from "./login-sso-view";
import { RecoverPasswordView } from "./recover-password-view";
import { ssoCallbackUrl } from "./sso-callback";
import { UseTermsView } from "./use-terms-view";

const IDP = "https://idp.example/login";

/**
 * What the scripted domains answer. The optional parts count as false when left out: no first
 * access, and a refused recovery.
 */
interface Script {
  pageAnswers: boolean;
  signedIn: boolean;
  firstAccess?: boolean;
  recovery?: boolean;
}

/**
 * Looked up at each domain call and not when the store is built, so a test may change a field or
 * replace the whole object until that call is made.
 */
let script: Script;
const signIns: string[] = [];
const recoveries: string[] = [];
/**
 * Releases the sign-in that is waiting; null as long as none has reached the domain in this test.
 */
let finishSignIn: (() => void) | null = null;

/**
 * Only the domains and the platform hooks are faked. What the controller does between a screen and
 * its domain runs for real, so these tests cover it too.
 */
function fakeStore(): LoginController {
  const store = new LoginController({
    app: Modular.get(AppController),
    jwtTokenDomain: { getJwtToken: async () => {} },
    authenticationDomain: {
      authUserDomain: async () => {},
      checkSamlAuthentication: async (_url, ok, error) => (script.pageAnswers ? ok("") : error("")),
      recoverPassword: async (login, callback) => {
        recoveries.push(login);
        callback(script.recovery ?? false);
      },
    },
    loginDomain: {
      authLoginDomain: async () => {},
      authLoginSsoDomain: async (token, _alias, _id, ok, error) => {
        // Noted before the wait, so `signIns` already shows a sign-in that is still pending.
        signIns.push(token);
        // A promise runs its function at once, so the resolver is in place as soon as the token is
        // noted. Nothing below runs until a test calls it.
        await new Promise<void>((resolve) => (finishSignIn = resolve));
        if (!script.signedIn) return error("Try again Later");
        ok(
          new AuthAccess({
            correlationId: "7",
            accessToken: "a",
            refreshToken: "r",
            isFirstLogin: script.firstAccess ?? false,
            showAssessment: false,
          }),
        );
      },
    },
    captcha: async () => "",
    platformDark: () => false,
  });
  // Filled by hand because the tests open these later screens directly, without looking up an
  // access key first.
  store._domainSaasAuth = new DomainSaasAuth([
    new DomainSaasAuthPayload(
      "dom",
      "orvane-sso",
      "Orvane",
      "orvane-sso",
      "",
      "",
      new DomainSaasAuthSso(true, IDP, false),
    ),
  ]);
  // The mixed screen shows this login in its "continue" row, where a test looks for it.
  store.lastAccessId = "diego.rocha";
  return store;
}

const page = (path: string) => ChildRoute(path, { child: () => <p data-testid={`page${path}`}>{path}</p> });

/**
 * Portuguese unless told otherwise, which is why most expected texts below are in that language.
 * The controller is bound lazily and built by `fakeStore` for each rendering.
 */
function renderAt(path: string, args: unknown, language: "pt" | "fr" = "pt") {
  renderShared(<p data-testid="page/">start</p>, {
    language,
    binds: [Bind.lazySingleton(LoginController, () => fakeStore())],
    routes: [
      ChildRoute("/login/auth_login_sso", { child: () => <LoginSsoView /> }),
      ChildRoute("/login/auth_login_mixed", { child: () => <LoginMixedView /> }),
      ChildRoute("/login/recover_password", { child: () => <RecoverPasswordView /> }),
      ChildRoute("/login/use_terms", { child: () => <UseTermsView /> }),
      page("/login/auth_login"),
      page("/home_bottom_navigation/"),
      page("/first_access_assessment/"),
    ],
  });
  // Pushed over the start page instead of being the first page, so a pop has somewhere to land.
  act(() => void Modular.to.pushNamed(path, { arguments: args }));
}

let webViews: ReturnType<typeof installFakeWebView>;

beforeEach(async () => {
  await prepareSharedParts();
  webViews = installFakeWebView();
  script = { pageAnswers: true, signedIn: true };
  // Emptied in place: the arrays are constants that the fake domains write to.
  signIns.length = 0;
  recoveries.length = 0;
  // A resolver left from an earlier test would let `finish` go on before the new sign-in had
  // started.
  finishSignIn = null;
});

afterEach(() => webViews.restore());

/**
 * A message as the callback page sends it; the query is added to the address the screen itself
 * compares with.
 */
const callback = (query: string) => ({ type: "sso-callback", href: `${ssoCallbackUrl().href}${query}` });

/**
 * Waits for the web view because it is not there from the start: the screen first checks that the
 * page answers.
 */
async function openSso(address: unknown = IDP) {
  renderAt("/login/auth_login_sso", address);
  await screen.findByTestId("login_sso_web_view");
  return webViews.last();
}

/**
 * Waits until the sign-in has reached the domain, then lets it go inside `act`, so the updates
 * that follow are applied before the test goes on.
 */
async function finish() {
  await waitFor(() => expect(finishSignIn).not.toBeNull());
  await act(async () => finishSignIn?.());
}

describe("the single-sign-on screen", () => {
  it("frames the company's page and signs in with the token of our callback only", async () => {
    const view = await openSso();
    expect(view.url).toBe(IDP);
    // Three messages that each miss one condition: this one has the right address but a foreign
    // origin, the next a foreign address, and the third no token.
    view.post(callback("?tokenSSO=abc"), "https://idp.example");
    view.post({ type: "sso-callback", href: "https://idp.example/sso-callback.html?tokenSSO=abc" });
    view.post(callback("?state=1"));
    expect(signIns).toEqual([]);
    expect(screen.getByTestId("login_sso_wait").dataset.expanded).toBe("false");

    view.post(callback("?tokenSSO=abc&state=1"));
    // The first token has already been taken, so this one must be dropped: at the end `signIns`
    // holds "abc" alone.
    view.post(callback("?tokenSSO=second"));
    expect(view.blanked).toBe(true);
    expect(screen.getByTestId("login_sso_wait").dataset.expanded).toBe("true");
    // Nothing is kept before the platform took the token.
    expect(KeyValueStore.instance.getString("CACHE_TOKEN")).toBeNull();
    await finish();
    await waitFor(() => expect(Modular.to.path).toBe("/home_bottom_navigation/"));
    expect(signIns).toEqual(["abc"]);
    expect(KeyValueStore.instance.getString("CACHE_TOKEN")).toBe("abc");
    expect(KeyValueStore.instance.getBool("KEEP_CONNECTED")).toBe(true);
    // The sign-in pages are gone from the history, so going back cannot return to them.
    expect(Modular.to.canPop()).toBe(false);
    expect(view.cleared).toBeGreaterThan(0);
  });

  it.each([
    ["a first access", { firstAccess: true }, null, "/first_access_assessment/"],
    ["an empty push target", {}, "", "/home_bottom_navigation/"],
  ])("%s after the sign-on", async (_name, extra, contentId, path) => {
    script = { ...script, ...extra };
    // With null neither push key is written, as for a user who came without a push.
    if (contentId !== null) {
      await KeyValueStore.instance.setString("contentIdPush", contentId);
      await KeyValueStore.instance.setInt("typeIdPush", 4);
    }
    const view = await openSso();
    view.post(callback("?tokenSSO=abc"));
    await finish();
    await waitFor(() => expect(Modular.to.path).toBe(path));
  });

  it("a refused token leaves nothing stored, and OK restarts from the start-up screen", async () => {
    script.signedIn = false;
    const view = await openSso();
    view.post(callback("?tokenSSO=refused"));
    await finish();
    const dialog = await screen.findByRole("dialog");
    // The dialog shows the app's own Portuguese text, not the "Try again Later" the domain handed
    // over.
    expect(within(dialog).getByText("Servidor indisponível. Tente novamente mais tarde")).toBeTruthy();
    expect(KeyValueStore.instance.getString("CACHE_TOKEN")).toBeNull();
    expect(screen.getByTestId("login_sso_wait").dataset.expanded).toBe("true");
    fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(Modular.to.path).toBe("/"));
  });

  it("a page that cannot be reached shows the failure and OK leaves the screen", async () => {
    // Has to come before `renderAt`, because the screen checks the page as soon as it opens.
    script.pageAnswers = false;
    renderAt("/login/auth_login_sso", IDP);
    expect(await screen.findByTestId("login_sso_loading")).toBeTruthy();
    const dialog = await screen.findByRole("dialog");
    expect(screen.queryByTestId("login_sso_web_view")).toBeNull();
    fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(Modular.to.path).toBe("/"));
  });

  // A `javascript:` address parses as a URL, so parsing alone would not turn it away; the frame
  // must get the blank page for it as well.
  it.each([["javascript:alert(1)"], [""], [null]])("the address %j gives an empty page", async (address) => {
    const view = await openSso(address);
    expect(view.url).toBe("about:blank");
  });

  it("the back arrow leaves while the page is prepared", async () => {
    renderAt("/login/auth_login_sso", IDP);
    fireEvent.click(await screen.findByTestId("app_bar_back"));
    await waitFor(() => expect(Modular.to.path).toBe("/"));
  });
});

describe("the mixed sign-in screen", () => {
  it.each([
    ["login_mixed_continue", "/login/auth_login", "https://cdn.example/logo.svg"],
    ["login_mixed_sso", "/login/auth_login_sso", IDP],
  ])("the row %s opens %s with its argument", async (row, path, argument) => {
    renderAt("/login/auth_login_mixed", { url: IDP, imageCompany: "https://cdn.example/logo.svg" });
    const screenRoot = await screen.findByTestId("login_mixed_widget");
    expect(within(screenRoot).getByRole("heading", { name: "Selecione o tipo de entrada" })).toBeTruthy();
    expect(within(screen.getByTestId("login_mixed_continue")).getByText("diego.rocha")).toBeTruthy();
    expect(within(screen.getByTestId("login_mixed_sso")).getByText("Autenticação SSO")).toBeTruthy();
    fireEvent.click(screen.getByTestId(row));
    await waitFor(() => expect(Modular.to.path).toBe(path));
    // The stub behind the other row shows just its path. Only the real sign-on screen gives its
    // argument back, as the address of its frame.
    if (path === "/login/auth_login_sso")
      expect((await screen.findByTestId("login_sso_web_view")).dataset.url).toBe(argument);
  });
});

describe("the recovery screen", () => {
  it("an empty login shows the field's error and sends nothing", async () => {
    renderAt("/login/recover_password", undefined);
    fireEvent.click(await screen.findByTestId("recover_submit"));
    expect(await screen.findByText("Campo não pode estar vazio")).toBeTruthy();
    // The validator stops the press before the controller is asked.
    expect(recoveries).toEqual([]);
  });

  it.each([
    [true, "Você receberá um e-mail com as instruções de como redefinir a sua senha."],
    [false, "Nenhum cadastro foi localizado com o seu login de acesso."],
  ])("an answer %s shows its dialog, and OK returns", async (accepted, message) => {
    script.recovery = accepted;
    renderAt("/login/recover_password", undefined);
    fireEvent.change(await screen.findByTestId("recover_id_acesso"), { target: { value: "ana.souza" } });
    fireEvent.click(screen.getByTestId("recover_submit"));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText(message)).toBeTruthy();
    expect(recoveries).toEqual(["ana.souza"]);
    fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(Modular.to.path).toBe("/"));
  });

  it("the button sits 40 above the bottom, and 20 above a keyboard", async () => {
    // An event target with a height is all the keyboard measurement needs here, and the test can
    // shrink it and announce the change itself.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    Object.defineProperty(window, "visualViewport", { value: viewport, configurable: true });
    try {
      renderAt("/login/recover_password", undefined);
      const area = await screen.findByTestId("recover_submit_area");
      expect(area.style.bottom).toBe("40px");
      act(() => {
        // A viewport 300 shorter than the window counts as a keyboard of 300, and the gap of 20
        // makes 320.
        viewport.height = window.innerHeight - 300;
        viewport.dispatchEvent(new Event("resize"));
      });
      expect(area.style.bottom).toBe("320px");
    } finally {
      // In `finally`, so a failed expectation does not leave the fake viewport to later tests.
      // Defining it again works only because it was made configurable.
      Object.defineProperty(window, "visualViewport", { value: null, configurable: true });
    }
  });
});

describe("the terms screen", () => {
  it("loads the French address with its title, and the spinner goes once the page is loaded", async () => {
    const urlUseTerms = {
      portuguese: "https://terms.example/pt",
      french: "https://terms.example/fr",
      english: "https://terms.example/en",
      spanish: "https://terms.example/es",
    };
    // Set before rendering: the screen takes its address once, when it opens.
    fillTestEntrypoint({ configMap: { ...config, urlUseTerms } });
    renderAt("/login/use_terms", undefined, "fr");
    expect(await screen.findByRole("heading", { name: "Conditions d'utilisation" })).toBeTruthy();
    expect(webViews.last().url).toBe("https://terms.example/fr");
    expect(screen.getByTestId("use_terms_loading")).toBeTruthy();
    webViews.last().finishLoad();
    expect(screen.queryByTestId("use_terms_loading")).toBeNull();
  });

  it("a configuration without terms gives an empty page", async () => {
    // No language has an address here, so whichever is chosen finds none.
    fillTestEntrypoint({ configMap: { ...config, urlUseTerms: {} } });
    renderAt("/login/use_terms", undefined);
    await screen.findByTestId("USER_TERMS_VIEW_WAS_BUILD_KEY");
    expect(webViews.last().url).toBe("about:blank");
  });
});
