import { OperationState } from "@/app/repository/core/operation-state";

/**
 * The signed-in user's access token as memory holds it; empty while nobody is signed in (the open
 * courses show partner pages signed out). The kept "CACHE_TOKEN" is never read here.
 */
export function signedInAccessToken(): string {
  const state = OperationState.instance;
  return state.credentials === null ? "" : state.accessToken;
}
