/*
 * Serves the presence reader at the module's root route and binds the course plan's dependencies
 * next to a lazily created controller, which gives the reader's screen the store it works with.
 */
import { Bind, ChildRoute, Module } from "@/platform/modular";
import { ConfirmPresenceController } from "@/app/controllers/confirm-presence/confirm-presence-controller";
import { coursePlanBinds } from "@/app/domain/course-plan/course-plan-binds";
import { QrcodeReaderView } from "./screens/qrcode-reader-view";

/** "/confirm_presence": the presence reader, with a store of its own. */
export class ConfirmPresenceModule extends Module {
  override readonly binds = [
    ...coursePlanBinds(),
    Bind.lazySingleton(ConfirmPresenceController, () => new ConfirmPresenceController()),
  ];

  override readonly routes = [ChildRoute("/", { child: () => <QrcodeReaderView /> })];
}
