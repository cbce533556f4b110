/** A recently viewed training: the keep-watching bar and the recently viewed cards. */
export interface RecentlyViewedItem {
  readonly trailCorrelationId: string | null;
  readonly courseCorrelationId: string | null;
  readonly trainingType: number | null;
  readonly trainingTypeEnum: string | null;
  readonly image: string | null;
  readonly mimeTypeImage: string | null;
  readonly name: string | null;
  readonly percentConcluded: number | null;
}
