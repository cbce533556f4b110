/** The downloads module's routes, as the screens push them. */
export const DOWNLOAD_ROUTES = {
  training: "/download/training",
  mediaContent: "/download/media_content",
  trainingContent: "/download/training_content",
  mediaPlayerNative: "/download/media_player_view_native",
  playerViewDownload: "/download/player_view_download",
} as const;

/** The picture a downloaded media card falls back on, by type. */
export function mediaFallbackPicture(mediaType: string): string {
  switch (mediaType) {
    case "Audio":
      return "assets/images/media/audio_error.svg";
    case "Document":
      return "assets/images/media/document_error.svg";
    case "PdfDocument":
      return "assets/images/media/pdf_error.svg";
    case "Image":
      return "assets/images/media/imagem_error.svg";
    case "Video":
    case "EmbeddedVideo":
      return "assets/images/media/video_error.svg";
    default:
      return "assets/images/media/coringa_error.svg";
  }
}

/** A selection of ids: checking adds, unchecking removes; the order of checking is kept. */
export function toggled<T>(selection: readonly T[], item: T, checked: boolean): T[] {
  const without = selection.filter((held) => held !== item);
  return checked ? [...without, item] : without;
}
