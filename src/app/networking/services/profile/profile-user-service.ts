import {
  GraphApiCore,
  type GraphErrorCallback,
  type GraphSuccessCallback,
} from "@/app/networking/core/graph-core/graph-api-core";
import { recordUnder } from "@/app/networking/helper/record-steps";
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
    const read = recordUnder("usuario", ProfileUserApi.fromJson, "data");
    return this.query(error, success, PROFILE_ACCOUNT_QUERY, { idUsuario }, read);
  }
}
