/*
 * Renders `InAppWebView` into a test DOM without replacing its implementation and checks the
 * resulting iframe: its sandbox, feature policy and address, the messages it passes on, and what
 * the router does to it. Views are rendered with the test id "web_view", which `frame()` looks up.
 * The inspectable-origin list is module state that outlives a test, so the last group, the one
 * that changes it, resets it after each case. The cookie case also goes through the real
 * `document.cookie`.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChildRoute, MemoryHistory, Modular, ModularApp, Module, RouterOutlet } from "@/platform/modular";
import { browserCookieManager } from "./cookie-manager";
import { InAppWebView, WebViewUnsupportedError, type WebViewController } from "./in-app-web-view";
import { setInspectableOrigins } from "./inspectable-origins";

/**
 * Queries the document afresh on each call, so a replaced iframe comes back as a different
 * element; it throws when there is no match or more than one.
 */
function frame(): HTMLIFrameElement {
  return screen.getByTestId<HTMLIFrameElement>("web_view");
}

describe("the browser web view", () => {
  it("is a sandboxed frame without top navigation, pop-ups, device permissions or referrer", () => {
    render(<InAppWebView testId="web_view" title="Page" url="https://idp.example/login" />);
    expect(frame().getAttribute("sandbox")).toBe("allow-scripts allow-forms allow-same-origin");
    expect(frame().getAttribute("allow")).toBe("");
    expect(frame().getAttribute("referrerpolicy")).toBe("no-referrer");
    expect(frame().getAttribute("src")).toBe("https://idp.example/login");
  });

  it.each(["javascript:parent.alert(1)", "data:text/html,x", "file:///etc/passwd", ""])(
    "frames no %j",
    (url) => {
      render(<InAppWebView testId="web_view" title="Page" url={url} />);
      expect(frame().getAttribute("src")).toBe("about:blank");
    },
  );

  it("hands over only its own frame's messages, and a cleared view is a new frame", () => {
    const onMessage = vi.fn();
    let controller: WebViewController | null = null;
    render(
      <InAppWebView
        testId="web_view"
        title="Page"
        url="https://idp.example/login"
        onMessage={onMessage}
        onCreated={(created) => (controller = created)}
      />,
    );
    const first = frame();
    // The source here is the app's own window, not the frame's, so this message must be dropped.
    // The exactly-once check below covers both events: letting "other" through would make two
    // calls.
    act(() => window.dispatchEvent(new MessageEvent("message", { data: "other", source: window })));
    act(() =>
      window.dispatchEvent(
        new MessageEvent("message", {
          data: "mine",
          origin: "https://idp.example",
          source: first.contentWindow,
        }),
      ),
    );
    expect(onMessage).toHaveBeenCalledExactlyOnceWith({ origin: "https://idp.example", data: "mine" });

    // `first` goes stale here, because clearing swaps the iframe element; later checks must call
    // `frame()` again.
    act(() => controller!.clearCache());
    expect(frame()).not.toBe(first);
    act(() => controller!.blank());
    expect(frame().getAttribute("src")).toBe("about:blank");
  });
});

describe("the browser web view of a page beneath the top", () => {
  it("lets its framed page go, and frames it again when its page is back on top", () => {
    const loads: string[] = [];
    class Pages extends Module {
      override readonly routes = [
        ChildRoute("/", {
          child: () => (
            <InAppWebView
              testId="web_view"
              title="Lesson"
              url="https://lessons.example/a"
              profile="content"
              onLoadStart={(url) => loads.push(url)}
            />
          ),
        }),
        ChildRoute("/b", { child: () => <p>b</p> }),
      ];
    }
    render(
      <ModularApp module={new Pages()} history={new MemoryHistory("/")}>
        <RouterOutlet />
      </ModularApp>,
    );
    const first = frame();
    // `void` discards what `pushNamed` returns, so `act` sees no promise and stays synchronous.
    act(() => void Modular.to.pushNamed("/b"));
    // Reads the element kept from before the push, since it is that very frame that must have let
    // its page go.
    expect(first.getAttribute("src")).toBe("about:blank");

    act(() => Modular.to.pop());
    expect(frame()).not.toBe(first);
    expect(frame().getAttribute("src")).toBe("https://lessons.example/a");
    // One entry for the first frame and one for its successor; the blanking in between reports no
    // load start.
    expect(loads).toEqual(["https://lessons.example/a", "https://lessons.example/a"]);
  });
});

describe("the browser web view of lessons and media", () => {
  afterEach(() => setInspectableOrigins());

  // With both `allow-scripts` and `allow-same-origin`, a page of the app's own origin could reach
  // the app's document and lift its sandbox. The second row therefore lacks `allow-same-origin`,
  // while a foreign page may keep it.
  it.each([
    // address, sandbox, feature policy, inspectable
    [
      "https://lessons.example/a",
      "allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin",
      "camera https://lessons.example; microphone https://lessons.example; autoplay https://lessons.example; fullscreen https://lessons.example",
      "false",
    ],
    // Our own origin off the allow-list stays an opaque origin.
    [
      `${location.origin}/page`,
      "allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox",
      `camera ${location.origin}; microphone ${location.origin}; autoplay ${location.origin}; fullscreen ${location.origin}`,
      "false",
    ],
  ])("frames %s sandboxed", (url, sandbox, allow, inspectable) => {
    render(<InAppWebView testId="web_view" title="Page" url={url} profile="content" />);
    expect(frame().getAttribute("sandbox")).toBe(sandbox);
    expect(frame().getAttribute("allow")).toBe(allow);
    expect(frame().dataset.inspectable).toBe(inspectable);
  });

  it("looks into an allow-listed origin's page, and never into another", () => {
    // "self" resolves to `location.origin`, so the address that was "false" in the table above now
    // gives "true".
    setInspectableOrigins(["self"]);
    render(<InAppWebView testId="web_view" title="Page" url={`${location.origin}/page`} profile="content" />);
    expect(frame().dataset.inspectable).toBe("true");
    expect(frame().getAttribute("sandbox")).not.toContain("allow-top-navigation");
  });

  it("answers unsupported for cookies of another host, and sets the frames' host's own", async () => {
    await expect(
      browserCookieManager.setCookie({ url: "https://lessons.example", name: "s", value: "v" }),
    ).rejects.toBeInstanceOf(WebViewUnsupportedError);
    setInspectableOrigins(["self"]);
    // The cookie is set by host name under https and read back by `location.origin`, so scheme and
    // port may differ between the two. The space in "v 1" must survive the round trip.
    await browserCookieManager.setCookie({ url: `https://${location.hostname}`, name: "s", value: "v 1" });
    expect(await browserCookieManager.getCookies(location.origin)).toContainEqual({
      name: "s",
      value: "v 1",
    });
    await browserCookieManager.deleteAllCookies();
    expect(document.cookie).toBe("");
  });
});
