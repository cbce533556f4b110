import { MediaDataTable, type MediaDataTableFields } from "@/app/storage/database/media/table/media-table";

/**
 * What a fetched media item gives: its fields under the same names, absent when missing or null. The
 * media service's item record fits it as it is.
 */
export type MediaItemValues = {
  readonly [K in keyof MediaDataTableFields]?: MediaDataTableFields[K] | undefined;
};

const FIELDS = [
  "mediaCorrelationId",
  "description",
  "name",
  "downloadUrl",
  "mediaPath",
  "thumbUrl",
  "viewedByCurrentUser",
  "viewCount",
  "allowDownload",
  "rating",
  "ratingByCurrentUser",
  "favoritedByCurrentUser",
  "mimeTypeImage",
  "createdOn",
  "enable",
  "mediaTypeEnum",
  "typeName",
  "viewUrl",
  "visibleOnMedias",
  "webViewUrl",
] as const satisfies readonly (keyof MediaDataTableFields)[];

function copy(values: MediaItemValues): MediaDataTableFields {
  const fields: Record<string, unknown> = {};
  for (const field of FIELDS) fields[field] = values[field] ?? null;
  return fields as MediaDataTableFields;
}

/** One item of the media library as kept for offline use; every value is optional. */
export class MediaStorageDto {
  declare readonly mediaCorrelationId: string | null;
  declare readonly description: string | null;
  declare readonly name: string | null;
  declare readonly downloadUrl: string | null;
  declare readonly mediaPath: string | null;
  declare readonly thumbUrl: string | null;
  declare readonly viewedByCurrentUser: boolean | null;
  declare readonly viewCount: number | null;
  declare readonly allowDownload: boolean | null;
  declare readonly rating: number | null;
  declare readonly ratingByCurrentUser: number | null;
  declare readonly favoritedByCurrentUser: boolean | null;
  declare readonly mimeTypeImage: string | null;
  declare readonly createdOn: string | null;
  declare readonly enable: boolean | null;
  declare readonly mediaTypeEnum: string | null;
  declare readonly typeName: string | null;
  declare readonly viewUrl: string | null;
  declare readonly visibleOnMedias: boolean | null;
  declare readonly webViewUrl: string | null;

  constructor(values: MediaItemValues = {}) {
    Object.assign(this, copy(values));
    Object.freeze(this);
  }

  /** The fetched item's values, one for one; an absent value stays absent. */
  static fromApi(item: MediaItemValues): MediaStorageDto {
    return new MediaStorageDto(item);
  }

  static fromTable(row: MediaDataTable): MediaStorageDto {
    return new MediaStorageDto(row);
  }

  /** Absent values are left out of the write, so the columns' defaults are stored. */
  toTable(): MediaDataTable {
    return new MediaDataTable(copy(this));
  }
}
