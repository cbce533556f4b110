import type { PickerController } from "./picker-controller";

/** What a picker is given: shared by the view and the canvas it loads lazily. */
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
