import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { KeyValueStore } from "@/platform/key-value-store";
import { Bind, ChildRoute, Modular } from "@/platform/modular";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { LoginController } from "@/app/controllers/login/login-controller";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { DomainSaasAuth } from "@/app/entities/auth/domain-saas-auth";
import { DomainSaasAuthPayload } from "@/app/entities/auth/domain-saas-auth-payload";
import { DomainSaasAuthSso } from "@/app/entities/auth/domain-saas-auth-sso";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { GlobalScaffold } from "@/app/ui/widgets-app/global-scaffold";
import { CompaniesView } from "./companies-view";
import { LoginView } from "./login-view";
import { LogoutView } from "./logout-view";
import { UserLoginView } from "./user-login-view";

const company = (id: string) =>
  new DomainSaasAuthPayload(id, id, id, id, "", "", new DomainSaasAuthSso(false, null, false));

interface Script {
  companies: DomainSaasAuthPayload[] | null;
  signedIn: boolean;
  firstAccess?: boolean;
  assessment?: boolean;
  /** The code a failed lookup answers; a refusal by default. */
  lookupCode?: number;
}

let script: Script;
const lookups: string[] = [];
const signIns: string[][] = [];

function fakeStore(): LoginController {
  return new LoginController({
    app: Modular.get(AppController),
    jwtTokenDomain: { getJwtToken: async () => undefined },
    authenticationDomain: {
      authUserDomain: async (key, ok, error) => {
        lookups.push(key);
        if (script.companies === null) error(script.lookupCode ?? 404);
        else ok(new DomainSaasAuth(script.companies));
      },
      checkSamlAuthentication: async () => {},
      recoverPassword: async () => {},
    },
    loginDomain: {
      authLoginDomain: async (login, password, _platform, _userId, _captcha, ok, error) => {
        signIns.push([login, password]);
        if (script.signedIn) {
          const { AuthAccess } = await import("@/app/entities/auth/auth-access");
          ok(
            new AuthAccess({
              correlationId: "7",
              accessToken: "a",
              refreshToken: "r",
              isFirstLogin: script.firstAccess ?? false,
              showAssessment: script.assessment ?? false,
            }),
          );
        } else error("Try again Later");
      },
      authLoginSsoDomain: async () => {},
    },
    captcha: async () => "",
    platformDark: () => false,
  });
}

const page = (path: string) => ChildRoute(path, { child: () => <p data-testid={`page${path}`}>{path}</p> });

const storedSignInCleared = { count: 0 };

function renderScreen(ui: React.ReactNode, language: "pt" | "fr" = "pt") {
  renderShared(ui, {
    language,
    binds: [
      Bind.lazySingleton(LoginController, () => fakeStore()),
      Bind.lazySingleton(
        LoginDomain,
        () =>
          new LoginDomain({
            getRepositoryAuth: async () => {},
            getRepositorySsoAuth: async () => {},
            getRepositoryLocalData: async () => null,
            getRepositoryRefreshToken: async () => {},
            deleteAll: async () => void (storedSignInCleared.count += 1),
          }),
      ),
    ],
    routes: [
      ChildRoute("/login/auth_login", { child: () => <LoginView /> }),
      ChildRoute("/login/companies", { child: () => <CompaniesView /> }),
      page("/login/"),
      page("/home_bottom_navigation/"),
      page("/first_access_assessment/"),
    ],
  });
}

beforeEach(async () => {
  await prepareSharedParts();
  script = { companies: [company("marvessa")], signedIn: true };
  lookups.length = 0;
  signIns.length = 0;
});

const typeKey = (text: string) =>
  fireEvent.change(screen.getByTestId("user_login_id_access"), { target: { value: text } });

