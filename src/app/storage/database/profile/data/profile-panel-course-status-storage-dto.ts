/*
 * Converts one course-status entry between its table row and the form used above the DAO. Reading
 * turns NULL columns into empty strings or 0, so the code above never meets a null. The DAO
 * flattens the groups when it stores them, so the status titles repeated on each entry are what a
 * row keeps of its group.
 */
import { ProfilePanelCourseStatusStorageTable } from "@/app/storage/database/profile/table/profile-panel-course-status-table";

/** One entry of a course-status group; the first five fields describe its group, the rest the entry. */
export class ProfilePanelCourseStatusStorageDto {
  constructor(
    readonly userId: string,
    readonly statusTitle: string,
    readonly statusTitleEn: string,
    readonly statusTitleEs: string,
    readonly statusTitleFr: string,
    readonly title: string,
    readonly titleEn: string,
    readonly titleEs: string,
    readonly titleFr: string,
    readonly total: number,
  ) {}

  static fromDataTable(row: ProfilePanelCourseStatusStorageTable): ProfilePanelCourseStatusStorageDto {
    // Nine strings in a row are passed by position, group titles before entry titles; a wrong
    // order would compile and mix up languages or levels.
    return new ProfilePanelCourseStatusStorageDto(
      row.userId,
      row.statusTitle ?? "",
      row.statusTitleEn ?? "",
      row.statusTitleEs ?? "",
      row.statusTitleFr ?? "",
      row.title ?? "",
      row.titleEn ?? "",
      row.titleEs ?? "",
      row.titleFr ?? "",
      row.total ?? 0,
    );
  }

  /**
   * Fields go by name here, so their differing order has no effect. A title read as NULL is
   * written back as an empty string.
   */
  toDataTable(): ProfilePanelCourseStatusStorageTable {
    return new ProfilePanelCourseStatusStorageTable({
      userId: this.userId,
      statusTitle: this.statusTitle,
      title: this.title,
      total: this.total,
      titleEn: this.titleEn,
      titleEs: this.titleEs,
      titleFr: this.titleFr,
      statusTitleEn: this.statusTitleEn,
      statusTitleEs: this.statusTitleEs,
      statusTitleFr: this.statusTitleFr,
    });
  }
}
