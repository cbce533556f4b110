import { action, makeObservable, observable, runInAction } from "mobx";
import { Subject } from "rxjs";
import { debugPrint } from "@/platform/debug-print";
import { KeyValueStore } from "@/platform/key-value-store";
import { Modular } from "@/platform/modular";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import { PasswordStrengthDomain } from "@/app/domain/password/password-strength-domain";
import { PasswordParameter } from "@/app/entities/password/password-parameter";
import type { PasswordStrengthDto } from "@/app/repository/repositories/password/data/password-strength-dto";
import {
  checkPassword,
  lettersInForce,
  mayChangePassword,
  NO_RULES,
  type PasswordRulesInForce,
} from "./password-check";

export const IS_FIRST_LOGIN_KEY = "IS_FIRST_LOGIN";

/** The password rules request and the password change. */
export type PasswordRequests = Pick<
  PasswordStrengthDomain,
  "passwordStrengthDomain" | "changePasswordDomain"
>;

export interface PasswordStrengthControllerDeps {
  domain: PasswordRequests;
  storage: KeyValueStore;
}

/**
 * The password-change form's store: the platform's password rules, the checks of the new password and
 * its confirmation as they are typed, and the change itself. Passwords pass through its operations and
 * are never kept.
 */
export class PasswordStrengthController {
  maxCriterion = 4;
  validPassword = false;
  validConfirmPassword = false;
  isLoading = false;
  isPasswordChangeLowerCase = NO_RULES.passwordChangeLowerCase;
  isPasswordChangeUpperCase = NO_RULES.passwordChangeUpperCase;
  isPasswordChangeNumerical = NO_RULES.passwordChangeNumerical;
  isPasswordChangeSpecialChar = NO_RULES.passwordChangeSpecialChar;
  passwordChangLenght = NO_RULES.passwordChangeLength;
  errorChangePassword = false;
  passwordStrengthDtoList: readonly PasswordStrengthDto[] | null = null;

  /** What the checks of the last keystrokes found; the form's checklist listens. */
  readonly criteriaCountStream = new Subject<number>();
  readonly lengthStream = new Subject<boolean>();
  readonly upperLowerCaseStream = new Subject<boolean>();
  readonly numericalStream = new Subject<boolean>();
  readonly specialCharStream = new Subject<boolean>();
  readonly confirmPasswordStream = new Subject<boolean>();
  /** The first-access form's reminder place listens; nothing is published on it. */
  readonly reminderStream = new Subject<boolean>();

  // Whether the platform accepted the last change: only that ends the first access.
  #changed = false;

  readonly domain: PasswordRequests;
  readonly storage: KeyValueStore;

  constructor(deps: Partial<PasswordStrengthControllerDeps> = {}) {
    this.domain = deps.domain ?? Modular.get(PasswordStrengthDomain);
    this.storage = deps.storage ?? KeyValueStore.instance;
    makeObservable(
      this,
      {
        maxCriterion: observable,
        validPassword: observable,
        validConfirmPassword: observable,
        isLoading: observable,
        isPasswordChangeLowerCase: observable,
        isPasswordChangeUpperCase: observable,
        isPasswordChangeNumerical: observable,
        isPasswordChangeSpecialChar: observable,
        passwordChangLenght: observable,
        errorChangePassword: observable,
        passwordStrengthDtoList: observable.ref,
        getPasswordStrengthParameters: action,
        getPasswordStrength: action,
        validatePassword: action,
        validateConfirmPassword: action,
        submit: action,
      },
      { name: "_PasswordStrengthController" },
    );
  }

  /** The rules the checks apply now. */
  get rules(): PasswordRulesInForce {
    return {
      passwordChangeLowerCase: this.isPasswordChangeLowerCase,
      passwordChangeUpperCase: this.isPasswordChangeUpperCase,
      passwordChangeNumerical: this.isPasswordChangeNumerical,
      passwordChangeSpecialChar: this.isPasswordChangeSpecialChar,
      passwordChangeLength: this.passwordChangLenght,
    };
  }

