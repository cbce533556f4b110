/*
 * Exercises the web view and its cookie store against a simulated native host. A stub bridge
 * object makes the page look hosted, while a replacement transport records each call on the
 * "webView" channel and supplies fixed answers. Host-to-page traffic is played by dispatching
 * events by hand, after which the recorded calls show what the page replied.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BRIDGE_OBJECT, dispatchHostEvent, setHostTransport, type HostValue } from "@/platform/host-channel";
import { webViewCookieManager } from "./cookie-manager";
import { InAppWebView, type WebViewController } from "./in-app-web-view";
import type { NavigationAnswer, NavigationOffer } from "./web-view-types";

let calls: { method: string; args: HostValue | undefined }[] = [];

beforeEach(() => {
  calls = [];
  // hasNativeHost looks only for a postMessage function here, so an empty one is enough; the calls
  // themselves go through the transport below.
  (window as unknown as Record<string, unknown>)[BRIDGE_OBJECT] = { postMessage: () => undefined };
  setHostTransport({
    invoke: async (channel, method, args) => {
      if (channel === "webView") calls.push({ method, args });
      // Differs from the address the view opens with, so a getUrl result equal to it must have
      // come from the host.
      if (method === "getUrl") return "https://lessons.test/b";
      if (method === "canGoBack") return true;
      return null;
    },
  });
});

afterEach(() => {
  delete (window as unknown as Record<string, unknown>)[BRIDGE_OBJECT];
  setHostTransport(null);
});

/**
 * An empty async act lets pending promise chains and the updates they cause finish before the
 * assertions.
 */
const settle = () => act(async () => {});

describe("the host's web view", () => {
  it("creates the view with the guarded address and the headers, and disposes of it when removed", async () => {
    const onCreated = vi.fn();
    const view = render(
      <InAppWebView
        testId="web_view"
        title="Aula"
        url="https://lessons.test/a"
        headers={{ authorization: "Bearer t" }}
        onCreated={onCreated}
      />,
    );
    // onCreated fires only after the create call has resolved, so the controller is not there
    // before this.
    await settle();
    expect(calls[0]).toMatchObject({
      method: "create",
      args: {
        viewId: expect.any(Number),
        url: "https://lessons.test/a",
        headers: { authorization: "Bearer t" },
      },
    });
    expect(screen.getByTestId("web_view").getAttribute("aria-label")).toBe("Aula");
    const controller = onCreated.mock.calls[0]![0] as WebViewController;
    expect(await controller.getUrl()).toBe("https://lessons.test/b");
    // The address guard admits http and https, so a script address reaches the host as the empty
    // page.
    await controller.loadUrl("javascript:alert(1)");
    expect(calls.at(-1)).toMatchObject({ method: "loadUrl", args: { url: "about:blank" } });
    view.unmount();
    await settle();
    expect(calls.at(-1)?.method).toBe("dispose");
  });

  it("hands the host's notices of its own view to the screen and answers its navigation offers", async () => {
    const onProgress = vi.fn();
    const decide = vi.fn((offer: NavigationOffer): NavigationAnswer =>
      offer.url.startsWith("mailto:") ? "cancel" : "allow",
    );
    render(
      <InAppWebView
        title="Aula"
        url="https://lessons.test/a"
        onProgress={onProgress}
        shouldOverrideUrlLoading={decide}
        onPermissionRequest={() => ["camera"]}
      />,
    );
    await settle();
    // Ids come from a counter shared by the whole module and keep rising between tests, so the id
    // is read from the create call.
    const viewId = (calls[0]!.args as { viewId: number }).viewId;
    // A notice carrying another view's id must be dropped; only the 70 that follows may reach
    // onProgress.
    act(() => dispatchHostEvent("webView", "progress", { viewId: viewId + 1, progress: 10 }));
    act(() => dispatchHostEvent("webView", "progress", { viewId, progress: 70 }));
    expect(onProgress).toHaveBeenCalledExactlyOnceWith(70);
    act(() => dispatchHostEvent("webView", "navigation", { viewId, requestId: 4, url: "mailto:a@b.test" }));
    act(() =>
      dispatchHostEvent("webView", "permission", {
        viewId,
        requestId: 5,
        origin: "https://lessons.test",
        resources: ["camera", "microphone"],
      }),
    );
    // The navigation answer is sent from a promise chain even when the handler answers at once, so
    // it has to settle first.
    await settle();
    expect(calls).toContainEqual({
      method: "answerNavigation",
      args: { viewId, requestId: 4, action: "cancel" },
    });
    // Two resources were asked for and the screen granted one, so only the camera is passed on.
    expect(calls).toContainEqual({
      method: "answerPermission",
      args: { viewId, requestId: 5, granted: ["camera"] },
    });
  });

  it("keeps its cookies in the host's store", async () => {
    await webViewCookieManager().setCookie({ url: "https://lessons.test", name: "s", value: "v" });
    await webViewCookieManager().deleteAllCookies();
    // The whole list is compared, so an extra call or another order would fail; no view is
    // rendered, hence no create.
    expect(calls.map((call) => call.method)).toEqual(["setCookie", "deleteAllCookies"]);
  });
});
