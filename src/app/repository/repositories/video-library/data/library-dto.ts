/*
 * Carries one library item from the service or the storage to the caller in a single shape. Both
 * factories of LibraryDto hand their source to the LibraryInfoDto constructor, which picks out the
 * values it knows and turns absent ones into null. The two sources therefore need the same field
 * names, not the same class.
 */
import type { LibraryApi } from "@/app/networking/services/video-library/data/library-api";
import type { LibraryInfoFields } from "@/app/networking/services/video-library/data/library-info";
import type { LibraryDtoStorage } from "@/app/storage/database/video-library/data/library-dto-storage";

/**
 * Names and types are taken from the service's fields, so renaming one there stops this from
 * compiling.
 */
type LibraryValues = Pick<
  LibraryInfoFields,
  | "name"
  | "description"
  | "imageUrl"
  | "mimeTypeImage"
  | "status"
  | "progress"
  | "downloadUrl"
  | "workload"
  | "clientCode"
  | "like"
  | "favorite"
  | "blockedApp"
>;

/** One library item (a document); it carries no id. Every value may be absent. */
export class LibraryInfoDto {
  readonly name: string | null;
  readonly description: string | null;
  readonly imageUrl: string | null;
  readonly mimeTypeImage: string | null;
  readonly status: number | null;
  readonly progress: number | null;
  readonly downloadUrl: string | null;
  readonly workload: string | null;
  readonly clientCode: string | null;
  readonly like: boolean | null;
  readonly favorite: boolean | null;
  readonly blockedApp: boolean | null;

  /**
   * Only null and undefined become null: a progress of 0 and a like of false are kept. Called
   * without values, it gives a record of nulls.
   */
  constructor(values: Partial<LibraryValues> = {}) {
    this.name = values.name ?? null;
    this.description = values.description ?? null;
    this.imageUrl = values.imageUrl ?? null;
    this.mimeTypeImage = values.mimeTypeImage ?? null;
    this.status = values.status ?? null;
    this.progress = values.progress ?? null;
    this.downloadUrl = values.downloadUrl ?? null;
    this.workload = values.workload ?? null;
    this.clientCode = values.clientCode ?? null;
    this.like = values.like ?? null;
    this.favorite = values.favorite ?? null;
    this.blockedApp = values.blockedApp ?? null;
  }
}

export class LibraryDto {
  constructor(readonly data: LibraryInfoDto) {}

  /** The answer must hold its item. */
  static fromApi(answer: LibraryApi): LibraryDto {
    // VideoLibraryItemRepository.readItem has already turned away a null data before it calls
    // this; a throw here would reject its promise instead of reaching onError.
    if (answer.data === null) throw new TypeError('a library answer without "data"');
    return new LibraryDto(new LibraryInfoDto(answer.data));
  }

  static fromStorage(stored: LibraryDtoStorage): LibraryDto {
    return new LibraryDto(new LibraryInfoDto(stored));
  }
}
