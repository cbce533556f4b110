import { VideoDb, type VideoDbFields } from "@/app/storage/database/video-library/table/video-table";

/** The values of a stored video item; any may be absent. */
export type VideoDtoStorageFields = { readonly [K in keyof VideoDbFields]: VideoDbFields[K] };

// `like` comes before `favorite` here, unlike the table; every conversion maps by name.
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
  "videoUrl",
  "workload",
  "clientCode",
  "like",
  "favorite",
] as const satisfies readonly (keyof VideoDbFields)[];

function copy(values: Partial<VideoDtoStorageFields>): VideoDtoStorageFields {
  const fields: Record<string, unknown> = {};
  for (const field of FIELDS) fields[field] = values[field] ?? null;
  return fields as VideoDtoStorageFields;
}

/**
 * One video item as kept for offline use. Nothing is defaulted on the way in or out: an absent value
 * is left out of the write, so its column's default is what is stored.
 */
export class VideoDtoStorage implements VideoDtoStorageFields {
  declare readonly courseCorrelationId: VideoDtoStorageFields["courseCorrelationId"];
  declare readonly activityCorrelationId: VideoDtoStorageFields["activityCorrelationId"];
  declare readonly name: VideoDtoStorageFields["name"];
  declare readonly description: VideoDtoStorageFields["description"];
  declare readonly imageUrl: VideoDtoStorageFields["imageUrl"];
  declare readonly mimeTypeImage: VideoDtoStorageFields["mimeTypeImage"];
  declare readonly status: VideoDtoStorageFields["status"];
  declare readonly fileSize: VideoDtoStorageFields["fileSize"];
  declare readonly fileName: VideoDtoStorageFields["fileName"];
  declare readonly trainingStatusEnum: VideoDtoStorageFields["trainingStatusEnum"];
  declare readonly progress: VideoDtoStorageFields["progress"];
  declare readonly progressStatus: VideoDtoStorageFields["progressStatus"];
  declare readonly progressStatusEnum: VideoDtoStorageFields["progressStatusEnum"];
  declare readonly videoUrl: VideoDtoStorageFields["videoUrl"];
  declare readonly workload: VideoDtoStorageFields["workload"];
  declare readonly clientCode: VideoDtoStorageFields["clientCode"];
  declare readonly like: VideoDtoStorageFields["like"];
  declare readonly favorite: VideoDtoStorageFields["favorite"];

  constructor(values: Partial<VideoDtoStorageFields> = {}) {
    Object.assign(this, copy(values));
    Object.freeze(this);
  }

  /** From the service's detail record, which carries these fields under the same names. */
  static fromApi(info: Partial<VideoDtoStorageFields>): VideoDtoStorage {
    return new VideoDtoStorage(info);
  }

  static fromTable(row: VideoDb): VideoDtoStorage {
    return new VideoDtoStorage(row);
  }

  toDb(): VideoDb {
    return new VideoDb(copy(this));
  }
}
