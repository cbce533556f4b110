import { action, computed, makeObservable, observable, runInAction } from "mobx";
import { debugPrint } from "@/platform/debug-print";
import {
  backgroundDownloader,
  completedTasks,
  type BackgroundDownloader,
  type DownloadTask,
} from "@/platform/downloader/background-downloader";
import { deleteFileFromStorage, getTotalFileSize, readFileContent } from "@/platform/files/documents";
import { Modular, type ModularNavigator } from "@/platform/modular";
import { DownloadChain } from "@/app/domain/download/download-chain";
import { OperationState } from "@/app/repository/core/operation-state";
import {
  ContentDownload,
  CourseDownload,
  MediaDownload,
  ModuleDownload,
} from "@/app/entities/download/course-download";
import { DownloadTaskDto } from "@/app/entities/download/download-task-dto";
import type {
  DownloadModuleDtoRepository,
  TrainingDownloadCourseDtoRepository,
} from "@/app/repository/repositories/download/data/training-download-course-dto-repository";
import type { MediaDownloadDtoRepository } from "@/app/repository/repositories/download/data/media-download-dto-repository";
import type { DownloadRepository } from "@/app/repository/repositories/download/download-repository";
import {
  isMediaFileOf,
  pathHoldsMedia,
  type StoredMediaFile,
} from "@/app/controllers/shared/media-file-names";

const STORE_NAME = "DownloadControllerBase";
/** The downloads main screen, opened alone once the last training is gone. */
export const DOWNLOAD_ROUTE = "/download/";
const MAX_LIST_ITEM_COUNT = 6;

/** What the store reads and deletes of the download repository. */
export type DownloadReads = Pick<
  DownloadRepository,
  | "retrieveAll"
  | "retrieveAllOrderName"
  | "retrieveModuleContentOrderName"
  | "getAllMedia"
  | "delete"
  | "deleteModule"
  | "deleteParent"
  | "deleteMediaById"
>;

/** The download utilities of the files layer the store uses. */
export interface DownloadFiles {
  readFileContent(): Promise<string[]>;
  deleteFileFromStorage(path: string): Promise<void>;
  getTotalFileSize(path: string): Promise<number>;
}

export interface DownloadControllerDeps {
  /** The download repository of the store's scope, reached once its code has loaded. */
  repository: () => Promise<DownloadReads>;
  downloader: () => BackgroundDownloader;
  files: DownloadFiles;
  navigator: () => Pick<ModularNavigator, "pop" | "navigate">;
  /** The signed-in user's id, as the download rows and the iOS media files carry it. */
  userId: () => string | null;
  os: "android" | "ios";
}

/** The order text of the sorting actions: ascending when it holds "asc". */
function direction(order: string): "asc" | "desc" {
  return order.includes("asc") ? "asc" : "desc";
}

function failureText(failure: unknown): string {
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
}

/** A finished task as the store keeps it: the whole file name, and its lower-case part before the first point. */
function taskEntry(task: DownloadTask): DownloadTaskDto {
  const entry = DownloadTaskDto.fromDownloadTask(task);
  entry.taskFilename = task.fileName;
  entry.filename = (task.fileName ?? "").split(".", 1)[0]!.toLowerCase();
  return entry;
}

function localFile(task: DownloadTaskDto): string {
  return `${task.savedDir}/${task.taskFilename ?? ""}`;
}

/**
 * The offline downloads: the downloaded trainings (training, module, content) and media items rebuilt
 * from the downloader's finished tasks and the download rows, the downloads screens' selections, and
 * the deletion of what the learner selects, rows and files together.
 *
 * A training content is matched to its finished task by address: the task's address is the one the
 * content was queued with and stored with its row. Names are not unique (two trainings may hold a
 * content of the same title), and a training's stored task id is only the last of its downloads.
 */
export class DownloadController {
  /** The downloader's finished tasks, one entry per task. */
  _downloadedStorageList: DownloadTaskDto[] = [];
  listAllCourseDownload: readonly CourseDownload[] = [];
  /** The modules, with their contents, of the training the downloaded-contents screen shows. */
  listModulesSelect: readonly ModuleDownload[] = [];
  /** Positions in `mediaDownloadList` marked for deletion; the media screen edits it in place. */
  readonly listMediaSelect: number[] = [];
  _mediaDownloadList: readonly MediaDownload[] = [];
  _totalTrainingContentDownload = 0;
  _isLoading = true;
  /** The sizes in MB of the matched training files; read with `totalTrainingContentDownload`, not observed. */
  totalTrainingFileSize = 0;

