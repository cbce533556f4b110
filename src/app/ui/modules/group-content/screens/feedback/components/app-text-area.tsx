import { TextField } from "@mui/material";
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
  return (
    <TextField
      fullWidth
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
      slotProps={{
        htmlInput: { "data-testid": "app_text_area", enterKeyHint: "done", autoCorrect: "on" },
        inputLabel: { sx: { color: colors.textSecondary, "&.Mui-focused": { color: colors.textSecondary } } },
        input: { sx: { color: colors.textPrimary } },
      }}
    />
  );
}
