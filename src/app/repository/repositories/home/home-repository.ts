import { debugPrint } from "@/platform/debug-print";
import { KeyValueStore } from "@/platform/key-value-store";
import { ErrorCode, type ErrorCallback, type SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import { handUp } from "@/app/networking/helper/record-steps";
import type { BannerSectionApi } from "@/app/networking/services/home/data/banner-section-api";
import type { HomeApi } from "@/app/networking/services/home/data/home-api";
import type { RecentlyViewedSectionApi } from "@/app/networking/services/home/data/recently-viewed-section-api";
import type { ShortcutDataApi } from "@/app/networking/services/home/data/shortcut-data-api";
import type { TrainingCatalogueSectionApi } from "@/app/networking/services/home/data/training-catalogue-section-api";
import type { HomeService } from "@/app/networking/services/home/home-service";
import type { PasswordStrengthDataApi } from "@/app/networking/services/password/data/password-strength-data-api";
import type { GetAppThemeApi } from "@/app/networking/services/profile/data/get-app-theme-api";
import type { ProfileAccountDataApi } from "@/app/networking/services/profile/data/profile-account-data-api";
import { BaseLocalRemoteRepository } from "@/app/repository/core/base-local-remote-repository";
import { serviceOutcome, type ServiceOutcome } from "@/app/repository/core/service-outcome";
import { ProfileDtoRepository } from "@/app/repository/repositories/profile/data/profile-dto-repository";
import type { HomeStorage } from "@/app/storage/database/home/home-storage";
import { BannerDataDto } from "./data/banner-data-dto";
import { HomeDataDto } from "./data/home-data-dto";
import { RecentlyViewedDataDto } from "./data/recently-viewed-data-dto";
import { ShortcutInfoDto } from "./data/shortcut-info-dto";
import { TrainingCatalogueDataDto } from "./data/training-catalogue-data-dto";

/** The platform's "EnableGroupChoiceScreen" value as last fetched; the home clean-up leaves it. */
export const GROUP_CHOICE_KEY = "enableGroupChoiceScreen";

/** The callbacks of one operation, with what they have been told so far. */
class Reply<T> {
  errored = false;

  constructor(
    private readonly onSuccess: SuccessCallback<T>,
    private readonly onError: ErrorCallback,
    /** The user the operation was started for is still signed in. */
    readonly sameSignIn: () => boolean,
  ) {}

  success(value: T): void {
    handUp(() => this.onSuccess(value), "HOME REPOSITORY / after the outcome");
  }

  error(code: number): void {
    this.errored = true;
    handUp(() => this.onError(code), "HOME REPOSITORY / after the outcome");
  }
}

const codeOf = (outcome: ServiceOutcome<unknown>): number =>
  outcome.kind === "error" ? outcome.code : ErrorCode.failure;

/**
 * The home page's pieces: online they are fetched and stored, and most are then answered from the stored
 * copy; offline the stored copy answers. Every operation ends in a callback: a failed request is reported
 * with its code, for the home record, the group choice, the banners and the recently viewed trainings
 * followed by the stored copy; an answer that cannot be stored, or a write that fails, is reported as
 * -200 after a debug line, and then the copy stored before is answered; what the device cannot answer
 * offline is reported as 0.
 */
export class HomeRepository extends BaseLocalRemoteRepository<HomeService, HomeStorage> {
  getHomeRepository(onSuccess: SuccessCallback<HomeDataDto>, onError: ErrorCallback): Promise<void> {
    return this.operation(onSuccess, onError, async (online, reply) => {
      if (online) {
        const outcome = await serviceOutcome<HomeApi>((success, error) =>
          this.service.getHomeService(success, error),
        );
        if (outcome.kind === "success") {
          await this.storing(reply, () =>
            this.storage.inject(HomeDataDto.fromApi(outcome.value).toStorage()),
          );
        } else reply.error(codeOf(outcome));
      }
      reply.success(await this.storedHome());
    });
  }

  getEnableGroupChoiceScreen(onSuccess: SuccessCallback<string>, onError: ErrorCallback): Promise<void> {
    return this.operation(onSuccess, onError, async (online, reply) => {
      if (online) {
        const outcome = await serviceOutcome<PasswordStrengthDataApi>((success, error) =>
          this.service.getEnableGroupChoiceScreen(success, error),
        );
        if (outcome.kind === "success") {
          const value = outcome.value.data?.[0]?.value;
          if (value !== null && value !== undefined) {
            await this.storing(reply, () => KeyValueStore.instance.setString(GROUP_CHOICE_KEY, value));
          }
        } else reply.error(codeOf(outcome));
      }
      const stored = KeyValueStore.instance.getString(GROUP_CHOICE_KEY);
      if (stored !== null) reply.success(stored);
      else if (!reply.errored) reply.error(online ? ErrorCode.failure : ErrorCode.noConnection);
    });
  }

  getBannerSection(
    servicePath: string,
    onSuccess: SuccessCallback<BannerDataDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.operation(onSuccess, onError, async (online, reply) => {
      if (online) {
        const outcome = await serviceOutcome<BannerSectionApi>((success, error) =>
          this.service.getBannerViewed(servicePath, success, error),
        );
        if (outcome.kind === "success") {
          await this.storing(reply, () =>
            this.storage.injectBanner(BannerDataDto.fromApi(outcome.value).toStorage()),
          );
        } else reply.error(codeOf(outcome));
      }
      reply.success(BannerDataDto.fromStorage(await this.storage.retrieveBanner()));
    });
  }

  /** Online the fresh trainings are answered, even when they could not be stored; nothing is read back. */
  getTrainingCatalogueSection(
    servicePath: string,
    sectionName: string,
    onSuccess: SuccessCallback<TrainingCatalogueDataDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.operation(onSuccess, onError, async (online, reply) => {
      if (!online) {
        reply.success(
          TrainingCatalogueDataDto.fromStorage(await this.storage.retrieveTrainingCatalogue(sectionName)),
        );
        return;
      }
      const outcome = await serviceOutcome<TrainingCatalogueSectionApi>((success, error) =>
        this.service.getTrainingCatalogue(servicePath, success, error),
      );
      if (outcome.kind !== "success") {
        reply.error(codeOf(outcome));
        return;
      }
      const answer = outcome.value;
      await this.storing(reply, () =>
        this.storage.injectTrainingCatalogue(
          sectionName,
          TrainingCatalogueDataDto.fromApi(answer).toStorage(sectionName),
        ),
      );
      reply.success(TrainingCatalogueDataDto.fromApi(answer));
    });
  }

  getRecentlyViewedSection(
    servicePath: string,
    onSuccess: SuccessCallback<RecentlyViewedDataDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.operation(onSuccess, onError, async (online, reply) => {
      if (online) {
        const outcome = await serviceOutcome<RecentlyViewedSectionApi>((success, error) =>
          this.service.getRecentlyViewed(servicePath, success, error),
        );
        if (outcome.kind === "success") {
          await this.storing(reply, () =>
            this.storage.injectRecentlyViewed(RecentlyViewedDataDto.fromApi(outcome.value).toStorage()),
          );
        } else reply.error(codeOf(outcome));
      }
      reply.success(RecentlyViewedDataDto.fromStorage(await this.storage.retrieveRecentlyViewed()));
    });
  }

  /** Online only: the fetched shortcuts are stored and the stored list is answered. */
  getShortcutSectionSection(
    servicePath: string,
    onSuccess: SuccessCallback<ShortcutInfoDto[]>,
    onError: ErrorCallback,
  ): Promise<void> {
    return this.operation(onSuccess, onError, async (online, reply) => {
      if (!online) {
        reply.error(ErrorCode.noConnection);
        return;
      }
      const outcome = await serviceOutcome<ShortcutDataApi>((success, error) =>
        this.service.getShortcutSections(servicePath, success, error),
      );
      if (outcome.kind !== "success") {
        reply.error(codeOf(outcome));
        return;
      }
      const shortcuts = (outcome.value.data ?? []).map((shortcut) => ShortcutInfoDto.fromApi(shortcut));
      await this.storing(reply, () =>
        this.storage.injectShortcut(shortcuts.map((shortcut) => shortcut.toStorage())),
      );
      reply.success((await this.storage.retrieveShortcut()).map((row) => ShortcutInfoDto.fromStorage(row)));
    });
  }

  /** Online only. */
  getProfileAccount(onSuccess: SuccessCallback<ProfileDtoRepository>, onError: ErrorCallback): Promise<void> {
    return this.operation(onSuccess, onError, async (online, reply) => {
      if (!online) {
        reply.error(ErrorCode.noConnection);
        return;
      }
      const outcome = await serviceOutcome<ProfileAccountDataApi>((success, error) =>
        this.service.getProfileAccount(success, error),
      );
      if (outcome.kind === "success") reply.success(ProfileDtoRepository.fromApi(outcome.value));
      else reply.error(codeOf(outcome));
    });
  }

  /**
   * The saved colour theme, asked whatever the connectivity once the token has been checked (an expired
   * one refreshed first). Completes after its callback has run.
   */
  async getTheme(onSuccess: SuccessCallback<GetAppThemeApi>, onError: ErrorCallback): Promise<void> {
    const reply = new Reply(onSuccess, onError, this.sameSignIn());
    try {
      await this.validateToken();
    } catch (failure) {
      debugPrint(`TOKEN VALIDATION ERROR ${failureSummary(failure)}`);
    }
    const outcome = await serviceOutcome<GetAppThemeApi>((success, error) =>
      this.service.getTheme(success, error),
    );
    if (outcome.kind === "success") reply.success(outcome.value);
    else reply.error(codeOf(outcome));
  }

  /** The stored home, or an empty one (platform id "", no sections) when none can be read. */
  private async storedHome(): Promise<HomeDataDto> {
    const stored = await this.storage.getData();
    if (stored === null) return new HomeDataDto("", []);
    try {
      return HomeDataDto.fromStorage(stored);
    } catch (failure) {
      debugPrint(`STORAGE ERROR home: ${failureSummary(failure)}`);
      return new HomeDataDto("", []);
    }
  }

  /** Empties the six home tables; a failure is a debug line, never a rejection. */
  async deleteAll(): Promise<void> {
    try {
      await this.storage.deleteAll();
    } catch (failure) {
      debugPrint(`HOME STORAGE ERROR ${failureSummary(failure)}`);
    }
  }

  /**
   * Asks the data source once and runs `work` with the answer, not waiting for it: the operation completes
   * once the work has started. Whatever the work throws ends in -200, unless a failure was already told.
   */
  private operation<T>(
    onSuccess: SuccessCallback<T>,
    onError: ErrorCallback,
    work: (online: boolean, reply: Reply<T>) => Promise<void>,
  ): Promise<void> {
    const sameSignIn = this.sameSignIn();
    return this.dataSource((online) => {
      const reply = new Reply(onSuccess, onError, sameSignIn);
      work(online, reply).catch((failure: unknown) => {
        debugPrint(`HOME REPOSITORY ERROR ${failureSummary(failure)}`);
        if (!reply.errored) reply.error(ErrorCode.failure);
      });
    });
  }

  /** Converts and stores a fresh answer; when that fails, nothing of it is kept and -200 is told. */
  private async storing<T>(reply: Reply<T>, store: () => Promise<void>): Promise<void> {
    if (!reply.sameSignIn()) {
      debugPrint("HOME STORAGE SKIPPED: the user signed out while the answer was on its way");
      return;
    }
    try {
      await store();
    } catch (failure) {
      debugPrint(`HOME STORAGE ERROR ${failureSummary(failure)}`);
      reply.error(ErrorCode.failure);
    }
  }
}
