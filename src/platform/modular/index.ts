export { Modular, resetModularForTests, type Navigator, type RouteVisit } from './modular';
export {
  Bind,
  BindingNotFoundError,
  DeferredBinds,
  ModuleStack,
  type Injector,
  type ModuleBind,
  type Token,
} from './injector';
export { Module, ModuleRoute, flattenRoutes, joinPath, type FlatRoute, type PageLoader } from './module';
