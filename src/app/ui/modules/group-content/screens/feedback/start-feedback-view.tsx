/*
 * Introduces the survey: an optional app bar, the explanatory text and the buttons that lead on.
 * It loads nothing itself; the survey's ids and flags pass unchanged to FeedbackButtons, while
 * this component only lays out the page and picks the language.
 */
import { useLanguages } from "@/resources/languages/languages-context";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { FeedbackButtons } from "./components/feedback-buttons";
import { surveyTexts } from "./survey-texts";

/**
 * Everything except `showAppBar` is forwarded to FeedbackButtons.
 */
export interface StartFeedbackViewProps {
  /**
   * False leaves out the bar and its close button, for a place that has its own frame.
   */
  showAppBar: boolean;
  /** The topic's parent topic: the survey is loaded with it. */
  surveyIdForLoading: string;
  /**
   * Identifies the topic itself, unlike `surveyIdForLoading`, which names its parent. Both are
   * plain strings, so the compiler would not notice them swapped.
   */
  topicCorrelationId: string;
  courseName: string;
  isConcluded: boolean;
  isPreTest: boolean;
  subscriptionId: string;
}

function StartFeedback(props: StartFeedbackViewProps) {
  const colors = useAppColors();
  // The introduction contains "\n" line breaks. The `pre-wrap` style on its wrapper keeps them;
  // with normal HTML whitespace rules they would collapse into spaces.
  const texts = surveyTexts(useLanguages().code);
  return (
    <div
      data-testid="start_feedback_widget"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      {props.showAppBar && (
        <AppBarDefaultWithElevation leadingIcon="close" title={texts.reactionEvaluation} />
      )}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          gap: 24,
          padding: 24,
        }}
      >
        <div style={{ whiteSpace: "pre-wrap" }}>
          {appTextDefault(texts.introduction, "start", colors.textPrimary87, 400, 16)}
        </div>
        <FeedbackButtons
          surveyIdForLoading={props.surveyIdForLoading}
          topicCorrelationId={props.topicCorrelationId}
          isPreTest={props.isPreTest}
          courseName={props.courseName}
          isConcluded={props.isConcluded}
          subscriptionId={props.subscriptionId}
        />
      </div>
    </div>
  );
}

/** The survey's introduction with its Start button, or the note that it has been answered. */
export const StartFeedbackView = BaseState("StartFeedbackView", StartFeedback);
