import {
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  NotFoundException,
  RGBLuminanceSource,
  type BarcodeFormat,
} from "@zxing/library";
import { DecodeEvent, type WebFrame } from "./decode-event";

export interface DecodeResult {
  text: string;
  format: BarcodeFormat;
}

/** Brightness per pixel, read past each row's padding; inverted for light codes on dark ground. */
function luminances(frame: WebFrame, invert: boolean): Uint8ClampedArray {
  const out = new Uint8ClampedArray(frame.width * frame.height);
  for (let y = 0; y < frame.height; y++) {
    let i = y * frame.rowStride;
    for (let x = 0; x < frame.width; x++, i += 4) {
      const value = (frame.bytes[i]! * 299 + frame.bytes[i + 1]! * 587 + frame.bytes[i + 2]! * 114) / 1000;
      out[y * frame.width + x] = invert ? 255 - value : value;
    }
  }
  return out;
}

/** Reads one code from the map form of a decode request; nothing when none is found or the map is bad. */
export function decode(map: unknown): DecodeResult | null {
  try {
    const event = DecodeEvent.fromMap(map);
    const frame = event.cameraImage;
    const source = new RGBLuminanceSource(luminances(frame, event.invert), frame.width, frame.height);
    const reader = new MultiFormatReader();
    const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.TRY_HARDER, true]]);
    if (event.formats?.length) hints.set(DecodeHintType.POSSIBLE_FORMATS, [...event.formats]);
    const result = reader.decode(new BinaryBitmap(new HybridBinarizer(source)), hints);
    return { text: result.getText(), format: result.getBarcodeFormat() };
  } catch (error) {
    // Most frames hold no code; only a real failure is worth a line.
    if (!(error instanceof NotFoundException)) console.error("ERROR:", error);
    return null;
  }
}
