import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
// The parts a standard text field is made of, without `TextField` itself: it brings the select
// variant (menu, popover, modal) into every form's chunk.
import FormControl from "@mui/material/FormControl";
import FormHelperText from "@mui/material/FormHelperText";
import IconButton from "@mui/material/IconButton";
import Input from "@mui/material/Input";
import InputAdornment from "@mui/material/InputAdornment";
import InputLabel from "@mui/material/InputLabel";
import { useId, useMemo, useState, type RefObject } from "react";
import { useLanguages } from "@/resources/languages/languages-context";
import { useControllerText } from "@/app/ui/utils/text-controller";
import type { TextController } from "@/resources/utils/text-controller";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { useFormField } from "./app-form";

export type KeyboardKind = "emailAddress" | "visiblePassword";

export interface AppTextFormFieldProps {
  labelText: string;
  controller: TextController;
  isPassword: boolean;
  keyboardType?: KeyboardKind | null;
  /** Test id of the input element itself. */
  keyValue?: string | null;
  validator?: (text: string) => string | null;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  enabled?: boolean | null;
  /** Shown under the field whatever the validator says. */
  errorText?: string | null;
  /** Replaces the label colour and the error colour together. */
  color?: string | null;
  focusNode?: RefObject<HTMLInputElement | null>;
  /** Test id of the whole field ("login_password"). */
  testId?: string;
  /** For passwords "current-password" unless the form sets a new one ("new-password"). */
  autoComplete?: string;
}

const INPUT_MODES: Record<KeyboardKind, "email" | "text"> = {
  emailAddress: "email",
  visiblePassword: "text",
};

/** The underlined labelled field of the sign-in and password forms, with show/hide for passwords. */
export function AppTextFormField({
  labelText,
  controller,
  isPassword,
  keyboardType,
  keyValue,
  validator,
  onChanged,
  onFieldSubmitted,
  enabled,
  errorText,
  color,
  focusNode,
  testId,
  autoComplete,
}: AppTextFormFieldProps) {
  const colors = useAppColors();
  const texts = useLanguages();
  const id = useId();
  const text = useControllerText(controller);
  // Set once: a later change of `isPassword` does not reset what the user chose.
  const [obscure, setObscure] = useState(isPassword);
  const [validationError, setValidationError] = useState<string | null>(null);

  const field = useMemo(
    () => ({
      validate: () => {
        const error = validator?.(controller.text) ?? null;
        setValidationError(error);
        return error === null;
      },
      reset: () => setValidationError(null),
    }),
    [validator, controller],
  );
  useFormField(field);

  const shownError = validationError ?? errorText ?? null;
  const labelColor = color ?? colors.textSecondary;
  const errorColor = color ?? colors.errorText;
  const plainTyping = isPassword || keyboardType != null;

  const helperTextId = shownError ? `${id}-helper-text` : undefined;

  return (
    <FormControl
      className="MuiTextField-root"
      variant="standard"
      fullWidth
      data-testid={testId}
      disabled={enabled === false}
      error={shownError !== null}
      onKeyDown={(event) => {
        if (event.key === "Enter" && !event.nativeEvent.isComposing) onFieldSubmitted?.(controller.text);
      }}
    >
      {labelText !== "" && (
        <InputLabel
          htmlFor={id}
          id={`${id}-label`}
          sx={{ color: labelColor, "&.Mui-focused, &.Mui-error": { color: labelColor } }}
        >
          {labelText}
        </InputLabel>
      )}
      <Input
        id={id}
        fullWidth
        aria-describedby={helperTextId}
        value={text}
        type={isPassword && obscure ? "password" : "text"}
        autoComplete={isPassword ? (autoComplete ?? "current-password") : autoComplete}
        inputRef={focusNode}
        onChange={(event) => {
          controller.text = event.target.value;
          onChanged?.(event.target.value);
        }}
        inputProps={{
          "data-testid": keyValue ?? undefined,
          inputMode: keyboardType ? INPUT_MODES[keyboardType] : undefined,
          spellCheck: plainTyping ? false : undefined,
          autoCapitalize: plainTyping ? "none" : undefined,
          autoCorrect: plainTyping ? "off" : undefined,
        }}
        sx={{
          fontSize: 16,
          color: colors.textPrimary,
          caretColor: colors.textSecondary,
          borderRadius: "4px 4px 0 0",
          // The room kept for the floating label belongs to the field: a tap there focuses it too.
          "label+&": { margin: 0, paddingTop: "16px" },
          "&::before, &:hover:not(.Mui-disabled, .Mui-error)::before": {
            borderBottom: `2px solid ${colors.textSecondary}`,
          },
          "&::after": { borderBottom: `2px solid ${colors.textSecondary}` },
          "&.Mui-error::before, &.Mui-error::after": { borderBottomColor: errorColor },
        }}
        endAdornment={
          isPassword ? (
            <InputAdornment position="end">
              <IconButton
                aria-label={obscure ? texts.labelShowPassword : texts.labelHidePassword}
                edge="end"
                // Keeps the keyboard where it is: the press does not move the focus in or out of the field.
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => setObscure((hidden) => !hidden)}
                sx={{ color: colors.textSecondary }}
              >
                {obscure ? <VisibilityOff /> : <Visibility />}
              </IconButton>
            </InputAdornment>
          ) : undefined
        }
      />
      {shownError && (
        <FormHelperText
          id={helperTextId}
          sx={{ fontSize: 12, color: errorColor, "&.Mui-error": { color: errorColor } }}
        >
          {shownError}
        </FormHelperText>
      )}
    </FormControl>
  );
}
