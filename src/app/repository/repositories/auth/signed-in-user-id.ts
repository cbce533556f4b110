import { OperationState } from "@/app/repository/core/operation-state";
import { requiredValue } from "@/app/repository/core/required-value";

/**
 * The signed-in user's id, which the user-stamped rows carry; null when nobody is signed in. Read when an
 * operation reaches its storage, so a sign-out meanwhile is seen.
 */
export function signedInUserId(): string | null {
  return OperationState.instance.credentials?.userId ?? null;
}

/** The signed-in user's id for the operations that fail when nobody is signed in. */
export function requiredSignedInUserId(): string {
  return requiredValue(signedInUserId(), "the signed-in user's id");
}
