/*
 * Runs the tab bar beside a small set of routes with a real store bound in place of the app's own,
 * and drives it through navigation, taps and the stored first-access flag. The tests cover when
 * the bar is hidden, which tab it highlights, and how the host's answer and the language change
 * it. The host transport is module-wide, so it is set before each test and removed after it.
 * Checks on the bar wait for its promises to run first.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { KeyValueStore } from "@/platform/key-value-store";
import { setHostTransport, type HostValue } from "@/platform/host-channel";
import { Bind, ChildRoute, Modular } from "@/platform/modular";
import { BottomNavigationController } from "@/app/controllers/bottom-navigation/bottom-navigation-controller";
import {
  _BottomNavigationController,
  IS_FIRST_LOGIN_KEY,
} from "@/app/controllers/bottom-navigation/bottom-navigation-store";
import type { LanguageCode } from "@/resources/languages/languages";
import { settle } from "@/app/ui/testing/dom-waits";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { BottomNavigation } from "./bottom-navigation";

const KEYS = ["home_bottom_navigation", "search", "favorites"];

/**
 * A null system gives a record without the field, as from a host that does not name its system.
 * Every method other than "deviceInfo" answers null.
 */
function host(operatingSystem: string | null) {
  const info: HostValue = operatingSystem === null ? {} : { operatingSystem };
  setHostTransport({ invoke: async (_channel, method) => (method === "deviceInfo" ? info : null) });
}

// The bar sits beside the pages, as the frame holds it in the app (a covered page runs nothing).
function renderBar(language: LanguageCode = "pt") {
  // Three fixed tabs and a fixed language, so the titles and the order of the buttons depend on
  // nothing outside the test.
  const store = new _BottomNavigationController({
    appNavigation: () => KEYS.map((key) => ({ key })),
    language: () => language,
  });
  renderShared(<BottomNavigation />, {
    language,
    binds: [Bind.lazySingleton(BottomNavigationController, () => store)],
    routes: ["/home_bottom_navigation/", "/search/", "/favorites/", "/login/"].map((path) =>
      ChildRoute(path, { child: () => <h1>{path}</h1> }),
    ),
    besidePages: true,
  });
  return store;
}

const bar = () => screen.queryByTestId("bottom_navigation");
// The bar reads the page and asks the host for its style in promises alone: once they have run, what
// it shows is final, hidden included.
const shownBar = async () => {
  // Appearing is not enough: the bar starts in the Android style and changes once the host has
  // answered, so a style read before settling could be the starting one.
  await screen.findByTestId("bottom_navigation");
  await settle();
  return bar()!;
};

beforeEach(async () => {
  await prepareSharedParts();
  host(null);
});

afterEach(() => setHostTransport(null));

describe("BottomNavigation", () => {
  it("is hidden on the start page, and on a tab follows taps, pushes and backs with its highlight", async () => {
    renderBar();
    await settle();
    expect(bar()).toBeNull();
    await act(() => void Modular.to.pushNamed("/home_bottom_navigation/"));
    expect((await shownBar()).dataset.style).toBe("android");
    expect(screen.getAllByRole("button", { hidden: true }).map((tab) => tab.textContent)).toEqual([
      "Home",
      "Pesquisa",
      "Favoritos",
    ]);
    // Looked up anew on each call, since the highlight moves between buttons and the bar itself
    // can leave the page.
    const current = () => bar()!.querySelector("[aria-current=page]")?.textContent;
    expect(current()).toBe("Home");
    fireEvent.click(screen.getByTestId("bottom_navigation_favorites"));
    await waitFor(() => expect(current()).toBe("Favoritos"));
    expect(Modular.to.path).toBe("/favorites/");
    // Going back changes the page without a tap on the bar, so the highlight has to follow the
    // page stack and not just the last tab pressed.
    act(() => Modular.to.pop());
    await waitFor(() => expect(current()).toBe("Home"));
    await act(() => void Modular.to.pushNamed("/login/"));
    await waitFor(() => expect(bar()).toBeNull());
  });

  it.each<[string | null, string]>([
    [null, "android"],
    ["android", "android"],
    ["ios", "ios"],
  ])("a host that says %s gets the %s style", async (system, style) => {
    // Set before the bar renders, because the bar asks the host once, when it mounts.
    host(system);
    renderBar();
    await act(() => void Modular.to.pushNamed("/search/"));
    expect((await shownBar()).dataset.style).toBe(style);
  });

  it.each<[LanguageCode, string]>([
    ["pt", "Abas"],
    ["en", "Tabs"],
    ["es", "Pestañas"],
    ["fr", "Onglets"],
  ])("in %s the bar is named %s", async (language, name) => {
    renderBar(language);
    await act(() => void Modular.to.pushNamed("/search/"));
    expect((await shownBar()).getAttribute("aria-label")).toBe(name);
  });

  const openHomeInFirstAccess = async () => {
    // Stored before the render, so the flag is already there when the bar first looks at the page.
    await KeyValueStore.instance.setBool(IS_FIRST_LOGIN_KEY, true);
    renderBar();
    await act(() => void Modular.to.pushNamed("/home_bottom_navigation/"));
    // Elsewhere the bar would be on screen once the page's promises have run.
    await settle();
  };

  it("stays hidden while the first access is pending", async () => {
    await openHomeInFirstAccess();
    expect(bar()).toBeNull();
  });

  it("shows itself on the same page once the first access ends, and hides once one begins", async () => {
    await openHomeInFirstAccess();
    expect(bar()).toBeNull();
    // No navigation happens from here on: the bar has to react to the stored flag alone, in both
    // directions.
    await act(() => KeyValueStore.instance.setBool(IS_FIRST_LOGIN_KEY, false));
    await waitFor(() => expect(bar()).not.toBeNull());
    await act(() => KeyValueStore.instance.setBool(IS_FIRST_LOGIN_KEY, true));
    await waitFor(() => expect(bar()).toBeNull());
  });
});
