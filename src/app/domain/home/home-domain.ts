import type { SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { GetAppThemeApi } from "@/app/networking/services/profile/data/get-app-theme-api";
import type { BannerDataDto } from "@/app/repository/repositories/home/data/banner-data-dto";
import type { HomeDataDto } from "@/app/repository/repositories/home/data/home-data-dto";
import type { RecentlyViewedDataDto } from "@/app/repository/repositories/home/data/recently-viewed-data-dto";
import type { ShortcutInfoDto } from "@/app/repository/repositories/home/data/shortcut-info-dto";
import type { TrainingCatalogueDataDto } from "@/app/repository/repositories/home/data/training-catalogue-data-dto";
import type { HomeRepository } from "@/app/repository/repositories/home/home-repository";
import type { ProfileDtoRepository } from "@/app/repository/repositories/profile/data/profile-dto-repository";
import { BaseDomain, codeText } from "@/app/domain/core/base-domain";

type ErrorText = (message: string) => void;

/** What the home page's store asks for, piece by piece; failures reach it as "403" or "Try again Later". */
export class HomeDomain extends BaseDomain<HomeRepository> {
  homeDomainResult(onSuccess: SuccessCallback<HomeDataDto>, onError: ErrorText): Promise<void> {
    return this.repository.getHomeRepository(onSuccess, (code) => onError(codeText(code)));
  }

  enableGroupChoiceScreen(onSuccess: SuccessCallback<string>, onError: ErrorText): Promise<void> {
    return this.repository.getEnableGroupChoiceScreen(onSuccess, (code) => onError(codeText(code)));
  }

  bannerResult(
    servicePath: string,
    onSuccess: SuccessCallback<BannerDataDto>,
    onError: ErrorText,
  ): Promise<void> {
    return this.repository.getBannerSection(servicePath, onSuccess, (code) => onError(codeText(code)));
  }

  /** `sectionName` is the section's untranslated name, the key its trainings are stored under. */
  trainingCatalogueResult(
    servicePath: string,
    sectionName: string,
    onSuccess: SuccessCallback<TrainingCatalogueDataDto>,
    onError: ErrorText,
  ): Promise<void> {
    return this.repository.getTrainingCatalogueSection(servicePath, sectionName, onSuccess, (code) =>
      onError(codeText(code)),
    );
  }

  recentlyViewedResult(
    servicePath: string,
    onSuccess: SuccessCallback<RecentlyViewedDataDto>,
    onError: ErrorText,
  ): Promise<void> {
    return this.repository.getRecentlyViewedSection(servicePath, onSuccess, (code) =>
      onError(codeText(code)),
    );
  }

  shortcutDomainResult(
    servicePath: string,
    onSuccess: SuccessCallback<ShortcutInfoDto[]>,
    onError: ErrorText,
  ): Promise<void> {
    return this.repository.getShortcutSectionSection(servicePath, onSuccess, (code) =>
      onError(codeText(code)),
    );
  }

  getProfileAccountData(onSuccess: SuccessCallback<ProfileDtoRepository>, onError: ErrorText): Promise<void> {
    return this.repository.getProfileAccount(onSuccess, (code) => onError(codeText(code)));
  }

  /** A failure is reported once. */
  getThemeData(onSuccess: SuccessCallback<GetAppThemeApi>, onError: ErrorText): Promise<void> {
    return this.repository.getTheme(onSuccess, (code) => onError(codeText(code)));
  }

  deleteAll(): Promise<void> {
    return this.repository.deleteAll();
  }
}
