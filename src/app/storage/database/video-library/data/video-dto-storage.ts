import type { VideoInfoFields } from "@/app/networking/services/video-library/data/video-info";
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

export interface VideoDtoStorage extends VideoDtoStorageFields {}

/**
 * One video item as kept for offline use. Nothing is defaulted on the way in or out: an absent value
 * is left out of the write, so its column's default is what is stored.
 */
export class VideoDtoStorage {
  constructor(values: Partial<VideoDtoStorageFields> = {}) {
    Object.assign(this, copy(values));
    Object.freeze(this);
  }

  static fromApi(info: VideoInfoFields): VideoDtoStorage {
    return new VideoDtoStorage(info);
  }

  static fromTable(row: VideoDb): VideoDtoStorage {
    return new VideoDtoStorage(row);
  }

  toDb(): VideoDb {
    return new VideoDb(copy(this));
  }
}
