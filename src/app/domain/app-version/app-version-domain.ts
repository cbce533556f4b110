import type { AppVersionRepositoryDto } from "@/app/repository/repositories/app-version/data/app-version-repository-dto";

export type OperatingSystem = "android" | "ios";

/**
 * Asks for the version published for an operating system. The success callback gets the record; the
 * error callback "403" or "Try again Later". The root module binds the implementation over its repository.
 */
export abstract class AppVersionDomain {
  abstract getAppVersion(
    os: OperatingSystem,
    success: (version: AppVersionRepositoryDto) => void,
    error: (message: string) => void,
  ): void;
}
