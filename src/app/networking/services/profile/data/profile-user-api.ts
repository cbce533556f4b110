/*
 * Maps the answer of the profile query to a record and back, with the badges nested in a record of
 * their own. Keys here must match the names the query returns, aliases included.
 */
import { JsonReader, type JsonMap } from "@/app/networking/helper/json-reader";
import { ProfileUserBadgesApi } from "./profile-user-badges-api";

/** The profile header of the signed-in user, as the profile query answers it. */
export class ProfileUserApi {
  constructor(
    /** First name */
    readonly name: string | null,
    /** Surname */
    readonly sobrenome: string | null,
    readonly foto: string | null,
    /** Registration number */
    readonly matricula: string | null,
    readonly email: string | null,
    readonly badges: ProfileUserBadgesApi | null,
  ) {}

  /**
   * Missing texts become null, and a missing badges key gives null badges. Once badges are present
   * they are read strictly: one malformed badge or level throws, and no partial profile is
   * returned.
   */
  static fromJson(json: unknown, path = "$"): ProfileUserApi {
    const r = JsonReader.of(json, path);
    return new ProfileUserApi(
      r.string("name"),
      r.string("sobrenome"),
      r.string("foto"),
      r.string("matricula"),
      r.string("email"),
      r.has("badges") ? ProfileUserBadgesApi.fromJson(r.value("badges"), `${path}.badges`) : null,
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      sobrenome: this.sobrenome,
      foto: this.foto,
      matricula: this.matricula,
      email: this.email,
      badges: this.badges?.toJson() ?? null,
    };
  }
}
