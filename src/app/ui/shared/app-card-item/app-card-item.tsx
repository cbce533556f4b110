/*
 * Draws a fixed-height row that is one large button: tapping the picture, the texts or the chevron
 * calls the same handler. It holds no state; the owner supplies the background and corner radius,
 * while the text and chevron colours come from the theme.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import { ButtonBase } from "@mui/material";
import { AppImageTrainingDetails } from "@/app/ui/shared/images/app-image-training-details";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";

export interface AppCardItemProps {
  imageUrl: string;
  /**
   * Null or absent is drawn as an empty line: the text's minimum height of 1.2em keeps its place,
   * so the other line does not shift.
   */
  title?: string | null;
  subtitle?: string | null;
  onTap: () => void;
  backgroundColor: string;
  cornerRadius: number;
}

/**
 * Cuts text after the given number of lines. The four properties work only together; the title
 * uses 2 lines and the subtitle 1, which keeps both inside the row's 81 pixels.
 */
const clamp = (lines: number) =>
  ({
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: lines,
    overflow: "hidden",
  }) as const;

/** A one-row list entry: a small picture, a title over a subtitle, and a chevron. */
export function AppCardItem({
  imageUrl,
  title,
  subtitle,
  onTap,
  backgroundColor,
  cornerRadius,
}: AppCardItemProps) {
  const colors = useAppColors();
  return (
    <ButtonBase
      data-testid="app_card_item"
      onClick={onTap}
      style={{
        width: "100%",
        height: 81,
        background: backgroundColor,
        borderRadius: cornerRadius,
        justifyContent: "flex-start",
        paddingLeft: 8,
        textAlign: "start",
        overflow: "hidden",
      }}
    >
      <span style={{ borderRadius: 4, overflow: "hidden", flexShrink: 0, display: "flex" }}>
        <AppImageTrainingDetails imageUrl={imageUrl} contentType="" mimeType="" />
      </span>
      <span style={{ flex: 3, minWidth: 0, padding: "0 8px", display: "flex", flexDirection: "column" }}>
        <span
          style={{
            ...clamp(2),
            fontSize: 14,
            fontWeight: 700,
            color: colors.textPrimary,
            minHeight: "1.2em",
          }}
        >
          {title ?? ""}
        </span>
        <span
          style={{
            ...clamp(1),
            fontSize: 12,
            fontWeight: 400,
            color: colors.textSecondary,
            minHeight: "1.2em",
          }}
        >
          {subtitle ?? ""}
        </span>
      </span>
      <span style={{ flex: 1, display: "flex", justifyContent: "center" }}>
        <ChevronRight style={{ fontSize: 24, color: colors.iconGrey }} />
      </span>
    </ButtonBase>
  );
}
