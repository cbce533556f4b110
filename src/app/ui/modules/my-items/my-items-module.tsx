import { Bind, ChildRoute, Module } from "@/platform/modular";
import { MyItemsController } from "@/app/controllers/my-items/my-items-controller";
import { TrainingDetailController } from "@/app/controllers/training-detail/training-detail-controller";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { MyItemsDomain } from "@/app/domain/my-items/my-items-domain";
import { MyItemsService } from "@/app/networking/services/my-items/my-items-service";
import { MyItemsRepository } from "@/app/repository/repositories/my-items/my-items-repository";
import { MyItemsStorage } from "@/app/storage/database/my-items/my-items-storage";
import { MyItemsView } from "./screens/my-items-view";

/**
 * The saved items, mounted at "/my_items" and at "/favorites" with objects of its own at each; the
 * opener's tab title is the arguments object. The category store waits for the assessment facade.
 */
export class MyItemsModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(MyItemsController, () => new MyItemsController()),
    Bind.lazySingleton(TrainingDetailController, () => new TrainingDetailController()),
    Bind.lazySingleton(MyItemsDomain, (i) => new MyItemsDomain(i.get(MyItemsRepository))),
    Bind.lazySingleton(MyItemsService, () => new MyItemsService()),
    Bind.lazySingleton(MyItemsStorage, () => new MyItemsStorage()),
    Bind.lazySingleton(
      MyItemsRepository,
      (i) => new MyItemsRepository(i.get(LoginDomain), i.get(MyItemsService), i.get(MyItemsStorage)),
    ),
  ];

  override readonly routes = [
    // A reload brings no title: the page shows none rather than a wrong one.
    ChildRoute("/", {
      child: (title: unknown) => <MyItemsView title={typeof title === "string" ? title : ""} />,
    }),
  ];
}
