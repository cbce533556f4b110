import type { ComponentType } from "react";
import { FrameWebView } from "./frame-web-view";
import { hasNativeHost, HostWebView } from "./host-web-view";
import type { InAppWebViewProps } from "./web-view-types";

export * from "./web-view-types";

/** Under a native host its web view; in a plain browser a frame. */
function PlatformWebView(props: InAppWebViewProps) {
  return hasNativeHost() ? <HostWebView {...props} /> : <FrameWebView {...props} />;
}

let implementation: ComponentType<InAppWebViewProps> = PlatformWebView;

/** The in-app web view of the screens; tests put a double in its place. */
export function InAppWebView(props: InAppWebViewProps) {
  const View = implementation;
  return <View {...props} />;
}

/** For tests: the view that `InAppWebView` renders from now on; no argument restores the platform's. */
export function setWebViewImplementation(view?: ComponentType<InAppWebViewProps>): void {
  implementation = view ?? PlatformWebView;
}
