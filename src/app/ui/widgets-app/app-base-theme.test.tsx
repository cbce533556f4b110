/*
 * A fake platform preference and an in-memory store drive the real theme provider, and the readers
 * print which colours they got. The fake splits a change in two, `set` for the value and `frame`
 * for its event, so tests can act in between. The theme code keeps its query for the life of the
 * module, so the fake is shared by all the tests and reset before each one.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { KeyValueStore, MemoryBackend } from "@/platform/key-value-store";
import { Bind, ChildRoute, MemoryHistory, ModularApp, Module, RouterOutlet } from "@/platform/modular";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { fillTestEntrypoint } from "@/app/testing/test-entrypoint";
import { APP_THEME_KEY, AppBaseTheme, useAppBaseTheme, useAppColors } from "./app-base-theme";

/**
 * The browser's answer to "(prefers-color-scheme: dark)", as a browser keeps it: a query reports a change
 * with its next frame, and only when it has not been read since, so a read in between swallows the event.
 */
const platform = {
  dark: false,
  seen: false,
  listeners: new Set<(event: { matches: boolean }) => void>(),
  subscriptions: 0,
  set(dark: boolean) {
    this.dark = dark;
  },
  frame() {
    // After `set(true)`, a read of `matches` makes `seen` true as well, so this returns and no
    // listener hears of the change. Without such a read `seen` is still false and the event goes
    // out.
    if (this.seen === this.dark) return;
    this.seen = this.dark;
    // Walks a copy, since a listener may unsubscribe others while it runs. The set keeps insertion
    // order, so the theme module's own listener, added with the query, updates its stored answer
    // before the components are told to read it.
    for (const listener of [...this.listeners]) listener({ matches: this.dark });
  },
  change(dark: boolean) {
    this.set(dark);
    this.frame();
  },
  /** Light, and told so to whoever still listens from an earlier test. */
  reset() {
    this.dark = false;
    this.seen = false;
    // Setting the fields alone is not enough: the theme module remembers the last event's value
    // and would carry a dark answer into the next test.
    for (const listener of [...this.listeners]) listener({ matches: false });
  },
};
const matchMedia = vi.fn(() => ({
  get matches() {
    // Reading has a side effect on purpose: it marks the current value as seen, which is what can
    // swallow the event.
    platform.seen = platform.dark;
    return platform.dark;
  },
  addEventListener: (_: string, listener: (event: { matches: boolean }) => void) => {
    platform.subscriptions += 1;
    platform.listeners.add(listener);
  },
  removeEventListener: (_: string, listener: (event: { matches: boolean }) => void) =>
    platform.listeners.delete(listener),
}));
// Runs after the imports, which is early enough because the theme module asks for its query on
// first use and not while loading.
vi.stubGlobal("matchMedia", matchMedia);

function Reader({ id }: { id: number }) {
  const colors = useAppColors();
  const { setBrightness } = useAppBaseTheme();
  // Local state only, so its button renders this one reader again without touching the theme or
  // the other readers.
  const [, setTaps] = useState(0);
  return (
    <>
      <button data-testid={`reader_${id}`} onClick={() => void setBrightness("light")}>
        {colors.isLight ? "light" : "dark"}
      </button>
      <button data-testid={`render_${id}`} onClick={() => setTaps((taps) => taps + 1)} />
    </>
  );
}

function renderReaders(count: number) {
  class ReadersModule extends Module {
    /**
     * `useAppColors` injects this controller to build its colours, so the readers cannot render
     * without the bind.
     */
    override readonly binds = [Bind.lazySingleton(AppController, () => new AppController())];
    override readonly routes = [
      ChildRoute("/", {
        child: () => (
          <>
            {Array.from({ length: count }, (_, id) => (
              <Reader key={id} id={id} />
            ))}
          </>
        ),
      }),
    ];
  }
  render(
    <ModularApp module={new ReadersModule()} history={new MemoryHistory()}>
      <AppBaseTheme>
        <RouterOutlet />
      </AppBaseTheme>
    </ModularApp>,
  );
}

/**
 * One entry per reader, in page order; the anchored pattern leaves out the `render_` buttons.
 */
const shown = () => screen.getAllByTestId(/^reader_/).map((reader) => reader.textContent);

