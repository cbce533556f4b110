import type { ErrorCallback, SuccessCallback } from "@/app/networking/core/rest-core/api";
import type { ConfigurationService } from "@/app/networking/services/config-hub/configuration-service";
import type { SessionCredentials } from "@/app/repository/core/session-credentials";
import type { ConfigHubRepository } from "./config-hub-repository";
import type { ConfigHubRepositoryDto } from "./data/config-hub-repository-dto";

/**
 * The configuration hub's repository with its storage, in a chunk of their own that starts loading when
 * this is made: the start-up screen asks for the hub, and the database layer stays out of the first page load.
 */
export class DeferredConfigHubRepository implements Pick<ConfigHubRepository, "getConfigHubExternal"> {
  private repository: Promise<ConfigHubRepository> | null = null;

  constructor(
    private readonly loginDomain: SessionCredentials,
    private readonly service: ConfigurationService,
    private readonly load: () => Promise<typeof import("./config-hub-chain")> = () =>
      import("./config-hub-chain"),
  ) {
    // The start-up asks for the hub right after the consumer token: the chunk loads meanwhile.
    void this.loaded().catch(() => (this.repository = null));
  }

  async getConfigHubExternal(
    onSuccess: SuccessCallback<ConfigHubRepositoryDto>,
    onError: ErrorCallback,
  ): Promise<void> {
    let repository: ConfigHubRepository;
    try {
      repository = await this.loaded();
    } catch {
      // A chunk that did not load (offline, a new build deployed) is tried again on the next call.
      this.repository = null;
      onError(-200);
      return;
    }
    await repository.getConfigHubExternal(onSuccess, onError);
  }

  private loaded(): Promise<ConfigHubRepository> {
    this.repository ??= this.load().then((chain) =>
      chain.createConfigHubRepository(this.loginDomain, this.service),
    );
    return this.repository;
  }
}
