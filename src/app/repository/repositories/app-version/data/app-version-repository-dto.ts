import type { AppVersionContentApi } from "@/app/networking/services/app-version/data/app-version-content-api";
import { requiredValue } from "@/app/repository/core/required-value";

/** The version of the app published for one operating system. */
export class AppVersionRepositoryDto {
  constructor(
    readonly version: string,
    readonly active: boolean,
    readonly mandatory: boolean,
  ) {}

  /** Every key of the answer must be there; the record keeps the three the version check reads. */
  static fromApi(content: AppVersionContentApi): AppVersionRepositoryDto {
    requiredValue(content.versionId, "data.versionId");
    requiredValue(content.source, "data.source");
    requiredValue(content.os, "data.os");
    requiredValue(content.createdDate, "data.createdDate");
    return new AppVersionRepositoryDto(
      requiredValue(content.version, "data.version"),
      requiredValue(content.active, "data.active"),
      requiredValue(content.mandatory, "data.mandatory"),
    );
  }
}
