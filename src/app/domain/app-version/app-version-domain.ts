import type { SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { AppVersionRepository } from "@/app/repository/repositories/app-version/app-version-repository";
import type { AppVersionRepositoryDto } from "@/app/repository/repositories/app-version/data/app-version-repository-dto";
import { BaseDomain, codeText } from "@/app/domain/core/base-domain";

export type OperatingSystem = "android" | "ios";

/** The published version request. */
export type AppVersionRequests = Pick<AppVersionRepository, "getAppVersionRepository">;

/** The version published for an operating system; a failure reaches the store as "403" or "Try again Later". */
export class AppVersionDomain extends BaseDomain<AppVersionRequests> {
  getAppVersion(
    os: OperatingSystem,
    onSuccess: SuccessCallback<AppVersionRepositoryDto>,
    onError: (message: string) => void,
  ): Promise<void> {
    return this.repository.getAppVersionRepository(os, onSuccess, (code) => onError(codeText(code)));
  }
}