  private readonly deps: DownloadControllerDeps;
  /** Each content's address as stored with its row, by content id: deletions find its task by it. */
  private readonly storedAddresses = new Map<string, string | null>();
  /** What finds each listed media item's file on iOS, by media id. */
  private readonly mediaFiles = new Map<string, StoredMediaFile>();
  /** Counts the training loads, so the sizes of a load that was started again are not added. */
  private loadRound = 0;
  /** The training list of the last load, once it is in. */
  private trainingList: Promise<void> = Promise.resolve();

  constructor(deps: Partial<DownloadControllerDeps> = {}) {
    this.deps = {
      repository: () => Modular.get(DownloadChain).repository(),
      downloader: backgroundDownloader,
      files: { readFileContent, deleteFileFromStorage, getTotalFileSize },
      navigator: () => Modular.to,
      userId: () => OperationState.instance.credentials?.userId ?? null,
      os: "android",
      ...deps,
    };
    makeObservable<this, "setStorageList" | "addFileSize" | "finishLoad">(
      this,
      {
        _downloadedStorageList: observable.ref,
        listAllCourseDownload: observable.ref,
        listModulesSelect: observable.ref,
        listMediaSelect: observable,
        _mediaDownloadList: observable.ref,
        _totalTrainingContentDownload: observable,
        _isLoading: observable,
        getTrainingListItemCount: computed,
        getMediaListItemCount: computed,
        getDownloads: action(`${STORE_NAME}.getDownloads`),
        checkDownloadContents: action(`${STORE_NAME}.checkDownloadContents`),
        getListDownloadCourse: action(`${STORE_NAME}.getListDownloadCourse`),
        getAllDownloadMedia: action(`${STORE_NAME}.getAllDownloadMedia`),
        getListDownloadCourseQuery: action(`${STORE_NAME}.getListDownloadCourseQuery`),
        setModulesCourse: action(`${STORE_NAME}.setModulesCourse`),
        getListModuleSelectQuery: action(`${STORE_NAME}.getListModuleSelectQuery`),
        deleteCourseDownload: action(`${STORE_NAME}.deleteCourseDownload`),
        deleteContentDownload: action(`${STORE_NAME}.deleteContentDownload`),
        deleteMediaDownload: action(`${STORE_NAME}.deleteMediaDownload`),
        setStorageList: action,
        addFileSize: action,
        finishLoad: action,
      },
      { name: STORE_NAME },
    );
  }

  get mediaDownloadList(): readonly MediaDownload[] {
    return this._mediaDownloadList;
  }

