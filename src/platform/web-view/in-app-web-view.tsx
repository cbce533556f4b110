import { useEffect, useRef, useState, type CSSProperties, type ComponentType } from "react";
import { debugPrint } from "@/platform/debug-print";
import { guardWebUrl } from "@/platform/safe-url";

/** What a screen can do with its web view once the view reports that it was created. */
export interface WebViewController {
  /** Throws the frame away and builds a new one: its page, cache, cookies and storage go with it. */
  clearCache(): void;
  /** Leaves the page for an empty one at once, without a new frame. */
  blank(): void;
  /** Takes the focus away from the page. */
  clearFocus(): void;
}

/** A message a page in the frame posted to the app; only messages from this frame's window arrive. */
export interface WebViewMessage {
  origin: string;
  data: unknown;
}

export interface InAppWebViewProps {
  /** The page to load; anything but an http(s) address gives an empty page. */
  url: string;
  /** The frame's name for assistive technology. */
  title: string;
  testId?: string;
  style?: CSSProperties;
  onCreated?: (controller: WebViewController) => void;
  /** Our own loads only: a browser does not tell a page's navigations inside the frame. */
  onLoadStart?: () => void;
  /** Every finished load of the frame, its own navigations included. */
  onLoadStop?: () => void;
  /** A frame gives no byte count: null is an indeterminate progress, 1 a finished load. */
  onProgress?: (progress: number | null) => void;
  onMessage?: (message: WebViewMessage) => void;
}

const BLANK = "about:blank";

// Scripts and forms for sign-in pages; no top navigation and no pop-ups, so a framed page can never
// take the app's window or open another one.
export const WEB_VIEW_SANDBOX = "allow-scripts allow-forms allow-same-origin";

/** The browser's web view: a sandboxed frame without device permissions or a referrer. */
function FrameWebView(props: InAppWebViewProps) {
  const { url, title, testId, style, onLoadStop, onProgress, onMessage } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const [generation, setGeneration] = useState(0);
  const [blanked, setBlanked] = useState(false);
  const callbacks = useRef(props);
  callbacks.current = props;
  const address = blanked ? BLANK : (guardWebUrl(url, "frame")?.href ?? BLANK);

  useEffect(() => {
    const controller: WebViewController = {
      clearCache: () => setGeneration((value) => value + 1),
      blank: () => setBlanked(true),
      clearFocus: () => {
        const element = frame.current;
        if (element !== null && document.activeElement === element) element.blur();
      },
    };
    callbacks.current.onCreated?.(controller);
  }, []);

  useEffect(() => {
    callbacks.current.onLoadStart?.();
    callbacks.current.onProgress?.(null);
  }, [address, generation]);

  useEffect(() => {
    if (onMessage === undefined) return;
    const listener = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (source == null || event.source !== source) return;
      callbacks.current.onMessage?.({ origin: event.origin, data: event.data });
    };
    window.addEventListener("message", listener);
    return () => window.removeEventListener("message", listener);
  }, [onMessage]);

  const ref = (element: HTMLIFrameElement | null) => {
    frame.current = element;
    // Not every browser knows the attribute; where it does, the frame starts with no cookies or storage.
    if (element !== null && "credentialless" in element) element.setAttribute("credentialless", "");
  };

  return (
    <iframe
      key={generation}
      ref={ref}
      data-testid={testId}
      title={title}
      src={address}
      sandbox={WEB_VIEW_SANDBOX}
      allow=""
      referrerPolicy="no-referrer"
      style={{ border: 0, display: "block", width: "100%", height: "100%", ...style }}
      onLoad={() => {
        debugPrint("WEB VIEW LOAD STOP");
        onLoadStop?.();
        onProgress?.(1);
      }}
    />
  );
}

let implementation: ComponentType<InAppWebViewProps> = FrameWebView;

/** The in-app web view of the screens; tests put a double in its place. */
export function InAppWebView(props: InAppWebViewProps) {
  const View = implementation;
  return <View {...props} />;
}

/** For tests: the view that `InAppWebView` renders from now on; no argument restores the frame. */
export function setWebViewImplementation(view?: ComponentType<InAppWebViewProps>): void {
  implementation = view ?? FrameWebView;
}
