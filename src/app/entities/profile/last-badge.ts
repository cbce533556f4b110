/** One level of a badge. */
export interface BadgeLevel {
  readonly level: number;
  readonly backgroundColor: string | null;
}

/** The last badge the learner received, as the activities tab shows it. */
export interface LastBadge {
  readonly configuration: readonly BadgeLevel[];
  readonly label: string;
  readonly image: string;
  readonly imageConclusion: string;
  readonly userLevel: number;
  readonly userEventsCounted: number;
}
