/** The sort choice of the media library. */
export enum MediaOrderOption {
  NameAscending = "NameAscending",
  NameDescending = "NameDescending",
  Latest = "Latest",
  Oldest = "Oldest",
}

/** The media types the learner can filter the media library by, in the filter's order. */
export enum MediaTypeFilterOption {
  Audio = "Audio",
  Document = "Document",
  Image = "Image",
  Video = "Video",
  EmbeddedVideo = "EmbeddedVideo",
  Link = "Link",
  Others = "Others",
  GoogleDrive = "GoogleDrive",
  Dropbox = "Dropbox",
}

export const MEDIA_TYPE_FILTER_OPTIONS: readonly MediaTypeFilterOption[] =
  Object.values(MediaTypeFilterOption);

/** The order text the media list request carries. */
export function mediaOrderText(option: MediaOrderOption): string {
  switch (option) {
    case MediaOrderOption.NameDescending:
      return "AlphanumericalDescending";
    case MediaOrderOption.Latest:
      return "DateDescending";
    case MediaOrderOption.Oldest:
      return "DateAscending";
    default:
      return "AlphanumericalAscending";
  }
}
