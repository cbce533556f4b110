/*
 * Renders the form for changing a password and carries the change through to its outcome. When the
 * page opens the controller loads the rules in force, and a spinner is shown until they are there.
 * Keystrokes go to the controller, whose streams come back as the checklist marks, the strength
 * line and the match line. Pressing the button validates locally, sends the change if it passes,
 * and opens a dialog; the page closes only from that dialog's button and only after success. The
 * first access and the profile share all this and differ in their heading, the current-password
 * field and how they close.
 */
import CheckCircleOutlineOutlined from "@mui/icons-material/CheckCircleOutlineOutlined";
import Close from "@mui/icons-material/Close";
import { CircularProgress } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRef, useState, type CSSProperties, type ReactNode } from "react";
import { Modular, useInject, usePageEffect } from "@/platform/modular";
import type { PartColors } from "@/resources/colors/part-colors";
import { useLanguages } from "@/resources/languages/languages-context";
import { type PasswordStrengthTexts, usePasswordStrengthTexts } from "./password-strength-texts";
import {
  ADVERTISED_SPECIAL_CHARACTERS,
  lettersInForce,
  type PasswordRulesInForce,
} from "@/app/controllers/password/password-check";
import { PasswordStrengthController } from "@/app/controllers/password/password-strength-controller";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { AppTextFormField } from "@/app/ui/shared/app-text/app-text-form-field";
import { ButtonAnimation } from "@/app/ui/shared/buttons/button-animation";
import { AppDialogDefaultComponent } from "@/app/ui/shared/dialogs/app-dialog-default-component";
import { showAppDialog } from "@/app/ui/shared/dialogs/app-dialogs";
import { useAnimationController } from "@/app/ui/utils/animation-controller";
import { BaseState } from "@/app/ui/utils/base-state";
import { hiddenKeyboard } from "@/app/ui/utils/keyboard";
import { SizeConfig } from "@/app/ui/utils/size-config";
import { useTextController } from "@/app/ui/utils/text-controller";
import { useStream } from "@/app/ui/utils/use-stream";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { usePartColors } from "@/app/ui/widgets-app/use-part-colors";

export interface PasswordStrengthViewProps {
  /** True once the platform accepted the change, false when it refused it; not told for a form that may not be sent. */
  onPasswordChanged: (changed: boolean) => void;
  /** The first-access variant: the current password comes from the sign-in and is not shown. */
  isFirstAccess: boolean;
  /**
   * Seeds the current-password text. In the first access no field is drawn for it, so this exact
   * value is sent as the old password.
   */
  currentPassword: string;
  /** After an accepted first-access change has been recorded; the form's own page is popped when not given. */
  onFirstAccessEnded?: () => void;
}

/**
 * Shared by the checklist row and the rules dialog so that both name the same characters; the
 * leading space separates them from the rule's text.
 */
const SPECIAL_SUFFIX = ` ${ADVERTISED_SPECIAL_CHARACTERS}`;

/**
 * Takes the text out of sight but leaves it to screen readers, which "display: none" would not do.
 */
const HIDDEN: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
};

/** Green and red that read at 4.5:1 on the page in either theme. */
function marks(parts: PartColors) {
  return { met: parts.passwordRuleMet, unmet: parts.passwordRuleUnmet };
}

/** The rules dialog's message: every rule in force, met or not. */
export function rulesMessage(texts: PasswordStrengthTexts, rules: PasswordRulesInForce): string {
  // The length rule is stated unconditionally; the others are added only when in force. With a
  // length of 8 and the letters and number rules on, the result is the heading followed by three
  // lines, "- 8 …", the letters and the number, each ending in a line break. The form's test
  // compares these spaces and breaks exactly.
  let message = `${texts.checklistHeading}: \n- ${rules.passwordChangeLength} ${texts.lengthText}; \n`;
  if (lettersInForce(rules)) message += `- ${texts.upperCaseText};\n`;
  if (rules.passwordChangeNumerical) message += `- ${texts.numberText};\n`;
  if (rules.passwordChangeSpecialChar) message += `- ${texts.specialCharText}${SPECIAL_SUFFIX}; \n`;
  return message;
}

