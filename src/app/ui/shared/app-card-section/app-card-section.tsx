/*
 * Lays out a vertical card that is one button, with the picture above and the text below. Whether
 * a subtitle is present picks between two layouts: title, subtitle and optional icon side by side,
 * or the title alone. Sizes come from the caller, except that narrow screens get smaller type.
 */
import { ButtonBase, SvgIcon } from "@mui/material";
import type { ReactNode } from "react";
import { SizeConfig } from "@/app/ui/utils/size-config";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { usePartColors } from "@/app/ui/widgets-app/use-part-colors";

export interface AppCardSectionProps {
  image: ReactNode;
  title: string;
  /** Nothing or empty: the title-only layout. */
  subtitle?: string | null;
  onTap: () => void;
  /**
   * The icon component itself, not an element, because the card colours it. It is drawn only in
   * the layout with a subtitle.
   */
  trailingIcon?: typeof SvgIcon | null;
  /**
   * A width that is not finite, such as Infinity, fills the parent.
   */
  width: number;
  /** Nothing: 270. */
  height?: number | null;
  /** The text area's share of the height when there is a subtitle; 1 also tightens its padding. */
  infoFlex: number;
}

/**
 * All three are needed for the ellipsis: without nowrap the text would wrap instead of being cut.
 */
const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/** A tall card: the caller's picture on top, the title (and subtitle and icon) below. */
export function AppCardSection({
  image,
  title,
  subtitle,
  onTap,
  trailingIcon: TrailingIcon,
  width,
  height,
  infoFlex,
}: AppCardSectionProps) {
  const colors = useAppColors();
  const parts = usePartColors();
  const size = SizeConfig.instance;
  // Must come before screenWidth is read below; it runs on every render.
  size.init();
  // At 320 the title is 12 and the subtitle 10; from 321 they are 14 and 12.
  const narrow = size.screenWidth <= 320;
  const titleStyle = { ...oneLine, fontWeight: 700, fontSize: narrow ? 12 : 14, color: colors.textPrimary };
  // Also decides the split of the height. The picture takes 4 parts and the text infoFlex parts,
  // so at the default 270 an infoFlex of 1 gives 216 and 54, and 2 gives 180 and 90. Without a
  // subtitle infoFlex is ignored and the title takes 1 part.
  const withSubtitle = subtitle != null && subtitle !== "";
  return (
    <ButtonBase
      data-testid="app_card_section"
      onClick={onTap}
      sx={{ "& .MuiTouchRipple-child": { backgroundColor: parts.cardRipple } }}
      style={{
        width: Number.isFinite(width) ? width : "100%",
        height: height ?? 270,
        background: colors.surface,
        borderRadius: 4,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        overflow: "hidden",
        textAlign: "start",
      }}
    >
      <span
        style={{ flex: 4, minHeight: 0, borderRadius: "4px 4px 0 0", overflow: "hidden", display: "flex" }}
      >
        {image}
      </span>
      {withSubtitle ? (
        <span style={{ flex: infoFlex, minHeight: 0, display: "flex", alignItems: "center" }}>
          <span
            style={{
              flex: 6,
              minWidth: 0,
              padding: `${infoFlex === 1 ? 5 : 8}px 0 ${infoFlex === 1 ? 5 : 8}px 20px`,
              display: "flex",
              flexDirection: "column",
              justifyContent: "space-evenly",
              alignSelf: "stretch",
            }}
          >
            <span data-testid="app_card_section_title" style={titleStyle}>
              {title}
            </span>
            <span
              data-testid="app_card_section_subtitle"
              style={{ ...oneLine, fontWeight: 700, fontSize: narrow ? 10 : 12, color: colors.textSecondary }}
            >
              {subtitle}
            </span>
          </span>
          <span style={{ flex: 2, display: "flex", justifyContent: "flex-end", paddingRight: 20 }}>
            {TrailingIcon && <TrailingIcon style={{ color: colors.textSecondary }} />}
          </span>
        </span>
      ) : (
        <span data-testid="app_card_section_title" style={{ ...titleStyle, flex: 1, padding: "20px 20px 0" }}>
          {title}
        </span>
      )}
    </ButtonBase>
  );
}
