import { Bind } from "@/platform/modular";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { ApiHttpClient } from "@/app/networking/core/rest-core/api-http-client";
import { ConfigurationService } from "@/app/networking/services/config-hub/configuration-service";
import { DeferredConfigHubRepository } from "@/app/repository/repositories/config-hub/deferred-config-hub-repository";
import { ConfigHubDomain } from "./config-hub-domain";

/**
 * The configuration hub's chain. Its repository loads the stored copy when first read or written, so
 * the database layer stays off the first screens that bind it.
 */
export function configHubBinds(): Bind[] {
  return [
    Bind.lazySingleton(
      ConfigurationService,
      (i) => new ConfigurationService({ client: i.get(ApiHttpClient) }),
    ),
    Bind.lazySingleton(
      DeferredConfigHubRepository,
      (i) => new DeferredConfigHubRepository(i.get(LoginDomain), i.get(ConfigurationService)),
    ),
    Bind.lazySingleton(ConfigHubDomain, (i) => new ConfigHubDomain(i.get(DeferredConfigHubRepository))),
  ];
}
