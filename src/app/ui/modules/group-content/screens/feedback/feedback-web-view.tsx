/*
 * Frames a survey that is served as a web page. The trail and content ids come from the props or,
 * failing that, from what the training player currently shows, and they are fixed at the first
 * render. With ids in hand the page effect asks FeedbackController for the address, and the view
 * then moves from a spinner to either the framed page or an "unavailable" note. Without ids
 * nothing is requested and the note appears at once.
 */
import { CircularProgress } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { debugPrint } from "@/platform/debug-print";
import { Modular, useInject, usePageEffect } from "@/platform/modular";
import { parseWebUrl } from "@/platform/safe-url";
import { InAppWebView } from "@/platform/web-view/in-app-web-view";
import { assetUrl } from "@/resources/images/app-images";
import { useLanguages } from "@/resources/languages/languages-context";
import { FeedbackController } from "@/app/controllers/feedback/feedback-controller";
import { TrainingDetailController } from "@/app/controllers/training-detail/training-detail-controller";
import { AppBarTextArea } from "@/app/ui/shared/app-bar/app-bar-text-area";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { NO_CONNECTION_IMAGE } from "@/app/ui/shared/state-views/app-view-no-connection";
import { setUserCookies } from "@/app/ui/shared/web-view/shared-web-view";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { surveyTexts } from "./survey-texts";

/**
 * The close button pops screens until the path equals this string exactly, so it has to match the
 * path under which the details screen is registered.
 */
export const ROUTE_TRAINING_DETAILS = "/group_content/training_details";

export interface FeedbackWebViewProps {
  /**
   * The close button sits in this bar; without the bar the view offers no close control of its
   * own.
   */
  showAppBar: boolean;
  /** The trail and its "Feedback" content; by its route, the player's current content. */
  trailId?: string;
  /**
   * Counts only together with `trailId`. If either is missing or empty, both are ignored and the
   * player's current content is used, so ids from two sources are not mixed.
   */
  activityId?: string;
}

/** The trail and content the training player shows now, or null without one. */
function currentContent(store: TrainingDetailController): { trailId: string; activityId: string } | null {
  const training = store.training;
  // An unset module index falls back to 0, the first step, and the content index below does the
  // same. A missing training or step carries through as undefined instead of throwing.
  const step = training?.steps?.[store.moduleIndex ?? 0];
  const content = step?.activities[store.contentIndex ?? 0];
  const trailId = training?.trainingCorrelationId;
  const activityId = content?.activityCorrelationId;
  // Both ids are needed to ask for the address, so one missing or empty id makes the whole result
  // null.
  return trailId && activityId ? { trailId, activityId } : null;
}

/**
 * Uses two injected controllers: the training one is read for the target, the feedback one loads
 * and holds the address. The lazy `useState` initialisers run during the first render, before the
 * effect, so target and cookies are settled when the address is requested.
 */
const FeedbackWebScreen = observer(function FeedbackWebView(props: FeedbackWebViewProps) {
  const store = useInject(FeedbackController);
  const trail = useInject(TrainingDetailController);
  const colors = useAppColors();
  const languages = useLanguages();
  const texts = surveyTexts(languages.code);
  // What it shows is fixed when the view starts.
  const [target] = useState(() =>
    props.trailId && props.activityId
      ? { trailId: props.trailId, activityId: props.activityId }
      : currentContent(trail),
  );
  // The learner's cookies are in place before the page is framed; they stay when the view goes.
  useState(() => setUserCookies());

  usePageEffect(() => {
    if (target !== null) void store.getFeedbackWebView(target.trailId, target.activityId);
  });

  // The loading flag counts only when there is a target. With none, this view requests nothing, so
  // a spinner would have no load of its own to wait for.
  const loading = target !== null && store.isLoadingWebView;
  // The stored address is not used while a load is running. Afterwards it must pass `parseWebUrl`;
  // a null result leads to the "unavailable" note instead of a frame.
  const address = target === null || loading ? null : parseWebUrl(store.feedbackUrlAccess);
  if (!loading && address === null) debugPrint("FEEDBACK_WEB_VIEW no survey address");
  // Loading is tested first because the address is also null then; in the other order a running
  // load would show as unavailable.
  const state = loading ? "loading" : address === null ? "unavailable" : "page";
  return (
    <div
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      {props.showAppBar && (
        <AppBarTextArea
          title={texts.feedback}
          leadingIcon="close"
          onLeadingPressed={() => Modular.to.popUntil((path) => path === ROUTE_TRAINING_DETAILS)}
        />
      )}
      <div
        data-testid="feedback_web_view"
        data-state={state}
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        {state === "loading" && (
          <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress
              size={44}
              aria-label={languages.labelLoading}
              sx={{ color: colors.textPrimary }}
            />
          </div>
        )}
        {state === "unavailable" && (
          <div
            data-testid="feedback_web_unavailable"
            style={{
              flex: 1,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: 24,
              padding: 24,
            }}
          >
            <img src={assetUrl(NO_CONNECTION_IMAGE)} alt="" width={218} height={195} />
            {appTextDefault(texts.webUnavailable, "center", colors.textPrimary87, 700, 16)}
          </div>
        )}
        {address !== null && (
          <InAppWebView
            url={address.href}
            title={texts.feedback}
            testId="feedback_web_view_frame"
            style={{ flex: 1, border: 0, width: "100%" }}
            profile="content"
            // Every navigation goes ahead in the view.
            shouldOverrideUrlLoading={() => "allow"}
          />
        )}
      </div>
    </div>
  );
});

/** A survey the platform serves as a web page, in the training player or as its own screen. */
export const FeedbackWebView = BaseState("FeedbackWebView", FeedbackWebScreen);
