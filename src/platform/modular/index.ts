export { Bind, type BindFactory, type BindScope } from "./bind";
export type { HistoryEntryState, HistoryPort } from "./history-port";
export type { Injector } from "./injector";
export { MemoryHistory } from "./memory-history";
export { Modular } from "./modular";
export { ModularApp, prepareModularApp, type ModularAppProps } from "./modular-app";
export type { ModularNavigator, PushOptions, ReplaceOptions, RouteObserver } from "./modular-navigator";
export { ModularRuntime, type ModularOptions } from "./modular-runtime";
export { Module } from "./module";
export { NotFoundPage, type NotFoundProps } from "./not-found-page";
export { useDeclinePop, useInject, useRouteArgs, useRouteParams, useSystemBack } from "./route-hooks";
export { RouterOutlet } from "./router-outlet";
export {
  ChildRoute,
  ModuleRoute,
  type ChildRouteOptions,
  type ModularRoute,
  type ModuleRouteOptions,
  type RouteContext,
} from "./routes";
export type { Type } from "./type";
export { DefaultPageError, type PageErrorProps } from "./page-error-boundary";
