import { invokeBounded } from "@/platform/host-channel";
import { debugPrint } from "@/platform/debug-print";
import { HOST_CALL_LIMIT_MS } from "@/platform/time-limit";

export type DeviceOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

/**
 * How the system bars show: `leanBack` hides them until the screen is touched, `bottomOnly` keeps only
 * the bottom one, `all` shows both.
 */
export type SystemOverlayMode = "leanBack" | "bottomOnly" | "all";

export const PORTRAIT: readonly DeviceOrientation[] = ["portraitDown", "portraitUp"];
export const LANDSCAPE: readonly DeviceOrientation[] = ["landscapeLeft", "landscapeRight"];

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** What the browser offers in the host's place: the Fullscreen API and the orientation lock. */
export interface BrowserScreen {
  isFullscreen(): boolean;
  requestFullscreen(): Promise<void>;
  exitFullscreen(): Promise<void>;
  lockOrientation(orientation: "landscape" | "portrait"): Promise<void>;
}

const documentScreen: BrowserScreen = {
  isFullscreen: () => document.fullscreenElement !== null,
  requestFullscreen: async () => {
    await document.documentElement.requestFullscreen?.({ navigationUI: "hide" });
  },
  exitFullscreen: async () => {
    if (document.fullscreenElement !== null) await document.exitFullscreen();
  },
  lockOrientation: async (orientation) => {
    await (screen.orientation as LockableOrientation | undefined)?.lock?.(orientation);
  },
};

let browserScreen: BrowserScreen = documentScreen;

/** Tests put a double in the browser's place; null puts the document's back. */
export function setBrowserScreen(next: BrowserScreen | null): void {
  browserScreen = next ?? documentScreen;
}

// A refused request (no gesture, a desktop window, a browser without the lock) keeps the page as it is.
async function attempt(what: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    debugPrint(`SYSTEM UI ${what} REFUSED ${(error as Error).message}`);
  }
}

/**
 * Lets the screen turn only to `orientations`. The host does it when it can; in a browser landscape
 * takes the whole screen first (the lock needs it), and portrait gives it back.
 */
export async function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  try {
    const answer = await invokeBounded(
      "setPreferredOrientations",
      { orientations: [...orientations] },
      HOST_CALL_LIMIT_MS,
    );
    if (answer.answered) return;
  } catch (error) {
    debugPrint(`SYSTEM UI ORIENTATIONS FAILED ${(error as Error).message}`);
    return;
  }
  const landscape = orientations.some((orientation) => orientation.startsWith("landscape"));
  if (landscape) {
    if (!browserScreen.isFullscreen()) await attempt("FULLSCREEN", () => browserScreen.requestFullscreen());
    await attempt("LOCK", () => browserScreen.lockOrientation("landscape"));
  } else {
    await attempt("LOCK", () => browserScreen.lockOrientation("portrait"));
    await attempt("FULLSCREEN EXIT", () => browserScreen.exitFullscreen());
  }
}

/** How the system bars show. In a browser only showing them all has a meaning: leaving full screen. */
export async function setSystemOverlayMode(mode: SystemOverlayMode): Promise<void> {
  try {
    const answer = await invokeBounded("setSystemOverlayMode", { mode }, HOST_CALL_LIMIT_MS);
    if (answer.answered) return;
  } catch (error) {
    debugPrint(`SYSTEM UI OVERLAYS FAILED ${(error as Error).message}`);
    return;
  }
  if (mode === "all") await attempt("FULLSCREEN EXIT", () => browserScreen.exitFullscreen());
}
