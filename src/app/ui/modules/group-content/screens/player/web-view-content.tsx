import { useInject } from "@/platform/modular";
import { WebViewContentController } from "@/app/controllers/web-view-content/web-view-content-controller";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { useSharedWebView } from "@/app/ui/shared/web-view/shared-web-view";
import { WebViewFrame } from "@/app/ui/shared/web-view/web-view-frame";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";

export interface WebViewContentProps {
  url: string;
  title: string;
  /** Run each time a page finished loading. */
  onLoadStop?: () => void;
  /** Run by the close icon, just before the screen closes. */
  onClose?: () => void;
}

/**
 * A web lesson with the user's web-view cookies: a close bar with the title over the web view. Its
 * controller is the store's while it is shown; leaving it clears the view's cache and its cookies.
 */
function WebViewContentScreen({ url, title, onLoadStop, onClose }: WebViewContentProps) {
  const colors = useAppColors();
  const store = useInject(WebViewContentController);
  const web = useSharedWebView({
    url,
    kind: "lesson",
    onLoadStop,
    controller: () => store.webViewController,
    onCreated: (controller) => store.setWebViewController(controller),
    onLeave: () => store.setWebViewController(null),
  });
  return (
    <div
      data-testid="web_view_content"
      data-current-url={web.currentUrl}
      data-first-url={web.firstUrl}
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      <AppBarDefaultWithElevation leadingIcon="close" title={title} appBarCallback={onClose} />
      <WebViewFrame
        url={url}
        title={title}
        testId="web_view_content_view"
        progress={web.progress}
        refresh={web.refresh}
        viewProps={web.viewProps}
      />
    </div>
  );
}

export const WebViewContent = BaseState("WebViewContent", WebViewContentScreen);
