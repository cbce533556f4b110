/*
 * Wraps the looping logo animation in a centred box sized from the screen and marked as a progress
 * bar for assistive technology.
 */
import type { ReactElement } from "react";
import { SizeConfig } from "@/app/ui/utils/size-config";
import { LottieView } from "@/app/ui/shared/lottie/lottie-view";

export const LOADING_ANIMATION = "assets/images/lottie/loading_logo.json";

/** The app's animated loading indicator, 80% of the screen wide. */
export function progressBar(): ReactElement {
  const size = SizeConfig.instance;
  // Must precede the width below: 400 gives a box of 320, and its padding leaves 272 for the
  // animation.
  size.init();
  return (
    <div
      role="progressbar"
      aria-label="Carregando"
      data-testid="app_progress_bar"
      style={{ width: size.screenWidth * 0.8, boxSizing: "border-box", padding: "0 24px", margin: "0 auto" }}
    >
      <LottieView asset={LOADING_ANIMATION} fill style={{ width: "100%", aspectRatio: "1" }} />
    </div>
  );
}
