/** A module as the player's moves see it: the types of its loaded contents, and whether they have arrived. */
export interface CursorModule {
  /** The content types, in order; empty while the module's contents are on their way. */
  readonly types: readonly (string | null)[];
  /** The module's answer has arrived (an empty module included). */
  readonly loaded: boolean;
}

/** Where a move lands: on a content, on a module to load first, or nowhere (an end of the trail). */
export type CursorLanding =
  | { readonly kind: "land"; readonly module: number; readonly content: number }
  | { readonly kind: "load"; readonly module: number }
  | { readonly kind: "none" };

/**
 * The content a move from (module, content) lands on: over the loaded contents in its direction,
 * passing over the types `skipped` names and over empty modules; a module not loaded yet is to be loaded
 * first; past either end of the trail there is nothing. A module index past the last module starts a
 * forward move again at the first content of the first module.
 */
export function movePlayerCursor(
  modules: readonly CursorModule[],
  moduleIndex: number,
  contentIndex: number,
  direction: "next" | "previous",
  skipped: (type: string) => boolean,
): CursorLanding {
  let m = moduleIndex;
  let c = contentIndex;
  if (direction === "next" && m > modules.length - 1) [m, c] = [0, -1];
  if (direction === "previous" && m > modules.length - 1) return { kind: "none" };
  const isLoaded = (index: number) => {
    const module = modules[index];
    return module !== undefined && (module.types.length > 0 || module.loaded);
  };
  for (;;) {
    const types = modules[m]?.types ?? [];
    if (direction === "next") {
      if (c + 1 < types.length) {
        c += 1;
      } else {
        if (m + 1 >= modules.length) return { kind: "none" };
        if (!isLoaded(m + 1)) return { kind: "load", module: m + 1 };
        [m, c] = [m + 1, -1];
        continue;
      }
    } else {
      c = Math.min(c, types.length);
      if (c - 1 >= 0) {
        c -= 1;
      } else {
        if (m - 1 < 0) return { kind: "none" };
        if (!isLoaded(m - 1)) return { kind: "load", module: m - 1 };
        m -= 1;
        c = modules[m]!.types.length;
        continue;
      }
    }
    if (!skipped(types[c] ?? "")) return { kind: "land", module: m, content: c };
  }
}
