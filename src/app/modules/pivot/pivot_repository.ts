import type { CustomDio } from '@/app/shared/dio/custom_dio';
import { FutureExtension } from '@/app/shared/dio/future_extension';
import type { Result } from '@/app/shared/dio/model/result';
import type { JsonMap } from '@/app/shared/utils/json_fields';

export class PivotRepository {
  constructor(private readonly dio: CustomDio) {}

  /** The visits table as the envelope gives it (a "Data" list comes under "list"). */
  get(): Promise<Result<JsonMap>> {
    return FutureExtension.result(this.dio.get('/getOlapAll'), (data) => data);
  }
}
