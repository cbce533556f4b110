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

/**
 * One library item as kept for offline use. Nothing is defaulted on the way in or out: an absent value
 * is left out of the write, so its column's default is what is stored.
 */
export class LibraryDtoStorage implements LibraryDtoStorageFields {
  declare readonly courseCorrelationId: LibraryDtoStorageFields["courseCorrelationId"];
  declare readonly activityCorrelationId: LibraryDtoStorageFields["activityCorrelationId"];
  declare readonly name: LibraryDtoStorageFields["name"];
  declare readonly description: LibraryDtoStorageFields["description"];
  declare readonly imageUrl: LibraryDtoStorageFields["imageUrl"];
  declare readonly mimeTypeImage: LibraryDtoStorageFields["mimeTypeImage"];
  declare readonly status: LibraryDtoStorageFields["status"];
  declare readonly fileSize: LibraryDtoStorageFields["fileSize"];
  declare readonly fileName: LibraryDtoStorageFields["fileName"];
  declare readonly trainingStatusEnum: LibraryDtoStorageFields["trainingStatusEnum"];
  declare readonly progress: LibraryDtoStorageFields["progress"];
  declare readonly progressStatus: LibraryDtoStorageFields["progressStatus"];
  declare readonly progressStatusEnum: LibraryDtoStorageFields["progressStatusEnum"];
  declare readonly downloadUrl: LibraryDtoStorageFields["downloadUrl"];
  declare readonly workload: LibraryDtoStorageFields["workload"];
  declare readonly destktopOnly: LibraryDtoStorageFields["destktopOnly"];
  declare readonly clientCode: LibraryDtoStorageFields["clientCode"];
  declare readonly favorite: LibraryDtoStorageFields["favorite"];
  declare readonly like: LibraryDtoStorageFields["like"];
  declare readonly blockedApp: LibraryDtoStorageFields["blockedApp"];

  constructor(values: Partial<LibraryDtoStorageFields> = {}) {
    Object.assign(this, copy(values));
    Object.freeze(this);
  }

  /** From the service's detail record, which carries these fields under the same names. */
  static fromApi(info: Partial<LibraryDtoStorageFields>): LibraryDtoStorage {
    return new LibraryDtoStorage(info);
  }

  static fromTable(row: LibraryDb): LibraryDtoStorage {
    return new LibraryDtoStorage(row);
  }

  toDb(): LibraryDb {
    return new LibraryDb(copy(this));
  }
}
