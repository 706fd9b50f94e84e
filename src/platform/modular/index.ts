export { Modular, resetModularForTests, type Navigator } from './modular';
export { Bind, BindingNotFoundError, ModuleStack, type Injector, type Token } from './injector';
export { Module, ModuleRoute, flattenRoutes, joinPath, type FlatRoute, type PageLoader } from './module';
