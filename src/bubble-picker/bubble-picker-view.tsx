import { lazy, Suspense } from "react";
import type { PickerController } from "./picker-controller";

export interface BubblePickerViewProps {
  title: string;
  /** One map per bubble: "categoryCorrelationId", "categoryName" and "isAssigned". */
  items: readonly Record<string, unknown>[];
  lightColors: Record<string, unknown>;
  darkColors: Record<string, unknown>;
  isLight: boolean;
  /** Handed the controller of every new world. */
  onCreated: (controller: PickerController) => void;
  onChanged: (categoryCorrelationId: string, value: boolean) => void;
}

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
