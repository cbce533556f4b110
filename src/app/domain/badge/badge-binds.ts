import { Bind } from "@/platform/modular";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { BadgesService } from "@/app/networking/services/badges/badges-service";
import { UserBadgeRepository } from "@/app/repository/repositories/badge/user-badge-repository";
import { BadgeStorage } from "@/app/storage/database/badge/badge-storage";
import { BadgeDomain } from "./badge-domain";

/** The learner's badges' chain: their service, storage, repository and facade. */
export function badgeBinds(): Bind[] {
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
