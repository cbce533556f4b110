import { useMemo } from "react";
import { PartColors } from "@/resources/colors/part-colors";
import { useAppColors } from "./app-base-theme";

/** The current theme's colours of the screen parts (the app's "PartColors.of"). */
export function usePartColors(): PartColors {
  const colors = useAppColors();
  return useMemo(() => new PartColors(colors), [colors]);
}
