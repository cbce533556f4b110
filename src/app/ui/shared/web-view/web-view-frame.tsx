/*
 * Lays out a web view inside a pull-to-refresh area, with a loading bar drawn over it. It keeps no
 * state: progress, the refresh controller and the view's callbacks all come from the caller.
 */
import { LinearProgress } from "@mui/material";
import { InAppWebView, type InAppWebViewProps } from "@/platform/web-view/in-app-web-view";
import { PullToRefresh, type PullToRefreshController } from "@/platform/web-view/pull-to-refresh";
import { useLanguages } from "@/resources/languages/languages-context";
import { usePartColors } from "@/app/ui/widgets-app/use-part-colors";

/** The web view with its load progress over the top edge (until it reaches 1) and pull-to-refresh. */
export function WebViewFrame({
  url,
  title,
  testId,
  progress,
  refresh,
  viewProps,
}: {
  url: string;
  title: string;
  testId: string;
  /**
   * A fraction from 0 to 1, scaled for the bar: 0.4 is drawn as 40. A new load that reports less
   * than 1 brings the bar back.
   */
  progress: number;
  /**
   * Must be the controller that the callbacks in viewProps end, or the refresh indicator would not
   * stop when loading does.
   */
  refresh: PullToRefreshController;
  /**
   * Spread first, so the url, title and testId given here win over same-named entries.
   */
  viewProps: Partial<InAppWebViewProps>;
}) {
  const texts = useLanguages();
  const parts = usePartColors();
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      <PullToRefresh
        controller={refresh}
        overFrame
        color={parts.refreshIndicator}
        label={texts.labelLoading}
        testId={`${testId}_refresh`}
      >
        <InAppWebView {...viewProps} url={url} title={title} testId={testId} />
        {progress < 1 && (
          <LinearProgress
            data-testid={`${testId}_progress`}
            variant="determinate"
            value={progress * 100}
            aria-label={texts.labelLoading}
            sx={{ position: "absolute", top: 0, left: 0, right: 0 }}
          />
        )}
      </PullToRefresh>
    </div>
  );
}
