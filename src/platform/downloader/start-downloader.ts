import { debugPrint } from "@/platform/debug-print";
import {
  hasBackgroundDownloader,
  setBackgroundDownloader,
  type BackgroundDownloader,
} from "@/platform/downloader/background-downloader";
import { HostDownloader } from "@/platform/downloader/host/host-downloader";
import { WebDownloader } from "@/platform/downloader/web/web-downloader";

export interface DownloaderChoice {
  host: () => BackgroundDownloader;
  web: () => BackgroundDownloader;
}

const CHOICE: DownloaderChoice = { host: () => new HostDownloader(), web: () => new WebDownloader() };

/**
 * Puts the app's downloader in place (unless one stands there): the host's, which may go on in the
 * background, when it answers; otherwise (`notImplemented`, a failure, no answer in time) the browser's
 * worker, whose downloads run while the app is open.
 */
export async function startDownloader(choice: DownloaderChoice = CHOICE): Promise<void> {
  if (hasBackgroundDownloader()) return;
  const host = choice.host();
  try {
    await host.initialize();
    setBackgroundDownloader(host);
    return;
  } catch (failure) {
    debugPrint(`DOWNLOADER: the worker's (${failure instanceof Error ? failure.name : "failure"})`);
  }
  const web = choice.web();
  setBackgroundDownloader(web);
  await web.initialize();
}
