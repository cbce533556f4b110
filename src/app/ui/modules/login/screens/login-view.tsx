import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { KeyValueStore } from "@/platform/key-value-store";
import { Modular, useInject, usePageEffect } from "@/platform/modular";
import { assetUrl } from "@/resources/images/app-images";
import { useLanguages } from "@/resources/languages/languages-context";
import { routeAfterSignIn } from "@/app/controllers/login/after-sign-in";
import { LoginController } from "@/app/controllers/login/login-controller";
import { COMPANY_LOGO_KEY, COMPANY_NAME_KEY } from "@/app/controllers/shared/company-keys";
import { appBarDefault } from "@/app/ui/shared/app-bar/app-bars";
import { AppForm, useFormController } from "@/app/ui/shared/app-text/app-form";
import { AppTextFormField } from "@/app/ui/shared/app-text/app-text-form-field";
import { ButtonAnimation } from "@/app/ui/shared/buttons/button-animation";
import { appAlertDialogDefaultTwoOptions } from "@/app/ui/shared/dialogs/app-alert-dialog-default-two-options";
import { showAppDialog } from "@/app/ui/shared/dialogs/app-dialogs";
import { AppImageSvg } from "@/app/ui/shared/images/app-image-svg";
import { useAnimationController } from "@/app/ui/utils/animation-controller";
import { BaseState } from "@/app/ui/utils/base-state";
import { hiddenKeyboard } from "@/app/ui/utils/keyboard";
import { useTextController } from "@/app/ui/utils/text-controller";
import { validateEmptyField } from "@/resources/utils/validators";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { useLoginTexts } from "@/app/ui/modules/login/login-texts";
import { appShowDialogDefault, useDialogPicture } from "./components/app-show-dialog-default";
import { LinkButton } from "./components/link-button";

const PASSWORD_DIALOG_IMAGE = "assets/images/login/login_password_dialog.svg";
const RECOVER_SUCCESS_IMAGE = "assets/images/recover_password/recover_password_success.svg";
const RECOVER_FAILED_IMAGE = "assets/images/recover_password/recover_password_registration_not_found.svg";

const svgType = (url: string) => (/\.svg(\?|#|$)/i.test(url) ? "svg" : null);

function CompanyLogo({ store }: { store: LoginController }) {
  const address = store.retrieveLogoByTheme();
  const builtIn = (
    <img src={assetUrl(store.retrieveLogoFromAsset())} alt="" style={{ width: "100%", height: "100%" }} />
  );
  return (
    <div data-testid="login_company_logo" style={{ width: 200, height: 100, margin: "0 auto" }}>
      {address === "" ? (
        builtIn
      ) : (
        <AppImageSvg
          url={address}
          mimeType={svgType(address)}
          width="100%"
          height="100%"
          fit="contain"
          placeholder={builtIn}
          errorBuilder={() => builtIn}
        />
      )}
    </div>
  );
}

function Login() {
  const store = useInject(LoginController);
  const colors = useAppColors();
  const shared = useLanguages();
  const texts = useLoginTexts();
  useDialogPicture(PASSWORD_DIALOG_IMAGE);
  const form = useFormController();
  const animation = useAnimationController(2000);
  const lastAccessId = store.lastAccessId;
  const login = useTextController(lastAccessId ?? "");
  const password = useTextController();
  const [loginEnabled] = useState(() => lastAccessId === null);
  const submitting = useRef(false);

  usePageEffect(() => {
    void KeyValueStore.instance.setString(COMPANY_LOGO_KEY, store.retrieveLogoByTheme());
    void KeyValueStore.instance.setString(COMPANY_NAME_KEY, store.selectedCompany?.name ?? "");
  });

  const openDialog = (title: string, message: string, image: string) =>
    void showAppDialog(appShowDialogDefault(image, title, message, () => undefined));

  const successValidate = async () => {
    const typed = password.text;
    password.clear();
    await routeAfterSignIn({ typedPassword: typed });
  };

  const checkLogin = async () => {
    hiddenKeyboard();
    if (submitting.current || !form.validate()) return;
    submitting.current = true;
    void animation.forward();
    await store.checkLogin(login.text, password.text, (signedIn, reason) => {
      void animation.reverse();
      if (signedIn) void successValidate();
      else if (reason === "otherTab")
        openDialog(texts.otherTabTitle, texts.otherTabMessage, PASSWORD_DIALOG_IMAGE);
      else if (reason === "storage")
        openDialog(texts.attention, texts.unavailableServer, PASSWORD_DIALOG_IMAGE);
      else openDialog(texts.loginErrorTitle, texts.loginErrorMessage, PASSWORD_DIALOG_IMAGE);
    });
    submitting.current = false;
  };

  const openRecoverPassword = () => {
    hiddenKeyboard();
    void showAppDialog(
      appAlertDialogDefaultTwoOptions({
        dialogTitle: texts.recoverTitle,
        dialogMessage: shared.recoverMessage,
        cancelText: texts.recoverCancel,
        confirmText: texts.recoverConfirm,
        onCancel: () => undefined,
        onConfirm: () =>
          void store.passwordRecovery(login.text, (sent) => {
            if (sent) openDialog(texts.attention, texts.recoverSent, RECOVER_SUCCESS_IMAGE);
            else openDialog(texts.attention, texts.recoverFailed, RECOVER_FAILED_IMAGE);
            void animation.reverse();
          }),
      }),
    );
  };

  const openUseTerms = () => {
    hiddenKeyboard();
    void Modular.to.pushNamed("/login/use_terms");
  };

  return (
    <div
      data-testid="login"
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        background: colors.pageBackground,
        color: colors.textPrimary,
      }}
    >
      {appBarDefault("")}
      <div
        onClick={(event) => event.target === event.currentTarget && hiddenKeyboard()}
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          gap: 24,
          padding: "16px 24px 32px",
        }}
      >
        <h1 style={{ margin: 0 }}>
          <span
            style={{ position: "absolute", width: 1, height: 1, overflow: "hidden", clipPath: "inset(50%)" }}
          >
            {texts.login}
          </span>
          <CompanyLogo store={store} />
        </h1>
        <AppForm controller={form} testId="login_form">
          <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
            <AppTextFormField
              labelText={shared.accessId}
              controller={login}
              isPassword={false}
              keyboardType="emailAddress"
              keyValue="login_id_acesso"
              testId="login_id_acesso_field"
              enabled={loginEnabled}
              validator={validateEmptyField}
              onFieldSubmitted={() => hiddenKeyboard()}
              autoComplete="username"
            />
            <AppTextFormField
              labelText={texts.password}
              controller={password}
              isPassword
              keyboardType="visiblePassword"
              keyValue="login_password"
              testId="login_password_field"
              validator={validateEmptyField}
              onFieldSubmitted={() => hiddenKeyboard()}
            />
          </div>
        </AppForm>
        <LinkButton
          testId="login_forgot_password"
          text={texts.forgotPassword}
          size={16}
          onPressed={openRecoverPassword}
        />
        <ButtonAnimation
          controller={animation}
          label={texts.login}
          keyValue="login_submit"
          onPressed={() => void checkLogin()}
        />
        <LinkButton
          testId="login_terms_of_use"
          text={texts.termsOfUse}
          size={12}
          onPressed={openUseTerms}
          centred
        />
      </div>
    </div>
  );
}

export const LoginView = BaseState("LoginView", observer(Login));
