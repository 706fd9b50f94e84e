/** The no-show posts; the no-show history re-sends through both. */
import type { CustomDio } from '@/app/shared/dio/custom_dio';
import { FutureExtension } from '@/app/shared/dio/future_extension';
import type { Result } from '@/app/shared/dio/model/result';
import { serverId } from '@/app/shared/utils/server_id';
import type { SetNoShowStatusSqlite } from '@/app/sqlite/domain/set_no_show_status_sqlite';

export class NoShowRepository {
  constructor(private readonly dio: CustomDio) {}

  /** POST "/setNoshow" with the row's map; a reply without a valid id fails. */
  setNoShowSqlite(row: SetNoShowStatusSqlite): Promise<Result<number>> {
    return FutureExtension.result(this.dio.post('/setNoshow', row.toJson()), (d) => serverId(d));
  }

  /** POST "/setNoshowMais" with the reports as given; the reply's ids in the same order. */
  setNoShowList(list: readonly object[]): Promise<Result<unknown[]>> {
    return FutureExtension.resultList(this.dio.post('/setNoshowMais', list), (l) => l);
  }
}
