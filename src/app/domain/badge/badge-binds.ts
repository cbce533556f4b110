/*
 * Lists how two badge chains are built, each from service to repository to facade. A factory that
 * needs other objects asks the injector `i` for them by class, so the bindings name their
 * dependencies instead of importing instances. LoginDomain and RestSession are requested here but
 * bound in neither list, so a module using these lists must also be able to resolve those two.
 */
import { Bind } from "@/platform/modular";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { RestSession } from "@/app/networking/core/rest-core/rest-session";
import { BadgesService } from "@/app/networking/services/badges/badges-service";
import { SearchUserBadgesService } from "@/app/networking/services/badges/search-user-badges-service";
import { SearchUserRepository } from "@/app/repository/repositories/badge/search-user-repository";
import { UserBadgeRepository } from "@/app/repository/repositories/badge/user-badge-repository";
import { BadgeStorage } from "@/app/storage/database/badge/badge-storage";
import { BadgeDomain } from "./badge-domain";
import { SearchBadgeDomain } from "./search-badge-domain";

/** The learner's badges' chain: their service, storage, repository and facade. */
export function badgeBinds(): Bind[] {
  // The constructor arguments are positional: the repository takes the login facade, then the
  // service, then the storage.
  return [
    Bind.lazySingleton(BadgesService, () => new BadgesService()),
    Bind.lazySingleton(BadgeStorage, () => new BadgeStorage()),
    Bind.lazySingleton(
      UserBadgeRepository,
      (i) => new UserBadgeRepository(i.get(LoginDomain), i.get(BadgesService), i.get(BadgeStorage)),
    ),
    Bind.lazySingleton(BadgeDomain, (i) => new BadgeDomain(i.get(UserBadgeRepository))),
  ];
}

/** The colleague search and the badge share data: their GraphQL service, repository and facade. */
export function searchBadgeBinds(): Bind[] {
  // Unlike the other badge chain, this one has no storage, and its service is handed the
  // RestSession.
  return [
    Bind.lazySingleton(SearchUserBadgesService, (i) => new SearchUserBadgesService(i.get(RestSession))),
    Bind.lazySingleton(
      SearchUserRepository,
      (i) => new SearchUserRepository(i.get(LoginDomain), i.get(SearchUserBadgesService)),
    ),
    Bind.lazySingleton(SearchBadgeDomain, (i) => new SearchBadgeDomain(i.get(SearchUserRepository))),
  ];
}
