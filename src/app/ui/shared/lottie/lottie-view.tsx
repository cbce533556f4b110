import { useEffect, useRef, type CSSProperties } from "react";
import { assetUrl } from "@/resources/images/app-images";

export interface LottieViewProps {
  /** A packaged animation under "assets/". */
  asset: string;
  loop?: boolean;
  /** Stretch to the box instead of keeping the animation's proportions. */
  fill?: boolean;
  style?: CSSProperties;
  testId?: string;
}

/** A packaged vector animation; the player is loaded only when one is first shown. */
export function LottieView({ asset, loop = true, fill = false, style, testId }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let live = true;
    let destroy = () => {};
    void (async () => {
      try {
        // The light player has no expression support, so an animation file never evaluates code.
        const [{ default: lottie }, answer] = await Promise.all([
          import("lottie-web/build/player/lottie_light"),
          fetch(assetUrl(asset)),
        ]);
        const animationData: unknown = await answer.json();
        if (!live || !box.current) return;
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: "svg",
          loop,
          autoplay: true,
          animationData,
          rendererSettings: { preserveAspectRatio: fill ? "none" : "xMidYMid meet" },
        });
        destroy = () => animation.destroy();
      } catch {
        // Without the player or the file the box simply stays empty.
      }
    })();
    return () => {
      live = false;
      destroy();
    };
  }, [asset, loop, fill]);
  return <div ref={box} aria-hidden data-testid={testId} data-asset={asset} style={style} />;
}
