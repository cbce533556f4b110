import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { debugPrint } from "@/platform/debug-print";
import { guardWebUrl } from "@/platform/safe-url";
import { isInspectable } from "./inspectable-origins";
import {
  WebViewUnsupportedError,
  type InAppWebViewProps,
  type NavigationAnswer,
  type NavigationOffer,
  type WebViewController,
} from "./web-view-types";

const BLANK = "about:blank";

// Sign-in pages: scripts and forms; no top navigation and no pop-ups, so a framed page can never take the
// app's window or open another one.
export const WEB_VIEW_SANDBOX = "allow-scripts allow-forms allow-same-origin";
// Lessons and media may open pop-ups (outside the sandbox), never navigate the app's window.
const CONTENT_SANDBOX = "allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox";
const DEVICE_FEATURES = ["camera", "microphone", "autoplay", "fullscreen"];

/** The address a view may load: http(s) through the URL guard, or the empty page. */
export function framedAddress(url: string): string {
  if (url === BLANK) return BLANK;
  return guardWebUrl(url, "frame")?.href ?? BLANK;
}

function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

/** Sandbox and feature policy of a foreign page's frame. */
export function foreignFrameAttributes(address: string, profile: InAppWebViewProps["profile"]) {
  if (profile !== "content") return { sandbox: WEB_VIEW_SANDBOX, allow: "" };
  const origin = originOf(address);
  const here = typeof location === "undefined" ? null : location.origin;
  // A page of our own origin that is not on the allow-list stays an opaque origin: it cannot reach the app.
  const sameOrigin = origin !== null && origin !== here ? " allow-same-origin" : "";
  const allow = origin === null ? "" : DEVICE_FEATURES.map((feature) => `${feature} ${origin}`).join("; ");
  return { sandbox: CONTENT_SANDBOX + sameOrigin, allow };
}

const SCHEMES_THE_FRAME_OPENS = new Set(["http:", "https:", "about:", "javascript:"]);

function schemeOf(address: string): string {
  try {
    return new URL(address).protocol;
  } catch {
    return "";
  }
}

interface FrameNavigateEvent extends Event {
  navigationType: string;
  destination: { url: string };
  cancelable: boolean;
  hashChange: boolean;
  formData: FormData | null;
}

type InspectedWindow = Window &
  typeof globalThis & {
    navigation?: EventTarget & { canGoBack?: boolean };
  };

