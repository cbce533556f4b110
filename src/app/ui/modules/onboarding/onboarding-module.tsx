import { ChildRoute, Module } from "@/platform/modular";
// In the module's own chunk: the page shows as soon as the module has loaded, with no second wait.
import { OnboardingView } from "./screens/onboarding-view";

/** The introduction pages before the sign-in, at "/onboarding/onboarding". */
export class OnboardingModule extends Module {
  override readonly routes = [ChildRoute("/onboarding", { child: () => <OnboardingView /> })];
}
