import { Bind, ChildRoute, Module } from "@/platform/modular";
import { CategoryController } from "@/app/controllers/category/category-controller";
import { MyItemsController } from "@/app/controllers/my-items/my-items-controller";
import { TrainingDetailController } from "@/app/controllers/training-detail/training-detail-controller";
import { myItemsBinds } from "@/app/domain/my-items/my-items-binds";
import { MyItemsView } from "./screens/my-items-view";

/**
 * The saved items, mounted at "/my_items" and at "/favorites" with objects of its own at each; the
 * opener's tab title is the arguments object. Its category store takes the assessment facade of the
 * home module beneath.
 */
export class MyItemsModule extends Module {
  override readonly binds = [
    Bind.lazySingleton(MyItemsController, () => new MyItemsController()),
    Bind.lazySingleton(TrainingDetailController, () => new TrainingDetailController()),
    Bind.lazySingleton(CategoryController, () => new CategoryController()),
    ...myItemsBinds(),
  ];

  override readonly routes = [
    // A reload brings no title: the page shows none rather than a wrong one.
    ChildRoute("/", {
      child: (title: unknown) => <MyItemsView title={typeof title === "string" ? title : ""} />,
    }),
  ];
}
