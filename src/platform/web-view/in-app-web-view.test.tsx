import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { InAppWebView, type WebViewController } from "./in-app-web-view";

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

    act(() => controller!.clearCache());
    expect(frame()).not.toBe(first);
    act(() => controller!.blank());
    expect(frame().getAttribute("src")).toBe("about:blank");
  });
});
