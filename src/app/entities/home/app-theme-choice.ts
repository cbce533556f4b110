/** The theme the platform keeps for the learner: "Dark", another text, or none. */
export interface AppThemeChoice {
  readonly data: string | null;
}
