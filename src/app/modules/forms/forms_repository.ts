/**
 * The questionnaire and task posts: one answer (or one task decline) per call. A
 * success carries the server id of the reply's data; a reply without a positive
 * whole id is a failure, so nothing is ever marked sent with id 0.
 */
import type { CustomDio } from '@/app/shared/dio/custom_dio';
import { FutureExtension } from '@/app/shared/dio/future_extension';
import type { Result } from '@/app/shared/dio/model/result';
import type { JsonMap } from '@/app/shared/utils/json_fields';

/** The reply's "id" when it is a positive whole number (as a number or its decimal text). */
export function serverId(data: JsonMap): number {
  const v = data.id;
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^[0-9]+$/.test(v) ? Number(v) : NaN;
  if (!Number.isSafeInteger(n) || n <= 0) throw new TypeError('A resposta não traz um id válido');
  return n;
}

export class FormsRepository {
  constructor(private readonly dio: CustomDio) {}

  sendForm(body: JsonMap): Promise<Result<number>> {
    return FutureExtension.result(this.dio.post('/setForm', body), serverId);
  }

  sendTask(body: JsonMap): Promise<Result<number>> {
    return FutureExtension.result(this.dio.post('/setTask', body), serverId);
  }

  sendTaskDesLike(body: JsonMap): Promise<Result<number>> {
    return FutureExtension.result(this.dio.post('/setTask', body), serverId);
  }
}
