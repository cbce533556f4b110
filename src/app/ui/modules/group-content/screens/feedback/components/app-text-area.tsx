import { FormControl, InputLabel, OutlinedInput } from "@mui/material";
import { useId } from "react";
import { useState } from "react";
import type { TextController } from "@/resources/utils/text-controller";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";

export interface AppTextAreaProps {
  label: string;
  controller: TextController;
  maxLines: number;
  /** Told the final text once, when the learner is done. */
  onSubmitted: (text: string) => void;
  /** Told the text as it is typed, for a done action outside the field. */
  onChanged?: (text: string) => void;
}

/**
 * The full-screen essay editor: many lines, no length limit. The keyboard's done action (Enter without
 * Shift) hands the text on; Shift+Enter starts a new line.
 */
export function AppTextArea({ label, controller, maxLines, onSubmitted, onChanged }: AppTextAreaProps) {
  const colors = useAppColors();
  const [text, setText] = useState(controller.text);
  const id = useId();
  // An outlined field of its own parts: the text field's select support stays out of the bundle.
  return (
    <FormControl fullWidth variant="outlined">
      <InputLabel
        htmlFor={id}
        sx={{ color: colors.textSecondary, "&.Mui-focused": { color: colors.textSecondary } }}
      >
        {label}
      </InputLabel>
      <OutlinedInput
        id={id}
        multiline
        autoFocus
        maxRows={maxLines}
        label={label}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          onChanged?.(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key !== "Enter" || event.shiftKey || event.nativeEvent.isComposing) return;
          event.preventDefault();
          controller.text = text;
          onSubmitted(controller.text);
        }}
        inputProps={{ "data-testid": "app_text_area", enterKeyHint: "done", autoCorrect: "on" }}
        sx={{ color: colors.textPrimary }}
      />
    </FormControl>
  );
}
