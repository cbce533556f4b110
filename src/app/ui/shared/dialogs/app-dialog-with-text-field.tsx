/*
 * Shows a message, a one-line text field and a button as a dialog body. The typed text lives in
 * the caller's controller, not in the dialog: each change is written to it, and the field displays
 * the text read back through useControllerText. The button closes the dialog and then runs a
 * callback without arguments, which takes the text from that same controller.
 */
import { Input } from "@mui/material";
import { useRef } from "react";
import { useLanguages } from "@/resources/languages/languages-context";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { useControllerText } from "@/app/ui/utils/text-controller";
import type { TextController } from "@/resources/utils/text-controller";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { usePartColors } from "@/app/ui/widgets-app/use-part-colors";
import { useAppDialog } from "./app-dialogs";
import { DialogBody, DialogButton } from "./dialog-parts";

export interface AppDialogWithTextFieldProps {
  /** Receives what the user types; `onButtonPressed` reads it from here. */
  codeController: TextController;
  /**
   * Runs once the dialog is marked closed, so the controller has to be owned by the caller and
   * outlast this body.
   */
  onButtonPressed: () => void;
  dialogTitle: string;
  dialogMessage: string;
  buttonText: string;
}

/** A message with a code field, focused as the dialog opens, and one button. */
export function AppDialogWithTextField({
  codeController,
  onButtonPressed,
  dialogTitle,
  dialogMessage,
  buttonText,
}: AppDialogWithTextFieldProps) {
  const colors = useAppColors();
  const parts = usePartColors();
  const texts = useLanguages();
  const { titleId } = useAppDialog();
  // The field is controlled by this value, so text already in the controller when the dialog opens
  // appears in the field.
  const code = useControllerText(codeController);
  // Points at the inner input element, which the Enter handler blurs to put the keyboard away.
  const focusNode = useRef<HTMLInputElement>(null);
  return (
    <DialogBody testId="app_dialog_text_field">
      <h2 id={titleId} style={{ margin: 0, fontSize: 14, fontWeight: 400, color: colors.textPrimary }}>
        {dialogTitle}
      </h2>
      <div style={{ marginTop: 16 }}>
        {appTextDefault(dialogMessage, "start", colors.textPrimary, 400, 14)}
      </div>
      <Input
        autoFocus
        value={code}
        placeholder={texts.typeCode}
        inputRef={focusNode}
        onChange={(event) => (codeController.text = event.target.value)}
        onKeyDown={(event) => {
          // "Send" only closes the keyboard; the button sends.
          if (event.key === "Enter") focusNode.current?.blur();
        }}
        inputProps={{ "aria-label": texts.typeCode, enterKeyHint: "send", autoComplete: "off" }}
        sx={{
          mt: 1,
          fontSize: 14,
          color: colors.textPrimary,
          // Black as designed; on the dark dialog a black caret would not be seen.
          caretColor: parts.caret,
          "& input": { padding: "12px 0" },
          "& input::placeholder": { color: colors.textGrey, opacity: 1 },
        }}
      />
      <div style={{ display: "flex", justifyContent: "center" }}>
        <DialogButton label={buttonText} onPressed={onButtonPressed} bold />
      </div>
    </DialogBody>
  );
}
