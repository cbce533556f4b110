import type { LibraryInfoFields } from "@/app/networking/services/video-library/data/library-info";
import { LibraryDb, type LibraryDbFields } from "@/app/storage/database/video-library/table/library-table";

/** The values of a stored library item; any may be absent. */
export type LibraryDtoStorageFields = { readonly [K in keyof LibraryDbFields]: LibraryDbFields[K] };

// In the table's order.
const FIELDS = [
  "courseCorrelationId",
  "activityCorrelationId",
  "name",
  "description",
  "imageUrl",
  "mimeTypeImage",
  "status",
  "fileSize",
  "fileName",
  "trainingStatusEnum",
  "progress",
  "progressStatus",
  "progressStatusEnum",
  "downloadUrl",
  "workload",
  "destktopOnly",
  "clientCode",
  "favorite",
  "like",
  "blockedApp",
] as const satisfies readonly (keyof LibraryDbFields)[];

function copy(values: Partial<LibraryDtoStorageFields>): LibraryDtoStorageFields {
  const fields: Record<string, unknown> = {};
  for (const field of FIELDS) fields[field] = values[field] ?? null;
  return fields as LibraryDtoStorageFields;
}

export interface LibraryDtoStorage extends LibraryDtoStorageFields {}

/**
 * One library item as kept for offline use. Nothing is defaulted on the way in or out: an absent value
 * is left out of the write, so its column's default is what is stored.
 */
export class LibraryDtoStorage {
  constructor(values: Partial<LibraryDtoStorageFields> = {}) {
    Object.assign(this, copy(values));
    Object.freeze(this);
  }

  static fromApi(info: LibraryInfoFields): LibraryDtoStorage {
    return new LibraryDtoStorage(info);
  }

  static fromTable(row: LibraryDb): LibraryDtoStorage {
    return new LibraryDtoStorage(row);
  }

  toDb(): LibraryDb {
    return new LibraryDb(copy(this));
  }
}
