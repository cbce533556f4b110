export { Bind } from "./bind";
export { MemoryHistory } from "./memory-history";
export { Modular } from "./modular";
export { ModularApp, prepareModularApp } from "./modular-app";
export type { ModularNavigator } from "./modular-navigator";
export { ModularRuntime } from "./modular-runtime";
export { Module, type ModularRoute } from "./module";
export { NotFoundPage, type NotFoundProps } from "./not-found-page";
export {
  useDeclinePop,
  useInject,
  usePageEffect,
  usePageLayoutEffect,
  useRouteArgs,
  useRouteParams,
  useSystemBack,
} from "./route-hooks";
export { RouterOutlet } from "./router-outlet";
export { ChildRoute, ModuleRoute } from "./routes";
export { findPage, type FoundPage } from "./find-page";
export type { PageErrorProps } from "./page-error-boundary";
