import type { MyItemInfoApi } from "@/app/networking/services/my-items/data/my-item-info-api";
import { MyItemsDataTable } from "@/app/storage/database/my-items/table/my-items-table";

/** One saved item as stored: every value present. */
export class MyItemsDtoStorage {
  constructor(
    readonly trainingCorrelationId: string,
    readonly type: number,
    readonly imageUrl: string,
    readonly mimeTypeImage: string,
    readonly name: string,
    readonly description: string,
    readonly duration: number,
    readonly dateCreation: Date,
    readonly amountLessons: number,
    readonly status: number,
    readonly progressStatus: number,
    readonly contentType: number,
  ) {}

  /** Absent texts become "", absent numbers 0, and an absent creation date the time of storing. */
  static fromApi(item: MyItemInfoApi): MyItemsDtoStorage {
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

  static fromStorageTable(row: MyItemsDataTable): MyItemsDtoStorage {
    return new MyItemsDtoStorage(
      row.trainingCorrelationId,
      row.type,
      row.imageUrl,
      row.mimeTypeImage,
      row.name,
      row.description,
      row.duration,
      row.dateCreation,
      row.amountLessons,
      row.status,
      row.progressStatus,
      row.contentType,
    );
  }

  toMyItems(): MyItemsDataTable {
    return new MyItemsDataTable({
      trainingCorrelationId: this.trainingCorrelationId,
      type: this.type,
      imageUrl: this.imageUrl,
      mimeTypeImage: this.mimeTypeImage,
      name: this.name,
      description: this.description,
      duration: this.duration,
      dateCreation: this.dateCreation,
      amountLessons: this.amountLessons,
      status: this.status,
      progressStatus: this.progressStatus,
      contentType: this.contentType,
    });
  }
}
