/*
 * Offers the way into a survey, or says that it was already answered. The component holds no state
 * of its own: isConcluded alone picks between a note without buttons and two actions. Start swaps
 * the current route for the survey and passes the ids along as a positional list, while the
 * evaluation metric button opens its screen on top, so closing that one returns here.
 */
import CheckCircle from "@mui/icons-material/CheckCircle";
import { Modular } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { learningColors } from "@/resources/colors/learning-colors";
import { appRaisedButtonDefault } from "@/app/ui/shared/buttons/app-raised-button-default";
import { appRaisedButtonWithBorder } from "@/app/ui/shared/buttons/app-raised-button-with-border";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { feedbackTexts } from "@/app/ui/modules/group-content/screens/feedback/feedback-texts";

export interface FeedbackButtonsProps {
  surveyIdForLoading: string;
  topicCorrelationId: string;
  isPreTest: boolean;
  courseName: string;
  isConcluded: boolean;
  subscriptionId: string;
}

/** The survey start screen's actions, or the note that the survey has been answered. */
export function FeedbackButtons(props: FeedbackButtonsProps) {
  const texts = feedbackTexts(useLanguages().code);
  const colors = useAppColors();
  if (props.isConcluded) {
    return (
      <div
        data-testid="feedback_already_performed"
        style={{
          display: "flex",
          alignItems: "center",
          gap: 12,
          padding: 16,
          borderRadius: 5,
          backgroundColor: learningColors(colors).darkBox,
        }}
      >
        <CheckCircle
          sx={{
            color: learningColors(colors).concludedGreen,
            bgcolor: learningColors(colors).onDarkBox,
            borderRadius: "50%",
          }}
        />
        {appTextDefault(texts.alreadyPerformed, "start", learningColors(colors).onDarkBox, 400, 14)}
      </div>
    );
  }
  // Start uses a replacement so that going back from the survey skips this screen. The list it
  // sends is read by position: survey id, topic id, pre-test flag, course name, subscription id,
  // for example ["31", "9", false, "Crédito", "77"]. Reordering it would hand the receiver wrong
  // values without a type error.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
      {appRaisedButtonDefault(
        () =>
          void Modular.to.pushReplacementNamed("/group_content/feedback", {
            arguments: [
              props.surveyIdForLoading,
              props.topicCorrelationId,
              props.isPreTest,
              props.courseName,
              props.subscriptionId,
            ],
          }),
        texts.start,
        "feedback_start",
      )}
      {appRaisedButtonWithBorder(
        () => void Modular.to.pushNamed("/group_content/feedback_reaction"),
        texts.evaluationMetric,
      )}
    </div>
  );
}
