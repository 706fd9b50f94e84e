/** The photo history's holder, bound alike for the history page and the home module's update-all. */
import { Bind } from '@/platform/modular';
import { appFiles } from '@/platform/files/files';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import { SettingsStorage } from '@/app/shared/services/hive/hive_storages/settings_storage';
import { PhotoSqliteService } from '@/app/sqlite/service/table_services';
import { canvasImaging } from '@/app/shared/photo_upload/photo_upload';
import { PhotosRepository } from '@/app/shared/photo_upload/photos_repository';
import { historyDepsFrom } from '../../history_holder_binds';
import { PhotosHistoryCubit } from './photos_history_cubit';
import { PhotosHistoryKind } from './photos_history_kind';

/**
 * The lazy singleton is built at the first get and then shared, so the history page and the
 * update-all work on one holder with one state. Two separate instances would each keep their own
 * view of which photos are sent.
 */
export function photosHistoryBind(): Bind {
  return Bind.lazySingleton(
    PhotosHistoryCubit,
    (i) =>
      new PhotosHistoryCubit(
        historyDepsFrom(
          i,
          new PhotosHistoryKind({
            table: i.get(PhotoSqliteService),
            repository: i.get(PhotosRepository),
            // the start-up code chooses the files: looked up at each use
            files: {
              exists: (p) => appFiles().exists(p),
              read: (p) => appFiles().read(p),
              delete: (p) => appFiles().delete(p),
            },
            imaging: canvasImaging,
            settings: { getData: () => i.get(SettingsStorage).getData() },
            // Read when a watermark is drawn, not when the holder is built, so a login that
            // changes during the singleton's life is followed. With no user, or a user without a
            // name, the watermark gets an empty name.
            userName: () => currentUser(i.get(Auth))?.admUsuariosNome ?? '',
          }),
        ),
      ),
  );
}
