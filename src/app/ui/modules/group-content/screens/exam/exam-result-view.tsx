/*
 * Shows what became of the attempt just handed in: a spinner, a running delivery, a failed
 * delivery with a retry, or the grade with the next actions. The screen derives one state from the
 * ExamController on each render and picks the matching body, so no delivery state is kept here. A
 * retry only calls the store again, and the store's changed values then move the screen on.
 * Leaving, by the app bar or the system's back, first asks for a fresh course plan and then
 * returns to it.
 */
import { Button, CircularProgress, Divider, LinearProgress } from "@mui/material";
import { observer } from "mobx-react-lite";
import { debugPrint } from "@/platform/debug-print";
import { Modular, useInject, useSystemBack } from "@/platform/modular";
import { assetUrl } from "@/resources/images/app-images";
import { useLanguages } from "@/resources/languages/languages-context";
import { themeInks } from "@/resources/theme/app-theme";
import { CoursePlanController } from "@/app/controllers/course-plan/course-plan-controller";
import { ExamController } from "@/app/controllers/exam/exam-controller";
import { AppBarFrame, BarGlyphButton } from "@/app/ui/shared/app-bar/app-bar-parts";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { ExamResultAttempts, ExamResultStatus, ExamResultsComponent } from "./components/exam-result-parts";
import { examFlowTexts, type ExamFlowTexts } from "./exam-flow-texts";
import {
  ROUTE_ATTEMPT_PREVIOUS,
  ROUTE_EXAM_POST_REVIEW,
  ROUTE_EXAM_START,
  backToCoursePlan,
  examStartArguments,
} from "./exam-parts";

export const RESULT_IMAGE = "assets/images/exam/exam_result.svg";

/** The results' actions: a new attempt (unless none is left), the previous attempts and the correction. */
export const ExamResultsButtons = observer(function ExamResultsButtons({
  hideTryAgain,
  texts,
}: {
  /**
   * Decided by the caller from the store, and removes only the new attempt button; previous
   * attempts and the correction stay reachable when no attempt is left.
   */
  hideTryAgain: boolean;
  texts: ExamFlowTexts;
}) {
  const store = useInject(ExamController);
  const inks = themeInks(useAppColors());
  const pill = { height: 48, borderRadius: "24px", fontWeight: 500 } as const;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 16, padding: "0 40px" }}>
      {!hideTryAgain && (
        <Button
          data-testid="exam_result_new_try"
          variant="contained"
          onClick={() => {
            debugPrint("EXAM_RESULT new try");
            // Replaces the results and does not stack on them, so going back from the new start
            // does not land on the old grade. The start route unpacks its arguments by position,
            // which is why they come from the shared examStartArguments.
            void Modular.to.pushReplacementNamed(ROUTE_EXAM_START, { arguments: examStartArguments(store) });
          }}
          sx={{
            ...pill,
            bgcolor: inks.filled,
            color: inks.onFilled,
            "&:hover": { bgcolor: inks.filledHover },
          }}
        >
          {texts.newTry}
        </Button>
      )}
      <Button
        data-testid="exam_result_previous_attempts"
        variant="outlined"
        onClick={() => {
          debugPrint("EXAM_RESULT previous attempts");
          // Asks for the exam's rules again without waiting, so the list of attempts opens at once
          // while the request is still running.
          void store.getExamConfig(store.subscriptionId, store.topicId);
          void Modular.to.pushNamed(ROUTE_ATTEMPT_PREVIOUS, { arguments: store.subscriptionId });
        }}
        sx={pill}
      >
        {texts.previousAttemptsButton}
      </Button>
      <Button
        data-testid="exam_result_see_correction"
        variant="outlined"
        onClick={() => {
          debugPrint("EXAM_RESULT post review");
          void Modular.to.pushNamed(ROUTE_EXAM_POST_REVIEW);
        }}
        sx={pill}
      >
        {texts.seeCorrection}
      </Button>
    </div>
  );
});

/**
 * What the results show. Until the platform has the attempt there is nothing to grade: the answers are
 * only the learner's, so the screen tells the delivery under way, or its failure with a retry.
 */
export type ExamResultState = "loading" | "delivering" | "sendFailed" | "delivered";

/**
 * The tests run from the least known to the most known state, and their order is part of the rule.
 * With an exam loaded, no send result and the error flag set, the answer is "sendFailed"; once the
 * send result exists it is "delivered", whatever the flag says.
 */
export function examResultState(store: ExamController): ExamResultState {
  // Loading needs both to be null: a submission alone is enough to report on its delivery, even
  // when the exam itself is not loaded.
  if (store.courseExam === null && store.examSubmission === null) return "loading";
  if (store.sendSubmissionExam !== null) return "delivered";
  // Without an error, anything not yet accepted counts as delivering, including the moment before
  // a send has begun.
  return store.isSendExamError ? "sendFailed" : "delivering";
}

function Heading({ text }: { text: string }) {
  const colors = useAppColors();
  return <h1 style={{ margin: 0 }}>{appTextDefault(text, "center", colors.textPrimary, 400, 24)}</h1>;
}

/**
 * The bar has no value and so runs as indeterminate: the screen knows that the send is under way,
 * not how far it has come. Its label repeats the heading for screen readers.
 */
