/*
 * Wraps the parameters found under the answer's "data" key. An answer without that key gives null,
 * not an empty list, and toJson keeps the two apart.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { PasswordStrengthApi } from "./password-strength-api";

/** A list of configuration parameters (password rules, the group-choice switch). */
export class PasswordStrengthDataApi {
  constructor(readonly data: PasswordStrengthApi[] | null) {}

  static fromJson(json: unknown, path = "$"): PasswordStrengthDataApi {
    const r = JsonReader.of(json, path);
    return new PasswordStrengthDataApi(r.list("data", (item, at) => PasswordStrengthApi.fromJson(item, at)));
  }

  toJson(): JsonMap {
    return { data: this.data?.map((parameter) => parameter.toJson()) ?? null };
  }
}
