import type { AppColors } from "@/resources/colors/app-colors";

/** The label colour of outlined buttons: the configured teal does not reach 4.5:1 on the light backgrounds. */
export function outlinedInk(colors: AppColors): string {
  return colors.isLight ? colors.buttonTextColorSecondary : colors.buttonDefaultBackground;
}
