import type { LoginDomain } from "@/app/domain/auth/login-domain";
import type { ConfigurationService } from "@/app/networking/services/config-hub/configuration-service";
import { ConfigHubStorage } from "@/app/storage/database/config-hub/config-hub-storage";
import { ConfigHubRepository } from "./config-hub-repository";

/** The hub's repository over its own storage; loaded on demand with the database layer. */
export function createConfigHubRepository(
  loginDomain: LoginDomain,
  service: ConfigurationService,
): ConfigHubRepository {
  return new ConfigHubRepository(loginDomain, service, new ConfigHubStorage());
}
