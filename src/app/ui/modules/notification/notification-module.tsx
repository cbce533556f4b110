/*
 * Gathers what the inbox needs to run: one store registration, the binds of its domain chain, and
 * the two screens that share them.
 */
import { Bind, ChildRoute, Module } from "@/platform/modular";
import { PushNotificationController } from "@/app/controllers/push-notification/push-notification-controller";
import { pushNotificationBinds } from "@/app/domain/push-notification/push-notification-binds";
import { NotificationDetailView, NotificationListView } from "./screens/notification-views";

/** The notification inbox at "/notification": its store and the inbox's chain. */
export class NotificationModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(PushNotificationController, () => new PushNotificationController()),
    ...pushNotificationBinds(),
  ];

  /**
   * Paths are relative to the module, so the detail is reached at
   * "/notification/notification_detail".
   */
  override readonly routes = [
    ChildRoute("/", { child: () => <NotificationListView /> }),
    ChildRoute("/notification_detail", { child: () => <NotificationDetailView /> }),
  ];
}
