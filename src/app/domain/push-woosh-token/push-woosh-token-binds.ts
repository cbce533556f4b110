/*
 * Lists three lazy singletons, each made by a factory that takes what it needs from the injector:
 * the facade asks for the repository, and the repository for the service.
 */
import { Bind } from "@/platform/modular";
import { PushWooshTokenService } from "@/app/networking/services/push-notification/push-woosh-token-service";
import { PushWooshTokenRepository } from "@/app/repository/repositories/push-woosh-token/push-woosh-token-repository";
import { PushWooshTokenDomain } from "./push-woosh-token-domain";

/** The unread count's and the push device token's chain: their service, repository and facade. */
export function pushWooshTokenBinds(): Bind[] {
  // The facade can stand before the repository it needs, because its factory looks the repository
  // up when it runs, not when the list is built.
  return [
    Bind.lazySingleton(
      PushWooshTokenDomain,
      (i) => new PushWooshTokenDomain(i.get(PushWooshTokenRepository)),
    ),
    Bind.lazySingleton(PushWooshTokenService, () => new PushWooshTokenService()),
    Bind.lazySingleton(
      PushWooshTokenRepository,
      (i) => new PushWooshTokenRepository(i.get(PushWooshTokenService)),
    ),
  ];
}
