/** The bindings of the best-work report, loaded with its page. */
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { Bind } from '@/platform/modular';
import { systemClock } from '@/platform/clock/clock';
import { createImagePicker } from '@/platform/camera/camera';
import { appFiles } from '@/platform/files/files';
import { CompressImageHelper } from '@/app/shared/helpers/compress_image_helper';
import { CampaignPhotosStorage } from '@/app/shared/services/hive/hive_storages/campaign_photos_storage';
import { CheckInStorage } from '@/app/shared/services/hive/hive_storages/check_in_storage';
import { BesWorkSqliteService } from '@/app/sqlite/service/table_services';
import { BestWorkCubit } from './best_work_cubit';
import { BestWorkRepository } from '@/app/shared/repositories/best_work_repository';

/**
 * Each call builds a new list, and each factory runs only when its class is first asked for. The
 * holder gets its storages from this list, while `BestWorkRepository` and `BesWorkSqliteService`
 * are not in it and must be bound elsewhere for `i.get` to find them.
 */
export function binds(): Bind[] {
  return [
    Bind.lazySingleton(CheckInStorage, () => new CheckInStorage()),
    Bind.lazySingleton(CampaignPhotosStorage, () => new CampaignPhotosStorage()),
    // the module is made anew for each opening, and with it this holder
    Bind.lazySingleton(
      BestWorkCubit,
      (i) =>
        new BestWorkCubit({
          repository: i.get(BestWorkRepository),
          checkIn: i.get(CheckInStorage),
          campaigns: i.get(CampaignPhotosStorage),
          table: i.get(BesWorkSqliteService),
          files: appFiles(),
          // The picker is made at the tap and started in the same call. `onTapFoto` calls this
          // before it emits or awaits anything, so an `await` put ahead of it here would lose the
          // tap a browser asks for.
          takePhoto: () => createImagePicker().pickImage('camera'),
          compress: (file) => CompressImageHelper.compressFile(file),
          crash: crashReporting(),
          clock: systemClock,
        }),
    ),
  ];
}
