/** One card of a catalogue row and what it opens. */
export interface TrainingCatalogueItem {
  readonly trainingNameCorrelation: string | null;
  readonly trainingCorrelationId: string | null;
  readonly type: number | null;
  readonly imageUrl: string | null;
  readonly name: string | null;
  readonly progressStatus: number | null;
  readonly contentType: number | null;
  readonly hasMap: boolean | null;
  readonly mapUrl: string | null;
}
