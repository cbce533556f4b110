import type { CSSProperties, ReactElement } from "react";

export type AppTextAlign = "left" | "right" | "center" | "justify" | "start" | "end";
export type AppFontWeight = 400 | 500 | 700 | 800;

const FONT_FAMILY = "Roboto, sans-serif";

// Vertical tab, form feed and the Unicode line and paragraph separators are mandatory line breaks.
// eslint-disable-next-line no-control-regex -- these control characters are what is being matched
const MANDATORY_BREAKS = /[\u000B\u000C\u2028\u2029]/g;

function baseStyle(textAlign: AppTextAlign, color: string, fontWeight: AppFontWeight, fontSize: number) {
  return {
    display: "block",
    margin: 0,
    fontFamily: FONT_FAMILY,
    fontStyle: "normal",
    textAlign,
    color,
    fontWeight,
    fontSize,
    // Texts keep their own line breaks and blanks.
    whiteSpace: "pre-wrap",
    overflowWrap: "break-word",
  } satisfies CSSProperties;
}

/** A label that wraps over as many lines as it needs. `key` becomes the element's test id. */
export function appTextDefault(
  text: string,
  textAlign: AppTextAlign,
  color: string,
  fontWeight: AppFontWeight,
  fontSize: number,
  key?: string,
): ReactElement {
  return (
    <span data-testid={key} style={baseStyle(textAlign, color, fontWeight, fontSize)}>
      {text.replace(MANDATORY_BREAKS, "\n")}
    </span>
  );
}

/** A label of at most `maxLines` lines, cut with an ellipsis; no spacing is 0, no height is 1. */
export function appTextLimited(
  text: string,
  textAlign: AppTextAlign,
  color: string,
  letterSpacing: number | null,
  fontWeight: AppFontWeight,
  fontSize: number,
  maxLines: number,
  height: number | null,
): ReactElement {
  return (
    <span
      style={{
        ...baseStyle(textAlign, color, fontWeight, fontSize),
        display: "-webkit-box",
        WebkitBoxOrient: "vertical",
        WebkitLineClamp: maxLines,
        lineClamp: maxLines,
        overflow: "hidden",
        textOverflow: "ellipsis",
        letterSpacing: letterSpacing ?? 0,
        lineHeight: height ?? 1,
      }}
    >
      {text.replace(MANDATORY_BREAKS, "\n")}
    </span>
  );
}

/** A centred label, 14, medium weight: the animated button's label. */
export function textDefault(text: string, color: string): ReactElement {
  return appTextDefault(text, "center", color, 500, 14);
}
