import { Bind, ChildRoute, Module } from "@/platform/modular";
import { DownloadController } from "@/app/controllers/download/download-controller";
import { DownloaderController } from "@/app/controllers/downloader/downloader-controller";
import { MediaController } from "@/app/controllers/media/media-controller";
import { PlayerAdapterMediaController } from "@/app/controllers/media/player-adapter-media-controller";
import { listArguments, text } from "@/app/ui/modules/group-content/route-arguments";
import { NativeMediaPage } from "@/app/ui/modules/media/media-module";
import { PlayerViewDownload } from "./screens/player-view-download";
import { downloadBinds } from "@/app/domain/download/download-binds";
import { DownloadChain } from "@/app/domain/download/download-chain";
import { newDownloaderController } from "@/app/ui/shared/app-bar/downloader-store";
import { MainDownloadView } from "./screens/main-download-view";
import { MediaDownloadView } from "./screens/media-download-view";
import { TrainingDownloadContentView, TrainingDownloadView } from "./screens/training-download-view";

/**
 * The offline downloads at "/download": the downloaded media and trainings, their full lists and the
 * downloaded contents. Its stores are its own, over its own download storage and repository, so the
 * screens see what this module loaded and deleted.
 */
export class DownloadRouteModule extends Module {
  override readonly binds = [
    // Its own download storage and repository, made when first asked for.
    ...downloadBinds(),
    Bind.lazySingleton(DownloadController, (i) => {
      const chain = i.get(DownloadChain);
      return new DownloadController({ repository: () => chain.repository() });
    }),
    Bind.lazySingleton(DownloaderController, () => newDownloaderController(() => null)),
    Bind.lazySingleton(MediaController, () => new MediaController()),
    Bind.lazySingleton(PlayerAdapterMediaController, () => new PlayerAdapterMediaController()),
  ];

  override readonly routes = [
    ChildRoute("/", { child: () => <MainDownloadView /> }),
    ChildRoute("/training", { child: () => <TrainingDownloadView /> }),
    ChildRoute("/media_content", {
      child: (args) => <MediaDownloadView store={args instanceof DownloadController ? args : null} />,
    }),
    ChildRoute("/training_content", { child: () => <TrainingDownloadContentView /> }),
    // local file, name, media type
    ChildRoute("/media_player_view_native", {
      child: (args) => {
        const [path, title, type] = listArguments(
          "/download/media_player_view_native",
          args,
          text,
          text,
          text,
        );
        return <NativeMediaPage path={path} title={title} mediaType={type} />;
      },
    }),
    // title, local file, content type
    ChildRoute("/player_view_download", {
      child: (args) => {
        const [title, path, type] = listArguments("/download/player_view_download", args, text, text, text);
        return <PlayerViewDownload title={title} path={path} type={type} />;
      },
    }),
  ];
}
