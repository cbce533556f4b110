import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One password rule as the platform names it: "S" switches a character rule on. */
export interface PasswordRule {
  readonly identifier: string;
  readonly value: string;
}

const REQUIRED = "S";

/** The platform's password rules, as the password form checks a new password against them. */
export class PasswordParameter {
  constructor(
    readonly passwordChangeLowerCase: boolean,
    readonly passwordChangeUpperCase: boolean,
    readonly passwordChangeNumerical: boolean,
    readonly passwordChangeSpecialChar: boolean,
    readonly passwordChangeLength: number,
  ) {}

  /**
   * A flag is on when some rule of its name says "S"; the length is the first length rule's value.
   * A length that is missing or not a whole decimal number asks for no minimum.
   */
  static fromRules(rules: readonly PasswordRule[]): PasswordParameter {
    const on = (identifier: string) =>
      rules.some((rule) => rule.identifier === identifier && rule.value === REQUIRED);
    return new PasswordParameter(
      on("SenhaComLetraMinuscula"),
      on("SenhaComLetraMaiuscula"),
      on("SenhaComNumeros"),
      on("SenhaComChrEspecial"),
      PasswordParameter.lengthOf(rules) ?? 0,
    );
  }

  /** The first length rule's value; null when there is none or it is not a whole decimal number. */
  static lengthOf(rules: readonly PasswordRule[]): number | null {
    const length = rules.find((rule) => rule.identifier === "TamanhoMinimoSenha")?.value.trim() ?? "";
    return /^\d+$/.test(length) ? Number.parseInt(length, 10) : null;
  }

  static fromJson(json: unknown, path = "$"): PasswordParameter {
    const r = JsonReader.of(json, path);
    return new PasswordParameter(
      r.requiredBool("password_change_lower_case"),
      r.requiredBool("password_change_upper_case"),
      r.requiredBool("password_change_numerical"),
      r.requiredBool("password_change_special_char"),
      r.requiredInt("password_change_lenght"),
    );
  }

  toJson(): JsonMap {
    return {
      password_change_lower_case: this.passwordChangeLowerCase,
      password_change_upper_case: this.passwordChangeUpperCase,
      password_change_numerical: this.passwordChangeNumerical,
      password_change_special_char: this.passwordChangeSpecialChar,
      password_change_lenght: this.passwordChangeLength,
    };
  }
}
