/*
 * Carries a sign-in between the service's answer, the rows of the database and the credentials the
 * app works with. An answer enters through `fromApi` and leaves through `toStorage`; rows enter
 * through `fromStorage` and leave through `toEntity`, each level handing its parts to the level
 * below. The meaning of `expiresIn` changes on the way: a lifetime in a record made from an
 * answer, a moment in one read back. So `toStorage` belongs to the first kind and `toEntity` to
 * the second. Required values are checked during these conversions, and a missing one throws.
 */
import { AuthAccess, WebViewCookies } from "@/app/entities/auth/auth-access";
import type { AuthAccessApi } from "@/app/networking/services/auth/data/auth-access-api";
import type { TokenAuthApi } from "@/app/networking/services/auth/data/token-auth-api";
import type { UserAuthApi } from "@/app/networking/services/auth/data/user-auth-api";
import type { UserGrantAccessApi } from "@/app/networking/services/auth/data/user-grant-access-api";
import { requiredValue } from "@/app/repository/core/required-value";
import {
  AuthenticationTable,
  type AuthenticationStorageDto,
  type TokenDataStorageDto,
  type UserDataStorageDto,
} from "@/app/storage/database/auth/data/authentication-storage-dto";
import { TokenDataTable } from "@/app/storage/database/auth/table/token-table";
import { UserDataTable } from "@/app/storage/database/auth/table/user-table";
import { WebViewCookieDataTable } from "@/app/storage/database/auth/table/web-view-cookie-table";
import { ConfigurationUserInfoRepositoryDto } from "./configuration-user-info-repository-dto";

/** The tokens of a sign-in. Read back from storage, `expiresIn` is the expiry in epoch milliseconds. */
export class TokenRepositoryDto {
  constructor(
    readonly tokenType: string | null,
    readonly accessToken: string | null,
    readonly expiresIn: number | null,
    readonly refreshToken: string | null,
  ) {}

  /**
   * Nulls pass unchecked here; a missing token is noticed only when the row is built.
   */
  static fromApi(token: TokenAuthApi): TokenRepositoryDto {
    return new TokenRepositoryDto(token.tokenType, token.accessToken, token.expiresIn, token.refreshToken);
  }

  /**
   * `expiresIn` is copied as it stands, because the row already holds the sum made by
   * `toTokenStorage`.
   */
  static fromStorage(token: TokenDataStorageDto): TokenRepositoryDto {
    return new TokenRepositoryDto(token.tokenType, token.accessToken, token.expiresIn, token.refreshToken);
  }

  /** The lifetime the server sent is added, as received, to the moment of writing. */
  toTokenStorage(now: number): TokenDataTable {
    // With `now` 1700000000000 and a lifetime of 3600000 the row gets 1700003600000. Calling this
    // on a record read back would add the current time to a moment that already contains it, and
    // the token would seem valid for decades. The required values throw while the row is being
    // built, before any insert starts, so the sign-in stored earlier stays as it was.
    return new TokenDataTable({
      tokenTypeColumn: this.tokenType,
      accessTokenColumn: requiredValue(this.accessToken, "token.accessToken"),
      expiresInColumn: now + requiredValue(this.expiresIn, "token.expiresIn"),
      refreshTokenColumn: requiredValue(this.refreshToken, "token.refreshToken"),
    });
  }

  /**
   * Both tokens are left out, so a record that ends up in a printed message does not reveal them.
   */
  toString(): string {
    return `TokenRepositoryDto(tokenType: ${this.tokenType}, expiresIn: ${this.expiresIn})`;
  }

  /**
   * `JSON.stringify` calls this, so serialising a record drops the tokens too; the result cannot
   * be used to rebuild it.
   */
  toJSON(): Record<string, unknown> {
    return { tokenType: this.tokenType, expiresIn: this.expiresIn };
  }
}

/** The signed-in user of a sign-in; the answer carries no user id, so `userId` stays absent. */
export class UserRepositoryDto {
  constructor(
    readonly userId: string | null,
    readonly correlationId: string | null,
    readonly isFirstLogin: boolean,
    readonly showAssessment: boolean,
    readonly webTrivoCookie: string,
  ) {}

  /**
   * Absent flags count as false and an absent cookie as empty text, while `correlationId` may stay
   * null until `toEntity` asks for it.
   */
  static fromApi(user: UserAuthApi): UserRepositoryDto {
    return new UserRepositoryDto(
      null,
      user.correlationId,
      user.isFirstLogin ?? false,
      user.showAssessment ?? false,
      user.webTrivoCookie ?? "",
    );
  }

  static fromStorage(user: UserDataStorageDto): UserRepositoryDto {
    return new UserRepositoryDto(
      user.userId,
      user.correlationId,
      user.isFirstLogin,
      user.showAssessment,
      user.webTrivoCookie,
    );
  }

  /**
   * A record made from an answer has a null `userId`, which is written as empty text.
   */
  toUserStorage(): UserDataTable {
    return new UserDataTable({
      userId: this.userId ?? "",
      correlationId: this.correlationId,
      isFirstLoginColumn: this.isFirstLogin,
      webTrivoCookieColumn: this.webTrivoCookie,
      showAssessment: this.showAssessment,
    });
  }

  /**
   * Names the user by the two ids only; the cookie's text stays out of printed messages.
   */
  toString(): string {
    return `UserRepositoryDto(userId: ${this.userId}, correlationId: ${this.correlationId})`;
  }

