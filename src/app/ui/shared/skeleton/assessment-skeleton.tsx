/*
 * Draws a busy placeholder that doesn't scroll: two bars in normal flow at the top, and three
 * circles placed absolutely against the outer relative box, so their spots follow its size.
 */
import type { CSSProperties } from "react";
import { SkeletonContainer } from "./skeleton-container";
import { screenWidth, FullBar, Circle, Column } from "./skeleton-parts";

/** Places a circle by alignment: -1 is the left or top edge, +1 the right or bottom edge. */
function aligned(x: number, y: number, size: number): CSSProperties {
  // Taking off the same share of the size keeps the circle inside at both edges: x 0.5 with size
  // 150 gives 75% - 112.5px.
  return {
    position: "absolute",
    left: `calc(${((x + 1) / 2) * 100}% - ${((x + 1) / 2) * size}px)`,
    top: `calc(${((y + 1) / 2) * 100}% - ${((y + 1) / 2) * size}px)`,
  };
}

export function AppAssessmentSkeleton() {
  return (
    <div
      data-testid="app_assessment_skeleton"
      aria-busy="true"
      style={{ position: "relative", height: "100%" }}
    >
      <Column>
        <SkeletonContainer width={screenWidth() / 3} height={20} style={{ margin: "45px 0 0 8px" }} />
        <FullBar height={20} style={{ margin: "8px 8px 0" }} />
      </Column>
      <Circle size={150} style={aligned(0.5, 0.28, 150)} />
      <Circle size={125} style={aligned(-0.65, 0.45, 125)} />
      <Circle size={125} style={aligned(0, -0.22, 125)} />
    </div>
  );
}
