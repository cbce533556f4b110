/*
 * Draws and runs the download button of a media item. The downloader's status and progress,
 * together with what the card allows, go through an ordered list of rules that yields a glyph, a
 * drawing and a colour role; the component turns those into the icon, its tint and the test
 * attributes. A tap goes the other way: the same status decides whether the downloader starts,
 * resumes or is left alone. The rule functions hold no state, so they can be checked without
 * rendering.
 */
import MobileFriendly from "@mui/icons-material/MobileFriendly";
import Share from "@mui/icons-material/Share";
import { IconButton, SvgIcon } from "@mui/material";
import {
  mdiAlertCircle,
  mdiCheckCircle,
  mdiDownload,
  mdiDownloadOff,
  mdiDownloadOutline,
  mdiPauseCircle,
} from "@mdi/js";
import { observer } from "mobx-react-lite";
import { useState, type MouseEvent } from "react";
import { debugPrint } from "@/platform/debug-print";
import { DownloadTaskStatus } from "@/platform/downloader/background-downloader";
import { useLanguages } from "@/resources/languages/languages-context";
import { learningColors } from "@/resources/colors/learning-colors";
import type { DownloaderController } from "@/app/controllers/downloader/downloader-controller";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { mediaTexts } from "@/app/ui/modules/media/media-texts";
import { CIRCLE_EIGHTHS } from "@/app/ui/shared/app-bar/download-progress-glyph";

const S = DownloadTaskStatus;

export type MediaIconTint = "primary" | "grey" | "muted";

/** What the button shows: a glyph name (read by tests), its drawing and its colour role. */
export interface MediaIcon {
  glyph: string;
  draw: { path: string } | { icon: "share" | "mobile" };
  tint: MediaIconTint;
}

/** The glyph of a running download at `progress`; between 82.5 and 93 the systems differ. */
export function progressGlyph(progress: number, os: "android" | "ios"): { glyph: string; path: string } {
  // The calls below pass 0 to 8, so the table must hold nine drawings for the non-null assertion
  // to be true.
  const step = (n: number) => ({ glyph: `progress-${n}`, path: CIRCLE_EIGHTHS[n]! });
  if (progress <= 12.5) return step(0);
  // Ten points make one step, rounded up: 50 gives 3.75 and so step 4, and 82.5 gives exactly 7.
  if (progress <= 82.5) return step(Math.ceil((progress - 12.5) / 10));
  if (progress >= 93 && progress <= 100) return step(8);
  // Reached between 82.5 and 93 and also above 100: at 88 or 101 ios shows step 8 and android the
  // check mark.
  return os === "ios" ? step(8) : { glyph: "done", path: mdiCheckCircle };
}

export interface MediaIconInputs {
  status: number;
  progress: number;
  allowDownload: boolean;
  isDownloaded: boolean;
  isIosShare: boolean;
  os: "android" | "ios";
}

/** The first rule that applies, in order. */
export function mediaDownloadIcon(input: MediaIconInputs): MediaIcon {
  const { status: s, allowDownload: allowed, isDownloaded: onDevice, isIosShare: share } = input;
  // Has to come first: further down, the same item would match the later rule for allowed items
  // and lose its grey tint.
  if (s === S.undefined && !onDevice && allowed) {
    return share
      ? { glyph: "share", draw: { icon: "share" }, tint: "grey" }
      : { glyph: "download", draw: { path: mdiDownload }, tint: "grey" };
  }
  if (s === S.running) {
    const { glyph, path } = progressGlyph(input.progress, input.os);
    return { glyph, draw: { path }, tint: "primary" };
  }
  if (s === S.paused) return { glyph: "paused", draw: { path: mdiPauseCircle }, tint: "primary" };
  // In share mode a complete status passes this rule and the next two by, and an allowed item ends
  // at the muted share icon.
  if (s === S.complete && !share) return { glyph: "done", draw: { path: mdiCheckCircle }, tint: "primary" };
  if (s === S.failed) return { glyph: "failed", draw: { path: mdiAlertCircle }, tint: "primary" };
  // Left for statuses without a rule of their own, such as enqueued.
  if (allowed && !onDevice && s !== S.complete) {
    return share
      ? { glyph: "share", draw: { icon: "share" }, tint: "primary" }
      : { glyph: "download-outline", draw: { path: mdiDownloadOutline }, tint: "muted" };
  }
  // Here the item is on the device, or its status is complete in share mode.
  if (allowed) {
    return share
      ? { glyph: "share", draw: { icon: "share" }, tint: "muted" }
      : { glyph: "on-device", draw: { icon: "mobile" }, tint: "primary" };
  }
  return { glyph: "not-allowed", draw: { path: mdiDownloadOff }, tint: "grey" };
}

