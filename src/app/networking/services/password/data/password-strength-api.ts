/*
 * Reads and writes one parameter as an identifier with its value. The value is text whatever it
 * stands for, so a minimum length arrives as "8" and its user must convert it.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** One configuration parameter of the platform, such as a password rule. */
export class PasswordStrengthApi {
  constructor(
    readonly correlationId: number | null,
    readonly identifier: string | null,
    readonly value: string | null,
  ) {}

  static fromJson(json: unknown, path = "$"): PasswordStrengthApi {
    const r = JsonReader.of(json, path);
    return new PasswordStrengthApi(r.int("correlationId"), r.string("identifier"), r.string("value"));
  }

  toJson(): JsonMap {
    return { correlationId: this.correlationId, identifier: this.identifier, value: this.value };
  }
}
