/*
 * Lists the bindings for the profile's theme, panel and header data, each built from what the
 * injector already knows. The panel and theme repositories share one `ProfileAccountService`, but
 * each keeps its own storage. `LoginDomain` and `RestSession` are requested without being bound in
 * this list, so another module has to supply them before a repository is first resolved.
 */
import { Bind } from "@/platform/modular";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { RestSession } from "@/app/networking/core/rest-core/rest-session";
import { ProfileAccountService } from "@/app/networking/services/profile/profile-account-service";
import { ProfileUserService } from "@/app/networking/services/profile/profile-user-service";
import { ProfilePanelRepository } from "@/app/repository/repositories/profile/profile-panel-repository";
import { ProfileRepository } from "@/app/repository/repositories/profile/profile-repository";
import { ProfileUserRepository } from "@/app/repository/repositories/profile-user/profile-user-repository";
import { ProfilePanelStorage } from "@/app/storage/database/profile/profile-panel-storage";
import { ProfileStorage } from "@/app/storage/database/profile/profile-storage";
import { ProfileUserStorage } from "@/app/storage/database/profile/profile-user-storage";
import { ProfileDomain } from "./profile-domain";

/**
 * The profile's chains: the account service with the theme and panel repositories, and the profile
 * header's query. The account storage is made with the module; the rest on first request.
 */
export function profileBinds(): Bind[] {
  // `ProfileStorage` is the only eager entry. The others are factories that run on demand, which
  // is why `ProfileDomain` may stand before the `ProfileRepository` it needs. The panel and header
  // repositories have no facade in this list, so whoever uses them binds one or resolves the
  // repository directly.
  return [
    Bind.singleton(ProfileStorage, () => new ProfileStorage()),
    Bind.lazySingleton(ProfileAccountService, () => new ProfileAccountService()),
    Bind.lazySingleton(ProfileDomain, (i) => new ProfileDomain(i.get(ProfileRepository))),
    Bind.lazySingleton(ProfilePanelStorage, () => new ProfilePanelStorage()),
    Bind.lazySingleton(
      ProfilePanelRepository,
      (i) =>
        new ProfilePanelRepository(
          i.get(LoginDomain),
          i.get(ProfileAccountService),
          i.get(ProfilePanelStorage),
        ),
    ),
    Bind.lazySingleton(
      ProfileRepository,
      (i) => new ProfileRepository(i.get(LoginDomain), i.get(ProfileAccountService), i.get(ProfileStorage)),
    ),
    Bind.lazySingleton(ProfileUserService, (i) => new ProfileUserService(i.get(RestSession))),
    Bind.lazySingleton(ProfileUserStorage, () => new ProfileUserStorage()),
    Bind.lazySingleton(
      ProfileUserRepository,
      (i) =>
        new ProfileUserRepository(i.get(LoginDomain), i.get(ProfileUserService), i.get(ProfileUserStorage)),
    ),
  ];
}
