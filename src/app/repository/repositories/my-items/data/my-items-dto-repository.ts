/*
 * Reduces a saved item, fetched or stored, to the few fields that are shown, copying them without
 * filling in defaults.
 */
import type { MyItemInfoApi } from "@/app/networking/services/my-items/data/my-item-info-api";
import type { MyItemsDtoStorage } from "@/app/storage/database/my-items/data/my-items-dto-storage";

/** One saved item as the saved-items store shows it. */
export class MyItemsDtoRepository {
  constructor(
    readonly trainingCorrelationId: string | null,
    readonly imageUrl: string | null,
    readonly mimeTypeImage: string | null,
    readonly name: string | null,
    readonly contentType: number | null,
  ) {}

  static fromApi(item: MyItemInfoApi): MyItemsDtoRepository {
    return new MyItemsDtoRepository(
      item.trainingCorrelationId,
      item.imageUrl,
      item.mimeTypeImage,
      item.name,
      item.contentType,
    );
  }

  /**
   * `myItemToStorage` has already replaced absent values, so an item without a name has null here
   * when fetched but "" when read back from the store.
   */
  static fromMyItemsDtoStorage(item: MyItemsDtoStorage): MyItemsDtoRepository {
    return new MyItemsDtoRepository(
      item.trainingCorrelationId,
      item.imageUrl,
      item.mimeTypeImage,
      item.name,
      item.contentType,
    );
  }
}
