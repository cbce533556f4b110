/*
 * Draws the pieces of an exam's result: the grade row, the status box and the attempts box. They
 * hold no state and make no decision about passing; the caller hands in the outcome, the texts of
 * the grades and the number of attempts left. The outcome picks the colours, and it is also
 * written to data attributes so that it can be read without inspecting styles.
 */
import CheckCircle from "@mui/icons-material/CheckCircle";
import Close from "@mui/icons-material/Close";
import { useLanguages } from "@/resources/languages/languages-context";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { examFlowTexts } from "@/app/ui/modules/group-content/screens/exam/exam-flow-texts";
import { examInks } from "@/app/ui/modules/group-content/screens/exam/exam-inks";

/**
 * Equal flex and a fixed height keep the two grade boxes the same size whatever their text, and
 * the zero minimum width lets them shrink on a narrow screen.
 */
function Box({ children, testId }: { children: React.ReactNode; testId?: string }) {
  const colors = useAppColors();
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        minWidth: 0,
        height: 72,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        borderRadius: 8,
        backgroundColor: colors.surface,
      }}
    >
      {children}
    </div>
  );
}

export interface ExamResultsComponentProps {
  /** The exam's cutoff as the submission wrote it; empty without one. */
  cutoff: string;
  /**
   * Ready-made text, drawn as it is, so any rounding or decimals are up to the caller.
   */
  score: string;
  /**
   * Taken as given and not worked out from the score and cutoff, which are plain strings here.
   */
  passed: boolean;
}

/** The grade row: the cutoff beside the learner's score, the score coloured by the outcome. */
export function ExamResultsComponent({ cutoff, score, passed }: ExamResultsComponentProps) {
  const colors = useAppColors();
  const texts = examFlowTexts(useLanguages().code);
  const inks = examInks(colors);
  // The outcome sits on a span around the score because React writes a boolean data attribute as
  // "true" or "false", so a failed score is marked too.
  return (
    <div style={{ display: "flex", gap: 16 }}>
      <Box>
        {appTextDefault(cutoff, "center", colors.textSecondary, 700, 20, "exam_result_cutoff")}
        {appTextDefault(texts.amount, "center", colors.textSecondary, 400, 12)}
      </Box>
      <Box>
        <span data-testid="exam_result_score" data-passed={passed}>
          {appTextDefault(score, "center", passed ? inks.right : inks.belowCutoff, 700, 20)}
        </span>
        {appTextDefault(texts.partialGrade, "center", colors.textPrimary, 400, 12)}
      </Box>
    </div>
  );
}

export type ExamResultKind = "passed" | "failed";

/** The status box: a coloured bar, icon and text saying whether the exam is passed. */
export function ExamResultStatus({ text, kind }: { text: string; kind: ExamResultKind }) {
  const colors = useAppColors();
  const inks = examInks(colors);
  // The passed colour here is the box's own ink, not the one the grade row uses for a passing
  // score.
  const color = kind === "passed" ? inks.passedBox : inks.wrong;
  const Icon = kind === "passed" ? CheckCircle : Close;
  // The bar has no content, so it must stretch itself to get a height in a row that centres its
  // items; the hidden overflow clips it to the rounded corners.
  return (
    <div
      data-testid="exam_result_status"
      data-kind={kind}
      style={{
        minHeight: 89,
        display: "flex",
        alignItems: "center",
        gap: 12,
        paddingRight: 16,
        borderRadius: 4,
        backgroundColor: colors.surface,
        overflow: "hidden",
      }}
    >
      <div style={{ alignSelf: "stretch", width: 4, backgroundColor: color }} />
      <Icon sx={{ color, fontSize: 24 }} aria-hidden />
      <div style={{ flex: 1, minWidth: 0 }}>{appTextDefault(text, "start", color, 400, 14)}</div>
    </div>
  );
}

/** Attempts left, written with at least two digits. */
export const attemptsText = (left: number) => String(left).padStart(2, "0");

/** The attempts box: how many attempts remain for this exam. */
export function ExamResultAttempts({ attemptsLeft }: { attemptsLeft: number }) {
  const colors = useAppColors();
  const texts = examFlowTexts(useLanguages().code);
  // The sentence is built from two texts around the bold number, and the spaces come from those
  // texts: with 3 left, English reads "You have 03 attempts for this test."
  return (
    <div
      data-testid="exam_result_attempts"
      style={{ padding: 16, borderRadius: 4, backgroundColor: colors.surface, color: colors.textPrimary }}
    >
      <h2 style={{ margin: "0 0 8px" }}>
        {appTextDefault(texts.attempts, "start", colors.textPrimary, 700, 16)}
      </h2>
      <p style={{ margin: 0, fontSize: 14, fontFamily: "Roboto, sans-serif" }}>
        {texts.youHave}
        <b style={{ fontSize: 20 }}>{attemptsText(attemptsLeft)}</b>
        {texts.attemptsForTest}
      </p>
    </div>
  );
}
