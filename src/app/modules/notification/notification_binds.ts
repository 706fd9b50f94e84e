/** The bindings of the notification feature, loaded with its first page. */
import { Bind } from '@/platform/modular';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { NotificationCubit } from './notification_cubit';
import { NotificationRepository } from './notification_repository';

export function binds(): Bind[] {
  return [
    Bind.lazySingleton(NotificationRepository, (i) => new NotificationRepository(i.get(ApiDio))),
    Bind.lazySingleton(NotificationCubit, (i) => new NotificationCubit(i.get(NotificationRepository))),
  ];
}
