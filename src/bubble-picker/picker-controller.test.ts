/*
 * Exercises the controller without a physics world: the test plays the world's part by calling
 * observeSelected itself. The second group runs the built-in colour maps through the controller's
 * conversion, then checks each label against the fill behind it after readableInk has had its
 * chance to adjust the text colour.
 */
import { describe, expect, it } from "vitest";
import { colorDark, colorLight } from "@/entry/config/config";
import { contrast, readableInk } from "./bubble-paint";
import { PickerController } from "./picker-controller";

describe("PickerController", () => {
  it("reads the choices, relays each change and refuses what is missing", () => {
    const changes: [string, boolean][] = [];
    const items = [{ categoryCorrelationId: "a", categoryName: "Vendas", isAssigned: false }];
    const controller = new PickerController((id, v) => changes.push([id, v]), items);
    controller.observeSelected(0, true);
    expect(changes).toEqual([["a", true]]);
    expect(controller.models[0]!.isAssigned).toBe(true);
    expect(() => controller.color).toThrow();
    // Nothing has registered through clearItems here, so the call throws instead of silently doing
    // nothing.
    expect(() => controller.clear()).toThrow();
    controller.setColorConfigLight(colorLight);
    expect(controller.color.bubbleSelected).toBe(0xff05aaa0);
    // One colour of the seven is given, so the whole map is refused.
    expect(() => controller.setColorConfigDark({ textTitleColor: "255, 1, 2, 3" })).toThrow();
    // The item has no isAssigned, which already fails while the constructor builds its models.
    expect(
      () => new PickerController(() => {}, [{ categoryCorrelationId: "a", categoryName: "x" }]),
    ).toThrow();
  });
});

describe("bubble labels", () => {
  it.each([
    ["light, unselected", colorLight, "unselectedColorText", "bubbleUnselected"],
    ["light, selected", colorLight, "selectedColorText", "bubbleSelected"],
    ["dark, unselected", colorDark, "unselectedColorText", "bubbleUnselected"],
    ["dark, selected", colorDark, "selectedColorText", "bubbleSelected"],
    ["light, title", colorLight, "textTitleColor", "bubblePickerBackground"],
    ["dark, title", colorDark, "textTitleColor", "bubblePickerBackground"],
  ])("read at 4.5:1 in the built-in colours (%s)", (_, map, text, fill) => {
    const controller = new PickerController(() => {}, []);
    // The dark maps go through the light setter too: both setters convert alike, and color reads
    // the light slot.
    controller.setColorConfigLight(map);
    const colors = controller.color;
    const fillColor = colors[fill as keyof typeof colors];
    expect(
      contrast(readableInk(colors[text as keyof typeof colors], fillColor), fillColor),
    ).toBeGreaterThanOrEqual(4.5);
  });

  it("keeps a configured text colour that already reads well", () => {
    expect(readableInk(0xff000000, 0xffffffff)).toBe(0xff000000);
    expect(contrast(0xff000000, 0xffffffff)).toBeCloseTo(21);
  });
});
