import { useSharedWebView } from "@/app/ui/shared/web-view/shared-web-view";
import { WebViewFrame } from "@/app/ui/shared/web-view/web-view-frame";
import { BaseState } from "@/app/ui/utils/base-state";

/**
 * A media page (image, audio, video) in a web view with the user's web-view cookies, as the body of the
 * screen that embeds it: no bar, pages reached by links stay, and leaving it clears nothing.
 */
function MediaPlayerWebViewScreen({ url }: { url: string }) {
  const web = useSharedWebView({ url, kind: "media" });
  return (
    <div
      data-testid="media_player_web_view"
      data-current-url={web.currentUrl}
      style={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <WebViewFrame
        url={url}
        title={url}
        testId="media_player_web_view_view"
        progress={web.progress}
        refresh={web.refresh}
        viewProps={web.viewProps}
      />
    </div>
  );
}

export const MediaPlayerWebView = BaseState("MediaPlayerWebView", MediaPlayerWebViewScreen);
