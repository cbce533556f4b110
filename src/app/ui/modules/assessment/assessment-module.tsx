import { Bind, ChildRoute, Module } from "@/platform/modular";
import { AssessmentController } from "@/app/controllers/assessment/assessment-controller";
import { assessmentInterestBinds } from "@/app/domain/assessment/assessment-binds";
import { AssessmentView } from "./screens/assessment-view";
import { FeedbackLoadingView } from "./screens/feedback-loading-view";

/**
 * The interest assessment, mounted at "/assessment" and at "/first_access_assessment", each mounting
 * with a store and a chain of its own.
 */
export class AssessmentModule extends Module {
  override readonly binds = [
    ...assessmentInterestBinds(),
    Bind.lazySingleton(AssessmentController, () => new AssessmentController()),
  ];

  override readonly routes = [
    ChildRoute("/", { child: () => <AssessmentView /> }),
    ChildRoute("/feedback", { child: () => <FeedbackLoadingView /> }),
  ];
}
