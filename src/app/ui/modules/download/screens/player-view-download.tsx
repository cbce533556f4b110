/*
 * Fills the page with a back app bar above a player area that takes the remaining height. The
 * title, the file path and the media type arrive as props; the title goes to the bar, while the
 * path and type go to the adapter together with the injected media controller. The window size is
 * read through a hook and decides the gap under the player.
 */
import { useInject } from "@/platform/modular";
import { PlayerAdapterMediaController } from "@/app/controllers/media/player-adapter-media-controller";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { PlayerViewAdapterDownload } from "@/app/ui/shared/media-player/player-view-adapter-download";
import { BaseState } from "@/app/ui/utils/base-state";
import { useWindowSize } from "@/app/ui/utils/use-window-size";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";

/** The bottom margin of the content: 30 in portrait, none in landscape. */
export function contentMargin(width: number, height: number): number {
  // Only a width strictly above the height drops the margin: 800 by 400 gives 0, while 400 by 800
  // and a square 400 by 400 give 30.
  return width > height ? 0 : 30;
}

/** One downloaded training content, shown from its file by the viewer of its type. */
function PlayerDownload({ title, path, type }: { title: string; path: string; type: string }) {
  const colors = useAppColors();
  const controller = useInject(PlayerAdapterMediaController);
  const { width, height } = useWindowSize();
  return (
    <div
      data-testid="player_view_download"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      <AppBarDefaultWithElevation leadingIcon="back" title={title} />
      <div
        data-testid="content_adapter"
        style={{ flex: 1, minHeight: 0, marginBottom: contentMargin(width, height) }}
      >
        <PlayerViewAdapterDownload path={path} mediaType={type} controller={controller} />
      </div>
    </div>
  );
}

export const PlayerViewDownload = BaseState("PlayerViewDownload", PlayerDownload);
