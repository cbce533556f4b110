/*
 * Carries a downloaded training between three shapes: the training detail it starts from, the rows
 * the storage keeps, and the entities handed to the app. The data is a tree of course, modules and
 * contents, and each level converts itself and calls the level below. A finished download enters
 * through the course's fromEntity, goes to the storage, comes back from it and leaves as an
 * entity. Parent ids tie the levels together: a module carries its training's id, a content its
 * module's.
 */
import { ContentDownload, CourseDownload, ModuleDownload } from "@/app/entities/download/course-download";
import { requiredValue } from "@/app/repository/core/required-value";
import type { TrainingDetailActivitiesRepositoryDto } from "@/app/repository/repositories/training-detail/data/training-detail-activities-repository-dto";
import type { TrainingDetailRepositoryDto } from "@/app/repository/repositories/training-detail/data/training-detail-repository-dto";
import type { TrainingDetailStepsRepositoryDto } from "@/app/repository/repositories/training-detail/data/training-detail-steps-repository-dto";
import {
  ContentDownloadDtoStorage,
  DownloadModuleDtoStorage,
  TrainingDownloadCourseDtoStorage,
} from "@/app/storage/database/download/data/training-download-course-dto-storage";

/** To the nearest integer, halves away from zero (2.5 gives 3, -2.5 gives -3). */
export function roundHalfAway(value: number): number {
  // Math.round alone sends halves upwards, so -2.5 would give -2. Rounding the absolute value
  // gives 3, and the sign then makes it -3.
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** One downloaded content. */
export class DownloadContentDtoRepository {
  /**
   * The parent id is the id of the module that holds the content, not of the training.
   */
  constructor(
    readonly parentId: string,
    readonly contentId: string,
    readonly thumbUrl: string | null,
    readonly progressContent: number,
    readonly contentTitle: string | null,
    readonly activityEnum: string | null,
    readonly contentSize: number,
    readonly duration: number,
    readonly downloadContentPath: string | null,
    readonly informed: boolean | null,
  ) {}

  /** A content of a training whose file was downloaded from `address`; size 0, not yet informed. */
  static fromTrainingItems(
    activity: TrainingDetailActivitiesRepositoryDto,
    moduleId: string,
    address: string,
  ): DownloadContentDtoRepository {
    // Id, image, progress, name and type must be present, or the whole conversion throws. A
    // missing duration is accepted and counts as 0. Progress and duration are stored as whole
    // numbers, so 2.5 becomes 3 and 10.4 becomes 10.
    return new DownloadContentDtoRepository(
      moduleId,
      requiredValue(activity.activityCorrelationId, "activityCorrelationId"),
      requiredValue(activity.imageUrl, "imageUrl"),
      roundHalfAway(requiredValue(activity.progress, "progress")),
      requiredValue(activity.name, "name"),
      requiredValue(activity.activityEnum, "activityEnum"),
      0,
      roundHalfAway(activity.duration ?? 0),
      address,
      false,
    );
  }

  static fromDownloadContentDtoStorage(content: ContentDownloadDtoStorage): DownloadContentDtoRepository {
    // Values are taken as stored, without the rounding or required checks of a new download. The
    // row's user id and item count are dropped.
    return new DownloadContentDtoRepository(
      content.parentId,
      content.contentId,
      content.thumbUrl,
      content.progressContent,
      content.contentTitle,
      content.activityEnum,
      content.contentSize,
      content.duration,
      content.downloadContentPath,
      content.informed,
    );
  }

  /** Every field but the user id (the storage stamps it) and the item count (left to the column). */
  toContentDownloadDtoStorage(): ContentDownloadDtoStorage {
    // The first null is the user id and the one after the activity type is the item count; both
    // must keep their positions.
    return new ContentDownloadDtoStorage(
      null,
      this.parentId,
      this.contentId,
      this.thumbUrl,
      this.progressContent,
      this.contentTitle,
      this.activityEnum,
      null,
      this.contentSize,
      this.duration,
      this.downloadContentPath,
      this.informed,
    );
  }

  toContentDownload(): ContentDownload {
    // Size, duration, progress, parent id and the informed flag stay behind.
    return new ContentDownload(
      this.contentId,
      this.thumbUrl,
      this.contentTitle,
      this.activityEnum,
      this.downloadContentPath,
    );
  }
}

/** One downloaded module with its contents. */
export class DownloadModuleDtoRepository {
  /**
   * The title may be null, since a step's name is copied without a check.
   */
  constructor(
    readonly moduleId: string,
    readonly parentId: string | null,
    readonly moduleTitle: string | null,
    readonly contents: DownloadContentDtoRepository[] = [],
  ) {}

  /**
   * The address is passed unchanged to each content of the step, so a step should arrive holding
   * just the content that was downloaded from it.
   */
  static fromTrainingSteps(
    step: TrainingDetailStepsRepositoryDto,
    trailId: string,
    address: string,
  ): DownloadModuleDtoRepository {
    // Checked once, before the contents are built, because the same id becomes the module's own
    // and the parent id of each content.
    const moduleId = requiredValue(step.stepCorrelationId, "stepCorrelationId");
    return new DownloadModuleDtoRepository(
      moduleId,
      trailId,
      step.name,
      step.activities.map((activity) =>
        DownloadContentDtoRepository.fromTrainingItems(activity, moduleId, address),
      ),
    );
  }

  static fromDownloadModuleDtoStorage(module: DownloadModuleDtoStorage): DownloadModuleDtoRepository {
    // A row without a content list gives a module with an empty one, so the conversions below can
    // map over it unconditionally.
    return new DownloadModuleDtoRepository(
      module.moduleId,
      module.parentId,
      module.moduleTitle,
      (module.contents ?? []).map((content) =>
        DownloadContentDtoRepository.fromDownloadContentDtoStorage(content),
      ),
    );
  }

  toDownloadModuleDtoStorage(): DownloadModuleDtoStorage {
    // The null stands for the user id, which is left unset at this level as well.
    return new DownloadModuleDtoStorage(
      null,
      this.moduleId,
      this.parentId,
      this.moduleTitle,
      this.contents.map((content) => content.toContentDownloadDtoStorage()),
    );
  }

  toModuleDownload(contents: ContentDownload[]): ModuleDownload {
    // The contents come from the caller, not from this module's own list, so a caller can pass a
    // selection. The entity gets an empty text where the module has no parent id.
    return new ModuleDownload(this.moduleId, this.parentId ?? "", this.moduleTitle, contents);
  }
}

/** One downloaded training (a trail) with its modules. */
export class TrainingDownloadCourseDtoRepository {
  /**
   * The parent id here is the training's own id, the value its modules repeat as theirs.
   */
  constructor(
    readonly parentId: string,
    readonly taskId: string,
    readonly thumbUrl: string | null,
    readonly moduleTitle: string | null,
    readonly modules: DownloadModuleDtoRepository[] = [],
  ) {}

  /**
   * The training whose content finished downloading in task `taskId` from `address`; the downloader
   * store hands in the trail narrowed to that content's step and content.
   */
  static fromEntity(
    trail: TrainingDetailRepositoryDto,
    taskId: string,
    address: string,
  ): TrainingDownloadCourseDtoRepository {
    // A trail without a step list is treated like one with no steps and gives a course without
    // modules.
    const steps = trail.steps ?? [];
    // The training's id is mandatory as soon as there is a step, because each module needs it as
    // parent id. Without steps a missing id becomes an empty text instead of an error.
    const trailId =
      steps.length > 0
        ? requiredValue(trail.trainingCorrelationId, "trainingCorrelationId")
        : (trail.trainingCorrelationId ?? "");
    // A missing image or name becomes an empty text here, whereas a content lacking either is
    // refused.
    return new TrainingDownloadCourseDtoRepository(
      trailId,
      taskId,
      trail.imageUrl ?? "",
      trail.name ?? "",
      steps.map((step) => DownloadModuleDtoRepository.fromTrainingSteps(step, trailId, address)),
    );
  }

  static fromDownloadCourseDtoStorage(
    course: TrainingDownloadCourseDtoStorage,
  ): TrainingDownloadCourseDtoRepository {
    // The task id may be null in the row but not in this class, so null is read as an empty text.
    return new TrainingDownloadCourseDtoRepository(
      course.parentId,
      course.taskId ?? "",
      course.thumbUrl,
      course.moduleTitle,
      (course.modules ?? []).map((module) =>
        DownloadModuleDtoRepository.fromDownloadModuleDtoStorage(module),
      ),
    );
  }

  toDownloadCourseDtoStorage(): TrainingDownloadCourseDtoStorage {
    // The storage type takes the task id before the parent id, the reverse of this class. Both are
    // texts, so the compiler would not notice a swap.
    return new TrainingDownloadCourseDtoStorage(
      null,
      this.taskId,
      this.parentId,
      this.thumbUrl,
      this.moduleTitle,
      this.modules.map((module) => module.toDownloadModuleDtoStorage()),
    );
  }

  toCourseDownload(): CourseDownload {
    // Each module's contents are converted first and then passed in, since a module does not
    // convert its own.
    return new CourseDownload(
      this.parentId,
      this.taskId,
      this.thumbUrl,
      this.moduleTitle,
      this.modules.map((module) =>
        module.toModuleDownload(module.contents.map((content) => content.toContentDownload())),
      ),
    );
  }
}
