/*
 * Drives a web view that the native host draws over a box in the page. On mount the component
 * takes an id, starts listening, asks the host to create the view and, once that succeeds, hands a
 * controller to the screen. Commands go out as channel calls tagged with the id; notices come back
 * as events filtered by it and are passed to the current props. Unmounting stops the listening and
 * then disposes of the view. The cookie store uses the same channel but belongs to no view.
 */
import { useEffect, useRef } from "react";
import { addHostEventListener, BRIDGE_OBJECT, MethodChannel, type HostValue } from "@/platform/host-channel";
import { debugPrint } from "@/platform/debug-print";
import { HOST_CALL_LIMIT_MS, withTimeLimit } from "@/platform/time-limit";
import { framedAddress } from "./frame-web-view";
import type { CookieManager, InAppWebViewProps, NavigationAnswer, WebViewController } from "./web-view-types";

const CHANNEL = "webView";
const channel = new MethodChannel(CHANNEL);
/**
 * Counts up and never reuses an id, so a late notice for a disposed view cannot match a newer one.
 */
let nextViewId = 1;

/** Whether a native host runs the page: its web view then shows the pages, over the app's box for it. */
export function hasNativeHost(): boolean {
  if (typeof window === "undefined") return false;
  const bridge = (window as unknown as Record<string, { postMessage?: unknown } | undefined>)[BRIDGE_OBJECT];
  return typeof bridge?.postMessage === "function";
}

/**
 * The single way out to the host for this module, so each request gets the same time limit and a
 * label naming its method.
 */
function call<T extends HostValue = HostValue>(method: string, args: Record<string, HostValue>): Promise<T> {
  return withTimeLimit(channel.invokeMethod<T>(method, args), HOST_CALL_LIMIT_MS, `webView.${method}`);
}

/**
 * For calls nobody awaits: a failure is printed instead of surfacing as an unhandled rejection.
 */
function quietly(work: Promise<unknown>, what: string): void {
  work.catch((failure: unknown) => debugPrint(`WEB VIEW HOST ${what} FAILED: ${(failure as Error).name}`));
}

type Notice = Record<string, HostValue>;
/**
 * Host data is untyped, so a missing or wrongly typed field becomes "" here and 0 in the helper
 * below.
 */
const text = (value: HostValue | undefined) => (typeof value === "string" ? value : "");
const number = (value: HostValue | undefined) => (typeof value === "number" ? value : 0);

/**
 * The host's web view, laid over this element's box: the page asks the host to create, place, drive and
 * dispose of it, and the host tells each notice as an event of the channel "webView" (docs/host-bridge.md).
 */
