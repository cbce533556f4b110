/*
 * Turns a theme's raw colour map into a typed record and back, and renders a single colour word as
 * CSS. `fromMap` sends integer entries through `readArgb`, which adds a range check to the
 * reader's type check, and stores the bubble picker's entries as unparsed text. `toJson` writes
 * the same keys, so its result can go back into `fromMap` or on to the bubble colour readers,
 * which do parse those texts. `cssColor` needs no record and works on one word at a time.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/**
 * The named colours of one theme. Integer entries are 32-bit ARGB words; text entries (the bubble
 * picker's) are "alpha, red, green, blue" in decimal. Every entry is optional.
 */
export class ColorConfig {
  /**
   * Null means that the map gave no value for the entry, so a user of the record has to supply its
   * own fallback.
   */
  primary: number | null = null;
  backgroundSplash: number | null = null;
  buttonDefaultBackground: number | null = null;
  buttonDefaultTextColor: number | null = null;
  buttonTextColorSecondary: number | null = null;
  buttonDefaultShadowColor: number | null = null;
  keepWatchingTitle: number | null = null;
  keepWatchingDescription: number | null = null;
  keepWatchingProgressIndicator: number | null = null;
  keepWatchingBackgroundCard: number | null = null;
  keepWatchingPlayerBackground: number | null = null;
  textLinkLogin: number | null = null;
  statusBarHome: number | null = null;
  statusBar: number | null = null;
  /**
   * The texts are not checked for form here: "256, 0, 0, 0" is accepted by this record and fails
   * later, with a RangeError, in `argbFromText`.
   */
  textTitleColor: string | null = null;
  itemBorderColor: string | null = null;
  bubblePickerBackground: string | null = null;
  bubbleUnselected: string | null = null;
  bubbleSelected: string | null = null;
  unselectedColorText: string | null = null;
  selectedColorText: string | null = null;
  dots: number | null = null;
  progressBarValue: number | null = null;
  progressSplash: number | null = null;
  progressContentMenu: number | null = null;

  static fromMap(json: unknown): ColorConfig {
    // The name "colors" starts the path in error messages, as in "colors.primary: expected
    // integer".
    const r = JsonReader.of(json, "colors");
    const c = new ColorConfig();
    c.primary = readArgb(r, "primary");
    c.backgroundSplash = readArgb(r, "backgroundSplash");
    c.buttonDefaultBackground = readArgb(r, "buttonDefaultBackground");
    c.buttonDefaultTextColor = readArgb(r, "buttonDefaultTextColor");
    c.buttonTextColorSecondary = readArgb(r, "buttonTextColorSecondary");
    c.buttonDefaultShadowColor = readArgb(r, "buttonDefaultShadowColor");
    c.keepWatchingTitle = readArgb(r, "keepWatchingTitle");
    c.keepWatchingDescription = readArgb(r, "keepWatchingDescription");
    c.keepWatchingProgressIndicator = readArgb(r, "keepWatchingProgressIndicator");
    c.keepWatchingBackgroundCard = readArgb(r, "keepWatchingBackgroundCard");
    c.keepWatchingPlayerBackground = readArgb(r, "keepWatchingPlayerBackground");
    c.textLinkLogin = readArgb(r, "textLinkLogin");
    c.statusBarHome = readArgb(r, "statusBarHome");
    c.statusBar = readArgb(r, "statusBar");
    c.textTitleColor = r.string("textTitleColor");
    c.itemBorderColor = r.string("itemBorderColor");
    c.bubblePickerBackground = r.string("bubblePickerBackground");
    c.bubbleUnselected = r.string("bubbleUnselected");
    c.bubbleSelected = r.string("bubbleSelected");
    c.unselectedColorText = r.string("unselectedColorText");
    c.selectedColorText = r.string("selectedColorText");
    c.dots = readArgb(r, "dots");
    c.progressBarValue = readArgb(r, "progressBarValue");
    c.progressSplash = readArgb(r, "progressSplash");
    c.progressContentMenu = readArgb(r, "progressContentMenu");
    return c;
  }

  static fromJson(json: unknown): ColorConfig {
    return ColorConfig.fromMap(json);
  }

  /**
   * Missing colours are written as explicit nulls, so the result has all 25 keys in a fixed order.
   * A new colour needs a field, a line in `fromMap` and a line here, or it is lost on the way
   * through.
   */
  toJson(): JsonMap {
    return {
      primary: this.primary,
      backgroundSplash: this.backgroundSplash,
      buttonDefaultBackground: this.buttonDefaultBackground,
      buttonDefaultTextColor: this.buttonDefaultTextColor,
      buttonTextColorSecondary: this.buttonTextColorSecondary,
      buttonDefaultShadowColor: this.buttonDefaultShadowColor,
      keepWatchingTitle: this.keepWatchingTitle,
      keepWatchingDescription: this.keepWatchingDescription,
      keepWatchingProgressIndicator: this.keepWatchingProgressIndicator,
      keepWatchingBackgroundCard: this.keepWatchingBackgroundCard,
      keepWatchingPlayerBackground: this.keepWatchingPlayerBackground,
      textLinkLogin: this.textLinkLogin,
      statusBarHome: this.statusBarHome,
      statusBar: this.statusBar,
      textTitleColor: this.textTitleColor,
      itemBorderColor: this.itemBorderColor,
      bubblePickerBackground: this.bubblePickerBackground,
      bubbleUnselected: this.bubbleUnselected,
      bubbleSelected: this.bubbleSelected,
      unselectedColorText: this.unselectedColorText,
      selectedColorText: this.selectedColorText,
      dots: this.dots,
      progressBarValue: this.progressBarValue,
      progressSplash: this.progressSplash,
      progressContentMenu: this.progressContentMenu,
    };
  }
}

/**
 * Words are kept as unsigned numbers: 0xff05aaa0 is 4278561440, above the signed 32-bit range but
 * allowed here. The same bits written as a negative number are refused. A null passes through
 * unchecked, as the entry is optional.
 */
function readArgb(r: JsonReader, key: string): number | null {
  const word = r.int(key);
  if (word !== null && (word < 0 || word > 0xffffffff))
    throw new RangeError(`colors.${key}: not a 32-bit colour`);
  return word;
}

/** A 32-bit ARGB word as a CSS colour. */
export function cssColor(argb: number): string {
  // The top byte is the alpha: 0x66000000 gives 0x66, which is 102.
  const alpha = (argb >>> 24) & 0xff;
  const rgb = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff].join(", ");
  // An alpha of 102 gives 102 / 255 = 0.4; `toFixed` makes "0.400" of it and the unary plus drops
  // the trailing zeros. The largest alpha that reaches this division, 254, gives 0.996, so a
  // colour that is not opaque is not rounded up to 1.
  return alpha === 0xff ? `rgb(${rgb})` : `rgba(${rgb}, ${+(alpha / 255).toFixed(3)})`;
}
