/**
 * The questionnaire and task posts: one answer (or one task decline) per call. A
 * success carries the server id of the reply's data; a reply without a positive
 * whole id is a failure, so nothing is ever marked sent with id 0.
 */
import type { CustomDio } from '@/app/shared/dio/custom_dio';
import { FutureExtension } from '@/app/shared/dio/future_extension';
import type { Result } from '@/app/shared/dio/model/result';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { serverId } from '@/app/shared/utils/server_id';

export class FormsRepository {
  constructor(private readonly dio: CustomDio) {}

  sendForm(body: JsonMap): Promise<Result<number>> {
    return FutureExtension.result(this.dio.post('/setForm', body), (d) => serverId(d));
  }

  sendTask(body: JsonMap): Promise<Result<number>> {
    return FutureExtension.result(this.dio.post('/setTask', body), (d) => serverId(d));
  }

  sendTaskDesLike(body: JsonMap): Promise<Result<number>> {
    return FutureExtension.result(this.dio.post('/setTask', body), (d) => serverId(d));
  }
}
