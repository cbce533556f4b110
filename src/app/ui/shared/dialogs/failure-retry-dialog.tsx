import type { Languages } from "@/resources/languages/languages";
import { appAlertDialogDefaultTwoOptions } from "./app-alert-dialog-default-two-options";
import { showAppDialog } from "./app-dialogs";

/**
 * Tells that a task the learner asked for failed, with its two ways on: ask again, or leave it. A tap
 * outside does not close it, so the learner chooses.
 */
export function showFailureRetryDialog(
  languages: Languages,
  answer: (retry: boolean) => void,
): Promise<void> {
  return showAppDialog(
    appAlertDialogDefaultTwoOptions({
      dialogTitle: languages.failureTitle,
      dialogMessage: languages.failureServerMessage,
      cancelText: languages.cancel,
      confirmText: languages.failureTryAgain,
      onCancel: () => answer(false),
      onConfirm: () => answer(true),
    }),
    { barrierDismissible: false },
  );
}
