/*
 * Hands queries for the saved items to the repository and turns its failure codes into text with
 * `codeText` before the caller hears them. The ordered variant builds its own query and then goes
 * through the plain search, so both share one repository call and one conversion of errors.
 */
import type { SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { CancelledCallback } from "@/app/networking/helper/operation-guards";
import { sortingOrderText, type SortingOption } from "@/app/entities/options/sorting-option";
import type { MyItemsDto } from "@/app/repository/repositories/my-items/data/my-items-dto";
import type { MyItemsRepository } from "@/app/repository/repositories/my-items/my-items-repository";
import { QueryParameterTrainingRepositoryDto } from "@/app/repository/repositories/training-list/data/query-parameter-training-repository-dto";
import { BaseDomain, codeText } from "@/app/domain/core/base-domain";

type ErrorText = (message: string) => void;

/** The saved items for the saved-items and favourites lists; failures reach them as "403" or "Try again Later". */
export class MyItemsDomain extends BaseDomain<MyItemsRepository> {
  /**
   * Takes success before cancelled; the two searches below take them the other way round.
   */
  getMyItemsData(
    query: QueryParameterTrainingRepositoryDto,
    onSuccess: SuccessCallback<MyItemsDto>,
    cancelled: CancelledCallback,
    onError: ErrorText,
  ): Promise<void> {
    return this.repository.getMyItemsList(query, onSuccess, cancelled, (code) => onError(codeText(code)));
  }

  getQueryMyItemsData(
    query: QueryParameterTrainingRepositoryDto,
    cancelled: CancelledCallback,
    onSuccess: SuccessCallback<MyItemsDto>,
    onError: ErrorText,
  ): Promise<void> {
    return this.repository.getQueryMyItemsList(query, cancelled, onSuccess, (code) =>
      onError(codeText(code)),
    );
  }

  /** A page of the items whose name holds `term`, in the chosen order. */
  getNewMyItemsDataOrdered(
    page: number,
    term: string,
    option: SortingOption | null,
    cancelled: CancelledCallback,
    onSuccess: SuccessCallback<MyItemsDto>,
    onError: ErrorText,
  ): Promise<void> {
    // Page 2 of "pix" with `order_za` is sent as Page=2, PageCount=10 and OrderBy=name_desc; a
    // null option gives name_asc. The leading 1 is not the type that goes out: the facade's test
    // expects TrainingType=5.
    const query = new QueryParameterTrainingRepositoryDto(1, term, page, 10, [], sortingOrderText(option));
    return this.getQueryMyItemsData(query, cancelled, onSuccess, onError);
  }
}