  get totalTrainingContentDownload(): number {
    return this._totalTrainingContentDownload;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** The downloaded trainings plus one, at most 6. */
  get getTrainingListItemCount(): number {
    return Math.min(this.listAllCourseDownload.length + 1, MAX_LIST_ITEM_COUNT);
  }

  get getMediaListItemCount(): number {
    return Math.min(this._mediaDownloadList.length + 1, MAX_LIST_ITEM_COUNT);
  }

  /** The size of the matched training files: "512 KB" below a megabyte, whole megabytes above. */
  get trailDownloadFileInfo(): string {
    const size = this.totalTrainingFileSize;
    return size < 1 ? `${Math.trunc(size * 1024)} KB` : `${Math.trunc(size)} MB`;
  }

  // Loading

  /** Reloads the finished tasks, then starts both list loads; completes before the lists are in. */
  async getDownloads(): Promise<void> {
    this.loadRound += 1;
    this.totalTrainingFileSize = 0;
    this._totalTrainingContentDownload = 0;
    if (this._downloadedStorageList.length > 0) this._downloadedStorageList = [];
    await this.checkDownloadContents();
    void this.getListDownloadCourse();
    void this.getAllDownloadMedia();
  }

  /** The downloader's finished tasks; none when it cannot answer. */
  async getDownloadComplete(): Promise<readonly DownloadTask[]> {
    try {
      return await completedTasks(this.deps.downloader());
    } catch (failure) {
      debugPrint(`DOWNLOAD_CONTROLLER ERROR ${failureText(failure)}`);
      return [];
    }
  }

  async checkDownloadContents(): Promise<void> {
    if (this._downloadedStorageList.length > 0) this._downloadedStorageList = [];
    const entries = (await this.getDownloadComplete()).map(taskEntry);
    // A load that ran alongside and filled the list first is not doubled.
    this.setStorageList(entries);
  }

  async getListDownloadCourse(): Promise<void> {
    const round = (this.loadRound += 1);
    const listing = this.listTrainings();
    this.trainingList = listing.then(() => undefined);
    const matched = await listing;
    for (const path of matched) {
      let size: number;
      try {
        size = await this.deps.files.getTotalFileSize(path);
      } catch (failure) {
        debugPrint(`DOWNLOAD_CONTROLLER ERROR ${failureText(failure)}`);
        continue;
      }
      if (round === this.loadRound) this.addFileSize(size);
    }
  }

  /** Resolves once the training list of the last load is in; its file sizes may still be read. */
  trainingsLoaded(): Promise<void> {
    return this.trainingList;
  }

  /** The address a downloaded content was queued with, as its row stores it; null when none is known. */
  storedAddressOf(contentId: string): string | null {
    return this.storedAddresses.get(contentId) || null;
  }

  async getAllDownloadMedia(): Promise<void> {
    if (this._mediaDownloadList.length > 0) this._mediaDownloadList = [];
    this._isLoading = true;
    const ios = this.deps.os === "ios";
    const paths = ios ? await this.listDocuments() : [];
    const rows = (await this.read((repository) => repository.getAllMedia())) ?? [];
    const userId = this.deps.userId();
    const kept: MediaDownload[] = [];
    this.mediaFiles.clear();
    for (const row of rows) {
      const file = storedMediaFile(row);
      const localPath = ios
        ? paths.find((path) => pathHoldsMedia(path, file, userId))
        : this.mediaTask(row)?.path;
      if (localPath === undefined) continue;
      this.mediaFiles.set(row.mediaCorrelationId, file);
      row.localPath = localPath;
      kept.push(row.toEntity());
    }
    runInAction(() => {
      this._mediaDownloadList = kept;
      this._isLoading = false;
    });
  }

  // Sorting

  /** The trainings again, by title; contents carry the addresses stored with their rows. */
  async getListDownloadCourseQuery(order: string): Promise<void> {
    this.listAllCourseDownload = [];
    const courses = await this.read((repository) => repository.retrieveAllOrderName(direction(order)));
    if (courses === null) return;
    // Each content's file is looked up again, so a sorted list still plays offline.
    const list = courses.map((course) => this.toCourse(course, (content) => this.fileOf(content)));
    runInAction(() => (this.listAllCourseDownload = list));
  }

  setModulesCourse(modules: readonly ModuleDownload[]): void {
    this.listModulesSelect = modules;
  }

  /** The open training's modules again, by title, each with its contents by title. */
  async getListModuleSelectQuery(order: string): Promise<void> {
    const parentId = this.listModulesSelect[0]?.parentId;
    if (parentId === undefined) return;
    const modules = await this.read((repository) =>
      repository.retrieveModuleContentOrderName(parentId, direction(order)),
    );
    if (modules === null) return;
    this.setModulesCourse(modules.map((module) => this.toModule(module, (content) => this.fileOf(content))));
  }

  // Deleting

  /** Removes finished tasks with their files; with a content id, that content's row once its task is gone. */
  deleteFromStorage(positions: readonly number[], contentId?: string): Promise<void> {
    const started = positions.map(async (position) => {
      if (position < 0) return;
      const task = this._downloadedStorageList[position];
      if (task === undefined) return;
      await this.quietly(() => this.deps.downloader().remove(task.taskId, true));
      if (contentId !== undefined) await this.write((repository) => repository.delete(contentId));
    });
    return Promise.all(started).then(() => undefined);
  }

  /** Deletes whole trainings: their rows (modules and contents too) and their files. */
  async deleteCourseDownload(trainings: readonly CourseDownload[]): Promise<void> {
    const deletions: Promise<void>[] = [];
    for (const training of trainings) {
      deletions.push(this.write((repository) => repository.deleteParent(training.parentId)));
      for (const module of training.modules) {
        for (const content of module.contents) {
          deletions.push(this.deleteFromStorage([this.lastTaskOf(content)]));
          deletions.push(this.write((repository) => repository.delete(content.contentId)));
        }
        deletions.push(this.write((repository) => repository.deleteModule(module.moduleId)));
      }
    }
    const gone = new Set(trainings.map((training) => training.parentId));
    this.listAllCourseDownload = this.listAllCourseDownload.filter(
      (training) => !gone.has(training.parentId),
    );
    this._totalTrainingContentDownload = this.listAllCourseDownload.length;
    if (this._totalTrainingContentDownload === 0) this.deps.navigator().pop();
    await Promise.all(deletions);
  }

  /**
   * Deletes contents with their files; a module left without contents goes, and a training left
   * without modules, each once. The store then goes back, or to the downloads screen when nothing is left.
   */
  async deleteContentDownload(contents: readonly ContentDownload[]): Promise<void> {
    const deletions: Promise<void>[] = [];
    const touched = new Map<string, ModuleDownload>();
    let trainings = this.listAllCourseDownload;
    for (const content of contents) {
      const position = this.lastTaskOf(content);
      trainings = trainings.map((training) => {
        const holds = training.modules.some((module) =>
          module.contents.some((held) => held.contentId === content.contentId),
        );
        if (!holds) return training;
        const modules = training.modules.map((module) => {
          if (!module.contents.some((held) => held.contentId === content.contentId)) return module;
          const left = new ModuleDownload(
            module.moduleId,
            module.parentId,
            module.title,
            module.contents.filter((held) => held.contentId !== content.contentId),
          );
          touched.set(module.moduleId, left);
          return left;
        });
        return new CourseDownload(
          training.parentId,
          training.taskId,
          training.thumbUrl,
          training.title,
          modules,
        );
      });
      if (position >= 0) deletions.push(this.deleteFromStorage([position], content.contentId));
      // A content whose file is already gone still leaves the list for good.
      else deletions.push(this.write((repository) => repository.delete(content.contentId)));
    }
    const emptied = [...touched.values()].filter((module) => module.contents.length === 0);
    const emptiedIds = new Set(emptied.map((module) => module.moduleId));
    for (const module of emptied) {
      deletions.push(this.write((repository) => repository.deleteModule(module.moduleId)));
    }
    const removed: CourseDownload[] = [];
    trainings = trainings.flatMap((training) => {
      const modules = training.modules.filter((module) => !emptiedIds.has(module.moduleId));
      if (modules.length === training.modules.length) return [training];
      if (modules.length === 0) {
        removed.push(training);
        return [];
      }
      return [
        new CourseDownload(training.parentId, training.taskId, training.thumbUrl, training.title, modules),
      ];
    });
    this.listAllCourseDownload = trainings;
    const rows = removed.map((training) =>
      this.write((repository) => repository.deleteParent(training.parentId)),
    );
    await Promise.all(rows);
    if (removed.length > 0) {
      const navigator = this.deps.navigator();
      if (this.listAllCourseDownload.length > 0) navigator.pop();
      else navigator.navigate(DOWNLOAD_ROUTE);
    }
    await Promise.all(deletions);
  }

  /** Deletes the media items marked in `listMediaSelect`: their files, then their rows. */
  async deleteMediaDownload(): Promise<void> {
    const noted = this.listMediaSelect
      .map((position) => this._mediaDownloadList[position])
      .filter((item): item is MediaDownload => item !== undefined);
    const ids = new Set(noted.map((item) => item.mediaCorrelationId));
    this._mediaDownloadList = this._mediaDownloadList.filter((item) => !ids.has(item.mediaCorrelationId));
    await this.deleteMedia(noted);
    await this.write((repository) => repository.deleteMediaById([...ids]));
    runInAction(() => this.listMediaSelect.splice(0));
  }

  /** The media items' files: their finished tasks (Android) or the files the direct fetch wrote (iOS). */
  async deleteMedia(items: readonly MediaDownload[]): Promise<void> {
    if (this.deps.os !== "ios") {
      for (const item of items) {
        const task = this.mediaTask(item);
        if (task !== undefined)
          await this.quietly(() => this.deps.downloader().remove(task.entry.taskId, true));
      }
      return;
    }
    const paths = await this.listDocuments();
    const userId = this.deps.userId();
    for (const item of items) {
      const file = this.mediaFiles.get(item.mediaCorrelationId);
      if (file === undefined) continue;
      const path = paths.findLast((candidate) => isMediaFileOf(candidate, file, userId));
      if (path !== undefined) await this.deps.files.deleteFileFromStorage(path);
    }
  }

  // Steps

  /** Publishes the trainings, each content matched to its task; answers the matched files. */
  private async listTrainings(): Promise<string[]> {
    this._isLoading = true;
    if (this.listAllCourseDownload.length > 0) this.listAllCourseDownload = [];
    const courses = await this.read((repository) => repository.retrieveAll());
    const tasks = this._downloadedStorageList;
    const matched: string[] = [];
    const list = (courses ?? []).map((course) =>
      this.toCourse(course, (content) => {
        const path = this.fileOf(content, tasks);
        if (path !== content.downloadContentPath && path !== null) matched.push(path);
        return path;
      }),
    );
    this.finishLoad(list);
    return matched;
  }

  /** The local file of the finished task queued from the content's address; the address when none is. */
  private fileOf(
    content: { downloadContentPath: string | null },
    tasks: readonly DownloadTaskDto[] = this._downloadedStorageList,
  ): string | null {
    const address = content.downloadContentPath;
    const task = address ? tasks.find((entry) => entry.url === address) : undefined;
    return task === undefined ? address : localFile(task);
  }

  private setStorageList(entries: DownloadTaskDto[]): void {
    if (this._downloadedStorageList.length === 0) this._downloadedStorageList = entries;
  }

  private finishLoad(list: CourseDownload[]): void {
    this.listAllCourseDownload = list;
    this._isLoading = false;
  }

  private addFileSize(size: number): void {
    this.totalTrainingFileSize += size;
    this._totalTrainingContentDownload += 1;
  }

  /** The position of the last finished task queued from the content's stored address; -1 when none. */
  private lastTaskOf(content: ContentDownload): number {
    const address = this.storedAddresses.has(content.contentId)
      ? this.storedAddresses.get(content.contentId)
      : content.downloadContentPath;
    if (!address) return -1;
    return this._downloadedStorageList.findLastIndex((task) => task.url === address);
  }

  /**
   * Android: the finished task the item was recorded with, by its task id. Its file's name need not be
   * the item's: the downloader makes the names of server-named files unique.
   */
  private mediaTask(
    item: Pick<MediaDownload, "taskId">,
  ): { entry: DownloadTaskDto; path: string } | undefined {
    const entry = this._downloadedStorageList.find((task) => task.taskId === item.taskId);
    return entry === undefined ? undefined : { entry, path: localFile(entry) };
  }

  private toCourse(
    course: TrainingDownloadCourseDtoRepository,
    pathOf: (content: { downloadContentPath: string | null }) => string | null,
  ): CourseDownload {
    return new CourseDownload(
      course.parentId,
      course.taskId,
      course.thumbUrl,
      course.moduleTitle,
      course.modules.map((module) => this.toModule(module, pathOf)),
    );
  }

  private toModule(
    module: DownloadModuleDtoRepository,
    pathOf: (content: { downloadContentPath: string | null }) => string | null,
  ): ModuleDownload {
    return module.toModuleDownload(
      module.contents.map((content) => {
        this.storedAddresses.set(content.contentId, content.downloadContentPath);
        return new ContentDownload(
          content.contentId,
          content.thumbUrl,
          content.contentTitle,
          content.activityEnum,
          pathOf(content),
        );
      }),
    );
  }

  private async listDocuments(): Promise<string[]> {
    try {
      return await this.deps.files.readFileContent();
    } catch (failure) {
      debugPrint(`DOWNLOAD_CONTROLLER ERROR ${failureText(failure)}`);
      return [];
    }
  }

  /** A read of the repository; a failure (printed) counts as nothing read. */
  private async read<T>(work: (repository: DownloadReads) => Promise<T | null>): Promise<T | null> {
    try {
      return await work(await this.deps.repository());
    } catch (failure) {
      debugPrint(`DOWNLOAD_CONTROLLER ERROR ${failureText(failure)}`);
      return null;
    }
  }

  private write(work: (repository: DownloadReads) => Promise<void>): Promise<void> {
    return this.quietly(async () => work(await this.deps.repository()));
  }

  private async quietly(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (failure) {
      debugPrint(`DOWNLOAD_CONTROLLER ERROR ${failureText(failure)}`);
    }
  }
}

function storedMediaFile(row: MediaDownloadDtoRepository): StoredMediaFile {
  return {
    name: row.name,
    taskId: row.taskId,
    mediaTypeEnum: row.mediaTypeEnum,
    mediaPath: row.mediaTypePath,
  };
}
