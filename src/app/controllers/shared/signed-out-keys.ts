import { debugPrint } from "@/platform/debug-print";
import type { KeyValueStore } from "@/platform/key-value-store";
import type { LoginDomain } from "@/app/domain/auth/login-domain";
import { CONTENT_ID_PUSH_KEY, IS_DEEP_LINK_PUSH_KEY, TYPE_ID_PUSH_KEY } from "@/resources/push/push-keys";
import { USER_NAME_KEY } from "@/app/controllers/home/home-keys";

/** What a signed-in user leaves in the key-value store beside the credentials: their name and a pending push. */
export const SIGNED_IN_KEYS: readonly string[] = [
  USER_NAME_KEY,
  CONTENT_ID_PUSH_KEY,
  TYPE_ID_PUSH_KEY,
  IS_DEEP_LINK_PUSH_KEY,
];

/** Removes them; a failing removal is a debug line and the others still go. */
export async function removeSignedInKeys(storage: Pick<KeyValueStore, "remove">): Promise<void> {
  await Promise.all(
    SIGNED_IN_KEYS.map((key) =>
      storage
        .remove(key)
        .catch((failure: unknown) => debugPrint(`SIGN OUT KEY ERROR ${(failure as Error).name}`)),
    ),
  );
}

/**
 * What a sign-out clears on the device once "KEEP_CONNECTED" is false: these keys, then the stored sign-in
 * with every table of the user's cached data (the home's and the profile's among them). A start that finds
 * a sign-out cut short after "KEEP_CONNECTED" runs it again. Only the database's failure reaches the caller.
 */
export async function clearSignedInData(
  storage: Pick<KeyValueStore, "remove">,
  loginDomain: Pick<LoginDomain, "deleteUserCredentialsCache">,
): Promise<void> {
  await removeSignedInKeys(storage);
  await loginDomain.deleteUserCredentialsCache();
}
