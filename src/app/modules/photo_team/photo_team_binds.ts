/** The bindings of the team photo review, loaded with its page. */
import { Bind } from '@/platform/modular';
import { systemClock } from '@/platform/clock/clock';
import { appFiles } from '@/platform/files/files';
import { fileShare } from '@/platform/share/file_share';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { backendOrigin } from '@/app/shared/const/external_settings';
import { Stores } from '@/app/shared/helpers/hive_converter/stores';
import { AttendanceStorage } from '@/app/shared/services/hive/hive_storages/attendance_storage';
import { StoresStorage } from '@/app/shared/services/hive/hive_storages/stores_storage';
import { StatusSqliteService } from '@/app/sqlite/service/table_services';
import { downloadImage } from '@/app/shared/network_image/network_image';
import { PhotoTeamCubit } from './photo_team_cubit';
import { PhotoTeamRepository } from './photo_team_repository';

/** A shared picture larger than this is refused: a phone photo is far smaller. */
export const SHARE_MAX_BYTES = 20 * 1024 * 1024;

/**
 * Registers how to build each type; `i.get` resolves what a constructor needs at the moment it
 * runs. ApiDio and StatusSqliteService are used but not registered in this list, so they have to
 * be available from elsewhere before a cubit is asked for.
 */
export function binds(): Bind[] {
  return [
    Bind.lazySingleton(PhotoTeamRepository, (i) => new PhotoTeamRepository(i.get(ApiDio))),
    Bind.factory(AttendanceStorage, () => new AttendanceStorage()),
    Bind.lazySingleton(StoresStorage, () => new StoresStorage()),
    Bind.lazySingleton(Stores, (i) => new Stores(i.get(StoresStorage))),
    // each page owns its holder
    Bind.factory(
      PhotoTeamCubit,
      (i) =>
        new PhotoTeamCubit({
          repository: i.get(PhotoTeamRepository),
          attendance: i.get(AttendanceStorage),
          stores: i.get(Stores),
          statuses: i.get(StatusSqliteService),
          // Narrows the shared downloader to the one-argument function the cubit expects.
          // `backendOrigin()` is read at each download, not when the cubit is built.
          downloadImage: (address) =>
            downloadImage(address, {
              // Looks `fetch` up at each call and calls it on `globalThis`; browsers refuse a
              // native `fetch` called as a method of another object.
              fetch: (...a) => globalThis.fetch(...a),
              backendOrigin: backendOrigin(),
              maxBytes: SHARE_MAX_BYTES,
            }),
          files: appFiles(),
          // `fileShare()` is asked for at each share, while `appFiles()` above runs once per
          // cubit.
          share: (file) => fileShare().shareFile(file),
          clock: systemClock,
        }),
    ),
  ];
}
