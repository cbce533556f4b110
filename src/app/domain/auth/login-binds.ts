import { Bind } from "@/platform/modular";
import { AuthService } from "@/app/networking/services/auth/auth-service";
import { AuthenticationRepository } from "@/app/repository/repositories/auth/authentication-repository";
import { UserDomainRepository } from "@/app/repository/repositories/auth/user-domain-repository";
import { DomainStorage } from "@/app/storage/database/auth/domain-storage";
import { LoginDomain } from "./login-domain";

/**
 * The sign-in screens' own company lookup and sign-in facade, over the root module's service and
 * sign-in repository.
 */
export function loginBinds(): Bind[] {
  return [
    Bind.lazySingleton(DomainStorage, () => new DomainStorage()),
    Bind.lazySingleton(UserDomainRepository, (i) => new UserDomainRepository(i.get(AuthService))),
    Bind.lazySingleton(LoginDomain, (i) => new LoginDomain(i.get(AuthenticationRepository))),
  ];
}
