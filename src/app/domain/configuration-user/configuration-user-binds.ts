/*
 * Lists how the walkthrough flag's chain is built, from the service and storage through the
 * repository to the facade that screens call. The factories fetch their parts by class, and
 * LoginDomain must be bound by another list, since it is requested but not supplied here.
 */
import { Bind } from "@/platform/modular";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { ConfigurationUserService } from "@/app/networking/services/configuration-user/configuration-user-service";
import { ConfigurationUserRepository } from "@/app/repository/repositories/configuration-user/configuration-user-repository";
import { ConfigurationUserStorage } from "@/app/storage/database/auth/configuration-user-storage";
import { ConfigurationUserDomain } from "./configuration-user-domain";

/** The stored walkthrough flag and its post: service, storage, repository and facade. */
export function configurationUserBinds(): Bind[] {
  // The repository's arguments are positional: login facade, service, storage. The facade receives
  // just the repository, so its reads and posts both pass through that one object.
  return [
    Bind.lazySingleton(ConfigurationUserService, () => new ConfigurationUserService()),
    Bind.lazySingleton(ConfigurationUserStorage, () => new ConfigurationUserStorage()),
    Bind.lazySingleton(
      ConfigurationUserRepository,
      (i) =>
        new ConfigurationUserRepository(
          i.get(LoginDomain),
          i.get(ConfigurationUserService),
          i.get(ConfigurationUserStorage),
        ),
    ),
    Bind.lazySingleton(
      ConfigurationUserDomain,
      (i) => new ConfigurationUserDomain(i.get(ConfigurationUserRepository)),
    ),
  ];
}
