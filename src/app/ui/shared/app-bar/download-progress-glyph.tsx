import { SvgIcon } from "@mui/material";
import {
  mdiCircleOutline,
  mdiCircleSlice1,
  mdiCircleSlice2,
  mdiCircleSlice3,
  mdiCircleSlice4,
  mdiCircleSlice5,
  mdiCircleSlice6,
  mdiCircleSlice7,
  mdiCircleSlice8,
} from "@mdi/js";

/** A download's progress drawn in eighths: an empty circle, then one slice more per step. */
export const CIRCLE_EIGHTHS: readonly string[] = [
  mdiCircleOutline,
  mdiCircleSlice1,
  mdiCircleSlice2,
  mdiCircleSlice3,
  mdiCircleSlice4,
  mdiCircleSlice5,
  mdiCircleSlice6,
  mdiCircleSlice7,
  mdiCircleSlice8,
];

// Steps of the download counter (10, 20, … 100, then 13, 23, … 93 again) and the slice each shows.
const SLICES: readonly [number, string][] = [13, 22.5, 32.5, 42.5, 52.5, 62.5, 72.5, 82.5, 100].map(
  (upTo, eighths) => [upTo, CIRCLE_EIGHTHS[eighths]!],
);

/** The download glyph's drawing for the counter's value; none above 100. */
export function downloadProgressGlyph(progress: number): string | null {
  return SLICES.find(([upTo]) => progress <= upTo)?.[1] ?? null;
}

/** A file's download under way: an empty circle, then a circle filled in eighths as the counter grows. */
export function ProgressGlyph({ progress, color }: { progress: number; color?: string }) {
  const path = downloadProgressGlyph(progress);
  return (
    <SvgIcon
      data-testid="certificate_progress_glyph"
      data-path={path ?? ""}
      sx={color ? { color } : undefined}
    >
      {path !== null && <path d={path} />}
    </SvgIcon>
  );
}
