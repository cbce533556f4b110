/** What a screen can do with its web view once the view reports that it was created. */
export interface WebViewController {
  /** Throws the page's cache away (in a browser frame: the frame itself, its page and storage with it). */
  clearCache(): void;
  /** Leaves the page for an empty one at once, without a new frame. */
  blank(): void;
  /** Takes the focus away from the page. */
  clearFocus(): void;
  /** Loads `url` (http, https or about:blank); headers go only where the view can send them. */
  loadUrl(url: string, headers?: Readonly<Record<string, string>>): Promise<void>;
  reload(): Promise<void>;
  /** The page's address; null when the view cannot tell (a foreign page in a browser frame). */
  getUrl(): Promise<string | null>;
  /** One page back in the view's own history; nothing when there is no earlier page. */
  goBack(): Promise<void>;
  canGoBack(): Promise<boolean>;
}

/** A message a page in the frame posted to the app; only messages from this frame's window arrive. */
export interface WebViewMessage {
  origin: string;
  data: unknown;
}

/** A navigation the page starts, offered to the screen before it happens. */
export interface NavigationOffer {
  url: string;
  isMainFrame: boolean;
}

export type NavigationAnswer = "allow" | "cancel";

/** A page's request for device resources (camera, microphone, protected media). */
export interface PermissionOffer {
  origin: string;
  resources: readonly string[];
}

export interface LoadError {
  url: string;
  code: number;
  message: string;
}

/**
 * How the view is framed in a browser. "sign-in": the single-sign-on and terms pages (no pop-ups, no
 * device permissions). "content": lessons and media, which may open pop-ups and ask their own origin for
 * the camera, the microphone, autoplay and full screen.
 */
export type WebViewProfile = "sign-in" | "content";

export interface InAppWebViewProps {
  /** The page to load; anything but an http(s) address gives an empty page. */
  url: string;
  /** Sent with the first load where the view can send headers (a host's view); a browser frame drops them. */
  headers?: Readonly<Record<string, string>>;
  /** The frame's name for assistive technology. */
  title: string;
  testId?: string;
  style?: React.CSSProperties;
  profile?: WebViewProfile;
  onCreated?: (controller: WebViewController) => void;
  /** A load begins; a browser frame tells only its own loads, or every load of a page it may inspect. */
  onLoadStart?: (url: string) => void;
  /** Every finished load of the frame, its own navigations included; the address when the view knows it. */
  onLoadStop?: (url: string | null) => void;
  onLoadError?: (error: LoadError) => void;
  /** The load percentage, 0 to 100. */
  onProgress?: (percent: number) => void;
  /** The page's address changed in the view's history (a link, a redirect, a history push). */
  onUpdateVisitedHistory?: (url: string) => void;
  /** A newly loaded page became visible. */
  onPageCommitVisible?: (url: string) => void;
  /** The HTTP status of the main frame's answer, where the view can read it. */
  onMainFrameStatus?: (status: number) => void;
  /** Without it every navigation goes ahead. */
  shouldOverrideUrlLoading?: (offer: NavigationOffer) => NavigationAnswer | Promise<NavigationAnswer>;
  /** Every navigation answered, with the answer. */
  onNavigationAnswered?: (offer: NavigationOffer, answer: NavigationAnswer) => void;
  /** The resources a page asks for; without it every request is denied. Answers what is granted. */
  onPermissionRequest?: (offer: PermissionOffer) => readonly string[];
  /** A sub-resource the page loads, where the view can see it. */
  onResourceRequest?: (url: string) => void;
  onMessage?: (message: WebViewMessage) => void;
}

/** A call that this kind of web view cannot make (cookies, headers or history of a foreign framed page). */
export class WebViewUnsupportedError extends Error {
  readonly code = "unsupported";
  constructor(what: string) {
    super(`${what} is unsupported here`);
    this.name = "WebViewUnsupportedError";
  }
}

/** One cookie as the platform's web-view cookie store takes it. */
export interface WebViewCookie {
  url: string;
  name: string;
  value: string;
  domain?: string;
  path?: string;
  isSecure?: boolean;
}

/** The web views' process-wide cookie store. */
export interface CookieManager {
  setCookie(cookie: WebViewCookie): Promise<void>;
  /** Every cookie the store can reach. */
  deleteAllCookies(): Promise<void>;
  getCookies(url: string): Promise<{ name: string; value: string }[]>;
}
