import type { PasswordStrengthApi } from "@/app/networking/services/password/data/password-strength-api";
import type { PasswordStrengthDataApi } from "@/app/networking/services/password/data/password-strength-data-api";
import { requiredValue } from "@/app/repository/core/required-value";

/** One password rule: its name and its value ("S" for a required kind of character, or a length). */
export class PasswordStrengthDto {
  constructor(
    readonly identifier: string,
    readonly value: string,
  ) {}

  /** The rule must carry its correlation id, name and value. */
  static fromApi(rule: PasswordStrengthApi): PasswordStrengthDto {
    requiredValue(rule.correlationId, "rule.correlationId");
    return new PasswordStrengthDto(
      requiredValue(rule.identifier, "rule.identifier"),
      requiredValue(rule.value, "rule.value"),
    );
  }
}

/** The password rules, in the server's order. */
export class PasswordStrengthDataDto {
  readonly data: readonly PasswordStrengthDto[];

  constructor(data: readonly PasswordStrengthDto[] = []) {
    this.data = [...data];
  }

  static fromApi(answer: PasswordStrengthDataApi): PasswordStrengthDataDto {
    return new PasswordStrengthDataDto(
      requiredValue(answer.data, "data").map((rule) => PasswordStrengthDto.fromApi(rule)),
    );
  }
}