/** The browser's web view: an inspectable frame for allow-listed origins, a sandboxed one for the rest. */
export function FrameWebView(props: InAppWebViewProps) {
  const { url, title, testId, style, profile } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const [generation, setGeneration] = useState(0);
  const [address, setAddress] = useState(() => framedAddress(url));
  const callbacks = useRef(props);
  callbacks.current = props;
  const state = useRef({ loads: 0, lastUrl: null as string | null, bypass: new Set<string>(), offered: "" });
  const inspectable = address !== BLANK && isInspectable(address);
  // How many times the view has come back after being let go: each time a new frame.
  const [showing, setShowing] = useState(0);
  const shownBefore = useRef(false);
  const released = useRef(false);

  // A page beneath the top is not rendered again until it shows, so its frame is let go here, in the very
  // commit that covers it: the framed page unloads at once, and a new frame loads it when the view shows.
  useLayoutEffect(() => {
    released.current = false;
    if (shownBefore.current) {
      state.current.loads = 0;
      setShowing((count) => count + 1);
    }
    shownBefore.current = true;
    return () => {
      released.current = true;
      frame.current?.setAttribute("src", BLANK);
    };
  }, []);

  // A new address given, not the same one again as the view shows after a cover (the view may have been
  // sent elsewhere meanwhile).
  const givenUrl = useRef(url);
  useEffect(() => {
    if (givenUrl.current === url) return;
    givenUrl.current = url;
    setAddress(framedAddress(url));
  }, [url]);

  useEffect(() => {
    if (props.headers !== undefined && Object.keys(props.headers).length > 0) {
      debugPrint("WEB VIEW HEADERS DROPPED: a browser frame sends none");
    }
    // Reported once, as a native view is created once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const inspected = (): InspectedWindow | null => {
    const win = frame.current?.contentWindow as InspectedWindow | null | undefined;
    if (win == null) return null;
    try {
      void win.location.href;
      return win;
    } catch {
      return null;
    }
  };

  useEffect(() => {
    const load = (next: string) => {
      state.current.loads = 0;
      setAddress(next);
      setGeneration((value) => value + 1);
    };
    const controller: WebViewController = {
      clearCache: () => {
        debugPrint("WEB VIEW CACHE CLEARED");
        setGeneration((value) => value + 1);
      },
      blank: () => setAddress(BLANK),
      clearFocus: () => {
        const element = frame.current;
        if (element !== null && document.activeElement === element) element.blur();
      },
      loadUrl: async (next, headers) => {
        if (headers !== undefined && Object.keys(headers).length > 0) {
          debugPrint("WEB VIEW HEADERS DROPPED: a browser frame sends none");
        }
        load(framedAddress(next));
      },
      reload: async () => {
        const win = inspected();
        if (win !== null) win.location.reload();
        else setGeneration((value) => value + 1);
      },
      getUrl: async () => {
        const win = inspected();
        if (win !== null) return win.location.href;
        return state.current.loads <= 1 ? state.current.lastUrl : null;
      },
      goBack: async () => {
        const win = inspected();
        if (win === null) throw new WebViewUnsupportedError("history of a foreign page");
        if (await controller.canGoBack()) win.history.back();
      },
      canGoBack: async () => {
        const win = inspected();
        if (win === null) return false;
        // Without the Navigation API the frame's own loads after the first are its history.
        return win.navigation?.canGoBack ?? state.current.loads > 1;
      },
    };
    callbacks.current.onCreated?.(controller);
  }, []);

  useEffect(() => {
    if (address === BLANK) return;
    callbacks.current.onLoadStart?.(address);
  }, [address, generation]);

  useEffect(() => {
    if (callbacks.current.onMessage === undefined) return;
    const listener = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (source == null || event.source !== source) return;
      callbacks.current.onMessage?.({ origin: event.origin, data: event.data });
    };
    window.addEventListener("message", listener);
    return () => window.removeEventListener("message", listener);
  }, []);

  /** Offers a navigation; answers synchronously when the screen does, else cancels and re-issues it. */
  const offer = (win: InspectedWindow, target: string, cancel: () => void, goAhead?: () => void): void => {
    const request: NavigationOffer = { url: target, isMainFrame: true };
    const decide = callbacks.current.shouldOverrideUrlLoading;
    const answered = (answer: NavigationAnswer) => callbacks.current.onNavigationAnswered?.(request, answer);
    const answer = decide === undefined ? "allow" : decide(request);
    if (typeof answer === "string") {
      answered(answer);
      if (answer === "cancel") cancel();
      else if (goAhead !== undefined) goAhead();
      else if (SCHEMES_THE_FRAME_OPENS.has(schemeOf(target))) callbacks.current.onLoadStart?.(target);
      return;
    }
    cancel();
    void answer.then(
      (later) => {
        answered(later);
        if (later !== "allow") return;
        if (goAhead !== undefined) return goAhead();
        state.current.bypass.add(target);
        win.location.assign(target);
      },
      () => answered("cancel"),
    );
  };

  const inspect = (win: InspectedWindow) => {
    const navigation = win.navigation;
    navigation?.addEventListener("navigate", (raw) => {
      const event = raw as FrameNavigateEvent;
      const target = event.destination.url;
      if (state.current.offered === target) return;
      if (state.current.bypass.delete(target)) {
        callbacks.current.onLoadStart?.(target);
        return;
      }
      // Moves in the view's history and reloads are not offered, as in a native view.
      if (event.navigationType === "traverse" || event.navigationType === "reload" || event.hashChange)
        return;
      // A form's post cannot be re-issued later, so it is offered only to be allowed or cancelled now.
      if (event.formData !== null || event.cancelable === false) {
        const answer = callbacks.current.shouldOverrideUrlLoading?.({ url: target, isMainFrame: true });
        if (answer === "cancel" && event.cancelable) event.preventDefault();
        return;
      }
      offer(win, target, () => event.preventDefault());
    });
    navigation?.addEventListener("navigatesuccess", () => {
      const now = win.location.href;
      if (now !== state.current.lastUrl) {
        state.current.lastUrl = now;
        callbacks.current.onUpdateVisitedHistory?.(now);
      }
    });
    // Links the Navigation API does not offer (other schemes; browsers without it).
    win.document.addEventListener(
      "click",
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.("a[href]");
        if (anchor == null || !(anchor instanceof win.HTMLAnchorElement)) return;
        const target = anchor.href;
        if (navigation !== undefined && SCHEMES_THE_FRAME_OPENS.has(schemeOf(target))) return;
        event.preventDefault();
        state.current.offered = target;
        queueMicrotask(() => (state.current.offered = ""));
        // An allowed link goes ahead: another scheme to the browser's own handler.
        offer(
          win,
          target,
          () => undefined,
          () => {
            state.current.bypass.add(target);
            win.location.assign(target);
          },
        );
      },
      true,
    );
    // A page's own request for the camera or the microphone is answered by the screen first.
    const media = win.navigator.mediaDevices;
    if (media !== undefined && typeof media.getUserMedia === "function") {
      const original = media.getUserMedia.bind(media);
      media.getUserMedia = async (constraints?: MediaStreamConstraints) => {
        const resources = [
          ...(constraints?.video ? ["camera"] : []),
          ...(constraints?.audio ? ["microphone"] : []),
        ];
        const granted =
          callbacks.current.onPermissionRequest?.({ origin: win.location.origin, resources }) ?? [];
        if (resources.some((resource) => !granted.includes(resource))) {
          throw new DOMException("Permission denied", "NotAllowedError");
        }
        return original(constraints);
      };
    }
    try {
      const observer = new win.PerformanceObserver((list) => {
        for (const entry of list.getEntries()) callbacks.current.onResourceRequest?.(entry.name);
      });
      observer.observe({ type: "resource", buffered: true });
    } catch {
      debugPrint("WEB VIEW RESOURCE REQUESTS UNSEEN");
    }
  };

  const onLoad = () => {
    if (released.current) return;
    if (address === BLANK && state.current.loads === 0 && generation === 0) return;
    state.current.loads += 1;
    debugPrint("WEB VIEW LOAD STOP");
    const win = inspectable ? inspected() : null;
    if (win === null) {
      const known = state.current.loads === 1 ? address : null;
      state.current.lastUrl = known;
      callbacks.current.onProgress?.(100);
      callbacks.current.onLoadStop?.(known);
      return;
    }
    const now = win.location.href;
    if (now !== state.current.lastUrl) callbacks.current.onUpdateVisitedHistory?.(now);
    state.current.lastUrl = now;
    const entry = win.performance.getEntriesByType("navigation")[0] as
      (PerformanceEntry & { responseStatus?: number }) | undefined;
    if (entry?.responseStatus !== undefined && entry.responseStatus > 0) {
      callbacks.current.onMainFrameStatus?.(entry.responseStatus);
    }
    inspect(win);
    callbacks.current.onPageCommitVisible?.(now);
    callbacks.current.onProgress?.(100);
    callbacks.current.onLoadStop?.(now);
  };

  const foreign = foreignFrameAttributes(address, profile);
  const inspectableSandbox = `${CONTENT_SANDBOX} allow-same-origin`;
  const ref = (element: HTMLIFrameElement | null) => {
    frame.current = element;
    // Not every browser knows the attribute; where it does, a foreign page starts with no cookies or storage.
    if (element !== null && !inspectable && "credentialless" in element) {
      element.setAttribute("credentialless", "");
    }
  };

  return (
    <iframe
      key={`${generation}-${showing}-${inspectable ? "i" : "f"}`}
      ref={ref}
      data-testid={testId}
      data-inspectable={inspectable ? "true" : "false"}
      title={title}
      src={address}
      sandbox={inspectable ? inspectableSandbox : foreign.sandbox}
      allow={inspectable ? DEVICE_FEATURES.map((feature) => `${feature} 'self'`).join("; ") : foreign.allow}
      referrerPolicy="no-referrer"
      style={{ border: 0, display: "block", width: "100%", height: "100%", ...style }}
      onLoad={onLoad}
    />
  );
}
