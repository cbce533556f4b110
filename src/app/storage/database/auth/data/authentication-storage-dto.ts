/*
 * Converts a sign-in between the table rows used by the DAO and the records used above it.
 * `AuthenticationStorageDto` delegates each part to its own class, and every part has a matching
 * pair of conversions, so a new column must be added to both directions or it is lost on a round
 * trip. No sealing happens here: the DAO opens values before these conversions and seals them
 * after.
 */
import { ConfigurationUserDataTable } from "@/app/storage/database/auth/table/configuration-user-table";
import { TokenDataTable } from "@/app/storage/database/auth/table/token-table";
import { UserDataTable } from "@/app/storage/database/auth/table/user-table";
import { WebViewCookieDataTable } from "@/app/storage/database/auth/table/web-view-cookie-table";

/** The rows of one stored sign-in. */
export class AuthenticationTable {
  /**
   * The rows carry plain values in both directions; the DAO seals copies when it inserts them.
   */
  constructor(
    readonly tokenRow: TokenDataTable,
    readonly userRow: UserDataTable,
    readonly cookieRows: WebViewCookieDataTable[],
    readonly configurationRow: ConfigurationUserDataTable,
  ) {}
}

/**
 * `expiresIn` holds a moment, not a duration: a refresh at 1_000 with a lifetime of 3_600_000 is
 * stored as 3_601_000.
 */
export class TokenDataStorageDto {
  constructor(
    readonly tokenType: string | null,
    readonly accessToken: string,
    readonly expiresIn: number,
    readonly refreshToken: string,
  ) {}

  static fromStorage(row: TokenDataTable): TokenDataStorageDto {
    return new TokenDataStorageDto(
      row.tokenTypeColumn,
      row.accessTokenColumn,
      row.expiresInColumn,
      row.refreshTokenColumn,
    );
  }

  toStorage(): TokenDataTable {
    return new TokenDataTable({
      tokenTypeColumn: this.tokenType,
      accessTokenColumn: this.accessToken,
      expiresInColumn: this.expiresIn,
      refreshTokenColumn: this.refreshToken,
    });
  }

  /** Tokens stay out of every text form. */
  toString(): string {
    return `TokenDataStorageDto(tokenType: ${this.tokenType}, expiresIn: ${this.expiresIn})`;
  }
}

export class UserDataStorageDto {
  constructor(
    readonly userId: string,
    readonly correlationId: string,
    readonly isFirstLogin: boolean,
    readonly showAssessment: boolean,
    readonly webTrivoCookie: string,
  ) {}

  /**
   * Null text columns become "", so callers need no null checks, but a stored null and a stored ""
   * can't be told apart afterwards.
   */
  static fromStorage(row: UserDataTable): UserDataStorageDto {
    return new UserDataStorageDto(
      row.userId ?? "",
      row.correlationId ?? "",
      row.isFirstLoginColumn,
      row.showAssessment,
      row.webTrivoCookieColumn ?? "",
    );
  }

  /**
   * A cookie that was null in the row is written back as "", and the DAO then seals it, since it
   * passes over null only.
   */
  toStorage(): UserDataTable {
    return new UserDataTable({
      userId: this.userId,
      correlationId: this.correlationId,
      isFirstLoginColumn: this.isFirstLogin,
      webTrivoCookieColumn: this.webTrivoCookie,
      showAssessment: this.showAssessment,
    });
  }

  /**
   * Leaves out `webTrivoCookie`, which is a secret; a field added to this text may end up in logs.
   */
  toString(): string {
    return `UserDataStorageDto(userId: ${this.userId}, correlationId: ${this.correlationId})`;
  }
}

/**
 * Unlike the user's fields, null is kept as null in both directions here.
 */
export class WebViewCookiesInfoStorageDto {
  constructor(
    readonly domain: string | null,
    readonly key: string | null,
    readonly value: string | null,
  ) {}

  static fromStorage(row: WebViewCookieDataTable): WebViewCookiesInfoStorageDto {
    return new WebViewCookiesInfoStorageDto(row.domain, row.key, row.value);
  }

  toStorage(): WebViewCookieDataTable {
    return new WebViewCookieDataTable({ domain: this.domain, key: this.key, value: this.value });
  }

  /**
   * Domain and key are enough to identify a cookie; its value must stay out of the text.
   */
  toString(): string {
    return `WebViewCookiesInfoStorageDto(domain: ${this.domain}, key: ${this.key})`;
  }
}

/**
 * The flag is text, not a boolean: "false" and "" are both stored values and come back unchanged.
 */
export class ConfigurationUserStorageDto {
  constructor(
    readonly userId: string | null,
    readonly showOnBoardingShareBadge: string | null,
  ) {}

  static fromStorage(row: ConfigurationUserDataTable): ConfigurationUserStorageDto {
    return new ConfigurationUserStorageDto(row.userId, row.showOnBoardingShareBadge);
  }

  toStorage(): ConfigurationUserDataTable {
    return new ConfigurationUserDataTable({
      userId: this.userId,
      showOnBoardingShareBadge: this.showOnBoardingShareBadge,
    });
  }
}

/** A stored sign-in as the sign-in repository reads and writes it; values are always plain. */
export class AuthenticationStorageDto {
  constructor(
    readonly token: TokenDataStorageDto,
    readonly user: UserDataStorageDto,
    readonly webViewCookies: WebViewCookiesInfoStorageDto[],
    readonly configuration: ConfigurationUserStorageDto,
  ) {}

  static fromStorage(
    tokenRow: TokenDataTable,
    userRow: UserDataTable,
    cookieRows: WebViewCookieDataTable[],
    configurationRow: ConfigurationUserDataTable,
  ): AuthenticationStorageDto {
    // `fromStorage` can be handed to `map` unbound because it names its class instead of using
    // `this`, and it ignores the index that `map` also passes.
    return new AuthenticationStorageDto(
      TokenDataStorageDto.fromStorage(tokenRow),
      UserDataStorageDto.fromStorage(userRow),
      cookieRows.map(WebViewCookiesInfoStorageDto.fromStorage),
      ConfigurationUserStorageDto.fromStorage(configurationRow),
    );
  }

  /**
   * Builds new rows on each call, and the cookies keep their order.
   */
  toStorage(): AuthenticationTable {
    return new AuthenticationTable(
      this.token.toStorage(),
      this.user.toStorage(),
      this.webViewCookies.map((cookie) => cookie.toStorage()),
      this.configuration.toStorage(),
    );
  }
}
