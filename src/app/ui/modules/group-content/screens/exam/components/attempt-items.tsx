/*
 * Draws the tappable cards for exam attempts and turns their raw times and scores into text. Both
 * item components take their colours from the theme and their labels from the current language,
 * then place their content inside the same card, which owns the tap and the look. The
 * previous-attempt card also passes its time and score through the two formatters; these are plain
 * functions without hooks, so they can be called outside a component.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import { ButtonBase } from "@mui/material";
import type { ReactNode } from "react";
import { useLanguages } from "@/resources/languages/languages-context";
import { AppHtmlText } from "@/app/ui/shared/app-html/app-html-text";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { examFlowTexts } from "@/app/ui/modules/group-content/screens/exam/exam-flow-texts";

/**
 * Anchored at the start but not at the end, so seconds, fractions and a zone may follow and are
 * ignored. The separator may be a T or a space.
 */
const STAMP = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/;

/**
 * A finish time as "dd/MM/yyyy kk:mm" from the text's own fields, whatever its zone; midnight is hour
 * 24. A missing or unreadable time gives an empty text.
 */
export function formatAttemptFinish(finishedAt: string | null | undefined): string {
  // A null or undefined time becomes an empty string, which cannot match, so missing and
  // unreadable input leave by the same return.
  const match = STAMP.exec(finishedAt ?? "");
  if (match === null) return "";
  const [, year, month, day, hour, minute] = match;
  // Just the hour changes and the date stays as written: 2024-12-31T00:05 gives 31/12/2024 24:05,
  // not the day before.
  const kk = hour === "00" ? "24" : hour;
  return `${day}/${month}/${year} ${kk}:${minute}`;
}

/** A score in its shortest exact form with at least one decimal: 70 reads 70.0, 66.67 stays 66.67. */
export function formatAttemptScore(score: number): string {
  // String alone would write 70 as "70", so whole numbers get their decimal from toFixed;
  // fractions skip it because toFixed(1) would round 66.67 to 66.7.
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}

/** A whole card that runs its action when tapped. */
export function AttemptCard({
  onTap,
  children,
  testId,
  minHeight,
}: {
  /**
   * Called without the click event, so a callback with optional parameters does not receive it by
   * accident.
   */
  onTap: () => void;
  children: ReactNode;
  testId: string;
  /**
   * Left out, the card is as high as its content and padding.
   */
  minHeight?: number;
}) {
  const colors = useAppColors();
  // Rendering the button base as a div lets the card hold block content such as nested divs, which
  // a button element may not contain.
  return (
    <ButtonBase
      component="div"
      data-testid={testId}
      onClick={() => onTap()}
      sx={{
        width: "100%",
        minHeight,
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-start",
        textAlign: "start",
        borderRadius: "15px",
        backgroundColor: colors.surface,
        padding: "10px 20px",
        boxShadow: 1,
      }}
    >
      {children}
    </ButtonBase>
  );
}

export interface ItemAttemptPreviousProps {
  /**
   * Null is drawn as an empty line, so the card keeps its three lines.
   */
  name: string | null;
  finishedAt: string | null;
  /**
   * Already a percentage: 85.5 is shown as 85.5%, with no scaling.
   */
  score: number;
  onTap: () => void;
}

/** One previous attempt: its name, when it was handed in and its performance. */
export function ItemAttemptPrevious({ name, finishedAt, score, onTap }: ItemAttemptPreviousProps) {
  const colors = useAppColors();
  const texts = examFlowTexts(useLanguages().code);
  return (
    <AttemptCard onTap={onTap} testId="item_attempt_previous" minHeight={81}>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        {appTextDefault(name ?? "", "start", colors.textPrimary, 500, 14)}
        {appTextDefault(formatAttemptFinish(finishedAt), "start", colors.textSecondary, 400, 12)}
        {appTextDefault(
          `${texts.performance}  ${formatAttemptScore(score)}% `,
          "start",
          colors.textSecondary,
          400,
          12,
        )}
      </div>
      <ChevronRight sx={{ color: colors.iconGrey }} aria-hidden />
    </AttemptCard>
  );
}

export interface ItemAttemptDetailProps {
  /**
   * Shown exactly as given, so the caller must pass the number the learner should read, not a
   * zero-based index.
   */
  number: number;
  question: string;
  answer: string;
  onTap: () => void;
}

/** A question and the learner's answer to it. */
export function ItemAttemptDetail({ number, question, answer, onTap }: ItemAttemptDetailProps) {
  const colors = useAppColors();
  const texts = examFlowTexts(useLanguages().code);
  // No minimum height is passed, so the card grows with the question and answer. The answer has
  // its own test id to tell it apart from the question, which is drawn by the same component.
  return (
    <AttemptCard onTap={onTap} testId="item_attempt_detail">
      <div style={{ flex: 1, minWidth: 0 }}>
        {appTextDefault(`${texts.question} ${number}`, "start", colors.textPrimary, 700, 16)}
        <AppHtmlText text={question} fontSize={16} color={colors.textPrimary} />
        <div style={{ marginTop: 16 }}>
          {appTextDefault(texts.reply, "start", colors.textPrimary, 700, 16)}
        </div>
        <div style={{ marginTop: 8 }}>
          <AppHtmlText
            text={answer}
            fontSize={16}
            color={colors.textPrimary}
            testId="item_attempt_detail_answer"
          />
        </div>
      </div>
    </AttemptCard>
  );
}
