import { lazy, Suspense } from "react";
import type { BubblePickerViewProps } from "./bubble-picker-view-props";

// The physics engine is only fetched by the screens that show a picker.
const BubblePickerCanvas = lazy(() => import("./bubble-picker-canvas"));

/** Labelled choices as bubbles floating towards the centre; a tap chooses or drops one. */
export function BubblePickerView(props: BubblePickerViewProps) {
  return (
    <Suspense fallback={<div style={{ width: "100%", height: "100%" }} />}>
      <BubblePickerCanvas {...props} />
    </Suspense>
  );
}
