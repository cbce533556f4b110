/** What the item screen reads of a video-library item, video or library alike; every value may be absent. */
export interface VideoLibraryDetails {
  readonly name: string | null;
  readonly description: string | null;
  readonly imageUrl: string | null;
  readonly mimeTypeImage: string | null;
  readonly progress: number | null;
  readonly workload: string | null;
  readonly clientCode: string | null;
  readonly like: boolean | null;
  readonly favorite: boolean | null;
}

export interface VideoDetails extends VideoLibraryDetails {
  /** A video answer counts as loaded only with it. */
  readonly activityCorrelationId: string | null;
  readonly videoUrl: string | null;
}

export interface LibraryDetails extends VideoLibraryDetails {
  readonly downloadUrl: string | null;
  /** The item can be used on a computer only. */
  readonly blockedApp: boolean | null;
}

export interface VideoItem {
  readonly data: VideoDetails;
}

export interface LibraryItem {
  readonly data: LibraryDetails;
}

const NOTHING: VideoLibraryDetails = {
  name: null,
  description: null,
  imageUrl: null,
  mimeTypeImage: null,
  progress: null,
  workload: null,
  clientCode: null,
  like: null,
  favorite: null,
};

export const EMPTY_VIDEO_ITEM: VideoItem = {
  data: { ...NOTHING, activityCorrelationId: null, videoUrl: null },
};

export const EMPTY_LIBRARY_ITEM: LibraryItem = {
  data: { ...NOTHING, downloadUrl: null, blockedApp: null },
};
