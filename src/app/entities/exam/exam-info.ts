/** The exam an attempt belongs to: its title and its time limit. */
export interface ExamInfo {
  readonly title: string | null;
  readonly duration: number | null;
  /** The time limit's text: its first six characters are the minutes. */
  readonly strTempo: string | null;
}
