import type { AppColors } from "@/resources/colors/app-colors";
import { learningColors } from "@/resources/colors/learning-colors";
import type { TrainingDetailTexts } from "@/app/ui/modules/group-content/training-detail-texts";

/** A trail content's status text: statuses 1 to 8 by number, any other reads as not started (6). */
export function trainingStatusLabel(status: number, texts: TrainingDetailTexts): string {
  const labels = texts.status;
  return labels[status as keyof typeof labels] ?? labels[6];
}

/**
 * The colour of a trail content's status label: grey for a registration, an unfinished or a not started
 * content, green for an approved, concluded or running one, red for a failed mandatory item, and no
 * colour for the rest.
 */
export function trainingStatusColor(status: number, colors: AppColors): string {
  switch (status) {
    case 1:
    case 5:
    case 6:
      return learningColors(colors).iconGrey;
    case 3:
    case 4:
    case 7:
      return learningColors(colors).concludedGreen;
    case 8:
      return learningColors(colors).alertRed;
    default:
      return "transparent";
  }
}
