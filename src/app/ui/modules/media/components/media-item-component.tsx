/*
 * Draws one row of a media list: a thumbnail or type glyph, the name, a type label and a download
 * button. The row is a tap target that calls onTap, while the download button is laid over its
 * right edge and receives the download props untouched. The picture falls back to the type's glyph
 * both when there is no thumbnail and when loading one fails. The window width feeds in from
 * outside the props and sets the label size.
 */
import { ButtonBase, SvgIcon } from "@mui/material";
import {
  mdiDotsHorizontalCircleOutline,
  mdiDropbox,
  mdiFileDocumentOutline,
  mdiFilePdfBox,
  mdiGoogleDrive,
  mdiImageOutline,
  mdiLinkVariant,
  mdiMusicNote,
  mdiPlayBoxOutline,
} from "@mdi/js";
import { learningColors } from "@/resources/colors/learning-colors";
import { AppImageSvg } from "@/app/ui/shared/images/app-image-svg";
import { useWindowSize } from "@/app/ui/utils/use-window-size";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { MediaIconDownload, type MediaDownloader } from "./media-icon-download";

/** The glyph of a media type, by meaning; a type the app does not know shows the PDF glyph. */
export function iconAdapter(mediaType: string): { glyph: string; path: string } {
  // Names must match exactly, capitals included. Video and EmbeddedVideo share one glyph, and
  // PdfDocument has no case of its own, so it reaches the default along with unknown names.
  switch (mediaType) {
    case "Audio":
      return { glyph: "audio", path: mdiMusicNote };
    case "Document":
      return { glyph: "document", path: mdiFileDocumentOutline };
    case "Image":
      return { glyph: "image", path: mdiImageOutline };
    case "Video":
    case "EmbeddedVideo":
      return { glyph: "video", path: mdiPlayBoxOutline };
    case "Link":
      return { glyph: "link", path: mdiLinkVariant };
    case "Others":
      return { glyph: "others", path: mdiDotsHorizontalCircleOutline };
    case "GoogleDrive":
      return { glyph: "google-drive", path: mdiGoogleDrive };
    case "Dropbox":
      return { glyph: "dropbox", path: mdiDropbox };
    default:
      return { glyph: "pdf", path: mdiFilePdfBox };
  }
}

/** The type label is smaller on the narrowest screens. */
export function typeLabelSize(screenWidth: number): number {
  // The bound itself counts as narrow: 320 gives 10 and 321 gives 12.
  return screenWidth > 320 ? 12 : 10;
}

/** A media item's thumbnail, or its type's glyph in a bordered box when there is no picture to show. */
export function MediaImageDetails({ thumbUrl, mediaType }: { thumbUrl: string; mediaType: string }) {
  const colors = useAppColors();
  const { glyph, path } = iconAdapter(mediaType);
  // Kept as a function because it serves twice: called directly when there is no thumbnail, and
  // handed to the image as its error builder. Both paths therefore show the same box.
  const fallback = () => (
    <div
      data-testid="media_type_glyph"
      data-glyph={glyph}
      style={{
        width: "100%",
        height: "100%",
        boxSizing: "border-box",
        borderRadius: 8,
        border: `1px solid ${learningColors(colors).rowDivider}`,
        background: colors.surface,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: colors.iconGrey,
      }}
    >
      <SvgIcon sx={{ fontSize: 32 }} aria-hidden>
        <path d={path} />
      </SvgIcon>
    </div>
  );
  // Returning here spares the image component a load that has nothing to fetch.
  if (thumbUrl === "") return fallback();
  return <AppImageSvg url={thumbUrl} width="100%" height="100%" fit="fill" alt="" errorBuilder={fallback} />;
}

export interface MediaItemComponentProps {
  testId: string;
  index: number;
  thumbUrl: string;
  name: string;
  fileName: string;
  /**
   * Shown as it is; the glyph comes from mediaType, so the label can be translated without
   * changing the picture.
   */
  typeLabel: string;
  onTap: () => void;
  allowDownload: boolean;
  downloadUrl: string;
  isDownloaded: boolean;
  isIosShare: boolean;
  boxColor: string;
  /**
   * The download button keeps the first one it receives, so handing a mounted row another
   * downloader has no effect on it.
   */
  downloader: MediaDownloader;
  mediaType: string;
}

/** One row of the media library: thumbnail, name, type label and the item's download button. */
export function MediaItemComponent(props: MediaItemComponentProps) {
  const colors = useAppColors();
  const { width } = useWindowSize();
  // The download button stands beside the ButtonBase, not inside it, because a button nested in a
  // button is invalid HTML. The right padding keeps the text clear of it: at MUI's default spacing
  // 7 units are 56px, and the 48px button with its 4px offset takes 52.
  return (
    <div
      data-testid={props.testId}
      style={{ position: "relative", borderRadius: 8, background: props.boxColor, overflow: "hidden" }}
    >
      <ButtonBase
        onClick={props.onTap}
        sx={{ width: "100%", display: "flex", justifyContent: "flex-start", textAlign: "start", p: 1, pr: 7 }}
      >
        <div style={{ width: 72, height: 56, flexShrink: 0, borderRadius: 8, overflow: "hidden" }}>
          <MediaImageDetails thumbUrl={props.thumbUrl} mediaType={props.mediaType} />
        </div>
        <div
          style={{
            flex: 3,
            minWidth: 0,
            minHeight: 56,
            marginLeft: 12,
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
          }}
        >
          <span
            data-testid="media_item_name"
            style={{
              fontWeight: 700,
              fontSize: 14,
              color: colors.textPrimary87,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              textOverflow: "ellipsis",
              wordBreak: "break-word",
            }}
          >
            {props.name}
          </span>
          <span
            data-testid="media_item_type"
            style={{ fontSize: typeLabelSize(width), color: colors.textSecondary }}
          >
            {props.typeLabel}
          </span>
        </div>
      </ButtonBase>
      <div style={{ position: "absolute", right: 4, top: "50%", transform: "translateY(-50%)" }}>
        <MediaIconDownload
          testId={props.testId}
          fileName={props.fileName}
          allowDownload={props.allowDownload}
          isDownloaded={props.isDownloaded}
          isIosShare={props.isIosShare}
          downloadUrl={props.downloadUrl}
          index={props.index}
          downloader={props.downloader}
        />
      </div>
    </div>
  );
}
