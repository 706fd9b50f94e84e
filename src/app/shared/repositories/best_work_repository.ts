/** The best-work post; the best-work history re-sends through it too. */
import type { CustomDio } from '@/app/shared/dio/custom_dio';
import { FutureExtension } from '@/app/shared/dio/future_extension';
import type { Result } from '@/app/shared/dio/model/result';
import { serverId } from '@/app/shared/utils/server_id';
import type { BestWorkSqlite } from '@/app/sqlite/domain/best_work_sqlite';

export class BestWorkRepository {
  constructor(private readonly dio: CustomDio) {}

  /** POST "/setImgMelhorTrabalho"; the caller fills "imgs" first. A reply without a valid id fails. */
  set(report: BestWorkSqlite): Promise<Result<number>> {
    return FutureExtension.result(this.dio.post('/setImgMelhorTrabalho', report.toJsonApi()), (d) =>
      serverId(d),
    );
  }
}
