/** The monthly clock signature's post. */
import type { CustomDio } from '@/app/shared/dio/custom_dio';
import { FutureExtension } from '@/app/shared/dio/future_extension';
import type { Result } from '@/app/shared/dio/model/result';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { serverId } from '@/app/shared/utils/server_id';

export class PointHistoryRepository {
  constructor(private readonly dio: CustomDio) {}

  /** POST "/setAssinatura"; a reply without a whole positive "id" is a failure. */
  setAssinatureImg(map: JsonMap): Promise<Result<number>> {
    return FutureExtension.result(this.dio.post('/setAssinatura', map), (d) => serverId(d));
  }
}
