import { Bind, ChildRoute, Module } from "@/platform/modular";
import { NewsController } from "@/app/controllers/news/news-controller";
import { newsBinds } from "@/app/domain/news/news-binds";
import { NewsView } from "./screens/news-view";

/** The news list at "/news": its store and the news' chain. */
export class NewsModule extends Module {
  override readonly binds = [...newsBinds(), Bind.lazySingleton(NewsController, () => new NewsController())];

  override readonly routes = [ChildRoute("/", { child: () => <NewsView /> })];
}
