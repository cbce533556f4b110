import { AppDatabase } from "@/app/storage/core/app-database";
import { IStorageImplementation } from "@/app/storage/core/storage-implementation";
import type { StorageCredentials } from "@/app/storage/core/storage-session";
import { DownloadDao, userIdReadings, type CredentialsReader, type OrderDirection } from "./dao/download-dao";
import { MediaDownloadDtoStorage } from "./data/media-download-dto-storage";
import {
  DownloadModuleDtoStorage,
  TrainingDownloadCourseDtoStorage,
} from "./data/training-download-course-dto-storage";

/**
 * What the signed-in user has downloaded for offline use: courses with their modules and contents, and
 * media items. Every read and deletion is limited to that user, read afresh at every operation. Holds
 * no state: each operation works through a new data-access object.
 */
export class DownloadStorage extends IStorageImplementation<DownloadDao, TrainingDownloadCourseDtoStorage> {
  constructor(
    /** The signed-in credentials of the moment (the signed-in state's), read at every operation. */
    private readonly credentials: CredentialsReader,
    private readonly database: () => AppDatabase = () => AppDatabase.instance,
  ) {
    super();
  }

  get dao(): DownloadDao {
    return new DownloadDao(this.database(), this.credentials);
  }

  /**
   * The data-access objects of one operation: the credentials are read once, when it is called, so all
   * of its statements are for the same user.
   */
  private operation(): { daos: () => DownloadDao; credentials: StorageCredentials | null } {
    const credentials = this.credentials();
    return { daos: () => new DownloadDao(this.database(), () => credentials), credentials };
  }

  /**
   * Stamps the signed-in user's id on the course, its modules and their contents and writes them in one
   * transaction; fails before anything is written when nobody is signed in.
   */
  override async inject(course: TrainingDownloadCourseDtoStorage): Promise<void> {
    const { daos, credentials } = this.operation();
    const userId = userIdReadings.stamping(credentials);
    course.userId = userId;
    for (const module of course.modules) {
      module.userId = userId;
      for (const content of module.contents) content.userId = userId;
    }
    await daos().insertDownload(
      course.toDownloadCourse(),
      course.modules.map((module) => module.toDownloadModule()),
      course.modules.flatMap((module) => module.contents.map((content) => content.toDownloadContent())),
    );
  }

  /** The user's courses in stored order, each with its modules and their contents. */
  async getAll(): Promise<TrainingDownloadCourseDtoStorage[]> {
    const { daos } = this.operation();
    const courses = await daos().getAllCourses();
    const modules = await daos().getAllModule();
    const contents = await daos().getAllContent();
    return courses.map((course) =>
      TrainingDownloadCourseDtoStorage.fromDownloadCourse(course, modules, contents),
    );
  }

  /** As `getAll`, courses, modules and contents each ordered by title. */
  async getAllOrderName(order: OrderDirection): Promise<TrainingDownloadCourseDtoStorage[]> {
    const { daos } = this.operation();
    const courses = await daos().getAllCoursesOrderName(order);
    const modules = await daos().getAllModuleOrderName(order);
    const contents = await daos().getAllContentOrderName(order);
    return courses.map((course) =>
      TrainingDownloadCourseDtoStorage.fromDownloadCourse(course, modules, contents),
    );
  }

  /** One course's modules by title, each with its contents; the course row itself is not read. */
  async getModuleAndContentName(
    courseId: string,
    order: OrderDirection,
  ): Promise<DownloadModuleDtoStorage[]> {
    const { daos, credentials } = this.operation();
    const modules = await daos().getModuleByParentIdOrderName(courseId, order);
    const contents = await daos().getAllContentOrderName(order);
    return modules.map((module) =>
      DownloadModuleDtoStorage.fromDownloadModule(
        userIdReadings.strict(credentials),
        module.moduleId,
        module.parentId ?? "",
        module.moduleTitle ?? "",
        contents,
      ),
    );
  }

  /** Written as it comes, its user id included; fails when nobody is signed in. */
  async insertMedia(media: MediaDownloadDtoStorage): Promise<void> {
    userIdReadings.stamping(this.credentials());
    await this.dao.insertMediaDownload(media);
  }

  async getAllMedia(): Promise<MediaDownloadDtoStorage[]> {
    const rows = await this.dao.getAllMediaDownload();
    return rows?.map((row) => MediaDownloadDtoStorage.fromTable(row)) ?? [];
  }

  deleteMediaById(mediaId: string): Promise<void> {
    return this.dao.deleteMediaById(mediaId);
  }

  deleteParent(courseId: string): Promise<void> {
    return this.dao.deleteParentById(courseId);
  }

  delete(contentId: string | number): Promise<void> {
    return this.dao.deleteById(contentId);
  }

  deleteModule(moduleId: string | number): Promise<void> {
    return this.dao.deleteModuleById(moduleId);
  }
}
