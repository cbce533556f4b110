import type { AppColors } from "@/resources/colors/app-colors";

/**
 * The colours that mean right and wrong (answers, the countdown, the result). The light theme takes the
 * deeper green of a passed exam's box for text, and the dark theme a lighter red, so each reads at 4.5:1
 * on its page.
 */
export function examInks(colors: AppColors) {
  return colors.isLight
    ? { right: "#00851F", wrong: "#E00000", belowCutoff: "#6E6391", passedBox: "#00851F" }
    : { right: "#22B948", wrong: "#FF7070", belowCutoff: "#A79ECA", passedBox: "#22B948" };
}

/** The thin cyan bar that tells how far into the exam the learner is. */
export const EXAM_PROGRESS_CYAN = "#00BCD4";
