import { CircularProgress } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { debugPrint } from "@/platform/debug-print";
import { KeyValueStore } from "@/platform/key-value-store";
import { Modular, useInject, usePageEffect, useRouteArgs } from "@/platform/modular";
import { CACHE_TOKEN_KEY } from "@/platform/redact";
import {
  InAppWebView,
  type WebViewController,
  type WebViewMessage,
} from "@/platform/web-view/in-app-web-view";
import { assetUrl } from "@/resources/images/app-images";
import { routeAfterSignIn } from "@/app/controllers/login/after-sign-in";
import { LoginController } from "@/app/controllers/login/login-controller";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { ExpandWidget } from "@/app/ui/shared/app-expand-widget/expand-widget";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { showAppDialog } from "@/app/ui/shared/dialogs/app-dialogs";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { useLoginTexts } from "@/app/ui/modules/login/login-texts";
import { appShowDialogDefault } from "./components/app-show-dialog-default";
import { ssoTokenFromCallback } from "./sso-callback";

const FAILURE_IMAGE = "assets/images/login/login_password_dialog.svg";
const WAIT_IMAGE = "assets/images/assessment/assessment_loading_image.svg";

function LoginSso() {
  const store = useInject(LoginController);
  const colors = useAppColors();
  const texts = useLoginTexts();
  const address = useRouteArgs<string | null | undefined>() ?? "";
  const [signingIn, setSigningIn] = useState(false);
  // Once the token is caught the company's page is thrown away, with the history entries it made.
  const [frameGone, setFrameGone] = useState(false);
  const started = useRef(false);
  const controller = useRef<WebViewController | null>(null);
  const alive = useRef(true);

  const openDialog = (onOk: () => void) =>
    void showAppDialog(appShowDialogDefault(FAILURE_IMAGE, "", texts.unavailableServer, onOk));

  // Once per visit, as the page's own state starts.
  usePageEffect(() => {
    alive.current = true;
    void store.initializeSsoData().then((answered) => {
      // Nothing to show: a dialog with a way out instead of a spinner for ever.
      if (!answered && alive.current) openDialog(() => Modular.to.pop());
    });
    return () => {
      alive.current = false;
      controller.current?.clearCache();
    };
  });

  const ssoPostLogin = async (token: string) => {
    setSigningIn(true);
    let succeeded = false;
    await store.checkLoginSso(
      token,
      () => (succeeded = true),
      () => undefined,
    );
    controller.current?.clearCache();
    if (succeeded) {
      // Kept only for a token the platform took: a refused one leaves nothing behind.
      await KeyValueStore.instance.setString(CACHE_TOKEN_KEY, token);
      if (alive.current) await routeAfterSignIn({ emptyPushIsNone: true });
    } else if (alive.current) {
      debugPrint("SSO SIGN IN FAILED");
      openDialog(() => void Modular.to.pushNamed("/"));
    }
  };

  const onMessage = (message: WebViewMessage) => {
    const token = ssoTokenFromCallback(message);
    if (token === null || started.current) return;
    started.current = true;
    controller.current?.blank();
    setFrameGone(true);
    void ssoPostLogin(token);
  };

  return (
    <div
      data-testid="login_sso"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: colors.pageBackground,
        color: colors.textPrimary,
      }}
    >
      <AppBarDefaultWithElevation leadingIcon="back" title={texts.ssoTitle} />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {frameGone ? null : store.samlUrlRequest === null ? (
          <div style={{ display: "flex", justifyContent: "center", paddingTop: 40 }}>
            <CircularProgress
              data-testid="login_sso_loading"
              aria-label={texts.ssoTitle}
              sx={{ color: colors.progressBarValue }}
            />
          </div>
        ) : (
          <InAppWebView
            testId="login_sso_web_view"
            title={texts.ssoTitle}
            url={address}
            onCreated={(created) => (controller.current = created)}
            onLoadStop={() => debugPrint("SSO WEB VIEW LOAD STOP")}
            onMessage={onMessage}
          />
        )}
        <div style={{ position: "absolute", inset: 0, pointerEvents: signingIn ? "auto" : "none" }}>
          <ExpandWidget expand={signingIn} duration={1000} testId="login_sso_wait">
            <div
              style={{
                minHeight: "calc(100dvh - 56px)",
                background: colors.pageBackground,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: 24,
                paddingTop: "20dvh",
                textAlign: "center",
              }}
            >
              <img src={assetUrl(WAIT_IMAGE)} alt="" width={230} height={200} />
              <div role="status" style={{ whiteSpace: "pre-line" }}>
                {appTextDefault(texts.ssoWait, "center", colors.textPrimary, 700, 24)}
              </div>
              <CircularProgress aria-hidden sx={{ color: colors.progressBarValue }} />
            </div>
          </ExpandWidget>
        </div>
      </div>
    </div>
  );
}

export const LoginSsoView = BaseState("LoginSsoView", observer(LoginSso));
