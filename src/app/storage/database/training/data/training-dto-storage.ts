/*
 * Carries one training entry between the app and the three training tables, and evens out their
 * differences. Two static methods build an entry from a row, and three methods turn an entry into
 * a row of the chosen table. The tables name their key differently, but inside the entry it is
 * always trainingCorrelationId. Nulls are allowed in the entry and are replaced by fixed values on
 * the way to a table.
 */
import { DATE_TIME_DEFAULT_MILLIS } from "@/app/storage/core/column-kind";
import { OnlineTrainingDataTable } from "@/app/storage/database/training/table/online-training-table";
import { PresentialTrainingDataTable } from "@/app/storage/database/training/table/presential-training-table";
import { TrainingDataTable } from "@/app/storage/database/training/table/training-table";

/** One training-list entry as the three training tables keep it. */
export class TrainingDtoStorage {
  /**
   * The arguments are positional, and the factories below pass them in this order. Neighbours of
   * one type, such as status, progressStatus and contentType, can be swapped without a type error,
   * so a new field has to be placed with care in both.
   */
  constructor(
    readonly trainingCorrelationId: string,
    readonly type: number,
    readonly imageUrl: string,
    readonly mimeTypeImage: string | null,
    readonly name: string,
    readonly description: string | null,
    readonly duration: number,
    readonly dateCreation: Date | null,
    readonly amountLessons: number,
    readonly status: number,
    readonly progressStatus: number,
    readonly contentType: number,
    readonly contentTypeEnum: string,
    readonly trainingStatusEnum: string,
    readonly progressStatusEnum: string,
    readonly hasMap: boolean | null,
    readonly mapUrl: string | null,
  ) {}

  static fromStorageTable(row: TrainingDataTable): TrainingDtoStorage {
    return new TrainingDtoStorage(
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
      row.contentTypeEnum,
      row.trainingStatusEnum,
      row.progressStatusEnum,
      row.hasMap,
      row.mapUrl,
    );
  }

  /** The online and classroom tables keep no image type and no map. */
  static fromStoragePresentialTable(
    row: PresentialTrainingDataTable | OnlineTrainingDataTable,
  ): TrainingDtoStorage {
    // The two row types differ in the name of their key, so testing for the classroom key tells
    // them apart and narrows the type. A row without it is taken as an online one.
    const key =
      "presentialTrainingCorrelationId" in row
        ? row.presentialTrainingCorrelationId
        : row.onlineTrainingCorrelationId;
    return new TrainingDtoStorage(
      key,
      row.type,
      row.imageUrl,
      null,
      row.name,
      row.description,
      row.duration,
      row.dateCreation,
      row.amountLessons,
      row.status,
      row.progressStatus,
      row.contentType,
      row.contentTypeEnum,
      row.trainingStatusEnum,
      row.progressStatusEnum,
      null,
      null,
    );
  }

  /**
   * The columns that all three tables have in common, built anew at each access. A null
   * description or creation date is replaced here, so the stored row no longer shows that the
   * value was missing.
   */
  private get shared() {
    return {
      type: this.type,
      imageUrl: this.imageUrl,
      name: this.name,
      description: this.description ?? "",
      duration: this.duration,
      dateCreation: this.dateCreation ?? new Date(DATE_TIME_DEFAULT_MILLIS),
      amountLessons: this.amountLessons,
      status: this.status,
      progressStatus: this.progressStatus,
      contentType: this.contentType,
      contentTypeEnum: this.contentTypeEnum,
      trainingStatusEnum: this.trainingStatusEnum,
      progressStatusEnum: this.progressStatusEnum,
    };
  }

  /** A row of "training_table"; an entry that says nothing of a map is not external content. */
  toTrainingDtoStorage(): TrainingDataTable {
    // The image type and the two map fields are added here because this table alone has columns
    // for them.
    return new TrainingDataTable({
      trainingCorrelationId: this.trainingCorrelationId,
      ...this.shared,
      mimeTypeImage: this.mimeTypeImage ?? "",
      hasMap: this.hasMap ?? false,
      mapUrl: this.mapUrl ?? "",
    });
  }

  /**
   * The image type and the map are dropped on this path. An entry written here and read back has
   * null in those three fields, even if it had values before.
   */
  toOnlineTrainingDtoStorage(): OnlineTrainingDataTable {
    return new OnlineTrainingDataTable({
      onlineTrainingCorrelationId: this.trainingCorrelationId,
      ...this.shared,
    });
  }

  /**
   * The key changes its name but not its value, so the same training keeps one id across the
   * tables.
   */
  toPresentialTrainingDtoStorage(): PresentialTrainingDataTable {
    return new PresentialTrainingDataTable({
      presentialTrainingCorrelationId: this.trainingCorrelationId,
      ...this.shared,
    });
  }
}
