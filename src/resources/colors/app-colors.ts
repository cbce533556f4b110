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

  // ---- The home, the sign-in and onboarding screens, the tab bar and the shared screen parts ----
  // Each role gives its light value, then its dark one; a single value holds in both themes.

  private pick(light: string, dark: string): string {
    return this.isLight ? light : dark;
  }

  /** Glyphs and texts over pictures and coloured chips: the home's header, a badge's level. */
  readonly onPicture = "#FFFFFF";
  /** White in both themes: the company logos' tiles, a PDF page, the ring around a badge's level. */
  readonly paper = "#FFFFFF";
  /** Behind a zoomed picture. */
  readonly zoomBackdrop = "#000000";
  /** The notification dot and the favourite heart. */
  readonly alertRed = "#E53935";
  /** The onboarding's skip, over its picture, which is light in both themes. */
  readonly onboardingSkip = "#00403C";
  /** The web view's refresh indicator, on its white disc. */
  readonly refreshIndicator = "#2196F3";
  /** The finished course's trophy. */
  readonly trophy = "#F2B01E";
  /** The ripple of a section card. */
  readonly cardRipple = "#90CAF9";
  /** The idle rings of the banner's dots and a disabled animated button. */
  readonly inactiveGrey = "#9E9E9E";
  /** The track of the content menu's progress ring. */
  readonly progressRingTrack = "#BDBDBD";
  /** The content menu's glyphs. */
  readonly menuGlyph = "#9C9C9C";
  /** The no-connection view's bottom bar, dark in both themes. */
  readonly noConnectionBar = "#2F2F2F";

  /** Full-strength ink on the page: list rows of the sign-in, the profile skeleton's rule. */
  get contrastInk() {
    return this.pick("#121212", "#FFFFFF");
  }
  /** A typed code's caret: black as designed, the text colour where black would not be seen. */
  get caret() {
    return this.pick("#000000", this.textPrimary);
  }
  /** The tab bar's unselected tabs, at 4.5:1 on the bar. */
  get tabInactive() {
    return this.pick("#6B6B6B", "#9C9C9C");
  }
  /** The content menu's unavailable entries. */
  get menuDimmed() {
    return this.pick("#CDCDCD", "#666666");
  }
  /** A recently viewed card's picture placeholder: its border, fill and glyph. */
  get placeholderBorder() {
    return this.pick("#D0D0D0", "#5A5A5A");
  }
  get placeholderFill() {
    return this.pick("#E6E6E6", "#3A3A3A");
  }
  get placeholderGlyph() {
    return this.pick("#8A8A8A", "#A0A0A0");
  }
  /** The track of a recently viewed card's progress. */
  get progressTrack() {
    return this.pick("rgba(0, 0, 0, 0.12)", "#FFFFFF");
  }
  /** A content type's tile, standing for a missing picture: its glyph, fill and border. */
  get tileGlyph() {
    return this.pick("#9D9D9D", "#9B9B9B");
  }
  get tileFill() {
    return this.pick("#F3F3F3", "#1E1E1E");
  }
  get tileBorder() {
    return this.pick("#BFBFBF", "#3B3B3B");
  }
  /** The rule above a header's dates. */
  get divider() {
    return this.pick("#E0E0E0", "#3B3B3B");
  }
  /** The filter panel's rows. */
  get filterRow() {
    return this.pick("#FAFAFA", "#1E1E1E");
  }
  /** A password rule met and unmet, at 4.5:1 on the page. */
  get passwordRuleMet() {
    return this.pick("#2E7D32", "#81C784");
  }
  get passwordRuleUnmet() {
    return this.pick("#C62828", "#FF8A80");
  }
  /** The cards and rings of the media and profile skeletons. */
  get skeletonSurface() {
    return this.pick("#FFFFFF", "#000000");
  }
  // ---- end of the home, sign-in, onboarding, tab bar and shared parts roles ----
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
