import { cssColor, type ColorConfig } from "@/app/networking/services/config/data/color-config";

type ConfiguredKey =
  | "primary"
  | "backgroundSplash"
  | "buttonDefaultBackground"
  | "buttonDefaultTextColor"
  | "buttonTextColorSecondary"
  | "buttonDefaultShadowColor"
  | "keepWatchingTitle"
  | "keepWatchingDescription"
  | "keepWatchingProgressIndicator"
  | "keepWatchingBackgroundCard"
  | "keepWatchingPlayerBackground"
  | "textLinkLogin"
  | "statusBarHome"
  | "statusBar"
  | "dots"
  | "progressBarValue"
  | "progressSplash"
  | "progressContentMenu";

/** The colours of one theme as CSS colours: the configured ones, and fixed pairs shared by the screens. */
export abstract class AppColors {
  abstract readonly isLight: boolean;

  constructor(readonly colorConfig: ColorConfig) {}

  /** A configured colour; the built-in maps carry every key. */
  protected configured(key: ConfiguredKey): string {
    const word = this.colorConfig[key];
    if (word === null) throw new Error(`The colour "${key}" is not configured`);
    return cssColor(word);
  }

  get primary() {
    return this.configured("primary");
  }
  get backgroundSplash() {
    return this.configured("backgroundSplash");
  }
  get buttonDefaultBackground() {
    return this.configured("buttonDefaultBackground");
  }
  get buttonDefaultTextColor() {
    return this.configured("buttonDefaultTextColor");
  }
  get buttonTextColorSecondary() {
    return this.configured("buttonTextColorSecondary");
  }
  get buttonDefaultShadowColor() {
    return this.configured("buttonDefaultShadowColor");
  }
  get keepWatchingTitle() {
    return this.configured("keepWatchingTitle");
  }
  get keepWatchingDescription() {
    return this.configured("keepWatchingDescription");
  }
  get keepWatchingProgressIndicator() {
    return this.configured("keepWatchingProgressIndicator");
  }
  get keepWatchingBackgroundCard() {
    return this.configured("keepWatchingBackgroundCard");
  }
  get keepWatchingPlayerBackground() {
    return this.configured("keepWatchingPlayerBackground");
  }
  get textLinkLogin() {
    return this.configured("textLinkLogin");
  }
  get statusBarHome() {
    return this.configured("statusBarHome");
  }
  get statusBar() {
    return this.configured("statusBar");
  }
  get dots() {
    return this.configured("dots");
  }
  get progressBarValue() {
    return this.configured("progressBarValue");
  }
  get progressSplash() {
    return this.configured("progressSplash");
  }
  get progressContentMenu() {
    return this.configured("progressContentMenu");
  }

  abstract readonly pageBackground: string;
  abstract readonly surface: string;
  abstract readonly textPrimary: string;
  readonly error = "#B00020";
  abstract readonly connectionLost: string;
  readonly connectionBack = "#69F0AE";
  /** The strip's text: white does not read on the light green (nor on the dark theme's red). */
  readonly connectionBackText = "#121212";
  abstract readonly connectionLostText: string;
  /** Primary text at 87% opacity, in both themes. */
  abstract readonly textPrimary87: string;
  /** Labels and underlines of form fields. */
  abstract readonly textSecondary: string;
  /** Back, close and expand glyphs. */
  abstract readonly iconGrey: string;
  /** Typed search text: the glyph grey where it reads at 4.5:1, a darker grey where it does not. */
  abstract readonly textGrey: string;
  /** Error texts under fields: the error colour where it reads at 4.5:1, a lighter red on dark surfaces. */
  abstract readonly errorText: string;

  // The learning screens (course plans, trails, their players, exams and surveys).
  /** Glyphs of topic and content rows and of the exam's clock. */
  abstract readonly learningIconGrey: string;
  /** The reward mark of a topic row. */
  abstract readonly learningRewardViolet: string;
  /** The reward mark's text. */
  abstract readonly learningRewardText: string;
  /** Lines between topic rows and above the player's list. */
  abstract readonly learningRowDivider: string;
  /** The rules around a course plan's format row. */
  abstract readonly learningRule: string;
  /** Lines between a trail's contents. */
  abstract readonly learningContentDivider: string;
  /** The row of the content on screen. */
  abstract readonly learningHighlight: string;
  /** The panel of a prerequisites list. */
  abstract readonly learningPanel: string;
  /** The player's page around the lesson. */
  abstract readonly learningPlayerPage: string;
  /** The shade over a lesson while the player's panel is open. */
  abstract readonly learningScrim: string;
  /** The closed player bar and the boxes of a taken pre-test or an answered survey. */
  abstract readonly learningDarkBox: string;
  /** Text and glyphs on the dark box. */
  abstract readonly learningOnDarkBox: string;
  /** The concluded mark on the dark box, over a white disc. */
  abstract readonly learningConcludedGreen: string;
  /** A content not found, a pending prerequisite, a live mark; white text reads on it. */
  abstract readonly learningAlertRed: string;
  /** The exam's outlined back button, white in both themes, its ink and its pressed fill. */
  abstract readonly learningLightButton: string;
  abstract readonly learningLightButtonInk: string;
  abstract readonly learningLightButtonPressed: string;
  /** Right and wrong answers, a score below the cut-off and the passed exam's box. */
  abstract readonly examRight: string;
  abstract readonly examWrong: string;
  abstract readonly examBelowCutoff: string;
  abstract readonly examPassedBox: string;
  /** The bar of how far into the exam the learner is. */
  abstract readonly examProgress: string;
}

