/** The team map's one call. */
import type { CustomDio } from '@/app/shared/dio/custom_dio';
import { FutureExtension } from '@/app/shared/dio/future_extension';
import type { Result } from '@/app/shared/dio/model/result';
import type { JsonMap } from '@/app/shared/utils/json_fields';

export class MapRepository {
  constructor(private readonly dio: CustomDio) {}

  /** POST "/getMapas"; the reply's data map as it came. */
  getInfoAll(body: JsonMap): Promise<Result<JsonMap>> {
    return FutureExtension.result(this.dio.post('/getMapas', body), (d) => d);
  }
}
