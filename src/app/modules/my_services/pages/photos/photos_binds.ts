/**
 * The bindings of the store-photo feature, loaded with its page. The holder is a
 * factory: each opening of the page owns one. The check-in and settings storages,
 * the session and the online check come from the enclosing modules when they bind
 * them; the ones here serve when they do not.
 */
import { Bind, type Injector } from '@/platform/modular';
import { systemClock } from '@/platform/clock/clock';
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { appFiles } from '@/platform/files/files';
import { fileShare } from '@/platform/share/file_share';
import { Auth } from '@/app/shared/services/auth/auth';
import { currentUser } from '@/app/shared/services/auth/current_user';
import { Connectivity } from '@/app/shared/services/connectivity/connectivity';
import { AttendanceStorage } from '@/app/shared/services/hive/hive_storages/attendance_storage';
import { CheckInStorage } from '@/app/shared/services/hive/hive_storages/check_in_storage';
import { PointsTypesStorage } from '@/app/shared/services/hive/hive_storages/points_types_storage';
import { ProductsStorage } from '@/app/shared/services/hive/hive_storages/products_storage';
import { SettingsStorage } from '@/app/shared/services/hive/hive_storages/settings_storage';
import { TagsStorage } from '@/app/shared/services/hive/hive_storages/tags_storage';
import { PhotoSqliteService } from '@/app/sqlite/service/table_services';
import { canvasImaging } from '@/app/shared/photo_upload/photo_upload';
import { PhotosCubit } from './photos_cubit';
import type { PhotosDeps } from './photos_deps';
import { PhotosRepository } from '@/app/shared/photo_upload/photos_repository';

/** The holder's services from the container. */
export function photosDepsFrom(i: Injector): PhotosDeps {
  return {
    // needs a logged-in user: made at its first use
    checkInStorage: { getData: () => i.get(CheckInStorage).getData() },
    settingsStorage: i.get(SettingsStorage),
    productsStorage: i.get(ProductsStorage),
    attendanceStorage: i.get(AttendanceStorage),
    tagsStorage: i.get(TagsStorage),
    pointsTypesStorage: i.get(PointsTypesStorage),
    // a fresh test each time; the watcher it starts is closed at once
    connectivity: {
      checkConnection: async () => {
        const c = i.get(Connectivity);
        try {
          return await c.checkConnection();
        } finally {
          c.close();
        }
      },
    },
    repository: i.get(PhotosRepository),
    photoTable: i.get(PhotoSqliteService),
    files: appFiles(),
    imaging: canvasImaging,
    userName: () => currentUser(i.get(Auth))?.admUsuariosNome ?? '',
    share: (file) => fileShare().shareFile(file),
    report: (e) =>
      void crashReporting().recordError(e, (e as Error | undefined)?.stack, {
        fatal: false,
        reason: 'Fotos da loja',
      }),
    clock: systemClock,
  };
}

export function binds(): Bind[] {
  return [
    Bind.factory(PhotosCubit, (i) => new PhotosCubit(photosDepsFrom(i))),
    Bind.factory(ProductsStorage, () => new ProductsStorage()),
    Bind.factory(AttendanceStorage, () => new AttendanceStorage()),
    Bind.factory(TagsStorage, () => new TagsStorage()),
    Bind.factory(PointsTypesStorage, () => new PointsTypesStorage()),
    Bind.lazySingleton(CheckInStorage, () => new CheckInStorage()),
    Bind.lazySingleton(SettingsStorage, () => new SettingsStorage()),
  ];
}
