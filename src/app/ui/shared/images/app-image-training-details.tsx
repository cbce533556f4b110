/*
 * Draws the small picture of a training step or list entry, with a tile for the content type as
 * its fallback. The picture's address and type go to AppImageSvg, which receives the tile as its
 * error builder, so the tile belongs to the failure path only. The tile chooses between three
 * contents: a half star for "Evaluation", a glyph from the table for the listed types, and a
 * packaged placeholder picture for the rest.
 */
import { SvgIcon } from "@mui/material";
import StarHalf from "@mui/icons-material/StarHalf";
import {
  mdiCommentTextOutline,
  mdiFilePdfBox,
  mdiHeadphones,
  mdiImageOutline,
  mdiLaptop,
  mdiPlayCircleOutline,
} from "@mdi/js";
import { useState } from "react";
import { assetUrl } from "@/resources/images/app-images";
import { usePartColors } from "@/app/ui/widgets-app/use-part-colors";
import { AppImageSvg } from "./app-image-svg";

export const CONTENT_PLACEHOLDER_PICTURE = "assets/images/media/content_placeholder.svg";

/**
 * Keys match exactly, case included, so "pdf" finds nothing. "Evaluation" has no entry because its
 * icon is a component, not a path string.
 */
const GLYPHS: Record<string, string> = {
  Document: mdiFilePdfBox,
  Pdf: mdiFilePdfBox,
  PdfDocument: mdiFilePdfBox,
  Image: mdiImageOutline,
  Audio: mdiHeadphones,
  Video: mdiPlayCircleOutline,
  EmbeddedVideo: mdiPlayCircleOutline,
  CourseOnline: mdiLaptop,
  Feedback: mdiCommentTextOutline,
};

/** The tile that stands for a step's picture when there is none: the content type's glyph. */
export function ContentTypeTile({ contentType }: { contentType: string }) {
  const parts = usePartColors();
  const grey = parts.tileGlyph;
  // A type without an entry gives undefined here, which sends the render below to the placeholder
  // picture.
  const glyph = GLYPHS[contentType];
  return (
    <span
      data-testid="content_type_tile"
      data-content-type={contentType}
      style={{
        boxSizing: "border-box",
        width: "100%",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: parts.tileFill,
        border: `1px solid ${parts.tileBorder}`,
        borderRadius: 4,
        overflow: "hidden",
      }}
    >
      {contentType === "Evaluation" ? (
        <StarHalf data-testid="content_type_glyph" style={{ fontSize: 23, color: grey }} />
      ) : glyph ? (
        <SvgIcon data-testid="content_type_glyph" style={{ fontSize: 20, color: grey }}>
          <path d={glyph} />
        </SvgIcon>
      ) : (
        <img
          src={assetUrl(CONTENT_PLACEHOLDER_PICTURE)}
          alt=""
          style={{ width: "100%", height: "100%", objectFit: "fill" }}
        />
      )}
    </span>
  );
}

/** The small picture of a step or list entry, falling back to the content type's tile. */
export function AppImageTrainingDetails({
  imageUrl,
  contentType,
  mimeType,
  height = 49,
}: {
  imageUrl?: string | null;
  contentType: string;
  mimeType: string;
  height?: number;
}) {
  // The tile keeps the type the part started with.
  const [startType] = useState(contentType);
  // The state above reads contentType on the first render only, so a later change of the prop does
  // not alter the tile until the component is mounted anew.
  return (
    <AppImageSvg
      url={imageUrl}
      mimeType={mimeType}
      width={75}
      height={height}
      fit="fill"
      errorBuilder={() => <ContentTypeTile contentType={startType} />}
    />
  );
}
