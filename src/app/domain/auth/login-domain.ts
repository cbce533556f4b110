import type { AuthAccess } from "@/app/entities/auth/auth-access";
import type { ErrorCallback, SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { AuthenticationRepository } from "@/app/repository/repositories/auth/authentication-repository";
import { DATABASE_LOCKED_CODE, STORAGE_FAILED_CODE } from "@/app/repository/repositories/auth/sign-in-codes";
import { BaseDomain, codeText } from "@/app/domain/core/base-domain";

/** The sign-in requests and stored credentials the facade works with. */
export type SignInRepository = Pick<
  AuthenticationRepository,
  | "getRepositoryAuth"
  | "getRepositorySsoAuth"
  | "getRepositoryLocalData"
  | "getRepositoryRefreshToken"
  | "deleteAll"
> &
  Partial<Pick<AuthenticationRepository, "getRepositoryTokenExpiry">>;

/** The sign-in's message for a sign-in another tab keeps from being stored: no wrong password. */
export const DATABASE_LOCKED_TEXT = "DATABASE_LOCKED";

/** The sign-in's message for a sign-in the device's storage could not keep: no wrong password either. */
export const STORAGE_FAILED_TEXT = "STORAGE_FAILED";

function signInText(code: number): string {
  if (code === DATABASE_LOCKED_CODE) return DATABASE_LOCKED_TEXT;
  if (code === STORAGE_FAILED_CODE) return STORAGE_FAILED_TEXT;
  return codeText(code);
}

/** Signing in, the stored credentials, the token refresh and the sign-out's clearing of the device. */
export class LoginDomain extends BaseDomain<SignInRepository> {
  authLoginDomain(
    login: string,
    password: string,
    platform: string,
    configurationUserId: string,
    captchaToken: string,
    onSuccess: SuccessCallback<AuthAccess>,
    onError: (message: string) => void,
  ): Promise<void> {
    return this.repository.getRepositoryAuth(
      login,
      password,
      platform,
      configurationUserId,
      captchaToken,
      onSuccess,
      (code) => onError(signInText(code)),
    );
  }

  authLoginSsoDomain(
    ssoToken: string,
    alias: string,
    configurationUserId: string,
    onSuccess: SuccessCallback<AuthAccess>,
    onError: (message: string) => void,
  ): Promise<void> {
    return this.repository.getRepositorySsoAuth(ssoToken, alias, configurationUserId, onSuccess, (code) =>
      onError(signInText(code)),
    );
  }

  /**
   * The stored credentials, or null when none are stored. `userId` is the stored user's id (the empty
   * text when it has none); the sign-in and splash stores set it and the instance afterwards.
   */
  async getAuthCredentials(): Promise<AuthAccess | null> {
    const stored = await this.repository.getRepositoryLocalData();
    if (stored === null) return null;
    const access = stored.toEntity();
    access.userId = stored.userGrantAccess.user.userId ?? "";
    return access;
  }

  /** The stored token's expiry, or null when none is stored. */
  async getStoredTokenExpiry(): Promise<number | null> {
    if (this.repository.getRepositoryTokenExpiry !== undefined) {
      return this.repository.getRepositoryTokenExpiry();
    }
    return (await this.getAuthCredentials())?.expiresAt ?? null;
  }

  getRefreshTokenStore(
    refreshToken: string,
    onSuccess: SuccessCallback<AuthAccess>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.repository.getRepositoryRefreshToken(refreshToken, onSuccess, onError);
  }

  /** Sign-out: the stored sign-in and the user's cached data leave the device. */
  deleteUserCredentialsCache(): Promise<void> {
    return this.repository.deleteAll();
  }
}
