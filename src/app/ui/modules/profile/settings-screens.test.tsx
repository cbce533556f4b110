/*
 * Exercises the about, preferences and password screens through the real router, with the host and
 * the password rules replaced by stubs. Each test prepares the shared parts, sets what the host or
 * the key-value store should hold, opens one route above a placeholder page and then reads the
 * rendered elements. The order matters: the about screen reads its company when it mounts and asks
 * the host right after, so both must be in place before the route is pushed.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setHostTransport, type HostValue } from "@/platform/host-channel";
import { KeyValueStore } from "@/platform/key-value-store";
import { Bind, ChildRoute, MemoryHistory, Modular } from "@/platform/modular";
import { ThemeLightImages } from "@/resources/images/app-images";
import { PasswordStrengthController } from "@/app/controllers/password/password-strength-controller";
import { COMPANY_LOGO_KEY, COMPANY_NAME_KEY } from "@/app/controllers/shared/company-keys";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import {
  AboutAppView,
  ConfirmPasswordView,
  PreferencesView,
  RedefinePasswordView,
} from "./screens/settings-screens";

const TYPED = "Typed#Current1";
const REDEFINE = "/profile/redefine_password";
const page = (path: string) => ChildRoute(path, { child: () => <p data-testid={`page${path}`}>{path}</p> });
/**
 * Limits a query to one route's page. The page below stays in the document after a push, and both
 * password screens have a field with the test id "confirm_password_field", so a search of the
 * whole screen would match two.
 */
const pageOf = (route: string) => document.querySelector<HTMLElement>(`[data-route="${route}"]`)!;
const fieldOf = (route: string, testId: string) =>
  within(pageOf(route)).getByTestId(testId).querySelector("input")!;

/** The password form's store with a platform that refuses the rules: the form shows without them. */
const passwordStore = () =>
  new PasswordStrengthController({
    domain: {
      // The domain answers through callbacks, so the refusal is a call of the error callback and
      // not a rejected promise.
      passwordStrengthDomain: async (_ok, error) => error("refused"),
      changePasswordDomain: async () => undefined,
    },
  });

/**
 * Renders the app with a placeholder at the bottom of the stack and pushes the view under test on
 * top. A test passes its own history when it wants to inspect what the router wrote there.
 */
function open(
  route: string,
  view: React.ReactNode,
  options: { args?: unknown; history?: MemoryHistory } = {},
) {
  renderShared(<p>below</p>, {
    history: options.history,
    binds: [Bind.lazySingleton(PasswordStrengthController, passwordStore)],
    routes: [
      ChildRoute(route, { child: () => view }),
      ...(route === REDEFINE ? [] : [ChildRoute(REDEFINE, { child: () => <RedefinePasswordView /> })]),
      page("/assessment/"),
    ],
  });
  // The push runs inside `act` so that React applies its updates before the test goes on. `void`
  // makes the callback return undefined, which keeps `act` synchronous.
  act(() => void Modular.to.pushNamed(route, { arguments: options.args }));
}

/**
 * Only "deviceInfo" gets the given answer; other methods resolve to null so that unrelated host
 * calls do not fail the test. An Error is turned into a rejection, which is how the failing host
 * is played.
 */
const host = (answer: HostValue | Error) =>
  setHostTransport({
    invoke: (_channel, method) =>
      method !== "deviceInfo"
        ? Promise.resolve(null)
        : answer instanceof Error
          ? Promise.reject(answer)
          : Promise.resolve(answer),
  });

beforeEach(async () => {
  await prepareSharedParts();
});

// The transport and the stubbed environment are global to the module, and would carry over into
// the next test if left in place.
afterEach(() => {
  setHostTransport(null);
  vi.unstubAllEnvs();
});

