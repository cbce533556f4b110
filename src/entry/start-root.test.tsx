/*
 * Drives `startRoot` from the loader to the rendered page, with a fake host transport and an app
 * reduced to one paragraph. `startRoot` resolves before the environment is prepared and the app
 * rendered, so the tests wait for what appears. The React root is a module variable of start-root,
 * created by the first render and shared by later ones.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EntrypointConfig } from "@/app/entrypoint-config";
import { setHostTransport, type HostValue } from "@/platform/host-channel";
import { Module } from "@/platform/modular";
import { startRoot, type AppRoot } from "./start-root";

class EmptyModule extends Module {}

const root: AppRoot = {
  App: () => <p data-testid="the_app">app</p>,
  createModule: () => new EmptyModule(),
};

// The transport and the environment record outlive a test; a base left filled would satisfy the
// next test's check.
afterEach(() => {
  setHostTransport(null);
  EntrypointConfig.reset();
});

describe("the start-up of the app's own chunk", () => {
  it("shows the start-up error when the chunk does not load, and its retry loads it again", async () => {
    document.body.innerHTML = '<div id="root"></div>';
    setHostTransport({
      // Only "flag" gets a real answer: without its three texts the error view would show for the
      // environment, not for the chunk.
      invoke: async (_channel: string, method: string): Promise<HostValue> =>
        method === "flag" ? ["https://platform.test/", "hub-1", "key-1"] : null,
    });
    const load = vi
      .fn<() => Promise<AppRoot>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(root);

    await startRoot(load);
    expect(await screen.findByTestId("startup_error")).toBeTruthy();
    expect(screen.queryByTestId("the_app")).toBeNull();

    fireEvent.click(screen.getByTestId("startup_retry"));
    expect(await screen.findByTestId("the_app")).toBeTruthy();
    // The second call is made as soon as the first load's failure is handled, before the click;
    // the retry waits for that promise and makes no third call.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["begins the module it renders, with the environment filled, before the first render", false],
    ["renders the app when its beginning throws", true],
  ])("%s", async (_name, throws) => {
    setHostTransport({
      invoke: async (_channel: string, method: string): Promise<HostValue> =>
        method === "flag" ? ["https://platform.test/", "hub-1", "key-1"] : null,
    });
    const seen: { begun?: Module; rendered?: Module; base?: string | null; renderedFirst?: boolean } = {};
    await startRoot(async () => ({
      // StrictMode may render twice, but both calls receive the same module.
      App: ({ module }) => ((seen.rendered = module), (<p>app</p>)),
      createModule: () => new EmptyModule(),
      begin: (module) => {
        // Taken inside `begin`, so the values show the state at that moment: the base is already
        // set and no render has happened yet.
        Object.assign(seen, {
          begun: module,
          base: EntrypointConfig.instance.baseUrl,
          renderedFirst: seen.rendered !== undefined,
        });
        if (throws) throw new Error("begin failed");
      },
    }));
    await waitFor(() => expect(seen.rendered).toBeInstanceOf(EmptyModule));
    // The same instance, since work begun on another module would be lost to the rendered one.
    expect(seen.begun).toBe(seen.rendered);
    expect([seen.base, seen.renderedFirst]).toEqual(["https://platform.test/", false]);
  });

  it("asks for the at-rest key while the app loads, before any secret is stored", async () => {
    document.body.innerHTML = '<div id="root"></div>';
    const asked: string[] = [];
    setHostTransport({
      invoke: async (_channel: string, method: string): Promise<HostValue> => {
        asked.push(method);
        return method === "flag" ? ["https://platform.test/", "hub-1", "key-1"] : null;
      },
    });
    await startRoot(async () => root);
    await waitFor(() => expect(asked).toContain("flag"));
    // `indexOf` gives -1 for a method never asked, which would pass the comparison below by
    // itself.
    expect(asked.indexOf("atRestKey")).toBeGreaterThanOrEqual(0);
    expect(asked.indexOf("atRestKey")).toBeLessThan(asked.indexOf("flag"));
  });
});