describe("AppBaseTheme", () => {
  beforeEach(async () => {
    // A new backend for each test means that no theme choice is stored at its start.
    await KeyValueStore.init(new MemoryBackend(), null);
    fillTestEntrypoint();
    platform.reset();
  });

  it("asks the platform once, and every screen follows a change of its preference", async () => {
    const asked = matchMedia.mock.calls.length;
    renderReaders(6);
    expect(shown()).toEqual(Array(6).fill("light"));
    // Counted after mounting, so that the readers' first subscriptions are included and only later
    // ones would raise the number.
    const subscribed = platform.subscriptions;

    await act(async () => platform.change(true));
    expect(shown()).toEqual(Array(6).fill("dark"));
    await act(async () => platform.change(false));
    expect(shown()).toEqual(Array(6).fill("light"));
    // Rendered again, the readers neither ask the platform again nor subscribe again.
    expect(platform.subscriptions).toBe(subscribed);
    // One call if this test is the first to need the query, none if an earlier one already created
    // it.
    expect(matchMedia.mock.calls.length - asked).toBeLessThanOrEqual(1);
  });

  it("a screen rendered between a change and its event does not swallow the event", async () => {
    renderReaders(3);
    await act(async () => platform.set(true));
    // Renders one reader while the value is dark and its event still pending. If that render read
    // `matches`, `frame` would find nothing new and the other two would stay light.
    await act(async () => screen.getByTestId("render_1").click());
    await act(async () => platform.frame());
    expect(shown()).toEqual(["dark", "dark", "dark"]);
  });

  const choices: [string, boolean | null, boolean, string][] = [
    ["no choice follows a light platform", null, false, "light"],
    ["no choice follows a dark platform", null, true, "dark"],
    ["a stored dark choice wins over a light platform", true, false, "dark"],
    ["a stored light choice wins over a dark platform", false, true, "light"],
  ];
  it.each(choices)("%s", async (_, stored, platformDark, expected) => {
    if (stored !== null) await KeyValueStore.instance.setBool(APP_THEME_KEY, stored);
    // Comes before rendering, because the provider works out its first brightness on mount. It
    // reaches the theme module either way: as an event if the query exists, or through the first
    // read of `matches`.
    platform.change(platformDark);
    renderReaders(2);
    expect(shown()).toEqual([expected, expected]);
  });

  it("on a dark device without a stored choice, a pick of light shows light at once", async () => {
    platform.change(true);
    renderReaders(2);
    expect(shown()).toEqual(["dark", "dark"]);
    await act(async () => screen.getByTestId("reader_1").click());
    // A pick of light is stored as false, which differs from no stored choice: on this dark device
    // the latter would show dark.
    expect(KeyValueStore.instance.getBool(APP_THEME_KEY)).toBe(false);
    expect(shown()).toEqual(["light", "light"]);
  });

  it("a pick redraws the app even when it equals the switcher's state, after the home stored another theme", async () => {
    renderReaders(2);
    await act(async () => KeyValueStore.instance.setBool(APP_THEME_KEY, true));
    await act(async () => screen.getByTestId("render_0").click());
    expect(shown()[0]).toBe("dark");
    await act(async () => screen.getByTestId("reader_1").click());
    expect(shown()).toEqual(["light", "light"]);
  });

  it.each([
    { name: "light on a dark device", device: true, stored: false, expected: "light" },
    { name: "dark on a light device", device: false, stored: true, expected: "dark" },
  ])("a theme stored from elsewhere ($name) shows at once on every screen", async (c) => {
    platform.change(c.device);
    renderReaders(3);
    // Written straight to the store, past `setBrightness`, so the readers can learn of it only
    // through the provider's store listener.
    await act(async () => KeyValueStore.instance.setBool(APP_THEME_KEY, c.stored));
    expect(shown()).toEqual(Array(3).fill(c.expected));
    // Signed out, the stored choice goes and the device's scheme applies again.
    await act(async () => KeyValueStore.instance.clear());
    expect(shown()).toEqual(Array(3).fill(c.device ? "dark" : "light"));
  });

  it("a picked brightness is stored and shown at once", async () => {
    await KeyValueStore.instance.setBool(APP_THEME_KEY, true);
    renderReaders(2);
    expect(shown()).toEqual(["dark", "dark"]);
    await act(async () => screen.getByTestId("reader_0").click());
    expect(KeyValueStore.instance.getBool(APP_THEME_KEY)).toBe(false);
    expect(shown()).toEqual(["light", "light"]);
  });
});
