/*
 * Renders the whole app frame in jsdom and checks what it shows: the splash and its timing, dialog
 * stacking, theme colours, message actions and the failure view. Tests mount App with a small test
 * module, then read the controller or navigate through Modular, which has that module once App has
 * rendered. The setup before each test rebuilds the shared singletons and installs a host
 * transport that records reported screen names in screenViews. Stored choices such as theme and
 * language must be written before render, and time moves on a fake clock that the tests push
 * forward.
 */
import { useTheme } from "@mui/material/styles";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setHostTransport } from "@/platform/host-channel";
import { KeyValueStore, MemoryBackend } from "@/platform/key-value-store";
import { Bind, ChildRoute, Modular, Module } from "@/platform/modular";
import { ConnectionChecker } from "@/resources/connectivity/connection-checker";
import { ThemeDark, ThemeLight } from "@/resources/colors/app-colors";
import { SELECTED_LANGUAGE_KEY } from "@/resources/languages/locale";
import { App } from "./application";
import { AppController } from "./controllers/app-controller/app-controller";
import { fillTestEntrypoint } from "./testing/test-entrypoint";
import { EntrypointConfig } from "./entrypoint-config";
import { BaseState } from "./ui/utils/base-state";
import { appDialogs, showAppDialog } from "./ui/shared/dialogs/app-dialogs";
import { APP_THEME_KEY } from "./ui/widgets-app/app-base-theme";
import { GlobalScaffold } from "./ui/widgets-app/global-scaffold";

const screenViews: string[] = [];

/**
 * Throws during render rather than in an event handler or effect callback, so the error surfaces
 * while React is drawing the page.
 */
function Broken(): never {
  throw new Error("render failed");
}

/**
 * "HomeView" is the name the first test expects to reach the host as a screen view.
 */
const Home = BaseState("HomeView", () => <p data-testid="home">home</p>);

// Whether this start opened on the start-up decision, as the frame asks it.
const start = vi.hoisted(() => ({ onDecision: false }));
// Vitest moves this call above the imports, so the factory can read the flag only because
// vi.hoisted creates it just as early. The rest of the real module is kept.
vi.mock(import("./controllers/splash/splash-controller"), async (actual) => ({
  ...(await actual()),
  // Reads the flag when called, so a test can still change it up to the moment it renders.
  startDecisionBegun: () => start.onDecision,
}));

/** What a toolkit control on the page is drawn with. */
function ToolkitPrimary() {
  return <p data-testid="toolkit_primary">{useTheme().palette.primary.main}</p>;
}

class TestModule extends Module {
  override binds = [Bind.lazySingleton(AppController, () => new AppController())];
  override routes = [
    ChildRoute("/", { child: () => <Home /> }),
    ChildRoute("/second", { child: () => <p data-testid="second">second</p> }),
    ChildRoute("/broken", { child: () => <Broken /> }),
  ];
}

/**
 * Inherits the controller binding and swaps the routes, so the first page is the one that prints
 * the toolkit's primary colour.
 */
class ToolkitModule extends TestModule {
  override routes = [ChildRoute("/", { child: () => <ToolkitPrimary /> })];
}

beforeEach(async () => {
  // With shouldAdvanceTime the fake clock also moves with real time, so findBy queries keep
  // polling while a test can still jump ahead by itself.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The jsdom history outlives a test, so a route left by an earlier one is replaced here.
  window.history.replaceState(null, "", "/");
  // Emptied in place because the transport and the assertions share this one array.
  screenViews.length = 0;
  // A new backend for each test keeps a stored dark theme or language from reaching the next one.
  await KeyValueStore.init(new MemoryBackend(), null);
  ConnectionChecker.reset({ networkKind: async () => "wifi", probe: async () => true });
  GlobalScaffold.reset();
  fillTestEntrypoint();
  setHostTransport({
    invoke: async (_channel, method, args) => {
      if (method === "startInteractionLogEvent") screenViews.push(String((args as { name: string }).name));
      if (method === "deviceInfo") return { versionName: "1.0.0", versionCode: "1", device: "d", model: "m" };
      return null;
    },
  });
});

afterEach(() => {
  // The flag lives for the whole file; left true, it would change the start of later tests.
  start.onDecision = false;
  vi.useRealTimers();
  setHostTransport(null);
  ConnectionChecker.reset();
  EntrypointConfig.reset();
});

