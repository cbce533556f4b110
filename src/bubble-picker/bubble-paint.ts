import { cssColor } from "@/app/networking/services/config/data/color-config";
import { ZOOM } from "./bubble-physics";
import type { Bubble, BubbleWorld } from "./bubble-world";
import type { BubbleColors } from "./picker-controller";

const channels = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];

function over(top: number, bottom: number): number[] {
  const a = ((top >>> 24) & 0xff) / 255;
  const t = channels(top);
  return channels(bottom).map((b, i) => t[i]! * a + b * (1 - a));
}

function luminance(rgb: number[]): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast of a text colour over an opaque fill, both ARGB words. */
export function contrast(text: number, fill: number): number {
  const a = luminance(over(text, fill));
  const b = luminance(over(fill, 0xff000000));
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

const DARK_INK = 0xff121212;
const LIGHT_INK = 0xffffffff;

/** The configured text colour where it reads at 4.5:1 on the fill, else the better of the two inks. */
export function readableInk(text: number, fill: number): number {
  if (contrast(text, fill) >= 4.5) return text;
  return contrast(DARK_INK, fill) >= contrast(LIGHT_INK, fill) ? DARK_INK : LIGHT_INK;
}

/** Breaks a text into at most maxLines lines of the given width, the last cut one ending in "...". */
export function wrapLines(
  ctx: Pick<CanvasRenderingContext2D, "measureText">,
  text: string,
  width: number,
  maxLines = Infinity,
): string[] {
  const lines: string[] = [];
  let line = "";
  const words = text.split(/\s+/).filter(Boolean);
  for (let i = 0; i < words.length; i++) {
    const candidate = line ? `${line} ${words[i]}` : words[i]!;
    if (ctx.measureText(candidate).width <= width || !line) {
      line = candidate;
      continue;
    }
    lines.push(line);
    line = words[i]!;
    if (lines.length === maxLines) {
      let last = lines.pop()!;
      while (last && ctx.measureText(`${last}...`).width > width) last = last.slice(0, -1);
      lines.push(`${last}...`);
      return lines;
    }
  }
  if (line) lines.push(line);
  return lines;
}

function drawBubble(ctx: CanvasRenderingContext2D, bubble: Bubble, colors: BubbleColors) {
  const p = bubble.position;
  if (!p) return;
  const fill = bubble.isAssigned ? colors.bubbleSelected : colors.bubbleUnselected;
  ctx.beginPath();
  ctx.arc(p.x, p.y, bubble.radius, 0, Math.PI * 2);
  ctx.fillStyle = cssColor(fill);
  ctx.fill();
  if (!bubble.expanded) {
    ctx.beginPath();
    ctx.arc(p.x, p.y, bubble.radius - 0.2, 0, Math.PI * 2);
    ctx.strokeStyle = cssColor(colors.itemBorderColor);
    ctx.lineWidth = 0.3;
    ctx.stroke();
  }
  const text = bubble.isAssigned ? colors.selectedColorText : colors.unselectedColorText;
  const size = (bubble.isAssigned ? 2.5 : 2) * 0.9;
  ctx.font = `400 ${size}px Roboto, sans-serif`;
  ctx.fillStyle = cssColor(readableInk(text, fill));
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  // The label keeps the width of the bubble's first size, so growing does not reflow it.
  const lines = wrapLines(ctx, bubble.categoryName, bubble.startRadius * 1.6, 2);
  const lineHeight = size * 1.2;
  lines.forEach((line, i) => {
    ctx.fillText(line, p.x, p.y + (i - (lines.length - 1) / 2) * lineHeight);
  });
}

/** One frame: background, title, then the walls and bubbles through the camera's zoom. */
export function paintPicker(
  ctx: CanvasRenderingContext2D,
  world: BubbleWorld,
  colors: BubbleColors,
  title: string,
  pixelRatio: number,
) {
  const { width, height } = world;
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  ctx.fillStyle = cssColor(colors.bubblePickerBackground);
  ctx.fillRect(0, 0, width, height);

  ctx.font = "400 24px Roboto, sans-serif";
  ctx.fillStyle = cssColor(readableInk(colors.textTitleColor, colors.bubblePickerBackground));
  ctx.textAlign = "center";
  ctx.textBaseline = "top";
  wrapLines(ctx, title, width - 40).forEach((line, i) => ctx.fillText(line, width / 2, 72 + i * 30));

  ctx.scale(ZOOM, ZOOM);
  for (const bubble of world.visible) drawBubble(ctx, bubble, colors);
}
