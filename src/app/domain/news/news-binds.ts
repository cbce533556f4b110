/*
 * Registers the news' four classes as lazy singletons, so asking for the facade builds the
 * repository and, through it, the service and the storage. `LoginDomain` is not bound here: the
 * module using this list must be able to resolve it.
 */
import { Bind } from "@/platform/modular";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { NewsService } from "@/app/networking/services/news/news-service";
import { NewsRepository } from "@/app/repository/repositories/news/news-repository";
import { NewsStorage } from "@/app/storage/database/news/news-storage";
import { NewsDomain } from "./news-domain";

/** The news' chain: their service, storage, repository and facade. */
export function newsBinds(): Bind[] {
  return [
    Bind.lazySingleton(NewsService, () => new NewsService()),
    Bind.lazySingleton(NewsStorage, () => new NewsStorage()),
    Bind.lazySingleton(
      NewsRepository,
      (i) => new NewsRepository(i.get(LoginDomain), i.get(NewsService), i.get(NewsStorage)),
    ),
    Bind.lazySingleton(NewsDomain, (i) => new NewsDomain(i.get(NewsRepository))),
  ];
}
