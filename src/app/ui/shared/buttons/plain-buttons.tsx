import { alpha } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";
import { themeInks } from "@/resources/theme/app-theme";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";

// The first screens draw their buttons from the page's stylesheet (`.plain-button` in
// `src/entry/phone-frame.css`), so showing them inserts no style at run time; only the colours are the theme's.

type Inks = CSSProperties &
  Record<"--button-ink" | "--button-fill" | "--button-fill-hover", string> & { "--button-ring"?: string };

interface PillProps {
  onPressed: () => void;
  label: string;
  testId?: string;
}

/** The filled pill-shaped main action, as wide as its container and 48 high; the label in upper case. */
export function PlainPillButton({ onPressed, label, testId }: PillProps) {
  const colors = useAppColors();
  const inks = themeInks(colors);
  const style: Inks = {
    "--button-ink": inks.onFilled,
    "--button-fill": inks.filled,
    "--button-fill-hover": inks.filledHover,
    // The focus ring lies on the page around the pill.
    "--button-ring": colors.textPrimary,
  };
  return (
    <div style={{ width: "100%", height: 48 }}>
      <button
        type="button"
        className="plain-button plain-pill-button"
        data-testid={testId || undefined}
        onClick={() => onPressed()}
        style={style}
      >
        {appTextDefault(label.toUpperCase(), "center", colors.buttonDefaultTextColor, 500, 14)}
      </button>
    </div>
  );
}

interface TextProps {
  onPressed: () => void;
  /** The label's colour; the hover tint is the theme's primary, as on the toolkit's text buttons. */
  color: string;
  children: ReactNode;
  testId?: string;
  style?: CSSProperties;
}

/** A text-only action, upper case. */
export function PlainTextButton({ onPressed, color, children, testId, style }: TextProps) {
  const colors = useAppColors();
  const inks: Inks = {
    "--button-ink": color,
    "--button-fill": "transparent",
    "--button-fill-hover": alpha(colors.primary, 0.04),
    ...style,
  };
  return (
    <button
      type="button"
      className="plain-button plain-text-button"
      data-testid={testId}
      onClick={() => onPressed()}
      style={inks}
    >
      {children}
    </button>
  );
}
