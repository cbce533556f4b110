/*
 * Turns the configured introduction pages into plain display data for one language. The
 * constructor does all the work, so an instance is a snapshot: after a language change a new one
 * must be built.
 */
import { Modular } from "@/platform/modular";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import type { OnboardingInfo } from "@/app/networking/services/config/data/onboarding-info";

/** One introduction page as the screen shows it. */
export class OnboardingData {
  constructor(
    readonly backgroundAsset: string,
    readonly title: string,
    readonly description: string,
    readonly backgroundImage: string,
  ) {}
}

/** The language and the configured pages the introduction is built from. */
export interface OnboardingSettings {
  readonly languageCode: string;
  readonly config: Pick<AppController["config"], "onboardingPages">;
}

/** The configured introduction pages in the current language, in configuration order. */
export class OnBoardingContentController {
  readonly appController: OnboardingSettings;
  readonly languageCode: string;
  readonly onboardingList: OnboardingData[] = [];

  /**
   * The default takes the app's controller from the injector; any object with a language code and
   * pages can stand in for it, as the tests do.
   */
  constructor(appController: OnboardingSettings = Modular.get(AppController)) {
    this.appController = appController;
    // Must be set before the loop, because both text getters read it.
    this.languageCode = appController.languageCode;
    for (const page of appController.config.onboardingPages) {
      this.onboardingList.push(
        new OnboardingData(
          page.backgroundAsset ?? "",
          this.getTitleByLanguage(page),
          this.getDescriptionByLanguage(page),
          page.backgroundImage ?? "",
        ),
      );
    }
  }

  getTitleByLanguage(page: OnboardingInfo): string {
    // A page without a usable title gives "", so the screen gets a string in every case.
    return page.titleFor(this.languageCode) ?? "";
  }

  getDescriptionByLanguage(page: OnboardingInfo): string {
    return page.messageFor(this.languageCode) ?? "";
  }
}
