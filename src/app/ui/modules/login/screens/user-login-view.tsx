/*
 * Draws the first step of the sign-in, where the user gives an access key. The typed text lives in
 * the controller's `idAccessController`, not in this component, and `validAccess` hands it to
 * `checkUserDomain`. The callback of that lookup resets the button and opens a dialog for each
 * kind of failure; on success this component does nothing further. Help, terms and open courses
 * are side paths that leave the typed key alone.
 */
import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { lazy, Suspense, useRef, useState } from "react";
import { Modular, useInject } from "@/platform/modular";
import { assetUrl } from "@/resources/images/app-images";
import { useLanguages } from "@/resources/languages/languages-context";
import { LoginController } from "@/app/controllers/login/login-controller";
import { AppForm, useFormController } from "@/app/ui/shared/app-text/app-form";
import { AppTextFormField } from "@/app/ui/shared/app-text/app-text-form-field";
import { ButtonAnimation } from "@/app/ui/shared/buttons/button-animation";
import { showAppDialog } from "@/app/ui/shared/dialogs/app-dialogs";
import { useAnimationController } from "@/app/ui/utils/animation-controller";
import { BaseState } from "@/app/ui/utils/base-state";
import { hiddenKeyboard } from "@/app/ui/utils/keyboard";
import { validateEmptyField } from "@/resources/utils/validators";
import { useAppColors, useAppImages } from "@/app/ui/widgets-app/app-base-theme";
import { invalidIdMessage, useLoginTexts } from "@/app/ui/modules/login/login-texts";
import { appShowDialogDefault, useDialogPicture } from "./components/app-show-dialog-default";
import { LinkButton } from "./components/link-button";

// The sheet loads with its first opening, so the first screen does not wait for the drawer.
const AccessIdHelp = lazy(() =>
  import("./components/access-id-help").then((module) => ({ default: module.AccessIdHelp })),
);

/**
 * One constant for `useDialogPicture` and `openDialog`, so the picture named ahead is the one the
 * dialogs show.
 */
const DIALOG_IMAGE = "assets/images/login/user_login_id_access_dialog.svg";

/** A key made only of blanks would be looked up for nobody: it counts as empty. */
const validateAccessId = (text: string) => validateEmptyField(text.trim());

