import {
  mdiCircleOutline,
  mdiCircleSlice1,
  mdiCircleSlice2,
  mdiCircleSlice4,
  mdiCircleSlice7,
  mdiCircleSlice8,
} from "@mdi/js";
import { describe, expect, it } from "vitest";
import { downloadProgressGlyph } from "./course-certificate-view";

describe("the download glyph by counter", () => {
  it.each([
    [10, mdiCircleOutline],
    [13, mdiCircleOutline],
    [14, mdiCircleSlice1],
    [22, mdiCircleSlice1],
    [23, mdiCircleSlice2],
    [43, mdiCircleSlice4],
    [82, mdiCircleSlice7],
    [83, mdiCircleSlice8],
    [93, mdiCircleSlice8],
    [100, mdiCircleSlice8],
    [101, null],
  ])("at %i draws its slice", (progress, glyph) => {
    expect(downloadProgressGlyph(progress)).toBe(glyph);
  });
});
