/*
 * Takes a login, has the login controller ask for a password recovery, and reports the answer in a
 * dialog. A press on the button runs `requestPassword`, which validates the form, starts the
 * button's animation and passes a callback to the controller. That callback picks the accepted or
 * the refused dialog and runs the animation back. Either dialog's own callback pops the route, so
 * both answers end the visit to this screen.
 */
import { useRef } from "react";
import { Modular, useInject } from "@/platform/modular";
import { LoginController } from "@/app/controllers/login/login-controller";
import { appBarDefault } from "@/app/ui/shared/app-bar/app-bars";
import { AppForm, useFormController } from "@/app/ui/shared/app-text/app-form";
import { AppTextFormField } from "@/app/ui/shared/app-text/app-text-form-field";
import { ButtonAnimation } from "@/app/ui/shared/buttons/button-animation";
import { showAppDialog } from "@/app/ui/shared/dialogs/app-dialogs";
import { useAnimationController } from "@/app/ui/utils/animation-controller";
import { BaseState } from "@/app/ui/utils/base-state";
import { hiddenKeyboard } from "@/app/ui/utils/keyboard";
import { useKeyboardHeight } from "@/app/ui/utils/keyboard-height";
import { useTextController } from "@/app/ui/utils/text-controller";
import { validateEmptyField } from "@/resources/utils/validators";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { useLoginTexts } from "@/app/ui/modules/login/login-texts";
import { appShowDialogDefault } from "./components/app-show-dialog-default";

const SUCCESS_IMAGE = "assets/images/recover_password/recover_password_success.svg";
const NOT_FOUND_IMAGE = "assets/images/recover_password/recover_password_registration_not_found.svg";

function RecoverPassword() {
  const store = useInject(LoginController);
  const colors = useAppColors();
  const texts = useLoginTexts();
  const form = useFormController();
  const login = useTextController();
  const animation = useAnimationController(2000);
  const keyboard = useKeyboardHeight();
  // A ref and not state: a second press sees the new value at once, without waiting for a render,
  // and changing it draws nothing.
  const sending = useRef(false);

  const openDialog = (message: string, image: string) =>
    void showAppDialog(appShowDialogDefault(image, texts.attention, message, () => Modular.to.pop()));

  // The busy check comes before the validation, so a press during a request does not touch the
  // form. An empty field returns before the flag is set, and the next press can try again.
  const requestPassword = async () => {
    // The spinning button takes no second request.
    if (sending.current || !form.validate()) return;
    // Set before the first await, or two quick presses would both pass the check above.
    sending.current = true;
    // Not awaited, so the request starts together with the animation instead of after it.
    void animation.forward();
    await store.passwordRecovery(login.text, (sent) => {
      if (sent) openDialog(texts.recoverAccepted, SUCCESS_IMAGE);
      else openDialog(texts.recoverRefused, NOT_FOUND_IMAGE);
      void animation.reverse();
    });
    sending.current = false;
  };

  // The submit area floats over the scrolling part, whose bottom padding of 120 keeps the
  // content's end clear of it. Its distance from the bottom follows the keyboard: height 0 gives
  // 40, height 300 gives 320.
  return (
    <div
      data-testid="recover"
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: colors.pageBackground,
        color: colors.textPrimary,
      }}
    >
      {appBarDefault("")}
      <div style={{ flex: 1, overflowY: "auto", padding: "8px 24px 120px" }}>
        <h1 style={{ margin: "0 0 16px", fontSize: 24, fontWeight: 700, textAlign: "left" }}>
          {texts.recoverTitle}
        </h1>
        <p style={{ margin: "0 0 24px", fontSize: 16 }}>{texts.recoverInstruction}</p>
        <AppForm controller={form} testId="recover_form">
          <AppTextFormField
            labelText={texts.recoverLoginLabel}
            controller={login}
            isPassword={false}
            keyboardType="emailAddress"
            keyValue="recover_id_acesso"
            testId="recover_id_acesso_field"
            validator={validateEmptyField}
            onFieldSubmitted={() => hiddenKeyboard()}
            autoComplete="username"
          />
        </AppForm>
      </div>
      <div
        data-testid="recover_submit_area"
        style={{
          position: "absolute",
          left: 40,
          right: 40,
          bottom: keyboard > 0 ? keyboard + 20 : 40,
        }}
      >
        <ButtonAnimation
          controller={animation}
          label={texts.recoverSubmit}
          keyValue="recover_submit"
          onPressed={() => void requestPassword()}
        />
      </div>
    </div>
  );
}

export const RecoverPasswordView = BaseState("RecoverPasswordView", RecoverPassword);
