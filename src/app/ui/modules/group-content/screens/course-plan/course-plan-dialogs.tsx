import type { Languages } from "@/resources/languages/languages";
import type {
  CoursePlanController,
  CoursePlanDialog,
} from "@/app/controllers/course-plan/course-plan-controller";
import type { LiveClassNotice } from "@/app/controllers/course-plan/course-plan-live-classes";
import type { CoursePlanClass } from "@/app/entities/course-plan/course-plan-class";
import { appAlertDialogDefaultTwoOptions } from "@/app/ui/shared/dialogs/app-alert-dialog-default-two-options";
import { AppDialogDefaultComponent } from "@/app/ui/shared/dialogs/app-dialog-default-component";
import { showAppDialog } from "@/app/ui/shared/dialogs/app-dialogs";
import { showLikeDialog } from "@/app/ui/modules/group-content/components/store-dialogs";
import type { CoursePlanTexts } from "@/app/ui/modules/group-content/course-plan-texts";
import type { GroupContentTexts } from "@/app/ui/modules/group-content/group-content-texts";
import { enrolmentWindow } from "./course-plan-dates";

function oneButtonDialog(title: string, message: string, onClosed: () => void = () => {}): void {
  void showAppDialog(
    <AppDialogDefaultComponent
      dialogTitle={title}
      dialogMessage={message}
      buttonText="OK"
      onButtonPressed={() => {}}
    />,
  )
    .then(onClosed)
    .catch(onClosed);
}

function twoOptionsDialog(
  texts: CoursePlanTexts,
  title: string,
  message: string,
  onConfirm: () => void,
): void {
  void showAppDialog(
    appAlertDialogDefaultTwoOptions({
      onConfirm,
      onCancel: () => {},
      dialogTitle: title,
      dialogMessage: message,
      cancelText: texts.close,
      confirmText: texts.confirm,
    }),
    { barrierDismissible: false },
  );
}

/** The title and the message of a closed live class's notice. */
export function liveClassNoticeTexts(
  notice: LiveClassNotice,
  texts: GroupContentTexts,
): { title: string; message: string } {
  switch (notice) {
    case "notReleased":
      return { title: texts.liveNotReleasedTitle, message: texts.liveNotReleasedMessage };
    case "waitingHost":
      return { title: texts.liveWaitingHostTitle, message: texts.liveWaitingHostMessage };
    case "expired":
      return { title: texts.liveExpiredTitle, message: texts.liveExpiredMessage };
  }
}

/** The dialogs the course plan store asks for: the like dialog and the live classes' notices. */
export function showCoursePlanDialog(request: CoursePlanDialog, texts: GroupContentTexts): void {
  if (request.kind === "like") {
    showLikeDialog(request);
    return;
  }
  const { title, message } = liveClassNoticeTexts(request.notice, texts);
  oneButtonDialog(title, message, request.answer);
}

/**
 * A tap on topic `index`: a blocked plan, a concluded survey and a closed pre-test tell why they do not
 * open, a pre-test not yet taken asks first, and any other topic opens.
 */
export function openTopic(store: CoursePlanController, texts: CoursePlanTexts, index: number): void {
  const topic = store.coursePlanInfo?.topics[index];
  if (store.validateBlockedCourseApp()) oneButtonDialog(texts.blockedTitle, texts.blockedNotice);
  else if (topic?.type === "Evaluation" && topic.status === 2)
    oneButtonDialog(texts.concludedTitle, texts.concludedMessage);
  else if (store.hasPreTestNotConcluded(index))
    twoOptionsDialog(texts, texts.preTestTitle, texts.preTestWarning, () => store.routeTo(index));
  else if (store.cannotAccessPreExamCourse(index)) oneButtonDialog(texts.preTestTitle, texts.preTestClosed);
  else store.routeTo(index);
}

/**
 * A tap on a class's enrol button: outside the class's enrolment window a notice says why, inside it
 * the learner confirms first.
 */
export function confirmEnrolment(
  klass: CoursePlanClass,
  texts: CoursePlanTexts,
  languages: Languages,
  onConfirm: () => void,
): void {
  switch (enrolmentWindow(klass.startedOnSubscription, klass.finishedOnSubscription, new Date())) {
    case "notYet":
      oneButtonDialog(texts.enrolNotYetTitle, texts.enrolNotYetMessage);
      return;
    case "closed":
      oneButtonDialog(texts.enrolClosedTitle, texts.enrolClosedMessage);
      return;
    case "open":
      twoOptionsDialog(
        texts,
        languages.coursePlanSubscriptTitle,
        languages.coursePlanSubscriptMessage,
        onConfirm,
      );
  }
}
