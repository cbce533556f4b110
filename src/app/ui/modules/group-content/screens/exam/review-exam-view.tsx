/*
 * Draws the two lists of a learner's exam answers: the review before submitting and the outcome
 * after the results. Both read the same answers from the exam store and number them by their place
 * in that list. From the review, a row points the store at its question and opens the exam page
 * again, while the submit button goes through a confirmation that starts the delivery and opens
 * the results. The timer in the review's header only writes its signals to the debug log.
 */
import { observer } from "mobx-react-lite";
import { Modular, useInject, useSystemBack } from "@/platform/modular";
import { assetUrl } from "@/resources/images/app-images";
import { useLanguages } from "@/resources/languages/languages-context";
import { themeInks } from "@/resources/theme/app-theme";
import { debugPrint } from "@/platform/debug-print";
import { ExamController } from "@/app/controllers/exam/exam-controller";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { AppHtmlText } from "@/app/ui/shared/app-html/app-html-text";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { ButtonAnimation } from "@/app/ui/shared/buttons/button-animation";
import { appAlertDialogDefaultTwoOptions } from "@/app/ui/shared/dialogs/app-alert-dialog-default-two-options";
import { useAnimationController } from "@/app/ui/utils/animation-controller";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { GlobalScaffold } from "@/app/ui/widgets-app/global-scaffold";
import { AppAttemptsExam } from "./components/app-attempts-exam";
import { AppChronometerExamAlert } from "./components/app-chronometer-exam";
import { ItemAttemptDetail } from "./components/attempt-items";
import { examFlowTexts, type ExamFlowTexts } from "./exam-flow-texts";
import { examInks } from "./exam-inks";
import {
  ExamProgressBar,
  ROUTE_EXAM_RESULTS,
  ROUTE_EXAM_VIEW,
  showLeaveExamDialog,
  showQuestion,
} from "./exam-parts";
import { examTimer } from "./exam-view";

export const REVIEW_IMAGE = "assets/images/exam/hour_review.svg";

/**
 * Being a `Record` over the enum, this stops compiling if a signal is added without its text. The
 * texts are for the debug log and are not shown to the learner.
 */
const REVIEW_SIGNALS: Record<AppChronometerExamAlert, string> = {
  [AppChronometerExamAlert.Init]: "Iniciou a contagem",
  [AppChronometerExamAlert.Alert]: "Alerta de termino da contagem",
  [AppChronometerExamAlert.End]: "Termino da contagem",
};

/** The review's header: its picture, "Time to review!", the attempt and the time left. */
export const HeaderReviewExamView = observer(function HeaderReviewExamView() {
  // Until an exam is loaded, the duration handed to the timer falls back to 0.
  const store = useInject(ExamController);
  const colors = useAppColors();
  const texts = examFlowTexts(useLanguages().code);
  // Running out of time here does not keep the learner from submitting.
  const timer = examTimer(store, store.courseExam?.exam.duration ?? 0, (signal) =>
    debugPrint(REVIEW_SIGNALS[signal]),
  );
  // A null timer leaves its cell out, and the attempt then takes the whole row; otherwise the two
  // cells share the width equally.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 16,
        padding: "16px 20px",
      }}
    >
      <img src={assetUrl(REVIEW_IMAGE)} height={150} alt="" />
      <h2 style={{ margin: 0 }}>
        {appTextDefault(texts.timeToReview, "center", colors.textPrimary, 400, 20)}
      </h2>
      <div style={{ width: "100%", display: "flex", alignItems: "center" }}>
        <div style={{ flex: 1, display: "flex", justifyContent: "center" }}>
          <AppAttemptsExam
            number={store.getCurrentAttempt}
            label={texts.attempt}
            borderColor={themeInks(colors).buttonText}
            textColor={colors.textPrimary}
          />
        </div>
        {timer !== null && <div style={{ flex: 1, display: "flex", justifyContent: "center" }}>{timer}</div>}
      </div>
    </div>
  );
});

/**
 * One confirmation makes one delivery. Time running out here does not keep the learner from submitting:
 * the platform judges the deadline, and the results tell what it took.
 */
function showSubmitDialog(store: ExamController, texts: ExamFlowTexts): void {
  // Belongs to one opening of the dialog. Two quick taps on Confirm give one send and one results
  // page, while opening the dialog again starts with a fresh flag, so a later submission is still
  // possible.
  let confirmed = false;
  void GlobalScaffold.instance.showDialog(
    appAlertDialogDefaultTwoOptions({
      dialogTitle: texts.attention,
      dialogMessage: texts.submitEvaluation,
      cancelText: texts.cancel,
      confirmText: texts.confirm,
      // Nothing has been sent or changed before Confirm, so there is nothing to undo.
      onCancel: () => {},
      onConfirm: () => {
        if (confirmed) return;
        // Set before the calls below, so that a second tap finds it already true.
        confirmed = true;
        // The send is started first but not awaited. The results page can therefore open while the
        // delivery is still pending, and it has to learn the outcome from the store.
        void store.sendExamSubmission();
        void Modular.to.pushNamed(ROUTE_EXAM_RESULTS);
      },
    }),
    { barrierDismissible: true },
  );
}