/** The strength line under the new password, from the criteria met by the last keystroke. */
export function strengthLabel(
  count: number,
  maxCriterion: number,
  minimumLength: number,
): "strong" | "weak" | null {
  // The strong case has to be tested first. With three criteria and a minimum length of 8, a count
  // of 3 gives "strong" although 3 is also below 8, and a count of 2 falls through to "weak". A
  // count that reaches neither branch gives null, and no line is shown.
  if (count >= maxCriterion) return "strong";
  if (count < minimumLength) return "weak";
  return null;
}

function Criterion({
  met,
  text,
  testId,
  size,
}: {
  /**
   * Null means that no verdict has arrived yet; it is drawn like an unmet rule, with a cross and
   * data-met false.
   */
  met: boolean | null;
  text: string;
  testId: string;
  size: number;
}) {
  const colors = useAppColors();
  const texts = usePasswordStrengthTexts();
  const ink = marks(usePartColors());
  // The icon is hidden from screen readers, so the invisible text at the end of the row must say
  // the same as the icon and its colour.
  const Icon = met === true ? CheckCircleOutlineOutlined : Close;
  return (
    <li
      data-testid={testId}
      data-met={met === true}
      style={{ display: "flex", alignItems: "center", gap: 5, marginTop: 4 }}
    >
      <Icon aria-hidden sx={{ fontSize: 20, color: met === true ? ink.met : ink.unmet }} />
      {appTextDefault(text, "start", colors.textPrimary, 500, size)}
      <span style={HIDDEN}>{met === true ? texts.labelCriterionMet : texts.labelCriterionUnmet}</span>
    </li>
  );
}

/**
 * Holds the form's own state: the three texts, the busy flag and whether something is typed. The
 * rules, their marks and the error of the last change live in the injected controller, and as an
 * observer this component renders again when the observable values it reads there change.
 */
