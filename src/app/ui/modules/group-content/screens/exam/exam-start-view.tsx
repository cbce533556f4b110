/*
 * Shows the screen before an exam attempt and decides which of three bodies it gets: unavailable,
 * loading or content. The two route ids are parsed on each render, and when both are valid the
 * page effect has the store fetch the exam's rules. The outcome is not awaited here; it comes back
 * through the store's `examConfig` and `isConfigError`, which the observing screen reads to pick
 * its body. From the content, a tap on start asks the store which road to take and leads to the
 * results, to the questions or to a dialog that tells why the exam is closed.
 */
import CheckCircle from "@mui/icons-material/CheckCircle";
import { CircularProgress } from "@mui/material";
import { observer } from "mobx-react-lite";
import { createElement } from "react";
import { debugPrint } from "@/platform/debug-print";
import { Modular, useInject, usePageEffect } from "@/platform/modular";
import { assetUrl } from "@/resources/images/app-images";
import { useLanguages } from "@/resources/languages/languages-context";
import { learningColors } from "@/resources/colors/learning-colors";
import { CoursePlanController } from "@/app/controllers/course-plan/course-plan-controller";
import { ExamController } from "@/app/controllers/exam/exam-controller";
import type { ExamConfig } from "@/app/entities/exam/exam-config";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { AppHtmlText } from "@/app/ui/shared/app-html/app-html-text";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { appRaisedButtonWithBorder } from "@/app/ui/shared/buttons/app-raised-button-with-border";
import { ButtonAnimation } from "@/app/ui/shared/buttons/button-animation";
import { AppDialogDefaultComponent } from "@/app/ui/shared/dialogs/app-dialog-default-component";
import { NO_CONNECTION_IMAGE } from "@/app/ui/shared/state-views/app-view-no-connection";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAnimationController } from "@/app/ui/utils/animation-controller";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { GlobalScaffold } from "@/app/ui/widgets-app/global-scaffold";
import { examTexts } from "@/app/ui/modules/group-content/exam-texts";

export const ROUTE_EXAM_VIEW = "/group_content/exam_view";
export const ROUTE_ATTEMPT_PREVIOUS = "/group_content/exam/attempt_previous";
const ROUTE_EXAM_RESULTS = "/group_content/exam/results";

/**
 * Anchored at both ends, so "", "-1", "1.5" and "1e3" all fail. `Number` alone would turn the
 * empty string into 0 and accept the rest.
 */
const DECIMAL = /^\d+$/;

export interface ExamStartViewProps {
  /**
   * When false, no app bar is drawn and this screen offers no close icon of its own.
   */
  showAppBar: boolean;
  /** The exam topic's id, decimal digits. */
  topicId: string;
  /** The course plan's subscription id, decimal digits. */
  subscriptionId: string;
  /**
   * Goes to the store with the ids and changes nothing drawn here; the locked look depends on
   * `preTestBlocked` alone.
   */
  isPreTest: boolean;
  /** The course has been started, so the pre-test can no longer be taken. */
  preTestBlocked: boolean;
}

/** A route id as the exam requests take it; anything but decimal digits is no id at all. */
export function examId(text: string): number | null {
  // "61" gives 61 and "0061" gives 61 too. "0" passes as 0, so callers must compare the result
  // with null and not test it for truth.
  if (!DECIMAL.test(text)) return null;
  const id = Number(text);
  // Past 2^53 - 1 a number can no longer hold every integer: "9007199254740993" would be read as
  // 9007199254740992, another id. Such text gives null instead.
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * The rules travel inside the content case, so the content view never has to deal with a missing
 * config.
 */
type StartState = { kind: "unavailable" } | { kind: "loading" } | { kind: "content"; config: ExamConfig };

/**
 * The order matters. Invalid ids win over whatever the store holds, and rules already in the store
 * win over the error flag, so an error does not take a readable screen away. Loading is what
 * remains: no rules and no error, as on a first render before the request has been made.
 */
function startState(store: ExamController, idsValid: boolean): StartState {
  if (!idsValid) return { kind: "unavailable" };
  const config = store.examConfig;
  if (config !== null) return { kind: "content", config };
  return store.isConfigError ? { kind: "unavailable" } : { kind: "loading" };
}

/** The exam cannot start; when its rules failed to arrive, a new attempt can still bring them. */
function Unavailable({ onTryAgain }: { onTryAgain: (() => void) | null }) {
  // A null `onTryAgain` stands for ids that could not be parsed. Asking again could not help then,
  // so the button is left out.
  const colors = useAppColors();
  const languages = useLanguages();
  const texts = examTexts(languages.code);
  return (
    <div
      data-testid="exam_unavailable"
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        padding: 24,
        gap: 24,
      }}
    >
      <img src={assetUrl(NO_CONNECTION_IMAGE)} alt="" width={218} height={195} />
      {appTextDefault(texts.examUnavailable, "center", colors.textPrimary87, 700, 16)}
      {onTryAgain !== null && (
        <div data-testid="exam_unavailable_try_again" style={{ width: "100%", maxWidth: 320 }}>
          {appRaisedButtonWithBorder(onTryAgain, languages.failureTryAgain)}
        </div>
      )}
    </div>
  );
}

