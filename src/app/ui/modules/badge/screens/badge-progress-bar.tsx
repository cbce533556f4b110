import { useEffect, useState } from "react";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { usePartColors } from "@/app/ui/widgets-app/use-part-colors";
import { useWindowSize } from "@/app/ui/utils/use-window-size";

/** How much of the track is filled: full once the current value reaches the end, and when the bar has no span. */
export function progressFill(start: number, end: number, current: number): number {
  const span = Math.max(end, current) - start;
  if (span <= 0) return 1;
  return Math.min(1, Math.max(0, ((current - start) * 100) / span / 100));
}

export interface BadgeProgressBarProps {
  start: number;
  end: number;
  current: number;
  startColor: string | null;
  endColor: string | null;
  /** What the bar measures, for assistive technology: the badge's name. */
  label: string;
}

const FILL_DELAY_MS = 300;

/** A level's value on its colour; without a colour, the track's grey frame and the page's ink. */
function Chip({ value, ground, frame, ink }: { value: number; ground: string; frame: string; ink: string }) {
  return (
    <span
      style={{
        minWidth: 20,
        height: 20,
        boxSizing: "border-box",
        padding: "0 2px",
        borderRadius: "0 40px 40px 40px",
        background: ground,
        border: `1px solid ${frame}`,
        color: ink,
        fontSize: 10,
        fontWeight: 700,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {value}
    </span>
  );
}

/** The way from the last level reached to the next one, with the learner's count on it. */
export function BadgeProgressBar({
  start,
  end,
  current,
  startColor,
  endColor,
  label,
}: BadgeProgressBarProps) {
  const colors = useAppColors();
  const parts = usePartColors();
  const { width } = useWindowSize();
  const [animated, setAnimated] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setAnimated(true), FILL_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // The bar is as wide as the screen allows, and never wider than the card it sits on.
  const barWidth = `min(${(width * 234) / 360}px, calc(100% - 24px))`;
  const marker = (width * 9) / 360;
  const fill = progressFill(start, end, current);
  const filled = animated ? fill * 100 : 0;
  const move = "500ms ease";
  return (
    <div
      data-testid="badge_progress_bar"
      data-fill={fill.toFixed(3)}
      role="meter"
      aria-label={label}
      aria-valuemin={start}
      aria-valuemax={Math.max(end, current)}
      aria-valuenow={current}
      style={{ width: barWidth, boxSizing: "border-box", padding: "0 15px 0 5px" }}
    >
      <div style={{ position: "relative", height: 50, margin: "9px 0" }}>
        <div
          style={{
            position: "absolute",
            top: 11,
            left: `calc(${filled}% - ${marker}px)`,
            transition: `left ${move}`,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            width: 30,
          }}
        >
          <span
            data-testid="badge_progress_marker"
            style={{ fontWeight: 700, fontSize: 12, color: colors.textPrimary }}
          >
            {current}
          </span>
          <span style={{ width: 1.5, height: 15, background: colors.textPrimary }} />
        </div>
        <div
          style={{
            position: "absolute",
            bottom: 0,
            left: 0,
            width: "100%",
            height: 8,
            background: parts.progressTrack,
          }}
        />
        <div
          style={{
            position: "absolute",
            bottom: 0,
            left: 0,
            width: `${filled}%`,
            height: 8,
            background: parts.badgeProgressFill,
            transition: `width ${move}`,
          }}
        />
      </div>
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <Chip
          value={start}
          ground={startColor ?? "transparent"}
          frame={startColor ?? parts.progressTrack}
          ink={startColor === null ? colors.textPrimary : parts.onPicture}
        />
        <Chip
          value={end}
          ground={endColor ?? "transparent"}
          frame={endColor ?? parts.progressTrack}
          ink={endColor === null ? colors.textPrimary : parts.onPicture}
        />
      </div>
    </div>
  );
}
