import { debugPrint } from "@/platform/debug-print";
import { ErrorCode, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { CancelledCallback } from "@/app/networking/helper/operation-guards";
import type { TrainingApi } from "@/app/networking/services/training/data/training-api";
import type { TrainingInfoApi } from "@/app/networking/services/training/data/training-info-api";
import type { TrainingService } from "@/app/networking/services/training/training-service";
import { BaseLocalRemoteRepository } from "@/app/repository/core/base-local-remote-repository";
import { SIGNED_OUT_MEANWHILE } from "@/app/repository/core/token-checked-repository";
import type { TrainingDtoStorage } from "@/app/storage/database/training/data/training-dto-storage";
import type { TrainingListStorage } from "@/app/storage/database/training/training-list-storage";
import type { QueryParameterTrainingRepositoryDto } from "./data/query-parameter-training-repository-dto";
import { TrainingListDto } from "./data/training-list-dto";
import { trainingToStorage } from "./data/training-storage-form";

/**
 * The training lists of one kind ("TRAINING", "ONLINE" or "PRESENTIAL"): pages are fetched and written
 * through to the kind's stored copy, which answers pages and searches offline; the advanced search is
 * online only.
 */
export class TrainingListRepository extends BaseLocalRemoteRepository<TrainingService, TrainingListStorage> {
  async getTrainingList(
    path: string,
    kind: string,
    query: QueryParameterTrainingRepositoryDto,
    onSuccess: SuccessCallback<TrainingListDto>,
    cancelled: CancelledCallback,
    onError: ErrorCallback,
  ): Promise<void> {
    const sameSignIn = this.sameSignIn();
    if (!(await this.online())) {
      await this.answerStored(kind, query, () => this.storage.getDataList(kind), onSuccess);
      return;
    }
    let page = null as TrainingApi | null;
    await this.service.getTrainingListPage(
      path,
      query.toApi(),
      (answer) => (page = answer),
      cancelled,
      onError,
    );
    if (page === null) return;
    const items = listOf(page, onError);
    if (items === null) return;
    if (sameSignIn()) {
      const records = storageForms(items);
      // The stored copy answers offline as the whole list: a page it cannot hold whole is not
      // stored at all, and the earlier copy stays as it was.
      if (records === null) {
        cancelled(true);
        return;
      }
      // The page shows once its storing has begun, not once the database has written it.
      void this.writeThrough(records, kind);
    } else debugPrint(`TRAINING LIST STORAGE SKIPPED ${kind}: ${SIGNED_OUT_MEANWHILE}`);
    onSuccess(TrainingListDto.fromApi({ data: items, totalItems: page.totalItems }));
  }

  async getQueryTrainingList(
    path: string,
    kind: string,
    query: QueryParameterTrainingRepositoryDto,
    cancelled: CancelledCallback,
    onSuccess: SuccessCallback<TrainingListDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    if (!(await this.online())) {
      const stored = () => this.storage.getQueryTrainingList(kind, query.trainingName, query.orderBy);
      await this.answerStored(kind, query, stored, onSuccess);
      return;
    }
    await this.service.getTrainingQuery(
      path,
      query.toApi(),
      cancelled,
      answered(onSuccess, onError),
      onError,
    );
  }

  async getAdvancedSearchQueryTrainingList(
    query: QueryParameterTrainingRepositoryDto,
    cancelled: CancelledCallback,
    onSuccess: SuccessCallback<TrainingListDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    if (!(await this.online())) {
      onError(ErrorCode.failure);
      return;
    }
    await this.service.getAdvancedSearchTrainingQuery(
      query.toApi(),
      cancelled,
      answered(onSuccess, onError),
      onError,
    );
  }

  /**
   * The stored copy is the whole list, so it answers the first page; later pages answer nothing more,
   * which ends the list instead of repeating it. The total is the stored count either way.
   */
  private async answerStored(
    kind: string,
    query: QueryParameterTrainingRepositoryDto,
    read: () => Promise<TrainingDtoStorage[]>,
    onSuccess: SuccessCallback<TrainingListDto>,
  ): Promise<void> {
    let rows: TrainingDtoStorage[];
    try {
      rows = await read();
    } catch (failure) {
      debugPrint(`TRAINING LIST STORAGE ERROR ${kind} ${failureSummary(failure)}`);
      rows = [];
    }
    const list = TrainingListDto.fromStorage(query.page <= 1 ? rows : []);
    list.totalItems = rows.length;
    onSuccess(list);
  }

  private async writeThrough(records: TrainingDtoStorage[], kind: string): Promise<void> {
    try {
      await this.storage.inject(records, kind);
    } catch (failure) {
      debugPrint(`TRAINING LIST STORAGE ERROR ${kind} ${failureSummary(failure)}`);
    }
  }
}

/** The stored form of every item of a page, or null when one item lacks a value the copy needs. */
function storageForms(items: readonly TrainingInfoApi[]): TrainingDtoStorage[] | null {
  const records: TrainingDtoStorage[] = [];
  for (const item of items) {
    try {
      records.push(trainingToStorage(item));
    } catch (failure) {
      debugPrint(`TRAINING PAGE NOT STORED ${failureSummary(failure)}`);
      return null;
    }
  }
  return records;
}

/** A page without its list is a failed request. */
function listOf(answer: TrainingApi, onError: ErrorCallback): TrainingInfoApi[] | null {
  if (answer.data !== null) return answer.data;
  debugPrint('RESPONSE ERROR: a training list without "data"');
  onError(ErrorCode.failure);
  return null;
}

function answered(
  onSuccess: SuccessCallback<TrainingListDto>,
  onError: ErrorCallback,
): SuccessCallback<TrainingApi> {
  return (answer) => {
    const items = listOf(answer, onError);
    if (items !== null) onSuccess(TrainingListDto.fromApi({ data: items, totalItems: answer.totalItems }));
  };
}
