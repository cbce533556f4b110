import { debugPrint } from "@/platform/debug-print";
import { Modular } from "@/platform/modular";
import { sqliteErrorOf } from "@/platform/sqlite";
import { OperationState } from "@/app/repository/core/operation-state";
import { requiredValue } from "@/app/repository/core/required-value";
import { DatabaseOpenError } from "@/app/storage/core/database-open-error";
import type { OrderDirection } from "@/app/storage/database/download/dao/download-dao";
import { DownloadStorage } from "@/app/storage/database/download/download-storage";
import { MediaDownloadDtoRepository } from "./data/media-download-dto-repository";
import {
  DownloadModuleDtoRepository,
  TrainingDownloadCourseDtoRepository,
} from "./data/training-download-course-dto-repository";

export type { OrderDirection };

/** What the repository uses of the download storage. */
export type DownloadRecords = Pick<
  DownloadStorage,
  | "inject"
  | "getAll"
  | "getAllOrderName"
  | "getModuleAndContentName"
  | "insertMedia"
  | "getAllMedia"
  | "deleteMediaById"
  | "deleteParent"
  | "delete"
  | "deleteModule"
>;

// SQLITE_IOERR, SQLITE_FULL and SQLITE_CANTOPEN: the file itself failed, not the statement.
const INPUT_OUTPUT_CODES: ReadonlySet<number> = new Set([10, 13, 14]);

/** The storage could not reach its file: the disk, a full device or a database that cannot open. */
export function isInputOutputError(error: unknown): boolean {
  const code = sqliteErrorOf(error)?.primaryCode;
  return error instanceof DatabaseOpenError || (code !== undefined && INPUT_OUTPUT_CODES.has(code));
}

function printed(error: unknown): void {
  debugPrint(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}

/**
 * The record of what the signed-in user has downloaded: trainings with their modules and contents, and
 * media files. Local only; the storage scopes every row to the signed-in user. An input-output failure
 * of the storage is printed and goes no further (reads answer null); any other failure reaches the caller.
 */
export class DownloadRepository {
  constructor(
    readonly storage: DownloadRecords = Modular.get(DownloadStorage),
    private readonly state: () => Pick<OperationState, "credentials"> = () => OperationState.instance,
  ) {}

  async inject(course: TrainingDownloadCourseDtoRepository): Promise<void> {
    await this.quietly(() => this.storage.inject(course.toDownloadCourseDtoStorage()));
  }

  async retrieveAll(): Promise<TrainingDownloadCourseDtoRepository[] | null> {
    return this.read(async () =>
      (await this.storage.getAll()).map((course) =>
        TrainingDownloadCourseDtoRepository.fromDownloadCourseDtoStorage(course),
      ),
    );
  }

  async retrieveAllOrderName(order: OrderDirection): Promise<TrainingDownloadCourseDtoRepository[] | null> {
    return this.read(async () =>
      (await this.storage.getAllOrderName(order)).map((course) =>
        TrainingDownloadCourseDtoRepository.fromDownloadCourseDtoStorage(course),
      ),
    );
  }

  /** The modules of one training, by title, each with its contents. */
  async retrieveModuleContentOrderName(
    parentId: string,
    order: OrderDirection,
  ): Promise<DownloadModuleDtoRepository[] | null> {
    return this.read(async () =>
      (await this.storage.getModuleAndContentName(parentId, order)).map((module) =>
        DownloadModuleDtoRepository.fromDownloadModuleDtoStorage(module),
      ),
    );
  }

  /** Stamped with the signed-in user's id ("" when the credentials carry none); nobody signed in fails. */
  async insertMedia(media: MediaDownloadDtoRepository): Promise<void> {
    const record = media.toStorage();
    record.userId = requiredValue(this.state().credentials, "credentials").userId ?? "";
    await this.storage.insertMedia(record);
  }

  async getAllMedia(): Promise<MediaDownloadDtoRepository[]> {
    return (await this.storage.getAllMedia()).map((media) => MediaDownloadDtoRepository.fromStorage(media));
  }

  /** Starts one deletion per id, in order, and completes without waiting for them. */
  async deleteMediaById(mediaIds: readonly string[]): Promise<void> {
    await this.quietly(async () => {
      const started = [...mediaIds].map((id) => this.storage.deleteMediaById(id));
      await Promise.all(started);
    });
  }

  // Ids are texts as the rows keep them: the platform's ids are not always decimal numbers.
  async deleteParent(parentId: string | number): Promise<void> {
    await this.quietly(() => this.storage.deleteParent(String(parentId)));
  }

  async delete(contentId: string | number): Promise<void> {
    debugPrint(`DOWNLOAD_REPOSITORY ID TO DELETE ${contentId}`);
    await this.quietly(() => this.storage.delete(contentId));
  }

  async deleteModule(moduleId: string | number): Promise<void> {
    debugPrint(`DOWNLOAD_REPOSITORY ID TO DELETE ${moduleId}`);
    await this.quietly(() => this.storage.deleteModule(moduleId));
  }

  private async quietly(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      if (!isInputOutputError(error)) throw error;
      printed(error);
    }
  }

  private async read<T>(work: () => Promise<T>): Promise<T | null> {
    try {
      return await work();
    } catch (error) {
      if (!isInputOutputError(error)) throw error;
      printed(error);
      return null;
    }
  }
}
