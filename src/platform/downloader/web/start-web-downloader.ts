import {
  hasBackgroundDownloader,
  setBackgroundDownloader,
} from "@/platform/downloader/background-downloader";
import { WebDownloader } from "./web-downloader";

/** Puts the browser's downloader in place (unless one stands there); its worker starts with the first request. */
export async function startWebDownloader(): Promise<void> {
  if (hasBackgroundDownloader()) return;
  const downloader = new WebDownloader();
  setBackgroundDownloader(downloader);
  await downloader.initialize();
}
