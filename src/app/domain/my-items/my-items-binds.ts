/*
 * Registers the saved items' four classes as lazy singletons. The facade may stand before the
 * repository it needs because a factory resolves its dependencies when it runs, not when it is
 * listed. `LoginDomain` is not bound here, so the module using this list must be able to resolve
 * it.
 */
import { Bind } from "@/platform/modular";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { MyItemsService } from "@/app/networking/services/my-items/my-items-service";
import { MyItemsRepository } from "@/app/repository/repositories/my-items/my-items-repository";
import { MyItemsStorage } from "@/app/storage/database/my-items/my-items-storage";
import { MyItemsDomain } from "./my-items-domain";

/** The saved items' chain: their service, storage, repository and facade. */
export function myItemsBinds(): Bind[] {
  return [
    Bind.lazySingleton(MyItemsDomain, (i) => new MyItemsDomain(i.get(MyItemsRepository))),
    Bind.lazySingleton(MyItemsService, () => new MyItemsService()),
    Bind.lazySingleton(MyItemsStorage, () => new MyItemsStorage()),
    Bind.lazySingleton(
      MyItemsRepository,
      (i) => new MyItemsRepository(i.get(LoginDomain), i.get(MyItemsService), i.get(MyItemsStorage)),
    ),
  ];
}
