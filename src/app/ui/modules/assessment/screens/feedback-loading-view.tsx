/*
 * Submits the assessment choices once as soon as the screen appears, shows the waiting view
 * meanwhile, and leaves by the same rule after success and after the failure dialog.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { Modular, useInject } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { AssessmentController } from "@/app/controllers/assessment/assessment-controller";
import { BaseState } from "@/app/ui/utils/base-state";
import { assessmentTexts } from "@/app/ui/modules/assessment/assessment-texts";
import { AssessmentWaiting } from "./assessment-waiting";
import { HOME_ROUTE, showSubmissionFailed } from "./assessment-view";

const PROFILE_ROUTE = "/profile/";

/** Sends what the module's store holds and waits; then the home, or back to the profile. */
function FeedbackLoading() {
  const store = useInject(AssessmentController);
  const code = useLanguages().code;
  const started = useRef(false);

  useEffect(() => {
    // The effect runs again when the language changes, and twice on mount under React's Strict
    // Mode; the ref keeps the choices from being sent again.
    if (started.current) return;
    started.current = true;
    const leave = () => {
      // Asked on leaving, not on starting. A first access or a stack with nothing to go back to
      // ends at home; otherwise pages are popped until the profile is reached.
      if (store.showSkip() || !Modular.to.canPop()) Modular.to.navigate(HOME_ROUTE);
      else Modular.to.popUntil((path) => path === PROFILE_ROUTE);
    };
    void store.assessmentSubmission(leave, (message) =>
      showSubmissionFailed(assessmentTexts(code), message, leave),
    );
  }, [store, code]);

  return <AssessmentWaiting />;
}

export const FeedbackLoadingView = BaseState("FeedbackLoadingView", observer(FeedbackLoading));
