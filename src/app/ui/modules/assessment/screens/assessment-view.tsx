/*
 * Shows an assessment as a row of full-width bubble pages that slides sideways, and decides where
 * the app goes when it is left, skipped or sent. Picks on the bubbles go to the store through
 * observeSelected, while the screen keeps its own shownPage, so the slide starts at once and the
 * store's index moves when the slide's timer has run out. The last page's button swaps the pages
 * for the waiting screen and submits. Success and the failure dialog's button both end in skip,
 * which resets the store before it navigates.
 */
import { Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef, useState } from "react";
import { debugPrint } from "@/platform/debug-print";
import { Modular, useInject, usePageEffect } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { themeInks } from "@/resources/theme/app-theme";
import { BubblePickerView } from "@/bubble-picker/bubble-picker-view";
import type { PickerController } from "@/bubble-picker/picker-controller";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { AssessmentController } from "@/app/controllers/assessment/assessment-controller";
import { appBarAssessment } from "@/app/ui/shared/app-bar/app-bars";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { AppDialogDefaultComponent } from "@/app/ui/shared/dialogs/app-dialog-default-component";
import { showAppDialog } from "@/app/ui/shared/dialogs/app-dialogs";
import { AppAssessmentSkeleton } from "@/app/ui/shared/skeleton/assessment-skeleton";
import { AppViewNoConnection } from "@/app/ui/shared/state-views/app-view-no-connection";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import {
  assessmentTexts,
  progressText,
  selectionText,
  type AssessmentTexts,
} from "@/app/ui/modules/assessment/assessment-texts";
import { AssessmentWaiting } from "./assessment-waiting";

/**
 * Shared with the feedback screen, whose way out of a first access is the same home.
 */
export const HOME_ROUTE = "/home_bottom_navigation/";
/** How long a page turn takes; its curve is linear. */
export const PAGE_TURN_MS = 300;

/** One page back, or the home when the assessment is the only page (a first access opens it alone). */
export function leaveAssessment(): void {
  if (Modular.to.canPop()) Modular.to.pop();
  else Modular.to.navigate(HOME_ROUTE);
}

/**
 * After the assessment: the home in the first access, else back to where it was opened from. The home
 * replaces the stack, so no waiting screen is left below it.
 */
export function finishAssessment(firstAccess: boolean): void {
  if (firstAccess) Modular.to.navigate(HOME_ROUTE);
  else leaveAssessment();
}

/** The failed submission's dialog; its "OK" leaves as a success would. */
export function showSubmissionFailed(texts: AssessmentTexts, message: string, leave: () => void): void {
  debugPrint(`ERROR MESSAGE: ${message}`);
  // A tap outside must not close the dialog: the waiting screen beneath it has no control of its
  // own, so the button is what leads out.
  void showAppDialog(
    <AppDialogDefaultComponent
      dialogTitle={texts.attention}
      dialogMessage={texts.submissionFailed}
      buttonText="OK"
      onButtonPressed={leave}
    />,
    { barrierDismissible: false },
  );
}

/**
 * The radius of 24 is half the height of 48, which makes the ends full half-circles.
 */
function PillButton({ label, onPressed, testId }: { label: string; onPressed: () => void; testId: string }) {
  const colors = useAppColors();
  const inks = themeInks(colors);
  return (
    <Button
      data-testid={testId}
      variant="contained"
      onClick={() => onPressed()}
      sx={{
        height: 48,
        minWidth: 136,
        borderRadius: "24px",
        bgcolor: inks.filled,
        "&:hover": { bgcolor: inks.filledHover },
      }}
    >
      {appTextDefault(label, "center", inks.onFilled, 700, 14)}
    </Button>
  );
}

