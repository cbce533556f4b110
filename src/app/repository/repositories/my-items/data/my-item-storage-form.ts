import type { MyItemInfoApi } from "@/app/networking/services/my-items/data/my-item-info-api";
import { MyItemsDtoStorage } from "@/app/storage/database/my-items/data/my-items-dto-storage";

/** A fetched saved item as it is stored: absent texts are "", absent numbers 0, an absent creation date the time of storing. */
export function myItemToStorage(item: MyItemInfoApi): MyItemsDtoStorage {
  return new MyItemsDtoStorage(
    item.trainingCorrelationId ?? "",
    item.type ?? 0,
    item.imageUrl ?? "",
    item.mimeTypeImage ?? "",
    item.name ?? "",
    item.description ?? "",
    item.duration ?? 0,
    item.dateCreation ?? new Date(),
    item.amountLessons ?? 0,
    item.status ?? 0,
    item.progressStatus ?? 0,
    item.contentType ?? 0,
  );
}
