import { ProfilePanelStorageTable } from "@/app/storage/database/profile/table/profile-panel-table";
import type { ProfilePanelCourseStatusStorageTable } from "@/app/storage/database/profile/table/profile-panel-course-status-table";
import type { ProfilePanelMediaStatusStorageTable } from "@/app/storage/database/profile/table/profile-panel-media-status-table";
import { ProfilePanelCourseStatusStorageDto } from "./profile-panel-course-status-storage-dto";
import { ProfilePanelMediaStatusStorageDto } from "./profile-panel-media-status-storage-dto";

/** The stored performance panel of one user; each inner list of `courseStatus` is one status group. */
export class ProfilePanelStorageDto {
  constructor(
    readonly userId: string,
    /** Absent for a user who has no grade yet, which the screen shows as a dash rather than a zero. */
    readonly averageGrade: number | null,
    readonly mediaStatus: ProfilePanelMediaStatusStorageDto[],
    readonly courseStatus: ProfilePanelCourseStatusStorageDto[][],
  ) {}

  static fromDataTable(
    panel: ProfilePanelStorageTable,
    media: readonly ProfilePanelMediaStatusStorageTable[],
    groups: readonly (readonly ProfilePanelCourseStatusStorageTable[])[],
  ): ProfilePanelStorageDto {
    return new ProfilePanelStorageDto(
      panel.userId,
      panel.averageGrade,
      media.map(ProfilePanelMediaStatusStorageDto.fromDataTable),
      groups.map((group) => group.map(ProfilePanelCourseStatusStorageDto.fromDataTable)),
    );
  }

  toDataTable(): ProfilePanelStorageTable {
    return new ProfilePanelStorageTable({ userId: this.userId, averageGrade: this.averageGrade });
  }
}
