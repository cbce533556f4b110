import type { JsonMap } from "@/app/networking/helper/json-reader";

/** The query of a training list, written by the service into the list address. */
export class QueryParameterTrainingApi {
  constructor(
    readonly trainingType: number,
    /** From 1. */
    readonly page: number,
    readonly pageCount: number,
    /** "name_asc", "name_desc", "date_desc" or "date_asc". */
    readonly orderBy: string,
    /** A list holding the empty text means no group filter; null cannot be sent. */
    readonly groupId: string[] | null,
    /** Empty for no filter. */
    readonly trainingName: string,
  ) {}

  toJson(): JsonMap {
    return {
      TrainingType: this.trainingType,
      Page: this.page,
      PageCount: this.pageCount,
      OrderBy: this.orderBy,
      GroupId: this.groupId,
      TrainingName: this.trainingName,
    };
  }
}
