import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** The platform's answer to the learner's acceptance of the live-class term. */
export class RegisterAcceptanceTermDataApi {
  constructor(
    readonly data: boolean | null,
    readonly hasErrors: boolean | null,
  ) {}

  static fromJson(json: unknown, path = "$"): RegisterAcceptanceTermDataApi {
    const r = JsonReader.of(json, path);
    return new RegisterAcceptanceTermDataApi(r.bool("data"), r.bool("hasErrors"));
  }

  toJson(): JsonMap {
    return { data: this.data, hasErrors: this.hasErrors };
  }
}
