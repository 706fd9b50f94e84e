import type { CustomDio } from '@/app/shared/dio/custom_dio';
import { FutureExtension } from '@/app/shared/dio/future_extension';
import type { Result } from '@/app/shared/dio/model/result';
import { asJsonMap } from '@/app/shared/utils/json_fields';
import { NotificationModel } from './notification_model';

export class NotificationRepository {
  constructor(private readonly dio: CustomDio) {}

  /** The messages kept for the user, in the order the back end sends them. */
  getNotification(): Promise<Result<NotificationModel[]>> {
    return FutureExtension.resultList(this.dio.get('/getPushNotification'), (list) =>
      list.map((e, i) => NotificationModel.fromJson(asJsonMap(e, `Data[${i}]`))),
    );
  }
}
