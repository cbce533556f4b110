import { DownloadContent } from "@/app/storage/database/download/table/download-content-table";
import { DownloadCourse } from "@/app/storage/database/download/table/download-course-table";
import { DownloadModule } from "@/app/storage/database/download/table/download-module-table";

/** One downloaded content of a module. */
export class ContentDownloadDtoStorage {
  constructor(
    /** Set by the storage before the write: the signed-in user's. */
    public userId: string | null,
    readonly parentId: string,
    readonly contentId: string,
    readonly thumbUrl: string | null,
    readonly progressContent: number,
    readonly contentTitle: string | null,
    readonly activityEnum: string | null,
    readonly itemsCount: number | null,
    readonly contentSize: number,
    readonly duration: number,
    readonly downloadContentPath: string | null,
    readonly informed: boolean | null,
  ) {}

  /** Absent texts read as "", absent numbers as 0, and an absent informed flag as true. */
  static fromDownloadContent(row: DownloadContent): ContentDownloadDtoStorage {
    return new ContentDownloadDtoStorage(
      row.userId,
      row.parentId,
      row.contentId,
      row.thumbUrl ?? "",
      row.progressContent ?? 0,
      row.contentTitle ?? "",
      row.activityEnum ?? "",
      row.itemsCount ?? 0,
      row.contentSize ?? 0,
      row.duration ?? 0,
      row.downloadContentPath ?? "",
      row.informed ?? true,
    );
  }

  /** An absent optional value stays absent, so the column takes its default. */
  toDownloadContent(): DownloadContent {
    return new DownloadContent({
      userId: this.userId ?? "",
      parentId: this.parentId,
      contentId: this.contentId,
      thumbUrl: this.thumbUrl,
      progressContent: this.progressContent,
      contentTitle: this.contentTitle,
      activityEnum: this.activityEnum,
      itemsCount: this.itemsCount,
      contentSize: this.contentSize,
      duration: this.duration,
      downloadContentPath: this.downloadContentPath,
      informed: this.informed,
    });
  }
}

/** One downloaded module with its contents. */
export class DownloadModuleDtoStorage {
  constructor(
    public userId: string | null,
    readonly moduleId: string,
    readonly parentId: string | null,
    readonly moduleTitle: string | null,
    readonly contents: ContentDownloadDtoStorage[] = [],
  ) {}

  /** The module with the content rows that belong to it, in the order given. */
  static fromDownloadModule(
    userId: string | null,
    moduleId: string,
    parentId: string,
    moduleTitle: string,
    contents: readonly DownloadContent[],
  ): DownloadModuleDtoStorage {
    return new DownloadModuleDtoStorage(
      userId,
      moduleId,
      parentId,
      moduleTitle,
      contents
        .filter((content) => content.parentId === moduleId)
        .map((content) => ContentDownloadDtoStorage.fromDownloadContent(content)),
    );
  }

  toDownloadModule(): DownloadModule {
    return new DownloadModule({
      userId: this.userId ?? "",
      moduleId: this.moduleId,
      parentId: this.parentId,
      moduleTitle: this.moduleTitle,
    });
  }
}

/** One downloaded course (a trail) with its modules. */
export class TrainingDownloadCourseDtoStorage {
  constructor(
    public userId: string | null,
    readonly taskId: string | null,
    readonly parentId: string,
    readonly thumbUrl: string | null,
    readonly moduleTitle: string | null,
    readonly modules: DownloadModuleDtoStorage[] = [],
  ) {}

  /**
   * The course with the module rows whose parent is the course, each with its contents; every module
   * carries the course's user id.
   */
  static fromDownloadCourse(
    course: DownloadCourse,
    modules: readonly DownloadModule[],
    contents: readonly DownloadContent[],
  ): TrainingDownloadCourseDtoStorage {
    return new TrainingDownloadCourseDtoStorage(
      course.userId,
      course.taskId ?? "",
      course.parentId,
      course.thumbUrl ?? "",
      course.moduleTitle ?? "",
      modules
        .filter((module) => module.parentId !== null && module.parentId === course.parentId)
        .map((module) =>
          DownloadModuleDtoStorage.fromDownloadModule(
            course.userId,
            module.moduleId,
            module.parentId ?? "",
            module.moduleTitle ?? "",
            contents,
          ),
        ),
    );
  }

  toDownloadCourse(): DownloadCourse {
    return new DownloadCourse({
      userId: this.userId ?? "",
      taskId: this.taskId,
      parentId: this.parentId,
      thumbUrl: this.thumbUrl,
      moduleTitle: this.moduleTitle,
    });
  }
}
