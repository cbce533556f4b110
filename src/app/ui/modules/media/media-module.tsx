import { Bind, ChildRoute, Module } from "@/platform/modular";
import { DownloadController } from "@/app/controllers/download/download-controller";
import { DownloaderController } from "@/app/controllers/downloader/downloader-controller";
import { MediaController } from "@/app/controllers/media/media-controller";
import { PlayerAdapterMediaController } from "@/app/controllers/media/player-adapter-media-controller";
import { WebViewContentController } from "@/app/controllers/web-view-content/web-view-content-controller";
import { mediaBinds } from "@/app/domain/media/media-binds";
import { newDownloaderController } from "@/app/ui/shared/app-bar/downloader-store";
import {
  singleArgument,
  text,
  listArguments,
  nullable,
} from "@/app/ui/modules/group-content/route-arguments";
import { WebViewContent } from "@/app/ui/modules/group-content/screens/player/web-view-content";
import { AppPdfViewer } from "@/app/ui/shared/app-pdf/app-pdf-viewer";
import { PlayerViewNative } from "@/app/ui/shared/media-player/player-view-native";
import { useInject } from "@/platform/modular";
import { MediaListView } from "./screens/media-list-view";

const at = (path: string) => `/media${path}`;

/**
 * The media library at "/media": its list, the media web view and the PDF viewer. The list's store and
 * the web view's controller are the module's own, so its pages build whatever else is on the stack;
 * every card's download button takes a downloader of its own, which marks the item once it is done.
 */
export class MediaModule extends Module {
  override readonly binds = [
    ...mediaBinds(),
    Bind.lazySingleton(MediaController, () => new MediaController()),
    // What marks the items already on this device.
    Bind.lazySingleton(DownloadController, () => new DownloadController()),
    Bind.factory(DownloaderController, (i) =>
      newDownloaderController(() => null, i.get(MediaController).listAccess()),
    ),
    Bind.lazySingleton(PlayerAdapterMediaController, () => new PlayerAdapterMediaController()),
    Bind.lazySingleton(WebViewContentController, () => new WebViewContentController()),
  ];

  override readonly routes = [
    ChildRoute("/", {
      // The home's shortcut hands the service path in a list of one.
      child: (args) => (
        <MediaListView
          serviceUrl={
            Array.isArray(args) ? listArguments(at("/"), args, text)[0] : singleArgument(at("/"), args, text)
          }
        />
      ),
    }),
    ChildRoute("/pdf_viewer", {
      child: (args) => <AppPdfViewer url={listArguments(at("/pdf_viewer"), args, text, nullable(text))[0]} />,
    }),
    ChildRoute("/media_player_view", {
      child: (args) => {
        const [url, title] = listArguments(at("/media_player_view"), args, text, text);
        return <WebViewContent url={url} title={title} />;
      },
    }),
    ChildRoute("/media_player_view_native", {
      child: (args) => {
        const [path, title, type] = listArguments(at("/media_player_view_native"), args, text, text, text);
        return <NativeMediaPage path={path} title={title} mediaType={type} />;
      },
    }),
  ];
}

/** The native media view over the module's player store. */
export function NativeMediaPage({
  path,
  title,
  mediaType,
}: {
  path: string;
  title: string;
  mediaType: string;
}) {
  const controller = useInject(PlayerAdapterMediaController);
  return <PlayerViewNative path={path} title={title} mediaType={mediaType} controller={controller} />;
}
