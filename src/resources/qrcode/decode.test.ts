/*
 * Runs frames with a drawn QR code through the whole decode path: a DecodeEvent is flattened to a
 * map, and decode rebuilds the event from it before reading the pixels. Whether console.error was
 * called separates a frame with no readable code from a broken request, as both give null. The
 * last test sends such a map through the worker's message handler.
 */
import { BarcodeFormat } from "@zxing/library";
import { afterEach, describe, expect, it, vi } from "vitest";
import { acceptedFormats, DecodeEvent, WebFrame } from "./decode-event";
import { decode } from "./decode";
import { qrFrame } from "./testing/qr-fixture";

afterEach(() => vi.restoreAllMocks());

const CODE = "presence:turma-42:2026-12-22T09:00";

describe("DecodeEvent", () => {
  it("sends the accepted formats as numbers and reads them back in order", () => {
    const map = new DecodeEvent(false, qrFrame(CODE), acceptedFormats()).toMap();
    expect(map.formats).toEqual([11, 0, 5, 10, 2, 3, 4, 6, 7]);
    expect(DecodeEvent.fromMap(map).formats).toEqual(acceptedFormats());
  });

  it("sends an empty format list when none is given", () => {
    const map = new DecodeEvent(true, qrFrame(CODE)).toMap();
    expect(map.formats).toEqual([]);
    expect(DecodeEvent.fromMap(map).formats).toEqual([]);
  });
});

describe("decode", () => {
  it.each([
    ["dark on light, QR only", false, false, [BarcodeFormat.QR_CODE]],
    ["dark on light, any accepted format", false, false, acceptedFormats()],
    ["light on dark, inverted", true, true, acceptedFormats()],
  ])("reads the code: %s", (_, drawnInverted, invert, formats) => {
    // In the third row both flags flip together: a dark module is drawn as 255 and decode turns it
    // into 255 - 255 = 0, dark again for the reader. Rows are 200 * 4 + 16 = 816 bytes long, so
    // the padding has to be skipped as well.
    const result = decode(new DecodeEvent(invert, qrFrame(CODE, 200, drawnInverted), formats).toMap());
    expect(result).toEqual({ text: CODE, format: BarcodeFormat.QR_CODE });
  });

  it("answers nothing, quietly, for a frame without a code or a code of a format not asked for", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const blank = new WebFrame(new Uint8ClampedArray(64 * 64 * 4).fill(255), 64, 64);
    expect(decode(new DecodeEvent(false, blank, acceptedFormats()).toMap())).toBeNull();
    expect(decode(new DecodeEvent(false, qrFrame(CODE), [BarcodeFormat.EAN_13]).toMap())).toBeNull();
    expect(decode(new DecodeEvent(true, qrFrame(CODE), [BarcodeFormat.QR_CODE]).toMap())).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ["no invert flag", { image: qrFrame(CODE).toPlatformData(), formats: [] }],
    ["no image", { invert: false, formats: [] }],
    [
      "a format number outside the list",
      { invert: false, image: qrFrame(CODE).toPlatformData(), formats: [17] },
    ],
    [
      "an image too small for its bytes",
      {
        invert: false,
        image: { width: 50, height: 50, rowStride: 200, bytes: new Uint8ClampedArray(8) },
        formats: [],
      },
    ],
  ])("answers nothing and logs the error for %s", (_, map) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // In the last row, 50 rows of 200 bytes need 10,000 bytes, not 8. Reading past a typed array
    // gives undefined rather than throwing, so the error must come before the pixels are read.
    expect(decode(map)).toBeNull();
    expect(log).toHaveBeenCalledWith("ERROR:", expect.any(Error));
  });
});

describe("the decoding worker", () => {
  it("answers each request with its id and what was read", async () => {
    const posted: unknown[] = [];
    const scope = {
      onmessage: null as ((e: MessageEvent) => void) | null,
      postMessage: (m: unknown) => posted.push(m),
    };
    // Stubbed before the import, because loading the worker module is what fills in onmessage on
    // this object.
    vi.stubGlobal("self", scope);
    await import("./decode-worker");
    const request = new DecodeEvent(false, qrFrame(CODE), acceptedFormats()).toMap();
    // The clone stands for the copy postMessage makes between threads; a request holding something
    // uncloneable would throw here.
    scope.onmessage!({ data: { id: 7, request: structuredClone(request) } } as MessageEvent);
    expect(posted).toEqual([{ id: 7, result: { text: CODE, format: BarcodeFormat.QR_CODE } }]);
    vi.unstubAllGlobals();
  });
});