function Loading() {
  const texts = useLanguages();
  return (
    <div
      data-testid="exam_loading"
      style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <CircularProgress size={44} aria-label={texts.labelLoading} />
    </div>
  );
}

/**
 * An observer of its own because `Content` around it is not one: what the store's two format
 * methods read is tracked here. Their results are joined with nothing in between, so any space or
 * connecting word has to be part of the strings they return.
 */
const AvailabilityPeriod = observer(function AvailabilityPeriod({ store }: { store: ExamController }) {
  const colors = useAppColors();
  const texts = examTexts(useLanguages().code);
  return (
    <section
      data-testid="exam_availability"
      aria-label={texts.availabilityPeriod}
      style={{
        minHeight: 74,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        gap: 6,
        padding: "8px 12px",
        borderLeft: `8px solid ${colors.buttonDefaultBackground}`,
        borderRadius: 4,
        background: colors.surface,
        boxShadow: "0 1px 3px rgba(0, 0, 0, 0.2)",
      }}
    >
      {appTextDefault(texts.availabilityPeriod, "start", colors.textPrimary87, 700, 14)}
      {appTextDefault(
        `${store.formatStartExamDate(texts.periodConnector)}${store.formatEndExamDate(texts.periodConnector)}`,
        "start",
        colors.textPrimary87,
        400,
        12,
        "exam_period",
      )}
    </section>
  );
});

/**
 * Takes the place of the start buttons, so a blocked pre-test has neither a start nor a way to
 * previous attempts on this screen.
 */
function PreTestLocked() {
  const texts = examTexts(useLanguages().code);
  const colors = useAppColors();
  return (
    <div
      data-testid="exam_pre_test_locked"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: 16,
        borderRadius: 5,
        background: learningColors(colors).darkBox,
      }}
    >
      <CheckCircle aria-hidden sx={{ color: learningColors(colors).concludedGreen, flexShrink: 0 }} />
      {appTextDefault(texts.preTestLocked, "start", learningColors(colors).onDarkBox, 400, 14)}
    </div>
  );
}

/**
 * Reads the store only inside its tap handlers, so it needs no observer. What it draws depends on
 * `config`, which comes down from the observing `ExamStart`.
 */
