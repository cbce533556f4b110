import { Bind } from "@/platform/modular";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { HomeService } from "@/app/networking/services/home/home-service";
import { HomeRepository } from "@/app/repository/repositories/home/home-repository";
import { HomeStorage } from "@/app/storage/database/home/home-storage";
import { HomeDomain } from "./home-domain";

/** The home page's chain: its service, storage, repository and facade. */
export function homeBinds(): Bind[] {
  return [
    // Three recently viewed trainings, pages of 10 from page 1: the service's own values.
    Bind.lazySingleton(HomeService, () => new HomeService()),
    Bind.lazySingleton(HomeStorage, () => new HomeStorage()),
    Bind.lazySingleton(
      HomeRepository,
      (i) => new HomeRepository(i.get(LoginDomain), i.get(HomeService), i.get(HomeStorage)),
    ),
    Bind.lazySingleton(HomeDomain, (i) => new HomeDomain(i.get(HomeRepository))),
  ];
}
