import { useRef, useState } from "react";
import { debugPrint } from "@/platform/debug-print";
import { Modular, usePageEffect } from "@/platform/modular";
import { canLaunchUrl, launchUrl } from "@/platform/launcher";
import { webViewCookieManager } from "@/platform/web-view/cookie-manager";
import type {
  InAppWebViewProps,
  NavigationAnswer,
  NavigationOffer,
  PermissionOffer,
  WebViewController,
} from "@/platform/web-view/in-app-web-view";
import { PullToRefreshController } from "@/platform/web-view/pull-to-refresh";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import type { WebViewCookies } from "@/app/entities/auth/auth-access";

/**
 * "lesson": the lesson web view (first-load rule, page commit, clearing on leave); "media": the media one;
 * "token": the token web view (first-load rule and page commit, no cookies set, only its cache cleared on
 * leave).
 */
export type SharedWebViewKind = "lesson" | "media" | "token";

export interface SharedWebViewOptions {
  url: string;
  kind: SharedWebViewKind;
  /** Run each time a page finished loading (lesson only). */
  onLoadStop?: () => void;
  /** The controller that pull-to-refresh and clearing use: the lesson's is the store's. */
  controller?: () => WebViewController | null;
  /** The view was created; the lesson hands its controller to the store. */
  onCreated?: (controller: WebViewController) => void;
  /** The view is being left (lesson: after its cache and cookies were cleared). */
  onLeave?: () => void;
  /** Replaces the outside-scheme rule: answers each navigation the page offers. */
  navigationRule?: (offer: NavigationOffer, currentUrl: string) => NavigationAnswer;
  /** The HTTP status of the main frame's answer. */
  onMainFrameStatus?: (status: number) => void;
}

/** What the view loads itself; anything else is cancelled or handed to the launcher. */
const LOADED_SCHEMES = new Set(["http", "https"]);
// Never loaded, never launched: local files, browser pages, inline documents and scripts.
const REFUSED_SCHEMES = new Set(["file", "chrome", "data", "javascript", "about"]);
/** A page that comes back within this time after a step back from it is redirecting to itself. */
export const BOUNCE_WINDOW_MS = 2000;

function schemeOf(address: string): string {
  const at = address.indexOf(":");
  return at <= 0 ? "" : address.slice(0, at).toLowerCase();
}

function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The outside-scheme rule, in its safe form: http(s) and the empty page load in the view; local files,
 * browser pages, inline documents and scripts are cancelled; any other scheme (mail, telephone) hands the
 * page shown to the launcher, which opens only web addresses, and is cancelled.
 */
export function outsideSchemeAnswer(offer: NavigationOffer, currentUrl: string): NavigationAnswer {
  const scheme = schemeOf(offer.url);
  if (LOADED_SCHEMES.has(scheme) || offer.url === "about:blank") return "allow";
  if (REFUSED_SCHEMES.has(scheme)) return "cancel";
  if (canLaunchUrl(currentUrl)) {
    launchUrl(currentUrl).catch((failure: unknown) =>
      debugPrint(`WEB VIEW LAUNCH FAILED: ${(failure as Error).name}`),
    );
  }
  return "cancel";
}

/** Device resources go only to the exact origin (scheme, host and port) the view was opened with. */
export function permissionAnswer(offer: PermissionOffer, openedUrl: string): readonly string[] {
  const opened = originOf(openedUrl);
  return opened !== null && offer.origin === opened ? offer.resources : [];
}

/** The signed-in user's web-view cookies, as the app's store holds them; none when signed out. */
function userCookies(): readonly WebViewCookies[] {
  return Modular.get(AppController).access?.webViewCookies ?? [];
}

/** Sets the signed-in user's web-view cookies without waiting: the view is built at once. */
export function setUserCookies(cookies: readonly WebViewCookies[] = userCookies()): void {
  const manager = webViewCookieManager();
  for (const cookie of cookies) {
    if (!cookie.domain || !cookie.key) continue;
    manager
      .setCookie({
        url: `https://${cookie.domain}`,
        name: cookie.key,
        value: cookie.value ?? "",
        domain: cookie.domain,
        path: "/",
        isSecure: true,
      })
      // The value is the user's credential: only the domain is written.
      .catch((failure: unknown) =>
        debugPrint(`WEB VIEW COOKIE NOT SET for ${cookie.domain}: ${(failure as Error).name}`),
      );
  }
}

