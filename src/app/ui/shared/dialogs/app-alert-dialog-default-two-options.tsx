/*
 * Builds the bodies of the two-button confirmation dialogs. The exported functions only return an
 * element; the caller shows it with showAppDialog, whose host supplies the handle that
 * useAppDialog reads. Both layouts end in DialogButton, so a press closes the dialog first and
 * then runs the matching callback. They differ in the message, which only the first can turn into
 * a sentence with a bold middle, and in the buttons, side by side or stacked.
 */
import type { ReactElement } from "react";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { useAppDialog } from "./app-dialogs";
import { DialogBody, DialogButton } from "./dialog-parts";

export interface TwoOptionsProps {
  /**
   * Runs only on a press of its button: a dialog closed by a tap outside or Escape calls neither
   * this nor `onCancel`.
   */
  onConfirm: () => void;
  onCancel: () => void;
  dialogTitle: string;
  /** With `textAfter`, turns the message into a sentence with a bold middle. */
  textBefore?: string;
  textAfter?: string;
  dialogMessage: string;
  /**
   * Put in upper case when drawn, like `confirmText`, so "cancelar" reads "CANCELAR".
   */
  cancelText: string;
  confirmText: string;
}

/**
 * The id ties this heading to the aria-labelledby of the surrounding dialog, so its text becomes
 * the dialog's accessible name.
 */
function DialogTitle({ text }: { text: string }) {
  const colors = useAppColors();
  const { titleId } = useAppDialog();
  return (
    <h2 id={titleId} style={{ margin: 0 }}>
      {appTextDefault(text, "start", colors.textPrimary87, 700, 16)}
    </h2>
  );
}

function TwoOptions(props: TwoOptionsProps) {
  const colors = useAppColors();
  const { dialogTitle, textBefore, textAfter, dialogMessage } = props;
  const { titleId } = useAppDialog();
  // Tests for undefined, not for emptiness: two empty strings still choose the sentence layout,
  // with the message bold at 16.
  const sentence = textBefore !== undefined || textAfter !== undefined;
  // Without a title the question names the dialog.
  const messageId = dialogTitle === "" ? titleId : undefined;
  return (
    <DialogBody testId="app_dialog_two_options">
      {dialogTitle !== "" && <DialogTitle text={dialogTitle} />}
      {sentence ? (
        <p
          id={messageId}
          style={{
            margin: "16px 0 0",
            fontSize: 16,
            fontWeight: 400,
            color: colors.textPrimary87,
            whiteSpace: "pre-wrap",
          }}
        >
          {textBefore ?? ""}
          <b style={{ fontWeight: 700 }}>{dialogMessage}</b>
          {textAfter ?? ""}
        </p>
      ) : (
        <div id={messageId} style={{ marginTop: dialogTitle === "" ? 0 : 16 }}>
          {appTextDefault(dialogMessage, "start", colors.textPrimary87, 400, dialogTitle === "" ? 16 : 14)}
        </div>
      )}
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 8 }}>
        <DialogButton label={props.cancelText.toUpperCase()} onPressed={props.onCancel} />
        <DialogButton label={props.confirmText.toUpperCase()} onPressed={props.onConfirm} />
      </div>
    </DialogBody>
  );
}

/** The app-wide confirmation: a cancel and a confirm button, each closing the dialog before its callback. */
export function appAlertDialogDefaultTwoOptions(props: TwoOptionsProps): ReactElement {
  // No hook runs here, so this can be called from an event handler; the hooks wait until the
  // element renders inside a dialog.
  return <TwoOptions {...props} />;
}

export interface TwoOptionsVariantProps {
  buttonsAlignment: "start" | "center" | "end" | "stretch";
  cancelText: string;
  confirmText: string;
  dialogMessage: string;
  onCancel: () => void;
  onConfirm: () => void;
  dialogTitle: string;
}

/**
 * The buttons stand in a column, so these values place them horizontally: "end" becomes flex-end,
 * at the right in a left-to-right layout.
 */
const ALIGN = { start: "flex-start", center: "center", end: "flex-end", stretch: "stretch" } as const;

function TwoOptionsVariant(props: TwoOptionsVariantProps) {
  const colors = useAppColors();
  return (
    <DialogBody testId="app_dialog_two_options_variant">
      <DialogTitle text={props.dialogTitle} />
      <div style={{ marginTop: 16 }}>
        {appTextDefault(props.dialogMessage, "start", colors.textPrimary87, 400, 14)}
      </div>
      <div style={{ display: "flex", flexDirection: "column", alignItems: ALIGN[props.buttonsAlignment] }}>
        {props.confirmText !== "" && (
          <DialogButton label={props.confirmText.toUpperCase()} onPressed={props.onConfirm} />
        )}
        {props.cancelText !== "" && (
          <DialogButton label={props.cancelText.toUpperCase()} onPressed={props.onCancel} />
        )}
      </div>
    </DialogBody>
  );
}

/** The same with stacked buttons, the confirm one first; a button with an empty text is left out. */
export function appAlertDialogDefaultTwoOptionsVariant(props: TwoOptionsVariantProps): ReactElement {
  return <TwoOptionsVariant {...props} />;
}
