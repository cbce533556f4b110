/*
 * Draws a single-choice question as a radio group and reports the option picked. The options and
 * the choice are copied into local state on mount and replaced when another question id arrives.
 * Each row's checked mark is worked out from that local choice and the option's id through a
 * shared hook. A pick updates the local state first and then tells the parent.
 */
import { FormControlLabel, Radio } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useId, useState } from "react";
import { themeInks } from "@/resources/theme/app-theme";
import { AppHtmlText } from "@/app/ui/shared/app-html/app-html-text";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { useCheckedPosition } from "./exam-checked-source";

/** One option handed to the list (the exam store's `AppListCheckList`): id (none for survey options), text, checked. */
export interface CheckListEntry {
  readonly id: number | null;
  readonly text: string | null;
  readonly checked: boolean;
}

/** One option of a single-choice list. */
export class RadioGroupList {
  /**
   * `index` identifies an option inside the list, because the id may be null.
   */
  constructor(
    readonly id: number | null,
    readonly text: string,
    readonly index: number,
  ) {}
}

export interface RadioListChange {
  questionId: number | null;
  /**
   * Counts from 0, in the order of the entries.
   */
  optionIndex: number;
  answer: string;
  checked: boolean;
}

export interface AppFeedbackRadioListComponentProps {
  questionId: number | null;
  question: string;
  entries: readonly CheckListEntry[];
  onChanged: (change: RadioListChange) => void;
}

const itemsOf = (entries: readonly CheckListEntry[]) =>
  entries.map((entry, index) => new RadioGroupList(entry.id, entry.text ?? "", index));

/**
 * If several entries are checked the last one wins: false, true, true gives 2. With none checked
 * the result is null.
 */
function lastChecked(entries: readonly CheckListEntry[]): number | null {
  let selected: number | null = null;
  entries.forEach((entry, index) => {
    if (entry.checked) selected = index;
  });
  return selected;
}

interface ListState {
  /**
   * Kept beside the items so that a render can tell whether they belong to the question it was
   * given.
   */
  questionId: number | null;
  items: RadioGroupList[];
  selected: number | null;
}

/** A single-choice question: its text, then one radio row per option. */
export const AppFeedbackRadioListComponent = observer(function AppFeedbackRadioListComponent({
  questionId,
  question,
  entries,
  onChanged,
}: AppFeedbackRadioListComponentProps) {
  const colors = useAppColors();
  // The chosen row's text takes the ink that keeps its contrast in both themes.
  const chosenInk = themeInks(colors).buttonText;
  const checkedPosition = useCheckedPosition();
  const titleId = useId();
  // Runs on mount only. New entries or checked flags for the same question id do not reach the
  // list afterwards.
  const [state, setState] = useState<ListState>(() => ({
    questionId,
    items: itemsOf(entries),
    selected: lastChecked(entries),
  }));
  let current = state;
  // Setting state while rendering makes React render again at once, and the id check ends the
  // repetition. `current` already carries the new question through this pass. Ids are compared as
  // they are, so two questions in a row that both have a null id count as the same one.
  if (state.questionId !== questionId) {
    // Another question in the same place starts with no choice of its own.
    current = { questionId, items: itemsOf(entries), selected: null };
    setState(current);
  }

  const choose = (item: RadioGroupList) => {
    // Spreads `current` and not `state`, so the choice is stored with the items of the question on
    // screen.
    setState({ ...current, selected: item.index });
    onChanged({ questionId, optionIndex: item.index, answer: item.text, checked: true });
  };

  return (
    <div>
      <div id={titleId}>
        <AppHtmlText text={question} fontSize={20} plainWeight={700} color={colors.textPrimary} />
      </div>
      <div role="radiogroup" aria-labelledby={titleId} data-testid="radio_list_widget">
        {current.items.map((item) => {
          // Asked row by row and compared with the row's index, so a result of 1 marks the second
          // option.
          const checked = checkedPosition(current.selected, item.id) === item.index;
          return (
            <FormControlLabel
              key={item.index}
              data-testid="radio_list_option"
              data-checked={checked}
              sx={{ display: "flex", marginX: 0, paddingY: 0.5 }}
              control={
                <Radio
                  checked={checked}
                  onChange={() => choose(item)}
                  value={item.index}
                  sx={{ color: colors.iconGrey, "&.Mui-checked": { color: colors.primary } }}
                />
              }
              label={
                <AppHtmlText
                  text={item.text}
                  fontSize={14}
                  color={checked ? chosenInk : colors.textPrimary}
                />
              }
            />
          );
        })}
      </div>
    </div>
  );
});

/** The list for one question; what it reports goes on to `onChanged` unchanged. */
export function questionsAdapter(
  onChanged: (change: RadioListChange) => void,
  questionId: number | null,
  entries: readonly CheckListEntry[],
  question: string,
) {
  // The entries' fields are read here, during the caller's render, so a caller that is an observer
  // redraws when an observable entry changes.
  return (
    <AppFeedbackRadioListComponent
      questionId={questionId}
      question={question}
      entries={entries.map((entry) => ({ id: entry.id, text: entry.text, checked: entry.checked }))}
      onChanged={(change) => onChanged(change)}
    />
  );
}
