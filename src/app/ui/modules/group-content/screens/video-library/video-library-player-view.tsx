import { useEffect, useRef } from "react";
import { Modular, useInject } from "@/platform/modular";
import {
  LIBRARY_KIND,
  VideoLibraryController,
} from "@/app/controllers/video-library/video-library-controller";
import { AppBarTextArea } from "@/app/ui/shared/app-bar/app-bar-text-area";
import { AppPdfViewer } from "@/app/ui/shared/app-pdf/app-pdf-viewer";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { MediaPlayerWebView } from "@/app/ui/modules/group-content/screens/player/media-player-web-view";

export interface VideoLibraryPlayerViewProps {
  name: string;
  url: string;
  /** "4" a document; anything else media. */
  kind: string;
}

/**
 * The content of the item the store holds: a document in the PDF viewer, anything else in the media web
 * view. Showing it completes the item: its log goes out when the viewer opens and again after a change
 * of theme, by the viewer's kind.
 */
function VideoLibraryPlayer({ name, url, kind }: VideoLibraryPlayerViewProps) {
  const store = useInject(VideoLibraryController);
  const colors = useAppColors();
  const document = kind === LIBRARY_KIND;
  // Not again when the page comes back on top after being covered: only a theme it has not shown yet.
  const postedIn = useRef<boolean | null>(null);
  useEffect(() => {
    if (postedIn.current === colors.isLight) return;
    postedIn.current = colors.isLight;
    if (document) store.postLibraryCompleted();
    else store.postVideoCompleted();
  }, [store, document, colors.isLight]);
  return (
    <div
      data-testid="video_library_player"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      <AppBarTextArea title={name} leadingIcon="close" onLeadingPressed={() => Modular.to.pop()} />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {document ? <AppPdfViewer url={url} /> : <MediaPlayerWebView url={url} />}
      </div>
    </div>
  );
}

export const VideoLibraryPlayerView = BaseState("VideoLibraryPlayerView", VideoLibraryPlayer);
