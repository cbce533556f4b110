/*
 * Carries the recently viewed trainings from the server's answer to table rows and back. Both ways
 * in copy the values as they come, so a field may be null in memory, and the gaps are filled only
 * on the way to the table. A record read back can therefore differ from the one stored: a null
 * name returns as "". Only the list itself is required, and only in an answer.
 */
import type { RecentlyViewedInfoApi } from "@/app/networking/services/home/data/recently-viewed-info-api";
import type { RecentlyViewedSectionApi } from "@/app/networking/services/home/data/recently-viewed-section-api";
import { requiredValue } from "@/app/repository/core/required-value";
import { RecentlyViewedDataStorage } from "@/app/storage/database/catalogue/table/recently-viewed-data-table";

/** One training the learner opened lately, with its progress; dates stay the server's texts. */
export class RecentlyViewedInfoDto {
  /**
   * fromApi and fromStorage pass these by position. Neighbours such as the two ids or the two
   * percentages share a type, so a swapped pair would still compile and silently exchange their
   * values.
   */
  constructor(
    readonly trailCorrelationId: string | null = null,
    readonly courseCorrelationId: string | null = null,
    readonly trainingType: number | null = null,
    readonly trainingTypeEnum: string | null = null,
    readonly image: string | null = null,
    readonly lastDateAccess: string | null = null,
    readonly limitAccess: string | null = null,
    readonly mimeTypeImage: string | null = null,
    readonly name: string | null = null,
    readonly percentConcluded: number | null = null,
    readonly percentGrade: number | null = null,
    readonly startAccess: string | null = null,
    readonly state: string | null = null,
  ) {}

  /**
   * Nothing is checked here: an item without ids or name still becomes a record.
   */
  static fromApi(api: RecentlyViewedInfoApi): RecentlyViewedInfoDto {
    return new RecentlyViewedInfoDto(
      api.trailCorrelationId,
      api.courseCorrelationId,
      api.trainingType,
      api.trainingTypeEnum,
      api.image,
      api.lastDateAccess,
      api.limitAccess,
      api.mimeTypeImage,
      api.name,
      api.percentConcluded,
      api.percentGrade,
      api.startAccess,
      api.state,
    );
  }

  /**
   * `trainingTypeEnum` is the one row field read here whose name does not end in Column.
   */
  static fromStorage(row: RecentlyViewedDataStorage): RecentlyViewedInfoDto {
    return new RecentlyViewedInfoDto(
      row.trailCorrelationIdColumn,
      row.courseCorrelationIdColumn,
      row.trainingTypeColumn,
      row.trainingTypeEnum,
      row.imageColumn,
      row.lastDateAccessColumn,
      row.limitAccessColumn,
      row.mimeTypeImageColumn,
      row.nameColumn,
      row.percentConcludedColumn,
      row.percentGradeColumn,
      row.startAccessColumn,
      row.stateColumn,
    );
  }

  /** Every column filled: "" for an absent text (the two ids included), 0 for an absent number. */
  toStorage(): RecentlyViewedDataStorage {
    // Only null and undefined are replaced, so a real 0 or "" is kept. An item with just the name
    // "n" is stored with both ids "" and both percentages 0, and from then on an absent grade
    // looks the same as a grade of 0.
    return new RecentlyViewedDataStorage({
      trailCorrelationIdColumn: this.trailCorrelationId ?? "",
      courseCorrelationIdColumn: this.courseCorrelationId ?? "",
      trainingTypeColumn: this.trainingType ?? 0,
      trainingTypeEnum: this.trainingTypeEnum ?? "",
      imageColumn: this.image ?? "",
      lastDateAccessColumn: this.lastDateAccess ?? "",
      limitAccessColumn: this.limitAccess ?? "",
      mimeTypeImageColumn: this.mimeTypeImage ?? "",
      nameColumn: this.name ?? "",
      percentConcludedColumn: this.percentConcluded ?? 0,
      percentGradeColumn: this.percentGrade ?? 0,
      startAccessColumn: this.startAccess ?? "",
      stateColumn: this.state ?? "",
    });
  }
}

/** The recently viewed trainings; the first is the keep-watching card. */
export class RecentlyViewedDataDto {
  /**
   * The order of the list is kept by each conversion, which the first place depends on.
   */
  constructor(readonly data: RecentlyViewedInfoDto[] = []) {}

  /** An answer without its list fails. */
  static fromApi(api: RecentlyViewedSectionApi): RecentlyViewedDataDto {
    // The list is checked before an item is converted; an empty list passes and gives a record
    // without items.
    return new RecentlyViewedDataDto(
      requiredValue(api.data, "recently viewed data").map((item) => RecentlyViewedInfoDto.fromApi(item)),
    );
  }

  /**
   * No rows give an empty list and no failure.
   */
  static fromStorage(rows: readonly RecentlyViewedDataStorage[]): RecentlyViewedDataDto {
    return new RecentlyViewedDataDto(rows.map((row) => RecentlyViewedInfoDto.fromStorage(row)));
  }

  /**
   * Entries fill their own gaps, so an absent field does not stop the list from being stored.
   */
  toStorage(): RecentlyViewedDataStorage[] {
    return this.data.map((entry) => entry.toStorage());
  }
}
