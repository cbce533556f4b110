import { BarcodeFormat, QRCodeWriter } from "@zxing/library";
import { WebFrame } from "@/resources/qrcode/decode-event";

/**
 * A QR code of the text drawn into an RGBA frame, dark modules on white with a quiet zone, each row
 * padded by a few bytes as camera frames often are. Light on dark when inverted.
 */
export function qrFrame(text: string, size = 200, inverted = false): WebFrame {
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, size, size, new Map());
  const rowStride = size * 4 + 16;
  const bytes = new Uint8ClampedArray(rowStride * size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const dark = matrix.get(x, y) !== inverted;
      const i = y * rowStride + x * 4;
      bytes.fill(dark ? 0 : 255, i, i + 3);
      bytes[i + 3] = 255;
    }
  }
  return new WebFrame(bytes, size, size, rowStride);
}
