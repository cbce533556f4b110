/**
 * "221, 0, 0, 0" → 0xDD000000. Blanks around the numbers are allowed. Only the bubble picker reads such
 * texts, so this stays in its chunk, out of the first page load.
 */
export function argbFromText(text: string): number {
  const parts = text.split(",").map((part) => part.trim());
  const numbers = parts.map((part) => (/^\d{1,3}$/.test(part) ? Number(part) : Number.NaN));
  if (numbers.length !== 4 || numbers.some((n) => Number.isNaN(n) || n > 255)) {
    throw new RangeError(`Not an "alpha, red, green, blue" colour: ${text}`);
  }
  const [a, r, g, b] = numbers as [number, number, number, number];
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** The seven text colours the bubble picker draws with, as ARGB words. */
export class BaseColor {
  constructor(
    readonly textTitleColor: number | null,
    readonly itemBorderColor: number | null,
    readonly bubblePickerBackground: number | null,
    readonly bubbleUnselected: number | null,
    readonly unselectedColorText: number | null,
    readonly bubbleSelected: number | null,
    readonly selectedColorText: number | null,
  ) {}

  static fromMap(map: Record<string, unknown>): BaseColor {
    const read = (key: string): number | null => {
      const value = map[key];
      if (value === undefined || value === null) return null;
      if (typeof value !== "string") throw new TypeError(`${key}: expected a colour text`);
      return argbFromText(value);
    };
    return new BaseColor(
      read("textTitleColor"),
      read("itemBorderColor"),
      read("bubblePickerBackground"),
      read("bubbleUnselected"),
      read("unselectedColorText"),
      read("bubbleSelected"),
      read("selectedColorText"),
    );
  }
}

/** The bubble picker's colours in the light theme. */
export class ColorConfigLight {
  constructor(readonly baseColor: BaseColor) {}
  static fromMap(map: Record<string, unknown>): ColorConfigLight {
    return new ColorConfigLight(BaseColor.fromMap(map));
  }
}

/** The bubble picker's colours in the dark theme. */
export class ColorConfigDark {
  constructor(readonly baseColor: BaseColor) {}
  static fromMap(map: Record<string, unknown>): ColorConfigDark {
    return new ColorConfigDark(BaseColor.fromMap(map));
  }
}
