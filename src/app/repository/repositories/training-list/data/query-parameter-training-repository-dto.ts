import { QueryParameterTrainingApi } from "@/app/networking/services/training/data/query-parameter-training-api";

/** Every list request is paged by ten, whatever the query says. */
const PAGE_SIZE = 10;

/** The query of a training list request. */
export class QueryParameterTrainingRepositoryDto {
  constructor(
    /** 2 online, 3 presential, any other value every training. */
    readonly trainingType: number,
    /** The search term; empty for none. */
    readonly trainingName: string,
    /** From 1. */
    readonly page: number,
    readonly pageCount: number,
    /** A list that holds the empty text means no group filter. */
    readonly groupId: string[],
    /** "name_asc", "name_desc", "date_desc" or "date_asc". */
    readonly orderBy: string,
  ) {}

  toApi(): QueryParameterTrainingApi {
    return new QueryParameterTrainingApi(
      this.trainingType,
      this.page,
      PAGE_SIZE,
      this.orderBy,
      this.groupId,
      this.trainingName,
    );
  }
}
