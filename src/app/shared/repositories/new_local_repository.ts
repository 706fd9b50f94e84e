/** The new-location posts; the new-location history re-sends through both. */
import type { CustomDio } from '@/app/shared/dio/custom_dio';
import { FutureExtension } from '@/app/shared/dio/future_extension';
import type { Result } from '@/app/shared/dio/model/result';
import type { NewLocalModel } from '@/app/shared/model/new_local_model';
import type { JsonMap } from '@/app/shared/utils/json_fields';

export class NewLocalRepository {
  constructor(private readonly dio: CustomDio) {}

  /** POST "/setLocal"; the reply's data object as it came ("ids", "atendimentos", "lojas", "rota"). */
  sendForm(model: NewLocalModel): Promise<Result<JsonMap>> {
    return FutureExtension.resultMap(this.dio.post('/setLocal', model.toJson()), (d) => d);
  }

  /** POST "/setLocalMais" with the objects as given; a list reply arrives as the member "list". */
  sendFormList(list: readonly JsonMap[]): Promise<Result<JsonMap>> {
    return FutureExtension.result(this.dio.post('/setLocalMais', list), (d) => d);
  }
}
