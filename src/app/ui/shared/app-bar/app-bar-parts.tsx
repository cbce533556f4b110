import ArrowBack from "@mui/icons-material/ArrowBack";
import Close from "@mui/icons-material/Close";
import { IconButton, Paper } from "@mui/material";
import type { CSSProperties, ReactNode } from "react";
import { useLanguages } from "@/resources/languages/languages-context";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";

/** The glyphs a bar's way back can show: the back arrow or the close cross. */
export type BarGlyph = "back" | "close";

export const BAR_HEIGHT = 56;

/** The back arrow or close cross, grey, named for assistive technology. */
export function BarGlyphButton({
  glyph,
  onPressed,
  testId,
  style,
}: {
  glyph: BarGlyph;
  onPressed: () => void;
  testId?: string;
  style?: CSSProperties;
}) {
  const colors = useAppColors();
  const texts = useLanguages();
  return (
    <IconButton
      data-testid={testId}
      aria-label={glyph === "back" ? texts.labelBack : texts.labelClose}
      onClick={() => onPressed()}
      sx={{ color: colors.iconGrey }}
      style={style}
    >
      {glyph === "back" ? <ArrowBack /> : <Close />}
    </IconButton>
  );
}

/** The centred bar title, 20, medium weight, primary text at 87%; it wraps. */
export function BarTitle({ text }: { text: string }) {
  const colors = useAppColors();
  // An empty heading would take the focus of a new page and name nothing.
  if (text === "") return <div style={{ minWidth: 0 }} />;
  return (
    <h1 style={{ margin: 0, minWidth: 0 }}>
      {appTextDefault(text, "center", colors.textPrimary87, 500, 20)}
    </h1>
  );
}

/**
 * A bar: flat ones take the page background and cast no shadow, raised ones the surface colour with a
 * shadow of the given elevation. The start, middle and end slots keep the middle centred.
 */
export function AppBarFrame({
  elevation,
  start,
  middle,
  end,
  testId,
  height = BAR_HEIGHT,
}: {
  elevation: number;
  start?: ReactNode;
  middle?: ReactNode;
  end?: ReactNode;
  testId?: string;
  height?: number;
}) {
  const colors = useAppColors();
  return (
    <Paper
      component="header"
      square
      elevation={elevation}
      data-testid={testId}
      sx={{
        position: "relative",
        zIndex: 1,
        flexShrink: 0,
        minHeight: height,
        display: "grid",
        gridTemplateColumns: "56px 1fr 56px",
        alignItems: "center",
        bgcolor: elevation === 0 ? colors.pageBackground : colors.surface,
        backgroundImage: "none",
        color: colors.textPrimary,
      }}
    >
      <div style={{ display: "flex", justifyContent: "center" }}>{start}</div>
      <div style={{ minWidth: 0 }}>{middle}</div>
      <div style={{ display: "flex", justifyContent: "center" }}>{end}</div>
    </Paper>
  );
}
