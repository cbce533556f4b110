/*
 * Holds the account fields as nullable texts, read from JSON by fromJson and written back under
 * the same keys by toJson.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";

/** The signed-in user's account data. */
export class ProfileAccountApi {
  constructor(
    readonly name: string | null,
    readonly cellPhone: string | null,
    readonly email: string | null,
    readonly cpf: string | null,
    readonly gender: string | null,
    readonly educationalDegree: string | null,
    readonly login: string | null,
  ) {}

  static fromJson(json: unknown, path = "$"): ProfileAccountApi {
    const r = JsonReader.of(json, path);
    // The seven arguments go by position and share one type, so the compiler can't notice a wrong
    // order. Keep this list in step with the constructor.
    return new ProfileAccountApi(
      r.string("name"),
      r.string("cellPhone"),
      r.string("email"),
      r.string("cpf"),
      r.string("gender"),
      r.string("educationalDegree"),
      r.string("login"),
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      cellPhone: this.cellPhone,
      email: this.email,
      cpf: this.cpf,
      gender: this.gender,
      educationalDegree: this.educationalDegree,
      login: this.login,
    };
  }
}
