import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef } from "react";
import { debugPrint } from "@/platform/debug-print";
import { useInject } from "@/platform/modular";
import { assetUrl } from "@/resources/images/app-images";
import { useLanguages } from "@/resources/languages/languages-context";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { SplashController, type SplashDialogCallback } from "@/app/controllers/splash/splash-controller";
import { showAppDialog } from "@/app/ui/shared/dialogs/app-dialogs";
import { SplashProgress } from "@/app/ui/shared/splash-progress";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors, useAppImages } from "@/app/ui/widgets-app/app-base-theme";
import { useSplashTexts, type SplashTexts } from "@/app/ui/modules/splash/splash-texts";

function SplashScreen() {
  const controller = useInject(SplashController);
  const app = useInject(AppController);
  const colors = useAppColors();
  const images = useAppImages();
  const texts = useSplashTexts();
  const shared = useLanguages();
  // The dialog reads the texts of the moment it opens, whatever language the frame shows by then.
  const textsRef = useRef<SplashTexts>(texts);
  textsRef.current = texts;

  const initConsumer = useCallback(async (): Promise<void> => {
    const showDialogError = () => {
      const onDialog: SplashDialogCallback = (title, message, cancelText, confirmText, alignment) => {
        // The retry dialog loads only when a start fails, as the dialog host does.
        void import("@/app/ui/shared/dialogs/app-alert-dialog-default-two-options").then(
          ({ appAlertDialogDefaultTwoOptionsVariant }) =>
            showAppDialog(
              appAlertDialogDefaultTwoOptionsVariant({
                buttonsAlignment: alignment,
                cancelText,
                confirmText,
                dialogMessage: message,
                dialogTitle: title,
                onCancel: () => void controller.closeApp(),
                onConfirm: () => void controller.retry(initConsumer),
              }),
              { barrierDismissible: false },
            ),
          (failure: unknown) => debugPrint(`SPLASH DIALOG UNAVAILABLE ${String(failure)}`),
        );
      };
      void controller.showMessage(onDialog, textsRef.current);
    };
    await controller.initializeConsumer((ok) => {
      if (!ok) showDialogError();
    });
  }, [controller]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void initConsumer();
  }, [initConsumer]);

  return (
    <div
      data-testid="SPLASH_VIEW_KEY"
      style={{
        minHeight: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        background: colors.backgroundSplash,
        paddingBottom: 24,
        boxSizing: "border-box",
      }}
    >
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", width: "70%" }}>
        <img src={assetUrl(images.logoSplash)} alt="Orvane" style={{ width: "100%", maxWidth: 280 }} />
      </div>
      <div style={{ minHeight: 48, display: "flex", alignItems: "center" }}>
        {controller.isLoading && (
          <SplashProgress
            testId="splash_progress"
            label={shared.labelLoading}
            color={colors.progressSplash}
          />
        )}
        {controller.closeRequested && (
          <p
            data-testid="splash_app_closed"
            role="status"
            style={{ margin: "0 24px", color: colors.progressSplash, textAlign: "center", fontSize: 16 }}
          >
            {texts.appClosed}
          </p>
        )}
      </div>
      <div style={{ width: 150, height: 30, marginTop: 16 }}>
        {app.config.showLogoQuenta === true && (
          <img
            data-testid="splash_maker_logo"
            src={assetUrl(images.logoMaker)}
            alt="Quenta Lab"
            style={{ width: 150, height: 30 }}
          />
        )}
      </div>
    </div>
  );
}

export const SplashView = BaseState("SplashView", observer(SplashScreen));