  /** Loads the platform's rules; on a failure the rules in force stay as they are. */
  async getPasswordStrengthParameters(onDone: (loaded: boolean) => void): Promise<void> {
    this.isLoading = true;
    let loaded = false;
    try {
      await this.domain.passwordStrengthDomain(
        (answer) => {
          runInAction(() => (this.passwordStrengthDtoList = [...answer.data]));
          void this.getPasswordStrength();
          loaded = true;
        },
        () => undefined,
      );
    } catch (failure) {
      debugPrint(`PASSWORD RULES ERROR ${failureSummary(failure)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
    onDone(loaded);
  }

  /** Applies the loaded rules; a missing or unreadable minimum length applies none of them. */
  async getPasswordStrength(): Promise<void> {
    const rules = this.passwordStrengthDtoList ?? [];
    if (PasswordParameter.lengthOf(rules) === null) return;
    const parameter = PasswordParameter.fromRules(rules);
    this.isPasswordChangeLowerCase = parameter.passwordChangeLowerCase;
    this.isPasswordChangeUpperCase = parameter.passwordChangeUpperCase;
    this.isPasswordChangeNumerical = parameter.passwordChangeNumerical;
    this.isPasswordChangeSpecialChar = parameter.passwordChangeSpecialChar;
    this.passwordChangLenght = parameter.passwordChangeLength;
  }

  /** Checks the new password as typed and tells the checklist what it holds. */
  validatePassword(text: string): void {
    const rules = this.rules;
    const check = checkPassword(rules, text);
    this.maxCriterion = check.maxCriterion;
    this.validPassword = check.meetsRules;
    this.criteriaCountStream.next(check.metCount);
    this.lengthStream.next(check.lengthMet);
    // The letters row ticks what the letter rules in force ask for.
    this.upperLowerCaseStream.next(lettersInForce(rules) ? check.lettersMet : check.upperAndLowerCase);
    this.numericalStream.next(check.digit);
    this.specialCharStream.next(check.specialCharacter);
  }

  /** Compares the confirmation with what the new-password field holds now. */
  validateConfirmPassword(text: string, newPasswordField: { readonly text: string }): void {
    const matches = newPasswordField.text === text;
    this.confirmPasswordStream.next(matches);
    this.validConfirmPassword = matches;
  }

  /**
   * Whether the change may be sent: a non-empty new password that meets every rule in force, differs from
   * the current one and equals its confirmation.
   */
  submitValidate(newPassword: string, currentPassword: string, confirmation: string): boolean {
    return mayChangePassword(this.rules, newPassword, currentPassword, confirmation);
  }

  /** Sends the change when the form may be sent; anything else counts as a failed change. */
  async submit(newPassword: string, currentPassword: string, confirmation: string): Promise<void> {
    if (!this.submitValidate(newPassword, currentPassword, confirmation)) {
      this.#changed = false;
      this.errorChangePassword = true;
      return;
    }
    let changed = false;
    try {
      await this.domain.changePasswordDomain(
        newPassword,
        currentPassword,
        () => (changed = true),
        (code) => debugPrint(`CHANGE PASSWORD ERROR ${code}`),
      );
    } catch (failure) {
      debugPrint(`CHANGE PASSWORD ERROR ${failureSummary(failure)}`);
    }
    this.#changed = changed;
    runInAction(() => (this.errorChangePassword = !changed));
  }

  /** Ends the first access, once the platform has accepted a new password. */
  async changeFirstAccessVisibility(): Promise<void> {
    if (!this.#changed) return;
    await this.storage.setBool(IS_FIRST_LOGIN_KEY, false);
  }

  dispose(): void {
    for (const stream of [
      this.criteriaCountStream,
      this.lengthStream,
      this.upperLowerCaseStream,
      this.numericalStream,
      this.specialCharStream,
      this.confirmPasswordStream,
      this.reminderStream,
    ]) {
      stream.complete();
    }
  }
}
