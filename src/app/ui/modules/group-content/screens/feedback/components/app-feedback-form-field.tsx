import { OutlinedInput } from "@mui/material";
import { useMemo, useState } from "react";
import { useFormField } from "@/app/ui/shared/app-text/app-form";
import { useControllerText } from "@/app/ui/utils/text-controller";
import type { TextController } from "@/resources/utils/text-controller";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";

export interface AppFeedbackFormFieldProps {
  hint: string;
  controller: TextController;
  onSubmitted: () => void;
  onTap: (text: string) => void;
  readOnly: boolean;
  onChanged: (text: string) => void;
  /** Names the field for assistive technology. */
  labelledBy?: string;
}

/** The essay's answer field: an outlined filled line that opens the editor when tapped. */
export function AppFeedbackFormField({
  hint,
  controller,
  onSubmitted,
  onTap,
  readOnly,
  onChanged,
  labelledBy,
}: AppFeedbackFormFieldProps) {
  const colors = useAppColors();
  const text = useControllerText(controller);
  const [, setError] = useState(false);
  // The answer is free: the form's check passes whatever it holds.
  const field = useMemo(
    () => ({
      validate: () => {
        setError(false);
        return true;
      },
      reset: () => setError(false),
    }),
    [],
  );
  useFormField(field);
  // An outlined field of its own parts: the text field's select support stays out of the bundle.
  return (
    <OutlinedInput
      fullWidth
      value={text}
      placeholder={hint}
      onClick={() => onTap(controller.text)}
      onChange={(event) => {
        controller.text = event.target.value;
        onChanged(event.target.value);
      }}
      onKeyDown={(event) => {
        if (event.key === "Enter" && !event.nativeEvent.isComposing) onSubmitted();
      }}
      inputProps={{
        readOnly,
        "data-testid": "feedback_form_field",
        "aria-labelledby": labelledBy,
        style: { fontSize: 14, fontFamily: "Roboto, sans-serif" },
      }}
      sx={{
        bgcolor: colors.surface,
        color: colors.textPrimary,
        "& input::placeholder": { color: colors.textSecondary, opacity: 1 },
      }}
    />
  );
}
