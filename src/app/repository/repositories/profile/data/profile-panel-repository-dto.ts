import type { ProfilePanelApi } from "@/app/networking/services/profile/data/profile-panel-api";
import { requiredValue } from "@/app/repository/core/required-value";
import { ProfilePanelStorageDto } from "@/app/storage/database/profile/data/profile-panel-storage-dto";
import { ProfilePanelCourseStatusRepositoryDto } from "./profile-panel-course-status-repository-dto";
import { ProfilePanelMediaStatusRepositoryDto } from "./profile-panel-media-status-repository-dto";

/** The performance panel of the profile's activities tab; each inner list of `courseStatus` is one group. */
export class ProfilePanelRepositoryDto {
  constructor(
    readonly userId: string,
    /** Absent for a user without grades; the screen shows a dash. */
    readonly averageGrade: number | null,
    readonly mediaStatus: ProfilePanelMediaStatusRepositoryDto[],
    readonly courseStatus: ProfilePanelCourseStatusRepositoryDto[][],
  ) {}

  /** Fails without the answer's data or one of its two lists, or an entry without its titles or count. */
  static fromApi(userId: string, answer: ProfilePanelApi): ProfilePanelRepositoryDto {
    const data = requiredValue(answer.data, "data");
    return new ProfilePanelRepositoryDto(
      userId,
      data.averageGrade,
      requiredValue(data.mediaStatus, "mediaStatus").map((status) =>
        ProfilePanelMediaStatusRepositoryDto.fromApi(userId, status),
      ),
      requiredValue(data.courseStatus, "courseStatus").map((group) =>
        ProfilePanelCourseStatusRepositoryDto.groupFromApi(userId, group),
      ),
    );
  }

  static fromStorage(panel: ProfilePanelStorageDto): ProfilePanelRepositoryDto {
    return new ProfilePanelRepositoryDto(
      panel.userId,
      panel.averageGrade,
      panel.mediaStatus.map(ProfilePanelMediaStatusRepositoryDto.fromStorage),
      panel.courseStatus.map((group) => group.map(ProfilePanelCourseStatusRepositoryDto.fromStorage)),
    );
  }

  toStorage(): ProfilePanelStorageDto {
    return new ProfilePanelStorageDto(
      this.userId,
      this.averageGrade,
      this.mediaStatus.map((status) => status.toStorage()),
      this.courseStatus.map((group) => group.map((status) => status.toStorage())),
    );
  }
}
