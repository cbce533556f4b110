import type { AuthAccess } from "@/app/entities/auth/auth-access";
import type { ErrorCallback, SuccessCallback } from "@/app/networking/core/rest-core/api";

/**
 * What the repositories ask of the sign-in: the stored credentials, a token refresh that stores its
 * answer, and the clearing of the signed-in user's data at a forced sign-out. The sign-in facade fits it.
 */
export interface SessionCredentials {
  getAuthCredentials(): Promise<AuthAccess | null>;
  /** The stored token's expiry alone, or null when no sign-in is stored. */
  getStoredTokenExpiry(): Promise<number | null>;
  getRefreshTokenStore(
    refreshToken: string,
    onSuccess: SuccessCallback<AuthAccess>,
    onError: ErrorCallback,
  ): Promise<void>;
  deleteUserCredentialsCache(): Promise<void>;
}
