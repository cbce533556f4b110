import type { ModularNavigator, RouteObserver } from "./modular-navigator";
import { currentRuntime } from "./runtime-registry";
import type { Type } from "./type";

/** The module system of the running app. */
export const Modular = {
  /**
   * The object bound to `type`, from the innermost active module that binds it outward to the root module.
   * Components that may sit below the top page should prefer `useInject`, which knows their page.
   */
  get<T>(type: Type<T>): T {
    return currentRuntime().get(type);
  },

  /** The page stack. */
  get to(): ModularNavigator {
    return currentRuntime().navigator;
  },

  /** Settles once the top page's route module has loaded (or failed to), so that the page can show. */
  topPageLoaded(): Promise<void> {
    return currentRuntime().topPageLoaded();
  },

  /** Tells `observer` of every push, pop and replace, by path. Answers the unsubscribe. */
  addRouteObserver(observer: RouteObserver): () => void {
    return currentRuntime().navigator.addObserver(observer);
  },
};