export class ThemeLight extends AppColors {
  readonly isLight = true;
  readonly pageBackground = "#F9F9F9";
  readonly surface = "#FFFFFF";
  readonly textPrimary = "#121212";
  readonly connectionLost = "#E00000";
  readonly connectionLostText = "#FFFFFF";
  readonly textPrimary87 = "rgba(18, 18, 18, 0.87)";
  readonly textSecondary = "#666666";
  readonly iconGrey = "#9A9A9A";
  readonly textGrey = "#666666";
  readonly errorText = "#B00020";

  // The learning screens.
  readonly learningIconGrey = "#9C9C9C";
  readonly learningRewardViolet = "#9187AF";
  readonly learningRewardText = "#6B6190";
  readonly learningRowDivider = "#D3D3D3";
  readonly learningRule = "#E0E0E0";
  readonly learningContentDivider = "#E0E0E0";
  readonly learningHighlight = "#F2F2F2";
  readonly learningPanel = "#F9F9F9";
  readonly learningPlayerPage = "#F2F2F2";
  readonly learningScrim = "#000000";
  readonly learningDarkBox = "#2F2F2F";
  readonly learningOnDarkBox = "#FFFFFF";
  readonly learningConcludedGreen = "#00851F";
  readonly learningAlertRed = "#E00000";
  readonly learningLightButton = "#FFFFFF";
  readonly learningLightButtonInk = "#000000";
  readonly learningLightButtonPressed = "#F2F2F2";
  readonly examRight = "#00851F";
  readonly examWrong = "#E00000";
  readonly examBelowCutoff = "#6E6391";
  readonly examPassedBox = "#00851F";
  readonly examProgress = "#00BCD4";
}

export class ThemeDark extends AppColors {
  readonly isLight = false;
  readonly pageBackground = "#121212";
  readonly surface = "#2F2F2F";
  readonly textPrimary = "rgba(255, 255, 255, 0.87)";
  readonly connectionLost = "#FF6161";
  readonly connectionLostText = "#121212";
  readonly textPrimary87 = "rgba(255, 255, 255, 0.87)";
  readonly textSecondary = "#FFFFFF";
  readonly iconGrey = "#9C9C9C";
  readonly textGrey = "#9C9C9C";
  readonly errorText = "#FF8A80";

  // The learning screens.
  readonly learningIconGrey = "#9C9C9C";
  readonly learningRewardViolet = "#9187AF";
  readonly learningRewardText = "#B3ABCC";
  readonly learningRowDivider = "#4A4A4A";
  readonly learningRule = "#3B3B3B";
  readonly learningContentDivider = "rgba(255, 255, 255, 0.12)";
  readonly learningHighlight = "rgba(255, 255, 255, 0.08)";
  readonly learningPanel = "#1E1E1E";
  readonly learningPlayerPage = "#121212";
  readonly learningScrim = "#000000";
  readonly learningDarkBox = "#2F2F2F";
  readonly learningOnDarkBox = "#FFFFFF";
  readonly learningConcludedGreen = "#00851F";
  readonly learningAlertRed = "#E00000";
  readonly learningLightButton = "#FFFFFF";
  readonly learningLightButtonInk = "#000000";
  readonly learningLightButtonPressed = "#F2F2F2";
  readonly examRight = "#22B948";
  readonly examWrong = "#FF7070";
  readonly examBelowCutoff = "#A79ECA";
  readonly examPassedBox = "#22B948";
  readonly examProgress = "#00BCD4";
}

/** Dark when the user chose dark; with no choice stored, whatever the platform prefers. */
export function isDarkTheme(storedDark: boolean | null, platformDark: boolean): boolean {
  return storedDark ?? platformDark;
}

/** "#05AAA0" → 0xFF05AAA0; an empty text gives null. */
export function getFormattedColor(text: string | null | undefined): number | null {
  if (!text) return null;
  if (!/^#[0-9a-fA-F]{6}$/.test(text)) return null;
  return Number.parseInt(text.replace("#", "FF"), 16) >>> 0;
}
