import { IStorageImplementation } from "@/app/storage/core/storage-implementation";
import type { ProfilePanelCourseStatusStorageTable } from "@/app/storage/database/profile/table/profile-panel-course-status-table";
import { ProfilePanelDao } from "./dao/profile-panel-dao";
import { ProfilePanelStorageDto } from "./data/profile-panel-storage-dto";

/** The course-status rows regrouped by status title, groups in the order their title first occurs. */
function groupsOf(
  rows: readonly ProfilePanelCourseStatusStorageTable[],
): ProfilePanelCourseStatusStorageTable[][] {
  const groups = new Map<string, ProfilePanelCourseStatusStorageTable[]>();
  for (const row of rows) {
    const title = row.statusTitle ?? "";
    const group = groups.get(title);
    if (group === undefined) groups.set(title, [row]);
    else group.push(row);
  }
  return [...groups.values()];
}

/**
 * The local copy of the performance panel, so that the profile's activities tab can be shown offline.
 * It holds one user's panel: storing one removes whatever was stored before.
 */
export class ProfilePanelStorage extends IStorageImplementation<ProfilePanelDao, ProfilePanelStorageDto> {
  get dao(): ProfilePanelDao {
    return new ProfilePanelDao();
  }

  /** The user's stored panel; fails when none is stored for the id, or when the read fails. */
  async getData(userId?: string | null): Promise<ProfilePanelStorageDto> {
    const id = userId ?? "";
    const media = await this.dao.getAllProfilePanelMediaStatus(id);
    const courses = await this.dao.getAllProfilePanelCourseStatus(id);
    const panel = await this.dao.getUserPanel(id);
    return ProfilePanelStorageDto.fromDataTable(panel, media, groupsOf(courses));
  }

  /** Replaces the stored panel in one transaction; a failure keeps the previous one and reaches the caller. */
  override async inject(panel: ProfilePanelStorageDto): Promise<void> {
    await this.dao.replaceAll(
      panel.toDataTable(),
      panel.mediaStatus.map((status) => status.toDataTable()),
      panel.courseStatus.map((group) => group.map((status) => status.toDataTable())),
    );
  }
}
