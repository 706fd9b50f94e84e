import { Bind, Module, ModuleRoute } from '@/platform/modular';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { NotificationCubit } from './notification_cubit';
import { NotificationRepository } from './notification_repository';

export class NotificationModule extends Module {
  override binds(): Bind[] {
    return [
      Bind.lazySingleton(NotificationRepository, (i) => new NotificationRepository(i.get(ApiDio))),
      Bind.lazySingleton(NotificationCubit, (i) => new NotificationCubit(i.get(NotificationRepository))),
    ];
  }

  routes(): ModuleRoute[] {
    return [ModuleRoute.child('/', () => import('./notification_page'))];
  }
}
