/** The bindings of "Minhas Rotas", loaded with its page. */
import { Bind } from '@/platform/modular';
import { Routes } from '@/app/shared/helpers/hive_converter/routes';
import { RoutesStorage } from '@/app/shared/services/hive/hive_storages/routes_storage';
import { MyRoutesCubit } from './my_routes_cubit';

export function binds(): Bind[] {
  return [
    Bind.lazySingleton(RoutesStorage, () => new RoutesStorage()),
    Bind.lazySingleton(Routes, (i) => new Routes(i.get(RoutesStorage))),
    // the module is made anew for each opening, and with it this holder
    Bind.lazySingleton(MyRoutesCubit, (i) => new MyRoutesCubit(i.get(Routes))),
  ];
}
