import type { CourseCertificateTexts } from "@/app/ui/modules/group-content/course-certificate-texts";
import { AppDialogDefaultComponent } from "@/app/ui/shared/dialogs/app-dialog-default-component";
import { showAppDialog } from "@/app/ui/shared/dialogs/app-dialogs";

/** What became of a certificate's download, told in the dialog both certificate screens show. */
export function showDownloadResult(done: boolean, texts: CourseCertificateTexts): void {
  void showAppDialog(
    <AppDialogDefaultComponent
      onButtonPressed={() => {}}
      dialogTitle={done ? texts.downloadSuccessTitle : texts.downloadFailureTitle}
      dialogMessage={done ? texts.downloadSuccessMessage : texts.downloadFailureMessage}
      buttonText={texts.dialogButton}
    />,
  );
}
