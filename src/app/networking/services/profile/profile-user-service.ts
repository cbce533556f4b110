import {
  GraphApiCore,
  type GraphErrorCallback,
  type GraphSuccessCallback,
} from "@/app/networking/core/graph-core/graph-api-core";
import { JsonReader } from "@/app/networking/helper/json-reader";
import { ProfileUserApi } from "./data/profile-user-api";
import { PROFILE_ACCOUNT_QUERY } from "./profile-account-query";

/** The profile header of the signed-in user, fetched from the network every time. */
export class ProfileUserService extends GraphApiCore {
  /** `idUsuario` is the numeric part of the signed-in user's id. */
  getProfileUserAccount(
    idUsuario: number,
    success: GraphSuccessCallback<ProfileUserApi>,
    error: GraphErrorCallback,
  ): Promise<void> {
    return this.query(error, success, PROFILE_ACCOUNT_QUERY, { idUsuario }, (data) =>
      ProfileUserApi.fromJson(JsonReader.of(data, "data").requiredMap("usuario").raw, "data.usuario"),
    );
  }
}
