import { Box } from "@mui/material";
import DOMPurify from "dompurify";
import { useMemo } from "react";
import { appTextDefault, type AppFontWeight, type AppTextAlign } from "@/app/ui/shared/app-text/app-text";

/** A text holds markup when it has an angle-bracket pair. */
const HTML_TAG = /<[^>]*>/;

export function hasHtmlTag(text: string): boolean {
  return HTML_TAG.test(text);
}

// Text formatting, lists and pictures; no script, style, event handler, form or frame survives.
const ALLOWED_TAGS = [
  "p",
  "br",
  "div",
  "span",
  "b",
  "strong",
  "i",
  "em",
  "u",
  "s",
  "strike",
  "sub",
  "sup",
  "small",
  "mark",
  "code",
  "pre",
  "blockquote",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "ul",
  "ol",
  "li",
  "img",
  "a",
  "hr",
];
// Links keep their text but no address, so nothing in a question leads away from the exam.
const ALLOWED_ATTR = ["src", "alt", "width", "height"];

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier !== null) return purifier;
  const own = DOMPurify(window);
  own.addHook("afterSanitizeAttributes", (node) => {
    if (node.nodeName === "IMG") {
      node.setAttribute("referrerpolicy", "no-referrer");
      node.setAttribute("loading", "lazy");
      if (!node.hasAttribute("alt")) node.setAttribute("alt", "");
    }
  });
  purifier = own;
  return own;
}

/** The markup reduced to the allowed subset; pictures only from web addresses or embedded data. */
export function sanitizeFragment(html: string): string {
  return instance().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: /^https?:/i,
    ADD_DATA_URI_TAGS: ["img"],
  });
}

export interface AppHtmlTextProps {
  text: string;
  /** The body's size in pixels, for markup and plain text alike. */
  fontSize: number;
  color: string;
  /** Weight of a text without markup. */
  plainWeight?: AppFontWeight;
  align?: AppTextAlign;
  testId?: string;
}

/** A question or option text: markup is sanitised and rendered, anything else shown as it stands. */
export function AppHtmlText({
  text,
  fontSize,
  color,
  plainWeight = 400,
  align = "start",
  testId,
}: AppHtmlTextProps) {
  const markup = hasHtmlTag(text);
  const html = useMemo(() => (markup ? sanitizeFragment(text) : ""), [markup, text]);
  if (!markup) return appTextDefault(text, align, color, plainWeight, fontSize, testId);
  return (
    <Box
      data-testid={testId}
      sx={{
        fontSize,
        color,
        fontFamily: "Roboto, sans-serif",
        overflowWrap: "break-word",
        textAlign: align,
        "& p": { margin: 0 },
        "& img": { maxWidth: "100%", height: "auto" },
      }}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