/** One question per page of floating bubbles; the buttons turn the pages and the last one sends. */
function Assessment() {
  const store = useInject(AssessmentController);
  const app = useInject(AppController);
  const colors = useAppColors();
  const texts = assessmentTexts(useLanguages().code);
  // Goes to true on sending and is not set back here: the waiting view stays until a navigation
  // takes the whole screen away.
  const [sending, setSending] = useState(false);
  // The page the page area shows; the store follows once a turn has ended.
  const [shownPage, setShownPage] = useState(0);
  // A ref rather than state, so a second tap sees the turn under way at once; state would show it
  // only after the next render.
  const turning = useRef(false);
  const turnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The picker of each page by its index, so that clear also reaches the pages that are off
  // screen.
  const pickers = useRef(new Map<number, PickerController>());
  // Kept by memo so the pickers are handed the same object however often the store's changes
  // redraw this screen.
  const lightColors = useMemo(() => app.colorLight.toJson(), [app]);
  const darkColors = useMemo(() => app.colorDark.toJson(), [app]);

  // Loads on entry. On leaving, a slide still running loses its timer first; otherwise its
  // callback would later move the page index of a store that has already been reset.
  usePageEffect(() => {
    void store.getAssessmentContent();
    return () => {
      if (turnTimer.current !== null) clearTimeout(turnTimer.current);
      store.resetInfo();
    };
  });

  const dto = store.assessmentDto;
  // The bubbles as loaded: a choice changes the store in place, never the worlds on screen.
  const bubbles = useMemo(() => {
    // The controllers of the previous content are dropped before the new pages register theirs
    // through onCreated; clear would otherwise also call worlds that are no longer shown.
    pickers.current.clear();
    // A page without bubbles gives an empty list, and no content gives no pages at all.
    return dto?.data.map((_, index) => store.getBubblePagedListMap(index) ?? []) ?? [];
  }, [dto, store]);
  useEffect(() => {
    // With the content gone the row returns to its first page; content loaded later would
    // otherwise open at the old offset.
    if (dto === null) setShownPage(0);
  }, [dto]);

  // Read before any reset: skip empties the store first and then still has to know whether this
  // was a first access, so it uses the value held here.
  const firstAccess = store.showSkip();
  const skip = () => {
    store.resetInfo();
    finishAssessment(firstAccess);
  };
  const clear = () => {
    for (const picker of pickers.current.values()) {
      // Each picker is tried on its own, so one that throws keeps neither the others nor the
      // store's selection from being cleared.
      try {
        picker.clear();
      } catch (failure) {
        debugPrint(`ASSESSMENT CLEAR ${failure instanceof Error ? failure.message : "failed"}`);
      }
    }
    store.removeBubbleSelected();
  };
  // Slides to the page and runs `then` PAGE_TURN_MS later, when the slide is over. A call during a
  // slide is dropped, so two quick taps from page 0 end on page 1 and not on page 2.
  const turn = (page: number, then: () => void) => {
    if (turning.current) return;
    turning.current = true;
    setShownPage(page);
    turnTimer.current = setTimeout(() => {
      turning.current = false;
      turnTimer.current = null;
      then();
    }, PAGE_TURN_MS);
  };

  if (sending) return <AssessmentWaiting />;
  if (dto === null) {
    // No content yet: the skeleton stands while there is a connection and no error, otherwise the
    // state view tells the two causes apart by its flags and offers the retry.
    if (store.isConnect && !store.isError) return <AppAssessmentSkeleton />;
    return (
      <AppViewNoConnection
        onTryAgain={() => void store.getAssessmentContent()}
        isServerError={store.isError}
        isDeviceConnected={store.isConnect}
        isRetrying={store.isLoading}
        showAppBar
      />
    );
  }

  const count = dto.data.length;
  // With 3 questions this holds at currentItem 2, since 2 + 1 is 3; the button then confirms
  // instead of turning the page.
  const last = store.currentItem + 1 === count;
  // The waiting view replaces the pages before the call goes out. That takes the buttons away too,
  // so the choices can't be sent a second time from here.
  const send = () => {
    setSending(true);
    void store.assessmentSubmission(
      () => skip(),
      (message) => showSubmissionFailed(texts, message, skip),
    );
  };
  const next = () => {
    // The check in turn would only stop the slide. Without this one, a tap during the slide back
    // from the last page would still send, because the store has not moved yet and `last` is still
    // true.
    if (turning.current) return;
    const lastPage = last;
    // On the last of 3 pages pageIndex + 1 is 3, which is not below the count, so no slide starts
    // and only the sending below runs.
    if (store.pageIndex + 1 < count) turn(store.pageIndex + 1, () => store.increasePageIndex());
    if (lastPage) send();
  };

  return (
    <div data-testid="assessment_view" style={{ position: "relative", height: "100%", overflow: "hidden" }}>
      <h1 style={visuallyHidden}>{dto.data[store.pageIndex]?.question ?? ""}</h1>
      <div
        data-testid="assessment_pages"
        style={{
          position: "absolute",
          inset: "24px 0 0 0",
          display: "flex",
          transform: `translateX(-${shownPage * 100}%)`,
          transition: `transform ${PAGE_TURN_MS}ms linear`,
        }}
      >
        {dto.data.map((question, index) => (
          <div
            key={`${question.id}-${index}`}
            data-testid={`assessment_page_${index}`}
            aria-hidden={index !== shownPage}
            inert={index !== shownPage}
            style={{ flex: "0 0 100%", height: "100%", background: colors.pageBackground }}
          >
            <BubblePickerView
              title={question.question}
              items={bubbles[index] ?? []}
              lightColors={lightColors}
              darkColors={darkColors}
              isLight={colors.isLight}
              // The latest world of each page: a picker makes a new one when its area changes.
              onCreated={(controller) => void pickers.current.set(index, controller)}
              onChanged={(id, selected) => store.observeSelected(id, selected)}
            />
          </div>
        ))}
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: "95%",
          transform: "translateY(-95%)",
          display: "flex",
          justifyContent: "center",
          gap: 10,
        }}
      >
        {!store.firstItem && (
          <PillButton
            testId="assessment_back"
            label={texts.back}
            onPressed={() => turn(store.pageIndex - 1, () => store.decreasePageIndex())}
          />
        )}
        <PillButton testId="assessment_next" label={last ? texts.confirm : texts.next} onPressed={next} />
      </div>
      <div style={{ position: "absolute", top: 0, left: 0, right: 0, background: colors.pageBackground }}>
        {appBarAssessment(
          selectionText(texts, store.isSomeSelected.length),
          firstAccess ? texts.skip : texts.leave,
          store.isSomeSelected.length > 0,
          clear,
          skip,
          leaveAssessment,
        )}
        <p data-testid="assessment_progress" style={{ margin: "0 16px 8px" }}>
          {appTextDefault(progressText(texts, store.pageIndex, count), "start", colors.textPrimary, 400, 14)}
        </p>
      </div>
    </div>
  );
}

/**
 * Clips the heading to nothing but leaves it to screen readers, which `display: none` would not.
 * `as const` keeps values such as "absolute" as literal types, which the style prop requires.
 */
const visuallyHidden = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
  margin: 0,
} as const;

/**
 * The observer goes inside, around the function that reads the store, so that changes to the
 * fields it reads redraw it.
 */
export const AssessmentView = BaseState("AssessmentView", observer(Assessment));
