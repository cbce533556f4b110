import { useEffect, useRef } from "react";
import { debugPrint } from "@/platform/debug-print";
import { KeyValueStore } from "@/platform/key-value-store";
import { Modular, useInject, usePageEffect } from "@/platform/modular";
import { assetUrl } from "@/resources/images/app-images";
import { useLanguages } from "@/resources/languages/languages-context";
import { KEEP_CONNECTED_KEY } from "@/resources/push/push-keys";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { removeSignedInKeys } from "@/app/controllers/shared/signed-out-keys";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { AppDialogDefaultComponent } from "@/app/ui/shared/dialogs/app-dialog-default-component";
import { showAppDialog } from "@/app/ui/shared/dialogs/app-dialogs";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors, useAppImages } from "@/app/ui/widgets-app/app-base-theme";
import { GlobalScaffold } from "@/app/ui/widgets-app/global-scaffold";
import { loginTextsOf } from "@/app/ui/modules/login/login-texts";

/** The session has ended: say so, and lead to the sign-in. */
function Logout() {
  const app = useInject(AppController);
  const loginDomain = useInject(LoginDomain);
  const colors = useAppColors();
  const images = useAppImages();
  const code = useLanguages().code;
  const shown = useRef(false);

  usePageEffect(() => {
    // The next start must not restore the dead session.
    void KeyValueStore.instance
      .remove(KEEP_CONNECTED_KEY)
      .catch((failure: unknown) => debugPrint(`SIGN OUT ERROR ${(failure as Error).name}`));
    // The greeting's name and a pending push belong to the user who left.
    void removeSignedInKeys(KeyValueStore.instance);
    app.deleteCredentials();
    GlobalScaffold.instance.clearMessage();
    // Whoever opened this page (a refused refresh, an unreadable answer), the stored sign-in goes too.
    loginDomain
      .deleteUserCredentialsCache()
      .catch((failure: unknown) => debugPrint(`SIGN OUT STORAGE ERROR ${(failure as Error).name}`));
  });

  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    const texts = loginTextsOf(code);
    void showAppDialog(
      <AppDialogDefaultComponent
        dialogTitle={texts.sessionExpiredTitle}
        dialogMessage={texts.sessionExpiredMessage}
        buttonText="OK"
        onButtonPressed={() => void Modular.to.pushReplacementNamed("/login/")}
      />,
      { barrierDismissible: false },
    );
    // Once per showing of the screen: a language change later does not stack a second dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      data-testid="logout_view"
      style={{
        minHeight: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: colors.pageBackground,
      }}
    >
      <img src={assetUrl(images.logoMaker)} alt="Quenta Lab" style={{ width: 150, height: 30 }} />
    </div>
  );
}

export const LogoutView = BaseState("LogoutView", Logout);