describe("the access-key screen", () => {
  it.each(["", "   "])("a key %j is not looked up", async (key) => {
    renderScreen(<UserLoginView />);
    typeKey(key);
    fireEvent.click(screen.getByTestId("user_login_submit"));
    expect(await screen.findByText("Campo não pode estar vazio")).toBeTruthy();
    expect(lookups).toEqual([]);
  });

  it.each([
    ["pt", 'Caso você não se lembre, clique em "Esqueci minha chave ou CPF".'],
    ["fr", 'Si vous ne vous en souvenez pas, cliquez sur " J\'ai oublié ma clé ou CPF ".'],
  ] as const)("a failed lookup in %s points to the forgotten-key link", async (language, message) => {
    script.companies = null;
    renderScreen(<UserLoginView />, language);
    typeKey("ana");
    fireEvent.click(screen.getByTestId("user_login_submit"));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByTestId("app_show_dialog_message").textContent).toBe(message);
  });

  it.each([
    [0, "Sem conexão", "Verifique sua conexão \n para continuar."],
    [503, "Ops! Algo deu errado.", "Não foi possível executar a tarefa. Tente novamente."],
    [408, "Ops! Algo deu errado.", "Não foi possível executar a tarefa. Tente novamente."],
  ])("a lookup that failed with %i says why instead of blaming the key", async (code, title, message) => {
    script.companies = null;
    script.lookupCode = code;
    renderScreen(<UserLoginView />);
    typeKey("ana");
    fireEvent.click(screen.getByTestId("user_login_submit"));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByTestId("app_show_dialog_message").textContent).toBe(message);
    expect(within(dialog).getByText(title)).toBeTruthy();
    expect(within(dialog).queryByText("ID inválido, tente novamente.")).toBeNull();
  });

  it("a key of nobody says the server is unavailable; one company opens its password page", async () => {
    script.companies = [];
    renderScreen(<UserLoginView />);
    typeKey("nobody");
    fireEvent.click(screen.getByTestId("user_login_submit"));
    expect(await screen.findByText("Servidor indisponível. Tente novamente mais tarde")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));

    script.companies = [company("marvessa")];
    fireEvent.click(screen.getByTestId("user_login_submit"));
    await waitFor(() => expect(Modular.to.path).toBe("/login/auth_login"));
    expect(screen.getByTestId<HTMLInputElement>("login_id_acesso").value).toBe("nobody");
    expect(screen.getByTestId<HTMLInputElement>("login_id_acesso").disabled).toBe(true);
    expect(KeyValueStore.instance.getString("company_logo")).toBe("");
    // The about screen names the company the learner signed in with.
    expect(KeyValueStore.instance.getString("company_name")).toBe("marvessa");
  });

  it("the help sheet shows the configured texts and closes on OK", async () => {
    renderScreen(<UserLoginView />);
    fireEvent.click(screen.getByTestId("TAP_FORGET_PASSWORD_KEY"));
    const sheet = await screen.findByTestId("modal_bottom_sheet_widget");
    expect(within(sheet).getByRole("heading", { name: "Chave ou CPF" })).toBeTruthy();
    fireEvent.click(within(sheet).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByTestId("modal_bottom_sheet_widget")).toBeNull());
  });
});

async function openPasswordPage() {
  renderScreen(<UserLoginView />);
  typeKey("carla");
  fireEvent.click(screen.getByTestId("user_login_submit"));
  await screen.findByTestId("login_password");
}

const typePassword = (text: string) =>
  fireEvent.change(screen.getByTestId("login_password"), { target: { value: text } });

