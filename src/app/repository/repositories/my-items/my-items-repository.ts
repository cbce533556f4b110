import { debugPrint } from "@/platform/debug-print";
import { ErrorCode, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { CancelledCallback } from "@/app/networking/helper/operation-guards";
import type { MyItemInfoApi } from "@/app/networking/services/my-items/data/my-item-info-api";
import type { MyItemsApi } from "@/app/networking/services/my-items/data/my-items-api";
import type { MyItemsService } from "@/app/networking/services/my-items/my-items-service";
import { BaseLocalRemoteRepository } from "@/app/repository/core/base-local-remote-repository";
import { oneCallback } from "@/app/repository/core/one-callback";
import type { QueryParameterTrainingRepositoryDto } from "@/app/repository/repositories/training-list/data/query-parameter-training-repository-dto";
import type { MyItemsDtoStorage } from "@/app/storage/database/my-items/data/my-items-dto-storage";
import type { MyItemsStorage } from "@/app/storage/database/my-items/my-items-storage";
import { myItemToStorage } from "./data/my-item-storage-form";
import { MyItemsDto } from "./data/my-items-dto";

/**
 * The learner's saved items. Online a page is written through before it is answered; the first page of
 * the whole list (no name term) replaces the stored list, so an item removed elsewhere stops showing
 * offline. A search or sort is answered from the platform and stores nothing. Offline the stored list (or
 * its name search) answers the first page and later pages answer none; the total is the stored count. A
 * stored list that cannot be read is a failure.
 */
export class MyItemsRepository extends BaseLocalRemoteRepository<MyItemsService, MyItemsStorage> {
  async getMyItemsList(
    query: QueryParameterTrainingRepositoryDto,
    onSuccess: SuccessCallback<MyItemsDto>,
    cancelled: CancelledCallback,
    onError: ErrorCallback,
  ): Promise<void> {
    const reply = oneCallback(onSuccess, onError, "MY ITEMS");
    const sameSignIn = this.sameSignIn();
    if (!(await this.online())) {
      await this.stored(query, () => this.storage.getDataList(), reply);
      return;
    }
    let answer: MyItemsApi | null = null;
    await this.service.getMyItemsListPage(query.toApi(), (read) => (answer = read), cancelled, reply.error);
    if (answer === null) return;
    const items = listOf(answer, reply.error);
    if (items === null) return;
    if (sameSignIn()) await this.writeThrough(items, query.page <= 1 && query.trainingName === "");
    else debugPrint("MY ITEMS STORAGE SKIPPED: the user signed out while the page was on its way");
    reply.success(MyItemsDto.fromApi({ data: items, totalItems: (answer as MyItemsApi).totalItems }));
  }

  async getQueryMyItemsList(
    query: QueryParameterTrainingRepositoryDto,
    cancelled: CancelledCallback,
    onSuccess: SuccessCallback<MyItemsDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    const reply = oneCallback(onSuccess, onError, "MY ITEMS");
    if (!(await this.online())) {
      const search = () => this.storage.getQueryList(query.trainingName, query.orderBy);
      await this.stored(query, search, reply);
      return;
    }
    await this.service.getMyItemsQuery(
      query.toApi(),
      cancelled,
      (answer) => {
        const items = listOf(answer, reply.error);
        if (items !== null) reply.success(MyItemsDto.fromApi({ data: items, totalItems: answer.totalItems }));
      },
      reply.error,
    );
  }

  /** The stored copy's answer; a read that fails is a failure, never an empty list. */
  private async stored(
    query: QueryParameterTrainingRepositoryDto,
    read: () => Promise<MyItemsDtoStorage[]>,
    reply: { success: SuccessCallback<MyItemsDto>; error: ErrorCallback },
  ): Promise<void> {
    let records: MyItemsDtoStorage[];
    try {
      records = await read();
    } catch (failure) {
      debugPrint(`MY ITEMS STORAGE ERROR ${failureSummary(failure)}`);
      reply.error(ErrorCode.failure);
      return;
    }
    const items = MyItemsDto.fromStorage(query.page <= 1 ? records : []);
    items.totalItems = records.length;
    reply.success(items);
  }

  private async writeThrough(items: readonly MyItemInfoApi[], replacesList: boolean): Promise<void> {
    try {
      const records = items.map((item) => myItemToStorage(item));
      if (replacesList) await this.storage.replaceAll(records);
      else await this.storage.inject(records);
    } catch (failure) {
      debugPrint(`MY ITEMS STORAGE ERROR ${failureSummary(failure)}`);
    }
  }
}

/** A page without its list is a failed request. */
function listOf(answer: MyItemsApi, onError: ErrorCallback): MyItemInfoApi[] | null {
  if (answer.data !== null) return answer.data;
  debugPrint('RESPONSE ERROR: a saved-items page without "data"');
  onError(ErrorCode.failure);
  return null;
}
