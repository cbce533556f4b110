/*
 * Lays out a title, a message and one centred button as the body of a dialog. It must render
 * inside a dialog opened through the shared stack, because useAppDialog throws without its
 * context. The heading takes the id from that context and so names the dialog.
 */
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { useAppDialog } from "./app-dialogs";
import { DialogBody, DialogButton } from "./dialog-parts";

export interface AppDialogDefaultComponentProps {
  /**
   * Not called when the dialog is dismissed by a tap outside or Escape.
   */
  onButtonPressed: () => void;
  dialogTitle: string;
  dialogMessage: string;
  /** Shown as given. */
  buttonText: string;
}

/** A message with one button, which closes the dialog and then runs `onButtonPressed`. */
export function AppDialogDefaultComponent({
  onButtonPressed,
  dialogTitle,
  dialogMessage,
  buttonText,
}: AppDialogDefaultComponentProps) {
  const colors = useAppColors();
  const { titleId } = useAppDialog();
  return (
    <DialogBody testId="app_dialog_default">
      <h2 id={titleId} style={{ margin: 0 }}>
        {appTextDefault(dialogTitle, "start", colors.textPrimary87, 500, 16)}
      </h2>
      <div style={{ marginTop: 16 }}>
        {appTextDefault(dialogMessage, "start", colors.textPrimary87, 400, 14)}
      </div>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <DialogButton label={buttonText} onPressed={onButtonPressed} />
      </div>
    </DialogBody>
  );
}
