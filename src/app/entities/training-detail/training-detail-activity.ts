import type { TrailPrerequisite } from "./trail-prerequisite";

/** One content of a trail's module. Its addresses arrive later and are written in place. */
export interface TrainingDetailActivity {
  readonly activityCorrelationId: string | null;
  readonly imageUrl: string | null;
  readonly mimeTypeImage: string | null;
  readonly name: string | null;
  readonly type: number | null;
  /** What the content is ("Video", "Pdf", "CourseOnline", "Evaluation", ...). */
  readonly activityEnum: string | null;
  readonly duration: number | null;
  readonly progress: number | null;
  readonly progressStatus: number | null;
  readonly hasOptional: boolean | null;
  readonly hasPreRequisites: boolean | null;
  readonly preRequisites: readonly TrailPrerequisite[];
  readonly activityTypeEnum: string | null;
  downloadUrl: string | null;
  mediaPath: string | null;
  localPath: string | null;
}
