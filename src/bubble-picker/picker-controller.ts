/*
 * Builds one model per raw item and keeps the list position as the index by which a choice is
 * reported. A change updates the model at that index and then goes out under the model's
 * correlation id. The colour setters have to run before their getters, and clearItems before
 * clear, because reading or clearing too early throws.
 */
import { BaseColor } from "@/app/networking/services/config/data/bubble-colors";
import { BubbleModel } from "./bubble-model";

export const BUBBLE_COLOR_KEYS = [
  "textTitleColor",
  "itemBorderColor",
  "bubblePickerBackground",
  "bubbleUnselected",
  "unselectedColorText",
  "bubbleSelected",
  "selectedColorText",
] as const;
export type BubbleColorKey = (typeof BUBBLE_COLOR_KEYS)[number];
export type BubbleColors = Record<BubbleColorKey, number>;

/** The seven colours of one theme as ARGB words; a missing key fails. */
export function bubbleColors(map: Record<string, unknown>): BubbleColors {
  const base = BaseColor.fromMap(map);
  return Object.fromEntries(
    BUBBLE_COLOR_KEYS.map((key) => {
      const value = base[key];
      // Only null counts as missing, so 0, a fully transparent black, is still accepted.
      if (value === null) throw new TypeError(`${key}: missing colour`);
      return [key, value];
    }),
  ) as BubbleColors;
}

/** The link between the picker's user and its world: choices go out, "clear" comes in. */
export class PickerController {
  readonly models: BubbleModel[];
  private light: BubbleColors | null = null;
  private dark: BubbleColors | null = null;
  private clearCallback: (() => void) | null = null;

  constructor(
    private readonly onChange: (categoryCorrelationId: string, value: boolean) => void,
    readonly items: readonly unknown[],
  ) {
    this.models = BubbleModel.getList(items);
  }

  setColorConfigLight(map: Record<string, unknown>) {
    // Stored only after the conversion succeeds, so a refused map leaves the earlier colours in
    // place.
    this.light = bubbleColors(map);
  }
  setColorConfigDark(map: Record<string, unknown>) {
    this.dark = bubbleColors(map);
  }

  get color(): BubbleColors {
    if (!this.light) throw new Error("The light colours have not been given");
    return this.light;
  }
  get colorDark(): BubbleColors {
    if (!this.dark) throw new Error("The dark colours have not been given");
    return this.dark;
  }

  clearItems(callback: () => void) {
    // A later registration replaces the earlier one, so clear reaches just the latest.
    this.clearCallback = callback;
  }

  observeSelected(index: number, value: boolean) {
    const model = this.models[index];
    if (!model) return;
    // Set before the report, so onChange already finds the new value in models.
    model.isAssigned = value;
    this.onChange(model.categoryCorrelationId, value);
  }

  /** Deselects every bubble of the current world. */
  clear() {
    if (!this.clearCallback) throw new Error("No picker is showing this controller's items");
    this.clearCallback();
  }
}
