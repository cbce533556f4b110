import { debugPrint } from "@/platform/debug-print";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import type { ErrorCallback, SuccessCallback } from "@/app/networking/core/rest-core/api";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { ConfigurationService } from "@/app/networking/services/config-hub/configuration-service";
import type { ConfigHubApi } from "@/app/networking/services/config-hub/data/config-hub-api";
import { BaseLocalRemoteRepository } from "@/app/repository/core/base-local-remote-repository";
import { serviceOutcome } from "@/app/repository/core/service-outcome";
import type { ConfigHubCopy } from "./config-hub-copy";
import { ConfigHubRepositoryDto } from "./data/config-hub-repository-dto";

/**
 * The configuration hub from the network when the platform is reachable, stored as it arrives, and from
 * the stored copy otherwise. The hub request carries the consumer token, not the user's, so neither the
 * data-source step nor the token check applies.
 */
export class ConfigHubRepository extends BaseLocalRemoteRepository<ConfigurationService, ConfigHubCopy> {
  async getConfigHubExternal(
    onSuccess: SuccessCallback<ConfigHubRepositoryDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    if (await this.reachable()) {
      await this.fromNetwork(onSuccess, onError);
      return;
    }
    let stored: ConfigHubRepositoryDto;
    try {
      stored = await this.storage.read();
    } catch (failure) {
      debugPrint(`CONFIG HUB STORAGE ERROR ${failureSummary(failure)}`);
      stored = ConfigHubRepositoryDto.fromStorage([]);
    }
    onSuccess(stored);
  }

  private async fromNetwork(
    onSuccess: SuccessCallback<ConfigHubRepositoryDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    const outcome = await serviceOutcome<ConfigHubApi>((success, error) =>
      this.service.getConfigurationHubServiceExternal(success, error),
    );
    if (outcome.kind !== "success") {
      onError(outcome.kind === "error" ? outcome.code : -200);
      return;
    }
    const hub = ConfigHubRepositoryDto.fromApi(outcome.value);
    try {
      await this.storage.write(hub);
    } catch (failure) {
      // The copy is for offline starts; the fetched hub still answers.
      debugPrint(`CONFIG HUB STORAGE ERROR ${failureSummary(failure)}`);
    }
    onSuccess(hub);
  }

  private async reachable(): Promise<boolean> {
    try {
      return (await ConnectivityDevice.hasInternet()).hasInternetAccess;
    } catch (failure) {
      debugPrint(`CONNECTIVITY CHECK ERROR ${failureSummary(failure)}`);
      return false;
    }
  }
}
