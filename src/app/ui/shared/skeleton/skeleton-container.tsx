import { keyframes } from "@emotion/react";
import styled from "@emotion/styled";
import type { CSSProperties } from "react";

const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
`;

const Box = styled.div`
  position: relative;
  overflow: hidden;
  flex-shrink: 1;
  max-width: 100%;
  max-height: 100%;
  background: rgba(156, 156, 156, 0.37);
  &::after {
    content: "";
    position: absolute;
    inset: 0;
    background: linear-gradient(
      90deg,
      rgba(244, 244, 244, 0) 0%,
      rgba(255, 255, 255, 0.54) 50%,
      rgba(244, 244, 244, 0) 100%
    );
    animation: ${sweep} 5000ms cubic-bezier(0.4, 0, 0.2, 1) infinite;
  }
  @media (prefers-reduced-motion: reduce) {
    &::after {
      animation: none;
    }
  }
`;

export interface SkeletonContainerProps {
  /** Infinity fills the parent. */
  width: number;
  height: number;
  borderRadius?: number;
  style?: CSSProperties;
}

// An endless width takes the room left beside the box's own margins.
const widthStyle = (value: number): CSSProperties =>
  Number.isFinite(value) ? { width: value } : { width: "auto", alignSelf: "stretch" };

/** A grey placeholder box with a shimmer crossing it; never wider or taller than its parent's room. */
export function SkeletonContainer({ width, height, borderRadius = 0, style }: SkeletonContainerProps) {
  return (
    <Box
      aria-hidden
      data-testid="skeleton_container"
      style={{
        ...widthStyle(width),
        height: Number.isFinite(height) ? height : "100%",
        borderRadius,
        ...style,
      }}
    />
  );
}
