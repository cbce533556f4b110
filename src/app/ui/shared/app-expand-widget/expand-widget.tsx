import { useEffect, type ReactNode } from "react";
import { Curves, useAnimationController, useAnimationValue } from "@/app/ui/utils/animation-controller";

export interface ExpandWidgetProps {
  children: ReactNode;
  /** Shown when true; the part opens or closes whenever its caller renders it with a new flag. */
  expand: boolean;
  axis?: "horizontal" | "vertical";
  /** Milliseconds per opening or closing. */
  duration?: number;
  testId?: string;
}

/**
 * Reveals its content along one axis. The content is anchored at the far edge (the bottom, or the end
 * along a horizontal axis) and what lies outside the shown share is clipped.
 */
export function ExpandWidget({
  children,
  expand,
  axis = "vertical",
  duration = 500,
  testId,
}: ExpandWidgetProps) {
  // Created open, it shows its content at once rather than waiting for the caller's next render.
  const controller = useAnimationController(duration, expand ? 1 : 0);
  const factor = Curves.fastOutSlowIn(useAnimationValue(controller));

  useEffect(() => {
    void (expand ? controller.forward() : controller.reverse());
  }, [expand, controller]);

  const vertical = axis === "vertical";
  const closed = factor === 0;
  return (
    <div
      data-testid={testId}
      data-expanded={expand}
      aria-hidden={closed || undefined}
      inert={closed}
      style={{
        display: vertical ? "grid" : "inline-grid",
        gridTemplateRows: vertical ? `${factor}fr` : undefined,
        gridTemplateColumns: vertical ? undefined : `${factor}fr`,
        verticalAlign: "top",
      }}
    >
      <div
        style={{
          // Clipped while it moves; fully open, the content's own shadows show.
          overflow: factor < 1 ? "hidden" : "visible",
          minWidth: 0,
          minHeight: 0,
          display: "flex",
          flexDirection: vertical ? "column" : "row",
          justifyContent: "flex-end",
          alignItems: "flex-start",
        }}
      >
        <div style={{ flexShrink: 0, width: vertical ? "100%" : undefined }}>{children}</div>
      </div>
    </div>
  );
}
