/*
 * Converts one media kind of the panel from the server's answer, and to and from its stored form.
 * Missing values are caught only on the way in from the server; the two storage conversions copy
 * fields as they are. The user id comes from the caller and is stored with the counts.
 */
import type { ProfilePanelMediaStatusApi } from "@/app/networking/services/profile/data/profile-panel-media-status-api";
import { requiredValue } from "@/app/repository/core/required-value";
import { ProfilePanelMediaStatusStorageDto } from "@/app/storage/database/profile/data/profile-panel-media-status-storage-dto";

/** One media kind of the performance panel with its titles in the four languages. */
export class ProfilePanelMediaStatusRepositoryDto {
  /**
   * `total` and `done` are both plain numbers side by side, so swapping them would compile; the
   * conversions below rely on this order.
   */
  constructor(
    readonly userId: string,
    readonly title: string,
    readonly titleEn: string,
    readonly titleEs: string,
    readonly titleFr: string,
    readonly total: number,
    readonly done: number,
  ) {}

  /** Every title and both counts must be there. */
  static fromApi(userId: string, status: ProfilePanelMediaStatusApi): ProfilePanelMediaStatusRepositoryDto {
    return new ProfilePanelMediaStatusRepositoryDto(
      userId,
      requiredValue(status.title, "mediaStatus.title"),
      requiredValue(status.titleEn, "mediaStatus.titleEn"),
      requiredValue(status.titleEs, "mediaStatus.titleEs"),
      requiredValue(status.titleFr, "mediaStatus.titleFr"),
      requiredValue(status.total, "mediaStatus.total"),
      requiredValue(status.done, "mediaStatus.done"),
    );
  }

  /**
   * Handed to `map` as a bare function, so it can't rely on `this` or take a second parameter.
   */
  static fromStorage(status: ProfilePanelMediaStatusStorageDto): ProfilePanelMediaStatusRepositoryDto {
    return new ProfilePanelMediaStatusRepositoryDto(
      status.userId,
      status.title,
      status.titleEn,
      status.titleEs,
      status.titleFr,
      status.total,
      status.done,
    );
  }

  toStorage(): ProfilePanelMediaStatusStorageDto {
    return new ProfilePanelMediaStatusStorageDto(
      this.userId,
      this.title,
      this.titleEn,
      this.titleEs,
      this.titleFr,
      this.total,
      this.done,
    );
  }
}
