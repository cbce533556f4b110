import { useInject } from "@/platform/modular";
import { ExamController } from "@/app/controllers/exam/exam-controller";

/** Which position a single-choice list shows as chosen: the kept exam answer or the list's own choice. */
export type CheckedPosition = (selected: number | null, optionId: number | null) => number | null;

/** The exam store answers for exam questions; survey options, without ids, keep the list's own choice. */
export function useCheckedPosition(): CheckedPosition {
  const store = useInject(ExamController);
  return (selected, optionId) => store.isAlreadyChecked(selected, optionId);
}