function Delivering({ texts }: { texts: ExamFlowTexts }) {
  const colors = useAppColors();
  return (
    <div
      data-testid="exam_result_delivering"
      style={{ display: "flex", flexDirection: "column", gap: 12, padding: "24px" }}
    >
      <Heading text={texts.delivering} />
      <LinearProgress aria-label={texts.delivering} sx={{ color: colors.progressBarValue }} color="inherit" />
    </div>
  );
}

/** The delivery failed: the answers wait on the device for the retry; no grade until it gets through. */
const SendFailed = observer(function SendFailed({ texts }: { texts: ExamFlowTexts }) {
  // Reads the store itself, inside its own observer, so a change from an offline to another
  // failure can update the heading without the parent passing it down.
  const store = useInject(ExamController);
  const languages = useLanguages();
  const inks = themeInks(useAppColors());
  // The retry repeats the store's send and keeps no state of its own. When the store leaves the
  // error state, examResultState returns "delivering" and this block is replaced, taking the
  // button with it, so it cannot be pressed twice during one send. The alert role has the failure
  // announced by screen readers.
  return (
    <div
      data-testid="exam_result_send_failed"
      role="alert"
      style={{ display: "flex", flexDirection: "column", gap: 24, padding: "24px 40px" }}
    >
      <Heading text={store.isSendExamOffline ? texts.sendFailedOffline : texts.sendFailed} />
      <Button
        data-testid="exam_result_retry"
        variant="contained"
        onClick={() => void store.sendExamSubmission()}
        sx={{
          height: 48,
          borderRadius: "24px",
          fontWeight: 500,
          bgcolor: inks.filled,
          color: inks.onFilled,
          "&:hover": { bgcolor: inks.filledHover },
        }}
      >
        {languages.tryAgain}
      </Button>
    </div>
  );
});

/** The attempt the platform has: the grade beside the cutoff, the verdict, the attempts left, what next. */
const Delivered = observer(function Delivered({ texts }: { texts: ExamFlowTexts }) {
  const store = useInject(ExamController);
  const submission = store.examSubmission;
  // The null test comes first so that isApproved is asked only when there is a submission to
  // judge.
  const passed = submission !== null && store.isApproved();
  // An attempts value of 0, or rules that are missing, hides the attempts line, since there is no
  // limit to count down from. With 3 allowed the line appears, even when none is left.
  const showAttempts = (store.examConfig?.attempts ?? 0) !== 0;
  // Without a submission the cutoff and the verdict text are left blank. The score comes from the
  // store as a number and is turned into text here, so a score of 0 still shows as "0".
  return (
    <>
      <div style={{ display: "flex", flexDirection: "column", gap: 24, padding: "0 24px 24px" }}>
        <img src={assetUrl(RESULT_IMAGE)} width={130} height={130} alt="" style={{ alignSelf: "center" }} />
        <div data-testid="exam_result_delivered">
          <Heading text={texts.delivered} />
        </div>
        <ExamResultsComponent
          cutoff={submission?.cutoff ?? ""}
          score={String(store.examEnjoyment())}
          passed={passed}
        />
        <ExamResultStatus
          kind={passed ? "passed" : "failed"}
          text={submission === null ? "" : passed ? texts.passed : texts.failed}
        />
        {showAttempts && <ExamResultAttempts attemptsLeft={store.getAvailableAttempts()} />}
      </div>
      <ExamResultsButtons hideTryAgain={store.hideTryAgainButton()} texts={texts} />
      <Divider sx={{ marginTop: 3 }} />
    </>
  );
});

/**
 * Chooses among the states and owns the way out; the bodies read the store for themselves and
 * receive only the texts.
 */
const ExamResultViewScreen = observer(function ExamResultView() {
  const store = useInject(ExamController);
  const coursePlan = useInject(CoursePlanController);
  const colors = useAppColors();
  const languages = useLanguages();
  const texts = examFlowTexts(languages.code);
  // Shared by the app bar's button and the system's back, so both ways out refresh the course plan
  // alike.
  const leave = () => {
    const courseId = coursePlan.coursePlanInfo?.courseCorrelationId;
    // A missing or empty course id skips the reload but not the return, so the learner is never
    // held on this screen. The request is not awaited either: the plan page opens while it runs.
    if (courseId) void coursePlan.getCoursePlanInfo(courseId);
    backToCoursePlan();
  };
  // Registered before the state is looked at, so the system's back works in each state, loading
  // and a failed delivery included.
  useSystemBack(leave);

  // Computed once per render and used for both data-state and the body, so the two cannot
  // disagree.
  const state = examResultState(store);
  // The app bar stays outside the state switch, which keeps the way back present throughout. In
  // the scrolling branch minHeight 0 lets the flex child shrink below its content, so long results
  // scroll under the bar and do not stretch the column.
  return (
    <div
      data-testid="exam_results"
      data-state={state}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        backgroundColor: colors.pageBackground,
      }}
    >
      <AppBarFrame
        elevation={0}
        start={<BarGlyphButton glyph="back" onPressed={leave} testId="app_bar_back" />}
      />
      {state === "loading" ? (
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress
            size={24}
            aria-label={languages.labelLoading}
            sx={{ color: colors.progressBarValue }}
          />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          {state === "delivering" && <Delivering texts={texts} />}
          {state === "sendFailed" && <SendFailed texts={texts} />}
          {state === "delivered" && <Delivered texts={texts} />}
        </div>
      )}
    </div>
  );
});

/** The grade of the attempt just handed in, its outcome and what the learner may do next. */
export const ExamResultView = BaseState("ExamResultView", ExamResultViewScreen);
