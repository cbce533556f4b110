// The enum alone: the library's index brings the whole decoder, which only the decoding worker runs.
import BarcodeFormat from "@zxing/library/esm/core/BarcodeFormat.js";

/**
 * A camera frame as the browser gives it: RGBA bytes, four per pixel, rows rowStride bytes apart
 * (a row may carry padding after its last pixel).
 */
export class WebFrame {
  constructor(
    readonly bytes: Uint8ClampedArray,
    readonly width: number,
    readonly height: number,
    readonly rowStride: number = width * 4,
  ) {
    if (rowStride < width * 4 || bytes.length < rowStride * (height - 1) + width * 4) {
      throw new RangeError(`A ${width}×${height} frame does not fit in ${bytes.length} bytes`);
    }
  }

  static fromImageData(image: ImageData): WebFrame {
    return new WebFrame(image.data, image.width, image.height);
  }

  /** The plain form that crosses to the worker. */
  toPlatformData(): Record<string, unknown> {
    return { width: this.width, height: this.height, rowStride: this.rowStride, bytes: this.bytes };
  }

  static fromPlatformData(map: unknown): WebFrame {
    if (typeof map !== "object" || map === null) throw new TypeError("image: expected a map");
    const { width, height, rowStride, bytes } = map as Record<string, unknown>;
    if (!(bytes instanceof Uint8ClampedArray || bytes instanceof Uint8Array)) {
      throw new TypeError("image.bytes: expected bytes");
    }
    for (const [key, value] of Object.entries({ width, height, rowStride })) {
      if (!Number.isInteger(value) || (value as number) <= 0)
        throw new TypeError(`image.${key}: expected a size`);
    }
    return new WebFrame(
      new Uint8ClampedArray(bytes.buffer, bytes.byteOffset, bytes.byteLength),
      width as number,
      height as number,
      rowStride as number,
    );
  }
}

/** Every barcode format, numbered by its place in this list in both directions. */
export const BARCODE_FORMATS: readonly BarcodeFormat[] = [
  BarcodeFormat.AZTEC,
  BarcodeFormat.CODABAR,
  BarcodeFormat.CODE_39,
  BarcodeFormat.CODE_93,
  BarcodeFormat.CODE_128,
  BarcodeFormat.DATA_MATRIX,
  BarcodeFormat.EAN_8,
  BarcodeFormat.EAN_13,
  BarcodeFormat.ITF,
  BarcodeFormat.MAXICODE,
  BarcodeFormat.PDF_417,
  BarcodeFormat.QR_CODE,
  BarcodeFormat.RSS_14,
  BarcodeFormat.RSS_EXPANDED,
  BarcodeFormat.UPC_A,
  BarcodeFormat.UPC_E,
  BarcodeFormat.UPC_EAN_EXTENSION,
];

let accepted: readonly BarcodeFormat[] | null = null;

/** The formats the class-presence reader looks for, QR first. */
export function acceptedFormats(): readonly BarcodeFormat[] {
  accepted ??= [
    BarcodeFormat.QR_CODE,
    BarcodeFormat.AZTEC,
    BarcodeFormat.DATA_MATRIX,
    BarcodeFormat.PDF_417,
    BarcodeFormat.CODE_39,
    BarcodeFormat.CODE_93,
    BarcodeFormat.CODE_128,
    BarcodeFormat.EAN_8,
    BarcodeFormat.EAN_13,
  ];
  return accepted;
}

/** One request to read a frame; only its plain map form crosses to the worker. */
export class DecodeEvent {
  constructor(
    readonly invert: boolean,
    readonly cameraImage: WebFrame,
    readonly formats?: readonly BarcodeFormat[],
  ) {}

  toMap(): Record<string, unknown> {
    return {
      invert: this.invert,
      image: this.cameraImage.toPlatformData(),
      formats: (this.formats ?? []).map((format) => BARCODE_FORMATS.indexOf(format)),
    };
  }

  static fromMap(map: unknown): DecodeEvent {
    if (typeof map !== "object" || map === null) throw new TypeError("expected a decode request");
    const { invert, image, formats } = map as Record<string, unknown>;
    if (typeof invert !== "boolean") throw new TypeError("invert: expected a flag");
    if (!Array.isArray(formats)) throw new TypeError("formats: expected a list");
    return new DecodeEvent(
      invert,
      WebFrame.fromPlatformData(image),
      formats.map((n: unknown) => {
        const format = Number.isInteger(n) ? BARCODE_FORMATS[n as number] : undefined;
        if (format === undefined) throw new RangeError(`formats: no format numbered ${String(n)}`);
        return format;
      }),
    );
  }
}
