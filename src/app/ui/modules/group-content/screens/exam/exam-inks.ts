import type { AppColors } from "@/resources/colors/app-colors";
import { learningColors } from "@/resources/colors/learning-colors";

/**
 * The colours that mean right and wrong (answers, the countdown, the result). The light theme takes the
 * deeper green of a passed exam's box for text, and the dark theme a lighter red, so each reads at 4.5:1
 * on its page.
 */
export function examInks(colors: AppColors) {
  return {
    right: learningColors(colors).examRight,
    wrong: learningColors(colors).examWrong,
    belowCutoff: learningColors(colors).examBelowCutoff,
    passedBox: learningColors(colors).examPassedBox,
  };
}