  toJSON(): Record<string, unknown> {
    return { userId: this.userId, correlationId: this.correlationId };
  }
}

/**
 * Joins the two halves of a sign-in, the tokens and the user; neither may be missing from an
 * answer.
 */
export class UserGrantAccessRepositoryDto {
  constructor(
    readonly token: TokenRepositoryDto,
    readonly user: UserRepositoryDto,
  ) {}

  static fromApi(data: UserGrantAccessApi): UserGrantAccessRepositoryDto {
    return new UserGrantAccessRepositoryDto(
      TokenRepositoryDto.fromApi(requiredValue(data.tokenData, "data.tokenData")),
      UserRepositoryDto.fromApi(requiredValue(data.user, "data.user")),
    );
  }

  /**
   * Takes the whole stored sign-in but reads just its token and user; the cookies and the
   * configuration are converted by `AuthenticationRepositoryDto`.
   */
  static fromStorage(stored: AuthenticationStorageDto): UserGrantAccessRepositoryDto {
    return new UserGrantAccessRepositoryDto(
      TokenRepositoryDto.fromStorage(stored.token),
      UserRepositoryDto.fromStorage(stored.user),
    );
  }
}

/** A cookie the web views set before they load a page; all three values are required. */
export class WebViewCookiesInfoRepositoryDto {
  constructor(
    readonly domain: string,
    readonly key: string,
    readonly value: string,
  ) {}

  /**
   * The parameter is described by its shape, so a cookie of the answer and a stored one both fit
   * and pass the same checks. One cookie with a null part throws, which fails the conversion of
   * the whole sign-in instead of dropping that cookie.
   */
  static fromApi(cookie: {
    domain: string | null;
    key: string | null;
    value: string | null;
  }): WebViewCookiesInfoRepositoryDto {
    return new WebViewCookiesInfoRepositoryDto(
      requiredValue(cookie.domain, "cookie.domain"),
      requiredValue(cookie.key, "cookie.key"),
      requiredValue(cookie.value, "cookie.value"),
    );
  }

  /**
   * Leaves out `value`, the part of the cookie that may be secret.
   */
  toString(): string {
    return `WebViewCookiesInfoRepositoryDto(domain: ${this.domain}, key: ${this.key})`;
  }

  toJSON(): Record<string, unknown> {
    return { domain: this.domain, key: this.key };
  }
}

/** A sign-in as the sign-in repository stores it and reads it back. */
export class AuthenticationRepositoryDto {
  constructor(
    readonly userGrantAccess: UserGrantAccessRepositoryDto,
    readonly webViewCookies: readonly WebViewCookiesInfoRepositoryDto[],
    readonly configuration: ConfigurationUserInfoRepositoryDto,
  ) {}

  /**
   * The first argument is evaluated first and throws when the answer has no user, so the fallbacks
   * after it serve a user without cookies or without a configuration: an empty list and null. The
   * configuration's user id comes from the caller, not from the answer.
   */
  static fromApi(answer: AuthAccessApi, configurationUserId: string): AuthenticationRepositoryDto {
    return new AuthenticationRepositoryDto(
      UserGrantAccessRepositoryDto.fromApi(answer.data),
      (answer.data.user?.webviewCookies ?? []).map((cookie) =>
        WebViewCookiesInfoRepositoryDto.fromApi(cookie),
      ),
      ConfigurationUserInfoRepositoryDto.fromApi(
        answer.data.user?.configuration ?? null,
        configurationUserId,
      ),
    );
  }

  static fromStorage(stored: AuthenticationStorageDto): AuthenticationRepositoryDto {
    return new AuthenticationRepositoryDto(
      UserGrantAccessRepositoryDto.fromStorage(stored),
      stored.webViewCookies.map((cookie) => WebViewCookiesInfoRepositoryDto.fromApi(cookie)),
      ConfigurationUserInfoRepositoryDto.fromStorage(stored.configuration),
    );
  }

  /**
   * `now` affects the token's expiry alone. Pass the moment of writing, since the lifetime is
   * counted from it.
   */
  toStorage(now: number = Date.now()): AuthenticationTable {
    return new AuthenticationTable(
      this.userGrantAccess.token.toTokenStorage(now),
      this.userGrantAccess.user.toUserStorage(),
      this.webViewCookies.map(
        (cookie) =>
          new WebViewCookieDataTable({ domain: cookie.domain, key: cookie.key, value: cookie.value }),
      ),
      this.configuration.toUserStorage(),
    );
  }

  /** The credentials; `instance` and `userId` are left for the sign-in stores to fill. */
  toEntity(): AuthAccess {
    const { token, user } = this.userGrantAccess;
    // Checked only for presence: the result is dropped and the credentials carry no token type.
    // The row accepts a null type, so this is where its absence shows.
    requiredValue(token.tokenType, "token.tokenType");
    return new AuthAccess({
      correlationId: requiredValue(user.correlationId, "user.correlationId"),
      accessToken: requiredValue(token.accessToken, "token.accessToken"),
      refreshToken: requiredValue(token.refreshToken, "token.refreshToken"),
      expiresAt: token.expiresIn,
      isFirstLogin: user.isFirstLogin,
      showAssessment: user.showAssessment,
      webTrivoCookie: user.webTrivoCookie,
      webViewCookies: this.webViewCookies.map(
        (cookie) => new WebViewCookies(cookie.domain, cookie.key, cookie.value),
      ),
    });
  }
}