export function HostWebView(props: InAppWebViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const callbacks = useRef(props);
  // Refreshed on each render so that the effect, which runs once per mount, reaches the newest
  // handlers without recreating the native view.
  callbacks.current = props;

  useEffect(() => {
    const viewId = nextViewId++;
    const element = box.current;
    const rect = () => {
      const r = element?.getBoundingClientRect();
      return { x: r?.left ?? 0, y: r?.top ?? 0, width: r?.width ?? 0, height: r?.height ?? 0 };
    };
    // Registered before the create call goes out, so notices sent while the view is being created
    // are not missed.
    const removeListener = addHostEventListener(CHANNEL, (event, data) => {
      if (data === null || typeof data !== "object" || Array.isArray(data)) return;
      const notice = data as Notice;
      // All views share one channel; the id decides whose notice this is.
      if (notice.viewId !== viewId) return;
      const on = callbacks.current;
      const url = text(notice.url);
      switch (event) {
        case "loadStart":
          return on.onLoadStart?.(url);
        case "loadStop":
          // The screen gets null, not an empty string, when the host names no address.
          return on.onLoadStop?.(url === "" ? null : url);
        case "loadError":
          return on.onLoadError?.({ url, code: number(notice.code), message: text(notice.message) });
        case "progress":
          return on.onProgress?.(number(notice.progress));
        case "visitedHistory":
          return on.onUpdateVisitedHistory?.(url);
        case "pageCommitVisible":
          return on.onPageCommitVisible?.(url);
        case "mainFrameStatus":
          return on.onMainFrameStatus?.(number(notice.status));
        case "resourceRequest":
          return on.onResourceRequest?.(url);
        case "navigation": {
          // Only an explicit false marks a subframe; a missing field counts as the main frame.
          const offer = { url, isMainFrame: notice.isMainFrame !== false };
          // The handler may answer directly or with a promise, and without a handler the
          // navigation is allowed.
          const answer = Promise.resolve(on.shouldOverrideUrlLoading?.(offer) ?? "allow");
          // A rejected decision turns into "cancel" before the reply step, so the host still gets
          // an answer. The requestId goes back unchanged to pair that answer with its offer.
          void answer
            .catch((): NavigationAnswer => "cancel")
            .then((action) => {
              on.onNavigationAnswered?.(offer, action);
              quietly(
                call("answerNavigation", { viewId, requestId: notice.requestId ?? null, action }),
                "ANSWER",
              );
            });
          return;
        }
        case "permission": {
          const resources = Array.isArray(notice.resources) ? notice.resources.map(text) : [];
          // Without a handler nothing is granted, and the host is still answered.
          const granted = on.onPermissionRequest?.({ origin: text(notice.origin), resources }) ?? [];
          quietly(
            call("answerPermission", { viewId, requestId: notice.requestId ?? null, granted: [...granted] }),
            "PERMISSION",
          );
          return;
        }
      }
    });
    const url = framedAddress(callbacks.current.url);
    const headers = { ...(callbacks.current.headers ?? {}) };
    // Effects run after the box is in the document, so the measured frame is its real place in the
    // viewport.
    const created = call("create", { viewId, url, headers, frame: rect() });
    // This reports a failed creation; the separate chain on the same promise further down can then
    // ignore it.
    quietly(created, "CREATE");
    const observer =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver(() => {
            quietly(call("setFrame", { viewId, frame: rect() }), "FRAME");
          });
    if (element !== null) observer?.observe(element);
    const controller: WebViewController = {
      clearCache: () => quietly(call("clearCache", { viewId }), "CACHE"),
      blank: () => quietly(call("loadUrl", { viewId, url: "about:blank", headers: {} }), "BLANK"),
      clearFocus: () => quietly(call("clearFocus", { viewId }), "FOCUS"),
      loadUrl: async (next, extra) => {
        // Later addresses pass the same guard as the first one: anything it refuses loads
        // about:blank.
        await call("loadUrl", { viewId, url: framedAddress(next), headers: { ...(extra ?? {}) } });
      },
      reload: async () => void (await call("reload", { viewId })),
      getUrl: async () => {
        const answer = await call("getUrl", { viewId });
        return typeof answer === "string" && answer !== "" ? answer : null;
      },
      goBack: async () => void (await call("goBack", { viewId })),
      // Anything other than a literal true, null included, means no history to go back to.
      canGoBack: async () => (await call("canGoBack", { viewId })) === true,
    };
    // The controller is handed over only once the host has the view, so its commands cannot
    // precede creation. If creation fails, onCreated is never called.
    void created.then(
      () => callbacks.current.onCreated?.(controller),
      () => undefined,
    );
    // The listener and the observer stop first, so no notice reaches a removed screen and no
    // setFrame follows the dispose.
    return () => {
      removeListener();
      observer?.disconnect();
      quietly(call("dispose", { viewId }), "DISPOSE");
    };
  }, []);

  return (
    <div
      ref={box}
      data-testid={props.testId}
      role="document"
      aria-label={props.title}
      style={{ width: "100%", height: "100%", ...props.style }}
    />
  );
}

/** The host's process-wide web-view cookie store. */
export const hostCookieManager: CookieManager = {
  async setCookie(cookie) {
    // Optional fields are filled in here, so the host receives every key: no domain is sent as
    // null, no path as "/", and isSecure as false.
    await call("setCookie", {
      url: cookie.url,
      name: cookie.name,
      value: cookie.value,
      domain: cookie.domain ?? null,
      path: cookie.path ?? "/",
      isSecure: cookie.isSecure ?? false,
    });
  },
  async deleteAllCookies() {
    await call("deleteAllCookies", {});
  },
  async getCookies(url) {
    const answer = await call("getCookies", { url });
    // An answer that is not a list reads as no cookies, and malformed entries are dropped one by
    // one: [{ name: "s", value: "v" }, 3] yields just the first.
    if (!Array.isArray(answer)) return [];
    return answer.flatMap((entry) => {
      if (entry === null || typeof entry !== "object" || Array.isArray(entry)) return [];
      return [{ name: text(entry.name), value: text(entry.value) }];
    });
  },
};
