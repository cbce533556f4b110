import type { TrainingCatalogueInfoApi } from "@/app/networking/services/home/data/training-catalogue-info-api";
import type { TrainingCatalogueSectionApi } from "@/app/networking/services/home/data/training-catalogue-section-api";
import { TrainingCatalogueStorage } from "@/app/storage/database/catalogue/table/training-catalogue-data-table";

/** One training of a catalogue section; values are carried as the server or the row gave them. */
export class TrainingCatalogueInfoDto {
  constructor(
    /**
     * Read from the table: the name of the section it was stored under; fresh from the server: the
     * training's own id. The home store tells the catalogues apart by it.
     */
    readonly trainingNameCorrelation: string | null = null,
    readonly trainingCorrelationId: string | null = null,
    readonly type: number | null = null,
    readonly imageUrl: string | null = null,
    readonly name: string | null = null,
    readonly description: string | null = null,
    readonly duration: number | null = null,
    /** The server's text, never parsed */
    readonly dateCreation: string | null = null,
    readonly amountLessons: number | null = null,
    readonly status: number | null = null,
    readonly progressStatus: number | null = null,
    readonly progressStatusEnum: string | null = null,
    readonly contentType: number | null = null,
    readonly contentTypeEnum: string | null = null,
    readonly trainingStatusEnum: string | null = null,
    readonly hasMap: boolean | null = null,
    readonly mapUrl: string | null = null,
  ) {}

  static fromApi(api: TrainingCatalogueInfoApi): TrainingCatalogueInfoDto {
    return new TrainingCatalogueInfoDto(
      api.trainingCorrelationId,
      api.trainingCorrelationId,
      api.type,
      api.imageUrl,
      api.name,
      api.description,
      api.duration,
      api.dateCreation,
      api.amountLessons,
      api.status,
      api.progressStatus,
      api.progressStatusEnum,
      api.contentType,
      api.contentTypeEnum,
      api.trainingStatusEnum,
      api.hasMap,
      api.mapUrl,
    );
  }

  static fromStorage(row: TrainingCatalogueStorage): TrainingCatalogueInfoDto {
    return new TrainingCatalogueInfoDto(
      row.trainingNameCorrelation,
      row.trainingCorrelationId,
      row.type,
      row.imageUrl,
      row.name,
      row.description,
      row.duration,
      row.dateCreation,
      row.amountLessons,
      row.status,
      row.progressStatus,
      row.progressStatusEnum,
      row.contentType,
      row.contentTypeEnum,
      row.trainingStatusEnum,
      row.hasMap,
      row.mapUrl,
    );
  }

  /**
   * The row under `sectionKey`, every column filled: "" for an absent text, 0 for an absent number and
   * false, the column's own default, for an absent map flag, so that an item without a map opens its
   * training rather than an empty map address.
   */
  toStorage(sectionKey: string): TrainingCatalogueStorage {
    return new TrainingCatalogueStorage({
      trainingNameCorrelation: sectionKey,
      trainingCorrelationId: this.trainingCorrelationId ?? "",
      type: this.type ?? 0,
      imageUrl: this.imageUrl ?? "",
      name: this.name ?? "",
      description: this.description ?? "",
      duration: this.duration ?? 0,
      dateCreation: this.dateCreation ?? "",
      amountLessons: this.amountLessons ?? 0,
      status: this.status ?? 0,
      progressStatus: this.progressStatus ?? 0,
      progressStatusEnum: this.progressStatusEnum ?? "",
      contentType: this.contentType ?? 0,
      contentTypeEnum: this.contentTypeEnum ?? "",
      trainingStatusEnum: this.trainingStatusEnum ?? "",
      hasMap: this.hasMap ?? false,
      mapUrl: this.mapUrl ?? "",
    });
  }
}

/** One catalogue section; the home store fills in its title, order and section after the conversion. */
export class TrainingCatalogueDataDto {
  /** Where its section stands in the home's sorted sections: two sections may share an order. */
  section: number | null = null;

  constructor(
    public title: string | null = null,
    public order: number | null = null,
    readonly data: TrainingCatalogueInfoDto[] = [],
  ) {}

  static fromApi(api: TrainingCatalogueSectionApi): TrainingCatalogueDataDto {
    return new TrainingCatalogueDataDto(
      null,
      null,
      api.data.map((item) => TrainingCatalogueInfoDto.fromApi(item)),
    );
  }

  static fromStorage(rows: readonly TrainingCatalogueStorage[]): TrainingCatalogueDataDto {
    return new TrainingCatalogueDataDto(
      null,
      null,
      rows.map((row) => TrainingCatalogueInfoDto.fromStorage(row)),
    );
  }

  /** The section's rows, each under `sectionKey`. */
  toStorage(sectionKey: string): TrainingCatalogueStorage[] {
    return this.data.map((training) => training.toStorage(sectionKey));
  }
}
