import { act, useEffect, useRef, useState } from "react";
import { guardWebUrl } from "@/platform/safe-url";
import {
  setWebViewImplementation,
  type InAppWebViewProps,
  type WebViewController,
} from "@/platform/web-view/in-app-web-view";

/** One web view a screen built, as a test sees and drives it. */
export interface FakeWebViewHandle {
  /** The address the view was given, after the URL guard ("about:blank" for a refused one). */
  url: string;
  blanked: boolean;
  /** How many times the screen threw the page away. */
  cleared: number;
  /** The page finished loading. */
  finishLoad(): void;
  /** A page in the frame posts `data` from `origin`. */
  post(data: unknown, origin?: string): void;
}

/** Replaces the browser frame with a double for the test's life; call `restore` in an `afterEach`. */
export function installFakeWebView(): {
  views: FakeWebViewHandle[];
  last(): FakeWebViewHandle;
  restore(): void;
} {
  const views: FakeWebViewHandle[] = [];

  function FakeWebView(props: InAppWebViewProps) {
    const latest = useRef(props);
    latest.current = props;
    const [handle] = useState<FakeWebViewHandle>(() => ({
      url: "",
      blanked: false,
      cleared: 0,
      finishLoad: () => act(() => latest.current.onLoadStop?.()),
      post: (data, origin = window.location.origin) =>
        act(() => latest.current.onMessage?.({ origin, data })),
    }));
    handle.url = guardWebUrl(props.url, "frame")?.href ?? "about:blank";
    useEffect(() => {
      views.push(handle);
      const controller: WebViewController = {
        clearCache: () => void (handle.cleared += 1),
        blank: () => void (handle.blanked = true),
        clearFocus: () => undefined,
      };
      props.onCreated?.(controller);
      // Created once, as the frame is.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <div data-testid={props.testId} title={props.title} data-url={handle.url} />;
  }

  setWebViewImplementation(FakeWebView);
  return {
    views,
    last: () => {
      const view = views.at(-1);
      if (view === undefined) throw new Error("No web view was built");
      return view;
    },
    restore: () => setWebViewImplementation(),
  };
}
