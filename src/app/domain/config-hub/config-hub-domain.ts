import type { SuccessCallback } from "@/app/networking/core/rest-core/api";
import { OperationState } from "@/app/repository/core/operation-state";
import type { ConfigHubRepository } from "@/app/repository/repositories/config-hub/config-hub-repository";
import type { ConfigHubRepositoryDto } from "@/app/repository/repositories/config-hub/data/config-hub-repository-dto";
import { BaseDomain, codeText } from "@/app/domain/core/base-domain";

/** What the facade needs of its repository: the repository itself, or one loaded on first use. */
export type ConfigHubSource = Pick<ConfigHubRepository, "getConfigHubExternal">;

/** The configuration hub; every successful call, from the network or the stored copy, is timed. */
export class ConfigHubDomain extends BaseDomain<ConfigHubSource> {
  constructor(
    repository: ConfigHubSource,
    private readonly state: () => OperationState = () => OperationState.instance,
  ) {
    super(repository);
  }

  getConfigHubExternal(
    onSuccess: SuccessCallback<ConfigHubRepositoryDto>,
    onError: (message: string) => void,
  ): Promise<void> {
    return this.repository.getConfigHubExternal(
      (hub) => {
        this.state().setLastConfigRequestTime(new Date());
        onSuccess(hub);
      },
      (code) => onError(codeText(code)),
    );
  }
}
