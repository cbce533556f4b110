/*
 * Stands between the training stores and the repository, turning their requests into repository
 * calls and numeric failure codes into text. The plain and the filtered list first derive a kind
 * from the query's training type, so that one number picks the stored list. The ordered variant
 * only builds a query and goes on through the filtered one, while advanced search passes neither
 * path nor kind. No state is kept here beyond the inherited repository, and results and
 * cancellation go straight to the caller's callbacks.
 */
import type { CancelledCallback } from "@/app/networking/helper/operation-guards";
import type { SuccessCallback } from "@/app/networking/core/rest-core/api";
import { sortingOrderText, type SortingOption } from "@/app/entities/options/sorting-option";
import { QueryParameterTrainingRepositoryDto } from "@/app/repository/repositories/training-list/data/query-parameter-training-repository-dto";
import type { TrainingListDto } from "@/app/repository/repositories/training-list/data/training-list-dto";
import type { TrainingListRepository } from "@/app/repository/repositories/training-list/training-list-repository";
import { BaseDomain, codeText, decimalText } from "@/app/domain/core/base-domain";

/** Which stored list a training type reads and writes: 2 online, 3 presential, any other all trainings. */
export function trainingKindText(trainingType: number): string {
  if (trainingType === 2) return "ONLINE";
  if (trainingType === 3) return "PRESENTIAL";
  return "TRAINING";
}

/** The training lists for the list, search and advanced-search stores. */
export class TrainingListDomain extends BaseDomain<TrainingListRepository> {
  /** A page of the list; its failure reaches the store as the code's decimal text. */
  getTrainingData(
    path: string,
    query: QueryParameterTrainingRepositoryDto,
    onSuccess: SuccessCallback<TrainingListDto>,
    cancelled: CancelledCallback,
    onError: (message: string) => void,
  ): Promise<void> {
    const kind = trainingKindText(query.trainingType);
    // This repository call takes onSuccess before cancelled; the query variants take them the
    // other way round, so keep the order when copying a call.
    return this.repository.getTrainingList(path, kind, query, onSuccess, cancelled, (code) =>
      onError(decimalText(code)),
    );
  }

  /**
   * The filtered list. Its failures go through codeText, not the decimalText of getTrainingData,
   * so a store can't compare the error strings of the two methods interchangeably.
   */
  getQueryTrainingData(
    path: string,
    query: QueryParameterTrainingRepositoryDto,
    cancelled: CancelledCallback,
    onSuccess: SuccessCallback<TrainingListDto>,
    onError: (message: string) => void,
  ): Promise<void> {
    const kind = trainingKindText(query.trainingType);
    return this.repository.getQueryTrainingList(path, kind, query, cancelled, onSuccess, (code) =>
      onError(codeText(code)),
    );
  }

  getNewTrainingDataOrdered(
    path: string,
    trainingType: number,
    page: number,
    trainingName: string,
    option: SortingOption | null,
    groupId: string[],
    cancelled: CancelledCallback,
    onSuccess: SuccessCallback<TrainingListDto>,
    onError: (message: string) => void,
  ): Promise<void> {
    // The arguments are positional. The fourth is fixed at 10, whatever the page, and a null
    // option is still handed to sortingOrderText. With trainingType 3, the delegated call ends up
    // on kind "PRESENTIAL".
    const query = new QueryParameterTrainingRepositoryDto(
      trainingType,
      trainingName,
      page,
      10,
      groupId,
      sortingOrderText(option),
    );
    return this.getQueryTrainingData(path, query, cancelled, onSuccess, onError);
  }

  getAdvancedSearchQueryTrainingData(
    query: QueryParameterTrainingRepositoryDto,
    cancelled: CancelledCallback,
    onSuccess: SuccessCallback<TrainingListDto>,
    onError: (message: string) => void,
  ): Promise<void> {
    return this.repository.getAdvancedSearchQueryTrainingList(query, cancelled, onSuccess, (code) =>
      onError(codeText(code)),
    );
  }
}
