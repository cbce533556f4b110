import type { AppColors } from "./app-colors";

/**
 * The colour roles of the learning screens (course plans, trails, their players, exams and surveys), one
 * map per theme. They load with those screens, not with the first page.
 */
export interface LearningColors {
  /** Glyphs of topic and content rows and of the exam's clock. */
  readonly iconGrey: string;
  /** The reward mark of a topic row. */
  readonly rewardViolet: string;
  /** The reward mark's text. */
  readonly rewardText: string;
  /** Lines between topic rows and above the player's list. */
  readonly rowDivider: string;
  /** The rules around a course plan's format row. */
  readonly rule: string;
  /** Lines between a trail's contents. */
  readonly contentDivider: string;
  /** The row of the content on screen. */
  readonly highlight: string;
  /** The panel of a prerequisites list. */
  readonly panel: string;
  /** The player's page around the lesson. */
  readonly playerPage: string;
  /** The shade over a lesson while the player's panel is open. */
  readonly scrim: string;
  /** The closed player bar and the boxes of a taken pre-test or an answered survey. */
  readonly darkBox: string;
  /** Text and glyphs on the dark box and on the closed player bar. */
  readonly onDarkBox: string;
  /** The concluded mark on the dark box, over a white disc. */
  readonly concludedGreen: string;
  /** A content not found, a pending prerequisite, a video's progress; white text reads on it. */
  readonly alertRed: string;
  /** The exam's outlined back button, white in both themes, its ink and its pressed fill. */
  readonly lightButton: string;
  readonly lightButtonInk: string;
  readonly lightButtonPressed: string;
  /** Right and wrong answers, a score below the cut-off and the passed exam's box. */
  readonly examRight: string;
  readonly examWrong: string;
  readonly examBelowCutoff: string;
  readonly examPassedBox: string;
  /** The bar of how far into the exam the learner is. */
  readonly examProgress: string;
  /** The download lists' top bar, and the same bar while items are being selected. */
  readonly downloadBar: string;
  readonly downloadBarSelecting: string;
  /** A media download button that waits for a tap, or a shared document already fetched. */
  readonly downloadMuted: string;
}

const LIGHT: LearningColors = {
  iconGrey: "#9C9C9C",
  rewardViolet: "#9187AF",
  rewardText: "#6B6190",
  rowDivider: "#D3D3D3",
  rule: "#E0E0E0",
  contentDivider: "#E0E0E0",
  highlight: "#F2F2F2",
  panel: "#F9F9F9",
  playerPage: "#F2F2F2",
  scrim: "#000000",
  darkBox: "#2F2F2F",
  onDarkBox: "#FFFFFF",
  concludedGreen: "#00851F",
  alertRed: "#E00000",
  lightButton: "#FFFFFF",
  lightButtonInk: "#000000",
  lightButtonPressed: "#F2F2F2",
  examRight: "#00851F",
  examWrong: "#E00000",
  examBelowCutoff: "#6E6391",
  examPassedBox: "#00851F",
  examProgress: "#00BCD4",
  downloadBar: "#FFFFFF",
  downloadBarSelecting: "#121212",
  downloadMuted: "rgba(0, 0, 0, 0.54)",
};

// The dark theme keeps the fixed dark boxes and white buttons; the inks that carry text are lighter.
const DARK: LearningColors = {
  iconGrey: "#9C9C9C",
  rewardViolet: "#9187AF",
  rewardText: "#B3ABCC",
  rowDivider: "#4A4A4A",
  rule: "#3B3B3B",
  contentDivider: "rgba(255, 255, 255, 0.12)",
  highlight: "rgba(255, 255, 255, 0.08)",
  panel: "#1E1E1E",
  playerPage: "#121212",
  scrim: "#000000",
  darkBox: "#2F2F2F",
  onDarkBox: "#FFFFFF",
  concludedGreen: "#00851F",
  alertRed: "#E00000",
  lightButton: "#FFFFFF",
  lightButtonInk: "#000000",
  lightButtonPressed: "#F2F2F2",
  examRight: "#22B948",
  examWrong: "#FF7070",
  examBelowCutoff: "#A79ECA",
  examPassedBox: "#22B948",
  examProgress: "#00BCD4",
  downloadBar: "#2F2F2F",
  downloadBarSelecting: "#121212",
  downloadMuted: "rgba(255, 255, 255, 0.6)",
};

/** The learning screens' colours of the theme `colors` belongs to. */
export function learningColors(colors: AppColors): LearningColors {
  return colors.isLight ? LIGHT : DARK;
}
