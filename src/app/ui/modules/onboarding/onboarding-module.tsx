import { ChildRoute, Module } from "@/platform/modular";
import { lazyPage } from "@/app/ui/utils/lazy-page";

const OnboardingView = lazyPage(() =>
  import("./screens/onboarding-view").then((module) => module.OnboardingView),
);

/** The introduction pages before the sign-in, at "/onboarding/onboarding". */
export class OnboardingModule extends Module {
  override readonly routes = [ChildRoute("/onboarding", { child: () => <OnboardingView /> })];
}