describe("the app frame", () => {
  it("covers the first page with the splash for one second and reports the screen once", async () => {
    render(<App module={new TestModule()} />);
    expect(screen.getByTestId("splash_overlay")).toBeTruthy();
    expect(screen.getByTestId("home")).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId("splash_overlay")).toBeNull();
    // Comparing the full list also catches a second report of the same screen.
    expect(screenViews).toEqual(["HomeView"]);
  });

  it("draws a dialog opened during the splash's second above the splash", async () => {
    render(<App module={new TestModule()} />);
    const overlay = screen.getByTestId("splash_overlay");
    act(() => void showAppDialog(<p data-testid="early_dialog">retry</p>));
    // The test id sits on the dialog's content, while the stacking order belongs to the toolkit's
    // root element around it.
    const dialog = (await screen.findByTestId("early_dialog")).closest<HTMLElement>(".MuiDialog-root")!;
    // The same element, not merely an equal one: opening a dialog must not remount the splash.
    expect(screen.getByTestId("splash_overlay")).toBe(overlay);
    // A computed value of "auto" becomes NaN here, which fails the comparison instead of passing
    // by accident.
    const layer = (element: Element) => Number(getComputedStyle(element).zIndex);
    expect(layer(dialog)).toBeGreaterThan(layer(overlay));
    // The dialog list is shared outside the rendered tree, so it is cleared before the next test.
    act(() => appDialogs.reset());
  });

  it.each([false, true])(
    "hands the toolkit the theme in the app's colours (start on the start-up decision: %s)",
    async (onDecision) => {
      start.onDecision = onDecision;
      render(<App module={new ToolkitModule()} />);
      const colors = new ThemeLight(Modular.get(AppController).colorLight);
      expect((await screen.findByTestId("toolkit_primary")).textContent).toBe(colors.primary);
    },
  );

  it.each([
    [false, ThemeLight, "colorLight"],
    [true, ThemeDark, "colorDark"],
  ] as const)(
    "gives the page its baseline in the theme's colours (dark: %s) while the frame is mounted",
    async (dark, Theme, colorsKey) => {
      // Stored before render, so the frame already finds the choice when it mounts.
      await KeyValueStore.instance.setBool(APP_THEME_KEY, dark);
      const { unmount } = render(<App module={new TestModule()} />);
      const colors = new Theme(Modular.get(AppController)[colorsKey]);
      const root = document.documentElement;
      expect(root.classList.contains("app-frame")).toBe(true);
      expect(root.style.getPropertyValue("--app-page-background")).toBe(colors.pageBackground);
      expect(root.style.getPropertyValue("--app-text-primary")).toBe(colors.textPrimary);
      unmount();
      // The start-up error view, shown without the frame, keeps its own look.
      expect(root.classList.contains("app-frame")).toBe(false);
    },
  );

  // The overlay lasts 1000 ms minus the time since first paint, never below zero: 1000 - 1200
  // gives 0, and 1000 - 400 leaves 600.
  it.each([
    { paintedMsAgo: 1200, overlayMs: 0 },
    { paintedMsAgo: 400, overlayMs: 600 },
  ])(
    "counts the splash's second from the page's first paint (painted $paintedMsAgo ms before the frame)",
    async ({ paintedMsAgo, overlayMs }) => {
      // The mocked performance clock does not follow the fake timers, so the test moves both by
      // the same amount.
      let now = 10_000;
      vi.spyOn(performance, "now").mockImplementation(() => now);
      vi.spyOn(performance, "getEntriesByType").mockReturnValue([
        { name: "first-paint", startTime: now - paintedMsAgo } as PerformanceEntry,
      ]);
      const overlayShown = () => screen.queryByTestId("splash_overlay") !== null;
      render(<App module={new TestModule()} />);
      expect(screen.getByTestId("home")).toBeTruthy();
      expect(overlayShown()).toBe(overlayMs > 0);
      // Stops 50 ms short of the end: for 600 the overlay is checked at 550 and again at 600. For
      // 0 the clamp keeps the step from going negative.
      now += Math.max(0, overlayMs - 50);
      await act(() => vi.advanceTimersByTimeAsync(Math.max(0, overlayMs - 50)));
      expect(overlayShown()).toBe(overlayMs > 0);
      now += 50;
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(overlayShown()).toBe(false);
    },
  );

  it("runs a message's action, or closes the page when the action has no function", async () => {
    render(<App module={new TestModule()} />);
    const retry = vi.fn();
    act(() => GlobalScaffold.instance.showSnackbarCustom("Falhou", { label: "TRY AGAIN", function: retry }));
    fireEvent.click(await screen.findByRole("button", { name: "TRY AGAIN" }));
    expect(retry).toHaveBeenCalledOnce();

    // Gives the frame a page to close; the message without a function must then lead back to "/".
    act(() => void Modular.to.pushNamed("/second"));
    act(() => GlobalScaffold.instance.showSnackbarCustom("Saiu", { label: "OK" }));
    fireEvent.click(await screen.findByRole("button", { name: "OK" }));
    expect(Modular.to.path).toBe("/");
  });

  it("shows a failing page's failure view in the app's language while the frame stays", async () => {
    // React logs errors thrown in render, which would fill the test output here.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The app's language is the stored choice (jsdom's device language is English).
    await KeyValueStore.instance.setString(SELECTED_LANGUAGE_KEY, "pt");
    render(<App module={new TestModule()} />);
    act(() => void Modular.to.pushNamed("/broken"));
    expect(screen.getByTestId("page_error").textContent).toContain("Não foi possível mostrar esta tela.");
    // The bar belongs to the frame, so finding it shows that only the page gave way to the failure
    // view.
    expect(screen.getByTestId("connection_status_bar")).toBeTruthy();
  });
});
