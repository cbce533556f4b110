/*
 * Flattens a course-status group into one record per entry and converts those records to and from
 * their stored form. The group's titles are copied into each entry, so the group needs no record
 * of its own. The user id isn't taken from the group: the caller supplies it, and it stays with
 * the entry through storage.
 */
import type { ProfilePanelCourseStatusApi } from "@/app/networking/services/profile/data/profile-panel-course-status-api";
import type { ProfilePanelCourseStatusInfoApi } from "@/app/networking/services/profile/data/profile-panel-course-status-info-api";
import { requiredValue } from "@/app/repository/core/required-value";
import { ProfilePanelCourseStatusStorageDto } from "@/app/storage/database/profile/data/profile-panel-course-status-storage-dto";

/** One entry of a course-status group; every entry repeats its group's four titles. */
export class ProfilePanelCourseStatusRepositoryDto {
  /**
   * Nine of the ten arguments are strings, so two swapped ones would still compile. A change of
   * order here has to be made in `groupFromApi` and `fromStorage` as well.
   */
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

  /** The entries of one server group, in order; the group's titles, its list and every entry's values must be there. */
  static groupFromApi(
    userId: string,
    group: ProfilePanelCourseStatusApi,
  ): ProfilePanelCourseStatusRepositoryDto[] {
    // The group's titles are checked before its entries, so a missing title fails even a group
    // with an empty list.
    const statusTitle = requiredValue(group.title, "courseStatus.title");
    const statusTitleEn = requiredValue(group.titleEn, "courseStatus.titleEn");
    const statusTitleEs = requiredValue(group.titleEs, "courseStatus.titleEs");
    const statusTitleFr = requiredValue(group.titleFr, "courseStatus.titleFr");
    // A group with two entries gives two records with the same status titles, each with its own
    // title and total. An empty list gives [], and the group's titles are then not kept. One
    // incomplete entry fails the whole group.
    return requiredValue(group.status, "courseStatus.status").map(
      (entry: ProfilePanelCourseStatusInfoApi) =>
        new ProfilePanelCourseStatusRepositoryDto(
          userId,
          statusTitle,
          statusTitleEn,
          statusTitleEs,
          statusTitleFr,
          requiredValue(entry.title, "courseStatus.status.title"),
          requiredValue(entry.titleEn, "courseStatus.status.titleEn"),
          requiredValue(entry.titleEs, "courseStatus.status.titleEs"),
          requiredValue(entry.titleFr, "courseStatus.status.titleFr"),
          requiredValue(entry.total, "courseStatus.status.total"),
        ),
    );
  }

  /**
   * Passed to `map` without its class, so it must not use `this`; a second parameter would receive
   * the array index.
   */
  static fromStorage(status: ProfilePanelCourseStatusStorageDto): ProfilePanelCourseStatusRepositoryDto {
    return new ProfilePanelCourseStatusRepositoryDto(
      status.userId,
      status.statusTitle,
      status.statusTitleEn,
      status.statusTitleEs,
      status.statusTitleFr,
      status.title,
      status.titleEn,
      status.titleEs,
      status.titleFr,
      status.total,
    );
  }

  toStorage(): ProfilePanelCourseStatusStorageDto {
    return new ProfilePanelCourseStatusStorageDto(
      this.userId,
      this.statusTitle,
      this.statusTitleEn,
      this.statusTitleEs,
      this.statusTitleFr,
      this.title,
      this.titleEn,
      this.titleEs,
      this.titleFr,
      this.total,
    );
  }
}
