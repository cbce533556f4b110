/*
 * Chooses the viewer for a downloaded file. The media type is first reduced to one of four viewer
 * names by a plain function, which can be tested without rendering, and the component then draws
 * the viewer of that name.
 */
import type { PlayerAdapterMediaController } from "@/app/controllers/media/player-adapter-media-controller";
import { AppPdfViewer } from "@/app/ui/shared/app-pdf/app-pdf-viewer";
import { AppImageZoom } from "@/app/ui/shared/images/app-image-zoom";
import { AppVideoPlayerMedia } from "./app-video-player-media";

export type NativeMediaViewer = "image" | "pdf" | "video" | "empty";

/** Which viewer shows a media type; an unknown type shows nothing. */
export function nativeMediaViewer(mediaType: string): NativeMediaViewer {
  // The match is exact and case-sensitive: "Video" plays, while "video" and "Document" end in the
  // empty area.
  switch (mediaType) {
    case "Image":
      return "image";
    case "PdfDocument":
    case "Pdf":
      return "pdf";
    // Audio shares the video player, because that player brings the controls.
    case "Audio":
    case "EmbeddedVideo":
    case "Video":
      return "video";
    default:
      return "empty";
  }
}

/** The viewer of one media file by its type. */
export function PlayerViewAdapterDownload({
  path,
  mediaType,
  controller,
}: {
  path: string;
  mediaType: string;
  controller: PlayerAdapterMediaController;
}) {
  const viewer = nativeMediaViewer(mediaType);
  // All four viewer names are handled, so no default is needed. Only the video viewer receives the
  // controller, as it alone turns the device and hides controls.
  switch (viewer) {
    case "image":
      return <AppImageZoom path={path} />;
    case "pdf":
      return <AppPdfViewer url={path} />;
    case "video":
      return <AppVideoPlayerMedia path={path} controller={controller} />;
    case "empty":
      return <div data-testid="player_empty_area" style={{ height: "100%" }} />;
  }
}
