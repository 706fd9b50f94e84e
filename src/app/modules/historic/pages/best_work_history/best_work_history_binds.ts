/** The best-work history's holder; sent only from its page, so the home module does not bind it. */
import { Bind } from '@/platform/modular';
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { appFiles } from '@/platform/files/files';
import { CompressImageHelper } from '@/app/shared/helpers/compress_image_helper';
import { BesWorkSqliteService } from '@/app/sqlite/service/table_services';
import { BestWorkRepository } from '@/app/shared/repositories/best_work_repository';
import { historyDepsFrom } from '../../history_holder_binds';
import { BestWorkHistoryCubit } from './best_work_history_cubit';
import { BestWorkHistoryKind } from './best_work_history_kind';

export function bestWorkHistoryBind(): Bind {
  return Bind.lazySingleton(
    BestWorkHistoryCubit,
    (i) =>
      new BestWorkHistoryCubit(
        historyDepsFrom(
          i,
          new BestWorkHistoryKind({
            table: i.get(BesWorkSqliteService),
            repository: i.get(BestWorkRepository),
            // the start-up code chooses the files: looked up at each use
            files: { exists: (p) => appFiles().exists(p), file: (p) => appFiles().file(p) },
            compress: (file) => CompressImageHelper.compressFile(file),
            report: (e) =>
              void crashReporting().recordError(e, e instanceof Error ? e.stack : undefined, {
                fatal: false,
              }),
          }),
        ),
      ),
  );
}