function PasswordStrengthViewState({
  onPasswordChanged,
  onFirstAccessEnded,
  isFirstAccess,
  currentPassword,
}: PasswordStrengthViewProps) {
  const store = useInject(PasswordStrengthController);
  const colors = useAppColors();
  const languages = useLanguages();
  const texts = usePasswordStrengthTexts();
  const ink = marks(usePartColors());
  const newPassword = useTextController();
  const confirmPassword = useTextController();
  // Starts from the prop; the profile's field edits this same controller, so submit reads the old
  // password from one place in both variants.
  const current = useTextController(currentPassword);
  const button = useAnimationController(2000);
  const newPasswordFocus = useRef<HTMLInputElement>(null);
  const confirmPasswordFocus = useRef<HTMLInputElement>(null);
  // A ref and not state, because a second press must see the new value at once, before another
  // render has happened.
  const busy = useRef(false);
  // An empty new password is rated nothing: red before the first keystroke reads as a mistake made.
  const [typed, setTyped] = useState(false);

  // Null is the starting value of the marks and of the match, which lets the form tell "not judged
  // yet" from "failed".
  const lengthMet = useStream(store.lengthStream, null as boolean | null);
  const lettersMet = useStream(store.upperLowerCaseStream, null as boolean | null);
  const digitMet = useStream(store.numericalStream, null as boolean | null);
  const specialMet = useStream(store.specialCharStream, null as boolean | null);
  // The starting count never shows as a rating, because strength is worked out only once something
  // has been typed.
  const count = useStream(store.criteriaCountStream, 1);
  const matches = useStream(store.confirmPasswordStream, null as boolean | null);
  const reminder = useStream(store.reminderStream, false);

  // Loads the rules when the page opens. The callback has nothing to do, since the change of
  // store.isLoading is what replaces the spinner with the form.
  usePageEffect(() => void store.getPasswordStrengthParameters(() => undefined), [store]);

  const size = SizeConfig.instance;
  // Comes before the sizes below are worked out, as they read screenWidth. At a width of 320
  // fontSize(14) gives 12, at 321 it gives 14.
  size.init();
  // Sizes step down by 2 on the narrowest phones.
  const fontSize = (wide: number) => (size.screenWidth <= 320 ? wide - 2 : wide);

  // This early return must stay below the hooks above: React needs the same hooks in the same
  // order on each render, whether loading or not.
  if (store.isLoading) {
    return (
      <div
        data-testid="passwordStrength_loading"
        style={{ display: "flex", justifyContent: "center", alignItems: "center", minHeight: 200 }}
      >
        <CircularProgress aria-label={languages.labelLoading} sx={{ color: colors.textPrimary }} />
      </div>
    );
  }

  const rules = store.rules;
  // Depends on typed and not on the count alone, because the streams keep their last values after
  // the fields are emptied.
  const strength = typed ? strengthLabel(count, store.maxCriterion, store.passwordChangLenght) : null;

  // Runs when the dialog's button is pressed. After a failure it does nothing, so the form stays
  // open for another try.
  const afterDialog = (succeeded: boolean) => {
    if (!succeeded) return;
    if (isFirstAccess) {
      // Recording the end of the first access comes first, and the page is left only once that has
      // settled, whether it succeeded or failed. The caller's callback replaces the pop, so a
      // caller that passes one has to close the page itself.
      void store.changeFirstAccessVisibility().finally(onFirstAccessEnded ?? (() => Modular.to.pop()));
    } else {
      // The route name is handed back as the result of the page, to whoever pushed it; this line
      // does not itself open the profile.
      Modular.to.pop("/profile");
    }
  };
  // The outcome is captured when the dialog is opened, so its button acts on that attempt whatever
  // happens to the form meanwhile.
  const dialog = (title: string, message: string, succeeded: boolean) =>
    void showAppDialog(
      <AppDialogDefaultComponent
        dialogTitle={title}
        dialogMessage={message}
        buttonText={texts.ok}
        onButtonPressed={() => afterDialog(succeeded)}
      />,
    );

  // Runs one attempt at a time: it validates, sends, reports and then empties the new-password
  // fields. The caller is told true or false only for a change that was actually sent.
  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    void button.forward();
    // The texts are copied before the wait, so edits made while the request runs change neither
    // what is sent nor what is compared.
    const next = newPassword.text;
    const old = current.text;
    const confirmation = confirmPassword.text;
    try {
      // A false result sends nothing and leads to the rules dialog in the outer else branch.
      if (store.submitValidate(next, old, confirmation)) {
        await store.submit(next, old, confirmation);
        void button.reverse();
        // A refusal is read from the store once submit has finished, so this check has to come
        // after the await.
        if (store.errorChangePassword) {
          onPasswordChanged(false);
          dialog(texts.errorTitle, texts.errorMessage, false);
        } else {
          dialog(texts.successTitle, texts.successMessage, true);
          onPasswordChanged(true);
        }
      } else {
        // Validation fails for broken rules and for a differing confirmation alike, so the rules
        // are always listed and the mismatch is added only when the texts differ. "Trilha2026"
        // confirmed as "Trilha2026!" gets both parts, "abc" confirmed as "abc" gets the rules
        // only.
        const mismatch = next !== confirmation ? `\n${texts.mismatch}` : "";
        dialog(texts.errorTitle, rulesMessage(texts, rules) + mismatch, false);
        void button.reverse();
      }
    } finally {
      // Done in finally so that the passwords leave the fields and the form is usable again even
      // if the attempt throws. The current password is kept for the next try.
      newPassword.clear();
      confirmPassword.clear();
      // Clearing the controllers does not run the field's onChanged, so the rating has to be
      // switched off by hand; the checklist keeps its marks.
      setTyped(false);
      busy.current = false;
    }
  };

  // The profile needs no padding here because its first block already brings a top margin of 40.
  const verticalPadding = isFirstAccess ? 40 : 0;
  // Builds the pair of props that is spread into a text field. Good and bad lines travel through
  // the same errorText, told apart by colour, and a null text switches the line off.
  const helper = (text: string | null, color: string): { errorText: string | null; color: string | null } =>
    text === null ? { errorText: null, color: null } : { errorText: text, color };
  const strengthLine =
    strength === "strong"
      ? helper(texts.strong, ink.met)
      : strength === "weak"
        ? helper(texts.weak, colors.errorText)
        : helper(null, "");
  // Null must be tested apart from false: before any comparison there is no line, while false
  // shows the mismatch.
  const matchLine =
    matches === null
      ? helper(null, "")
      : helper(matches ? texts.match : texts.mismatch, matches ? ink.met : ink.unmet);

  const block = (marginTop: number, marginBottom: number, child: ReactNode) => (
    <div style={{ marginTop, marginBottom }}>{child}</div>
  );

  return (
    <div
      data-testid="passwordStrength_view_widget"
      style={{
        overflowY: "auto",
        padding: `${verticalPadding}px 40px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
      }}
    >
      {!isFirstAccess &&
        block(
          40,
          30,
          <>
            <AppTextFormField
              testId="confirm_password_field"
              keyValue="current_password"
              labelText={texts.currentPasswordLabel}
              controller={current}
              isPassword
              keyboardType="visiblePassword"
              onFieldSubmitted={() => newPasswordFocus.current?.focus()}
            />
            <div style={{ marginTop: 8 }}>
              {appTextDefault(texts.currentPasswordNote, "start", colors.textPrimary, 400, fontSize(14))}
            </div>
          </>,
        )}
      {isFirstAccess && (
        <>
          <h2 style={{ margin: "0 0 16px" }}>
            {appTextDefault(texts.firstAccessTitle, "start", colors.textPrimary, 500, fontSize(24))}
          </h2>
          {appTextDefault(texts.firstAccessLead, "start", colors.textPrimary, 500, fontSize(16))}
        </>
      )}
      <h3 style={{ margin: "40px 0 8px" }}>
        {appTextDefault(texts.checklistHeading, "start", colors.textPrimary, 500, fontSize(14))}
      </h3>
      <ul data-testid="password_rules" style={{ listStyle: "none", margin: 0, padding: 0 }}>
        <Criterion
          testId="password_rule_length"
          met={lengthMet}
          text={`${store.passwordChangLenght} ${texts.lengthText}`}
          size={fontSize(14)}
        />
        {lettersInForce(rules) && (
          <Criterion
            testId="password_rule_letters"
            met={lettersMet}
            text={texts.upperCaseText}
            size={fontSize(14)}
          />
        )}
        {rules.passwordChangeNumerical && (
          <Criterion
            testId="password_rule_number"
            met={digitMet}
            text={texts.numberText}
            size={fontSize(14)}
          />
        )}
        {rules.passwordChangeSpecialChar && (
          <Criterion
            testId="password_rule_special"
            met={specialMet}
            text={texts.specialCharText + SPECIAL_SUFFIX}
            size={fontSize(14)}
          />
        )}
      </ul>
      <form
        noValidate
        onSubmit={(event) => event.preventDefault()}
        style={{ marginTop: 40, display: "flex", flexDirection: "column" }}
      >
        <AppTextFormField
          testId="password_field"
          keyValue="password"
          labelText={texts.newPasswordLabel}
          controller={newPassword}
          isPassword
          autoComplete="new-password"
          keyboardType="visiblePassword"
          focusNode={newPasswordFocus}
          onChanged={(text) => {
            // Both calls are needed: this one decides whether a rating is shown at all, the next
            // one feeds the streams that supply it. Any text that is not empty counts as typed,
            // even a single space.
            setTyped(text !== "");
            store.validatePassword(text);
          }}
          onFieldSubmitted={hiddenKeyboard}
          {...strengthLine}
        />
        <div style={{ marginTop: 40 }}>
          <AppTextFormField
            testId="confirm_password_input_field"
            keyValue="confirm_password"
            labelText={texts.confirmationLabel}
            controller={confirmPassword}
            isPassword
            autoComplete="new-password"
            keyboardType="visiblePassword"
            focusNode={confirmPasswordFocus}
            onChanged={(text) => store.validateConfirmPassword(text, newPassword)}
            onFieldSubmitted={hiddenKeyboard}
            {...matchLine}
          />
        </div>
      </form>
      {isFirstAccess && (
        <>
          <h3 style={{ margin: "40px 0" }}>
            {appTextDefault(texts.reminderHeading, "start", colors.textPrimary, 800, fontSize(20))}
          </h3>
          {/* The reminder's place; its stream never turns it on, and nothing of it is sent. */}
          <div data-testid="password_reminder" hidden={!reminder} />
        </>
      )}
      <div style={{ marginTop: 40, marginBottom: 30 }}>
        <ButtonAnimation
          keyValue="confirm_password_submit"
          controller={button}
          label={texts.button}
          onPressed={() => void submit()}
        />
      </div>
    </div>
  );
}

/**
 * The password-change form of the first access and of the profile: the rules checklist, the new
 * password with its strength and its confirmation, and the change button with its outcome dialogs.
 */
export const PasswordStrengthView = BaseState("PasswordStrengthView", observer(PasswordStrengthViewState));
