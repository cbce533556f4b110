/*
 * Checks which addresses `launchUrl` lets out of the app and by which way they go. Without a
 * bridge object on the window an address goes to `window.open`; `hostAnswering` puts a bridge and
 * a recording transport in place, which turns the same call towards the host. Both live in global
 * state, so the hook after each test has to take them away or the next test would start inside a
 * host.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BRIDGE_OBJECT, HostChannelError, setHostTransport, type HostTransport } from "./host-channel";
import { canLaunchUrl, launchUrl } from "./launcher";

const bridged = window as unknown as Record<string, unknown>;

/**
 * The bridge needs a `postMessage` function because `launchUrl` tests for one before it takes the
 * host's way; the transport then receives the call. The call is recorded before `answer` runs, so
 * one that fails is listed too. A second use installs a new transport with its own list, and the
 * earlier list stops growing.
 */
function hostAnswering(answer: () => Promise<unknown>) {
  const calls: unknown[] = [];
  const transport: HostTransport = {
    invoke: (channel, method, args) => {
      calls.push([channel, method, args]);
      return answer() as never;
    },
  };
  bridged[BRIDGE_OBJECT] = { postMessage: () => {} };
  setHostTransport(transport);
  return calls;
}

afterEach(() => {
  delete bridged[BRIDGE_OBJECT];
  setHostTransport(null);
  vi.restoreAllMocks();
});

describe("launchUrl", () => {
  it.each(["javascript:alert(1)", "data:text/html,x", "file:///etc/passwd", "intent://x", "", "sala"])(
    "refuses %j without opening anything",
    async (address) => {
      // With `noopener` a browser's `window.open` returns null, so the mock answers as the real
      // one does.
      const open = vi.spyOn(window, "open").mockReturnValue(null);
      expect(canLaunchUrl(address)).toBe(false);
      await expect(launchUrl(address)).rejects.toThrow("not a web address");
      expect(open).not.toHaveBeenCalled();
    },
  );

  it("opens a web address in a new browsing context without an opener or referrer", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(canLaunchUrl("https://sala.test/88")).toBe(true);
    await launchUrl("https://sala.test/88");
    expect(open).toHaveBeenCalledWith("https://sala.test/88", "_blank", "noopener,noreferrer");
  });

  it("hands the address to a native host, and to the browser when the host has no such method", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const calls = hostAnswering(async () => null);
    await launchUrl("https://sala.test/88");
    expect(calls).toEqual([["environment", "launchUrl", { url: "https://sala.test/88" }]]);
    expect(open).not.toHaveBeenCalled();

    // This host has the bridge but not the method: the `notImplemented` code is the one failure
    // that falls back to the browser.
    hostAnswering(async () => {
      throw new HostChannelError("notImplemented", "no handler", "environment", "launchUrl");
    });
    await launchUrl("https://sala.test/89");
    expect(open).toHaveBeenCalledWith("https://sala.test/89", "_blank", "noopener,noreferrer");
  });

  it("hands headers to a native host only; the browser opens the address without them", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const headers = { authorization: "bearer t-1" };
    await launchUrl("https://parceiro.test/a", { headers });
    expect(open).toHaveBeenCalledWith("https://parceiro.test/a", "_blank", "noopener,noreferrer");
    const calls = hostAnswering(async () => null);
    await launchUrl("https://parceiro.test/b", { headers });
    // An empty headers object is left out of the arguments, so the host sees the same call as with
    // no headers.
    await launchUrl("https://parceiro.test/c", { headers: {} });
    expect(calls).toEqual([
      ["environment", "launchUrl", { url: "https://parceiro.test/b", headers }],
      ["environment", "launchUrl", { url: "https://parceiro.test/c" }],
    ]);
  });

  it("rejects when the host fails to open it", async () => {
    hostAnswering(async () => {
      throw new HostChannelError("failed", "no browser", "environment", "launchUrl");
    });
    await expect(launchUrl("https://sala.test/88")).rejects.toThrow(/failed/);
  });
});
