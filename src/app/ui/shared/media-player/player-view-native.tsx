/*
 * Frames one media file as a page, with a title bar above the viewer chosen for its type. The
 * controller is shared with the video player below, which changes landscape and control
 * visibility; this page observes both to decide whether the bar is drawn. Closing undoes landscape
 * before leaving the page.
 */
import { observer } from "mobx-react-lite";
import { Modular } from "@/platform/modular";
import { PORTRAIT, setPreferredOrientations, setSystemOverlayMode } from "@/platform/system-ui/system-ui";
import type { PlayerAdapterMediaController } from "@/app/controllers/media/player-adapter-media-controller";
import { AppBarDownload } from "@/app/ui/shared/app-bar/app-bar-download";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { PlayerViewAdapterDownload } from "./player-view-adapter-download";

export interface PlayerViewNativeProps {
  path: string;
  title: string;
  mediaType: string;
  controller: PlayerAdapterMediaController;
}

/** One media file inside the app: a PDF, an image, or a video or audio file played from the device. */
const PlayerViewNativeScreen = observer(function PlayerViewNativeScreen({
  path,
  title,
  mediaType,
  controller,
}: PlayerViewNativeProps) {
  const colors = useAppColors();
  const back = () => {
    // Portrait and the system bars are restored only when landscape was on, so closing an image or
    // a PDF in portrait makes no device call.
    if (controller.isLandscape) {
      controller.setLandscape(false);
      void setPreferredOrientations(PORTRAIT).then(() => setSystemOverlayMode("all"));
    }
    // The pop does not wait for the orientation change, which finishes on its own after the page
    // has gone.
    Modular.to.pop();
  };
  // The bar is hidden only in landscape with the controls hidden. In portrait it stays, whatever
  // showAction says, so the close button remains reachable.
  const barShown = controller.showAction || !controller.isLandscape;
  return (
    <div
      data-testid="player_view"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      {barShown && (
        <AppBarDownload title={title} contentUrl="" moduleIndex={0} contentIndex={0} onClose={back} />
      )}
      <div
        data-testid="content_adapter"
        style={{ flex: 1, minHeight: 0, transition: "all 1s", paddingBottom: "env(safe-area-inset-bottom)" }}
      >
        <PlayerViewAdapterDownload path={path} mediaType={mediaType} controller={controller} />
      </div>
    </div>
  );
});

/**
 * Other files get the screen only in its BaseState wrapping; the bare component stays private to
 * this module.
 */
export const PlayerViewNative = BaseState("PlayerViewNative", PlayerViewNativeScreen);
