/** One media line of the performance panel. */
export interface ProfilePanelMediaStatus {
  readonly title: string;
  readonly titleEn: string;
  readonly titleEs: string;
  readonly titleFr: string;
  readonly total: number;
  readonly done: number;
}

/** One status column of a course-status group; the group's title travels on each item. */
export interface ProfilePanelCourseStatus {
  readonly statusTitle: string;
  readonly statusTitleEn: string;
  readonly statusTitleEs: string;
  readonly statusTitleFr: string;
  readonly title: string;
  readonly titleEn: string;
  readonly titleEs: string;
  readonly titleFr: string;
  readonly total: number;
}

/** The learner's performance panel of the activities tab. */
export interface ProfilePanel {
  readonly averageGrade: number | null;
  readonly mediaStatus: readonly ProfilePanelMediaStatus[];
  readonly courseStatus: readonly (readonly ProfilePanelCourseStatus[])[];
}