function UserLogin() {
  const store = useInject(LoginController);
  const colors = useAppColors();
  const images = useAppImages();
  const shared = useLanguages();
  const texts = useLoginTexts();
  useDialogPicture(DIALOG_IMAGE);
  const form = useFormController();
  const animation = useAnimationController(2000);
  // A ref, so a second press sees it at once, before any render.
  const submitting = useRef(false);
  const [helpOpen, setHelpOpen] = useState(false);
  // Separate from `helpOpen`: it turns true with the first opening and stays so. Closing the sheet
  // therefore does not remove it from the tree, and its code is not asked for before it is needed.
  const [helpMounted, setHelpMounted] = useState(false);

  // React applies both changes in one render, so the sheet is already open when it first mounts.
  const openHelp = () => {
    setHelpMounted(true);
    setHelpOpen(true);
  };

  // The dialog's callback does nothing, so the user stays on this page and can correct the key.
  const openDialog = (title: string, message: string) =>
    void showAppDialog(appShowDialogDefault(DIALOG_IMAGE, title, message, () => undefined));

  const validAccess = async () => {
    // Comes before the checks, so the keyboard closes even when the press is refused.
    hiddenKeyboard();
    if (submitting.current || !form.validate()) return;
    // Set before the await and only after a valid form: an empty key must not block the next
    // press.
    submitting.current = true;
    void animation.forward();
    // Failures are looked at first, since a lookup that broke off says nothing about the key. A
    // key that was found can still open a dialog: missing info or an empty list counts as 0
    // entries and reads as an unavailable server, while one entry opens none.
    await store.checkUserDomain(store.idAccessController.text, (found, failure) => {
      submitting.current = false;
      void animation.reverse();
      // A lookup that never got the platform's answer says why, instead of blaming the access key.
      if (failure === "offline") openDialog(shared.connectionLost, shared.failureNoConnectionMessage);
      else if (failure === "server") openDialog(shared.failureTitle, shared.failureServerMessage);
      else if (!found)
        openDialog(texts.invalidIdTitle, invalidIdMessage(texts, shared.userLoginForgetAccessId));
      else if ((store.userAuthInfo?.data.length ?? 0) === 0) openDialog("", texts.unavailableServer);
    });
    // Also frees the button when the lookup ends without having called back; otherwise every later
    // press would be ignored.
    submitting.current = false;
  };

  // Pushed on top, so this page stays below and the way back leads to it.
  const openUseTerms = () => {
    hiddenKeyboard();
    void Modular.to.pushNamed("/login/use_terms");
  };

  // Clicks on the children bubble up to this element too. Comparing the target with the element
  // itself hides the keyboard only for a tap on the bare background, not for one on the field.
  return (
    <div
      data-testid="USER_LOGIN_BUILD_KEY"
      onClick={(event) => event.target === event.currentTarget && hiddenKeyboard()}
      style={{
        minHeight: "100%",
        boxSizing: "border-box",
        background: colors.pageBackground,
        color: colors.textPrimary,
        padding: "48px 24px 24px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 24,
      }}
    >
      <h1 style={{ margin: 0, display: "flex", justifyContent: "center" }}>
        <img src={assetUrl(images.logoApp)} alt="Orvane" style={{ width: 200, maxWidth: "70%" }} />
      </h1>
      <div style={{ width: "100%", maxWidth: 400 }}>
        <AppForm controller={form} testId="user_login_form">
          <AppTextFormField
            labelText={shared.accessId}
            controller={store.idAccessController}
            isPassword={false}
            keyValue="user_login_id_access"
            testId="user_login_id_access_field"
            validator={validateAccessId}
            onFieldSubmitted={() => hiddenKeyboard()}
            autoComplete="username"
          />
        </AppForm>
        <div style={{ marginTop: 16 }}>
          <LinkButton
            testId="TAP_FORGET_PASSWORD_KEY"
            text={shared.userLoginForgetAccessId}
            size={16}
            onPressed={() => {
              // The keyboard goes first, so it does not stay up over the sheet.
              hiddenKeyboard();
              openHelp();
            }}
          />
        </div>
      </div>
      <div style={{ width: "100%" }}>
        <ButtonAnimation
          controller={animation}
          label={texts.continueButton}
          keyValue="user_login_submit"
          onPressed={() => void validAccess()}
        />
      </div>
      <LinkButton
        testId="TAP_TERMS_USE_KEY"
        text={texts.termsOfUse}
        size={12}
        onPressed={openUseTerms}
        centred
      />
      {store.isOpenCourseAvailable && (
        <ButtonBase
          data-testid="TAP_OPEN_COURSES_KEY"
          onClick={() => store.openOpenCoursers()}
          sx={{
            width: "100%",
            maxWidth: 400,
            borderRadius: "8px",
            bgcolor: colors.surface,
            boxShadow: "0 1px 4px rgba(0, 0, 0, 0.2)",
            padding: "16px",
            justifyContent: "space-between",
            gap: "12px",
          }}
        >
          <span
            style={{
              fontFamily: "Roboto, sans-serif",
              fontSize: 22,
              fontWeight: 500,
              color: colors.textPrimary,
              textAlign: "start",
            }}
          >
            {texts.openCourses}
          </span>
          <img
            src={assetUrl("assets/images/login/open_coursers.svg")}
            alt=""
            style={{ width: 72, height: 72 }}
          />
        </ButtonBase>
      )}
      {store.isLogoAvailable && (
        <img
          data-testid="user_login_maker_logo"
          src={assetUrl(images.logoMaker)}
          alt="Quenta Lab"
          style={{ width: 150, height: 30 }}
        />
      )}
      {helpMounted && (
        <Suspense fallback={null}>
          <AccessIdHelp open={helpOpen} onClose={() => setHelpOpen(false)} />
        </Suspense>
      )}
    </div>
  );
}

/**
 * `observer` wraps the function that reads `isOpenCourseAvailable` and `isLogoAvailable`, so a
 * change of either draws the page again. Put around the result of `BaseState` instead, it would
 * not track those reads.
 */
export const UserLoginView = BaseState("UserLoginView", observer(UserLogin));