/**
 * As an observer it redraws when the store's answers change. Rows are numbered by position, so
 * answering a question again can renumber them: a first answer that moves to the end of three
 * turns from 1 into 3, and the other two move up.
 */
const ReviewExamViewScreen = observer(function ReviewExamView() {
  const store = useInject(ExamController);
  const colors = useAppColors();
  const texts = examFlowTexts(useLanguages().code);
  const submitAnimation = useAnimationController(2000);
  // The empty handler gives the system's back nothing to do here; leaving the exam goes through
  // the bar's close button and its dialog.
  useSystemBack(() => {});
  // Rows are keyed by question id, so a row keeps its identity when its answer moves in the list;
  // the position stands in only for an answer without an id.
  return (
    <div
      data-testid="exam_review"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        backgroundColor: colors.pageBackground,
      }}
    >
      <AppBarDefaultWithElevation
        leadingIcon="close"
        title={texts.correction}
        showDialog
        questionsAnsweredDialog={() => showLeaveExamDialog(store, texts)}
      />
      <ExamProgressBar store={store} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <HeaderReviewExamView />
        <ul data-testid="exam_review_list" style={{ listStyle: "none", margin: 0, padding: "0 20px" }}>
          {store.selectedAnswers.map((answer, position) => (
            <li key={answer.questionId ?? position} style={{ marginBottom: 10 }}>
              <ItemAttemptDetail
                number={position + 1}
                question={answer.question ?? ""}
                answer={answer.answer ?? ""}
                onTap={() => {
                  // The row opens the question it answers, wherever it stands in the list.
                  showQuestion(store, store._getQuestionIndex(answer.questionId) + 1);
                  // The store is pointed at the question before the page opens, so the exam page
                  // starts on it. `_getQuestionIndex` counts from 0 and `showQuestion` from 1: the
                  // exam's first question has index 0 and is shown as 1, even from the third row.
                  // The page is pushed on top, so the review stays beneath it.
                  void Modular.to.pushNamed(ROUTE_EXAM_VIEW);
                }}
              />
            </li>
          ))}
        </ul>
        <div style={{ padding: 20 }}>
          <ButtonAnimation
            controller={submitAnimation}
            label={texts.submitEvaluation}
            keyValue="exam_submit"
            onPressed={() => showSubmitDialog(store, texts)}
          />
        </div>
      </div>
    </div>
  );
});

/** The answers given, each leading back to its question, and the submission. */
export const ReviewExamView = BaseState("ReviewExamView", ReviewExamViewScreen);

const PostExamReviewScreen = observer(function PostExamReview() {
  // The outcomes come from `selectedAnswers`, the list the review shows, so the store must still
  // hold it after the submission; an empty list draws no items.
  const store = useInject(ExamController);
  const colors = useAppColors();
  const texts = examFlowTexts(useLanguages().code);
  const inks = examInks(colors);
  useSystemBack(() => {});
  // Only `isCorrect === true` counts as right. An answer whose correctness is null or undefined is
  // shown as incorrect, in the wrong-answer ink.
  return (
    <div
      data-testid="exam_post_review"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        backgroundColor: colors.pageBackground,
      }}
    >
      <AppBarDefaultWithElevation leadingIcon="close" title={store.courseExam?.exam.title ?? ""} />
      <div
        data-testid="evaluation_attempts_detail_view_key"
        style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
      >
        <ul
          data-testid="evaluation_attempts_detail_list"
          style={{ listStyle: "none", margin: 0, padding: "20px 20px 0" }}
        >
          {store.selectedAnswers.map((answer, position) => (
            <li
              key={answer.questionId ?? position}
              data-testid="post_review_item"
              style={{
                marginBottom: 10,
                padding: "10px 20px",
                borderRadius: 15,
                backgroundColor: colors.surface,
                display: "flex",
                flexDirection: "column",
                gap: 8,
              }}
            >
              {appTextDefault(`${texts.question} ${position + 1}`, "start", colors.textPrimary, 700, 16)}
              <AppHtmlText text={answer.question ?? ""} fontSize={16} color={colors.textPrimary} />
              {appTextDefault(
                answer.isCorrect === true ? texts.correct : texts.incorrect,
                "start",
                answer.isCorrect === true ? inks.right : inks.wrong,
                500,
                16,
                "post_review_outcome",
              )}
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
});

/** After the results: each answer with whether it was right. */
export const PostExamReview = BaseState("PostExamReview", PostExamReviewScreen);
