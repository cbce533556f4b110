import { act } from "@testing-library/react";
import { useEffect, useRef, useState } from "react";
import { setCookieManager } from "@/platform/web-view/cookie-manager";
import { framedAddress } from "@/platform/web-view/frame-web-view";
import {
  setWebViewImplementation,
  type InAppWebViewProps,
  type NavigationAnswer,
  type WebViewController,
  type WebViewCookie,
} from "@/platform/web-view/in-app-web-view";

/** One web view a screen built, as a test sees and drives it. */
export interface FakeWebViewHandle {
  /** The address the view was given, after the URL guard ("about:blank" for a refused one). */
  url: string;
  headers: Readonly<Record<string, string>> | undefined;
  profile: InAppWebViewProps["profile"];
  blanked: boolean;
  /** How many times the screen threw the page's cache away. */
  cleared: number;
  /** The view's history, oldest first; the last entry is the page shown. */
  history: string[];
  /** The screen's `loadUrl` calls, in order. */
  loads: { url: string; headers?: Readonly<Record<string, string>> }[];
  reloads: number;
  backs: number;
  /** How `loadUrl` answers: at once, with a failure, or only once the test calls `releaseLoads`. */
  loadAnswer: "resolve" | "reject" | "hold";
  releaseLoads(): void;
  /** The page finished loading (the last address when none is given). */
  finishLoad(url?: string): void;
  startLoad(url: string): void;
  failLoad(url: string): void;
  progress(percent: number): void;
  /** The page moved to `url` (a link, a redirect): it joins the history and the view tells it. */
  visit(url: string): void;
  commitVisible(url?: string): void;
  /** The main frame answered with this HTTP status. */
  mainFrameStatus(status: number): void;
  /** The page starts a navigation; answers what the screen decided. */
  navigate(url: string): Promise<NavigationAnswer>;
  requestPermission(origin: string, resources: string[]): readonly string[];
  /** A page in the frame posts `data` from `origin`. */
  post(data: unknown, origin?: string): void;
}

/** The fake cookie store a test reads: every cookie set, in order, and how often all were deleted. */
export interface FakeCookieStore {
  cookies: WebViewCookie[];
  deletions: number;
}

/** Replaces the browser frame and the cookie store with doubles; call `restore` in an `afterEach`. */
export function installFakeWebView(): {
  views: FakeWebViewHandle[];
  last(): FakeWebViewHandle;
  cookies: FakeCookieStore;
  restore(): void;
} {
  const views: FakeWebViewHandle[] = [];
  const cookies: FakeCookieStore = { cookies: [], deletions: 0 };

  function FakeWebView(props: InAppWebViewProps) {
    const latest = useRef(props);
    latest.current = props;
    const [handle] = useState<FakeWebViewHandle>(() => {
      const held: (() => void)[] = [];
      const self: FakeWebViewHandle = {
        url: "",
        headers: props.headers,
        profile: props.profile,
        blanked: false,
        cleared: 0,
        history: [framedAddress(props.url)],
        loads: [],
        reloads: 0,
        backs: 0,
        loadAnswer: "resolve",
        releaseLoads: () => act(() => held.splice(0).forEach((release) => release())),
        finishLoad: (url) => act(() => latest.current.onLoadStop?.(url ?? self.history.at(-1) ?? null)),
        startLoad: (url) => act(() => latest.current.onLoadStart?.(url)),
        failLoad: (url) => act(() => latest.current.onLoadError?.({ url, code: -2, message: "failed" })),
        progress: (percent) => act(() => latest.current.onProgress?.(percent)),
        visit: (url) =>
          act(() => {
            self.history.push(url);
            latest.current.onUpdateVisitedHistory?.(url);
          }),
        commitVisible: (url) =>
          act(() => latest.current.onPageCommitVisible?.(url ?? self.history.at(-1) ?? "")),
        mainFrameStatus: (status) => act(() => latest.current.onMainFrameStatus?.(status)),
        navigate: async (url) => {
          let answer: NavigationAnswer = "allow";
          await act(async () => {
            const offer = { url, isMainFrame: true };
            answer = (await latest.current.shouldOverrideUrlLoading?.(offer)) ?? "allow";
            latest.current.onNavigationAnswered?.(offer, answer);
          });
          return answer;
        },
        requestPermission: (origin, resources) =>
          latest.current.onPermissionRequest?.({ origin, resources }) ?? [],
        post: (data, origin = window.location.origin) =>
          act(() => latest.current.onMessage?.({ origin, data })),
      };
      const controller: WebViewController = {
        clearCache: () => void (self.cleared += 1),
        blank: () => void (self.blanked = true),
        clearFocus: () => undefined,
        loadUrl: (url, headers) => {
          self.loads.push({ url, headers });
          if (self.loadAnswer === "reject") return Promise.reject(new Error("The load failed"));
          if (self.loadAnswer === "hold") return new Promise<void>((resolve) => held.push(resolve));
          return Promise.resolve();
        },
        reload: async () => void (self.reloads += 1),
        getUrl: async () => self.history.at(-1) ?? null,
        goBack: async () => {
          if (self.history.length < 2) return;
          self.backs += 1;
          self.history.pop();
        },
        canGoBack: async () => self.history.length > 1,
      };
      controllers.set(self, controller);
      return self;
    });
    handle.url = framedAddress(props.url);
    useEffect(() => {
      views.push(handle);
      props.onCreated?.(controllers.get(handle)!);
      // Created once, as the frame is.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <div data-testid={props.testId} title={props.title} data-url={handle.url} />;
  }

  const controllers = new WeakMap<FakeWebViewHandle, WebViewController>();
  setWebViewImplementation(FakeWebView);
  setCookieManager({
    setCookie: async (cookie) => void cookies.cookies.push(cookie),
    deleteAllCookies: async () => {
      cookies.deletions += 1;
      cookies.cookies.splice(0);
    },
    getCookies: async () => cookies.cookies.map(({ name, value }) => ({ name, value })),
  });
  return {
    views,
    last: () => {
      const view = views.at(-1);
      if (view === undefined) throw new Error("No web view was built");
      return view;
    },
    cookies,
    restore: () => {
      setWebViewImplementation();
      setCookieManager(null);
    },
  };
}