describe("the password screen", () => {
  it("an empty password sends nothing", async () => {
    await openPasswordPage();
    fireEvent.click(screen.getByTestId("login_submit"));
    expect(await screen.findByText("Campo não pode estar vazio")).toBeTruthy();
    expect(signIns).toEqual([]);
  });

  it("a wrong password shows the dialog and keeps the typed text", async () => {
    script.signedIn = false;
    await openPasswordPage();
    typePassword("wrong");
    fireEvent.click(screen.getByTestId("login_submit"));
    expect(await screen.findByText("ID ou senha não encontrados.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(screen.getByTestId<HTMLInputElement>("login_password").value).toBe("wrong");
    expect(signIns).toEqual([["carla", "wrong"]]);
  });

  it.each([
    ["a first access keeps the password for its change", true, false, "/first_access_assessment/", "Senha#1"],
    ["the assessment to answer", false, true, "/first_access_assessment/", null],
    ["a plain sign-in goes home and keeps nothing", false, false, "/home_bottom_navigation/", null],
  ])("%s", async (_name, firstAccess, assessment, path, kept) => {
    script = { ...script, signedIn: true, firstAccess, assessment };
    await openPasswordPage();
    typePassword("Senha#1");
    fireEvent.click(screen.getByTestId("login_submit"));
    await waitFor(() => expect(Modular.to.path).toBe(path));
    // The sign-in pages leave the stack.
    expect(Modular.to.canPop()).toBe(false);
    expect(Modular.get(AppController).enteredPassword).toBe(kept);
    expect(screen.queryByTestId("login_password")).toBeNull();
  });
});

describe("the company list", () => {
  it("waits for the companies, then lists them and goes on with the one tapped", async () => {
    renderScreen(<CompaniesView />);
    expect(screen.getByTestId("app_progress_bar")).toBeTruthy();
    const store = Modular.get(LoginController);
    act(() => (store._domainSaasAuth = new DomainSaasAuth([company("first"), company("second")])));
    expect(screen.getAllByTestId(/^company_row_/)).toHaveLength(2);
    fireEvent.click(screen.getByTestId("company_row_1"));
    expect(store.selectedCompany?.id).toBe("second");
    await waitFor(() => expect(Modular.to.path).toBe("/login/auth_login"));
  });

  it("a row shows its company's name where the logo is missing or fails to load", async () => {
    renderScreen(<CompaniesView />);
    const store = Modular.get(LoginController);
    const broken = new DomainSaasAuthPayload(
      "b",
      "b",
      "Broken Logo",
      "b",
      "https://platform.test/logos/b.svg",
      "https://platform.test/logos/b.svg",
      new DomainSaasAuthSso(false, null, false),
    );
    act(() => (store._domainSaasAuth = new DomainSaasAuth([company("No Logo"), broken])));
    const names = () => screen.queryAllByTestId("company_name").map((name) => name.textContent);
    await waitFor(() => expect(names()).toContain("No Logo"));
    const logo = within(screen.getByTestId("company_row_1")).getByRole("presentation", { hidden: true });
    fireEvent.load(logo);
    expect(within(screen.getByTestId("company_row_1")).queryByTestId("company_name")).toBeNull();
    fireEvent.error(logo);
    expect(within(screen.getByTestId("company_row_1")).getByTestId("company_name").textContent).toBe(
      "Broken Logo",
    );
  });
});

describe("the session-expired screen", () => {
  it("clears the kept sign-in and the message shown, does not close on a tap outside, and leads to the sign-in", async () => {
    await KeyValueStore.instance.setBool("KEEP_CONNECTED", true);
    await KeyValueStore.instance.setString("CACHE_INSTANCE", "marvessa");
    GlobalScaffold.instance.attached = true;
    GlobalScaffold.instance.showSnackbarCustom("Download concluído!", { label: "OK" });
    renderScreen(<LogoutView />, "fr");
    expect(GlobalScaffold.instance.message).toBeNull();
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Votre session a expiré!")).toBeTruthy();
    await waitFor(() => expect(KeyValueStore.instance.getBool("KEEP_CONNECTED")).toBeNull());
    expect(KeyValueStore.instance.getString("CACHE_INSTANCE")).toBeNull();
    expect(storedSignInCleared.count).toBe(1);
    fireEvent.keyDown(dialog, { key: "Escape" });
    expect(screen.getByRole("dialog")).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(Modular.to.path).toBe("/login/"));
    expect(Modular.to.canPop()).toBe(false);
  });
});
