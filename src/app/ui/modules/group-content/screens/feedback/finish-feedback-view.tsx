/*
 * Closes the survey flow with a picture, a short message and an OK button. The button reads the
 * current course from CoursePlanController, starts a reload of its plan and goes back one screen.
 * The view takes no props and keeps no state of its own.
 */
import { Modular, useInject } from "@/platform/modular";
import { assetUrl } from "@/resources/images/app-images";
import { useLanguages } from "@/resources/languages/languages-context";
import { CoursePlanController } from "@/app/controllers/course-plan/course-plan-controller";
import { appBarFinishFeedback } from "@/app/ui/shared/app-bar/app-bars";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { appRaisedButtonDefault } from "@/app/ui/shared/buttons/app-raised-button-default";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { surveyTexts } from "./survey-texts";

export const FINISH_FEEDBACK_IMAGE = "assets/images/feedback/finish_feedback_image.svg";

/**
 * The image has an empty `alt` because it is decorative; the heading below it carries the message
 * for screen readers.
 */
function FinishFeedback() {
  const colors = useAppColors();
  const texts = surveyTexts(useLanguages().code);
  const coursePlan = useInject(CoursePlanController);
  const done = () => {
    // The course plan shows the topic's new state.
    const courseId = coursePlan.coursePlanInfo?.courseCorrelationId;
    // The reload is started but not awaited, so going back does not depend on the network and the
    // new plan arrives afterwards. With no plan loaded there is no course id, and the reload is
    // skipped while OK still goes back.
    if (courseId) void coursePlan.getCoursePlanInfo(courseId);
    Modular.to.pop();
  };
  return (
    <div
      data-testid="finish_feedback_widget"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      {appBarFinishFeedback()}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 24,
          padding: 24,
        }}
      >
        <img src={assetUrl(FINISH_FEEDBACK_IMAGE)} alt="" width={135} height={278} />
        <h1 style={{ margin: 0 }}>
          {appTextDefault(texts.completed, "center", colors.textPrimary87, 700, 18)}
        </h1>
      </div>
      <div style={{ padding: 24 }}>{appRaisedButtonDefault(done, "OK", "finish_feedback_ok")}</div>
    </div>
  );
}

/** The survey's end: the topic is answered; OK reloads the course plan and goes back to it. */
export const FinishFeedbackView = BaseState("FinishFeedbackView", FinishFeedback);
