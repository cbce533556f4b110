/** The filter of a sorted and filtered media list; its keys are also the query's. */
export class MediaParamsApi {
  constructor(
    /** Type names in the learner's order, or the single "None" for no filter. */
    readonly mediaTypes: readonly string[],
    readonly order: string,
    readonly page: number,
    readonly pageCount: number,
  ) {}

  toJson(): { MediaTypes: string[]; Order: string; Page: number; PageCount: number } {
    return {
      MediaTypes: [...this.mediaTypes],
      Order: this.order,
      Page: this.page,
      PageCount: this.pageCount,
    };
  }
}
