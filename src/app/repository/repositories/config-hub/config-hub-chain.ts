import { debugPrint } from "@/platform/debug-print";
import type { LoginDomain } from "@/app/domain/auth/login-domain";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { ConfigurationService } from "@/app/networking/services/config-hub/configuration-service";
import { ConfigHubStorage } from "@/app/storage/database/config-hub/config-hub-storage";
import type { ConfigHubStorageDto } from "@/app/storage/database/config-hub/data/config-hub-storage-dto";
import { ConfigHubRepository } from "./config-hub-repository";

/**
 * The start-up waits for the hub, not for its offline copy: the copy is written in the background (one
 * transaction, as always), so a first start does not also wait for the database to open.
 */
class BackgroundWriteConfigHubStorage extends ConfigHubStorage {
  override inject(sections: ConfigHubStorageDto[]): Promise<void> {
    super
      .inject(sections)
      .catch((failure: unknown) => debugPrint(`CONFIG HUB STORAGE ERROR ${failureSummary(failure)}`));
    return Promise.resolve();
  }
}

/** The hub's repository over its own storage; loaded on demand with the database layer. */
export function createConfigHubRepository(
  loginDomain: LoginDomain,
  service: ConfigurationService,
): ConfigHubRepository {
  return new ConfigHubRepository(loginDomain, service, new BackgroundWriteConfigHubStorage());
}
