/*
 * Supplies the bindings that a module needs to open the notification inbox. Resolving the facade
 * creates the repository, which brings in the service and the storage.
 */
import { Bind } from "@/platform/modular";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { PushNotificationService } from "@/app/networking/services/push-notification/push-notification-service";
import { PushNotificationRepository } from "@/app/repository/repositories/push-notification/push-notification-repository";
import { PushNotificationStorage } from "@/app/storage/database/push-notification/push-notification-storage";
import { PushNotificationDomain } from "./push-notification-domain";

/** The notification inbox's chain: the storage, the service, the repository and the facade. */
export function pushNotificationBinds(): Bind[] {
  // `LoginDomain` is taken from the injector but not bound here, so a module using this list must
  // be able to reach one. Because every entry is lazy, a missing one shows up only when the inbox
  // is first resolved, not when the module starts.
  return [
    Bind.lazySingleton(PushNotificationStorage, () => new PushNotificationStorage()),
    Bind.lazySingleton(PushNotificationService, () => new PushNotificationService()),
    Bind.lazySingleton(
      PushNotificationRepository,
      (i) =>
        new PushNotificationRepository(
          i.get(LoginDomain),
          i.get(PushNotificationService),
          i.get(PushNotificationStorage),
        ),
    ),
    Bind.lazySingleton(
      PushNotificationDomain,
      (i) => new PushNotificationDomain(i.get(PushNotificationRepository)),
    ),
  ];
}
