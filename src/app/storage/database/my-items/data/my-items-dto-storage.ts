/*
 * Carries one saved item between the storage class and the table's row type, copying twelve values
 * each way without converting or filling any. MyItemsStorage builds these from rows after a read
 * and turns them back into rows before a write.
 */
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

  /**
   * Uses no "this", so MyItemsStorage can hand it to map as a bare function; the index and array
   * that map adds are ignored.
   */
  static fromStorageTable(row: MyItemsDataTable): MyItemsDtoStorage {
    // Arguments go by position, and neighbours such as status, progressStatus and contentType are
    // all numbers, so a swapped pair would still compile.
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