export type MediaDownloader = Pick<
  DownloaderController,
  "status" | "progress" | "downloadToPlatformCheck" | "resumeDownload"
>;

/** A tap: a download that may start (or failed) starts; a paused one resumes; the others only log. */
export function tapMediaDownload(
  downloader: MediaDownloader,
  fileName: string,
  downloadUrl: string,
  index: number,
  allowDownload: boolean,
  isDownloaded: boolean,
): void {
  const s = downloader.status;
  // A failed download restarts whatever the two flags say. An undefined status that fails this
  // test matches no later branch, so the tap does nothing.
  if ((s === S.undefined && !isDownloaded && allowDownload) || s === S.failed) {
    downloader.downloadToPlatformCheck(fileName, downloadUrl, index);
  } else if (s === S.running) debugPrint("MEDIA DOWNLOAD RUNNING...");
  else if (s === S.paused) void downloader.resumeDownload();
  else if (s === S.complete) debugPrint("DOWNLOAD COMPLETED");
}

export interface MediaIconDownloadProps {
  testId: string;
  fileName: string;
  allowDownload: boolean;
  isDownloaded: boolean;
  isIosShare: boolean;
  downloadUrl: string;
  index: number;
  downloader: MediaDownloader;
  os?: "android" | "ios";
}

/** The download button of a media card: it follows its own downloader's status and progress. */
export const MediaIconDownload = observer(function MediaIconDownload(props: MediaIconDownloadProps) {
  const colors = useAppColors();
  const texts = mediaTexts(useLanguages().code);
  // What the card was built with stays for the button's life; a finished download shows through status.
  const [fixed] = useState(() => ({
    downloader: props.downloader,
    index: props.index,
    allowDownload: props.allowDownload,
    isDownloaded: props.isDownloaded,
    downloadUrl: props.downloadUrl,
  }));
  // Later changes to those five props are ignored, so another item needs a freshly mounted button,
  // for example under a new key; fileName, isIosShare and os are still read from the current
  // props.
  const { downloader } = fixed;
  const icon = mediaDownloadIcon({
    status: downloader.status,
    progress: downloader.progress,
    allowDownload: fixed.allowDownload,
    isDownloaded: fixed.isDownloaded,
    isIosShare: props.isIosShare,
    os: props.os ?? "android",
  });
  const part = learningColors(colors);
  const tint =
    icon.tint === "primary" ? colors.primary : icon.tint === "grey" ? part.iconGrey : part.downloadMuted;
  // The spoken percentage is rounded and capped, so 82.5 reads 83% and 101 reads 100%, while the
  // glyph works from the raw progress.
  const label =
    downloader.status === S.running
      ? `${texts.download} ${Math.min(100, Math.round(downloader.progress))}%`
      : texts.download;
  const tap = (event: MouseEvent) => {
    // The card behind opens the item; the button only downloads.
    event.stopPropagation();
    tapMediaDownload(
      downloader,
      props.fileName,
      fixed.downloadUrl,
      fixed.index,
      fixed.allowDownload,
      fixed.isDownloaded,
    );
  };
  return (
    <IconButton
      data-testid={`${props.testId}_download`}
      data-glyph={icon.glyph}
      data-tint={icon.tint}
      aria-label={label}
      onClick={tap}
      sx={{ width: 48, height: 48, color: tint }}
    >
      {"path" in icon.draw ? (
        <SvgIcon sx={{ fontSize: 24 }}>
          <path d={icon.draw.path} />
        </SvgIcon>
      ) : icon.draw.icon === "share" ? (
        <Share sx={{ fontSize: 24 }} />
      ) : (
        <MobileFriendly sx={{ fontSize: 24 }} />
      )}
    </IconButton>
  );
});
