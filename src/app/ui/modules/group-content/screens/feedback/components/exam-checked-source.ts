/** Which position a single-choice list shows as chosen: the kept exam answer or the list's own choice. */
export type CheckedPosition = (selected: number | null, optionId: number | null) => number | null;

/** Until an exam keeps answers, a list shows its own choice. */
export function useCheckedPosition(): CheckedPosition {
  return (selected) => selected;
}
