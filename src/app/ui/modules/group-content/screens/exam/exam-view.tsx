/*
 * Runs an exam attempt one question at a time from the attempt held in the store. The screen asks
 * for the exam, has the store count the questions before the first paint, and then draws the bar,
 * the header with its countdown, the current question and the buttons. Moving changes the position
 * in the store, and the observing parts redraw from it. `questionIndex` counts from 1 while list
 * positions count from 0, so the two must not be mixed. Finishing leads to the review, or to the
 * time's up dialog once the deadline has passed.
 */
import { Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { Modular, useInject, usePageEffect, useSystemBack } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { themeInks } from "@/resources/theme/app-theme";
import { AppListCheckList, ExamController } from "@/app/controllers/exam/exam-controller";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { questionsAdapter } from "@/app/ui/modules/group-content/screens/feedback/components/app-feedback-radio-list-component";
import { AppAttemptsExam } from "./components/app-attempts-exam";
import { AppChronometerExam, AppChronometerExamAlert } from "./components/app-chronometer-exam";
import { examFlowTexts, type ExamFlowTexts } from "./exam-flow-texts";
import {
  ExamLoading,
  ExamMoveButtons,
  ExamProgressBar,
  ExamUnavailable,
  ROUTE_EXAM_REVIEW,
  showLeaveExamDialog,
  showQuestion,
  showTimeUpDialog,
} from "./exam-parts";

const ALERT_SECONDS = 60;

/** The collapsing header: the exam's title, then a strip with the attempt and the time left that stays. */
export const HeaderExamView = observer(function HeaderExamView({
  body,
  attemptNumber,
  timer,
}: {
  /**
   * Scrolls together with the title, under the strip that stays.
   */
  body: ReactNode;
  /**
   * The number of the attempt being made, already counted up by the caller: one earlier attempt
   * gives 2.
   */
  attemptNumber: number;
  /** The countdown, or nothing when the exam has no time limit. */
  timer: ReactNode;
}) {
  // The strip sticks to the top of the scroll box returned here, so title, strip and body must
  // stay inside that same box. Its solid background and `zIndex` keep the question from showing
  // through as it passes beneath. Without a timer the second column is left out and the attempt is
  // centred over the full width.
  const colors = useAppColors();
  const texts = examFlowTexts(useLanguages().code);
  const store = useInject(ExamController);
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }} data-testid="exam_header_scroll">
      <div style={{ padding: "16px 24px 12px" }}>
        <h2 style={{ margin: 0 }} data-testid="exam_title">
          {appTextDefault(store.courseExam?.exam.title ?? "", "start", colors.textPrimary, 700, 16)}
        </h2>
      </div>
      <div
        style={{
          position: "sticky",
          top: 0,
          zIndex: 1,
          backgroundColor: colors.pageBackground,
          display: "flex",
          justifyContent: "center",
        }}
      >
        <div
          style={{
            width: "91%",
            height: 61,
            display: "flex",
            alignItems: "center",
            borderTop: `1px solid ${colors.iconGrey}`,
            borderBottom: `1px solid ${colors.iconGrey}`,
          }}
        >
          <div style={{ flex: 1, display: "flex", justifyContent: "center" }}>
            <AppAttemptsExam
              number={attemptNumber}
              label={texts.attempt}
              borderColor={themeInks(colors).buttonText}
              textColor={colors.textPrimary}
            />
          </div>
          {timer !== null && (
            <div style={{ flex: 1, display: "flex", justifyContent: "center" }}>{timer}</div>
          )}
        </div>
      </div>
      <div style={{ padding: "16px 24px 24px" }}>{body}</div>
    </div>
  );
});

/**
 * The question at `position` (0 is the first). The position is recorded for the store before the list
 * shows, so the list reads this question's kept answer and never the previous one's.
 */
export const QuestionPageExam = observer(function QuestionPageExam({ position }: { position: number }) {
  const store = useInject(ExamController);
  // The position the store is known to have. It starts as null, so the first render draws no list.
  const [recorded, setRecorded] = useState<number | null>(null);
  // Has to be a layout effect: it runs before the browser paints, so the empty render in between
  // is not seen. Going from position 0 to 1, the render finds 0 recorded and returns null, the
  // effect writes 1 to the store and then here, and the next render shows the list. The empty
  // render also unmounts the old list, and its local state goes with it.
  useLayoutEffect(() => {
    store.currentQuestionPosition = position;
    setRecorded(position);
  }, [store, position]);
  // Undefined when no exam is loaded or the position lies outside the list; nothing is drawn then.
  const question = store.courseExam?.questions[position];
  if (recorded !== position || question === undefined) return null;
  // The entries are built anew on each render and hold nothing about the kept answer. A choice
  // goes straight to the store, and an option whose `isCorrect` is missing counts as not correct.
  return questionsAdapter(
    (change) =>
      store.setQuestionExamSubmission(change.questionId, change.optionIndex, change.checked, change.answer),
    question.id,
    question.options.map(
      (option) => new AppListCheckList(option.id, option.answer, false, option.isCorrect === true),
    ),
    question.question ?? "",
  );
});

/**
 * Takes a position counted from 0, so the caller passes `questionIndex - 1`.
 */
export function questionPageExam(position: number): ReactNode {
  return <QuestionPageExam position={position} />;
}

