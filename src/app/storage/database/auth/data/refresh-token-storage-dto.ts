/** The values of a successful token refresh; `expiresAt` is milliseconds since the epoch. */
export class RefreshTokenInfoStorageDto {
  constructor(
    readonly accessToken: string | null,
    readonly expiresAt: number | null,
    readonly refreshToken: string | null,
  ) {}

  /** The expiry is the moment of the refresh plus the lifetime the server sent, as received. */
  static fromRefresh(
    accessToken: string,
    expiresIn: number,
    refreshToken: string,
    now: number = Date.now(),
  ): RefreshTokenInfoStorageDto {
    return new RefreshTokenInfoStorageDto(accessToken, now + expiresIn, refreshToken);
  }

  toString(): string {
    return `RefreshTokenInfoStorageDto(expiresAt: ${this.expiresAt})`;
  }
}

export class RefreshTokenStorageDto {
  constructor(readonly data: RefreshTokenInfoStorageDto | null) {}
}
