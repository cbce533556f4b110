import type { AppColors } from "@/resources/colors/app-colors";
import { themeInks } from "@/resources/theme/app-theme";
import type { GroupContentTexts } from "@/app/ui/modules/group-content/group-content-texts";

/** A topic's status text: 1 in progress, 2 concluded, 3 mandatory item failed, anything else not started. */
export function topicStatusLabel(status: number | null | undefined, texts: GroupContentTexts): string {
  switch (status) {
    case 1:
      return texts.statusInProgress;
    case 2:
      return texts.statusConcluded;
    case 3:
      return texts.statusFailed;
    default:
      return texts.statusNotStarted;
  }
}

/**
 * The colour of a topic's status. The configured primary and the plain greys fall short of a readable
 * contrast on the light page, so each status takes the theme's readable ink of the same family.
 */
export function topicStatusColor(status: number | null | undefined, colors: AppColors): string {
  if (status === 1 || status === 2) return themeInks(colors).buttonText;
  if (status === 3) return colors.isLight ? colors.error : colors.errorText;
  return colors.isLight ? colors.textSecondary : "rgba(255, 255, 255, 0.7)";
}