/**
 * The behaviour every web view of the app shares: cookie set-up, load tracking, pull-to-refresh, the
 * outside-scheme rule, the page-commit step back (lesson), security answers and clearing on leave
 * (lesson). Answers the view's notices and the state the screen shows.
 */
export function useSharedWebView(options: SharedWebViewOptions) {
  const latest = useRef(options);
  latest.current = options;
  const own = useRef<WebViewController | null>(null);
  const lesson = options.kind === "lesson";
  // The lesson and the token web view share the first-load rule and the page-commit step back.
  const firstLoadRule = options.kind !== "media";
  const [currentUrl, setCurrentUrl] = useState(() => (firstLoadRule ? options.url : ""));
  const [firstUrl, setFirstUrl] = useState("");
  const [progress, setProgress] = useState(0);
  const urls = useRef({ current: firstLoadRule ? options.url : "", first: "" });
  const lastBack = useRef<{ from: string; at: number } | null>(null);
  const bouncing = useRef(new Set<string>());

  const controller = () => latest.current.controller?.() ?? own.current;

  const [refresh] = useState(
    () =>
      new PullToRefreshController(() => {
        const view = controller();
        if (view === null) {
          refresh.endRefreshing();
          return;
        }
        view.reload().catch(() => refresh.endRefreshing());
      }),
  );

  // The token web view signs in with the access token instead.
  useState(() => (options.kind === "token" ? undefined : setUserCookies()));

  const setCurrent = (url: string) => {
    urls.current.current = url;
    setCurrentUrl(url);
  };

  // Left, not merely covered: a covered page's view comes back with the learner's cookies.
  usePageEffect(() => () => {
    const { kind } = latest.current;
    if (kind === "media") return;
    const view = latest.current.controller?.() ?? own.current;
    view?.clearCache();
    if (kind === "token") {
      latest.current.onLeave?.();
      return;
    }
    webViewCookieManager()
      .deleteAllCookies()
      .catch((failure: unknown) => debugPrint(`WEB VIEW COOKIES NOT DELETED: ${(failure as Error).name}`));
    latest.current.onLeave?.();
  });

  const viewProps: Partial<InAppWebViewProps> = {
    profile: "content",
    onCreated: (created) => {
      own.current = created;
      latest.current.onCreated?.(created);
    },
    onLoadStart: (url) => {
      if (!firstLoadRule) return setCurrent(url);
      if (urls.current.first !== "") return;
      urls.current.first = url;
      setFirstUrl(url);
      setCurrent(url);
    },
    onLoadStop: (url) => {
      if (lesson) latest.current.onLoadStop?.();
      refresh.endRefreshing();
      if (url !== null) setCurrent(url);
    },
    onLoadError: () => refresh.endRefreshing(),
    onProgress: (percent) => {
      if (percent === 100) refresh.endRefreshing();
      setProgress(percent / 100);
    },
    onUpdateVisitedHistory: (url) => setCurrent(url),
    shouldOverrideUrlLoading: (offer) =>
      (latest.current.navigationRule ?? outsideSchemeAnswer)(offer, urls.current.current),
    onMainFrameStatus: (status) => latest.current.onMainFrameStatus?.(status),
    onPageCommitVisible: (url) => {
      if (!firstLoadRule) return;
      const view = controller();
      if (view === null || bouncing.current.has(url)) return;
      const last = lastBack.current;
      // A page that came straight back after a step back from it redirects to itself: it stays.
      if (last !== null && last.from === url && Date.now() - last.at < BOUNCE_WINDOW_MS) {
        bouncing.current.add(url);
        debugPrint("WEB VIEW PAGE KEPT: it redirects to itself");
        return;
      }
      void view
        .canGoBack()
        .then(async (can) => {
          if (!can) return;
          lastBack.current = { from: url, at: Date.now() };
          await view.goBack();
        })
        .catch((failure: unknown) => debugPrint(`WEB VIEW BACK FAILED: ${(failure as Error).name}`));
    },
    onPermissionRequest: (offer) => permissionAnswer(offer, latest.current.url),
  };

  return { viewProps, currentUrl, firstUrl, progress, refresh };
}