function StartButtons({ store, config }: { store: ExamController; config: ExamConfig }) {
  const texts = examTexts(useLanguages().code);
  // Needed for the closed-exam dialog, whose button refreshes the course plan.
  const coursePlan = useInject(CoursePlanController);
  // The start button's animation is never run: the next screen starts the attempt.
  const controller = useAnimationController(2000);
  // Everything is decided at the moment of the tap. The period may have opened or closed since the
  // last render, so a value computed while drawing could be out of date.
  const start = () => {
    // An attempt kept on the device goes on, or waits for its delivery; only then a new one.
    const road = store.startRoad();
    // Checked first: with an attempt waiting for delivery, neither the questions nor the
    // availability of the exam matter.
    if (road === "delivery") {
      void Modular.to.pushNamed(ROUTE_EXAM_RESULTS);
      return;
    }
    // The resume test stands before the availability test on purpose: an attempt already begun
    // goes on even when `isAvailable()` is false. Only a new attempt has to meet that condition.
    if (road === "resume" || store.isAvailable()) {
      void Modular.to.pushNamed(ROUTE_EXAM_VIEW);
      return;
    }
    // Reached when there is no attempt to deliver or resume and the exam is closed.
    // `getUnavailableExamInfo()` gives the key of the text to show, so each key it can return
    // needs an entry in `examTexts`.
    debugPrint("EXAM_START_VIEW exam not available");
    void GlobalScaffold.instance
      .showDialog(
        createElement(AppDialogDefaultComponent, {
          dialogTitle: config.title ?? "",
          dialogMessage: texts[store.getUnavailableExamInfo()],
          buttonText: "OK",
          // The refresh is started but not awaited, so the pop follows at once and does not depend
          // on the network.
          onButtonPressed: () => {
            const courseId = coursePlan.coursePlanInfo?.courseCorrelationId;
            // Without a loaded plan, or with an empty id, the refresh is skipped and the pop still
            // happens.
            if (courseId) void coursePlan.getCoursePlanInfo(courseId);
            Modular.to.pop();
          },
        }),
        { barrierDismissible: true },
      )
      .catch((failure: unknown) =>
        debugPrint(`EXAM_START_VIEW ${failure instanceof Error ? failure.name : "failure"}`),
      );
  };
  // A null `attempted` counts as 0, which hides the previous attempts; from 1 on the button shows.
  // The subscription id it passes along is read from the store at the tap.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
      <ButtonAnimation
        controller={controller}
        label={texts.start}
        onPressed={start}
        keyValue="evaluation_start"
      />
      {(config.attempted ?? 0) !== 0 && (
        <div data-testid="exam_previous_attempts">
          {appRaisedButtonWithBorder(
            () => void Modular.to.pushNamed(ROUTE_ATTEMPT_PREVIOUS, { arguments: store.subscriptionId }),
            texts.previousAttempts,
          )}
        </div>
      )}
    </div>
  );
}

/**
 * The instructions scroll while the buttons below stay in view. That needs `minHeight: 0` on the
 * flex boxes: without it they would not shrink below the height of a long text, and the buttons
 * would be pushed out. A blocked pre-test changes both halves: the period disappears and the
 * locked notice replaces the buttons.
 */
function Content({
  store,
  config,
  preTestBlocked,
}: {
  store: ExamController;
  config: ExamConfig;
  preTestBlocked: boolean;
}) {
  const colors = useAppColors();
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", padding: "0 24px 24px" }}>
      <div data-testid="exam_start_scroll" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {/* The platform's text keeps its paragraphs, line breaks and emphasis, sanitised. */}
        <div data-testid="exam_instructions" style={{ margin: "24px 0", overflowWrap: "anywhere" }}>
          <AppHtmlText text={config.message ?? ""} fontSize={14} color={colors.textPrimary87} />
        </div>
        {!preTestBlocked && <AvailabilityPeriod store={store} />}
      </div>
      <div style={{ paddingTop: 24 }}>
        {preTestBlocked ? <PreTestLocked /> : <StartButtons store={store} config={config} />}
      </div>
    </div>
  );
}

/**
 * Has to stay an observer, since `startState` reads the store during this render and nothing else
 * brings the screen from loading to content.
 */
const ExamStart = observer(function ExamStart(props: ExamStartViewProps) {
  const store = useInject(ExamController);
  const colors = useAppColors();
  const texts = examTexts(useLanguages().code);
  const subscriptionId = examId(props.subscriptionId);
  const topicId = examId(props.topicId);
  // Kept as a const over the two null checks, which lets the compiler treat both ids as numbers in
  // the retry callback below.
  const idsValid = subscriptionId !== null && topicId !== null;

  usePageEffect(() => {
    // Ids that are no numbers send nothing: the unavailable view explains.
    if (subscriptionId !== null && topicId !== null)
      void store.initExam(subscriptionId, topicId, props.isPreTest);
  });

  // Trying again calls `getExamConfig` and not `initExam`, so it repeats the request for the rules
  // without passing the pre-test flag a second time.
  const state = startState(store, idsValid);
  return (
    <div
      data-testid="exam_start_view"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      {props.showAppBar && <AppBarDefaultWithElevation leadingIcon="close" title={texts.examTitle} />}
      <div
        data-testid="evaluation_view_key"
        data-state={state.kind}
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        {state.kind === "unavailable" && (
          <Unavailable
            onTryAgain={idsValid ? () => void store.getExamConfig(subscriptionId, topicId) : null}
          />
        )}
        {state.kind === "loading" && <Loading />}
        {state.kind === "content" && (
          <Content store={store} config={state.config} preTestBlocked={props.preTestBlocked} />
        )}
      </div>
    </div>
  );
});

/** The first screen of an exam: its instructions and period, the start and the previous attempts. */
export const ExamStartView = BaseState("ExamStartView", ExamStart);