describe("the about screen", () => {
  // The last case guards against mixed sources: the host's build 57 must not appear beside the
  // bundle's version 2.1.0.
  it.each([
    ["the host's version and build", { versionName: "3.4.0", versionCode: 57 }, "3.4.0 (57)"],
    ["the bundle's when the host fails", new Error("host gone"), "2.1.0 (41)"],
    ["the bundle's when the host names no version", { versionCode: 57 }, "2.1.0 (41)"],
  ])("shows %s", async (_case, answer, shown) => {
    // Stubbed before the screen opens, because the bundle's version is read when
    // `installedVersion` is called.
    vi.stubEnv("VITE_APP_VERSION", "2.1.0+41");
    host(answer);
    open("/profile/about_app", <AboutAppView />);
    await waitFor(() =>
      expect(screen.getByTestId("about_app_version").textContent).toBe(`Pirell SaaS - Versão: ${shown}`),
    );
  });

  it("without a stored company shows the packaged logo and Pirell, then the five rows", async () => {
    host({ versionName: "3.4.0", versionCode: 57 });
    open("/profile/about_app", <AboutAppView />);
    const about = await screen.findByTestId("about_app_widget");
    expect(within(about).getByRole("heading", { name: "Sobre o app" })).toBeTruthy();
    expect(screen.getByTestId<HTMLImageElement>("about_app_logo").src).toContain(
      ThemeLightImages.companyLogo,
    );
    expect(screen.getByTestId("about_app_company").textContent).toBe("Pirell");
    expect(screen.getAllByTestId("about_app_item").map((row) => row.textContent)).toEqual([
      "Privacidade dos dados",
      "Política de privacidade",
      "Termos de uso",
      "Termo de consentimento",
      "Licenças e atribuições",
    ]);
  });

  it("shows the company the sign-in stored, and the packaged logo once its own fails to load", async () => {
    host({ versionName: "3.4.0", versionCode: 57 });
    // Stored before the route is opened: the screen reads name and logo once, at mount, and would
    // miss a later write.
    await KeyValueStore.instance.setString(COMPANY_NAME_KEY, "Marvessa");
    await KeyValueStore.instance.setString(COMPANY_LOGO_KEY, "https://cdn.test/logo-marvessa.svg");
    open("/profile/about_app", <AboutAppView />);
    const logo = await screen.findByTestId<HTMLImageElement>("about_app_logo");
    expect(screen.getByTestId("about_app_company").textContent).toBe("Marvessa");
    expect(logo.src).toBe("https://cdn.test/logo-marvessa.svg");
    // The error event is fired by hand, so the fallback is tested without a real image request.
    fireEvent.error(logo);
    await waitFor(() => expect(logo.src).toContain(ThemeLightImages.companyLogo));
  });
});

describe("the preferences screen", () => {
  it("opens the interest assessment from its one row", async () => {
    open("/profile/preferences", <PreferencesView />);
    const list = await screen.findByTestId("preferences_list");
    const rows = within(list).getAllByTestId("preferences_item");
    expect(rows.map((row) => row.textContent)).toEqual(["Seus interesses"]);
    fireEvent.click(rows[0]!);
    await waitFor(() => expect(Modular.to.path).toBe("/assessment/"));
    expect(await screen.findByTestId("page/assessment/")).toBeTruthy();
  });
});

describe("the current-password screen", () => {
  it("hands the typed password to the password screen in memory only, and keeps no copy", async () => {
    const history = new MemoryHistory();
    open("/profile/confirm_password", <ConfirmPasswordView />, { history });
    // Keeps hold of the first screen's input, so that it can be checked again after the next
    // screen has covered it.
    const typed = await waitFor(() => fieldOf("/profile/confirm_password", "confirm_password_field"));
    fireEvent.change(typed, { target: { value: TYPED } });
    fireEvent.click(within(pageOf("/profile/confirm_password")).getByTestId("confirm_password_submit"));
    await waitFor(() => expect(Modular.to.path).toBe("/profile/redefine_password"));
    const current = await waitFor(() => fieldOf("/profile/redefine_password", "confirm_password_field"));
    expect(current.value).toBe(TYPED);
    expect(
      within(pageOf("/profile/redefine_password")).getByRole("heading", { name: "Redefinir senha" }),
    ).toBeTruthy();
    // Going on must empty the first field, and the history, which outlives the page in a browser,
    // must hold the route but not the password.
    expect(typed.value).toBe("");
    expect(JSON.stringify(history.all)).not.toContain(TYPED);
    expect(history.location).toBe("/profile/redefine_password");
  });

  // An object that carries the password under a key counts as no argument: only a plain text is
  // accepted.
  it.each([
    ["no argument, as after a reload", undefined],
    ["an argument that is not a text", { password: TYPED }],
  ])("the password screen opened with %s has an empty current password", async (_case, args) => {
    open("/profile/redefine_password", <RedefinePasswordView />, { args });
    const current = await waitFor(() => fieldOf("/profile/redefine_password", "confirm_password_field"));
    expect(current.value).toBe("");
  });
});