const ButtonsExamView = observer(function ButtonsExamView({ texts }: { texts: ExamFlowTexts }) {
  const store = useInject(ExamController);
  const colors = useAppColors();
  const inks = themeInks(colors);
  const count = store.courseExam?.questions.length ?? 0;
  // Questions left, the current one included: with three questions it runs 3, 2, 1. Until the
  // store has counted, the full count stands in, which matches the first question.
  const left = store.progressConclusion ?? count;
  // With a single question, 1 left equals both the count and 1, so it is first and last at once
  // and neither move button gets a handler.
  const first = left === count;
  const last = left === 1;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 16, marginTop: 24 }}>
      <ExamMoveButtons
        texts={texts}
        back={first ? null : () => showQuestion(store, store.questionIndex - 1)}
        next={last ? null : () => showQuestion(store, store.questionIndex + 1)}
      />
      <Button
        data-testid="exam_finish"
        variant="contained"
        fullWidth
        onClick={() => {
          // The deadline is checked at the tap, so time that ran out while the question was open
          // is noticed here. An attempt without a timer goes straight to the review.
          if (store.hideTimer || !store.isDeadlinePassed()) void Modular.to.pushNamed(ROUTE_EXAM_REVIEW);
          else showTimeUpDialog(store, texts);
        }}
        sx={{
          height: 48,
          borderRadius: "24px",
          bgcolor: inks.filled,
          color: inks.onFilled,
          "&:hover": { bgcolor: inks.filledHover },
        }}
      >
        {texts.finish.toUpperCase()}
      </Button>
    </div>
  );
});

export function buttonsExamView(texts: ExamFlowTexts): ReactNode {
  return <ButtonsExamView texts={texts} />;
}

/** The countdown of the attempt in the store, or null when it has no time limit. */
export function examTimer(
  store: ExamController,
  minutes: number,
  onSignal: (s: AppChronometerExamAlert) => void,
) {
  // Returns null itself and not an element that draws nothing, because the header compares the
  // timer with null to decide whether to make room for it.
  if (store.hideTimer) return null;
  return (
    <AppChronometerExam
      source={store}
      totalMinutes={minutes}
      alertSeconds={ALERT_SECONDS}
      onSignal={onSignal}
    />
  );
}

type ExamViewState = "content" | "unavailable" | "loading";

/**
 * Questions at hand win over the error flag, so a later failure does not take a running exam off
 * the screen. An empty list is no content: it shows as loading until `isExamError` is set.
 */
function examViewState(store: ExamController): ExamViewState {
  if ((store.courseExam?.questions.length ?? 0) > 0) return "content";
  return store.isExamError ? "unavailable" : "loading";
}

const ExamViewScreen = observer(function ExamView() {
  const store = useInject(ExamController);
  const colors = useAppColors();
  const languages = useLanguages();
  const texts = examFlowTexts(languages.code);
  // Only the app bar leaves an exam.
  useSystemBack(() => {});
  // The result is not awaited; it arrives through `courseExam` or `isExamError`.
  usePageEffect(() => void store.getExam());
  const exam = store.courseExam;
  // The store counts the questions before the first paint, so the buttons know where the ends are.
  useLayoutEffect(() => {
    // Counts only while nothing has been counted. Without the null check, mounting the screen
    // again in the middle of an attempt would go back to the first question, position 0.
    if (exam !== null && exam.questions.length > 0 && store.progressConclusion === null)
      store.getExamProgress(0);
  }, [store, exam]);

  const state = examViewState(store);
  // An attempt whose time ran out while the app was closed ends at once, as time's up does: once, when
  // its questions show. A rebuild later (another language, a screen that stays on the stack) asks nothing,
  // and an attempt handed in or delivered has no time to run out.
  const timeUpShown = useRef(false);
  // Holds the texts of the latest render so that the effect below can leave them out of its
  // dependencies. A change of language then does not run it again, yet the dialog opens in the
  // current language.
  const latestTexts = useRef(texts);
  latestTexts.current = texts;
  useEffect(() => {
    if (state !== "content" || timeUpShown.current) return;
    // Set before the deadline is looked at, so this check is made once even when no dialog is due.
    // A deadline that passes later is met by the finish button.
    timeUpShown.current = true;
    if (!store.hideTimer && store.isDeadlinePassed()) showTimeUpDialog(store, latestTexts.current);
  }, [state, store]);
  const count = exam?.questions.length ?? 0;
  return (
    <div
      data-testid="exam_view"
      data-state={state}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        backgroundColor: colors.pageBackground,
      }}
    >
      <AppBarDefaultWithElevation
        leadingIcon="close"
        title={texts.exam}
        showDialog
        questionsAnsweredDialog={() => showLeaveExamDialog(store, texts)}
      />
      {state === "loading" && <ExamLoading label={languages.labelLoading} />}
      {state === "unavailable" && <ExamUnavailable texts={texts} />}
      {state === "content" && (
        <>
          <ExamProgressBar store={store} />
          <HeaderExamView
            attemptNumber={(store.examConfig?.attempted ?? 0) + 1}
            timer={examTimer(store, store.getExamTime, (signal) => {
              // The end is only recorded here, with no navigation, and the other signals are
              // ignored.
              if (signal === AppChronometerExamAlert.End) store.isTimeUp = true;
            })}
            body={
              <>
                <div data-testid="exam_counter" style={{ marginBottom: 16 }}>
                  {appTextDefault(
                    `${store.questionIndex} ${texts.of} ${count}`,
                    "start",
                    colors.textPrimary,
                    700,
                    16,
                  )}
                </div>
                {questionPageExam(store.questionIndex - 1)}
                {buttonsExamView(texts)}
              </>
            }
          />
        </>
      )}
    </div>
  );
});

/** The exam's questions, one at a time, with the countdown; left only through the app bar. */
export const ExamView = BaseState("ExamView", ExamViewScreen);
