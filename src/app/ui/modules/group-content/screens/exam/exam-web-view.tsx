/*
 * Shows an exam served as a web page inside the app. On entry the screen asks the exam store for
 * the address by trail and activity and sets the user's cookies. The store's loading flag and the
 * parsed address then choose between a spinner, an unavailable notice and the framed page. The
 * frame's events go to the debug log alone, and leaving the screen clears what the page left
 * behind.
 */
import { CircularProgress } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { debugPrint } from "@/platform/debug-print";
import { Modular, useInject, usePageEffect } from "@/platform/modular";
import { parseWebUrl } from "@/platform/safe-url";
import { webViewCookieManager } from "@/platform/web-view/cookie-manager";
import { InAppWebView, type WebViewController } from "@/platform/web-view/in-app-web-view";
import { useLanguages } from "@/resources/languages/languages-context";
import { ExamController } from "@/app/controllers/exam/exam-controller";
import { AppBarTextArea } from "@/app/ui/shared/app-bar/app-bar-text-area";
import { setUserCookies } from "@/app/ui/shared/web-view/shared-web-view";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { examFlowTexts } from "./exam-flow-texts";
import { ExamUnavailable } from "./exam-parts";

/**
 * The close button pops pages until the path equals this one exactly.
 */
export const ROUTE_TRAINING_DETAILS = "/group_content/training_details";

export interface ExamWebViewProps {
  /**
   * When false, the screen draws no close button, so the page that embeds it has to offer the way
   * out.
   */
  showAppBar: boolean;
  trailId: string;
  activityId: string;
}

const ExamWebViewScreen = observer(function ExamWebView({
  showAppBar,
  trailId,
  activityId,
}: ExamWebViewProps) {
  const store = useInject(ExamController);
  const colors = useAppColors();
  const languages = useLanguages();
  const texts = examFlowTexts(languages.code);
  // A ref and not state: storing the controller must not redraw the frame, and the cleanup reads
  // whatever is held when it runs.
  const controller = useRef<WebViewController | null>(null);

  // `void` drops the promise, so this effect returns nothing; the cleanup is returned by the
  // second page effect below.
  usePageEffect(() => void store.getEvaluationWebView(trailId, activityId));
  // The learner's cookies are in place before the page is framed.
  useState(() => setUserCookies());
  // The exam's page, its cache and every web-view cookie go with the view, when it is left.
  usePageEffect(() => () => {
    // Still null if the screen is left before a frame was created, for example while loading; the
    // cookies are deleted even then.
    controller.current?.clearCache();
    webViewCookieManager()
      .deleteAllCookies()
      .catch((failure: unknown) =>
        debugPrint(`EXAM_WEB_VIEW COOKIES NOT DELETED: ${(failure as Error).name}`),
      );
  });

  // Null means either "still loading" or "no usable address", so each later check looks at
  // `isLoading` before it reads null as unavailable.
  const address = store.isLoading ? null : parseWebUrl(store.examUrlAccess);
  if (!store.isLoading && address === null) debugPrint("EXAM_WEB_VIEW no evaluation address");
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        backgroundColor: colors.pageBackground,
      }}
    >
      {showAppBar && (
        <AppBarTextArea
          title={texts.exam}
          leadingIcon="close"
          onLeadingPressed={() => Modular.to.popUntil((path) => path === ROUTE_TRAINING_DETAILS)}
        />
      )}
      <div
        data-testid="exam_web_view"
        data-state={store.isLoading ? "loading" : address === null ? "unavailable" : "page"}
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        {store.isLoading ? (
          <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress
              size={44}
              aria-label={languages.labelLoading}
              sx={{ color: colors.textPrimary }}
            />
          </div>
        ) : address === null ? (
          <ExamUnavailable texts={texts} />
        ) : (
          <InAppWebView
            url={address.href}
            title={texts.exam}
            testId="exam_web_view_frame"
            style={{ flex: 1, border: 0, width: "100%" }}
            profile="content"
            onCreated={(created) => (controller.current = created)}
            // Every navigation goes ahead in the view; the page runs the exam.
            shouldOverrideUrlLoading={() => "allow"}
            onLoadStart={() => debugPrint("EXAM_WEB_VIEW load start")}
            onLoadStop={() => debugPrint("EXAM_WEB_VIEW load stop")}
            onLoadError={(error) => debugPrint(`EXAM_WEB_VIEW load error ${error.code}`)}
            onUpdateVisitedHistory={(url) => {
              debugPrint("EXAM_WEB_VIEW history changed");
              // Only the parameter's presence counts: `?redirect=` with no value is logged,
              // `?next=redirect` is not.
              if (parseWebUrl(url)?.searchParams.has("redirect")) debugPrint("EXAM_WEB_VIEW redirect");
            }}
          />
        )}
      </div>
    </div>
  );
});

/** An exam the platform serves as a web page, loaded in place or as its own screen. */
export const ExamWebView = BaseState("ExamWebView", ExamWebViewScreen);
