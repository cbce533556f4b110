/*
 * Pins the small helpers behind the downloads screens: the two selection rules, the sort order and
 * the fallback pictures. The selections work differently, since checkMedia changes an array of
 * positions in place while toggled returns a new array of ids.
 */
import { describe, expect, it } from "vitest";
import { SortingOption } from "@/app/entities/options/sorting-option";
import { mediaFallbackPicture, toggled } from "./download-routes";
import { checkMedia } from "./screens/media-download-view";
import { sortOrder } from "./screens/training-download-view";

describe("the downloads' selections", () => {
  it("media rows 0 and 2 checked make [0, 2]; unchecking 0 leaves [2]; a row is never held twice", () => {
    // Shared by the five steps: checkMedia mutates it, so each step starts from the result of the
    // one before.
    const selection: number[] = [];
    const steps: [number, boolean, number[]][] = [
      [0, true, [0]],
      [2, true, [0, 2]],
      [2, true, [0, 2]],
      [0, false, [2]],
      [1, false, [2]],
    ];
    for (const [position, checked, expected] of steps) {
      checkMedia(selection, position, checked);
      expect(selection).toEqual(expected);
    }
  });

  it("trainings are marked by id, so a sort does not move the marks", () => {
    let marked: string[] = [];
    marked = toggled(marked, "TR-1", true);
    marked = toggled(marked, "TR-3", true);
    // Checking TR-1 a second time moves it to the end, because toggled first filters the item out
    // and then appends it: [TR-1, TR-3] becomes [TR-3, TR-1].
    marked = toggled(marked, "TR-1", true);
    expect(marked).toEqual(["TR-3", "TR-1"]);
    marked = toggled(marked, "TR-3", false);
    expect(marked).toEqual(["TR-1"]);
  });
});

describe("the downloads' helpers", () => {
  it.each([
    [SortingOption.order_az, "asc"],
    [SortingOption.order_za, "desc"],
  ])("%s sorts %s", (option, order) => expect(sortOrder(option)).toBe(order));

  it.each([
    ["Audio", "audio_error"],
    ["Document", "document_error"],
    ["PdfDocument", "pdf_error"],
    ["Image", "imagem_error"],
    ["Video", "video_error"],
    ["EmbeddedVideo", "video_error"],
    ["Link", "coringa_error"],
    ["", "coringa_error"],
  ])("a %s card falls back on %s", (type, picture) => {
    expect(mediaFallbackPicture(type)).toBe(`assets/images/media/${picture}.svg`);
  });
});
