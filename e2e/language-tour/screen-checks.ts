// What every screen of the language tour must show: texts of the language, whole.
import type { Page } from "@playwright/test";

/** A text on screen that looks like a text-table key or a placeholder left unfilled. */
export interface RawText {
  text: string;
  /** What gave it away: "known key", "camelCase key", "snake_case key", "placeholder", "missing value". */
  kind: string;
}

/** A text element whose content does not fit its box. */
export interface CutText {
  text: string;
  /** The element's test id, or the nearest one above it. */
  where: string;
  /** "width" or "height": the direction it overflows, by how many CSS pixels. */
  overflow: string;
  /** True when the element ends the text with an ellipsis or clamps its lines on purpose. */
  intended: boolean;
  /** For an intended cut: whether the whole text is still at hand, as the element's name or title. */
  wholeTextAvailable: boolean;
}

/**
 * Every visible text of the page that reads as a key or a placeholder: one of the `keys` given (such as
 * the configuration hub's, which carry a title per language), identifiers in camel or snake case,
 * "{0}"-style and printf-style holes, and the printed forms of a missing value. Texts inside web views
 * are the served pages', not the app's, and are left out.
 */
export async function rawTexts(page: Page, keys: readonly string[] = []): Promise<RawText[]> {
  return page.evaluate((known) => {
    const patterns: [string, RegExp][] = [
      ["camelCase key", /(?:^|[\s"'(«¡¿])([a-z][a-z0-9]*(?:[A-Z][a-z0-9]+)+)(?=$|[\s"'.,:;!?)»])/],
      ["snake_case key", /(?:^|[\s"'(])([A-Za-z][A-Za-z0-9]*(?:_[A-Za-z0-9]+)+)(?=$|[\s"'.,:;!?)])/],
      ["placeholder", /\{\s*[\w.]*\s*\}|%(?:\d+\$)?[sd@]|\$\{/],
      ["missing value", /\b(?:undefined|null|NaN)\b|\[object \w+\]/],
    ];
    const shown = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      element.getClientRects().length > 0;
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim() ?? "";
      if (text === "" || parent === null || parent.closest("script, style, noscript") !== null) continue;
      if (shown(parent)) texts.push(text);
    }
    for (const field of document.querySelectorAll<HTMLInputElement>(
      "input[placeholder], textarea[placeholder]",
    )) {
      if (shown(field) && field.value === "") texts.push(field.placeholder);
    }
    return texts.flatMap((text) => {
      if (known.includes(text)) return [{ text, kind: "known key" }];
      const found = patterns.find(([, pattern]) => pattern.test(text));
      return found === undefined ? [] : [{ text, kind: found[0] }];
    });
  }, keys);
}

/**
 * Every visible text that a box around it clips: the lines of each text, as laid out, against every
 * ancestor that hides its overflow, up to the first one that scrolls (what lies beyond a scrolling box
 * is reached by scrolling; its other axis still clips, and a page's sides always do). A box that ends the text with an ellipsis or
 * clamps its lines cuts it on purpose, and is marked so, with whether it still names its whole text.
 * Texts kept for assistive technology only (boxes of a pixel or clipped away) are left out.
 */
export async function cutTexts(page: Page): Promise<CutText[]> {
  return page.evaluate(() => {
    const TOLERANCE = 1;
    const scrolls = (value: string) => value === "auto" || value === "scroll";
    const shown = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      element.getClientRects().length > 0;
    const onPurpose = (style: CSSStyleDeclaration) => {
      const clamp = style.getPropertyValue("-webkit-line-clamp");
      return style.textOverflow === "ellipsis" || (clamp !== "" && clamp !== "none");
    };
    const offScreenOnly = (element: Element, style: CSSStyleDeclaration) => {
      const box = element.getBoundingClientRect();
      return box.width <= 2 || box.height <= 2 || style.clip.startsWith("rect") || style.clipPath !== "none";
    };
    const flat = (text: string | null) => (text ?? "").replace(/\s+/g, " ").trim();
    const cut: CutText[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = flat(node.textContent);
      const parent = node.parentElement;
      if (text === "" || parent === null || !shown(parent)) continue;
      if (parent.closest("script, style, noscript, svg") !== null) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = Array.from(range.getClientRects()).filter((line) => line.width > 0 && line.height > 0);
      if (lines.length === 0) continue;
      let intended = false;
      let hidden = false;
      const overflow: string[] = [];
      let holder: Element | null = null;
      for (let box: Element | null = parent; box !== null && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (offScreenOnly(box, style)) {
          hidden = true;
          break;
        }
        intended ||= onPurpose(style);
        // A page scrolls up and down only: what runs past its sides is cut for the learner.
        const pageHost = box.hasAttribute("data-route");
        const clipsX = pageHost || (style.overflowX !== "visible" && !scrolls(style.overflowX));
        const clipsY = style.overflowY !== "visible" && !scrolls(style.overflowY);
        if (clipsX || clipsY) {
          const outer = box.getBoundingClientRect();
          const left = outer.left + box.clientLeft;
          const top = outer.top + box.clientTop;
          const right = left + box.clientWidth;
          const bottom = top + box.clientHeight;
          const beyond = (start: number, end: number, from: number, to: number) =>
            Math.max(from - start, end - to, 0);
          const wide = clipsX
            ? Math.max(...lines.map((line) => beyond(line.left, line.right, left, right)))
            : 0;
          const tall = clipsY
            ? Math.max(...lines.map((line) => beyond(line.top, line.bottom, top, bottom)))
            : 0;
          if (wide > TOLERANCE) overflow.push(`width +${Math.round(wide)}`);
          if (tall > TOLERANCE) overflow.push(`height +${Math.round(tall)}`);
          if (overflow.length > 0) {
            holder = box;
            break;
          }
        }
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
      }
      if (hidden || holder === null) continue;
      const names = [parent, holder, parent.closest("[title]"), parent.closest("[aria-label]")].flatMap(
        (element) => [element?.getAttribute("title") ?? "", element?.getAttribute("aria-label") ?? ""],
      );
      cut.push({
        text,
        where: parent.closest("[data-testid]")?.getAttribute("data-testid") ?? parent.tagName.toLowerCase(),
        overflow: overflow.join(", "),
        intended,
        wholeTextAvailable: names.some((name) => flat(name).includes(text)),
      });
    }
    return cut;
  });
}
