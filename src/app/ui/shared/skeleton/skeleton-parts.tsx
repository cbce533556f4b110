import type { CSSProperties, ReactNode } from "react";
import { SizeConfig } from "@/app/ui/utils/size-config";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { SkeletonContainer } from "./skeleton-container";

// Skeletons hold no data: each one is a fixed arrangement of placeholder boxes shown while a screen loads.
// These are the boxes and layouts every screen's skeleton is built from.

export function screenWidth(): number {
  const size = SizeConfig.instance;
  size.init();
  return size.screenWidth;
}

/** A bar `percent` of the screen wide. */
export function Bar({
  percent,
  height = 15,
  style,
}: {
  percent: number;
  height?: number;
  style?: CSSProperties;
}) {
  return <SkeletonContainer width={(screenWidth() * percent) / 100} height={height} style={style} />;
}

export function FullBar({ height = 15, style }: { height?: number; style?: CSSProperties }) {
  return <SkeletonContainer width={Infinity} height={height} style={style} />;
}

export function Circle({ size, style }: { size: number; style?: CSSProperties }) {
  return <SkeletonContainer width={size} height={size} borderRadius={80} style={style} />;
}

/** A box covering the whole card under the card's other boxes. */
export function Fill({ radius = 0 }: { radius?: number }) {
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <SkeletonContainer width={Infinity} height={Infinity} borderRadius={radius} />
    </div>
  );
}

export const times = (count: number) => Array.from({ length: count }, (_, index) => index);

export function Column({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ display: "flex", flexDirection: "column", minWidth: 0, ...style }}>{children}</div>;
}

export function Row({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ display: "flex", flexDirection: "row", minWidth: 0, ...style }}>{children}</div>;
}

export function Card({
  height,
  margin = "0 16px 8px",
  children,
  style,
}: {
  height: number;
  margin?: string;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div data-testid="skeleton_item" style={{ position: "relative", height, margin, ...style }}>
      {children}
    </div>
  );
}

/** Bars stacked at a card's bottom left, 16 from the left with 7 under each. */
export function BottomBars({ percents }: { percents: number[] }) {
  return (
    <Column style={{ position: "absolute", left: 16, bottom: 0 }}>
      {percents.map((percent, index) => (
        <Bar key={index} percent={percent} style={{ marginBottom: 7 }} />
      ))}
    </Column>
  );
}

/** The skeleton's own scrolling area. */
export function Scrolling({
  testId,
  background = false,
  children,
  style,
}: {
  testId: string;
  background?: boolean;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const colors = useAppColors();
  return (
    <div
      data-testid={testId}
      aria-busy="true"
      style={{
        overflowY: "auto",
        height: "100%",
        background: background ? colors.pageBackground : undefined,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** Two centred boxes near a card's bottom edge. */
export function CardLabels() {
  return (
    <>
      <SkeletonContainer
        width={27}
        height={15}
        style={{ position: "absolute", bottom: 42, left: "50%", transform: "translateX(-50%)" }}
      />
      <SkeletonContainer
        width={85}
        height={15}
        style={{ position: "absolute", bottom: 17, left: "50%", transform: "translateX(-50%)" }}
      />
    </>
  );
}
