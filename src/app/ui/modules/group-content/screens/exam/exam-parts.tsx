import { Button, CircularProgress } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Modular } from "@/platform/modular";
import { assetUrl } from "@/resources/images/app-images";
import { themeInks } from "@/resources/theme/app-theme";
import { learningColors } from "@/resources/colors/learning-colors";
import type { ExamController } from "@/app/controllers/exam/exam-controller";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { appAlertDialogDefaultTwoOptions } from "@/app/ui/shared/dialogs/app-alert-dialog-default-two-options";
import { AppDialogDefaultComponent } from "@/app/ui/shared/dialogs/app-dialog-default-component";
import { NO_CONNECTION_IMAGE } from "@/app/ui/shared/state-views/app-view-no-connection";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { GlobalScaffold } from "@/app/ui/widgets-app/global-scaffold";
import type { ExamFlowTexts } from "./exam-flow-texts";

export const ROUTE_COURSE_PLAN = "/group_content/course_plan";
export const ROUTE_EXAM_START = "/group_content/exam";
export const ROUTE_EXAM_VIEW = "/group_content/exam_view";
export const ROUTE_EXAM_REVIEW = "/group_content/exam/review";
export const ROUTE_EXAM_RESULTS = "/group_content/exam/results";
export const ROUTE_EXAM_POST_REVIEW = "/group_content/exam/post_review";
export const ROUTE_ATTEMPT_PREVIOUS = "/group_content/exam/attempt_previous";
export const ROUTE_ATTEMPT_DETAIL = "/group_content/exam/attempt_previous/detail";

/** Back to the course plan: every screen above it closes. */
export function backToCoursePlan(): void {
  Modular.to.popUntil((path) => path === ROUTE_COURSE_PLAN);
}

/** The start screen's arguments for the exam the store holds, opened afresh. */
export function examStartArguments(store: ExamController): unknown[] {
  return [true, String(store.topicId), String(store.subscriptionId), store.isPreTest, false];
}

/**
 * "Do you really want to get out of the exam?": Confirm returns to the course plan, Cancel stays. The
 * attempt stays kept with its deadline; its countdown stops ticking until the learner comes back.
 */
export function showLeaveExamDialog(store: ExamController, texts: ExamFlowTexts): void {
  void GlobalScaffold.instance.showDialog(
    appAlertDialogDefaultTwoOptions({
      dialogTitle: texts.attention,
      dialogMessage: texts.leaveMessage,
      cancelText: texts.cancel,
      confirmText: texts.confirm,
      onCancel: () => {},
      onConfirm: () => {
        store.leaveAttempt();
        backToCoursePlan();
      },
    }),
    { barrierDismissible: false },
  );
}

/**
 * "Time's up": OK hands the kept answers in and reopens the exam; a delivery that fails opens the
 * results with their retry, and the attempt stays kept until it gets through.
 */
export function showTimeUpDialog(store: ExamController, texts: ExamFlowTexts): void {
  let answered = false;
  void GlobalScaffold.instance.showDialog(
    <AppDialogDefaultComponent
      dialogTitle={texts.timeUpTitle}
      dialogMessage={texts.timeUpMessage}
      buttonText={texts.ok}
      onButtonPressed={() => {
        if (answered) return;
        answered = true;
        const args = examStartArguments(store);
        void store.sendExamSubmission(() => void Modular.to.pushNamed(ROUTE_EXAM_RESULTS));
        // The questions and the review under the dialog close with the attempt.
        Modular.to.popUntil((path) => path === ROUTE_EXAM_START || path === ROUTE_COURSE_PLAN);
        if (Modular.to.path === ROUTE_EXAM_START)
          void Modular.to.pushReplacementNamed(ROUTE_EXAM_START, { arguments: args });
        else void Modular.to.pushNamed(ROUTE_EXAM_START, { arguments: args });
      }}
    />,
    { barrierDismissible: true },
  );
}

/** The thin bar over the exam: one share of the width per question reached. */
export const ExamProgressBar = observer(function ExamProgressBar({ store }: { store: ExamController }) {
  const colors = useAppColors();
  const count = store.courseExam?.questions.length ?? 0;
  // Before the store has counted the questions, the first question's share.
  const share =
    count === 0 ? 0 : store.progressConclusion === null ? 100 / count : store.getExamProgress(100);
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share)}
      aria-label={`${store.questionIndex}/${count}`}
      data-testid="exam_progress"
      data-share={share.toFixed(2)}
      style={{ height: 4, width: "100%", flexShrink: 0 }}
    >
      <div
        style={{
          height: 4,
          width: `${share}%`,
          backgroundColor: learningColors(colors).examProgress,
          transition: "width 300ms",
        }}
      />
    </div>
  );
});

/** The attempt that could not be started, or has no questions. */
export function ExamUnavailable({ texts }: { texts: ExamFlowTexts }) {
  const colors = useAppColors();
  return (
    <div
      data-testid="exam_unavailable"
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
      <img src={assetUrl(NO_CONNECTION_IMAGE)} width={218} height={195} alt="" />
      <h2 style={{ margin: 0 }}>
        {appTextDefault(texts.unavailable, "center", colors.textPrimary, 700, 16)}
      </h2>
    </div>
  );
}

export function ExamLoading({ label }: { label: string }) {
  const colors = useAppColors();
  return (
    <div
      data-testid="exam_loading"
      style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <CircularProgress size={44} aria-label={label} sx={{ color: colors.progressBarValue }} />
    </div>
  );
}

/** The pair of moves between questions: BACK outlined, NEXT filled; either may be left out. */
export function ExamMoveButtons({
  back,
  next,
  texts,
}: {
  back: (() => void) | null;
  next: (() => void) | null;
  texts: ExamFlowTexts;
}) {
  const colors = useAppColors();
  const inks = themeInks(colors);
  const pill = { height: 48, borderRadius: "24px", flex: 1, fontWeight: 700 } as const;
  return (
    <div style={{ display: "flex", gap: 16 }}>
      {back !== null && (
        <Button
          data-testid="exam_back"
          variant="outlined"
          onClick={back}
          sx={{
            ...pill,
            bgcolor: learningColors(colors).lightButton,
            color: learningColors(colors).lightButtonInk,
            borderColor: learningColors(colors).lightButtonInk,
            "&:hover": {
              bgcolor: learningColors(colors).lightButtonPressed,
              borderColor: learningColors(colors).lightButtonInk,
            },
          }}
        >
          {texts.back}
        </Button>
      )}
      {back === null && <div style={{ flex: 1 }} />}
      {next !== null && (
        <Button
          data-testid="exam_next"
          variant="contained"
          onClick={next}
          sx={{
            ...pill,
            bgcolor: inks.filled,
            color: inks.onFilled,
            "&:hover": { bgcolor: inks.filledHover },
          }}
        >
          {texts.next}
        </Button>
      )}
      {next === null && <div style={{ flex: 1 }} />}
    </div>
  );
}

/**
 * Shows question `number` (1 is the first) with the progress that belongs to it, so that BACK and NEXT
 * appear where that question needs them; a number outside the attempt is kept to its ends.
 */
export function showQuestion(store: ExamController, number: number): void {
  const count = store.courseExam?.questions.length ?? 0;
  if (count === 0) return;
  const target = Math.min(count, Math.max(1, number));
  const left = count - target + 1;
  store.getExamProgress(0);
  store.setQuestionIndex(target);
  for (let step = 0; step < count && (store.progressConclusion ?? count) > left; step++) {
    store.increaseProgress();
  }
  for (let step = 0; step < count && (store.progressConclusion ?? count) < left; step++) {
    store.decreaseProgress();
  }
}
