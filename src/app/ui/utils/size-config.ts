export interface ScreenMetrics {
  width: number;
  height: number;
  devicePixelRatio: number;
  padding: { left: number; top: number; right: number; bottom: number };
}

/** The app's screen: the page's root (a phone-wide column on a wide window) and the safe-area insets. */
export function currentScreenMetrics(): ScreenMetrics {
  const root = document.getElementById("root");
  const width = root?.clientWidth || window.innerWidth;
  return {
    width,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
    padding: safeAreaInsets(),
  };
}

let probe: HTMLElement | null = null;

function safeAreaInsets(): ScreenMetrics["padding"] {
  if (probe === null || !probe.isConnected) {
    probe = document.createElement("div");
    probe.setAttribute("aria-hidden", "true");
    probe.style.cssText =
      "position:fixed;visibility:hidden;pointer-events:none;" +
      "padding:env(safe-area-inset-top,0) env(safe-area-inset-right,0) env(safe-area-inset-bottom,0) env(safe-area-inset-left,0)";
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const px = (value: string) => Number.parseFloat(value) || 0;
  return {
    left: px(style.paddingLeft),
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
  };
}

/** The last screen metrics a screen gave it; screens call `init` as they render and read the fields after. */
export class SizeConfig {
  private static _singleton: SizeConfig | null = null;

  mediaQueryData!: ScreenMetrics;
  screenWidth!: number;
  screenHeight!: number;
  safeAreaHorizontal!: number;
  safeAreaVertical!: number;

  static get instance(): SizeConfig {
    SizeConfig._singleton ??= new SizeConfig();
    return SizeConfig._singleton;
  }

  init(metrics: ScreenMetrics = currentScreenMetrics()): void {
    this.mediaQueryData = metrics;
    this.screenWidth = metrics.width;
    this.screenHeight = metrics.height;
    this.safeAreaHorizontal = metrics.padding.left + metrics.padding.right;
    this.safeAreaVertical = metrics.padding.top + metrics.padding.bottom;
  }

  /** Screen width × 160 / 16 × pixel ratio / 1000, in that order. */
  calculateLogicalPixel(metrics: ScreenMetrics = currentScreenMetrics()): number {
    return (((metrics.width * 160) / 16) * metrics.devicePixelRatio) / 1000;
  }
}
