/*
 * Carries the tokens of a refresh from the network's shape to the stored one. `fromApi` demands
 * the four values before the record exists, so an absent one fails there and nothing half-filled
 * can reach `toStorage`. The record holds both tokens but leaves them out whenever it is turned
 * into text.
 */
import type { RefreshTokenApi } from "@/app/networking/services/auth/data/refresh-token-api";
import type { RefreshTokenInfoApi } from "@/app/networking/services/auth/data/refresh-token-info-api";
import { requiredValue } from "@/app/repository/core/required-value";
import {
  RefreshTokenInfoStorageDto,
  RefreshTokenStorageDto,
} from "@/app/storage/database/auth/data/refresh-token-storage-dto";

/** The new tokens of a refresh; all four values are required. */
export class RefreshTokenInfoDtoRepository {
  constructor(
    readonly tokenType: string,
    readonly accessToken: string,
    readonly expiresIn: number,
    readonly refreshToken: string,
  ) {}

  static fromApi(info: RefreshTokenInfoApi): RefreshTokenInfoDtoRepository {
    return new RefreshTokenInfoDtoRepository(
      requiredValue(info.tokenType, "data.tokenType"),
      requiredValue(info.accessToken, "data.accessToken"),
      requiredValue(info.expiresIn, "data.expiresIn"),
      requiredValue(info.refreshToken, "data.refreshToken"),
    );
  }

  /**
   * Leaves both tokens out, so a record placed in a template string or a log line does not show
   * them.
   */
  toString(): string {
    return `RefreshTokenInfoDtoRepository(tokenType: ${this.tokenType}, expiresIn: ${this.expiresIn})`;
  }

  /**
   * `JSON.stringify` calls this instead of walking the fields, so the tokens stay out there too;
   * its output therefore cannot be used to rebuild the record.
   */
  toJSON(): Record<string, unknown> {
    return { tokenType: this.tokenType, expiresIn: this.expiresIn };
  }
}

export class RefreshTokenRespositoryDto {
  constructor(readonly data: RefreshTokenInfoDtoRepository) {}

  static fromApi(answer: RefreshTokenApi): RefreshTokenRespositoryDto {
    return new RefreshTokenRespositoryDto(RefreshTokenInfoDtoRepository.fromApi(answer.data));
  }

  /** The stored expiry is the moment of the refresh plus the new lifetime; the token type is dropped. */
  toStorage(now: number = Date.now()): RefreshTokenStorageDto {
    const { accessToken, expiresIn, refreshToken } = this.data;
    return new RefreshTokenStorageDto(
      RefreshTokenInfoStorageDto.fromRefresh(accessToken, expiresIn, refreshToken, now),
    );
  }
}
