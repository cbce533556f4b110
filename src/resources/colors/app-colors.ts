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
