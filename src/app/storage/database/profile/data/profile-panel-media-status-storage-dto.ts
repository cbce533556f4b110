/*
 * Converts one media-status row to and from the form the panel DTO holds in its list. NULL titles
 * become empty strings and NULL counts 0 on reading; writing copies the values as they are.
 */
import { ProfilePanelMediaStatusStorageTable } from "@/app/storage/database/profile/table/profile-panel-media-status-table";

/** One media kind of the performance panel: how many items exist and how many the user has done. */
export class ProfilePanelMediaStatusStorageDto {
  constructor(
    readonly userId: string,
    readonly title: string,
    readonly titleEn: string,
    readonly titleEs: string,
    readonly titleFr: string,
    readonly total: number,
    readonly done: number,
  ) {}

  /**
   * The user id is the one value without a fallback: the DAO selects rows by it, so a row found
   * always carries it.
   */
  static fromDataTable(row: ProfilePanelMediaStatusStorageTable): ProfilePanelMediaStatusStorageDto {
    return new ProfilePanelMediaStatusStorageDto(
      row.userId,
      row.title ?? "",
      row.titleEn ?? "",
      row.titleEs ?? "",
      row.titleFr ?? "",
      row.total ?? 0,
      row.done ?? 0,
    );
  }

  toDataTable(): ProfilePanelMediaStatusStorageTable {
    return new ProfilePanelMediaStatusStorageTable({
      userId: this.userId,
      title: this.title,
      total: this.total,
      done: this.done,
      titleEn: this.titleEn,
      titleEs: this.titleEs,
      titleFr: this.titleFr,
    });
  }
}
