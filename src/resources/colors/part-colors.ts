import type { AppColors } from "./app-colors";

/**
 * The colours of the home, the sign-in lists, the onboarding, the tab bar and the shared screen parts,
 * each role with its light value, then its dark one (a single value holds in both themes). They stay out
 * of `AppColors`, which the first page load carries; the two the first screens draw are there.
 */
export class PartColors {
  constructor(private readonly colors: AppColors) {}

  private pick(light: string, dark: string): string {
    return this.colors.isLight ? light : dark;
  }

  /** Glyphs and texts over pictures and coloured chips: the home's header, a badge's level. */
  readonly onPicture = "#FFFFFF";
  /** White in both themes: the company logos' tiles, a PDF page, the ring around a badge's level. */
  readonly paper = "#FFFFFF";
  /** Behind a zoomed picture. */
  readonly zoomBackdrop = "#000000";
  /** The notification dot and the favourite heart. */
  readonly alertRed = "#E53935";
  /** The web view's refresh indicator, on its white disc. */
  readonly refreshIndicator = "#2196F3";
  /** The finished course's trophy. */
  readonly trophy = "#F2B01E";
  /** The ripple of a section card. */
  readonly cardRipple = "#90CAF9";
  /** The track of the content menu's progress ring. */
  readonly progressRingTrack = "#BDBDBD";
  /** The content menu's glyphs. */
  readonly menuGlyph = "#9C9C9C";
  /** Under the layers laid over a whole screen (a modal, the walkthrough), dimmed by their opacity. */
  readonly scrim = "#000000";
  /** The fill of a badge's progress bar. */
  readonly badgeProgressFill = "#FFC107";
  /** The no-connection view's bottom bar, dark in both themes. */
  readonly noConnectionBar = "#2F2F2F";

  /** Full-strength ink on the page: list rows of the sign-in, the profile skeleton's rule. */
  get contrastInk() {
    return this.pick("#121212", "#FFFFFF");
  }
  /** A typed code's caret: black as designed, the text colour where black would not be seen. */
  get caret() {
    return this.pick("#000000", this.colors.textPrimary);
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
}
