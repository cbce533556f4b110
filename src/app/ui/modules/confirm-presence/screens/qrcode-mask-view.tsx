import { useEffect, useRef } from "react";

export interface QrcodeMaskShape {
  borderWidth: number;
  borderLength: number;
  /** The side of the clear window; a window as wide as the area is narrowed by 1.5. */
  cutOutSize: number;
  /** CSS colours: the corner marks and the veil around the window. */
  borderColor: string;
  overlayColor: string;
}

/** The shape's geometry in an area of `width` × `height`: the window and the corner marks' length. */
export function maskGeometry(width: number, height: number, shape: QrcodeMaskShape) {
  const size = shape.cutOutSize < width ? shape.cutOutSize : width - shape.borderWidth / 2;
  const length = shape.borderLength > size / 2 + shape.borderWidth * 2 ? width / 4 : shape.borderLength;
  const left = width / 2 - size / 2 + shape.borderWidth / 2;
  const top = height / 2 - size / 2 + shape.borderWidth / 2;
  return { left, top, side: size - shape.borderWidth, length };
}

/** Paints the veil, the four corner marks and then clears the window. */
export function paintMask(
  context: CanvasRenderingContext2D,
  width: number,
  height: number,
  shape: QrcodeMaskShape,
) {
  const { left, top, side, length } = maskGeometry(width, height, shape);
  context.clearRect(0, 0, width, height);
  context.fillStyle = shape.overlayColor;
  context.fillRect(0, 0, width, height);
  context.globalCompositeOperation = "source-over";
  context.strokeStyle = shape.borderColor;
  context.lineWidth = shape.borderWidth;
  const right = left + side;
  const bottom = top + side;
  for (const [x, y] of [
    [left, top],
    [right - length, top],
    [left, bottom - length],
    [right - length, bottom - length],
  ] as const) {
    context.strokeRect(x, y, length, length);
  }
  context.globalCompositeOperation = "destination-out";
  context.fillRect(left, top, side, side);
  context.globalCompositeOperation = "source-over";
}

/** The veil over the camera's picture with its guide window; the decoder reads the whole frame. */
export function QrcodeMaskView({ shape }: { shape: QrcodeMaskShape }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { borderWidth, borderLength, cutOutSize, borderColor, overlayColor } = shape;
  useEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    const draw = () => {
      const { width, height } = element.getBoundingClientRect();
      const scale = window.devicePixelRatio || 1;
      element.width = Math.round(width * scale);
      element.height = Math.round(height * scale);
      const context = element.getContext("2d");
      if (context === null) return;
      context.setTransform(scale, 0, 0, scale, 0, 0);
      paintMask(context, width, height, { borderWidth, borderLength, cutOutSize, borderColor, overlayColor });
    };
    draw();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(draw);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [borderWidth, borderLength, cutOutSize, borderColor, overlayColor]);
  return (
    <canvas
      ref={canvas}
      data-testid="qrcode_mask"
      aria-hidden
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%", pointerEvents: "none" }}
    />
  );
}
